import type {
  ApolloQueryResult,
  FetchResult,
  MutationOptions,
  OperationVariables,
  QueryOptions,
} from '@apollo/client';
import { getOperationName } from '@apollo/client/utilities';
import graphqlClient from '@/services/graphqlClient';
import { post } from '@/services/backend';
import { withTimeout } from '@/utils/withTimeout';

/** How long account requests may take, in milliseconds; tests shorten them. */
export const accountTimeouts = {
  request: 15000,
  /** Sign-out and deletion wait this long at most for the push token's removal. */
  pushTokenRemoval: 5000,
};

/** The bearer to send: a given one (the person who asked), or the stored one when absent. */
export interface BearerChoice {
  /** A given token; null sends none. */
  token?: string | null;
  timeoutMs?: number;
}

// Never joined to an identical request in flight: that one may carry another person's token.
const bearerContext = (signal: AbortSignal, choice: BearerChoice) => ({
  fetchOptions: { signal },
  queryDeduplication: false,
  ...(choice.token !== undefined ? { bearerToken: choice.token } : {}),
});

export function accountPost(path: string, body: object, choice: BearerChoice = {}) {
  return withTimeout(path, choice.timeoutMs ?? accountTimeouts.request, signal =>
    post(path, body, { signal, bearerToken: choice.token }),
  );
}

export function accountQuery<T, V extends OperationVariables = OperationVariables>(
  options: QueryOptions<V, T>,
  choice: BearerChoice = {},
): Promise<ApolloQueryResult<T>> {
  return withTimeout(
    getOperationName(options.query) ?? 'query',
    choice.timeoutMs ?? accountTimeouts.request,
    signal =>
      graphqlClient.query<T, V>({
        ...options,
        context: { ...options.context, ...bearerContext(signal, choice) },
      }),
  );
}

export function accountMutate<T, V extends OperationVariables = OperationVariables>(
  options: MutationOptions<T, V>,
  choice: BearerChoice = {},
): Promise<FetchResult<T>> {
  return withTimeout(
    getOperationName(options.mutation) ?? 'mutation',
    choice.timeoutMs ?? accountTimeouts.request,
    signal =>
      graphqlClient.mutate<T, V>({
        ...options,
        context: { ...options.context, ...bearerContext(signal, choice) },
      }),
  );
}
