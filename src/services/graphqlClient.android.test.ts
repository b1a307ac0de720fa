/*
 * Checks where the Apollo client gets its bearer token on Android and what happens when that
 * look-up gives nothing or fails. The token comes from the simulated AuthModule, and the requests
 * and events recorded by the test backend show what was sent. The failure case depends on link
 * order: the authorization link sits before the error logger.
 */
import { gql } from '@apollo/client';
import { hostHarness } from '@test/harness';
import { until } from '@sandbox/backend';
import { writeSecret } from '@/services/secureStore';
import { createGraphqlClient } from '@/services/graphqlClient';

const { backend, host } = hostHarness();

const BROKEN = gql`
  query BrokenQuery {
    nope
  }
`;

const ME = gql`
  query MyDetailsQuery {
    me {
      id
    }
  }
`;

describe('graphqlClient on Android', () => {
  it('takes the bearer token from AuthModule even when storage holds another', async () => {
    await writeSecret('authorizationToken', 'token-ben');
    host.state.authToken = 'token-ada';
    const { client } = createGraphqlClient();

    const { data } = await client.query({ query: ME });

    expect(data.me.id).toBe('p1');
    expect(host.callsTo('AuthModule', 'getAuthToken').length).toBeGreaterThan(0);
    // One query makes two requests, the hash alone and then the full text, and both carry the
    // host's token.
    expect(backend().state.graphqlRequests.map(r => r.headers.authorization)).toEqual([
      'Bearer token-ada',
      'Bearer token-ada',
    ]);
  });

  it('sends no header when the host has no token', async () => {
    const { client } = createGraphqlClient();
    await client.query({ query: ME });
    expect(backend().state.graphqlRequests[0].headers.authorization).toBeUndefined();
  });

  it('fails the operation when the look-up fails, before the error logger sees it', async () => {
    // With a cached user the logger posts every error it sees.
    await writeSecret('currentUser', JSON.stringify({ id: 'p1' }));
    const { client } = createGraphqlClient();
    let locked = true;
    // Failing by a flag lets one client go through both cases, so the later event proves that its
    // logger works.
    host.override('AuthModule', 'getAuthToken', async () => {
      if (locked) {
        throw new Error('keystore locked');
      }
      return 'token-ada';
    });
    await expect(client.query({ query: ME })).rejects.toThrow('keystore locked');
    expect(backend().state.graphqlRequests).toHaveLength(0);

    // The same client logs an error that went past the look-up.
    locked = false;
    await expect(client.query({ query: BROKEN })).rejects.toThrow(/400/);
    await until(() => backend().state.events.length > 0);
    // Logging is not awaited by the query, so a late event from the first failure gets 50 ms to
    // show up before the list is compared.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(backend().state.events.map(e => JSON.parse(String(e.message)).operationName)).toEqual([
      'BrokenQuery',
    ]);
  });
});
