/*
 * Checks how a root screen's navigator behaves on Android, where some routes open inside the root
 * and others as new screens of the host. The first group calls the navigation service directly and
 * reads the simulated host's record of `NavigationModule` calls to tell the two apart. The second
 * mounts and unmounts whole roots through `HostScreens`, as the host would, and presses a
 * simulated hardware back button to see which root answers. Timers are faked, so a test has to
 * step past the service's guard time before a navigation that follows another, and let pending
 * timers run before it reads the screen.
 */
import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { installHardwareBackButton } from '@test/hardwareBack';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import type { AppScreen } from '@/app/rootScreens';
import navigationService, { NAVIGATION_GUARD_MS } from '@/navigation/navigationService';
import { getNavProps } from '@/navigation/platformHelpers';
import { RootBackHandler } from '@/navigation/rootBack';
import { expectWarnings } from '@test/warnings';

const host = getSimulatedHost();
const warnings = expectWarnings();

/**
 * Draws the type of the callback rather than the callback itself, so the text 'function' proves
 * that it came through the route parameters intact.
 */
function Capture(props: Record<string, unknown>) {
  const { onCapture } = getNavProps<{ onCapture?: () => void }>(props);
  return <Text testID="capture">{typeof onCapture}</Text>;
}

const table: AppScreen[] = [
  { name: 'HomeScreen', load: () => () => <Text>home</Text> },
  { name: 'ResourcePage', load: () => () => <Text>product</Text> },
  { name: 'MediaCaptureScreen', load: () => Capture as ComponentType<object> },
];
const Home = withTopLevelNavigator('HomeScreen', table[0].load(), table);

/**
 * The navigation service is shared by the tests, and so are the times its guards remember. Moving
 * the fake clock on a minute per test keeps one test's last navigation from blocking the next
 * one's first.
 */
let clock = Date.now();
beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  // 'ResourcePage' is listed both as a root and as an in-app screen. The test of roots below
  // relies on this: the root listing has to win on Android.
  navigationService.setScreenTable({
    roots: ['HomeScreen', 'ResourcePage'],
    inApp: table.map(row => row.name),
  });
});

