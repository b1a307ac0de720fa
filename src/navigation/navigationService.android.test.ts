/*
 * Covers how the navigation service on Android divides work between the host, which opens roots as
 * screens of its own, and the app's navigator. The first group runs without a screen table, where
 * navigate goes to the host and push stays in the app. The second sets a table, after which the
 * route's place in it decides for both methods, and unknown routes go to an outside opener or end
 * in a warning. Each test creates its own service, so guards and tables do not carry over.
 */
import { getSimulatedHost } from '@sandbox/host';
import { recordingNavigator } from '@test/fixtures/navigation';
import { AppRoute } from '@/navigation/AppRoute';
import { createNavigationService } from '@/navigation/navigationService';
import { expectWarnings } from '@test/warnings';

const host = getSimulatedHost();
const warnings = expectWarnings({
  'No screen for the route': 'tests open routes that neither the app nor the host has',
});

describe('navigationService on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the host to open a root with its launch properties, leaving out functions', () => {
    const service = createNavigationService();
    const navigator = recordingNavigator();
    service.setTopLevelNavigator(navigator);
    // Functions cannot cross to the host, so both the nested onChange and the top-level onBack are
    // missing from the expected arguments.
    const resource = { id: 'r1', name: 'Flour', onChange: () => undefined };
    service.navigate(AppRoute.ResourcePage, { resource, onBack: () => undefined });
    expect(host.callsTo('NavigationModule', 'navigateToReactActivity').map(c => c.args)).toEqual([
      ['ResourcePage', { resource: { id: 'r1', name: 'Flour' } }],
    ]);
    expect(navigator.actions).toEqual([]);
  });

  it('closes the host screen on back, guarded, and pushes in the app', () => {
    const service = createNavigationService();
    const navigator = recordingNavigator();
    service.setTopLevelNavigator(navigator);
    jest.advanceTimersByTime(1000);
    service.goBack();
    // Comes at the same instant as the first, since the fake clock has not moved, and is dropped;
    // the push after it still goes through.
    service.goBack();
    service.push(AppRoute.SettingsScreen);
    expect(host.callsTo('NavigationModule', 'goBack')).toHaveLength(1);
    expect(navigator.actions.map(a => a.type)).toEqual(['PUSH']);
  });

  it('still reaches the host without a navigator, where a push opens nothing', () => {
    const service = createNavigationService();
    jest.advanceTimersByTime(1000);
    service.navigate(AppRoute.LibraryScreen);
    // No navigator is set, so this push has nowhere to go, and the host sees just the navigate
    // above.
    service.push(AppRoute.SettingsScreen);
    expect(host.callsTo('NavigationModule').map(c => c.method)).toEqual([
      'navigateToReactActivity',
    ]);
  });
});

describe('navigationService on Android, knowing the app screens', () => {
  // Covers three situations: ResourcePage is in both lists, MediaCaptureScreen is in-app alone,
  // and LibraryScreen is in neither.
  const table = {
    roots: [AppRoute.HomeScreen, AppRoute.ResourcePage],
    inApp: [AppRoute.HomeScreen, AppRoute.ResourcePage, AppRoute.MediaCaptureScreen],
  };
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  function serviceWith(canGoBack: boolean) {
    const service = createNavigationService();
    const navigator = { ...recordingNavigator(), canGoBack: () => canGoBack };
    service.setTopLevelNavigator(navigator);
    service.setScreenTable(table);
    jest.advanceTimersByTime(1000);
    return { service, navigator };
  }

  // Being a root wins over being in-app, so ResourcePage goes to the host even when pushed.
  it.each([
    ['navigate', AppRoute.ResourcePage, 'host'],
    ['push', AppRoute.ResourcePage, 'host'],
    ['navigate', AppRoute.MediaCaptureScreen, 'NAVIGATE'],
    ['push', AppRoute.MediaCaptureScreen, 'PUSH'],
    ['navigate', AppRoute.LibraryScreen, 'warning'],
    ['push', AppRoute.AuthCreateUsernameScreen, 'warning'],
  ] as const)('%s to %s: %s', (method, route, expected) => {
    const onCapture = () => undefined;
    const { service, navigator } = serviceWith(false);
    service[method](route, { onCapture, type: 1 });
    const hostCalls = host.callsTo('NavigationModule', 'navigateToReactActivity');
    expect({
      host: hostCalls.map(c => c.args),
      inApp: navigator.actions.map(a => a.type),
      warned: warnings.spy.mock.calls.map(c => String(c[0])),
    }).toEqual({
      // A root opens as a host screen, without what cannot cross; in-app screens keep callbacks.
      host: expected === 'host' ? [[route, { type: 1 }]] : [],
      inApp: expected === 'NAVIGATE' || expected === 'PUSH' ? [expected] : [],
      warned: expected === 'warning' ? [expect.stringContaining(route)] : [],
    });
    if (expected === 'PUSH') {
      // In-app params are passed on with their functions; the same onCapture is left out when a
      // root opens through the host.
      expect(navigator.actions[0]).toMatchObject({ payload: { params: { onCapture } } });
    }
  });

  // With a table set, canGoBack decides: true sends GO_BACK to the navigator, false leaves the
  // stack alone and closes the host screen.
  it('goes back in the app while its stack can, and closes the host screen otherwise', () => {
    const inApp = serviceWith(true);
    inApp.service.goBack();
    expect(inApp.navigator.actions.map(a => a.type)).toEqual(['GO_BACK']);
    expect(host.callsTo('NavigationModule', 'goBack')).toHaveLength(0);

    const atRoot = serviceWith(false);
    atRoot.service.goBack();
    expect(atRoot.navigator.actions).toEqual([]);
    expect(host.callsTo('NavigationModule', 'goBack')).toHaveLength(1);
  });

  it('opens the host screen a route without a screen here has', () => {
    const { service } = serviceWith(false);
    // Returning true reports the route as opened, which is why no warning follows. The arguments
    // are the route name and params, the same shape openHostScreen takes.
    const opener = jest.fn(() => true);
    service.setOutsideOpener(opener);
    service.push(AppRoute.SettingsScreen, { from: 'home' });
    expect(opener).toHaveBeenCalledWith('SettingsScreen', { from: 'home' });
    expect(warnings.spy).not.toHaveBeenCalled();
  });
});
