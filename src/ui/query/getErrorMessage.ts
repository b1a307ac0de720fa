import type { ApolloError } from '@apollo/client';

type QueryError = Pick<ApolloError, 'graphQLErrors' | 'networkError'>;

interface Location {
  line: number;
  column: number;
}

const describeLocations = (locations?: ReadonlyArray<Location>) =>
  (locations ?? []).map(({ line, column }) => `line ${line}, column ${column}`).join('; ');

/**
 * The text an error view shows for a failed query: the network error's text
 * (an empty line without one), then one line per GraphQL error.
 */
export function getErrorMessage(error?: QueryError | null): string {
  if (!error) {
    return '';
  }
  const graphqlLines = (error.graphQLErrors ?? []).map(
    ({ message, locations, path }) =>
      `[GraphQL error]: Message: ${message}, Location: ${describeLocations(locations)}, Path: ${
        path ? path.join('.') : ''
      }`,
  );
  return [error.networkError?.message ?? '', ...graphqlLines].join('\n');
}

export default getErrorMessage;
