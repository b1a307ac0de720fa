/*
 * Checks that a sign-out, an account deletion and the host's own sign-out event each leave nothing
 * of the person on the phone. `signedInAda` fills every place that can hold her data, the action
 * runs, `cleanedUp` waits for the background work, and `expectNothingSignedInLeft` goes through
 * those places again. That order matters, because the thunks may resolve before the clean-up is
 * done.
 */
import React from 'react';
import { storedRootState } from '@test/storedState';
import { Alert } from 'react-native';
import { gql } from '@apollo/client';
import Config from 'react-native-config';
import { act } from '@testing-library/react-native';
import { hostHarness } from '@test/harness';
import { renderWithProviders } from '@test/render';
import { getSimulatedHost } from '@sandbox/host';
import { until } from '@sandbox/backend/websocket';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { SignOutListener } from '@/app/SignOutListener';
import { readSecret, writeSecret } from '@/services/secureStore';
import graphqlClient from '@/services/graphqlClient';
import websocketClient from '@/services/websocket/websocketClient';
import { persistor, store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { NotificationsActions } from '@/state/notifications';
import { deleteAccount, signout } from '@/services/auth/authActionCreators';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { appsFlyerRecord } from '@sandbox/native/appsflyer';
import { sentryRecord } from '@sandbox/native/sentry';
import { CACHE_STORAGE_KEY, graphqlCachePersistor } from '@/services/graphqlClient';
import errorReporting from '@/services/errorReporting';
import { setAttributionUserId } from '@/services/attribution';
import { GuideActions } from '@/state/guides';

const { backend } = hostHarness({
  warnings: {
    'Removing the push token failed': 'a test signs out offline',
    'Delete account error': 'a test fails the first deletion',
  },
});
const auth = () => store.getState().auth;
const config = Config as Record<string, string>;
const account = () => accountRecord(backend().state);
const host = () => getSimulatedHost();

const CACHED = gql`
  query Cached {
    me {
      id
      name
    }
  }
`;

/** Ada, signed in: token and user stored, in the store, in the cache and with a push token. */
async function signedInAda() {
  await errorReporting.setup();
  setAttributionUserId('p1');
  errorReporting.setUserContext('ada@example.com', 'p1');
  // Both records are keyed by `p1`, so state outside `auth` also holds a trace that the search of
  // the stored state would find.
  store.dispatch({ type: GuideActions.RecordGuideView, personId: 'p1', guideId: 'g1' });
  store.dispatch({ type: NotificationsActions.SetNotificationsModalShown, personId: 'p1' });
  await writeSecret('authorizationToken', 'token-ada');
  await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Ada Baker' }));
  store.dispatch({ type: AuthActions.SignInSuccess });
  store.dispatch({ type: AuthActions.SetCurrentUser, me: { id: 'p1', name: 'Ada Baker' } });
  store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'apns-1' });
  // The backend gets the token as well, so its removal there can be seen as the map going from one
  // entry to none.
  account().pushTokens.set('apns-1', { personId: 'p1', enabled: true });
  graphqlClient.writeQuery({
    query: CACHED,
    data: { me: { __typename: 'Person', id: 'p1', name: 'Ada Baker' } },
  });
  websocketClient.token = 'token-ada';
  // Ada has to be in storage before the sign-out; otherwise the later search would pass merely
  // because she was never written.
  await persistor.flush();
}

/** Waits until the background clean-up has reached its last host step. */
const cleanedUp = () => until(() => host().callsTo('ApolloBridge', 'clearUserData').length > 0);

async function expectNothingSignedInLeft() {
  expect(auth()).toMatchObject({ signedIn: false, cachedAuthCheck: false });
  expect(auth().me).toBeUndefined();
  expect(await readSecret('authorizationToken')).toBeNull();
  expect(await readSecret('currentUser')).toBeNull();
  expect(websocketClient.token).toBeUndefined();
  // `Person:p1` is the key Apollo builds from `__typename` and `id`. The cache is emptied in the
  // background, hence the wait.
  await until(() => graphqlClient.cache.extract()['Person:p1'] === undefined);
  // What is written back to storage from now on holds nothing of Ada.
  await persistor.flush();
  expect(JSON.stringify(await storedRootState())).not.toMatch(/p1|Ada Baker/);
  await graphqlCachePersistor.persist();
  expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).not.toContain('Ada Baker');
  // Null, not undefined: the id set by `signedInAda` has been overwritten. The error reporting
  // user is blanked with empty strings instead.
  expect(appsFlyerRecord.customerUserId).toBeNull();
  expect(sentryRecord.user).toEqual({ email: '', id: '' });
}

