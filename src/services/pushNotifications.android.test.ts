/*
 * Checks that on Android these three calls return without touching the host, the server or the
 * unread count.
 */
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { store } from '@/state/store';
import { NotificationsActions } from '@/state/notifications';
import {
  clearUnreadNotifications,
  enablePushNotifications,
  setNotificationsBadge,
} from '@/services/pushNotifications';

const { backend } = hostHarness();

describe('pushNotifications on Android', () => {
  it.each([
    ['enablePushNotifications', () => enablePushNotifications()],
    ['setNotificationsBadge', () => setNotificationsBadge(3)],
    ['clearUnreadNotifications', () => clearUnreadNotifications()],
  ])('%s does nothing', async (_name, run) => {
    // The stored token and the count of 1 make a lost platform check visible: enabling would have
    // a token to send, and the badge calls would change the count to 3 or 0.
    store.dispatch({ type: NotificationsActions.SetPushToken, pushToken: 'fcm-1' });
    store.dispatch({ type: NotificationsActions.SetUnreadNotificationsCount, count: 1 });
    await run();
    expect(getSimulatedHost().calls).toEqual([]);
    expect(backend().state.graphqlRequests).toEqual([]);
    expect(store.getState().notifications.unreadNotificationsCount).toBe(1);
  });
});
