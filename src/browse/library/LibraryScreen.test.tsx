/*
 * Runs the library screen from the app root against a simulated backend and checks its two tabs,
 * Saved and History: paging, empty and failed loads, bookmarks, refresh and switching. Tests first
 * arrange the backend's records, failures or held answers, then open the screen, then fire list
 * events by hand and compare the cards with the requests the backend logged. The tabs share one
 * paging lock, so several tests must wait out LOCK_RELEASE_MS before a new end report can count.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mountRoot } from '@test/render';
import { holdAnswers, homeRecord } from '@sandbox/backend/resolvers/home';
import { libraryRecord } from '@sandbox/backend/resolvers/library';
import { holdRequests } from '@sandbox/backend/requestControl';
import { requestTimeouts } from '@/services/http';
import graphqlClient from '@/services/graphqlClient';
import { AppRoute } from '@/navigation/AppRoute';
import {
  categoryGuidesFeedQuery,
  feedVariables,
} from '@/browse/categories/DiscoverScreenGuideFeed';
import { updateBookmark, updateBookmarkMutation } from '@/browse/categories/updateBookmark';
import { LOCK_RELEASE_MS } from '@/browse/library/LibraryScreen';
import { hostHarness, describeMounted, pause, prepareSignedIn, LEARNER } from '@test/harness';

const { backend, host } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'Loading more of the History tab failed': 'tests fail and time out a History page',
  },
});
/**
 * Passed to waitFor where a backend round trip is involved, since its default limit is much
 * shorter.
 */
const LONG = { timeout: 5000 };
// The signed-in learner of the tests, whose saved list the backend keeps.
const BEN = 'p2';

type Tab = 'Saved' | 'History';
/**
 * Backend field behind each tab. The same names select a tab's logged requests here and key the
 * failures and held answers in the tests.
 */
const FIELDS: Record<Tab, string> = { Saved: 'bookmarkedGuides', History: 'viewsHistory' };

/**
 * Both ends are included: ids(1, 3) gives g1, g2 and g3.
 */
const ids = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `g${from + i}`);
// The tab behind is hidden from accessibility, and so from the default queries.
const ALL = { includeHiddenElements: true };
const grid = (tab: Tab) => screen.getByTestId(`library-grid-${tab}`, ALL);
/**
 * Reads the list's data rather than the drawn cards, because a FlatList draws only part of a long
 * list. A grid that is not there yet gives an empty array, so an empty result alone does not prove
 * that loading has finished.
 */
const cardKeys = (tab: Tab): string[] =>
  screen
    .queryByTestId(`library-grid-${tab}`, ALL)
    ?.props.data.map((card: { key: string }) => card.key) ?? [];
const scene = (tab: Tab) => within(screen.getByTestId(`library-scene-${tab}`, ALL));
/**
 * Fires the list's end event directly, since no real scrolling or layout happens in a test. The
 * distance is positive by default; a negative one stands for a list scrolled past its end.
 */
const endReached = (tab: Tab, distanceFromEnd = 10) =>
  fireEvent(grid(tab), 'endReached', { distanceFromEnd });
/**
 * Gives [offset, limit] pairs in the order logged, which shows both how many pages were asked for
 * and where each began.
 */
const requests = (tab: Tab) =>
  homeRecord(backend().state)
    .resolved.filter(call => call.field === FIELDS[tab])
    .map(call => [call.args.offset, call.args.limit]);
const openLibrary = () => mountRoot(AppRoute.LibraryScreen);

afterEach(() => jest.restoreAllMocks());

