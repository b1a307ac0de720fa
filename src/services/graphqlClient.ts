import {
  ApolloClient,
  ApolloLink,
  HttpLink,
  InMemoryCache,
  Observable,
  type FetchResult,
  type NormalizedCacheObject,
  type Operation,
  type ServerError,
} from '@apollo/client';
import { setContext } from '@apollo/client/link/context';
import { createPersistedQueryLink } from '@apollo/client/link/persisted-queries';
import type { GraphQLFormattedError } from 'graphql';
import { CachePersistor, AsyncStorageWrapper } from 'apollo3-cache-persist';
import { AppState, type AppStateStatus } from 'react-native';
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { IS_ANDROID } from '@/navigation/platformHelpers';
import { graphqlEndpoint } from '@/services/settings';
import { getAuthToken, getCachedUser } from '@/services/secureStore';
import { authModule } from '@/services/host/hostModules';
import { logEvent, parseApolloNetworkErrors } from '@/services/backend';
import keyValueStorage from '@/services/storage';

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

/** Writes the cache each time the app goes from the foreground to the background. */
function onBackground(persist: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', next => {
    if (next === 'background' && previous !== 'background') {
      persist();
    }
    previous = next;
  });
  return () => subscription.remove();
}

export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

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
    createPersistedQueryLink({ sha256: sha256Hex }),
    new HttpLink({
      uri: () => graphqlEndpoint(),
      // Looked up per request so the transport is the one in place at the time.
      fetch: (input, init) => fetch(input, init),
    }),
  ]);
  const persistor = new CachePersistor<NormalizedCacheObject>({
    cache,
    storage: new AsyncStorageWrapper(keyValueStorage),
    key: CACHE_STORAGE_KEY,
    trigger: onBackground,
    debounce: 0,
    // Never drop the persisted cache for its size.
    maxSize: false,
  });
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
