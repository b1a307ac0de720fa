/*
 * Follows a category card on Home to its page on Android, where the app asks the host to open
 * another root instead of navigating by itself. The test reads that request from the recorded host
 * calls, mounts the requested root as the host would, and then goes back.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NAVIGATION_GUARD_MS } from '@/navigation/navigationService';
import { mountRoot } from '@test/render';
import { hostHarness, describeMounted, pause, settleAndUnmount, LEARNER } from '@test/harness';
import { mountHome } from '@test/fixtures/home';

const { host } = hostHarness({ signedIn: LEARNER });
const LONG = { timeout: 5000 };

beforeEach(() => {
  host.state.authToken = 'token-ben';
});

afterEach(() => jest.restoreAllMocks());

describeMounted('Category routing from Home on Android', () => {
  // Food leads to the collections page and Tech to the guide feed, so both kinds of category page
  // are covered.
  it.each([
    ['Food', 'CategoryCollections', 'Trending in Food'],
    ['Tech', 'DiscoverScreenGuideFeed', 'Desk gear'],
  ])(
    'has the host mount the page of %s, and back closes it',
    async (name, root, shown) => {
      await mountHome();
      fireEvent.press(screen.getByTestId(`category-card-${name}`));
      const [call] = host.callsTo('NavigationModule', 'navigateToReactActivity');
      expect(call.args[0]).toBe(root);
      // The host mounts the registered root with the parameters as launch properties.
      await settleAndUnmount();
      // Reusing the recorded arguments also proves that the parameters are enough for the page to
      // load.
      mountRoot(call.args[0] as string, call.args[1] as Record<string, unknown>);
      await waitFor(() => expect(screen.getByText(shown)).toBeTruthy(), LONG);
      // A back within a second of the previous one counts as a double tap.
      await pause(NAVIGATION_GUARD_MS);
      fireEvent.press(screen.getByTestId('search-back'));
      // Closing is the host's task here, so the test looks for the call and not for Home.
      expect(host.callsTo('NavigationModule', 'goBack')).toHaveLength(1);
    },
    10000,
  );
});