let navigate: jest.SpyInstance;
let alert: jest.SpyInstance;

beforeAll(() => {
  // Set before any test runs, because `signedInAda` calls `errorReporting.setup()`.
  config.SENTRY__DSN = 'https://k@sentry.test/1';
});

afterAll(() => {
  config.SENTRY__DSN = '';
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('signout', () => {
  it('signs out at once, removes the push token, then cleans up everything', async () => {
    await signedInAda();
    // Deliberately not awaited here: a thunk runs synchronously up to its first `await`, so the
    // next two checks see only what happens at once.
    const signOut = store.dispatch(signout());
    // Before any backend answer: the store is signed out and the sign-in home is open.
    expect(auth().signedIn).toBe(false);
    expect(navigate).toHaveBeenCalledWith(AppRoute.AuthHomeScreen);
    await signOut;
    await cleanedUp();

    expect(account().pushTokens.size).toBe(0);
    await expectNothingSignedInLeft();
    expect(
      host()
        .callsTo('RNAmplitude', 'logEvent')
        .map(c => c.args),
    ).toContainEqual(['signout', undefined]);
  });

  it('still cleans up when the backend can not be reached', async () => {
    await signedInAda();
    const port = config.BACKEND__PORT;
    config.BACKEND__PORT = '1';
    try {
      await store.dispatch(signout());
      // Awaited inside the `try`, so the port stays unreachable until the background clean-up has
      // finished too.
      await cleanedUp();
      await expectNothingSignedInLeft();
    } finally {
      config.BACKEND__PORT = port;
    }
    // The phone is clean, but the backend never heard of the sign-out and keeps its one push
    // token.
    expect(account().pushTokens.size).toBe(1);
  });
});

describe('deleteAccount', () => {
  it('after one failure at the network, the second try deletes: "Account deleted"', async () => {
    await signedInAda();
    // Only the first attempt fails. The backend records failed attempts as well, so one failure
    // and one success make the two entries expected below.
    account().failMutations.deleteAccount = { count: 1, as: 'network' };
    await store.dispatch(deleteAccount());
    await cleanedUp();

    expect(account().mutations.filter(m => m === 'deleteAccount')).toHaveLength(2);
    expect(backend().state.people.some(p => p.id === 'p1')).toBe(false);
    expect(alert).toHaveBeenCalledWith('Account deleted');
    expect(navigate).toHaveBeenCalledWith(AppRoute.AuthHomeScreen);
    await expectNothingSignedInLeft();
  });

  it('gives up after three tries that all answer with errors, and still signs out on the phone', async () => {
    await signedInAda();
    // Five failures are more than the three tries, so no try can succeed. The push token removal
    // is also seen three times, and `p1` still exists on the backend.
    account().failMutations.deleteAccount = { count: 5, as: 'graphql' };
    await store.dispatch(deleteAccount());
    await cleanedUp();

    expect(account().mutations.filter(m => m === 'deleteAccount')).toHaveLength(3);
    expect(account().mutations.filter(m => m === 'removePushNotificationToken')).toHaveLength(3);
    expect(backend().state.people.some(p => p.id === 'p1')).toBe(true);
    expect(alert).toHaveBeenCalledWith('Account deletion error, try again');
    await expectNothingSignedInLeft();
  });
});

describe('the host\'s "signOut" event', () => {
  it('clears the sign-in without navigating and without a backend call', async () => {
    await signedInAda();
    const view = renderWithProviders(
      <SignOutListener>
        <></>
      </SignOutListener>,
    );
    // Counted after the set-up and the mount, so any difference later comes from the event alone.
    const requestsBefore = backend().state.graphqlRequests.length + backend().state.posts.length;
    // The mounted listener is what reacts to the event; `act` lets the updates it triggers settle
    // before the test goes on.
    await act(async () => {
      host().emitGeneral('signOut');
    });
    await cleanedUp();
    await expectNothingSignedInLeft();
    // The event comes from the host, so the app clears its own state and leaves the screen alone.
    expect(navigate).not.toHaveBeenCalled();
    expect(backend().state.graphqlRequests.length + backend().state.posts.length).toBe(
      requestsBefore,
    );
    view.unmount();
  });
});
