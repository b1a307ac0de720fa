/*
 * Covers two things over the sandbox backend: the guide feed of a category and the bookmark
 * mutation with its cache updates. The feed tests mount the route with an id, a slug or neither,
 * then compare the grid's data with the recorded requests. The bookmark tests work on the Apollo
 * client without a screen. They load the saved lists and some guides, hold the backend's answer to
 * see the optimistic state, then release it to see the final one. Reading in between shows what a
 * user would see while the request is under way.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { gql } from '@apollo/client';
import { mountRoot } from '@test/render';
import { holdAnswers, homeRecord } from '@sandbox/backend/resolvers/home';
import graphqlClient from '@/services/graphqlClient';
import { AppRoute } from '@/navigation/AppRoute';
import { updateBookmark, updateBookmarkMutation } from '@/browse/categories/updateBookmark';
import { feedVariables } from '@/browse/categories/DiscoverScreenGuideFeed';
import { hostHarness, describeMounted, pause, settleAndUnmount, LEARNER } from '@test/harness';

const { backend, host } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'Loading more guides of a category failed': 'a test fails the second page',
  },
});
const LONG = { timeout: 5000 };

/**
 * The prefix matches the field queried by id and the one queried by slug, so a request through the
 * wrong one shows up too.
 */
const feedRequests = () =>
  homeRecord(backend().state).resolved.filter(call => call.field.startsWith('guidesByCategory'));
const grid = () => screen.getByTestId('category-feed-grid');
/**
 * Stands in for scrolling, which does not happen in a test.
 */
const endReached = () => fireEvent(grid(), 'endReached', { distanceFromEnd: 10 });
// Read from the grid's data: the list draws only its first rows at once.
const cardIds = (): string[] =>
  screen.queryByTestId('category-feed-grid')?.props.data.map((card: { key: string }) => card.key) ??
  [];

afterEach(() => jest.restoreAllMocks());

describe('feedVariables', () => {
  // The flags say which lookups to run, and a value that is missing or of the wrong type turns its
  // flag off. The 0 and the empty text merely fill the variables; the last case, an object id and
  // a numeric slug, ends with both flags off.
  it.each([
    [
      { id: '5', name: 'Tech' },
      { categoryId: '5', categorySlug: '', queryById: true, queryBySlug: false },
    ],
    [
      { slug: 'tech' },
      { categoryId: 0, categorySlug: 'tech', queryById: false, queryBySlug: true },
    ],
    [
      { id: 5, slug: 'tech' },
      { categoryId: 5, categorySlug: 'tech', queryById: true, queryBySlug: true },
    ],
    [
      { id: { bad: 1 }, slug: 7 },
      { categoryId: 0, categorySlug: '', queryById: false, queryBySlug: false },
    ],
  ])('for %p', (category, variables) => {
    // The cast lets the malformed case through the type check, as launch parameters can have other
    // shapes at run time.
    expect(feedVariables(category as never)).toEqual(variables);
  });
});

