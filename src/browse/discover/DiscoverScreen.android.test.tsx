/*
 * Exercises the Discover tab on Android against a simulated backend and host. The cases cover the
 * debounced search and its interplay with the category grid, the tiles and the pages they open,
 * and recovery from failed or empty answers. Changes to the backend's record, to forced answers or
 * to the store are made before mounting, so that the first request already meets them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { mountRoot } from '@test/render';
import { homeRecord } from '@sandbox/backend/resolvers/home';
import { forceAnswer, stopForcingAnswer } from '@sandbox/backend/requestControl';
import { UNREADABLE_ANSWER_MESSAGE } from '@/utils/answers';
import { store } from '@/state/store';
import { NavActions } from '@/state/nav';
import { TabNames } from '@/browse/TabNames';
import { categoryTileSize } from '@/browse/discover/DiscoverScreen';
import { AuthActions } from '@/state/auth';
import { AppRoute } from '@/navigation/AppRoute';
import { SEARCH_DEBOUNCE_MS } from '@/utils/searchDebounce';
import { hostHarness, describeMounted, operations, pause, LEARNER } from '@test/harness';

const { backend, host } = hostHarness({ signedIn: LEARNER });
// Answers of a loaded machine can take longer than the default second.
const LONG = { timeout: 5000 };

beforeEach(() => {
  host.state.authToken = 'token-ben';
});

afterEach(() => jest.restoreAllMocks());

/**
 * Waits for the Food tile, so a test that calls this starts with the categories loaded and the
 * grid drawn.
 */
async function mountDiscover() {
  const view = mountRoot(AppRoute.DiscoverScreen);
  await waitFor(() => expect(screen.getByTestId('category-card-Food')).toBeTruthy(), LONG);
  return view;
}

/**
 * Looked up anew at each use, so that the props read are those of the latest render.
 */
const input = () => screen.getByTestId('search-input');
/**
 * Lists the texts that reached the backend in order, which shows what the debounce let through and
 * not what was typed.
 */
const searchedTexts = () =>
  operations(backend(), 'GuideSearch').map(op => op.variables?.searchQuery);

