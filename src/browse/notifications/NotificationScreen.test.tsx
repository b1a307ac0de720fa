/*
 * Runs the Notifications screen inside the mounted app against the sandbox backend and checks
 * rows, paging, refreshing, failures and the screens that a row opens. Tests change the backend's
 * records or hold its answers, act on the list, and then compare the loaded ids, the offsets asked
 * for and the calls made to the host. Changes to the first page have to come before the mount, and
 * those meant for a later request after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { mountRoot } from '@test/render';
import { holdAnswers, homeRecord } from '@sandbox/backend/resolvers/home';
import { holdRequests } from '@sandbox/backend/requestControl';
import { requestTimeouts } from '@/services/http';
import { addNotification, notificationsOf } from '@sandbox/backend/resolvers/notifications';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import { store } from '@/state/store';
import { NotificationsActions } from '@/state/notifications';
import { NavActions } from '@/state/nav';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { TabNames } from '@/browse/TabNames';
import { FEATURE_MISSING_MESSAGE } from '@/browse/notifications/FeatureScreen';
import { describeMounted, hostHarness, pause, prepareSignedIn } from '@test/harness';

/**
 * Passed to the waits that depend on a mount, a request or a navigation, which may outlast the
 * library's default wait.
 */
const LONG = { timeout: 5000 };
// Ada has published guides: her list holds every kind.
const ADA = 'p1';
const { backend, host, warnings } = hostHarness({
  signedIn: { id: ADA, creator: true },
  token: 'token-ada',
});

/**
 * The offsets asked for so far, in order. A call is listed while its answer is still held, so
 * tests can count requests before releasing them.
 */
const notificationRequests = () =>
  homeRecord(backend().state)
    .resolved.filter(call => call.field === 'notifications')
    .map(call => call.args.offset);
const list = () => screen.getByTestId('notifications-list');
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
/**
 * Reads the list's `data` and not the drawn rows, so entries that draw nothing count too. An empty
 * entry gives null, and a list that is not on screen gives an empty array.
 */
const loadedIds = (): string[] =>
  screen
    .queryByTestId('notifications-list')
    ?.props.data.map((entry: { id?: string } | null) => entry?.id ?? null) ?? [];
const indicator = () => screen.UNSAFE_getByType(RefreshControl).props.refreshing as boolean;

/**
 * Waits for the full first page, since an end reached before it would not ask for offset 10.
 */
async function mountNotifications() {
  mountRoot(AppRoute.NotificationScreen);
  await waitFor(() => expect(loadedIds()).toHaveLength(10), LONG);
}

// The navigator drops a second move within a second; each move here comes later than that.
let clockShift = 0;
/**
 * Bound before the spy replaces `Date.now`; the mock would otherwise call itself without end.
 */
const realNow = Date.now.bind(Date);
const later = () => {
  clockShift += 5000;
};

/** Opens Home over the Notifications root and comes back: the tab is focused again. */
async function leaveAndComeBack() {
  // Both moves need the clock pushed on: the first may follow closely on the mount, the second on
  // the first.
  later();
  act(() => navigationService.navigate(AppRoute.HomeScreen));
  await waitFor(() => expect(screen.queryByText('Trending now')).toBeTruthy(), LONG);
  later();
  act(() => {
    navigationService.goBack();
  });
  await waitFor(() => expect(screen.queryByText('Trending now')).toBeNull(), LONG);
}

// The shift is not set back between tests, so the mocked clock does not fall behind the time an
// earlier test reached.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => realNow() + clockShift);
});

afterEach(() => jest.restoreAllMocks());

