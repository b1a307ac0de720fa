/*
 * Checks how a category's name decides between its collections page and its guide feed, and which
 * params each route gets. A stub navigator collects the dispatched actions, whose payload is then
 * compared.
 */
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { navigateToCategoryFeed } from '@/navigation/navigateToCategoryFeed';

interface Dispatched {
  payload?: { name?: string; params?: Record<string, unknown> };
}

let dispatched: Dispatched[];

beforeEach(() => {
  dispatched = [];
  navigationService.setTopLevelNavigator({ dispatch: action => dispatched.push(action) });
});

afterEach(() => navigationService.setTopLevelNavigator(null));

const COLLECTIONS = AppRoute.CategoryCollections;
const FEED = AppRoute.DiscoverScreenGuideFeed;

describe('navigateToCategoryFeed', () => {
  // Names match by lower-cased prefix, without trimming: 'Fashionable' starts with 'fashion',
  // while ' Food' begins with a space, 'Seafood' has the word at the end, and 'Home &Garden' lacks
  // a space of 'home & garden'.
  it.each([
    ['Food', COLLECTIONS],
    ['food', COLLECTIONS],
    ['FITNESS', COLLECTIONS],
    ['Home & Garden', COLLECTIONS],
    ['Home & Garden Projects', COLLECTIONS],
    ['Wendlow Tips', COLLECTIONS],
    ['Baking Basics', COLLECTIONS],
    ['Fashionable', COLLECTIONS],
    ['Home', FEED],
    ['Home and Garden', FEED],
    ['Home &Garden', FEED],
    ['Wendlow', FEED],
    [' Food', FEED],
    ['Seafood', FEED],
    ['Tech', FEED],
    ['', FEED],
    [null, FEED],
    [undefined, FEED],
  ])('sends %p to %s', (name, route) => {
    const category = { id: '7', name, coverPhoto: 'http://example.test/c.png' };
    navigateToCategoryFeed(category);
    expect(dispatched).toHaveLength(1);
    expect(dispatched[0].payload?.name).toBe(route);
    // The collections page gets just the id, while the feed needs the whole category.
    expect(dispatched[0].payload?.params).toEqual(
      route === COLLECTIONS
        ? expect.objectContaining({ categoryId: '7' })
        : expect.objectContaining({ category }),
    );
  });
});
