/*
 * Exercises the category page against the sandbox backend, after a table of cases for the pure row
 * mixing. The page tests mount the real route, fire the list's end event by hand and then compare
 * what is drawn with the requests the backend recorded. Several of them change the backend's state
 * first, to shorten a list, repeat an entry, fail a request or hold an answer back, and this must
 * happen before the request concerned is sent. Pauses longer than the page lock separate the page
 * loads that are meant to go through.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { mediaShown, mountRoot } from '@test/render';
import { holdAnswers, homeRecord } from '@sandbox/backend/resolvers/home';
import { discoverRecord } from '@sandbox/backend/resolvers/discover';
import { AppRoute } from '@/navigation/AppRoute';
import {
  CATEGORY_PAGE_LOCK_MS,
  mixCollections,
  type CategoryRow,
} from '@/browse/categories/CategoryCollections';
import type {
  CollectionListCollection,
  ProductsCollectionListCollection,
} from '@/browse/home/fragments';
import { hostHarness, describeMounted, pause, LEARNER } from '@test/harness';

const { backend } = hostHarness({ signedIn: LEARNER });
const LONG = { timeout: 5000 };

const guides = (...ids: string[]): CollectionListCollection[] =>
  ids.map(id => ({ __typename: 'Collection', id, guides: [] }));
const products = (...ids: string[]): ProductsCollectionListCollection[] =>
  ids.map(id => ({ __typename: 'ProductsCollection', id, resources: [] }));
/**
 * Reduces the rows to their ids, so that a mixed order can be compared as a short string.
 */
const ids = (rows: CategoryRow[]) => rows.map(row => row.id);

describe('mixCollections', () => {
  // In the first case slots 0 to 4 take A, P, B, Q and C. In the second there are 1 + 3 = 4 slots:
  // slot 2 finds no guide row and stays empty, slot 3 takes Q, and R has no slot left. With no
  // guide rows there are two slots, of which only slot 1 takes a products row.
  it.each([
    ['three guide rows, two products rows', guides('A', 'B', 'C'), products('P', 'Q'), 3, 'APBQC'],
    ['one guide row, three products rows', guides('A'), products('P', 'Q', 'R'), 1, 'APQ'],
    ['no products rows', guides('A', 'B'), products(), 2, 'AB'],
    ['no guide rows', guides(), products('P', 'Q'), 0, 'P'],
    // A filtered-out entry still counts: its slot stays and takes the next guide row.
    ['one entry filtered out', guides('A', 'C'), products('P'), 3, 'APC'],
  ])('%s', (_, guideRows, productRows, answered, expected) => {
    expect(ids(mixCollections(guideRows, productRows, answered)).join('')).toBe(expected);
  });
});

/**
 * The arguments are kept in order of arrival, which lets the tests check offsets as well as the
 * number of requests.
 */
const collectionRequests = () =>
  homeRecord(backend().state).resolved.filter(call => call.field === 'collectionsForCategory');
const list = () => screen.getByTestId('category-collections-list');
/**
 * Nothing really scrolls in a test, so the event is fired directly with a small distance from the
 * end.
 */
const endReached = () => fireEvent(list(), 'endReached', { distanceFromEnd: 10 });
// Food's row titles in the order the page mixes them.
const FOOD_ROW_TITLES = [
  'Trending in Food',
  'Baking basics',
  'Quick wins',
  'Pantry staples',
  'Weekend projects',
  'Beginner friendly',
];
/**
 * The page draws guide titles, names and other texts too; keeping the known row titles leaves the
 * order of the rows.
 */
const rowTitles = () =>
  within(list())
    .queryAllByText(/.+/)
    .map(node => node.props.children)
    .filter(text => FOOD_ROW_TITLES.includes(text));

afterEach(() => jest.restoreAllMocks());

