import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostHarness, describeMounted, operations, LEARNER } from '@test/harness';
import { mountHome } from '@test/fixtures/home';
import { ROOT_ROUTE_KEY } from '@/app/TopLevelNavigator';
import navigationService, {
  NAVIGATION_GUARD_MS,
  getActiveRoute,
  type NavState,
} from '@/navigation/navigationService';

const activeRoute = () => getActiveRoute(navigationService.getState().nav as NavState);

const { backend, host } = hostHarness({ signedIn: LEARNER });
// Two Homes load, one over the other, against the real backend: slow on a busy machine.
jest.setTimeout(20000);

let offset = 0;

beforeEach(() => {
  // Past the navigation guards, which start when the service loads and outlive a test.
  offset += 10 * NAVIGATION_GUARD_MS;
  const now = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => now() + offset);
});

afterEach(() => jest.restoreAllMocks());

describeMounted('the host\'s "RefreshHomeScreen"', () => {
  it('refetches Home and opens it over the showing root, with a way back', async () => {
    await mountHome();
    const before = operations(backend(), 'HomeScreenQuery').length;

    await act(async () => host.emit('GuideViewManager', 'RefreshHomeScreen'));

    await waitFor(() =>
      expect(operations(backend(), 'HomeScreenQuery').length).toBeGreaterThan(before),
    );
    // The pushed Home carries the navigator's bar; the root's own has none.
    const back = await screen.findByTestId('navigator-back');
    expect(activeRoute()).toMatchObject({ name: 'HomeScreen', params: {} });
    expect(activeRoute()?.key).not.toBe(ROOT_ROUTE_KEY);
    fireEvent.press(back);
    await waitFor(() => expect(activeRoute()?.key).toBe(ROOT_ROUTE_KEY));
  });
});

describeMounted('routes from Home that have no screen here, on iOS', () => {
  it("open the host's own screen: the settings button opens the host's settings", async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(host.callsTo('NavigationModule').map(call => call.method)).toEqual(['goToSettings']);
    expect(activeRoute()?.key).toBe(ROOT_ROUTE_KEY);
  });
});
