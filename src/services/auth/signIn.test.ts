/*
 * Runs the sign-in thunks with the app's own store, secure storage, GraphQL client and websocket
 * client against a simulated backend and native host. A test seeds secrets or breaks one
 * dependency, dispatches a thunk, then compares what it left in `auth()`, in secure and plain
 * storage, in the navigation spy and in the backend's records. The store and the clients are
 * module-wide objects, so the hooks between tests reset them. Work that goes on after a thunk
 * resolves, such as a socket reconnect or a sign-out's clean-up, is waited for with `until`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import Config from 'react-native-config';
import * as Keychain from 'react-native-keychain';
import { WebSocket as NodeWebSocket } from 'ws';
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { notificationsSocket, until } from '@sandbox/backend/websocket';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import { netInfoRecord } from '@sandbox/native/netinfo';
import { appsFlyerRecord } from '@sandbox/native/appsflyer';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { readSecret, writeSecret } from '@/services/secureStore';
import websocketClient from '@/services/websocket/websocketClient';
import graphqlClient, { graphqlCachePersistor, CACHE_STORAGE_KEY } from '@/services/graphqlClient';
import { persistor, store } from '@/state/store';
import { AuthActions, SignInErrors } from '@/state/auth';
import {
  checkCachedAuthState,
  fetchMyDetails,
  getSignInErrorMessage,
  signin,
  signout,
  requestAuthTokenViaPlatform,
  updatePublishedGuideCount,
  incrementPublishedGuideCount,
  decrementPublishedGuideCount,
  updateDraftsCount,
  updateCurrentUser,
} from '@/services/auth/authActionCreators';
import { myDetailsCacheQuery } from '@/services/auth/documents';

/**
 * Each key is the start of a warning that some test here provokes on purpose, with the reason
 * beside it; `Sign-in failed`, for instance, is what `signin` logs from its catch block.
 */
const { backend } = hostHarness({
  warnings: {
    'Sign-in failed': 'tests fail the sign-in: offline, a locked keychain',
    'AppsFlyer setCustomerUserId failed': 'a test has attribution fail',
    'Amplitude setUserId failed': 'a test has analytics fail',
    'Amplitude logEvent failed': 'a test has analytics fail',
    'Removing the push token failed': 'a test signs out with nobody signed in',
    'Loading the signed-in person failed': 'a test loads the person offline',
  },
});
/**
 * A function rather than a constant, because a state object read before a dispatch doesn't show
 * what that dispatch changed.
 */
const auth = () => store.getState().auth;
const config = Config as Record<string, string>;

/** Points the posts and GraphQL at a port where nothing listens, for the duration of `run`. */
async function offline<T>(run: () => Promise<T>): Promise<T> {
  // Kept so that `finally` can put the port back even when `run` rejects; otherwise every later
  // test would be offline too.
  const port = config.BACKEND__PORT;
  config.BACKEND__PORT = '1';
  try {
    // The `await` matters: returning the bare promise would run `finally` at once and restore the
    // port while `run` still has requests to make.
    return await run();
  } finally {
    config.BACKEND__PORT = port;
  }
}

/**
 * Assigned anew before each test, since `restoreAllMocks` takes the spy away after each one.
 */
let navigate: jest.SpyInstance;

beforeAll(() => {
  // The websocket client is given the `ws` implementation as the global it would find on the
  // phone, so its frames travel over an actual connection to the simulated backend.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
});

afterAll(async () => {
  websocketClient.signOut();
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
});

// Spies go first, so the socket sign-out runs on unmocked code. Without that sign-out, a token or
// an open connection from one test would still be there in the next.
afterEach(() => {
  jest.restoreAllMocks();
  websocketClient.signOut();
});

// Signing the store out drops the person of the previous test, and emptying the Apollo cache keeps
// an old `me` from being found again. Navigation is replaced by a no-op because no navigator is
// mounted here; the calls are still recorded.
beforeEach(async () => {
  store.dispatch({ type: AuthActions.SignOut });
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  await graphqlClient.clearStore();
});

