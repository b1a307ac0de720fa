/*
 * Runs Home against the sandbox backend and a fake host, from first load through paging,
 * refreshing, drawing and opening cards, to errors and a second mount. Tests change the backend's
 * records, hold its answers or make a field fail, then read back both what is listed and which
 * requests were resolved. Paging locks run in real time, so pauses are measured against
 * `PAGE_LOCK_MS`. The order of holding, mounting and releasing matters, since it decides which
 * answer arrives while Home is in which state. The closing block tests `homeRows` as a plain
 * function.
 */
import { FlatList, RefreshControl } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdAnswers, homeRecord } from '@sandbox/backend/resolvers/home';
import { mountRoot } from '@test/render';
import { store } from '@/state/store';
import { AppVersionActions } from '@/state/appVersion';
import { AuthActions } from '@/state/auth';
import { HomeGuideListItemCard } from '@/browse/home/HomeGuideListItemCard';
import { CategoryCard } from '@/browse/categories/CategoryCard';
import { NavActions } from '@/state/nav';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { homeRows, PAGE_LOCK_MS, type HomeRow } from '@/browse/home/HomeScreen';
import type { HomepageCollection } from '@/browse/home/fragments';
import {
  hostHarness,
  pause,
  operations,
  settleAndUnmount,
  describeMounted,
  LEARNER,
} from '@test/harness';
import { expectedGuideLaunch, mountHome } from '@test/fixtures/home';

const { backend, host } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'Loading more home collections failed': 'a test fails the second page',
  },
});

const homeList = () => screen.getByTestId('home-list');
const endReached = (distanceFromEnd = 10) =>
  fireEvent(homeList(), 'endReached', { distanceFromEnd });
/** The rows Home's list holds, drawn or not: past its first page, rows are drawn as it scrolls. */
const listed = () =>
  screen.UNSAFE_getAllByProps({ testID: 'home-list' })[0].props.data as HomeRow[];
const listedNames = () => listed().map(row => row.name);
/**
 * The first load and a refresh resolve the same field without an offset, so the filter leaves just
 * the requests for further pages. A request that fails is listed too.
 */
const pageRequests = () =>
  homeRecord(backend().state)
    .resolved.filter(call => call.field === 'getHomepageCollections' && call.args.offset != null)
    .map(call => ({ variables: call.args }));

afterEach(() => {
  jest.restoreAllMocks();
  navigationService.setTopLevelNavigator(null);
});

