/*
 * Checks how loading the signed-in person behaves on Android, against a simulated host and
 * backend. The tests seed the host's token and the stored user, run the load through the store or
 * directly, then read the outcome from the store, the secure store and the host's recorded calls.
 */
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { holdRequests } from '@sandbox/backend/requestControl';
import { clearUserInfo } from '@/services/auth/clearUserInfo';
import { readSecret, writeSecret } from '@/services/secureStore';
import { store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { fetchMyDetails, fetchMyDetailsHandler } from '@/services/auth/authActionCreators';

const { backend, warnings } = hostHarness();

describe('fetchMyDetails on Android', () => {
  it('loads and stores the person without any Realm step or per-user iOS service', async () => {
    getSimulatedHost().state.authToken = 'token-ben';
    await writeSecret('authorizationToken', 'token-ben');
    // A stored person is what starts the early Realm step on iOS, so with one present its absence
    // here comes from the platform check.
    await writeSecret('currentUser', JSON.stringify({ id: 'p2', realmAuthToken: 'old' }));
    const seen: boolean[] = [];
    // Samples the flag at each store change, since a check at the end alone would miss one that
    // went to true and back.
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

  it("a host sign-out during Home's refresh of the person puts nobody back", async () => {
    warnings.expect('Loading the signed-in person failed');
    getSimulatedHost().state.authToken = 'token-ben';
    await writeSecret('currentUser', JSON.stringify({ id: 'p2', username: 'ben' }));
    store.dispatch({ type: AuthActions.SignInSuccess });
    const held = holdRequests(backend().state, 'MyDetailsQuery');
    const refresh = store.dispatch(fetchMyDetailsHandler());
    // Waits until the query is under way, so that the sign-out falls between request and answer;
    // any earlier, the load would stop at a check before asking.
    await held.arrived;
    // The host signed the person out natively; the app cleans up.
    const cleanUp = clearUserInfo();
    // clearUserInfo has already begun a new session before returning, so whatever arrives now
    // belongs to an ended one.
    held.release();
    await Promise.all([refresh, cleanUp]);

    expect(store.getState().auth.me).toBeUndefined();
    expect(await readSecret('currentUser')).toBeNull();
    // The next person's load gets an answer of its own, not the one still under way.
    getSimulatedHost().state.authToken = 'token-ada';
    await expect(fetchMyDetails(store.dispatch)).resolves.toMatchObject({ id: 'p1' });
  });

  it('resolves to null when the backend knows nobody for the token', async () => {
    getSimulatedHost().state.authToken = 'revoked';
    store.dispatch({ type: AuthActions.SignOut });
    await expect(fetchMyDetails(store.dispatch)).resolves.toBeNull();
  });
});
