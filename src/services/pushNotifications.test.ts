/*
 * Runs the push notification service on iOS against a simulated host, permission library and
 * server, with the real store in between. Tests drive a call, then compare three places: the
 * store's token and flags, the server's record of tokens and mutations, and the host's calls. Much
 * of the work concerns timing, since registration starts the setting change without waiting for it
 * and a sign-out can overtake an answer.
 */
import { Alert } from 'react-native';
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { permissionsRecord } from '@sandbox/native/permissions';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import { holdRequests } from '@sandbox/backend/requestControl';
import { clearUserInfo } from '@/services/auth/clearUserInfo';
import { removeSecret, writeSecret } from '@/services/secureStore';
import { until } from '@sandbox/backend/websocket';
import { signin } from '@/services/auth/authActionCreators';
import { store } from '@/state/store';
import { NotificationsActions } from '@/state/notifications';
import {
  clearUnreadNotifications,
  disablePushNotifications,
  enablePushNotifications,
  registerPushNotificationsToken,
  removePushNotificationsToken,
  revivePushNotificationsToken,
  setNotificationsBadge,
} from '@/services/pushNotifications';

const { backend } = hostHarness({
  warnings: {
    'The server did not register the push token':
      'tests refuse the token or send it before a sign-in',
    'Changing the push setting failed': 'a test fails the change',
  },
});
const account = () => accountRecord(backend().state);
const notifications = () => store.getState().notifications;
/**
 * Registration resolves before the setting change it started is answered; this pause gives that
 * change time to finish.
 */
const settle = () => new Promise(resolve => setTimeout(resolve, 50));

// The store outlives a single test, so the token and the setting are put back, and the bearer
// token is written again for tests that follow a sign-out.
beforeEach(async () => {
  permissionsRecord.reset();
  store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: null });
  store.dispatch({ type: NotificationsActions.SetPushNotificationsEnabled, enabled: false });
  await writeSecret('authorizationToken', 'token-ada');
});

describe('registerPushNotificationsToken', () => {
  it('registers the token, stores it and turns notifications on', async () => {
    await expect(registerPushNotificationsToken('apns-1')).resolves.toBe(true);
    await settle();
    expect(notifications().pushToken).toBe('apns-1');
    expect(notifications().pushNotificationsEnabled).toBe(true);
    expect(account().pushTokens.get('apns-1')).toEqual({ personId: 'p1', enabled: true });
    expect(account().mutations).toEqual([
      'registerPushNotificationToken',
      'updatePushNotificationsEnabled',
    ]);
  });

  it('sends nothing for the token already stored', async () => {
    await registerPushNotificationsToken('apns-1');
    await settle();
    // Only what the second call sends should count. Its false means there was nothing to do, not
    // that the server refused.
    account().mutations.length = 0;
    await expect(registerPushNotificationsToken('apns-1')).resolves.toBe(false);
    await settle();
    expect(account().mutations).toEqual([]);
  });

  it('keeps a refused token unregistered, so the next registration tries again', async () => {
    // Just one failure is arranged. The second call passes the same token, yet gets past the early
    // return because the registered flag is still false.
    account().failMutations.registerPushNotificationToken = { count: 1, as: 'graphql' };
    await expect(registerPushNotificationsToken('apns-1')).resolves.toBe(false);
    expect(notifications()).toMatchObject({ pushToken: 'apns-1', pushTokenRegistered: false });

    await expect(registerPushNotificationsToken('apns-1')).resolves.toBe(true);
    expect(notifications().pushToken).toBe('apns-1');
    expect(account().pushTokens.has('apns-1')).toBe(true);
  });

  it('keeps a token that arrives before the sign-in, which then gives it to the person', async () => {
    // With no bearer token the registration is refused, but the push token stays in the store for
    // the revival after sign-in to pick up.
    await removeSecret('authorizationToken');
    permissionsRecord.notifications = 'granted';
    await expect(registerPushNotificationsToken('apns-early')).resolves.toBe(false);
    expect(notifications()).toMatchObject({ pushToken: 'apns-early', pushTokenRegistered: false });

    jest.spyOn(require('@/navigation/navigationService').default, 'navigate').mockImplementation();
    await store.dispatch(signin('ada', 'correct horse'));
    // Waits on the flag rather than on the sign-in alone, as the revival may be answered later.
    await until(() => notifications().pushTokenRegistered === true);
    expect(account().pushTokens.get('apns-early')?.personId).toBe('p1');
  });
});

describe('a token request under way at a sign-out', () => {
  it.each([
    [
      'a registration',
      'RegisterPushNotificationsToken',
      () => registerPushNotificationsToken('apns-1'),
    ],
    [
      'a revival',
      'RevivePushNotificationTokenMutation',
      () => {
        // A revival returns early without a stored token and a granted right, and then no request
        // would arrive to be held.
        store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'apns-1' });
        permissionsRecord.notifications = 'granted';
        return revivePushNotificationsToken();
      },
    ],
  ])('%s writes nothing and turns nothing on once the answer comes', async (_how, name, ask) => {
    // The order matters: the hold is in place before the call, and the sign-out falls between the
    // request's arrival and its answer. The session was taken before sending, so it is no longer
    // current when the answer comes.
    const held = holdRequests(backend().state, name);
    const asking = ask();
    await held.arrived;
    await clearUserInfo();
    held.release();
    await asking;
    await settle();
    expect(notifications()).toMatchObject({
      pushTokenRegistered: false,
      pushNotificationsEnabled: false,
    });
    // The held mutation itself may reach the server's list; what must be absent is the setting
    // change that a successful registration would start.
    expect(account().mutations).not.toContain('updatePushNotificationsEnabled');
  });
});