describeMounted('HomeScreen through the host', () => {
  it('draws a loader until the cache is restored, then the collections from the backend', async () => {
    // Dispatched before mounting, so that `withCacheRestored` holds Home back from its very first
    // draw.
    act(() => {
      store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: false });
    });
    mountRoot('HomeScreen');
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The query wrapper sits inside `withCacheRestored`, so no request can start while that one
    // shows its loader.
    expect(operations(backend(), 'HomeScreenQuery')).toHaveLength(0);

    act(() => {
      store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
    });
    await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
    for (const name of ['Kitchen favourites', 'Quick fixes', 'Featured creators']) {
      expect(screen.getByText(name)).toBeTruthy();
    }
    expect(screen.getByTestId('category-card-Food')).toBeTruthy();
    // Without variables the backend answers its default first page.
    expect(operations(backend(), 'HomeScreenQuery')[0].variables ?? {}).toEqual({});
  });

  it('alternates smaller guide rows over guide collections only', async () => {
    await mountHome();
    const snap = (id: string) => screen.getByTestId(`collection-list-${id}`).props.snapToInterval;
    // Trending now, (products), Quick fixes: the products row does not break the alternation.
    expect(snap('col-1')).toBe(226 + 11);
    // `col-2` is the second guide collection, so the counter in `homeRows` stands at 1 and 1 % 2
    // === 1 makes it smaller: 150 for the card and 12 more, 162 in all.
    expect(snap('col-2')).toBe(150 + 12);
    expect(screen.getByTestId('guide-card-g21').props.style).toEqual(
      expect.objectContaining({ width: 150 }),
    );
  });

  it('asks for one page for two quick end-reached events, and none after an empty page', async () => {
    await mountHome();
    endReached();
    endReached();
    endReached(-5);
    await waitFor(() => expect(listedNames()).toContain('Weekend projects'));
    // The first page holds four entries, so the next offset is 4. Three events have led to one
    // request.
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }]);

    // The lock holds for a moment after a page; an end reached meanwhile is asked for after it.
    endReached();
    // 100 ms is well inside the 500 ms lock, so the second request must not have gone out yet.
    await pause(100);
    expect(pageRequests()).toHaveLength(1);
    await waitFor(() => expect(listedNames()).toContain('Wendlow tips'), {
      timeout: PAGE_LOCK_MS + 2000,
    });
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }, { offset: 8 }]);
    // The smaller rows alternate on over the pages.
    const smaller = (id: string) => listed().find(row => row.id === id)?.smaller;
    // Flags are worked out over the whole joined list, not page by page: the third and fourth
    // guide collections meet the counter at 2 and 3, which gives false and true.
    expect([smaller('col-3'), smaller('col-4')]).toEqual([false, true]);

    await pause(PAGE_LOCK_MS + 100);
    endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    // The offset grows by what each page brought: 4 and 4 make 8, and one more entry makes 9.
    // Nothing is left at 9, so that page comes back empty.
    expect(pageRequests()[2].variables).toEqual({ offset: 9 });
    // Waits the lock out first, so that a missing fourth request is due to the empty page and not
    // to the lock.
    await pause(PAGE_LOCK_MS + 100);
    endReached();
    await pause(200);
    expect(pageRequests()).toHaveLength(3);
  }, 15000); // three paging locks of real time: room for a slow machine

  it('counts null entries in the offset of the next page and draws nothing for them', async () => {
    // The answer still has four entries, of which `homeRows` keeps three. `loaded` counts the raw
    // list, so the next offset is 4; counting drawn rows would give 3 and fetch the fourth entry
    // twice.
    homeRecord(backend().state).data.collections[1] = null;
    await mountHome();
    expect(screen.queryByText('Kitchen favourites')).toBeNull();
    // The row after the gap is still the second guide row.
    expect(screen.getByTestId('collection-list-col-2').props.snapToInterval).toBe(162);
    endReached();
    await waitFor(() => expect(listedNames()).toContain('Weekend projects'));
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }]);
  });

  it('clears the paging lock when it closes', async () => {
    // A plain wrapper, not a jest mock: the test library takes a mocked timer for fake timers.
    const realSetTimeout = global.setTimeout;
    const locks: unknown[] = [];
    // Passes every timer through and keeps the handles of those set for exactly `PAGE_LOCK_MS`, so
    // the lock can be told from the other timers.
    global.setTimeout = ((callback: () => void, ms?: number) => {
      const handle = realSetTimeout(callback, ms);
      if (ms === PAGE_LOCK_MS) {
        locks.push(handle);
      }
      return handle;
    }) as typeof setTimeout;
    const cleared = jest.spyOn(global, 'clearTimeout');
    try {
      await mountHome();
      endReached();
      // The lock starts when the page has arrived, so Home must not be closed before its timer
      // exists.
      await waitFor(() => expect(locks).toHaveLength(1));
      await settleAndUnmount();
      expect(cleared).toHaveBeenCalledWith(locks[0]);
    } finally {
      // `restoreAllMocks` undoes spies only; this plain assignment has to be put back by hand,
      // even when the test fails.
      global.setTimeout = realSetTimeout;
    }
  });

  it('tries the same page again after a failed page request', async () => {
    await mountHome();
    // Set after mounting, so the failure hits the page request and not the first load.
    homeRecord(backend().state).failures.getHomepageCollections = 1;
    endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));
    await pause(50);
    expect(listedNames()).not.toContain('Weekend projects');

    endReached();
    await waitFor(() => expect(listedNames()).toContain('Weekend projects'));
    // `fetchPage` returns null instead of a count on an error and the list has not grown, so the
    // offset is 4 both times.
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }, { offset: 4 }]);
  });

  it('does not append a page asked for before a refresh onto the fresh first page', async () => {
    await mountHome();
    // Only the page at offset 4 is held. The refresh asks without an offset and can finish while
    // the old page is still waiting.
    const release = holdAnswers(backend().state, 'getHomepageCollections', a => a.offset === 4);
    endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(1));

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    // The old page arrives after the refresh has reset paging; `updateQuery` must then find
    // `current()` false and return the list unchanged.
    release();
    await pause(300);
    expect(listedNames()).not.toContain('Weekend projects');
    expect(listedNames().filter(name => name === 'Trending now')).toHaveLength(1);

    // Paging starts over from the fresh list.
    endReached();
    await waitFor(() => expect(listedNames()).toContain('Weekend projects'));
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }, { offset: 4 }]);
  });

  it('asks for no page on a list that a running refresh is about to replace', async () => {
    await mountHome();
    // Held only after Home has its first list, so there are rows on screen while the refresh
    // waits.
    const release = holdAnswers(backend().state, 'getHomepageCollections');
    let refreshed!: Promise<void>;
    act(() => {
      // The promise is kept rather than awaited: it cannot settle until `release` runs further
      // down.
      refreshed = screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    endReached();
    await pause(100);
    // `replacing` is true during the refresh. An offset counted on the old list might not follow
    // the fresh first page.
    expect(pageRequests()).toEqual([]);

    release();
    await act(() => refreshed);
    endReached();
    await waitFor(() => expect(listedNames()).toContain('Weekend projects'));
    expect(pageRequests().map(op => op.variables)).toEqual([{ offset: 4 }]);
  });

  it('rebuilds a row whose guides changed on a refresh', async () => {
    await mountHome();
    const stored = homeRecord(backend().state).data.collections[0];
    // Narrows the entry to a guide collection, the kind that has `guideIds`, and stops with a
    // clear message if the demo data changes.
    if (stored?.__typename !== 'Collection') {
      throw new Error('the demo data starts with a guide collection');
    }
    expect(screen.queryByTestId('guide-card-g40')).toBeNull();
    // The guides are part of the row's key through `contentKey`, so a new first guide gives a new
    // key and React builds the row afresh.
    stored.guideIds = ['g40', ...stored.guideIds];

    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByTestId('guide-card-g40')).toBeTruthy());
  });

  it("draws no card again for a change Home reads but no card shows, and a changed guide's card anew", async () => {
    await mountHome();
    await waitFor(() => expect(screen.getByTestId('guide-card-g1')).toBeTruthy());
    // The spies are set after the first draw, so they count only later ones. They sit on the
    // prototypes and still call the real `render`.
    const guideDraws = jest.spyOn(HomeGuideListItemCard.prototype, 'render');
    const categoryDraws = jest.spyOn(CategoryCard.prototype, 'render');
    act(() => {
      // `publishedCount` is a prop of Home, so Home itself draws again. `rowsOf` and
      // `categoriesOf` get the same arguments as before and return the very same arrays, which
      // leaves the cards alone.
      store.dispatch({ type: AuthActions.UpdatePublishedGuideCount, count: 5 });
    });
    await pause(50);
    expect(guideDraws).not.toHaveBeenCalled();
    expect(categoryDraws).not.toHaveBeenCalled();

    // What a card shows does reach it.
    const g1 = homeRecord(backend().state).data.guides.find(guide => guide.id === 'g1');
    if (!g1) {
      throw new Error('the demo data has the guide g1');
    }
    // The new title changes the row's content key, so the refresh has to draw its cards anew.
    g1.title = 'Sourdough, the short way';
    await act(async () => {
      await screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await waitFor(() => expect(screen.getByText('Sourdough, the short way')).toBeTruthy());
    expect(guideDraws).toHaveBeenCalled();
  });

  it('opens a tapped guide card in the host with the launch arguments of iOS', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('guide-card-g1'));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args).toEqual(
      expectedGuideLaunch('ios'),
    );
    // Only Android refreshes the signed-in person when Home is built.
    expect(operations(backend(), 'MyDetailsQuery')).toHaveLength(0);
  });

  it('opens a creator in the host, a product and a category in the app', async () => {
    // What the screens do with these routes is the navigator's concern; Home asks for them.
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    await mountHome();

    fireEvent.press(screen.getByTestId('creator-card-p3'));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeProfile')).toHaveLength(1),
    );
    expect(host.callsTo('GuideViewManager', 'launchNativeProfile')[0].args[4]).toEqual(
      expect.objectContaining({ id: 'p3', username: 'cara' }),
    );

    fireEvent.press(screen.getByTestId('product-card-r1'));
    fireEvent.press(screen.getByTestId('category-card-Food'));
    fireEvent.press(screen.getByTestId('category-card-Tech'));
    // Compares the whole list of calls, which also shows that the creator card, opened in the
    // host, did not navigate in the app. The two categories lead to different routes.
    expect(navigate.mock.calls).toEqual([
      [
        AppRoute.ResourcePage,
        expect.objectContaining({
          resource: expect.objectContaining({ id: 'r1', name: 'Dutch oven' }),
        }),
      ],
      [AppRoute.CategoryCollections, expect.objectContaining({ categoryId: '1' })],
      [
        AppRoute.DiscoverScreenGuideFeed,
        expect.objectContaining({ category: expect.objectContaining({ id: '5' }) }),
      ],
    ]);
  });

  it('shows the error view when the first query fails, and "Retry" loads the list', async () => {
    // Set before mounting, so it is the first load that fails. The single failure is used up by
    // then, and "Retry" succeeds.
    homeRecord(backend().state).failures.getHomepageCollections = 1;
    mountRoot('HomeScreen');
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy());
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
  });

  it.each([
    [true, true],
    [undefined, false],
  ])('with the launch parameter %p shows the welcome slides: %p', async (param, shown) => {
    await mountHome({ showWelcomeModalForCreator: param });
    expect(screen.queryByText('WELCOME') !== null).toBe(shown);
  });

  it('draws a cached answer at once, without the first-load loader, while the network one comes', async () => {
    mountRoot('HomeScreen');
    await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
    await settleAndUnmount();
    // The cache outlives the unmounted screen. With the network answer held, whatever the second
    // mount draws can only come from the cache.
    const release = holdAnswers(backend().state, 'getHomepageCollections');
    mountRoot('HomeScreen');
    // Looked up without waiting, because the rows must be there on the first draw.
    expect(screen.getByText('Trending now')).toBeTruthy();
    expect(screen.queryByTestId('home-loader')).toBeNull();
    expect(screen.getByTestId('category-card-Food')).toBeTruthy();
    release();
    // One request for each mount: a cached answer does not spare the network one.
    await waitFor(() => expect(operations(backend(), 'HomeScreenQuery')).toHaveLength(2));
  });

  it('scrolls to the top on a second press of the Home tab, even while the loader is up', async () => {
    const scrolls = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    const release = holdAnswers(backend().state, 'getHomepageCollections');
    mountRoot('HomeScreen');
    await waitFor(() => expect(screen.getByTestId('home-loader')).toBeTruthy());

    act(() => {
      store.dispatch({ type: NavActions.DoubleTabBarPressed, key: 'Home' });
    });
    // The loader is drawn in the list's header, so the list is already mounted and can be
    // scrolled.
    expect(scrolls).toHaveBeenCalledWith({ offset: 0, animated: true });

    // Reaching the end under the loader asks for no page before the first one is there.
    endReached();

    release();
    await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
    // `componentDidUpdate` scrolls whenever the tab's value differs from the previous one, so a
    // second press must change it again.
    act(() => {
      store.dispatch({ type: NavActions.DoubleTabBarPressed, key: 'Home' });
    });
    expect(scrolls).toHaveBeenCalledTimes(2);
    // `loaded` gives null before the first page, so the early end reached is neither asked for nor
    // made up for later.
    expect(pageRequests()).toHaveLength(0);
  });
});