describeMounted('DiscoverScreenGuideFeed', () => {
  it('pages a feed opened by slug only in its own list, and ends after a short page', async () => {
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { slug: 'tech', name: 'Tech' } });
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search Tech');
    endReached();
    // Fired while the first further page is loading, so it must not lead to a request; the offsets
    // below confirm it.
    endReached();
    await waitFor(() => expect(cardIds()).toHaveLength(20), LONG);
    endReached();
    // The third page brings 7 guides where 10 were asked for, which marks the end: the next end
    // event sends nothing.
    await waitFor(() => expect(cardIds()).toHaveLength(27), LONG);
    endReached();
    await pause(200);
    expect(feedRequests().map(call => [call.field, call.args.offset])).toEqual([
      ['guidesByCategorySlug', 0],
      ['guidesByCategorySlug', 10],
      ['guidesByCategorySlug', 20],
    ]);
    // No guide appears twice, so the three pages neither overlap nor repeat.
    expect(new Set(cardIds()).size).toBe(27);
  }, 15000);

  it('keeps the cached lists of two feeds opened by slug apart', async () => {
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { slug: 'tech' } });
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    const techCards = cardIds();
    // The first screen is gone but the client's cache remains, which is what the second feed must
    // not pick up.
    await settleAndUnmount();
    // Holds the second feed's answer alone, to keep it in the state where nothing of its own has
    // arrived.
    const release = holdAnswers(
      backend().state,
      'guidesByCategorySlug',
      args => args.categorySlug === 'travel',
    );
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { slug: 'travel', name: 'Travel' } });
    // Nothing is cached for this slug: the loader, not the other feed's guides.
    await pause(200);
    // The helper gives an empty list when the grid is not mounted, so this passes while the loader
    // is showing.
    expect(cardIds()).toEqual([]);
    release();
    const travel = homeRecord(backend().state).data.guides.filter(g => g.categoryId === '6');
    // Compares ids and order with the backend's own data, so a list mixed from both feeds would
    // fail.
    await waitFor(() => expect(cardIds()).toEqual(travel.map(g => g.id)), LONG);
    expect(cardIds().some(id => techCards.includes(id))).toBe(false);
  });

  it('shows an empty grid, not a loader for ever, for a category with neither id nor slug', async () => {
    // With neither key both lookups are off and no answer will ever come, so the screen must not
    // wait for one.
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { name: 'Mystery' } });
    await waitFor(() => expect(screen.getByTestId('category-feed-grid')).toBeTruthy(), LONG);
    expect(cardIds()).toEqual([]);
    expect(screen.getByTestId('search-input').props.placeholder).toBe('Search Mystery');
  });

  it('shows the products and creators rows of the category above the cards', async () => {
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { id: '5', name: 'Tech' } });
    await waitFor(() => expect(screen.getByText('Desk gear')).toBeTruthy(), LONG);
    expect(screen.getByText('Featured Creators')).toBeTruthy();
    // The id is passed on as the text it was given, and the first page states its limit and offset
    // explicitly.
    expect(feedRequests()[0]).toEqual({
      field: 'guidesByCategory',
      args: { categoryId: '5', limit: 10, offset: 0 },
    });
  });

  it('opens a tapped card in the host player', async () => {
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { id: '5', name: 'Tech' } });
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0), LONG);
    // A card's test id ends in its grid key, which is the guide's id; the host call is expected to
    // receive that same id first.
    fireEvent.press(screen.getByTestId(`grid-card-${cardIds()[0]}`));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args[0]).toBe(cardIds()[0]);
  });

  it('shows the error view when the feed fails, and "Retry" loads it', async () => {
    // Fails one request, so the load after "Retry" succeeds.
    homeRecord(backend().state).failures.guidesByCategory = 1;
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { id: '6', name: 'Travel' } });
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy(), LONG);
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0), LONG);
  });

  it('leaves the feed as it was when a further page fails, and can page again', async () => {
    mountRoot(AppRoute.DiscoverScreenGuideFeed, { category: { id: '5', name: 'Tech' } });
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    // Set after the first ten cards have arrived, so it is the second page that fails.
    homeRecord(backend().state).failures.guidesByCategory = 1;
    endReached();
    await waitFor(() => expect(feedRequests()).toHaveLength(2), LONG);
    // The request is recorded before its failure has been handled; the pause lets the screen deal
    // with it before the cards are counted.
    await pause(100);
    expect(cardIds()).toHaveLength(10);
    // Paging must not stay locked or count as finished after a failure: this second try brings the
    // missing ten.
    endReached();
    await waitFor(() => expect(cardIds()).toHaveLength(20), LONG);
  });
});

/**
 * Asks for the saved guides with and without paging arguments, so the tests can check that a
 * change reaches both lists.
 */
const SAVED = gql`
  query E2eSaved {
    bookmarkedGuides {
      id
    }
    library: bookmarkedGuides(limit: 10, offset: 0) {
      id
    }
  }
`;
// Guides g2 and g3 come with categories 2 and 3.
const GUIDES = gql`
  query E2eGuides {
    two: guidesByCategory(categoryId: "2") {
      id
      bookmarked
    }
    three: guidesByCategory(categoryId: "3") {
      id
      bookmarked
    }
  }
`;
/**
 * Reads the flag straight from the cached guide, whichever query brought it in.
 */
const BOOKMARKED = gql`
  fragment E2eBookmarked on Guide {
    id
    bookmarked
  }
`;

/**
 * The update is built around a mutate function. Passing the client's own here runs the same cache
 * logic without a component.
 */