describeMounted('CategoryCollections', () => {
  it('shows the creators row, then guide rows with products rows between them', async () => {
    mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
    expect(screen.getByText('Featured Creators')).toBeTruthy();
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search Food');
    // Compares the whole order, so a products row in the wrong slot fails as surely as a missing
    // one.
    expect(rowTitles()).toEqual(FOOD_ROW_TITLES);
    // The first request leaves the page size to the backend.
    expect(collectionRequests()[0].args).toEqual({ categoryId: '1' });
  });

  it.each([
    // category id, name, a guide of its own, a guide of another category
    ['1', 'Food', 'Sourdough in a weekend', 'Pack a carry-on'],
    ['6', 'Travel', 'Pack a carry-on', 'Sourdough in a weekend'],
    ['8', 'Woodworking & Making', 'Build a floating shelf', 'Repot a monstera'],
  ])(
    'lists guides of category %s (%s) in its trending row',
    async (categoryId, name, own, other) => {
      mountRoot(AppRoute.CategoryCollections, { categoryId });
      await waitFor(() => expect(screen.getByText(`Trending in ${name}`)).toBeTruthy(), LONG);
      const row = screen.getByTestId(`collection-list-cat${categoryId}-col1`);
      // Read from the list's data, because a list may draw just its first items; the drawn text is
      // checked separately below for the category's own guide.
      const titles = row.props.data.map((guide: { title: string }) => guide.title);
      expect(titles).toContain(own);
      // A guide of another category here would mean that the category id did not reach the request
      // or was ignored.
      expect(titles).not.toContain(other);
      expect(within(row).getByText(own)).toBeTruthy();
    },
  );

  it('pages by eight from the answered count, one request at a time, until a page is empty', async () => {
    mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
    // The second call comes while the first page is still under way and must not send a request of
    // its own.
    endReached();
    endReached();
    await waitFor(() => expect(screen.getByText('Staff picks')).toBeTruthy(), LONG);
    // The loader stays locked for a while after a page has arrived; an end event inside that time
    // would be dropped and the next step would wait in vain.
    await pause(CATEGORY_PAGE_LOCK_MS + 100);
    endReached();
    await waitFor(() => expect(collectionRequests()).toHaveLength(3), LONG);
    await pause(CATEGORY_PAGE_LOCK_MS + 100);
    // The third request was answered with an empty page, so this event must send nothing. The
    // pause gives a wrong request time to show up.
    endReached();
    await pause(200);
    // Offsets follow the number of answered entries, not multiples of the page size: the first
    // answer held 4, the next page 5, which makes 4 + 5 = 9.
    expect(collectionRequests().map(call => [call.args.offset, call.args.limit])).toEqual([
      [undefined, undefined],
      [4, 8],
      [9, 8],
    ]);
  }, 15000);

  it('hides "What\'s new" on the tips page and still counts it in the next offset', async () => {
    mountRoot(AppRoute.CategoryCollections, { categoryId: '7' });
    await waitFor(() => expect(screen.getByText('Trending in Wendlow Tips')).toBeTruthy(), LONG);
    expect(screen.queryByText("What's new")).toBeNull();
    endReached();
    await waitFor(() => expect(collectionRequests()).toHaveLength(2), LONG);
    // Four entries were answered and one of them is hidden. Counting the visible rows would give
    // offset 3 and fetch the last entry again.
    expect(collectionRequests()[1].args).toEqual({ categoryId: '7', limit: 8, offset: 4 });
  });

  it('never pages a category with fewer than four collections', async () => {
    // Leaves the first three collections, one below the minimum for paging.
    discoverRecord(backend().state).extras['1'].collections.splice(3);
    mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
    endReached();
    await pause(200);
    expect(collectionRequests()).toHaveLength(1);
  });

  it('lists a collection a later page repeats only once', async () => {
    const { collections } = discoverRecord(backend().state).extras['1'];
    // Index 4 is the first entry of the second page, as the first page holds indexes 0 to 3. The
    // copy keeps the id, by which the page drops repeats.
    collections[4] = { ...collections[0] };
    mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
    endReached();
    // Waiting for another title of the second page makes sure the repeat has been merged before
    // the count is taken.
    await waitFor(() => expect(screen.getByText('Most viewed')).toBeTruthy(), LONG);
    expect(screen.getAllByText('Trending in Food')).toHaveLength(1);
  });

  it('shows the error view when the collections fail, and "Retry" loads them', async () => {
    // Fails one request; the reload after "Retry" is answered normally.
    homeRecord(backend().state).failures.collectionsForCategory = 1;
    mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
  });

  it('ignores a page that arrives after it closed', async () => {
    const view = mountRoot(AppRoute.CategoryCollections, { categoryId: '1' });
    await waitFor(() => expect(screen.getByText('Trending in Food')).toBeTruthy(), LONG);
    // Holds just the page at offset 4, so the first page, already on screen, is not affected.
    const release = holdAnswers(
      backend().state,
      'collectionsForCategory',
      args => args.offset === 4,
    );
    endReached();
    // A request is recorded before its held answer goes out, so this wait proves that the page is
    // under way when the tree is unmounted.
    await waitFor(() => expect(collectionRequests()).toHaveLength(2), LONG);
    view.unmount();
    release();
    // A late write would land on an unmounted tree and fail the test through console.error.
    await pause(200);
  });

  it('searches within the category once the text rests', async () => {
    mountRoot(AppRoute.CategoryCollections, { categoryId: '5' });
    await waitFor(() => expect(screen.getByText('Trending in Tech')).toBeTruthy(), LONG);
    fireEvent(screen.getByTestId('search-input'), 'focus');
    fireEvent.changeText(screen.getByTestId('search-input'), 'laptop');
    await waitFor(() => expect(screen.getByText('Replace a laptop battery')).toBeTruthy(), LONG);
    await mediaShown(['guide-tech-7.png', 'guide-tech-11.png', 'guide-tech-22.png'], LONG);
    const search = homeRecord(backend().state).resolved.filter(c => c.field === 'guideSearch');
    // One change of the text leads to one search, and it carries the category id along with the
    // words.
    expect(search.map(call => call.args)).toEqual([{ searchQuery: 'laptop', categoryId: '5' }]);
    fireEvent.press(screen.getByTestId('search-close'));
    // No waiting is needed: closing clears the searched text at once, without the delay that
    // typing has.
    expect(screen.getByTestId('category-collections-list')).toBeTruthy();
    await mediaShown([], LONG);
  });
});
