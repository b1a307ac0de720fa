/*
 * Checks the navigator that `withTopLevelNavigator` puts around each root the host mounts: opening
 * and closing screens, guard times, status bar, view logging, and which of several roots receives
 * navigation. Probe screens print their parameters as JSON, and the tests parse that text back to
 * see what was drawn and how. `Mounted` and `HostScreens` play the host, mounting and unmounting
 * roots by rerendering with another list. The navigation service is shared by all roots and tests,
 * so its screen table is set before each test and cleared after. With fake timers, tests wait past
 * the guard time between navigations that must both count, then let pending timers run before
 * reading.
 */
import React, { type ComponentType } from 'react';
import { StatusBar, Text } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import type { AppScreen } from '@/app/rootScreens';
import navigationService, { NAVIGATION_GUARD_MS } from '@/navigation/navigationService';
import { getNavProps, withNavigationFocusHOC } from '@/navigation/platformHelpers';
import {
  AppRoute,
  routesWithoutHeader,
  routesWithoutStatusBarWhenNoNotch,
} from '@/navigation/AppRoute';
import { device } from '@sandbox/native/deviceInfo';
import { expectWarnings } from '@test/warnings';

const host = getSimulatedHost();

/** Shows where it is drawn and the parameters it reads. */
function probe(label: string) {
  function Probe(props: Record<string, unknown>) {
    // A screen drawn by the navigator receives a `navigation` prop; a root mounted by the host
    // doesn't. This tells the two apart when the same probe is used both ways.
    const navigated = 'navigation' in props;
    return (
      <Text testID={`probe-${label}`}>
        {JSON.stringify({ navigated, params: getNavProps(props) })}
      </Text>
    );
  }
  return Probe;
}

/**
 * `getByTestId` throws unless it finds exactly one match, so reading a probe also checks that its
 * screen is there.
 */
const read = (label: string) =>
  JSON.parse(String(screen.getByTestId(`probe-${label}`).props.children));

// Screens registered by the test: two roots and a screen only the navigator opens.
// The routes of the status-bar lists get a screen here too.
const STATUS_BAR_ROUTES: string[] = [
  ...new Set([...routesWithoutHeader, ...routesWithoutStatusBarWhenNoNotch]),
];
const table: AppScreen[] = [
  'RootA',
  'RootB',
  'Details',
  AppRoute.NotificationScreen,
  ...STATUS_BAR_ROUTES,
].map(name => ({
  name,
  // The label is the route name, so `read('Details')` finds the screen opened for the route
  // 'Details'.
  load: () => probe(name) as ComponentType<object>,
}));

const RootA = withTopLevelNavigator('RootA', probe('RootA'), table);
const RootB = withTopLevelNavigator('RootB', probe('RootB'), table);

/**
 * One millisecond more than the guard time, so the next call counts as a new navigation.
 */
const waitPastGuards = () => act(() => jest.advanceTimersByTime(NAVIGATION_GUARD_MS + 1));
const settle = () => act(() => jest.runOnlyPendingTimers());

const warnings = expectWarnings();
// The service's guards outlive a test: each test starts a minute after the last.
let clock = Date.now();

beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  // RootA and RootB are listed both as roots and as in-app screens, which lets the tests push a
  // root's route inside another root.
  navigationService.setScreenTable({ roots: ['RootA', 'RootB'], inApp: table.map(r => r.name) });
});