describeMounted('NotificationScreen', () => {
  it('draws a row for each kind it knows, in the server’s order, and nothing for another kind', async () => {
    await mountNotifications();
    const rows = within(list());
    // Ten entries give eight rows: the sixth is of an unknown kind and the tenth is empty.
    expect(rows.getAllByTestId(/-notification-row$/).map(row => row.props.testID)).toEqual([
      'like-notification-row',
      'comment-notification-row',
      'share-image-notification-row',
      'feature-notification-row',
      'share-image-notification-row',
      // The server's newer kind (a milestone) is in the list but draws nothing.
      'like-notification-row',
      'like-notification-row',
      'comment-notification-row',
    ]);
    expect(loadedIds()[5]).toBe('n6');
    // An empty entry draws nothing and keys by its position alone; the others keep theirs.
    const keys = loadedIds().map((_id, index) =>
      list().props.keyExtractor(list().props.data[index], index),
    );
    // A key is the id followed by the index: `n1` at 0 gives `n10` and `n9` at 8 gives `n98`. The
    // empty entry at 9 has no id and gives just `9`.
    expect(keys).toEqual(['n10', 'n21', 'n32', 'n43', 'n54', 'n65', 'n76', 'n87', 'n98', '9']);
    expect(screen.getByText('Your Wendlow has been featured')).toBeTruthy();
    expect(screen.getByText(/^We’re donating 100 meals in honor of/)).toBeTruthy();
    expect(screen.getByText('New feature: Music picker!')).toBeTruthy();
    expect(screen.getByText('4 minutes ago')).toBeTruthy();
  });

  it.each([
    ['Ben (a learner)', { id: 'p2', creator: false }, 'token-ben'],
    ['Nia (a new creator who has published nothing)', { id: 'p7', creator: true }, 'token-nia'],
  ])('tells %s only the app’s news, nothing about guides of their own', async (_, me, token) => {
    // Replaces Ada, whom the harness signs in, before the mount, so the first request already goes
    // out for the other person.
    await prepareSignedIn(me, token);
    mountRoot(AppRoute.NotificationScreen);
    await waitFor(() => expect(screen.getByText('New feature: Music picker!')).toBeTruthy(), LONG);
    expect(
      within(list())
        .getAllByTestId(/-notification-row$/)
        .map(row => row.props.testID),
    ).toEqual(['feature-notification-row', 'feature-notification-row']);
    expect(screen.queryByText('Your Wendlow has been featured')).toBeNull();
  });

  it('asks for the next page at the end of ten, one request at a time, and stops after a short page', async () => {
    await mountNotifications();
    // Holds just the second page, which keeps its request running while the end is reached twice.
    const release = holdAnswers(backend().state, 'notifications', args => args.offset === 10);
    endReached();
    endReached();
    // A request that must not happen cannot be waited for, so the test gives it time to show up
    // and then counts.
    await pause(100);
    expect(notificationRequests()).toEqual([0, 10]);
    release();
    // The second page brings 5 entries, so 10 + 5 = 15. Five is fewer than the page size of ten,
    // which ends paging, and the next end asks for nothing.
    await waitFor(() => expect(loadedIds()).toHaveLength(15), LONG);
    endReached();
    await pause(100);
    expect(notificationRequests()).toEqual([0, 10]);
  });

  it('never asks for more while it holds fewer than ten', async () => {
    // Leaves nine entries, one below the minimum for paging; the first page is then known to be
    // the whole list.
    notificationsOf(backend().state, ADA).splice(9);
    mountRoot(AppRoute.NotificationScreen);
    await waitFor(() => expect(loadedIds()).toHaveLength(9), LONG);
    endReached();
    endReached();
    await pause(100);
    expect(notificationRequests()).toEqual([0]);
  });

  it('asks again at the next end after a failed page', async () => {
    warnings.expect('Loading more notifications failed');
    await mountNotifications();
    // Set after the mount, so the failure meets the second page and not the first. One failure is
    // used up by one request, and the next attempt succeeds.
    homeRecord(backend().state).failures.notifications = 1;
    endReached();
    await waitFor(() => expect(notificationRequests()).toEqual([0, 10]), LONG);
    // Lets the failure arrive first. An end reached while the request is still running would be
    // dropped, and the retry below would not be tested.
    await pause(100);
    expect(loadedIds()).toHaveLength(10);
    endReached();
    await waitFor(() => expect(loadedIds()).toHaveLength(15), LONG);
    // Offset 10 appears twice because the failed page added nothing to the list, so the next
    // offset is still counted from ten entries.
    expect(notificationRequests()).toEqual([0, 10, 10]);
  });

  it('asks again after a page request that never got an answer', async () => {
    warnings.expect('Loading more notifications failed');
    await mountNotifications();
    // Shortened after the mount, so the first page still loads under the normal limit.
    requestTimeouts.defaultMs = 300;
    try {
      const hold = holdRequests(backend().state, 'NotificationsScreenQuery');
      endReached();
      await waitFor(() => expect(hold.arrivals).toBe(1), LONG);
      endReached();
      // 500 ms outlasts the 300 ms limit, so the held request has timed out by now. The end
      // reached during it has not led to a second arrival.
      await pause(500);
      expect(hold.arrivals).toBe(1);
      hold.release();
      endReached();
      await waitFor(() => expect(loadedIds()).toHaveLength(15), LONG);
    } finally {
      // The object is shared by the whole module, so the limit has to be restored even when an
      // expectation fails.
      requestTimeouts.defaultMs = 30000;
    }
  });

  it('reloads the first page without the indicator when the tab is focused again, showing what arrived meanwhile', async () => {
    await mountNotifications();
    addNotification(backend().state, ADA, {
      __typename: 'FeatureNotification',
      id: 'n-new',
      minutesAgo: 0,
      feature: {
        id: 'f9',
        name: 'Dark mode',
        title: 'Dark mode',
        description: 'Easy on the eyes.',
      },
    });
    // With the answer held, the reload is still running when the indicator is checked; a fast
    // answer would let the check pass for the wrong reason.
    const release = holdAnswers(backend().state, 'notifications');
    await leaveAndComeBack();
    // Two requests at offset 0: one from the mount and one from the tab's return to focus.
    await waitFor(() => expect(notificationRequests()).toEqual([0, 0]), LONG);
    expect(indicator()).toBe(false);
    release();
    await waitFor(() => expect(screen.getByText('New feature: Dark mode!')).toBeTruthy(), LONG);
    expect(loadedIds()[0]).toBe('n-new');
  }, 15000);

  it('shows the indicator while a pull reloads, and a double press on the tab reloads too', async () => {
    await mountNotifications();
    const release = holdAnswers(backend().state, 'notifications');
    act(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(indicator()).toBe(true), LONG);
    release();
    await waitFor(() => expect(indicator()).toBe(false), LONG);
    act(() => {
      // Changes the nav state that the screen receives as `onDoubleTabBarPressed`, which makes it
      // reload.
      store.dispatch({ type: NavActions.DoubleTabBarPressed, key: TabNames.Notifications });
    });
    // The mount, the pull and the double press each asked for the first page.
    await waitFor(() => expect(notificationRequests()).toEqual([0, 0, 0]), LONG);
  });

  it('shows the bell and "No notifications" for an empty list', async () => {
    notificationsOf(backend().state, ADA).splice(0);
    mountRoot(AppRoute.NotificationScreen);
    await waitFor(() => expect(screen.getByTestId('notifications-empty')).toBeTruthy(), LONG);
    expect(screen.getByText('No notifications')).toBeTruthy();
  });

  it('shows the error view when the list fails, and "Retry" loads it', async () => {
    // Makes the first page itself fail, so there is no list to show and the error view takes its
    // place.
    homeRecord(backend().state).failures.notifications = 1;
    mountRoot(AppRoute.NotificationScreen);
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(loadedIds()).toHaveLength(10), LONG);
  });

  it('clears the unread count and the app badge when the host mounts it', async () => {
    // Both counts start at 2, so the zeros at the end come from clearing and not from an initial
    // value.
    host.state.badge = 2;
    store.dispatch({ type: NotificationsActions.SetUnreadNotificationsCount, count: 2 });
    await mountNotifications();
    await waitFor(
      () => expect(accountRecord(backend().state).mutations).toContain('clearUnreadNotifications'),
      LONG,
    );
    expect(host.state.badge).toBe(0);
    expect(store.getState().notifications.unreadNotificationsCount).toBe(0);
  });

  it('opens the guide of a like, and a like of a deleted guide opens nothing', async () => {
    await mountNotifications();
    const likes = screen.getAllByTestId('like-notification-row');
    // The first like is `n1`. The like rows come from `n1`, `n7` and `n8`, which makes the deleted
    // guide's row the third.
    fireEvent.press(likes[0]);
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args.slice(0, 3)).toEqual([
      'g1',
      null,
      1,
    ]);
    // n8: its guide is gone; the person and the date still show.
    const deleted = likes[2];
    expect(within(deleted).getByText('eli')).toBeTruthy();
    expect(within(deleted).getByText('3 days ago')).toBeTruthy();
    fireEvent.press(deleted);
    await pause(50);
    // Still the one call from the first press, so pressing the row without a guide added none.
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1);
  });

  it('opens the feature of a "New feature" row from the cache, and its back control closes it', async () => {
    await mountNotifications();
    // Counted after the list has loaded, so any request the feature screen made would raise the
    // number.
    const requests = backend().state.graphqlRequests.length;
    fireEvent.press(screen.getAllByTestId('feature-notification-row')[0]);
    const feature = await screen.findByTestId('feature-screen', {}, LONG);
    expect(screen.getByText('New feature: Music picker!', { exact: true })).toBeTruthy();
    expect(within(feature).getByText('Pick a song for every Wendlow')).toBeTruthy();
    expect(within(feature).getByText(/^Choose a tune by mood or genre/)).toBeTruthy();
    // Read from what the list brought: nothing more was asked of the backend.
    expect(backend().state.graphqlRequests.length).toBe(requests);

    later();
    // The headers below stay mounted, so several back controls may be found; the last belongs to
    // the screen on top.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('feature-screen')).toBeNull(), LONG);
    expect(list()).toBeTruthy();
  });

  it.each([
    ['an id the cache does not hold', { featureId: 'f-unknown' }],
    ['no id at all', {}],
  ])('shows a clear message and the back control for %s', async (_case, params) => {
    await mountNotifications();
    // Navigates directly, as no row in the list leads to a feature without a usable id.
    act(() => navigationService.navigate(AppRoute.FeatureScreen, params));
    const missing = await screen.findByTestId('feature-missing', {}, LONG);
    expect(within(missing).getByText(FEATURE_MISSING_MESSAGE)).toBeTruthy();
    later();
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(screen.queryByTestId('feature-missing')).toBeNull(), LONG);
  });
});
