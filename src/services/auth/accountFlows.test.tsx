/*
 * Runs the account flows end to end: the app's store, clients and storage work against a simulated
 * backend, host and native modules. Tables of ways to sign in and out are crossed, and shared
 * checks then search the store, keychain, storage, later requests, host calls and console for
 * traces of the person who left. Further groups hold or force single requests to set the order of
 * a race, or move a fake clock past the time-outs. Store, clients and time-outs are shared between
 * tests, so the set-up resets them and the clean-up lets held requests go.
 */
import React from 'react';
import { FORGET_SIGNED_OUT_PERSON } from '@/state/rootReducer';
import { storedRootState } from '@test/storedState';
import { Alert } from 'react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';
import { WebSocket as NodeWebSocket } from 'ws';
import Config from 'react-native-config';
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { notificationsSocket, until } from '@sandbox/backend/websocket';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import { draftsState } from '@sandbox/backend/routes/drafts';
import {
  forceAnswer,
  holdRequests,
  type ForcedAnswer,
  type RequestHold,
} from '@sandbox/backend/requestControl';
import { __keychainEntries } from '@sandbox/native/keychain';
import { appsFlyerRecord } from '@sandbox/native/appsflyer';
import { fbsdkRecord } from '@sandbox/native/fbsdk';
import { sentryRecord } from '@sandbox/native/sentry';
import { SignOutListener } from '@/app/SignOutListener';
import { homeScreenQuery } from '@/browse/home/HomeScreen';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { readSecret, writeSecret } from '@/services/secureStore';
import websocketClient from '@/services/websocket/websocketClient';
import graphqlClient, { CACHE_STORAGE_KEY, graphqlCachePersistor } from '@/services/graphqlClient';
import errorReporting from '@/services/errorReporting';
import { persistor, store } from '@/state/store';
import { AuthActions, SignInErrors } from '@/state/auth';
import { GuideActions } from '@/state/guides';
import { NotificationsActions } from '@/state/notifications';
import { DraftActions } from '@/state/drafts';
import { accountTimeouts } from '@/services/auth/accountRequests';
import { hostTimeouts } from '@/services/host/hostCalls';
import { post } from '@/services/backend';
import { cancelPendingDraftSync } from '@/state/draftSync';
import {
  checkCachedAuthState,
  deleteAccount,
  fetchMyDetailsHandler,
  signin,
  signinFacebook,
  signout,
  signup,
  signupFacebook,
  signUpViaThirdParty,
} from '@/services/auth/authActionCreators';

/**
 * Each key is the text of a warning that tests here provoke on purpose, with the reason as its
 * value. `warnings.spy` is what the tests inspect as `warn`.
 */
const { backend, warnings } = hostHarness({
  warnings: {
    'Sign-in failed': 'tests fail or time out the steps of a sign-in',
    'Loading the signed-in person failed': "tests fail or time out the person's query",
    'Removing the push token failed': "tests fail or time out the sign-out's requests",
    'setRealmUser failed': 'tests have the host time out',
    'Realm set-up failed': 'tests have the host time out',
    'clearUserData failed': 'a test has the host time out',
    'Facebook profile request failed': 'a test times the Facebook request out',
  },
});
/**
 * These are functions so that each use reads the backend, store or host as it is at that moment.
 */
const state = () => backend().state;
const auth = () => store.getState().auth;
const host = () => getSimulatedHost();

/** What identifies the person leaving, to look for everywhere afterwards. */
interface Leaver {
  id: string;
  email: string;
  name: string;
  token: string;
  realmToken: string;
}

const cara = {
  name: 'Cara Mae Doe',
  username: 'cara',
  email: 'cara@example.com',
  password: 'secret-pass',
  onboardingInfo: { createSelected: true, learnSelected: false, favoriteCategories: [] },
};

/**
 * Throws when nothing is stored, so a sign-in that kept no token fails here and not in a later,
 * less clear check.
 */
async function storedToken(): Promise<string> {
  const token = await readSecret('authorizationToken');
  if (!token) {
    throw new Error('No token stored');
  }
  return token;
}

/**
 * The person is looked up in the simulated backend by token, not in the app's store, so the
 * expectations don't depend on what the app believes.
 */
async function leaverOf(token: string): Promise<Leaver> {
  const person = state().personByToken(`Bearer ${token}`);
  if (!person) {
    throw new Error(`No person for ${token}`);
  }
  // The values are copied while the person still exists; after a deletion the backend could no
  // longer supply them.
  return {
    id: person.id,
    email: person.email,
    name: person.name,
    token,
    realmToken: person.realmAuthToken,
  };
}