describeMounted('DiscoverScreen search', () => {
  it('drops a waiting query when the grid is tapped within the debounce', async () => {
    await mountDiscover();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'sour');
    // The results cover the dimmed grid at once, still with the previous (empty) query.
    expect(screen.getByTestId('search-results')).toBeTruthy();
    expect(screen.getByTestId('discover-grid')).toBeTruthy();
    // The tap falls inside the debounce, while 'sour' has been typed but not yet searched.
    fireEvent.press(screen.getByTestId('discover-grid'));
    expect(screen.queryByTestId('search-results')).toBeNull();
    // Waits past the debounce, so a timer that was still running would have fired by now and the
    // checks below would catch it.
    await pause(SEARCH_DEBOUNCE_MS + 100);
    expect(screen.getByTestId('discover-grid')).toBeTruthy();
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(searchedTexts()).not.toContain('sour');
    expect(input().props.value).toBe('');
  });

  // Typing 'sou' and then 'sourdough' without a pause must cause one search, for the last text.
  it('searches once the text rests, and clearing it brings the grid back after the debounce', async () => {
    await mountDiscover();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'sou');
    fireEvent.changeText(input(), 'sourdough');
    await waitFor(() => expect(screen.getByText('Sourdough in a weekend')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('discover-grid')).toBeNull();
    // Empty texts are filtered out because the results view can open with the empty query before
    // the debounce ends.
    expect(searchedTexts().filter(text => text)).toEqual(['sourdough']);

    fireEvent.changeText(input(), '');
    // Between clearing and the end of the debounce neither view is present: the results go at
    // once, while the grid still waits for the debounced text.
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.queryByTestId('discover-grid')).toBeNull();
    await pause(SEARCH_DEBOUNCE_MS + 100);
    expect(screen.getByTestId('discover-grid')).toBeTruthy();
  });

  it('sends the tapped tile to the host as the category page to open', async () => {
    await mountDiscover();
    fireEvent.press(screen.getByTestId('category-card-Food'));
    fireEvent.press(screen.getByTestId('category-card-Tech'));
    // The two page kinds take different parameters: the collections page gets just the id as a
    // string, the guide feed the whole category object.
    expect(host.callsTo('NavigationModule', 'navigateToReactActivity').map(c => c.args)).toEqual([
      [AppRoute.CategoryCollections, { categoryId: '1' }],
      [
        AppRoute.DiscoverScreenGuideFeed,
        { category: expect.objectContaining({ id: '5', name: 'Tech' }) },
      ],
    ]);
  });

  it('puts the tips category first for a creator', async () => {
    // The creator is set before mounting, so the first drawing of the tiles already has the
    // changed order. The other tiles keep theirs, with Food and Beauty next.
    store.dispatch({ type: AuthActions.SetCurrentUser, me: { id: 'p1', creator: true } });
    await mountDiscover();
    const tiles = screen.getAllByTestId(/^category-card-/).map(tile => tile.props.testID);
    expect(tiles[0]).toBe('category-card-Wendlow Tips');
    expect(tiles.slice(1, 3)).toEqual(['category-card-Food', 'category-card-Beauty']);
  });

  it('closes the search on a second press of the tab, also while the results cover the grid', async () => {
    await mountDiscover();
    fireEvent(input(), 'focus');
    fireEvent.changeText(input(), 'sourdough');
    await waitFor(() => expect(screen.getByText('Sourdough in a weekend')).toBeTruthy(), LONG);
    // Makes sure the grid is really gone first, since the search must close from this state and
    // not only while the grid is still dimmed behind it.
    expect(screen.queryByTestId('discover-grid')).toBeNull();
    // act lets React finish the update caused by the store, so the checks below can run without
    // waiting.
    act(() => {
      store.dispatch({ type: NavActions.DoubleTabBarPressed, key: TabNames.Discover });
    });
    expect(screen.queryByTestId('search-results')).toBeNull();
    expect(screen.getByTestId('discover-grid')).toBeTruthy();
  });

  it('draws "Social Media" on two lines and opens it by its own name', async () => {
    // The record gets a category with id '9' and also a guide that belongs to it, copied from the
    // first guide.
    const { data } = homeRecord(backend().state);
    data.categories.push({ id: '9', name: 'Social Media', slug: 'social-media', cover: 'sm.png' });
    data.guides.push({ ...data.guides[0], id: 'g-social', categoryId: '9' });
    await mountDiscover();
    expect(screen.getByText('Social\nMedia')).toBeTruthy();
    // The tile's test id carries the line break of the drawn name, while the category sent to the
    // host must keep the plain 'Social Media'.
    fireEvent.press(screen.getByTestId('category-card-Social\nMedia'));
    const [call] = host.callsTo('NavigationModule', 'navigateToReactActivity');
    expect(call.args[1]).toEqual({ category: expect.objectContaining({ name: 'Social Media' }) });
  });

  it('shows the error view when the categories fail, and "Retry" loads them', async () => {
    // One failure is set up, so the first request fails and the one sent by "Retry" succeeds.
    homeRecord(backend().state).failures.categoriesWithGuides = 1;
    mountRoot(AppRoute.DiscoverScreen);
    await waitFor(() => expect(screen.getByText('Retry')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('category-card-Food')).toBeTruthy(), LONG);
  });
});

describeMounted('DiscoverScreen answers without a list', () => {
  it('offers "Retry" for an answer that has no categories, not a loader for ever', async () => {
    // The answer has status 200 and valid JSON, so the request itself succeeds; only the null list
    // makes it unusable.
    forceAnswer(backend().state, 'DiscoverScreenQuery', {
      status: 200,
      body: JSON.stringify({ data: { categoriesWithGuides: null } }),
    });
    mountRoot(AppRoute.DiscoverScreen);
    await waitFor(() => expect(screen.getByText(UNREADABLE_ANSWER_MESSAGE)).toBeTruthy(), LONG);
    expect(screen.queryByTestId('loader')).toBeNull();
    // Must come before the press, or "Retry" would receive the same forced answer again.
    stopForcingAnswer(backend().state, 'DiscoverScreenQuery');
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByTestId('category-card-Food')).toBeTruthy(), LONG);
  });
});

describe('categoryTileSize', () => {
  // Sizes are whole points in 4:3: a width of 177 gives 132.75, rounded to 133, and 160 gives
  // exactly 120.
  it.each([
    [409, { width: 177, height: 133 }],
    [375, { width: 160, height: 120 }],
  ])('on a screen %p points wide is %p', (width, size) => {
    expect(categoryTileSize(width)).toEqual(size);
  });
});
