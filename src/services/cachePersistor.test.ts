/*
 * Checks when the GraphQL cache is written to storage, what is dropped from it, and what a later
 * client reads back. The first block replaces the app-state subscription, so a test can play
 * foreground and background changes to one client and then inspect AsyncStorage. The second fills
 * a cache with the screens' queries, persists it and restores it into a new client. The link
 * between two clients is the text under the one storage key.
 */
import { AppState } from 'react-native';
import { gql } from '@apollo/client';
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { DocumentNode } from 'graphql';
import { hostHarness } from '@test/harness';
import { CACHE_STORAGE_KEY, createGraphqlClient } from '@/services/graphqlClient';
import { writeSecret } from '@/services/secureStore';
import { homeScreenQuery } from '@/browse/home/HomeScreen';
import { guideExportScreenQl } from '@/export/GuideExportScreenContainer';
import { profileViewQuery } from '@/graphql/ProfileViewQuery';
import { notificationsScreenQuery } from '@/browse/notifications/NotificationScreen';

type Listener = (state: string) => void;

describe('the GraphQL cache persistor', () => {
  const meQuery = gql`
    query Me {
      me {
        id
      }
    }
  `;
  // The app-state listener starts the write without handing back a promise, so the tests wait 20
  // ms of real time for it to land.
  const flush = () => new Promise(resolve => setTimeout(resolve, 20));
  // A missing cache reads as an empty object, so it shows up as a failed expectation and not as a
  // parse error.
  const stored = async () =>
    JSON.parse((await AsyncStorage.getItem(CACHE_STORAGE_KEY)) ?? '{}') as Record<string, unknown>;

  /** A new client whose app-state changes the test plays. */
  function clientWithAppState() {
    const listeners: Listener[] = [];
    // This must be in place before the client is created, because its persistor subscribes during
    // construction.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
      listeners.push(listener as Listener);
      return { remove: () => undefined } as ReturnType<typeof AppState.addEventListener>;
    });
    const { client } = createGraphqlClient();
    // The last listener is this client's; the process-wide client registered one at import.
    const toThisClient = async (state: string) => {
      listeners[listeners.length - 1](state);
      await flush();
    };
    return { client, toThisClient };
  }

  it('writes the cache when the app goes to the background, not while it stays in the foreground', async () => {
    const { client, toThisClient } = clientWithAppState();
    client.writeQuery({ query: meQuery, data: { me: { __typename: 'Person', id: 'p1' } } });

    // Going to the foreground triggers no write, so storage must still be empty although the cache
    // already holds a record.
    await toThisClient('active');
    await flush();
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();

    await toThisClient('background');
    expect(await stored()).toHaveProperty('Person:p1');
  });

  it('drops what no query reaches after a write, so the stored cache stays bounded', async () => {
    const { client, toThisClient } = clientWithAppState();
    client.writeQuery({ query: meQuery, data: { me: { __typename: 'Person', id: 'p1' } } });
    await toThisClient('background');
    // Another answer to the same query leaves the first person unreachable.
    client.writeQuery({ query: meQuery, data: { me: { __typename: 'Person', id: 'p2' } } });
    // The return to the foreground is needed: a write happens only on a change into the
    // background, so a second 'background' in a row would do nothing.
    await toThisClient('active');
    await toThisClient('background');
    // Collection follows the write, so the first person has left the cache in memory while the
    // text just written can still hold it.
    expect(client.cache.extract()).not.toHaveProperty('Person:p1');

    // This second round writes the collected cache. The stored text goes from p1, to p1 and p2, to
    // p2 alone.
    await toThisClient('active');
    await toThisClient('background');
    expect(Object.keys(await stored()).sort()).toEqual(['Person:p2', 'ROOT_QUERY']);
    expect(client.readQuery({ query: meQuery })).toEqual({
      me: { __typename: 'Person', id: 'p2' },
    });
  });

  it('keeps a cache larger than a megabyte', async () => {
    const { cache, persistor } = (() => {
      const built = createGraphqlClient();
      return { cache: built.client.cache, persistor: built.persistor };
    })();
    // The 1,200,000 characters exceed the persistor's default limit of 1024 * 1024 = 1,048,576, so
    // this fails if the size limit is ever switched back on.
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
    // Persisting directly needs no app-state change, and awaiting it makes a flush unnecessary.
    await persistor.persist();
    expect((await AsyncStorage.getItem(CACHE_STORAGE_KEY))?.length).toBeGreaterThan(1_200_000);
  });
});

describe('a stored cache at the next start', () => {
  hostHarness();

  // What the screens asked for in a session: Home, a guide, a profile, the notifications.
  const asked: [DocumentNode, Record<string, unknown>][] = [
    [homeScreenQuery, { limit: 4, offset: 0 }],
    [guideExportScreenQl, { guideId: 'gx1' }],
    [profileViewQuery, { personId: 'p7', username: '', byId: true, byUsername: false }],
    [notificationsScreenQuery, { limit: 10, offset: 0 }],
  ];

  /** The backend's answers, as a first client cached them. */
  async function session() {
    await writeSecret('authorizationToken', 'token-ada');
    const first = createGraphqlClient();
    const answers = [];
    for (const [query, variables] of asked) {
      const { data } = await first.client.query({ query, variables });
      // Each answer holds a record, so a restore that lost it would show.
      expect(Object.values(data).every(value => value !== null)).toBe(true);
      answers.push(data);
    }
    return { first, answers };
  }

  /** What each screen reads from the cache of a client started on the stored cache. */
  async function readAtNextStart() {
    // The new client starts with a cache of its own, so whatever is read below came through the
    // stored text. The restore has to finish before the reads, as `readQuery` does not go to the
    // network.
    const next = createGraphqlClient();
    await next.persistor.restore();
    return asked.map(([query, variables]) => next.client.readQuery({ query, variables }));
  }

  it('gives every screen what it read before the write', async () => {
    const { first, answers } = await session();
    await first.persistor.persist();
    expect(await readAtNextStart()).toEqual(answers);
  });

  it('is the JSON text of the records, so a cache an earlier version wrote restores too', async () => {
    const { first, answers } = await session();
    await first.persistor.persist();
    // The empty fallback is not valid JSON, so a cache that was never written fails in the parse.
    expect(JSON.parse((await AsyncStorage.getItem(CACHE_STORAGE_KEY)) ?? '')).toEqual(
      first.client.cache.extract(),
    );

    // An earlier version serialised the records in the persistor and stored the text as is.
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, JSON.stringify(first.client.cache.extract()));
    expect(await readAtNextStart()).toEqual(answers);
  });
});