/** Each way in, ending with a person signed in. */
const signIns: Record<string, () => Promise<Leaver>> = {
  'password sign-in': async () => {
    await store.dispatch(signin('ada', 'correct horse'));
    return leaverOf(await storedToken());
  },
  'sign-up': async () => {
    await store.dispatch(signup(cara));
    return leaverOf(await storedToken());
  },
  'Facebook sign-in': async () => {
    await store.dispatch(signinFacebook());
    // Waits for both the flag and the loaded person in the store, and only then reads the token,
    // so the end of the dispatch need not be the end of the sign-in.
    await until(() => auth().signedIn && Boolean(auth().me));
    return leaverOf(await storedToken());
  },
  'Facebook sign-up': async () => {
    // Makes the simulated Facebook SDK answer with a new person who has the name and address of
    // `cara`; the username is supplied only in the second step.
    fbsdkRecord.profile = {
      id: 'fb-cara',
      name: 'Cara Mae Doe',
      email: 'cara@example.com',
      pictureUrl: 'https://graph.facebook.test/fb-cara/picture',
    };
    fbsdkRecord.loginAccessToken = 'fb-access-cara';
    await store.dispatch(signupFacebook(cara.onboardingInfo));
    // Facebook sign-up has two steps: the first ends with a suggested username in the store, and
    // the second creates the account with the username chosen.
    await until(() => auth().suggestedUsername !== undefined);
    await store.dispatch(signUpViaThirdParty('facebook', 'cara', cara.onboardingInfo));
    return leaverOf(await storedToken());
  },
  'the current-user load at start-up': async () => {
    // Both keychain entries are laid down as an earlier session would have left them, because this
    // way in makes no sign-in request and starts from what is stored.
    await writeSecret('authorizationToken', 'token-ada');
    await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Ada Baker' }));
    // The push token is registered by hand so that the later check for its removal has something
    // to look for.
    accountRecord(state()).pushTokens.set('apns-1', { personId: 'p1', enabled: true });
    await store.dispatch(checkCachedAuthState());
    return leaverOf('token-ada');
  },
};

/** Mounted once per test: the host's "signOut" reaches the app through it. */
let listener: ReturnType<typeof render> | undefined;

/**
 * Goes through the mounted `SignOutListener`, hence `act`. Its end does not promise that the
 * keychain removals are done; callers await `secretsSettled` for that.
 */
const hostSignOut = async () => {
  await act(async () => host().emitGeneral('signOut'));
};

/**
 * The keys are test titles as well as values the matrix test compares with, so renaming `deletion`
 * or `host sign-out` changes which checks run.
 */
const signOuts: Record<string, () => Promise<void>> = {
  'app sign-out': () => store.dispatch(signout()),
  'host sign-out': hostSignOut,
  deletion: async () => {
    await store.dispatch(deleteAccount());
  },
};

/** Every keychain operation runs in order: a read issued now settles after earlier removals. */
const secretsSettled = () => readSecret('authorizationToken');

/** The person's guides, notifications and marks in the store, as using the app leaves them. */
function useTheAppAs(personId: string) {
  // The values differ from the signed-out defaults that `expectSignedOut` looks for, such as a
  // count of 7 against 0, so a reset that did not happen shows up.
  store.dispatch({ type: GuideActions.RecordGuideView, personId, guideId: 'g1' });
  store.dispatch({ type: GuideActions.SetCurrentScreenIdx, guideId: 'g1', newCurrentScreenIdx: 4 });
  store.dispatch({ type: NotificationsActions.SetUnreadNotificationsCount, count: 7 });
  store.dispatch({ type: NotificationsActions.SetNotificationsModalShown, personId });
}

/** Everything the phone keeps as text: keychain, key-value storage (store and cache written now). */
async function storedTexts(): Promise<string[]> {
  // Both writes are forced first; otherwise the texts could be older than the state under test and
  // hide data still waiting to be stored.
  await persistor.flush();
  await graphqlCachePersistor.persist();
  const keys = await AsyncStorage.getAllKeys();
  const values = await Promise.all(
    keys.map(async key => [key, await AsyncStorage.getItem(key)] as const),
  );
  // Key names stay in the text beside their values, so a clue inside a storage key is found too.
  return [
    ...__keychainEntries().map(entry => JSON.stringify(entry)),
    ...values.map(([key, value]) => `${key}=${value}`),
  ];
}

/**
 * An `Error` has no enumerable message or stack and would turn into `{}` as JSON, so those two are
 * taken out by hand.
 */
const consoleTexts = (spy: jest.SpyInstance) =>
  spy.mock.calls.map((args: unknown[]) =>
    args.map(a => (a instanceof Error ? `${a.message} ${a.stack}` : JSON.stringify(a))).join(' '),
  );

/**
 * The id is searched for with its quotes, because a short one such as `p1` could also turn up
 * inside unrelated text. `correct horse` is the password used for Ada.
 */
function clues(leaver: Leaver): string[] {
  return [
    leaver.token,
    leaver.realmToken,
    leaver.email,
    leaver.name,
    `"${leaver.id}"`,
    'correct horse',
  ];
}

/** Texts that carry one of the person's secrets or data, with the clue found. */
const found = (texts: string[], leaver: Leaver) =>
  texts.flatMap(text =>
    clues(leaver)
      .filter(clue => text.includes(clue))
      .map(c => [c, text]),
  );

// The two requests a leaving person still makes with their own token.
const OWN_LAST_REQUESTS = ['RemovePushNotificationToken', 'DeleteAccountMutation'];