describe('signin', () => {
  it.each([
    ['an e-mail address', 'ada@example.com'],
    ['a username', 'ada'],
  ])(
    'with %s stores the token and the user in secure storage and opens Home',
    async (_n, login) => {
      await store.dispatch(signin(login, 'correct horse'));

      // Looking the token up in the backend's own map shows that it was issued for `p1`, which a
      // mere check for a non-null value would not.
      const token = await readSecret('authorizationToken');
      expect(backend().state.tokens.get(token ?? '')).toBe('p1');
      expect(JSON.parse((await readSecret('currentUser')) ?? '{}')).toMatchObject({
        id: 'p1',
        username: 'ada',
      });
      // The same two names are checked in plain storage, so a credential written to both places
      // would fail the test.
      expect(await AsyncStorage.getItem('authorizationToken')).toBeNull();
      expect(await AsyncStorage.getItem('currentUser')).toBeNull();
      expect(auth()).toMatchObject({ signedIn: true, signInRequestInProgress: false });
      expect(auth().me).toMatchObject({ id: 'p1', email: 'ada@example.com' });
      expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen, undefined);
      expect(
        getSimulatedHost()
          .callsTo('RNAmplitude', 'logEvent')
          .map(c => c.args),
      ).toContainEqual(['login', { signup_method: 'email' }]);
    },
  );

  // The columns are case name, login, password, forced status, expected status and expected
  // header. The forced status is set only for the server failure, whose login and password are
  // valid, so nothing but the 500 can cause that refusal.
  it.each([
    ['an unknown e-mail address', 'nobody@example.com', 'x', undefined, 404, 'Email not found'],
    ['an unknown username', 'nobody', 'x', undefined, 404, 'Username not found'],
    ['a wrong password', 'ada', 'wrong', undefined, 403, 'Password is incorrect'],
    ['no login at all', '', 'x', undefined, 400, 'There was a problem while signing you in.'],
    [
      'a server failure',
      'ada',
      'correct horse',
      500,
      500,
      'There was a problem while signing you in.',
    ],
  ])(
    'refused for %s: status %#, nothing stored, the right text',
    async (_name, login, password, forced, status, header) => {
      if (forced) {
        accountRecord(backend().state).forcedPostStatus.token = forced;
      }
      await store.dispatch(signin(login, password));
      expect(auth()).toMatchObject({
        signedIn: false,
        signInRequestInProgress: false,
        signInError: true,
        signInErrorStatus: status,
      });
      expect(await readSecret('authorizationToken')).toBeNull();
      expect(navigate).not.toHaveBeenCalled();
      // Joins the stored status to the text a person reads: 404 with `nobody` has no "@" and gives
      // "Username not found", while 400 and 500 both end in the general text.
      expect(getSignInErrorMessage(auth().signInErrorStatus, login).header).toBe(header);
    },
  );

  // With no answer there is no HTTP status to keep, so the state carries `UNKNOWN_ERROR` in its
  // place.
  it('ends the request and stores nothing when the backend can not be reached', async () => {
    await offline(() => store.dispatch(signin('ada', 'correct horse')));
    expect(auth()).toMatchObject({
      signInRequestInProgress: false,
      signInErrorStatus: SignInErrors.UNKNOWN_ERROR,
    });
    expect(await readSecret('authorizationToken')).toBeNull();
  });

  it('removes the stored token and user when a later step fails', async () => {
    // Taken before the spy is installed. Calling `Keychain.setGenericPassword` inside the mock
    // would call the mock again without end.
    const write = Keychain.setGenericPassword;
    // Only the write of `currentUser` is rejected; the token's write passes through. The sign-in
    // therefore breaks halfway, with a token already stored, and the null checks below show that
    // `signin` cleaned up after itself.
    jest
      .spyOn(Keychain, 'setGenericPassword')
      .mockImplementation((user, pass, options) =>
        (options as { service?: string })?.service === 'currentUser'
          ? Promise.reject(new Error('keychain locked'))
          : write(user, pass, options),
      );
    await store.dispatch(signin('ada', 'correct horse'));
    expect(auth()).toMatchObject({
      signedIn: false,
      signInErrorStatus: SignInErrors.UNKNOWN_ERROR,
    });
    expect(await readSecret('authorizationToken')).toBeNull();
    expect(await readSecret('currentUser')).toBeNull();
  });

  it('stays signed in when analytics and attribution throw', async () => {
    // All three reporting calls throw, yet the token must stay and `signedIn` must be true:
    // reporting is a side effect that may not undo a sign-in.
    const host = getSimulatedHost();
    host.override('RNAmplitude', 'logEvent', () => {
      throw new Error('analytics down');
    });
    host.override('RNAmplitude', 'setUserId', () => {
      throw new Error('analytics down');
    });
    jest
      .spyOn(require('@sandbox/native/appsflyer').default, 'setCustomerUserId')
      .mockImplementation(() => {
        throw new Error('attribution down');
      });
    await store.dispatch(signin('ben@example.com', 'hunter22'));
    expect(auth()).toMatchObject({ signedIn: true });
    expect(await readSecret('authorizationToken')).not.toBeNull();
    // Still undefined because the throwing mock took the place of the method that records the id,
    // which shows that attribution did fail in this run.
    expect(appsFlyerRecord.customerUserId).toBeUndefined();
  });
});