describe('homeRows', () => {
  const guides = (id: string) => ({ __typename: 'Collection' as const, id, guides: [] });
  // No `resources` here, nor `featuredCreators` below: `isDrawableRow` accepts a row whose list is
  // missing and rejects one whose list has a wrong shape.
  const products = (id: string) => ({ __typename: 'ProductsCollection' as const, id });
  const creators = (id: string) => ({ __typename: 'CreatorsCollection' as const, id });

  it('drops null entries and flags every second guide collection smaller', () => {
    const rows = homeRows([
      guides('a'),
      null,
      products('p'),
      guides('b'),
      creators('c'),
      guides('d'),
      guides('e'),
    ] as HomepageCollection[]);
    // The guide rows a, b, d and e meet the counter at 0, 1, 2 and 3, hence false, true, false,
    // true. Rows of other kinds neither move the counter nor get a flag, so theirs is undefined.
    expect(rows.map(row => [row.id, row.smaller])).toEqual([
      ['a', false],
      ['p', undefined],
      ['b', true],
      ['c', undefined],
      ['d', false],
      ['e', true],
    ]);
  });

  it('gives an empty list without collections', () => {
    // Before the first answer Home passes undefined, and `FlatList` still needs an array to draw
    // its header over.
    expect(homeRows(undefined)).toEqual([]);
  });
});