/** Requests that reached the backend since `from` carrying the person's token. */
function requestsWithToken(token: string, from: { graphql: number; posts: number }) {
  // `from` holds list lengths taken earlier by `requestMark`: with 12 GraphQL requests at the
  // mark, the slice begins at the 13th.
  const bearer = `Bearer ${token}`;
  // The removal of the push token and the deletion are left out because they rightly carry the old
  // token. A request without an operation name is kept as `?`, so it still makes the check fail.
  const graphql = state()
    .graphqlRequests.slice(from.graphql)
    .filter(r => r.headers.authorization === bearer)
    .map(r => (r.body as { operationName?: string }).operationName ?? '?')
    .filter(name => !OWN_LAST_REQUESTS.includes(name));
  const posts = state()
    .posts.slice(from.posts)
    .filter(r => r.headers.authorization === bearer)
    .map(r => r.path);
  return [...graphql, ...posts];
}

/**
 * Stores lengths, not copies, which works as long as the backend only appends to these two lists.
 */
const requestMark = () => ({
  graphql: state().graphqlRequests.length,
  posts: state().posts.length,
});

/**
 * Checks memory first, then what is stored. Callers await `secretsSettled` beforehand, since
 * keychain removals may still be queued when a sign-out returns.
 */
async function expectSignedOut(leaver: Leaver) {
  expect(auth()).toMatchObject({ signedIn: false });
  expect(auth().me).toBeUndefined();
  expect(websocketClient.token).toBeUndefined();
  // The Apollo cache files a person under type name and id, so this looks for the entry itself
  // whatever fields it holds.
  expect(graphqlClient.cache.extract()[`Person:${leaver.id}`]).toBeUndefined();
  const texts = await storedTexts();
  expect(found(texts, leaver)).toEqual([]);
  // Stricter than the search for clues: no keychain entry may remain, even one that names nobody.
  expect(__keychainEntries()).toEqual([]);
  // Depends on `storedTexts` above having flushed the store; read earlier, this could be the state
  // from before the sign-out.
  const root = await storedRootState();
  expect(root.guides).toEqual({
    savedGuidesData: {},
    savedCreatorScreenIdx: null,
    guidesViewed: {},
  });
  expect(root.notifications).toMatchObject({
    unreadNotificationsCount: 0,
    notificationsModalShown: {},
  });
}

/** The person signed in on the phone now: store, keychain and socket agree. */
async function expectSignedInAs(personId: string) {
  expect(auth()).toMatchObject({ signedIn: true });
  expect(auth().me).toMatchObject({ id: personId });
  const token = await storedToken();
  // The backend decides whose token it is, so a leftover token of the previous person fails even
  // when the store shows the right one.
  expect(state().tokens.get(token)).toBe(personId);
  expect(JSON.parse((await readSecret('currentUser')) ?? '{}')).toMatchObject({ id: personId });
}

let alert: jest.SpyInstance;
let warn: jest.SpyInstance;
let log: jest.SpyInstance;
let navigate: jest.SpyInstance;
const holds: RequestHold[] = [];

/**
 * A test awaits `arrived` to know that the request has reached the backend, does its work, then
 * calls `release`. Each hold is also listed in `holds`, so the clean-up can release it when the
 * test doesn't.
 */
function hold(name: string): RequestHold {
  const held = holdRequests(state(), name);
  holds.push(held);
  return held;
}

/**
 * Milliseconds. A request held on purpose is given up after 0.4 seconds, or 0.2 for the push
 * token, so tests on the real clock stay short.
 */
const shortTimeouts = { request: 400, pushTokenRemoval: 200 };
/**
 * A copy, because the set-up writes the short values into the `accountTimeouts` object itself.
 */
const realTimeouts = { ...accountTimeouts };

beforeAll(() => {
  // Installs a real socket implementation as the global one, so frames travel over an actual
  // connection to the simulated backend.
  (globalThis as { WebSocket?: unknown }).WebSocket = NodeWebSocket;
  // Sentry on, so the error-reporting user can be checked.
  (Config as Record<string, string>).SENTRY__DSN = 'https://k@sentry.test/1';
});

afterAll(() => {
  delete (globalThis as { WebSocket?: unknown }).WebSocket;
  (Config as Record<string, string>).SENTRY__DSN = '';
});

beforeEach(async () => {
  // The store outlives each test, so the previous person is signed out before anything else. The
  // push token is set after that, out of reach of the reset.
  store.dispatch({ type: AuthActions.SignOut });
  store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'apns-1' });
  await graphqlClient.clearStore();
  // Navigation is replaced because no navigator is mounted here; the spy also lets tests check
  // that Home was not opened.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  jest.spyOn(navigationService, 'goBack').mockImplementation(() => true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  warn = warnings.spy;
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Written into the existing object, since the code under test holds a reference to that same
  // object.
  Object.assign(accountTimeouts, shortTimeouts);
  // Runs after `beforeAll` has put the Sentry setting in place, which the later checks on
  // `sentryRecord.user` rely on.
  await errorReporting.setup();
  listener = render(
    <SignOutListener>
      <></>
    </SignOutListener>,
  );
});

