import { gql } from '@apollo/client';
import { withBackend } from '@test/backend';
import { getSimulatedHost } from '@sandbox/host';
import { writeSecret } from '@/services/secureStore';
import { createGraphqlClient } from '@/services/graphqlClient';

const backend = withBackend();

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
    getSimulatedHost().state.authToken = 'token-ada';
    const { client } = createGraphqlClient();

    const { data } = await client.query({ query: ME });

    expect(data.me.id).toBe('p1');
    expect(getSimulatedHost().callsTo('AuthModule', 'getAuthToken').length).toBeGreaterThan(0);
    expect(backend().state.graphqlRequests.map(r => r.headers.authorization)).toEqual([
      'Bearer token-ada',
      'Bearer token-ada',
    ]);
  });

  it('sends no header when the host has no token, and fails the operation when the look-up fails', async () => {
    const { client } = createGraphqlClient();
    await client.query({ query: ME });
    expect(backend().state.graphqlRequests[0].headers.authorization).toBeUndefined();

    getSimulatedHost().override('AuthModule', 'getAuthToken', async () => {
      throw new Error('keystore locked');
    });
    await expect(client.query({ query: ME, fetchPolicy: 'network-only' })).rejects.toThrow(
      'keystore locked',
    );
    expect(backend().state.graphqlRequests).toHaveLength(2);
    expect(backend().state.events).toEqual([]);
  });
});
