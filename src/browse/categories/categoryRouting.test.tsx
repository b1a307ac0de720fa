/*
 * Follows category cards from Home to their pages and back on iOS, where both happen inside the
 * mounted app. The page is therefore recognised by its test id, and going back is proved by that
 * page vanishing and Home's text showing.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NAVIGATION_GUARD_MS } from '@/navigation/navigationService';
import { hostHarness, describeMounted, pause, LEARNER } from '@test/harness';
import { mountHome } from '@test/fixtures/home';

hostHarness({ signedIn: LEARNER });
const LONG = { timeout: 5000 };

afterEach(() => jest.restoreAllMocks());

describeMounted('Category routing from Home on iOS', () => {
  // The last column tells the two kinds of page apart: a list of collections or the grid of
  // guides.
  it.each([
    ['Food', 'Trending in Food', 'category-collections-list'],
    ['Wendlow Tips', 'Trending in Wendlow Tips', 'category-collections-list'],
    ['Tech', 'Desk gear', 'category-feed-grid'],
    ['Travel', 'Search Travel', 'category-feed-grid'],
  ])(
    'opens %s in the app and goes back to Home',
    async (name, shown, page) => {
      await mountHome();
      fireEvent.press(screen.getByTestId(`category-card-${name}`));
      await waitFor(() => expect(screen.getByTestId(page)).toBeTruthy(), LONG);
      // The expected text may be drawn or be the search field's placeholder, as 'Search Travel'
      // can be. The queryBy forms give null on a miss, which lets the second lookup run.
      await waitFor(
        () =>
          expect(screen.queryByText(shown) ?? screen.queryByPlaceholderText(shown)).toBeTruthy(),
        LONG,
      );
      // A back within a second of the previous one counts as a double tap.
      await pause(NAVIGATION_GUARD_MS);
      fireEvent.press(screen.getByTestId('search-back'));
      await waitFor(() => expect(screen.queryByTestId(page)).toBeNull(), LONG);
      expect(screen.getByText('Trending now')).toBeTruthy();
    },
    10000,
  );
});