afterEach(async () => {
  // Held requests go first so that work still waiting on them can end. `splice(0)` empties the
  // list as it returns it, so no hold is released again after the next test.
  holds.splice(0).forEach(h => h.release());
  cancelPendingDraftSync();
  listener?.unmount();
  websocketClient.signOut();
  Object.assign(accountTimeouts, realTimeouts);
  // Lets queued keychain operations finish, so a late removal can't delete what the next test
  // stores.
  await secretsSettled();
  // Comes last, so alerts, navigation and logs caused by the winding-down above still meet the
  // mocks.
  jest.restoreAllMocks();
});

describe('every way in and out leaves nothing of the person behind', () => {
  // Pairs every way in with every way out: 5 times 3 gives 15 cases. An entry added to either
  // table joins the matrix by itself.
  const cases = Object.keys(signIns).flatMap(way => Object.keys(signOuts).map(end => [way, end]));

  it.each(cases)('%s, then %s', async (way, end) => {
    const leaver = await signIns[way]();
    await expectSignedInAs(leaver.id);
    // Waits until the backend has the push token under this person; without that, the later check
    // that it is gone could pass because it had never arrived.
    await until(() =>
      [...accountRecord(state()).pushTokens.values()].some(t => t.personId === leaver.id),
    );
    useTheAppAs(leaver.id);
    // Taken after the sign-in, whose requests rightly carry the token; only traffic from the
    // sign-out on is judged.
    const mark = requestMark();
    const hostMark = host().calls.length;

    await signOuts[end]();
    await secretsSettled();
    if (end === 'deletion') {
      expect(alert).toHaveBeenCalledWith('Account deleted');
      expect(state().people.some(p => p.id === leaver.id)).toBe(false);
    }
    // Whatever the backend does next, the phone is signed out.
    await expectSignedOut(leaver);
    // Home's query, a draft upload: nothing goes out with the old token any more.
    await graphqlClient.query({ query: homeScreenQuery });
    // Sent while signed out, together with the Home query above, to cover both clients: the
    // GraphQL one and the plain `post`.
    await post('syncdrafts', { drafts: {} });
    expect(requestsWithToken(leaver.token, mark)).toEqual([]);

    // Only the two ways that start from the app's own actions are held to this; for the host's
    // sign-out nothing is asserted about the push token.
    if (end !== 'host sign-out') {
      // The removal went out with the leaving person's own token.
      expect(
        [...accountRecord(state()).pushTokens.values()].filter(t => t.personId === leaver.id),
      ).toEqual([]);
    }
    // The per-person services no longer know the person.
    const laterCalls = host().calls.slice(hostMark);
    // Other host calls may come in between and the order is free; what counts is that each of
    // these three took place after the mark.
    expect(laterCalls).toEqual(
      expect.arrayContaining([
        expect.objectContaining({ module: 'RNAmplitude', method: 'setUserId', args: [null] }),
        expect.objectContaining({
          module: 'FeatureFlagHelpers',
          method: 'setUserId',
          args: [null],
        }),
        expect.objectContaining({ module: 'RNIntercom', method: 'logout' }),
      ]),
    );
    expect(
      found(
        laterCalls.map(c => JSON.stringify(c)),
        leaver,
      ),
    ).toEqual([]);
    // Null has to be set explicitly. A user id that was merely never touched would keep the value
    // given at sign-in.
    expect(appsFlyerRecord.customerUserId).toBeNull();
    expect(sentryRecord.user).toEqual({ email: '', id: '' });
    expect(fbsdkRecord.currentToken).toBeNull();
    // The console never saw a secret of the person, from the sign-in on.
    const secrets = [leaver.token, leaver.realmToken, 'correct horse', cara.password];
    // Covers the whole test, sign-in included, but looks only for tokens and passwords; name,
    // address and id are not searched for in console output.
    const said = [...consoleTexts(warn), ...consoleTexts(log)];
    expect(said.filter(text => secrets.some(secret => text.includes(secret)))).toEqual([]);
  });

  it('a Facebook sign-in after a sign-out opens the login dialog again', async () => {
    await signIns['Facebook sign-in']();
    await store.dispatch(signout());
    // Drops the login recorded by the first sign-in, so the list below shows the second one alone.
    fbsdkRecord.logins = [];
    await store.dispatch(signinFacebook());
    await until(() => auth().signedIn);
    // An empty list would mean that the Facebook session of the person who left had been reused
    // without a dialog.
    expect(fbsdkRecord.logins).toEqual([['public_profile', 'email']]);
  });

  it('keeps only the drafts the server has not confirmed yet', async () => {
    // A draft that already exists on the server: it reaches the phone through the sign-in and
    // counts as confirmed.
    draftsState(state()).byPerson.p1 = {
      synced: { localId: 'synced', person: { id: 'p1' }, title: 'Sourdough', updatedAt: 5 },
    };
    await signIns['password sign-in']();
    // Makes sure that the draft really was restored; otherwise its absence after the sign-out
    // would prove nothing.
    expect(Object.keys(store.getState().drafts)).toContain('synced');
    store.dispatch({
      type: DraftActions.CreateDraft,
      guide: { localId: 'fresh', person: { id: 'p1' } },
    });

    await store.dispatch(signout());
    await secretsSettled();
    // Called only for its side effect of writing the store out; the texts are not used.
    await storedTexts();
    const root = await storedRootState();
    // `synced` can be fetched from the server again and goes, while `fresh` exists only on this
    // phone and would be lost with it.
    expect(Object.keys(root.drafts as object)).toEqual(['fresh']);
    // Not left for the next test, which looks for any trace of the person.
    store.dispatch({
      type: FORGET_SIGNED_OUT_PERSON,
      personId: 'p1',
      confirmedDraftIds: ['fresh'],
    });
  });
});

