/*
 * Mounts Home against a fake backend and host and checks, on Android, which native calls and
 * queries it makes. The tests share one harness and read the calls it recorded.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { IS_ANDROID } from '@/utils/platform';
import { hostHarness, operations, describeMounted, LEARNER } from '@test/harness';
import { expectedGuideLaunch, mountHome } from '@test/fixtures/home';

const { backend, host } = hostHarness({ signedIn: LEARNER });

beforeEach(() => {
  host.state.authToken = 'token-ben';
});

afterEach(() => jest.restoreAllMocks());

describeMounted('HomeScreen on Android', () => {
  it('runs as Android', () => {
    // Guards the rest of the file: on another platform the launch arguments compared below would
    // be the wrong ones.
    expect(IS_ANDROID).toBe(true);
  });

  it('opens a tapped guide card in the host with the launch arguments of Android', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('guide-card-g1'));
    // The launch may follow the press asynchronously, so the test waits; a length of exactly one
    // also rules out a double launch.
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args).toEqual(
      expectedGuideLaunch('android'),
    );
  });

  it('refreshes the signed-in person when it is built', async () => {
    await mountHome();
    // The first try carries the hash only; the backend then asks for the full text.
    await waitFor(() =>
      expect(operations(backend(), 'MyDetailsQuery').length).toBeGreaterThanOrEqual(1),
    );
  });

  it('opens the settings in the host', async () => {
    await mountHome();
    fireEvent.press(screen.getByTestId('settings-button'));
    // Checked without waiting, so the host call has to happen within the press itself.
    expect(host.callsTo('NavigationModule', 'goToSettings')).toHaveLength(1);
  });
});
