/*
 * Exercises the iOS client from end to end against a test backend: persisted queries, the bearer
 * token, error logging, partial mutation answers and cache look-ups. Tests seed secure storage or
 * backend state, run an operation through a newly created client, then inspect the recorded
 * requests and events. A new client brings an empty cache, which the request counts depend on.
 * Error events are posted in the background, so those tests wait before they look.
 */
import { gql } from '@apollo/client';
import { hostHarness } from '@test/harness';
import { writeSecret } from '@/services/secureStore';
import { createGraphqlClient, possibleTypes } from '@/services/graphqlClient';
import { accountRecord } from '@sandbox/backend/resolvers/account';

const { backend } = hostHarness();

const ME = gql`
  query MyDetailsQuery {
    me {
      id
      name
    }
  }
`;

const BROKEN = gql`
  query BrokenQuery {
    nope
  }
`;

/**
 * Polls every 10 ms for at most 100 rounds, about a second. It returns quietly when time runs out,
 * so the expectation after it is what fails.
 */
async function waitFor(check: () => boolean) {
  for (let i = 0; i < 100 && !check(); i++) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
}

describe('graphqlClient on iOS', () => {
  it('sends the persisted-query hash first, then the full text, with the bearer token from secure storage', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    const { client } = createGraphqlClient();

    const { data } = await client.query({ query: ME });

    // The query does not ask for __typename; Apollo adds it to the selection by itself.
    expect(data.me).toEqual({ __typename: 'Person', id: 'p1', name: 'Ada Baker' });
    const [first, second] = backend().state.graphqlRequests;
    expect(first.body).toMatchObject({ extensions: { persistedQuery: { version: 1 } } });
    expect(first.body).not.toHaveProperty('query');
    expect(second.body).toMatchObject({ query: expect.stringContaining('MyDetailsQuery') });
    expect(second.headers.authorization).toBe('Bearer token-ada');
    expect(backend().state.graphqlRequests).toHaveLength(2);
  });

  it('sends no authorization header without a stored token', async () => {
    const { client } = createGraphqlClient();
    const { data } = await client.query({ query: ME });
    // A null root field still counts as a readable answer in answerShapeLink, so the query
    // resolves and does not fail.
    expect(data.me).toBeNull();
    expect(backend().state.graphqlRequests.every(r => !r.headers.authorization)).toBe(true);
  });

  it('a hash the server already knows is answered without the full text', async () => {
    const { client } = createGraphqlClient();
    // With network-only the second query cannot be answered from the cache. The pattern below is
    // hash refused, full text sent, then hash alone accepted.
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    await client.query({ query: ME, fetchPolicy: 'network-only' });
    const bodies = backend().state.graphqlRequests.map(r => r.body as { query?: string });
    expect(bodies.map(b => Boolean(b.query))).toEqual([false, true, false]);
  });

  it('posts "apollo-error" with the cached user id for a failing query, and passes the error on', async () => {
    await writeSecret('currentUser', JSON.stringify({ id: 'p1' }));
    const { client } = createGraphqlClient();

    await expect(client.query({ query: BROKEN })).rejects.toThrow(/400/);

    await waitFor(() => backend().state.events.length > 0);
    // The same text appears in both lists because onCatch reports the network error together with
    // the errors it finds in that error's response body.
    expect(backend().state.events).toEqual([
      {
        personId: 'p1',
        event: 'apollo-error',
        message: JSON.stringify({
          graphQLErrors: ['Cannot query field "nope" on type "Query".'],
          networkErrors: ['Cannot query field "nope" on type "Query".'],
          operationName: 'BrokenQuery',
        }),
        build: '118',
        version: '2.3.1',
      },
    ]);
  });

  it('a network failure reaches the caller and is not logged without a cached user', async () => {
    const { client } = createGraphqlClient();
    const Config = require('react-native-config').default;
    const port = Config.BACKEND__PORT;
    // The link works out its address for each request, so a port changed after the client was made
    // still takes effect. The old port is put back in finally, or later tests would fail to
    // connect.
    Config.BACKEND__PORT = '1';
    try {
      await expect(client.query({ query: ME })).rejects.toThrow();
    } finally {
      Config.BACKEND__PORT = port;
    }
    // An absent event can only be checked after a pause, since logApolloError runs without being
    // awaited.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend().state.events).toEqual([]);
  });
});

describe('mutations', () => {
  it('give the caller both the data and the errors of a partial answer', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    // Makes deleteAccount fail as a GraphQL error beside a field that succeeds. The client's
    // errorPolicy 'all' for mutations is what lets the call resolve with both; under Apollo's
    // default policy it would reject.
    accountRecord(backend().state).failMutations.deleteAccount = { count: 1, as: 'graphql' };
    const { client } = createGraphqlClient();

    const result = await client.mutate({
      mutation: gql`
        mutation PartlyFailingMutation {
          clearUnreadNotifications {
            id
          }
          deleteAccount {
            id
          }
        }
      `,
    });

    expect(result.data?.clearUnreadNotifications).toEqual(
      expect.objectContaining({ id: expect.anything() }),
    );
    expect(result.data?.deleteAccount).toBeNull();
    expect(result.errors?.map(e => e.message)).toEqual(['deleteAccount failed']);
  });
});

describe('the cache', () => {
  it('answers a guide by id from a list that brought it in', async () => {
    const { client } = createGraphqlClient();
    // Writing the list stores the guide as its own cache entry, keyed by type name and id.
    client.writeQuery({
      query: gql`
        query List {
          bookmarkedGuides {
            id
            title
          }
        }
      `,
      data: { bookmarkedGuides: [{ __typename: 'Guide', id: 'g1', title: 'Bread' }] },
    });
    // No guide(id) answer was ever stored. The read function for that field builds a reference to
    // the Guide with id g1, finds the entry the list wrote, and so needs no request.
    const { data } = await client.query({
      query: gql`
        query GuideById($id: ID!) {
          guide(id: $id) {
            id
            title
          }
        }
      `,
      variables: { id: 'g1' },
      fetchPolicy: 'cache-first',
    });
    expect(data.guide.title).toBe('Bread');
    expect(backend().state.graphqlRequests).toHaveLength(0);
  });

  it('matches a fragment on Notification through the possible types', () => {
    const { client } = createGraphqlClient();
    // The fragment names the interface while the entry is a LikeNotification. The cache links the
    // two through possibleTypes, so a notification type missing from that list could lose its
    // fragment's fields.
    const query = gql`
      query Notes {
        notifications {
          ...NotificationRowNotification
        }
      }
      fragment NotificationRowNotification on Notification {
        id
        createdAt
      }
    `;
    client.writeQuery({
      query,
      data: { notifications: [{ __typename: 'LikeNotification', id: 'n1', createdAt: 'today' }] },
    });
    expect(client.readQuery({ query })?.notifications).toEqual([
      { __typename: 'LikeNotification', id: 'n1', createdAt: 'today' },
    ]);
    expect(possibleTypes.Notification).toContain('NoKidHungryNotification');
  });
});