describe('races between a sign-in and a sign-out', () => {
  // The deletion is stopped at its first request, Ben signs in, and only then does it go on. It
  // passes only if the deletion keeps using Ada's token and does not read the current one again.
  it('a deletion deletes the account of the person who asked, though another signs in meanwhile', async () => {
    await signIns['password sign-in']();
    const removal = hold('RemovePushNotificationToken');
    const deletion = store.dispatch(deleteAccount());
    await removal.arrived;
    await store.dispatch(signin('ben', 'hunter22'));
    removal.release();
    await deletion;
    await secretsSettled();

    const left = state().people.map(p => p.id);
    expect(left).not.toContain('p1');
    expect(left).toContain('p2');
    expect(alert).toHaveBeenCalledWith('Account deleted');
    // The end of the old deletion must not clear the token, person or socket that Ben's sign-in
    // has set up meanwhile.
    await expectSignedInAs('p2');
  });

  // The same overlap with a plain sign-out: once the removal is answered, the rest of the sign-out
  // must leave Ben's keychain entries alone.
  it('a sign-in made while a sign-out waits on the push token keeps its token and person', async () => {
    const ada = await signIns['password sign-in']();
    const removal = hold('RemovePushNotificationToken');
    const signingOut = store.dispatch(signout());
    await removal.arrived;
    await store.dispatch(signin('ben', 'hunter22'));
    removal.release();
    await signingOut;
    await secretsSettled();

    await expectSignedInAs('p2');
    expect(await storedToken()).not.toBe(ada.token);
    const ben = await storedToken();
    // A frame with Ben's token shows that the socket has announced itself for him, which the store
    // alone could not tell.
    await until(() =>
      notificationsSocket(backend())
        .record()
        .frames.some(f => f.text.includes(ben)),
    );
  });

  // The second column is what `hold` matches: a GraphQL operation name in one row, a backend path
  // in the other.
  it.each([
    ['the current person is loaded', 'MyDetailsQuery'],
    ['the drafts are restored', 'syncdrafts/restore'],
  ])('a host sign-out while %s puts nobody back', async (_when, request) => {
    const ada = await signIns['password sign-in']();
    draftsState(state()).byPerson.p1 = {
      late: { localId: 'late', person: { id: 'p1' }, title: 'Late', updatedAt: 9 },
    };
    // Set only after the sign-in, which loads the same data and would otherwise be stopped here
    // itself.
    const held = hold(request);
    const refresh = store.dispatch(fetchMyDetailsHandler());
    await held.arrived;
    await hostSignOut();
    held.release();
    await refresh;
    await secretsSettled();

    await expectSignedOut(ada);
    // The answer released after the sign-out contains this draft, so finding it in the store would
    // mean that a late answer was still applied.
    expect(store.getState().drafts.late).toBeUndefined();
  });

  it('a host sign-out during a sign-in in flight holds: the sign-in stores nothing', async () => {
    // Stops the sign-in before it has a token, so there is nothing yet for the sign-out to remove;
    // the sign-in itself has to notice that it was overtaken.
    const tokenRequest = hold('token');
    const signingIn = store.dispatch(signin('ada', 'correct horse'));
    await tokenRequest.arrived;
    await hostSignOut();
    tokenRequest.release();
    await signingIn;
    await secretsSettled();

    expect(auth()).toMatchObject({ signedIn: false });
    // An overtaken sign-in is dropped silently: it ends neither as signed in nor as an error shown
    // to the person.
    expect(auth().signInError).toBeUndefined();
    expect(__keychainEntries()).toEqual([]);
    expect(websocketClient.token).toBeUndefined();
    expect(navigate).not.toHaveBeenCalledWith(AppRoute.HomeScreen, undefined);
    expect(notificationsSocket(backend()).record().frames).toEqual([]);
  });
});

