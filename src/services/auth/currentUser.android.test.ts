import { withBackend } from '@test/backend';
import { getSimulatedHost } from '@sandbox/host';
import { readSecret, writeSecret } from '@/services/secureStore';
import { store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { fetchMyDetails, fetchMyDetailsHandler } from '@/services/auth/authActionCreators';

withBackend();

describe('fetchMyDetails on Android', () => {
  it('loads and stores the person without any Realm step or per-user iOS service', async () => {
    getSimulatedHost().state.authToken = 'token-ben';
    await writeSecret('authorizationToken', 'token-ben');
    await writeSecret('currentUser', JSON.stringify({ id: 'p2', realmAuthToken: 'old' }));
    const seen: boolean[] = [];
    const unsubscribe = store.subscribe(() => seen.push(store.getState().auth.realmSetupComplete));

    await store.dispatch(fetchMyDetailsHandler());
    unsubscribe();

    expect(store.getState().auth.me).toMatchObject({ id: 'p2', username: 'ben' });
    expect(JSON.parse((await readSecret('currentUser')) ?? '{}')).toMatchObject({ id: 'p2' });
    expect(seen).not.toContain(true);
    const host = getSimulatedHost();
    expect(host.callsTo('ApolloBridge')).toEqual([]);
    expect(host.callsTo('RNAmplitude', 'setUserId')).toEqual([]);
    expect(host.callsTo('FeatureFlagHelpers')).toEqual([]);
  });

  it('resolves to null when the backend knows nobody for the token', async () => {
    getSimulatedHost().state.authToken = 'revoked';
    store.dispatch({ type: AuthActions.SignOut });
    await expect(fetchMyDetails(store.dispatch)).resolves.toBeNull();
  });
});