afterEach(() => {
  navigationService.setScreenTable(null);
  navigationService.setUnreadNotificationsClearer(undefined);
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * One millisecond beyond the guard time, so that the next navigation call isn't taken for a
 * repeated tap.
 */
const pastGuards = () => act(() => jest.advanceTimersByTime(NAVIGATION_GUARD_MS + 1));
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('the top-level navigator on Android', () => {
  it('opens an in-app route in the root with its callbacks, and back closes it before the host screen', async () => {
    // React Navigation's state check sees the callback; the app keeps that notice off the screen.
    warnings.expect('Non-serializable values were found in the navigation state');
    render(<Home />);
    await pastGuards();
    act(() => navigationService.navigate('MediaCaptureScreen', { onCapture: () => undefined }));
    await settle();
    expect(screen.getByTestId('capture').props.children).toBe('function');
    // An empty list means the route was opened by the root's own navigator, without asking the
    // host for a new screen.
    expect(host.callsTo('NavigationModule')).toEqual([]);

    act(() => navigationService.goBack());
    await settle();
    expect(screen.queryByTestId('capture')).toBeNull();
    expect(host.callsTo('NavigationModule')).toEqual([]);

    // The first `goBack` closed the in-app screen. Without this wait the second would fall within
    // the guard time and never reach the host.
    await pastGuards();
    act(() => navigationService.goBack());
    expect(host.callsTo('NavigationModule').map(call => call.method)).toEqual(['goBack']);
  });

  it('opens a root as a new host screen, for navigate and push alike', async () => {
    render(<Home />);
    await pastGuards();
    act(() => navigationService.navigate('ResourcePage', { resource: { id: 'r1' } }));
    act(() => navigationService.push('ResourcePage', { resource: { id: 'r2' } }));
    await settle();
    // Neither call draws the product screen in this root; both show up as host calls instead, with
    // their parameters unchanged and in the order made.
    expect(screen.queryByText('product')).toBeNull();
    expect(host.callsTo('NavigationModule', 'navigateToReactActivity').map(c => c.args)).toEqual([
      ['ResourcePage', { resource: { id: 'r1' } }],
      ['ResourcePage', { resource: { id: 'r2' } }],
    ]);
  });
});

/** A root with a panel its back button closes, as the export screen has. */
class PanelRoot extends React.Component<object, { open: boolean }> {
  override state = { open: true };
  /**
   * Returning true means the press was used up here; false passes it on. The first press therefore
   * closes the panel, and the next one goes to the host.
   */
  onBack = () => {
    if (!this.state.open) {
      return false;
    }
    this.setState({ open: false });
    return true;
  };
  override render() {
    return (
      <>
        <RootBackHandler onBack={this.onBack} />
        <Text testID="panel">{this.state.open ? 'open' : 'closed'}</Text>
      </>
    );
  }
}

/** The same root whose screen comes in a moment after the root, as the preview loads its screens. */
function LatePanelRoot() {
  const [loaded, setLoaded] = React.useState(false);
  React.useEffect(() => {
    // The delay makes `RootBackHandler` mount after the root around it, and possibly after other
    // work at mounting. `settle` runs this timer, so the panel is there before a second root is
    // put on top.
    const timer = setTimeout(() => setLoaded(true), 10);
    return () => clearTimeout(timer);
  }, []);
  return loaded ? <PanelRoot /> : null;
}

/**
 * Wrapped once at module level, so each name keeps the same component type over rerenders and a
 * root that stays in the list isn't remounted.
 */
const roots = {
  HomeScreen: Home,
  NotificationScreen: withTopLevelNavigator(
    'NotificationScreen',
    () => <Text>notifications</Text>,
    table,
  ),
  GuideExportsScreen: withTopLevelNavigator('GuideExportsScreen', PanelRoot, table),
  LateExportsScreen: withTopLevelNavigator('LateExportsScreen', LatePanelRoot, table),
  PinterestExportWebView: withTopLevelNavigator(
    'PinterestExportWebView',
    () => <Text>sign-in page</Text>,
    table,
  ),
};
type RootName = keyof typeof roots;

/** The host's screens: each root mounted in its own screen, the last on top. */
function HostScreens({ names }: { names: RootName[] }) {
  return (
    <>
      {names.map(name => {
        // Keyed by name: adding a name mounts one more root and leaves the others' state alone,
        // and dropping a name unmounts just that root.
        const Root = roots[name] as ComponentType<object>;
        return <Root key={name} />;
      })}
    </>
  );
}

/** Presses handed to the host's own back, which closes the screen on top. */
const hostBacks = () => host.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
/**
 * Names from the logged 'screen_viewed' events, oldest first; other analytics events are filtered
 * out.
 */
const screensViewed = () =>
  host
    .callsTo('RNAmplitude', 'logEvent')
    .filter(call => call.args[0] === 'screen_viewed')
    .map(call => (call.args[1] as { name: string }).name);

describe('roots the host mounts over each other on Android', () => {
  it('runs the on-view steps for a root mounted over another and for the one below when it closes', async () => {
    const clearUnread = jest.fn();
    navigationService.setUnreadNotificationsClearer(clearUnread);
    const view = render(<HostScreens names={['HomeScreen']} />);
    view.rerender(<HostScreens names={['HomeScreen', 'NotificationScreen']} />);
    await settle();
    expect(clearUnread).toHaveBeenCalledTimes(1);
    view.rerender(<HostScreens names={['HomeScreen']} />);
    await settle();
    expect(screensViewed()).toEqual(['HomeScreen', 'NotificationScreen', 'HomeScreen']);
    // Still one: coming back to HomeScreen is logged as a view but clears no unread notifications,
    // since that step belongs to NotificationScreen.
    expect(clearUnread).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['drawn with its root', 'GuideExportsScreen'],
    ['drawn a moment after its root', 'LateExportsScreen'],
  ] as const)(
    'lets only the screen on top hear the back button, over a panel %s; at the bottom of its stack the host closes it',
    async (_, under) => {
      const button = installHardwareBackButton();
      const view = render(<HostScreens names={[under]} />);
      await settle();
      view.rerender(<HostScreens names={[under, 'PinterestExportWebView']} />);
      await settle();
      act(() => {
        button.press();
      });
      // The press went past the covered root, whose panel stays open, and the sign-in root had
      // nothing to close, so it ended at the host.
      expect(hostBacks()).toBe(1);
      expect(screen.getByTestId('panel').props.children).toBe('open');

      // The host closed the sign-in page: the export screen's own back closes its panel first.
      view.rerender(<HostScreens names={[under]} />);
      await settle();
      act(() => {
        button.press();
      });
      expect(screen.getByTestId('panel').props.children).toBe('closed');
      expect(hostBacks()).toBe(1);
      act(() => {
        button.press();
      });
      expect(hostBacks()).toBe(2);
      // At the bottom of the stack a hardware press leaves through the host's default back
      // handler, not through `NavigationModule` as `goBack` does.
      expect(host.callsTo('NavigationModule')).toEqual([]);
    },
  );

  it('pops an in-app screen only in the root in view, whichever was mounted last', async () => {
    const button = installHardwareBackButton();
    const view = render(<HostScreens names={['HomeScreen']} />);
    await pastGuards();
    // HomeScreen is the only root mounted at this point, so the capture screen opens in its stack,
    // before NotificationScreen covers it.
    act(() => navigationService.navigate('MediaCaptureScreen', { onCapture: undefined }));
    await settle();
    view.rerender(<HostScreens names={['HomeScreen', 'NotificationScreen']} />);
    await settle();
    // A function rather than a stored result, so that each check looks up the root's current view
    // after presses and rerenders.
    const inHome = () => within(screen.getByTestId('root-navigator-HomeScreen'));
    act(() => {
      button.press();
    });
    // NotificationScreen is in view and has no in-app screen to pop. The press goes to the host,
    // and Home's capture screen stays.
    expect(inHome().queryByTestId('capture')).not.toBeNull();
    expect(hostBacks()).toBe(1);

    // Home, touched again, is the root in view: its capture screen goes, then Home's host screen.
    fireEvent(screen.getByTestId('root-navigator-HomeScreen'), 'startShouldSetResponderCapture');
    act(() => {
      button.press();
    });
    await settle();
    expect(inHome().queryByTestId('capture')).toBeNull();
    expect(hostBacks()).toBe(1);
    act(() => {
      button.press();
    });
    expect(hostBacks()).toBe(2);
  });
});