describe('nothing waits for ever', () => {
  it('signs out on the phone at once while the push token removal hangs, then gives it up', async () => {
    const ada = await signIns['password sign-in']();
    const removal = hold('RemovePushNotificationToken');
    const mark = requestMark();
    const signingOut = store.dispatch(signout());
    await removal.arrived;
    // Checked while the removal is still held, so the phone's own clean-up can't be waiting for
    // the backend.
    await expectSignedOut(ada);
    await graphqlClient.query({ query: homeScreenQuery });
    expect(requestsWithToken(ada.token, mark)).toEqual([]);
    // The test never releases the hold, so this ends only through the 200 ms time-out, which also
    // causes the warning below.
    await signingOut;
    expect(warn).toHaveBeenCalledWith('Removing the push token failed', expect.any(Error));
  });

  // The token is already granted when the person's query hangs, so the failure has to take back
  // whatever the sign-in has stored or set by then.
  it('a hung current-person load ends the sign-in as a failure that leaves nothing', async () => {
    hold('MyDetailsQuery');
    await store.dispatch(signin('ada', 'correct horse'));
    await secretsSettled();
    expect(auth()).toMatchObject({
      signedIn: false,
      signInRequestInProgress: false,
      signInErrorStatus: SignInErrors.UNKNOWN_ERROR,
    });
    expect(__keychainEntries()).toEqual([]);
    expect(websocketClient.token).toBeUndefined();
  });

  // Here the answer begins but never completes, so the time-out must cover reading the body as
  // well as waiting for the first response.
  it('a sign-in whose token answer stops halfway ends as a failure that stores nothing', async () => {
    forceAnswer(state(), 'token', 'stall');
    await store.dispatch(signin('ada', 'correct horse'));
    await secretsSettled();
    expect(auth()).toMatchObject({
      signedIn: false,
      signInRequestInProgress: false,
      signInErrorStatus: SignInErrors.UNKNOWN_ERROR,
    });
    expect(__keychainEntries()).toEqual([]);
  });

  it('a Facebook sign-in whose profile request hangs ends as a Facebook failure', async () => {
    fbsdkRecord.graphHangs = true;
    await store.dispatch(signinFacebook());
    // The failure is awaited in the store, as with a successful Facebook sign-in, not taken from
    // the end of the dispatch.
    await until(() => auth().signInErrorStatus === SignInErrors.FACEBOOK_ERROR);
    expect(auth()).toMatchObject({ signedIn: false, signInRequestInProgress: false });
    expect(__keychainEntries()).toEqual([]);
  });

  // Five of these seven answers come with status 200, so the status alone can't tell a loaded
  // person from a failed load; the content has to be checked.
  const broken: [string, ForcedAnswer][] = [
    ['errors only', { status: 200, body: '{"errors":[{"message":"boom"}]}' }],
    ['empty data', { status: 200, body: '{"data":{}}' }],
    ['no person', { status: 200, body: '{"data":{"me":null}}' }],
    ['a person without an id', { status: 200, body: '{"data":{"me":{"name":"Ada Baker"}}}' }],
    ['HTML', { status: 200, contentType: 'text/html', body: '<html><body>Gateway</body></html>' }],
    ['a 500', { status: 500, body: '{"error":"internal"}' }],
    ['a dropped connection', 'drop'],
  ];

  it.each(broken)(
    'a sign-in whose person can not be loaded (%s) fails and stores nothing',
    async (_n, answer) => {
      forceAnswer(state(), 'MyDetailsQuery', answer);
      await store.dispatch(signin('ada', 'correct horse'));
      await secretsSettled();
      expect(auth()).toMatchObject({
        signedIn: false,
        signInErrorStatus: SignInErrors.UNKNOWN_ERROR,
      });
      expect(auth().me).toBeUndefined();
      expect(__keychainEntries()).toEqual([]);
      // The person's entry must not stay in the cache either, since the cache is written to
      // storage and would outlive the failed sign-in.
      expect(graphqlClient.cache.extract()['Person:p1']).toBeUndefined();
      expect(navigate).not.toHaveBeenCalledWith(AppRoute.HomeScreen, undefined);
    },
  );
});

/**
 * The operations that reached the backend since `from`, by name, in order; the
 * second request of a persisted query not yet known to the server is not counted.
 */
const operationsSince = (from: number) =>
  state()
    .graphqlRequests.slice(from)
    .map(r => (r.body as { operationName?: string }).operationName)
    .filter((name, i, names) => name !== names[i - 1]);

/** How many deletions the backend ran. */
const deletionsRun = () => accountRecord(state()).mutations.filter(m => m === 'deleteAccount');