describe('the setting change', () => {
  // Each test starts with a registered token and the setting on, and with the registration's own
  // mutations cleared from the list.
  beforeEach(async () => {
    await registerPushNotificationsToken('apns-1');
    await settle();
    account().mutations.length = 0;
  });

  it('turns notifications off on the server', async () => {
    await disablePushNotifications();
    expect(notifications().pushNotificationsEnabled).toBe(false);
    expect(account().pushTokens.get('apns-1')?.enabled).toBe(false);
  });

  // The three rows reach the rollback by different routes: a false answer, an answer carrying
  // errors, and a thrown request. In each the change stays unconfirmed.
  it.each([
    ['the server answers false', () => account().pushTokens.clear()],
    [
      'the server answers with errors',
      () => (account().failMutations.updatePushNotificationsEnabled = { count: 1, as: 'graphql' }),
    ],
    [
      'the request fails',
      () => (account().failMutations.updatePushNotificationsEnabled = { count: 1, as: 'network' }),
    ],
  ])('rolls back when %s', async (_name, arrange) => {
    arrange();
    const seen: boolean[] = [];
    // Records the setting after every dispatch. It starts as true, so a first entry of false shows
    // the change made before the server answered, and the final true shows the rollback.
    const unsubscribe = store.subscribe(() => seen.push(notifications().pushNotificationsEnabled));
    await disablePushNotifications();
    unsubscribe();
    expect(seen[0]).toBe(false);
    expect(notifications().pushNotificationsEnabled).toBe(true);
  });

  it('shows "Error occured" and sends nothing without a stored token', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: null });
    await disablePushNotifications();
    expect(alert).toHaveBeenCalledWith('Error occured');
    expect(account().mutations).toEqual([]);
  });
});

describe('enablePushNotifications on iOS', () => {
  beforeEach(() => {
    store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'apns-1' });
  });

  // "blocked" maps to "denied" and goes straight to the settings. "denied" maps to "undetermined",
  // so the library is asked once, and the refusal then opens the settings.
  it.each([
    ['granted', true, 0, []],
    ['blocked', false, 1, []],
    // Undetermined: the prompt is shown (and refused here); the setting stays as it was.
    ['denied', false, 1, ['notifications']],
  ] as const)(
    'with the right %s: enabled %s, settings opened %s times, asked %j',
    async (status, enabled, settingsOpened, asked) => {
      // The server must know the token: in the granted row an unknown one would be answered with
      // false and the setting rolled back.
      account().pushTokens.set('apns-1', { personId: 'p1', enabled: false });
      permissionsRecord.notifications = status;
      await enablePushNotifications();
      await settle();
      // The host prompt is started before the status is read, so it is called once in every row.
      expect(
        getSimulatedHost().callsTo('PushNotificationManager', 'requestPermissions'),
      ).toHaveLength(1);
      expect(notifications().pushNotificationsEnabled).toBe(enabled);
      expect(permissionsRecord.settingsOpened).toBe(settingsOpened);
      // The facade's own permission prompt is a host call; only "undetermined" asks the library.
      expect(permissionsRecord.requests).toEqual(asked);
    },
  );
});

describe('badge, unread count and token clean-up', () => {
  it('sets the badge and the unread count, and clearing resets both on the server too', async () => {
    const host = getSimulatedHost();
    // Setting the badge is synchronous, so the host and the store can be compared without waiting.
    setNotificationsBadge(5);
    expect(host.state.badge).toBe(5);
    expect(notifications().unreadNotificationsCount).toBe(5);

    await clearUnreadNotifications();
    expect(host.state.badge).toBe(0);
    expect(notifications().unreadNotificationsCount).toBe(0);
    expect(backend().state.people.find(p => p.id === 'p1')?.unreadNotificationsCount).toBe(0);
  });

  it('revives the stored token for the signed-in person only with the right granted', async () => {
    store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'apns-9' });
    // This status maps to "undetermined", which is not enough for a revival, so it returns before
    // sending anything.
    permissionsRecord.notifications = 'denied';
    await revivePushNotificationsToken();
    expect(account().mutations).toEqual([]);

    permissionsRecord.notifications = 'granted';
    await revivePushNotificationsToken();
    expect(account().pushTokens.get('apns-9')?.personId).toBe('p1');
  });

  it("removes the person's tokens and passes a failure on", async () => {
    account().pushTokens.set('apns-1', { personId: 'p1', enabled: true });
    await removePushNotificationsToken();
    expect(account().pushTokens.size).toBe(0);

    // A bearer token the server does not accept makes the removal reject, leaving the caller to
    // handle the failure.
    await writeSecret('authorizationToken', 'revoked');
    await expect(removePushNotificationsToken()).rejects.toThrow('Not signed in');
  });
});