describe('getSignInErrorMessage', () => {
  // Builds both expected texts from one noun: `email` gives the header "Email not found" and puts
  // "email" into the sentence below it.
  const notFound = (what: string) => ({
    header: `${what[0].toUpperCase()}${what.slice(1)} not found`,
    info: `We don\u2019t have record of an account with this ${what}. Please try again, or sign up for an account.`,
  });
  const unknown = {
    header: 'There was a problem while signing you in.',
    info: 'Something went wrong signing you in. Please check your information and try again.',
  };
  // A 404 without a login expects the e-mail wording, because a missing login counts as an e-mail
  // address. The last two rows show that an unlisted status and no status at all share one text.
  it.each([
    ['404 with an e-mail address', 404, 'ada@example.com', notFound('email')],
    ['404 with a username', 404, 'ada', notFound('username')],
    ['404 with no login', 404, undefined, notFound('email')],
    [
      '403',
      403,
      'ada',
      {
        header: 'Password is incorrect',
        info: 'Please double check your spelling and try again. Or, if you forgot your password, you can create a new one.',
      },
    ],
    [
      'an unknown Facebook user',
      SignInErrors.FACEBOOK_USER_NOT_FOUND,
      undefined,
      {
        header: 'Facebook account not found',
        info: 'Your Facebook account has not been registered with Wendlow yet. Please sign up first.',
      },
    ],
    [
      'a Facebook failure',
      SignInErrors.FACEBOOK_ERROR,
      undefined,
      {
        header: 'Facebook login failed',
        info: 'Some problems occured when logging via Facebook. Please try again.',
      },
    ],
    ['500', 500, 'ada', unknown],
    ['no status', undefined, 'ada', unknown],
  ])('%s', (_name, status, login, expected) => {
    expect(getSignInErrorMessage(status, login)).toEqual(expected);
  });

  it('uses the right single quotation mark', () => {
    expect(getSignInErrorMessage(404).info).toContain('don\u2019t');
  });
});