describe('a deletion whose push token removal fails', () => {
  /** Lets the real sockets work while the clock stands still. */
  const network = async (rounds = 30) => {
    // Each round gives the event loop one real turn. `setImmediate` is left out of the fake timers
    // for this reason; if it were faked, this loop would hang.
    for (let i = 0; i < rounds; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  };

  /** Runs the clock on, a second at a time, until the deletion has ended. */
  async function finish(deletion: Promise<void>, withinMs: number) {
    // The deletion can't simply be awaited: it may be waiting for a time-out that passes only when
    // this function moves the clock. Success and rejection both count as an end.
    let ended = false;
    deletion.then(
      () => (ended = true),
      () => (ended = true),
    );
    // Real network turns and fake seconds alternate, so an answer can arrive before the clock
    // moves on. With `withinMs` at 5000 the clock moves five times at most.
    for (let waited = 0; !ended && waited < withinMs; waited += 1000) {
      await network();
      await jest.advanceTimersByTimeAsync(1000);
    }
    await network();
    expect(ended).toBe(true);
  }

  // Runs after the outer set-up and so replaces the short values it has just written.
  beforeEach(() => {
    // The real time-outs, on a clock the test moves.
    Object.assign(accountTimeouts, realTimeouts);
  });

  // Runs before the outer clean-up, which therefore has the real clock back when it waits for the
  // keychain.
  afterEach(() => {
    jest.useRealTimers();
  });

  const removalFailures: [string, () => void][] = [
    [
      'an error answer',
      () =>
        forceAnswer(state(), 'RemovePushNotificationToken', {
          status: 200,
          body: '{"errors":[{"message":"push service down"}]}',
        }),
    ],
    [
      'a 500',
      () => forceAnswer(state(), 'RemovePushNotificationToken', { status: 500, body: '{}' }),
    ],
    ['a dropped connection', () => forceAnswer(state(), 'RemovePushNotificationToken', 'drop')],
    [
      'no answer until its time-out',
      () => {
        // Never released by the test, so only the time-out can end this removal.
        hold('RemovePushNotificationToken');
      },
    ],
  ];

  it.each(removalFailures)(
    '(%s) still deletes the account and says "Account deleted"',
    async (_how, failRemoval) => {
      const ada = await signIns['password sign-in']();
      failRemoval();
      // Switched on after the sign-in, which runs on the real clock. The three functions left real
      // are needed by the sockets and by `network`.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const mark = state().graphqlRequests.length;

      const deletion = store.dispatch(deleteAccount());
      // The removal comes first and is given its five seconds at most.
      await finish(deletion, accountTimeouts.pushTokenRemoval + 1000);

      expect(operationsSince(mark)).toEqual([
        'RemovePushNotificationToken',
        'DeleteAccountMutation',
      ]);
      // May hold two entries for one deletion, because a persisted query that the server doesn't
      // know yet is sent a second time; hence `toContain` below.
      const sent = state()
        .graphqlRequests.slice(mark)
        .filter(
          r => (r.body as { operationName?: string }).operationName === 'DeleteAccountMutation',
        );
      expect(sent.map(r => r.headers.authorization)).toContain(`Bearer ${ada.token}`);
      expect(deletionsRun()).toHaveLength(1);
      expect(state().people.some(p => p.id === ada.id)).toBe(false);
      // Compares the whole list of calls, so an extra message about the failed push token would
      // fail the test.
      expect(alert.mock.calls).toEqual([['Account deleted']]);
      expect(warn).toHaveBeenCalledWith('Removing the push token failed', expect.any(Error));
    },
  );

  it('gives no answer before the hung removal has timed out, and only then sends the deletion', async () => {
    await signIns['password sign-in']();
    const removal = hold('RemovePushNotificationToken');
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const mark = state().graphqlRequests.length;
    const deletion = store.dispatch(deleteAccount());
    await removal.arrived;
    // Stops one millisecond short of the time-out, the last moment at which the deletion must
    // still be waiting.
    await jest.advanceTimersByTimeAsync(accountTimeouts.pushTokenRemoval - 1);
    await network();
    expect(operationsSince(mark)).toEqual(['RemovePushNotificationToken']);
    expect(alert).not.toHaveBeenCalled();

    // The first step of the clock takes the removal past its time-out; the deletion then needs
    // only network turns.
    await finish(deletion, 2000);
    expect(operationsSince(mark)).toEqual(['RemovePushNotificationToken', 'DeleteAccountMutation']);
    expect(alert.mock.calls).toEqual([['Account deleted']]);
  });

  it('says "Account deletion error, try again" only when the deletion itself fails three times', async () => {
    const ada = await signIns['password sign-in']();
    forceAnswer(state(), 'RemovePushNotificationToken', 'drop');
    // Fails exactly the three attempts expected below; a fourth would succeed and delete the
    // account.
    accountRecord(state()).failMutations.deleteAccount = { count: 3, as: 'graphql' };
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

    await finish(store.dispatch(deleteAccount()), 5000);

    expect(deletionsRun()).toHaveLength(3);
    expect(state().people.some(p => p.id === ada.id)).toBe(true);
    // One message for all three failures, and none for the dropped push token removal.
    expect(alert.mock.calls).toEqual([['Account deletion error, try again']]);
  });
});

describe("the host's data layer never answering", () => {
  const network = async (rounds = 30) => {
    for (let i = 0; i < rounds; i++) {
      await new Promise(resolve => setImmediate(resolve));
    }
  };

  /** Makes the host's call hang; the answer can be given later. */
  function hangHost(method: string) {
    // Starts as a no-op because the host has not been called yet. Each hung call replaces it, so
    // `answerLate` answers the latest call only.
    let answer: (value: unknown) => void = () => undefined;
    host().override('ApolloBridge', method, () => new Promise(resolve => (answer = resolve)));
    return { answerLate: (value: unknown) => answer(value) };
  }

  // Gives the app up to 200 short waits to make the call, then checks the exact number, so one
  // call too many fails as well.
  const hostCalled = async (method: string, times: number) => {
    for (let i = 0; i < 200 && host().callsTo('ApolloBridge', method).length < times; i++) {
      await network(5);
    }
    expect(host().callsTo('ApolloBridge', method)).toHaveLength(times);
  };

  beforeEach(() => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  });

  afterEach(() => {
    jest.useRealTimers();
  });

  // The number says how often each way calls `setRealmUser`: once for a sign-in, twice for the
  // start-up check. The test lets one time-out pass per call.
  const ways: [string, () => Promise<void>, number][] = [
    ['a sign-in', () => store.dispatch(signin('ada', 'correct horse')), 1],
    [
      'the start-up check of a stored user',
      async () => {
        await writeSecret('authorizationToken', 'token-ada');
        await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Ada Baker' }));
        await store.dispatch(checkCachedAuthState());
      },
      2,
    ],
  ];

  it.each(ways)(
    '%s goes on without the Realm once its time-out has passed, and a late answer changes nothing',
    async (_way, signIn, realmCalls) => {
      const realm = hangHost('setRealmUser');
      let ended = false;
      // Only success sets the flag, so a sign-in that rejects because of the Realm would leave it
      // false and fail below.
      signIn().then(() => (ended = true));

      for (let call = 1; call <= realmCalls; call++) {
        await hostCalled('setRealmUser', call);
        // Goes to one millisecond before the time-out, checks that the flow is still waiting, then
        // passes the limit. For the start-up check that adds up to two full time-outs.
        await jest.advanceTimersByTimeAsync(hostTimeouts.realmUser - 1);
        await network();
        expect(ended).toBe(false);
        await jest.advanceTimersByTimeAsync(1);
      }
      // The clock has done its part; what is left is network and keychain work, which needs only
      // event loop turns.
      for (let i = 0; i < 200 && !ended; i++) {
        await network(5);
      }
      expect(ended).toBe(true);

      expect(auth()).toMatchObject({ signedIn: true, signInRequestInProgress: false });
      expect(auth().me).toMatchObject({ id: 'p1' });
      expect(auth().realmSetupComplete).toBe(false);
      expect(JSON.parse((await readSecret('currentUser')) ?? '{}')).toMatchObject({ id: 'p1' });
      expect(warn).toHaveBeenCalledWith(
        'Realm set-up failed',
        expect.objectContaining({ name: 'HostCallTimedOut' }),
      );
      // The hung call is answered with success after the app has given up on it; the flag must
      // stay false and not flip behind a finished sign-in.
      realm.answerLate(true);
      await network();
      expect(auth().realmSetupComplete).toBe(false);
    },
  );

  it('a sign-out whose clearing of the host data is never answered reports it after the time-out', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    hangHost('clearUserData');
    // Returns although the host never answers and the clock stands still, so the sign-out does not
    // wait for the clearing.
    await store.dispatch(signout());
    await hostCalled('clearUserData', 1);
    // Matches both the message and the error's name, so a clearing that failed for another reason
    // is not counted as a time-out.
    const timedOut = () =>
      warn.mock.calls.filter(
        ([message, error]) =>
          message === 'clearUserData failed' &&
          (error as Error | undefined)?.name === 'HostCallTimedOut',
      );
    await jest.advanceTimersByTimeAsync(hostTimeouts.clearUserData - 1);
    expect(timedOut()).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Exactly one report, and the phone is signed out all the same.
    expect(timedOut()).toHaveLength(1);
    expect(auth().signedIn).toBe(false);
    expect(__keychainEntries()).toEqual([]);
  });
});

describe('sign-up answers', () => {
  it('accepts a person id given as a number', async () => {
    // The id arrives as the number 42 and has to come out as the text '42' in both the attribution
    // event and the error-reporting user.
    forceAnswer(state(), 'signup', { status: 200, body: '{"id":42,"username":"ada"}' });
    await store.dispatch(signup({ ...cara, email: 'ada@example.com', password: 'correct horse' }));
    expect(appsFlyerRecord.events).toContainEqual({
      name: 'Account Created',
      values: { personId: '42' },
    });
    expect(sentryRecord.user).toEqual({ email: 'ada@example.com', id: '42' });
  });
});

describe('stored data of the cache', () => {
  it('the persisted cache holds nothing of the person after a sign-out', async () => {
    const ada = await signIns['password sign-in']();
    await graphqlCachePersistor.persist();
    // Shows that the address really was in the stored cache; without this, its absence after the
    // sign-out would prove nothing.
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toContain(ada.email);
    await store.dispatch(signout());
    await secretsSettled();
    // Writes the emptied cache over the stored one now, so the check doesn't depend on when the
    // persistor would next write by itself.
    await graphqlCachePersistor.persist();
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).not.toContain(ada.email);
  });
});
