import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  Observable,
  type FetchResult,
  type Operation,
  type ServerError,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { createPersistedQueryLink } from '@apollo/client/link/persisted-queries';
import {
  Kind,
  type FieldNode,
  type FragmentDefinitionNode,
  type GraphQLFormattedError,
  type SelectionSetNode,
} from 'graphql';
import { getMainDefinition } from '@apollo/client/utilities';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { IS_ANDROID } from '@/utils/platform';
import { graphqlEndpoint } from '@/services/settings';
import { getAuthToken, getCachedUser } from '@/services/secureStore';
import { authModule } from '@/services/host/hostModules';
import { logEvent, parseApolloNetworkErrors } from '@/services/backend';
import keyValueStorage from '@/services/storage';
import { fetchWithTimeout } from '@/services/http';
import { isRecord } from '@/utils/answers';
import { createCachePersistor } from '@/services/cachePersistence';

export { CACHE_STORAGE_KEY, CheckedCacheStorage } from '@/services/cachePersistence';

/** Which concrete types make up each abstract type of the schema, as introspection gives it. */
export const possibleTypesData = {
  __schema: {
    types: [
      {
        kind: 'INTERFACE',
        name: 'Notification',
        possibleTypes: [
          { name: 'LikeNotification' },
          { name: 'CommentNotification' },
          { name: 'GuideFeaturedNotification' },
          { name: 'FeatureNotification' },
          { name: 'NoKidHungryNotification' },
        ],
      },
      {
        kind: 'UNION',
        name: 'HomepageCollection',
        possibleTypes: [
          { name: 'Collection' },
          { name: 'CreatorsCollection' },
          { name: 'ProductsCollection' },
        ],
      },
    ],
  },
};

export const possibleTypes: Record<string, string[]> = Object.fromEntries(
  possibleTypesData.__schema.types.map(t => [t.name, t.possibleTypes.map(p => p.name)]),
);

export interface ErrorReport {
  operation: Operation;
  graphQLErrors?: ReadonlyArray<GraphQLFormattedError>;
  networkError?: Error | ServerError;
  response?: FetchResult;
}

/** A link that shows every GraphQL and network error to `handler` and passes it on unchanged. */
export function onCatch(handler: (report: ErrorReport) => void): ApolloLink {
  return new ApolloLink((operation, forward) => {
    return new Observable<FetchResult>(observer => {
      let subscription: { unsubscribe(): void } | undefined;
      try {
        subscription = forward(operation).subscribe({
          next: result => {
            if (result.errors) {
              handler({ graphQLErrors: result.errors, response: result, operation });
            }
            observer.next(result);
          },
          error: networkError => {
            const body = (networkError as ServerError | undefined)?.result;
            const graphQLErrors =
              body &&
              typeof body === 'object' &&
              Array.isArray((body as { errors?: unknown }).errors)
                ? (body as { errors: GraphQLFormattedError[] }).errors
                : undefined;
            handler({ operation, networkError, graphQLErrors });
            observer.error(networkError);
          },
          complete: () => observer.complete(),
        });
      } catch (thrown) {
        handler({ networkError: thrown as Error, operation });
        observer.error(thrown);
      }
      return () => subscription?.unsubscribe();
    });
  });
}

/** Posts "apollo-error" with the cached user's id; silent without a cached user. */
export function logApolloError(report: ErrorReport): void {
  if (!report.graphQLErrors && !report.networkError) {
    return;
  }
  (async () => {
    const user = await getCachedUser<{ id?: string }>();
    if (!user) {
      return;
    }
    const message = parseApolloNetworkErrors(report);
    logEvent('apollo-error', message, user.id).catch(() => undefined);
  })().catch(() => undefined);
}

/** The message of an answer whose `data` lacks what the operation asked for. */
export const UNREADABLE_ANSWER_ERROR = 'The answer could not be read';

type Fragments = Map<string, FragmentDefinitionNode>;

/** The fields of a selection, through inline fragments and named ones. */
function fieldsOf(selectionSet: SelectionSetNode, fragments: Fragments): FieldNode[] {
  return selectionSet.selections.flatMap(selection => {
    if (selection.kind === Kind.FIELD) {
      return [selection];
    }
    const inner =
      selection.kind === Kind.INLINE_FRAGMENT
        ? selection.selectionSet
        : fragments.get(selection.name.value)?.selectionSet;
    return inner ? fieldsOf(inner, fragments) : [];
  });
}

/**
 * The value with every object or list the query asks for that came as something
 * else (a text where a list belongs) replaced by null, so the screens draw the rest.
 */