const { updateBookmark: bookmark } = updateBookmark(options =>
  graphqlClient.mutate({ mutation: updateBookmarkMutation, ...options }),
);
const savedIds = () => {
  // Read with the optimistic layer, as the screens see the cache.
  const data = graphqlClient.readQuery<{
    bookmarkedGuides: { id: string }[];
    library: { id: string }[];
  }>({ query: SAVED }, true);
  // First the list asked for without arguments, then the paged one; both are undefined when the
  // cache cannot answer the whole query.
  return [data?.bookmarkedGuides.map(g => g.id), data?.library.map(g => g.id)];
};
/**
 * Cached guides are addressed as type name and id, for example "Guide:g3". The second argument
 * includes the optimistic layer.
 */
const bookmarkedFlag = (id: string) =>
  graphqlClient.readFragment<{ bookmarked: boolean }>(
    { id: `Guide:${id}`, fragment: BOOKMARKED },
    true,
  )?.bookmarked;

describe('updateBookmark', () => {
  // The saved lists are fetched past the cache, so a test starts from the backend's g2 and g22.
  // The second query caches g3 with its flag, ready to be changed.
  beforeEach(async () => {
    await graphqlClient.query({ query: SAVED, fetchPolicy: 'network-only' });
    await graphqlClient.query({ query: GUIDES });
  });

  it('puts a guide first at once, and once only, in every saved list', async () => {
    // With the answer held back, what the cache shows next can only come from the optimistic
    // update.
    const release = holdAnswers(backend().state, 'updateBookmark');
    const done = bookmark({ guideId: 'g3', bookmarked: true });
    await waitFor(() =>
      expect(savedIds()).toEqual([
        ['g3', 'g2', 'g22'],
        ['g3', 'g2', 'g22'],
      ]),
    );
    expect(bookmarkedFlag('g3')).toBe(true);
    release();
    await done;
    // The optimistic layer is dropped once the answer arrives, so the same order here proves that
    // the real update was written as well.
    expect(savedIds()[0]).toEqual(['g3', 'g2', 'g22']);
    // Saving one already saved moves it first without listing it twice.
    await bookmark({ guideId: 'g22', bookmarked: true });
    // Moved from last to first: g3, g2, g22 becomes g22, g3, g2. The backend's own list must end
    // in the same order.
    expect(savedIds()[1]).toEqual(['g22', 'g3', 'g2']);
    expect(homeRecord(backend().state).data.bookmarks.p2).toEqual(['g22', 'g3', 'g2']);
  });

  it('takes a guide out at once', async () => {
    const release = holdAnswers(backend().state, 'updateBookmark');
    const done = bookmark({ guideId: 'g2', bookmarked: false });
    // Both lists lose the guide before the answer is released, and g22 keeps its place.
    await waitFor(() => expect(savedIds()).toEqual([['g22'], ['g22']]));
    expect(bookmarkedFlag('g2')).toBe(false);
    release();
    await done;
    expect(savedIds()[0]).toEqual(['g22']);
  });

  it('rolls the change back when the backend refuses it', async () => {
    // The refusal is prepared and the answer held, so the optimistic change can be seen first and
    // its removal after the release.
    homeRecord(backend().state).failures.updateBookmark = 1;
    const release = holdAnswers(backend().state, 'updateBookmark');
    const done = bookmark({ guideId: 'g3', bookmarked: true });
    await waitFor(() => expect(bookmarkedFlag('g3')).toBe(true));
    expect(savedIds()[0]).toEqual(['g3', 'g2', 'g22']);
    release();
    // The refusal comes back as errors in the result and not as a rejected promise, so awaiting it
    // does not throw.
    const result = await done;
    expect(result.errors?.length).toBe(1);
    // Lists and flag return to their former values together, because they were changed in the same
    // optimistic layer.
    expect(savedIds()).toEqual([
      ['g2', 'g22'],
      ['g2', 'g22'],
    ]);
    expect(bookmarkedFlag('g3')).toBe(false);
  });

  it('changes only the guide when no saved list was ever loaded', async () => {
    // Empties the cache that the setup filled; the guides are loaded again so that g3 has a flag
    // to change.
    await graphqlClient.clearStore();
    await graphqlClient.query({ query: GUIDES });
    await bookmark({ guideId: 'g3', bookmarked: true });
    expect(bookmarkedFlag('g3')).toBe(true);
    // The update must not create a saved list of its own: one holding just g3 would pass for the
    // complete list when a screen reads the cache.
    expect(graphqlClient.cache.extract().ROOT_QUERY).not.toHaveProperty('bookmarkedGuides');
  });
});
