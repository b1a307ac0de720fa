import { AppState } from 'react-native';
import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { CACHE_STORAGE_KEY, createGraphqlClient } from '@/services/graphqlClient';

type Listener = (state: string) => void;

describe('the GraphQL cache persistor', () => {
  it('writes the cache when the app goes to the background, not while it stays in the foreground', async () => {
    const listeners: Listener[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as Listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { client } = createGraphqlClient();
    client.writeQuery({
      query: gql`
        query Me {
          me {
            id
          }
        }
      `,
      data: { me: { __typename: 'Person', id: 'p1' } },
    });
    const flush = () => new Promise(resolve => setTimeout(resolve, 20));

    // The last listener is this client's; the process-wide client registered one at import.
    const toThisClient = (state: string) => listeners[listeners.length - 1](state);
    toThisClient('active');
    await flush();
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();

    toThisClient('background');
    await flush();
    expect(JSON.parse((await AsyncStorage.getItem(CACHE_STORAGE_KEY)) ?? '{}')).toHaveProperty(
      'Person:p1',
    );
  });

  it('keeps a cache larger than a megabyte', async () => {
    const { cache, persistor } = (() => {
      const built = createGraphqlClient();
      return { cache: built.client.cache, persistor: built.persistor };
    })();
    const big = 'x'.repeat(1_200_000);
    cache.writeQuery({
      query: gql`
        query Big {
          me {
            id
            bio
          }
        }
      `,
      data: { me: { __typename: 'Person', id: 'p1', bio: big } },
    });
    await persistor.persist();
    expect((await AsyncStorage.getItem(CACHE_STORAGE_KEY))?.length).toBeGreaterThan(1_200_000);
  });
});