function scrub(
  value: unknown,
  selectionSet: SelectionSetNode,
  fragments: Fragments,
  leftOut: string[],
  path = '',
): unknown {
  if (value === null || value === undefined) {
    return value;
  }
  if (Array.isArray(value)) {
    return value.map((entry, index) =>
      scrub(entry, selectionSet, fragments, leftOut, `${path}.${index}`),
    );
  }
  if (typeof value !== 'object') {
    leftOut.push(path);
    return null;
  }
  const record = { ...(value as Record<string, unknown>) };
  fieldsOf(selectionSet, fragments).forEach(field => {
    const key = field.alias?.value ?? field.name.value;
    if (field.selectionSet && key in record) {
      record[key] = scrub(record[key], field.selectionSet, fragments, leftOut, `${path}.${key}`);
    }
  });
  return record;
}

/**
 * Makes an answer the cache and the screens can take: without errors, a `data` that
 * is missing, not an object, or lacks a root field asked for (or has one of the wrong
 * kind) becomes an error, so the screen shows its error view; deeper down, an object
 * or list that came as something else becomes null, so the screen draws the rest.
 */
export const answerShapeLink = new ApolloLink((operation, forward) =>
  forward(operation).map(result => {
    const definition = getMainDefinition(operation.query);
    const fragments: Fragments = new Map(
      operation.query.definitions
        .filter((d): d is FragmentDefinitionNode => d.kind === Kind.FRAGMENT_DEFINITION)
        .map(d => [d.name.value, d]),
    );
    const data = result.data as unknown;
    const roots = fieldsOf(definition.selectionSet, fragments).filter(
      field => field.name.value !== '__typename' && !field.directives?.length,
    );
    const record = data as Record<string, unknown>;
    // A root field is the answer itself: one of the wrong kind makes the answer unreadable.
    const readable =
      isRecord(data) &&
      roots.every(field => {
        const key = field.alias?.value ?? field.name.value;
        return (
          key in record &&
          (!field.selectionSet || record[key] === null || typeof record[key] === 'object')
        );
      });
    if (!readable) {
      return result.errors?.length
        ? result
        : { ...result, data: undefined, errors: [{ message: UNREADABLE_ANSWER_ERROR }] };
    }
    const leftOut: string[] = [];
    const scrubbed = scrub(data, definition.selectionSet, fragments, leftOut);
    if (leftOut.length) {
      console.warn(`${operation.operationName}: left out parts of a wrong shape`, leftOut);
    }
    return { ...result, data: scrubbed as typeof result.data };
  }),
);

/** The bearer token requests carry now: the host's on Android, the keychain's on iOS. */
export async function lookUpToken(): Promise<string | null> {
  return IS_ANDROID ? authModule().getAuthToken() : getAuthToken();
}

// A request made for a given person (a deletion) carries that person's token, not the stored one.
const authorizationLink = setContext(async (_operation, { headers, bearerToken }) => {
  const token = bearerToken !== undefined ? (bearerToken as string | null) : await lookUpToken();
  return token ? { headers: { ...headers, authorization: `Bearer ${token}` } } : { headers };
});

const sha256Hex = (text: string) => bytesToHex(sha256(utf8ToBytes(text)));

export function createCache(): InMemoryCache {
  return new InMemoryCache({
    possibleTypes,
    typePolicies: {
      // A guide's style has no id: screens that select different fields of it share one.
      GuideStyle: { merge: true },
      Query: {
        fields: {
          guide: {
            read(existing, { args, toReference }) {
              return (
                existing ??
                (args?.id != null ? toReference({ __typename: 'Guide', id: args.id }) : undefined)
              );
            },
          },
        },
      },
    },
  });
}

export function createGraphqlClient() {
  const cache = createCache();
  const link = ApolloLink.from([
    authorizationLink,
    onCatch(logApolloError),
    answerShapeLink,
    createPersistedQueryLink({ sha256: sha256Hex }),
    new HttpLink({
      uri: () => graphqlEndpoint(),
      // Looked up per request so the transport is the one in place at the time; none waits for ever.
      fetch: (input, init) => fetchWithTimeout(input, init),
    }),
  ]);
  const persistor = createCachePersistor(cache, keyValueStorage);
  const client = new ApolloClient({
    cache,
    link,
    defaultOptions: {
      query: { errorPolicy: 'all' },
      mutate: { errorPolicy: 'all' },
    },
  });
  return { client, persistor };
}

const built = createGraphqlClient();

export const graphqlClient = built.client;
export const graphqlCachePersistor = built.persistor;
export default graphqlClient;