// The notch flag and the service's settings live outside the components, so unmounting doesn't
// reset them. Left as they are, they would carry over into later tests.
afterEach(() => {
  device.notch = true;
  navigationService.setUnreadNotificationsClearer(undefined);
  navigationService.setScreenTable(null);
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

const screensViewed = () =>
  host
    .callsTo('RNAmplitude', 'logEvent')
    .filter(call => call.args[0] === 'screen_viewed')
    .map(call => (call.args[1] as { name: string }).name);

describe('the top-level navigator of a root', () => {
  it('draws the root as the host mounted it, with its launch properties and no navigator', () => {
    render(<RootA categoryId="c1" />);
    expect(read('RootA')).toEqual({ navigated: false, params: { categoryId: 'c1' } });
  });

  it('opens a screen over the root with navigate and push, and closes it with goBack', async () => {
    render(<RootA />);
    await waitPastGuards();

    act(() => navigationService.navigate('Details', { categoryId: 'c1' }));
    await settle();
    // `navigate` adds `enableGestures: false` to the parameters, while `push` below hands over
    // just what it was given.
    expect(read('Details')).toEqual({
      navigated: true,
      params: { enableGestures: false, categoryId: 'c1' },
    });

    // RootB is a root route, yet here it opens inside RootA's navigator: the probe reports
    // `navigated: true`.
    act(() => navigationService.push('RootB', { categoryId: 'c2' }));
    await settle();
    expect(read('RootB')).toEqual({ navigated: true, params: { categoryId: 'c2' } });

    act(() => navigationService.goBack());
    await settle();
    expect(screen.queryByTestId('probe-RootB')).toBeNull();
    // Needed between the two closings, as a second `goBack` within the guard time is dropped.
    await waitPastGuards();
    act(() => navigationService.goBack());
    await settle();
    expect(screen.queryByTestId('probe-Details')).toBeNull();
    expect(read('RootA').navigated).toBe(false);
  });

  it('tells a focus-aware root whether a screen of its stack covers it', async () => {
    const FocusRoot = withTopLevelNavigator(
      'RootA',
      withNavigationFocusHOC((props: { isFocused?: boolean }) => (
        <Text testID="root-focus">{String(props.isFocused)}</Text>
      )),
      table,
    );
    render(<FocusRoot />);
    // A covered root stays mounted but is hidden from ordinary queries, so its focus can be read
    // only with hidden elements included.
    const focus = () => screen.getByTestId('root-focus', { includeHiddenElements: true });
    expect(focus().props.children).toBe('true');
    await waitPastGuards();
    act(() => navigationService.navigate('Details'));
    await settle();
    expect(focus().props.children).toBe('false');
    await waitPastGuards();
    act(() => navigationService.goBack());
    await settle();
    expect(focus().props.children).toBe('true');
  });

  it('drops a second push and a second back within the guard time', async () => {
    render(<RootA />);
    await waitPastGuards();
    act(() => navigationService.push('Details', { n: 1 }));
    // Half a second is still inside the guard time, so the push with `n: 2` is dropped and Details
    // keeps `n: 1`.
    act(() => jest.advanceTimersByTime(500));
    act(() => navigationService.push('Details', { n: 2 }));
    await settle();
    expect(read('Details').params).toEqual({ n: 1 });

    await waitPastGuards();
    act(() => navigationService.push('RootB'));
    await waitPastGuards();
    act(() => navigationService.goBack());
    // Made at once after the first back. If it counted, Details would be closed along with RootB,
    // and the read below would fail.
    act(() => navigationService.goBack());
    await settle();
    expect(screen.queryByTestId('probe-RootB')).toBeNull();
    expect(read('Details').params).toEqual({ n: 1 });
  });

  it('reads the same parameters through getNavProps when pushed as when mounted by the host', async () => {
    const params = { category: { id: 'c5', slug: 'tech', name: 'Tech' } };
    const mounted = render(<RootB {...params} />);
    // Read before unmounting, because `read` looks at the current tree. The pushed RootB is then
    // compared with this rather than with `params`, so anything `getNavProps` adds or removes has
    // to match in both cases.
    const asMounted = read('RootB').params;
    mounted.unmount();

    render(<RootA />);
    await waitPastGuards();
    act(() => navigationService.push('RootB', params));
    await settle();
    expect(read('RootB').params).toEqual(asMounted);
  });

  it("keeps the state check's notice about callbacks in parameters out of the warning list", async () => {
    warnings.expect('Non-serializable values were found in the navigation state');
    // The ignore list has no public reader.
    // eslint-disable-next-line @react-native/no-deep-imports
    const LogBoxData = require('react-native/Libraries/LogBox/Data/LogBoxData');
    render(<RootA />);
    await waitPastGuards();
    // A function as a parameter is what sets off React Navigation's notice about values it can't
    // serialize.
    act(() => navigationService.navigate('Details', { onDone: () => undefined }));
    await settle();
    const notices = warnings.spy.mock.calls.map(call => String(call[0]));
    const notice = notices.find(text => text.includes('params.onDone'));
    expect(notice).toBeDefined();
    // The notice still reaches the console, where the spy caught it; what is checked is that
    // LogBox would not show it in the app.
    expect(LogBoxData.isMessageIgnored(notice)).toBe(true);
  });

  it('warns, naming the route, for a route without a screen here, and opens nothing', async () => {
    warnings.expect('No screen for the route');
    render(<RootA />);
    await waitPastGuards();
    // Neither route is in `table`. One goes through `push` and the other through `navigate`, so
    // both ways of opening must warn.
    act(() => navigationService.push('FeatureScreen', { featureId: 'f1' }));
    act(() => navigationService.navigate('LibraryScreen'));
    await settle();
    expect(warnings.spy.mock.calls.map(call => String(call[0]))).toEqual([
      expect.stringContaining('FeatureScreen'),
      expect.stringContaining('LibraryScreen'),
    ]);
    expect(read('RootA').navigated).toBe(false);
    // An unknown route isn't passed to the host either.
    expect(host.callsTo('NavigationModule')).toEqual([]);
  });
});

/** The host's screen area: the roots it keeps mounted, in mounting order. */
function Mounted({ roots }: { roots: ('A' | 'B')[] }) {
  // Fixed keys keep a root and its stack alive while its name stays in the list, whatever is added
  // or removed around it.
  return <>{roots.map(name => (name === 'A' ? <RootA key="A" /> : <RootB key="B" />))}</>;
}

/**
 * The `from` parameter of each Details screen found, in tree order. An empty list means that none
 * is open.
 */
const pushedFrom = () =>
  screen
    .queryAllByTestId('probe-Details')
    .map(node => JSON.parse(String(node.props.children)).params.from);

describe('the navigator state changes', () => {
  it.each(
    STATUS_BAR_ROUTES.flatMap(route =>
      [true, false].map(notch => {
        // Routes without a header hide the bar on every device, the others only where there is no
        // notch. A route found only in the second list thus gives [route, true, false] and [route,
        // false, true].
        const hidden = routesWithoutHeader.includes(route as AppRoute) || !notch;
        return [route, notch, hidden] as const;
      }),
    ),
  )(
    'to %s (notch: %p) hide the status bar: %p, and coming back shows it',
    async (route, notch, hidden) => {
      device.notch = notch;
      // The spy keeps earlier calls, so only the last one, the state the bar ends in, is compared.
      const setHidden = jest.spyOn(StatusBar, 'setHidden');
      render(<RootA />);
      await waitPastGuards();
      act(() => navigationService.navigate(route));
      await settle();
      expect(setHidden).toHaveBeenLastCalledWith(hidden);
      act(() => navigationService.goBack());
      await settle();
      expect(setHidden).toHaveBeenLastCalledWith(false);
    },
  );

  // The route goes RootA, Details, Details, Details, RootA: the second push and the first back
  // change the parameters but not the name, so they log nothing.
  it('logs "screen_viewed" once per change of the route name', async () => {
    render(<RootA />);
    await waitPastGuards();
    act(() => navigationService.push('Details', { n: 1 }));
    await waitPastGuards();
    act(() => navigationService.push('Details', { n: 2 }));
    await waitPastGuards();
    act(() => navigationService.goBack());
    await waitPastGuards();
    act(() => navigationService.goBack());
    await settle();
    // The root itself is viewed when the host mounts it.
    expect(screensViewed()).toEqual(['RootA', 'Details', 'RootA']);
  });
});

describe('several mounted roots', () => {
  it('makes the root mounted or touched last the top-level one', async () => {
    const view = render(<Mounted roots={['A']} />);
    // Mounted in a second step, so that B is clearly the later one and the first push goes to it.
    view.rerender(<Mounted roots={['A', 'B']} />);
    await waitPastGuards();
    act(() => navigationService.push('Details', { from: 'B' }));
    await settle();

    // The navigator's outer view takes this event as a sign of touch, which brings A to the front
    // without remounting anything.
    fireEvent(screen.getByTestId('root-navigator-RootA'), 'startShouldSetResponderCapture');
    await waitPastGuards();
    act(() => navigationService.push('Details', { from: 'A' }));
    await settle();
    // Drawn in mounting order: A's screens first.
    expect(pushedFrom()).toEqual(['A', 'B']);
    // The order above doesn't show which root holds which screen, so this looks inside A alone.
    const insideA = within(screen.getByTestId('root-navigator-RootA'));
    expect(JSON.parse(String(insideA.getByTestId('probe-Details').props.children)).params).toEqual({
      from: 'A',
    });
  });

  it('falls back to the root looked at before when the top-level root unmounts, then to the stand-by', async () => {
    const view = render(<Mounted roots={['A', 'B']} />);
    // B was mounted last and so was the top-level root. After it goes, A must take over without
    // being touched.
    view.rerender(<Mounted roots={['A']} />);
    await waitPastGuards();
    act(() => navigationService.push('Details', { from: 'after B' }));
    await settle();
    expect(pushedFrom()).toEqual(['after B']);

    view.rerender(<Mounted roots={[]} />);
    // With no root left, the service still answers, with an empty state instead of one kept from
    // an unmounted navigator.
    expect(navigationService.getState()).toEqual({});
  });
});

/** The host's roots by name, each with its own navigator, mounted in the order given. */
const hostRoots = new Map<string, ComponentType<object>>();
/**
 * Creates each root once and keeps it. A new component type on every render would make React
 * unmount the old root and mount another, losing its stack and logging extra views.
 */
const hostRoot = (name: string) => {
  let Root = hostRoots.get(name);
  if (!Root) {
    Root = withTopLevelNavigator(name, probe(name), table) as ComponentType<object>;
    hostRoots.set(name, Root);
  }
  return Root;
};
function HostScreens({ roots }: { roots: string[] }) {
  return (
    <>
      {roots.map(name => {
        const Root = hostRoot(name);
        return <Root key={name} />;
      })}
    </>
  );
}

describe('a root that comes into view', () => {
  it('runs the on-view steps when the host mounts it, closes the one over it, or it is touched again', async () => {
    // Without a notch, the routes of both status bar lists hide the bar, so moving between roots
    // gives a visible change to check.
    device.notch = false;
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const clearUnread = jest.fn();
    navigationService.setUnreadNotificationsClearer(clearUnread);
    const view = render(<HostScreens roots={['RootA']} />);
    await settle();
    expect(screensViewed()).toEqual(['RootA']);
    expect(setHidden).toHaveBeenLastCalledWith(false);

    view.rerender(<HostScreens roots={['RootA', AppRoute.PinterestExportWebView]} />);
    await settle();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    view.rerender(
      <HostScreens
        roots={['RootA', AppRoute.PinterestExportWebView, AppRoute.NotificationScreen]}
      />,
    );
    await settle();
    expect(setHidden).toHaveBeenLastCalledWith(false);
    // NotificationScreen has come into view once so far. Closing it below must not count as
    // another view of it.
    expect(clearUnread).toHaveBeenCalledTimes(1);

    // The host closes the screen on top: the one under it is in view again.
    view.rerender(<HostScreens roots={['RootA', AppRoute.PinterestExportWebView]} />);
    await settle();
    expect(setHidden).toHaveBeenLastCalledWith(true);
    view.rerender(<HostScreens roots={['RootA']} />);
    await settle();
    expect(setHidden).toHaveBeenLastCalledWith(false);

    // Tabs stay mounted: touching one makes it the one in view; touching it again changes nothing.
    view.rerender(<HostScreens roots={['RootA', AppRoute.NotificationScreen]} />);
    await settle();
    const touch = (name: string) =>
      fireEvent(screen.getByTestId(`root-navigator-${name}`), 'startShouldSetResponderCapture');
    touch('RootA');
    touch(AppRoute.NotificationScreen);
    touch(AppRoute.NotificationScreen);
    await settle();
    // Three views of NotificationScreen: mounted over the web view, mounted again over RootA, and
    // touched after RootA. The repeated touch adds none, as it was already in view.
    expect(clearUnread).toHaveBeenCalledTimes(3);
    expect(screensViewed()).toEqual([
      'RootA',
      'PinterestExportWebView',
      'NotificationScreen',
      'PinterestExportWebView',
      'RootA',
      'NotificationScreen',
      'RootA',
      'NotificationScreen',
    ]);
  });

  // In the first case the hidden bar belongs to the capture screen in the closing root, so RootA
  // must show it again. In the second, RootA has the sign-in screen open, so the bar must be
  // hidden again once RootB goes.
  it.each([
    ['the capture screen open on top', null, AppRoute.MediaCaptureScreen, false],
    ['a root over a screen without status bar', AppRoute.AuthHomeScreen, null, true],
  ] as const)(
    'when the host closes the root on top (%s), the root below sets the status bar for its own top screen',
    async (_case, belowTop, onTop, hiddenAfter) => {
      device.notch = false;
      const setHidden = jest.spyOn(StatusBar, 'setHidden');
      const view = render(<HostScreens roots={['RootA']} />);
      await waitPastGuards();
      if (belowTop) {
        // Has to come before RootB is mounted, since navigation goes to the root in view and this
        // screen belongs in RootA's stack.
        act(() => navigationService.navigate(belowTop));
        await settle();
      }
      view.rerender(<HostScreens roots={['RootA', 'RootB']} />);
      await settle();
      if (onTop) {
        act(() => navigationService.navigate(onTop));
        await settle();
      }
      // The root on top decides: the capture screen hides the bar, while a bare RootB shows it
      // even with the sign-in screen underneath.
      expect(setHidden).toHaveBeenLastCalledWith(Boolean(onTop));
      // Dropping RootB removes its whole stack at once, including a capture screen still open,
      // with no `goBack` to announce the change.
      view.rerender(<HostScreens roots={['RootA']} />);
      await settle();
      expect(setHidden).toHaveBeenLastCalledWith(hiddenAfter);
    },
  );
});