describe('the notification socket around sign-in and sign-out', () => {
  // Looked up on each call, so the record always belongs to the backend of the running test.
  const socket = () => notificationsSocket(backend());

  it('reconnects with the token after an e-mail sign-in, and forgets it at sign-out', async () => {
    // The socket is opened before anyone signs in, so the token can reach the backend only if the
    // sign-in itself makes the client authenticate.
    websocketClient.connect();
    await until(() => websocketClient.connected);
    await store.dispatch(signin('ada', 'correct horse'));
    const token = await readSecret('authorizationToken');
    // The reconnect may finish after `signin` has resolved, hence the wait. The anonymous
    // connection sent no frame, so the first one recorded is the `auth` frame.
    await until(() => socket().record().frames.length === 1);
    expect(JSON.parse(socket().record().frames[0].text)).toEqual({ action: 'auth', token });

    await store.dispatch(signout());
    await until(() => !websocketClient.connected);
    expect(websocketClient.token).toBeUndefined();

    // A network change later opens an anonymous socket: the old token is not sent again.
    await Promise.resolve();
    // Going offline and back online is what makes the client connect again; setting `true` alone
    // would be no change.
    netInfoRecord.setConnected(false);
    netInfoRecord.setConnected(true);
    await until(() => websocketClient.connected);
    // An absence can't be polled for, so a wrongly sent `auth` frame gets 50 ms to arrive. The
    // count must stay at 1, the frame from the sign-in above.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(socket().record().frames).toHaveLength(1);
    websocketClient.signOut();
  });

  it('is not touched by a token request through Facebook', async () => {
    websocketClient.connect();
    await until(() => websocketClient.connected);
    const result = await requestAuthTokenViaPlatform('facebook', 'fb-ben', 'fb-access-ben');
    expect(result).toEqual({ error: false });
    expect(await readSecret('authorizationToken')).toMatch(/^token-p2-/);
    await new Promise(resolve => setTimeout(resolve, 50));
    // The one attempt is the `connect()` above; a reconnect caused by the token request would make
    // it two.
    expect(socket().record().attempts).toHaveLength(1);
    expect(socket().record().frames).toEqual([]);
  });
});

describe('checkCachedAuthState', () => {
  // Stores a username that differs from the backend's `ada`, so a test can tell whether `me` came
  // from secure storage or from a fresh answer.
  const storeUser = async (token: string) => {
    await writeSecret('authorizationToken', token);
    await writeSecret('currentUser', JSON.stringify({ id: 'p1', username: 'ada-stored' }));
  };

  // The empty request list shows that the check ends on the phone: without a stored user there is
  // nothing to ask the backend about.
  it('with no stored user ends the check and stays signed out', async () => {
    await store.dispatch(checkCachedAuthState());
    expect(auth()).toMatchObject({ cachedAuthCheck: false, signedIn: false });
    expect(navigate).not.toHaveBeenCalled();
    expect(backend().state.graphqlRequests).toEqual([]);
  });

  it('with a valid token opens Home and refreshes the person', async () => {
    await storeUser('token-ada');
    await store.dispatch(checkCachedAuthState());
    expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen, undefined);
    expect(auth()).toMatchObject({ signedIn: true, cachedAuthCheck: true });
    expect(auth().me).toMatchObject({ id: 'p1', username: 'ada' });
  });

  it('with a revoked token signs out and removes the stored sign-in', async () => {
    await storeUser('revoked-token');
    await store.dispatch(checkCachedAuthState());
    // The sign-out cleans up in the background, so the secrets may still be there when the thunk
    // resolves. `clearUserData` marks the point from which they can be checked.
    await until(() => getSimulatedHost().callsTo('ApolloBridge', 'clearUserData').length > 0);
    expect(auth()).toMatchObject({ signedIn: false, cachedAuthCheck: false });
    // Home was opened first on the strength of the stored user, so only the last navigation tells
    // where the person ends up.
    expect(navigate).toHaveBeenLastCalledWith(AppRoute.AuthHomeScreen);
    expect(await readSecret('authorizationToken')).toBeNull();
    expect(await readSecret('currentUser')).toBeNull();
  });

  // An unreachable backend says nothing about the token, so it must not cost the person their
  // sign-in. `toEqual` checks that the stored user is in the store unchanged.
  it('with an unreachable backend keeps the person signed in with the stored user', async () => {
    await storeUser('token-ada');
    await offline(() => store.dispatch(checkCachedAuthState()));
    expect(auth()).toMatchObject({ signedIn: true });
    expect(auth().me).toEqual({ id: 'p1', username: 'ada-stored' });
    expect(await readSecret('authorizationToken')).toBe('token-ada');
  });
});