describeMounted('LibraryScreen', () => {
  // With 25 saved guides, the first page brings 10 and the second 15 of the 20 asked for. That
  // short page does not end the list; the empty one at offset 25 does. History goes from 20 to 26
  // meanwhile. The test's own 15-second limit leaves room for several waits of up to 5 seconds.
  it('pages the two tabs apart, each until an empty page ends it', async () => {
    homeRecord(backend().state).data.bookmarks[BEN] = ids(1, 25);
    openLibrary();
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(10), LONG);
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    endReached('Saved');
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(25), LONG);
    // The merge of the second page has just locked paging, and an end report sent before the
    // release would be dropped.
    await pause(LOCK_RELEASE_MS + 50);
    endReached('Saved');
    await waitFor(() => expect(requests('Saved')).toHaveLength(3), LONG);
    // Leaves time for the empty answer to reach the screen, so the next report meets a list
    // already marked as ended.
    await pause(50);
    // The saved list has ended for good; history still pages.
    endReached('Saved');
    endReached('History');
    await waitFor(() => expect(cardKeys('History')).toHaveLength(26), LONG);
    expect(requests('Saved')).toEqual([
      [0, 10],
      [10, 20],
      [25, 20],
    ]);
    expect(requests('History')).toEqual([
      [0, 20],
      [20, 20],
    ]);
    expect(cardKeys('Saved')).toEqual(ids(1, 25));
  }, 15000);

  // The Saved page is held open, so the reports that follow, from History and again from Saved,
  // arrive while a request is running and are dropped rather than queued.
  it('asks for one page at a time for the whole screen, and none within the lock after a merge', async () => {
    homeRecord(backend().state).data.bookmarks[BEN] = ids(1, 25);
    openLibrary();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(10), LONG);
    const release = holdAnswers(backend().state, 'bookmarkedGuides');
    endReached('Saved');
    endReached('History');
    endReached('Saved');
    await pause(100);
    release();
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(25), LONG);
    // Sent right after the merge, within the lock, so this report must not lead to a request
    // either.
    endReached('History');
    await pause(LOCK_RELEASE_MS / 2);
    expect(requests('History')).toHaveLength(1);
    // Together with the half period already spent, this passes the end of the lock; the next
    // History report then gets through.
    await pause(LOCK_RELEASE_MS);
    endReached('History');
    await waitFor(() => expect(requests('History')).toHaveLength(2), LONG);
    // The first page and one further page: the repeated Saved report left no request behind.
    expect(requests('Saved')).toHaveLength(2);
  });

  // Holding History's first answer keeps its grid empty while end reports come in. They must be
  // ignored, so that the next page starts at offset 20 and not on guides the first load is about
  // to deliver.
  it("asks for no page while a tab's first page is still loading, so every guide shows once", async () => {
    const release = holdAnswers(backend().state, 'viewsHistory');
    openLibrary();
    // The empty grid under the first load reports its end.
    await waitFor(() => expect(grid('History')).toBeTruthy(), LONG);
    endReached('History');
    endReached('History', 0);
    await pause(100);
    release();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    await pause(LOCK_RELEASE_MS + 50);
    endReached('History');
    await waitFor(() => expect(cardKeys('History')).toHaveLength(26), LONG);
    expect(requests('History')).toEqual([
      [0, 20],
      [20, 20],
    ]);
    expect(new Set(cardKeys('History')).size).toBe(26);
  });

  // A distance of -5 means the end lies behind the visible area. The request count stays at 1, the
  // first page alone.
  it('ignores an end report from a list scrolled back past its end', async () => {
    homeRecord(backend().state).data.bookmarks[BEN] = ids(1, 25);
    openLibrary();
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(10), LONG);
    endReached('Saved', -5);
    await pause(100);
    expect(requests('Saved')).toHaveLength(1);
  });

  it('lets a tab page again after its further page failed', async () => {
    openLibrary();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    // Set after the first page has arrived, so the failure hits the further page. It covers one
    // request, and the later attempt succeeds.
    homeRecord(backend().state).failures.viewsHistory = 1;
    endReached('History');
    await waitFor(() => expect(requests('History')).toHaveLength(2), LONG);
    await pause(50);
    // A failed page leaves the guides already loaded in place.
    expect(cardKeys('History')).toHaveLength(20);
    endReached('History');
    await waitFor(() => expect(cardKeys('History')).toHaveLength(26), LONG);
  });

  // A request that never returns must not hold the paging lock for good. The request is held at
  // the backend, and the shortened timeout makes the client give up on it.
  it('pages again after a page request that never got an answer', async () => {
    openLibrary();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    // Shortened only once the first page is in, so that load keeps the normal limit.
    requestTimeouts.defaultMs = 300;
    try {
      const hold = holdRequests(backend().state, 'ViewsHistoryQuery');
      endReached('History');
      await waitFor(() => expect(hold.arrivals).toBe(1), LONG);
      endReached('History');
      // 500 ms outlasts the 300 ms timeout. The count of 1 after it shows that the second report
      // was ignored while the request was pending, and that nothing is retried unasked.
      await pause(500);
      expect(hold.arrivals).toBe(1);
      hold.release();
      endReached('History');
      await waitFor(() => expect(cardKeys('History')).toHaveLength(26), LONG);
    } finally {
      // The timeout is shared module state, so it is put back even when an expectation fails;
      // otherwise later tests would run with 300 ms.
      requestTimeouts.defaultMs = 30000;
    }
  });

  it('shows a guide watched twice twice', async () => {
    openLibrary();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    // Both entries begin with the id g5 and differ in what follows, "0" and "8", so the list can
    // tell two showings of one guide apart.
    expect(cardKeys('History').filter(key => key.startsWith('g5'))).toEqual(['g50', 'g58']);
  });

  it.each([
    ['Ben', { id: 'p2', creator: false }, 'token-ben', ['g2', 'g22']],
    ['Ada', { id: 'p1', creator: true }, 'token-ada', ['g9', 'g33']],
  ])('shows the guides %s saved, and no one else’s', async (_, me, token, saved) => {
    // Signing in comes before opening the library, because the first page of saved guides is
    // requested for whoever is signed in at that time.
    await prepareSignedIn(me, token);
    openLibrary();
    await waitFor(() => expect(cardKeys('Saved')).toEqual(saved), LONG);
  });

  it.each([
    ['Nia, who has saved nothing yet', { id: 'p7', creator: true }, 'token-nia'],
    ['nobody signed in', null, null],
  ])('shows no saved guides for %s', async (_, me, token) => {
    await prepareSignedIn(me, token);
    openLibrary();
    // Waiting for the empty message comes first: the key list is also empty while the page is
    // loading, so the check after it would pass too early on its own.
    await waitFor(() => expect(scene('Saved').getByText('No saved Wendlows')).toBeTruthy(), LONG);
    expect(cardKeys('Saved')).toEqual([]);
  });

  it('shows the bookmark picture for no saved guides, and no picture for no watched ones', async () => {
    homeRecord(backend().state).data.bookmarks[BEN] = [];
    libraryRecord(backend().state).history.p2 = [];
    openLibrary();
    await waitFor(() => expect(scene('Saved').getByText('No saved Wendlows')).toBeTruthy(), LONG);
    await waitFor(
      () => expect(scene('History').getByText('No watched Wendlows', ALL)).toBeTruthy(),
      LONG,
    );
    expect(
      scene('Saved').getByText(
        'Tap the bookmark icon on a guide to save it — they’ll show up here.',
      ),
    ).toBeTruthy();
    expect(scene('Saved').getByTestId('saved-empty-picture')).toBeTruthy();
    expect(
      scene('History').getByText("Open your first Wendlow - it'll save here", ALL),
    ).toBeTruthy();
    // ALL matters most for this absence check. History is the hidden tab, and without the option
    // the query would find nothing even if the picture were drawn.
    expect(scene('History').queryByTestId('saved-empty-picture', ALL)).toBeNull();
  });

  it.each<[Tab, string]>([
    ['Saved', 'bookmarkedGuides'],
    ['History', 'viewsHistory'],
  ])(
    'shows the error view on %s when its first load fails, and "Retry" loads it',
    async (tab, field) => {
      // Set before the screen opens so that it hits the first load. It is used up by that request,
      // which is why "Retry" then succeeds.
      homeRecord(backend().state).failures[field] = 1;
      openLibrary();
      // Brings the tab to the front, since the queries below leave out ALL and would not see a
      // hidden scene.
      fireEvent.press(screen.getByTestId(`library-tab-${tab}`));
      await waitFor(() => expect(scene(tab).getByText('Something went wrong')).toBeTruthy(), LONG);
      // A failed load must not pass for an empty list, nor leave the loader running beside the
      // error.
      expect(scene(tab).queryByText('No watched Wendlows')).toBeNull();
      expect(scene(tab).queryByTestId('loader')).toBeNull();
      fireEvent.press(scene(tab).getByText('Retry'));
      await waitFor(() => expect(cardKeys(tab).length).toBeGreaterThan(0), LONG);
    },
  );

  it('shows a bookmark made on a feed in "Saved" at once, and takes it back when it fails', async () => {
    // The feed's guides, as the category feed loaded them.
    await graphqlClient.query({
      query: categoryGuidesFeedQuery,
      variables: { ...feedVariables({ id: '3' }), limit: 10, offset: 0 },
    });
    openLibrary();
    await waitFor(() => expect(cardKeys('Saved')).toEqual(['g2', 'g22']), LONG);
    const { updateBookmark: bookmark } = updateBookmark(options =>
      graphqlClient.mutate({ mutation: updateBookmarkMutation, ...options }),
    );
    await act(() => bookmark({ guideId: 'g3', bookmarked: true }).then(() => undefined));
    // A new bookmark goes to the front, ahead of the guides saved earlier.
    expect(cardKeys('Saved')).toEqual(['g3', 'g2', 'g22']);

    homeRecord(backend().state).failures.updateBookmark = 1;
    // Holding the answer opens a gap between the tap and the failure, in which the guide has to be
    // visible already.
    const release = holdAnswers(backend().state, 'updateBookmark');
    // The promise is kept rather than awaited at once: it cannot settle until release() runs, so
    // awaiting it here would block the test.
    let done: Promise<unknown> = Promise.resolve();
    act(() => {
      done = bookmark({ guideId: 'g11', bookmarked: true });
    });
    await waitFor(() => expect(cardKeys('Saved')).toEqual(['g11', 'g3', 'g2', 'g22']));
    release();
    await act(() => done.then(() => undefined));
    // The failure takes back g11 alone; g3, saved successfully before, keeps its place.
    expect(cardKeys('Saved')).toEqual(['g3', 'g2', 'g22']);
  });

  it('shows the refresh indicator while a pulled non-empty list reloads, and none on an empty one', async () => {
    libraryRecord(backend().state).history.p2 = [];
    openLibrary();
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(2), LONG);
    await waitFor(
      () => expect(scene('History').getByText('No watched Wendlows', ALL)).toBeTruthy(),
      LONG,
    );
    const release = holdAnswers(backend().state, 'bookmarkedGuides');
    // Calls the handler on the refresh control directly, as a pull gesture cannot be made in a
    // test.
    act(() => grid('Saved').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(grid('Saved').props.refreshControl.props.refreshing).toBe(true));
    release();
    await waitFor(
      () => expect(grid('Saved').props.refreshControl.props.refreshing).toBe(false),
      LONG,
    );
    // A refresh starts again from offset 0 with the first page's limit of 10.
    expect(requests('Saved')).toEqual([
      [0, 10],
      [0, 10],
    ]);

    const hold = holdAnswers(backend().state, 'viewsHistory');
    act(() => grid('History').props.refreshControl.props.onRefresh());
    // Waits until the reload has reached the backend, where it is held, so the next check looks at
    // the indicator during the reload and not before or after it.
    await waitFor(() => expect(requests('History')).toHaveLength(2));
    expect(grid('History').props.refreshControl.props.refreshing).toBe(false);
    hold();
  });

  it('switches tabs without reloading either, and opens a tapped guide', async () => {
    openLibrary();
    await waitFor(() => expect(cardKeys('History')).toHaveLength(20), LONG);
    await waitFor(() => expect(cardKeys('Saved')).toHaveLength(2), LONG);
    // Leaves out ALL on purpose: the default query skips the hidden tab, so the result names the
    // tab in front.
    const shown = () => screen.getAllByTestId(/^library-grid-/).map(list => list.props.testID);
    expect(shown()).toEqual(['library-grid-Saved']);
    fireEvent.press(screen.getByTestId('library-tab-History'));
    expect(shown()).toEqual(['library-grid-History']);
    fireEvent.press(screen.getByTestId('library-tab-Saved'));
    expect(cardKeys('History')).toHaveLength(20);
    // One first-page request per tab, even after switching back and forth, shows that both stay
    // mounted with their data.
    expect([requests('Saved'), requests('History')]).toEqual([[[0, 10]], [[0, 20]]]);
    fireEvent.press(scene('Saved').getByTestId('grid-card-g22'));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    // The first argument of the native launch is the id of the tapped guide.
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args[0]).toBe('g22');
  });
});
