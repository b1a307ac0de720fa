import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { mountRoot } from '@test/render';
import { appEntry } from '@/app/appEntry';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService, {
  NAVIGATION_GUARD_MS,
  getActiveRoute,
  type NavState,
} from '@/navigation/navigationService';

/** Lets the stack's screen transition run to its end. */
const finishTransition = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 500));
  });

const activeRoute = () => getActiveRoute(navigationService.getState().nav as NavState)?.name;

let offset = 0;

beforeEach(() => {
  appEntry();
  // Past the navigation guards, which start when the service loads and outlive a test.
  offset += 10 * NAVIGATION_GUARD_MS;
  const now = Date.now.bind(Date);
  jest.spyOn(Date, 'now').mockImplementation(() => now() + offset);
});

afterEach(() => jest.restoreAllMocks());

describe('the music picker root and the navigation service', () => {
  it("moves the picker's own stack: Categories opens over the picker and its back returns", async () => {
    mountRoot('MusicPicker');
    await screen.findByText('Pick a song');

    act(() => navigationService.navigate(AppRoute.MusicCategoriesScreen));
    await screen.findByText('Categories');
    await finishTransition();
    expect(activeRoute()).toBe(AppRoute.MusicCategoriesScreen);

    // The Categories bar goes back through the navigation service.
    fireEvent.press(screen.getAllByTestId('header-back').at(-1)!);
    await waitFor(() => expect(activeRoute()).toBe(AppRoute.MusicPickerScreen));
    await finishTransition();
    const viewed = getSimulatedHost()
      .callsTo('RNAmplitude', 'logEvent')
      .filter(call => call.args[0] === 'screen_viewed')
      .map(call => (call.args[1] as { name: string }).name);
    // The picker's first screen is viewed as the host mounts the root.
    expect(viewed).toEqual([
      AppRoute.MusicPickerScreen,
      AppRoute.MusicCategoriesScreen,
      AppRoute.MusicPickerScreen,
    ]);
  });

  it('leaves the service on the stand-by navigator once the picker closes', async () => {
    const picker = mountRoot('MusicPicker');
    await screen.findByText('Pick a song');
    picker.unmount();
    expect(navigationService.getState()).toEqual({});
  });
});