describe('fetchMyDetails keeps credentials out of plain storage', () => {
  it('caches and persists the person without the Realm token, which only secure storage holds', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    const me = await fetchMyDetails(store.dispatch);
    expect(me?.realmAuthToken).toBe('realm-secret-p1');
    // `fetchMyDetails` hands the person back and its callers put them in the store, so the test
    // does the same. The flush then makes redux-persist write at once, before storage is read.
    store.dispatch({ type: AuthActions.SetCurrentUser, me });
    await persistor.flush();

    expect(
      getSimulatedHost()
        .callsTo('ApolloBridge', 'setRealmUser')
        .map(c => c.args),
    ).toEqual([['realm-secret-p1', 'p1']]);
    expect(auth().realmSetupComplete).toBe(true);
    const cached = graphqlClient.readQuery({ query: myDetailsCacheQuery });
    expect(cached?.me).toMatchObject({ id: 'p1', username: 'ada' });
    await graphqlCachePersistor.persist();
    const persistedCache = (await AsyncStorage.getItem(CACHE_STORAGE_KEY)) ?? '';
    // The address has to be found first: it proves that the person was persisted, without which
    // the missing Realm token on the next line would prove nothing.
    expect(persistedCache).toContain('ada@example.com');
    expect(persistedCache).not.toContain('realm-secret');
    const persisted = (await AsyncStorage.getItem('persist:root/auth')) ?? '';
    expect(persisted).toContain('ada@example.com');
    expect(persisted).not.toContain('realm-secret');
    expect(await readSecret('currentUser')).toContain('realm-secret-p1');
  });

  it('resolves to the stored user when the answer carries errors', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Stored' }));
    // The query resolves instead of rejecting, with `me` null beside the errors. Passing that null
    // on would look like a refused token, and `checkCachedAuthState` would sign the person out.
    jest.spyOn(graphqlClient, 'query').mockResolvedValueOnce({
      data: { me: null },
      errors: [{ message: 'boom' }],
      loading: false,
      networkStatus: 8,
    } as never);
    await expect(fetchMyDetails(store.dispatch)).resolves.toEqual({ id: 'p1', name: 'Stored' });
  });
});

describe('the counters of the signed-in person', () => {
  // Each creator starts from a person with 3 published guides: setting gives 7, incrementing 4,
  // decrementing 2. The `bio` row expects the 3 to survive, so a partial update has to merge and
  // not replace.
  it.each([
    ['updatePublishedGuideCount', () => updatePublishedGuideCount(7), { publishedGuidesCount: 7 }],
    [
      'incrementPublishedGuideCount',
      () => incrementPublishedGuideCount(),
      { publishedGuidesCount: 4 },
    ],
    [
      'decrementPublishedGuideCount',
      () => decrementPublishedGuideCount(),
      { publishedGuidesCount: 2 },
    ],
    [
      'updateCurrentUser',
      () => updateCurrentUser({ bio: 'New' }),
      { bio: 'New', publishedGuidesCount: 3 },
    ],
  ])('%s', (_name, creator, expected) => {
    store.dispatch({ type: AuthActions.SetCurrentUser, me: { id: 'p1', publishedGuidesCount: 3 } });
    store.dispatch(creator());
    expect(auth().me).toMatchObject(expected);
  });

  // The drafts count sits on the auth state itself, not on `me`, so it needs no signed-in person.
  it('updateDraftsCount', () => {
    store.dispatch(updateDraftsCount(5));
    expect(auth().draftsCount).toBe(5);
  });
});
