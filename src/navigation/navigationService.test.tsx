/*
 * Checks how the navigation service turns calls into dispatched actions, and how navigation states
 * reach the status bar, the unread count and analytics. Each test starts with a new service wired
 * to a new recording navigator under fake timers, so the time guards can be stepped by hand.
 * In-app actions are read back from `navigator.actions`, while host and analytics calls are read
 * from the simulated host. One case swaps the recorder for a real container ref on the real clock.
 * The last block tests `getActiveRoute` alone on hand-built states.
 */
import React from 'react';
import { StatusBar, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { getSimulatedHost } from '@sandbox/host';
import { device } from '@sandbox/native/deviceInfo';
import { recordingNavigator } from '@test/fixtures/navigation';
import { expectWarnings } from '@test/warnings';
import {
  AppRoute,
  routesWithGestures,
  routesWithoutHeader,
  routesWithoutStatusBarWhenNoNotch,
} from '@/navigation/AppRoute';
import {
  createNavigationService,
  getActiveRoute,
  type NavState,
} from '@/navigation/navigationService';

const host = getSimulatedHost();
const warnings = expectWarnings();
let service: ReturnType<typeof createNavigationService>;
let navigator: ReturnType<typeof recordingNavigator>;

beforeEach(() => {
  // The fake clock must be in place before the service is created: creation reads `Date.now()` as
  // the starting point of both guards, and the tests then advance that same clock.
  jest.useFakeTimers();
  service = createNavigationService();
  navigator = recordingNavigator();
  service.setTopLevelNavigator(navigator);
});

afterEach(() => {
  jest.useRealTimers();
  // `device` is shared by the whole test file and the status bar cases overwrite its notch, so it
  // is put back for the next test.
  device.notch = true;
});

/**
 * The last name is the active route: `stack('A', 'B')` gives index 1 and a top route keyed
 * `B-key`.
 */
const stack = (...names: string[]): NavState => ({
  index: names.length - 1,
  routes: names.map(name => ({ key: `${name}-key`, name })),
});

describe('the route names', () => {
  it('has 46 routes whose values equal their names, and the three lists', () => {
    const entries = Object.entries(AppRoute);
    // An exact count, so adding or removing a route means changing this number too.
    expect(entries).toHaveLength(46);
    expect(entries.every(([name, value]) => name === value)).toBe(true);
    expect(routesWithoutHeader).toContain(AppRoute.AuthHomeScreen);
    expect(routesWithoutStatusBarWhenNoNotch).toContain(AppRoute.PinterestExportWebView);
    expect(routesWithGestures).toEqual([
      AppRoute.EditProfileScreen,
      AppRoute.NativeGuideScreenModal,
    ]);
  });
});

describe('the 1000 ms guards', () => {
  it('drops a push and a back within 1000 ms of loading', () => {
    // No time has passed since creation, so 0 < 1000 drops both calls although nothing was pushed
    // before.
    service.push(AppRoute.SettingsScreen);
    service.goBack();
    expect(navigator.actions).toEqual([]);
  });

  it('drops a second push 500 ms after the first and lets one through 1200 ms after it', () => {
    // Exactly 1000 ms is enough, because the guard drops only differences below 1000.
    jest.advanceTimersByTime(1000);
    service.push(AppRoute.SettingsScreen, { a: 1 });
    jest.advanceTimersByTime(500);
    service.push(AppRoute.SettingsScreen, { a: 2 });
    // 500 + 700 puts the third push 1200 ms after the accepted one. It passes only because the
    // push dropped at 500 ms did not restart the guard; counted from there, 700 ms would be too
    // soon.
    jest.advanceTimersByTime(700);
    service.push(AppRoute.SettingsScreen, { a: 3 });
    expect(navigator.actions).toEqual([
      { type: 'PUSH', payload: { name: 'SettingsScreen', params: { a: 1 } } },
      { type: 'PUSH', payload: { name: 'SettingsScreen', params: { a: 3 } } },
    ]);
  });

  it.each([
    ['not ready', { ...recordingNavigator(), isReady: () => false }],
    ['the stand-by', null],
  ])('a push dropped by a navigator that is %s starts no guard', (_case, first) => {
    // A navigator that is not ready says what it dropped; the stand-by drops in silence.
    if (first) {
      warnings.expect('Navigation is not ready; dropped');
    }
    jest.advanceTimersByTime(1000);
    // Null selects the stand-by, whose dispatch does nothing. In both cases the service's own
    // dispatch returns false, so `lastPush` stays put and the next push passes with no time
    // advanced.
    service.setTopLevelNavigator(first);
    service.push(AppRoute.SettingsScreen, { a: 1 });
    service.setTopLevelNavigator(navigator);
    service.push(AppRoute.SettingsScreen, { a: 2 });
    expect(navigator.actions).toEqual([
      { type: 'PUSH', payload: { name: 'SettingsScreen', params: { a: 2 } } },
    ]);
  });

  it('keeps the push and back guards apart, and passes navigate and reset unguarded', () => {
    jest.advanceTimersByTime(1000);
    service.push(AppRoute.SettingsScreen);
    // Runs at the same instant as the push and still passes, since backs are timed from
    // `lastBack`. The key becomes the action's `source`; the second back is dropped 0 ms after
    // this one.
    service.goBack('route-7');
    service.goBack();
    service.navigate(AppRoute.HomeScreen);
    service.navigate(AppRoute.HomeScreen);
    expect(navigator.actions.map(a => a.type)).toEqual(['PUSH', 'GO_BACK', 'NAVIGATE', 'NAVIGATE']);
    expect(navigator.actions[1]).toEqual({ type: 'GO_BACK', source: 'route-7' });
  });
});

describe('navigate on iOS', () => {
  it.each([
    [AppRoute.EditProfileScreen, {}, { enableGestures: true }],
    [AppRoute.HomeScreen, { x: 1 }, { enableGestures: false, x: 1 }],
    [AppRoute.NativeGuideScreenModal, { enableGestures: false }, { enableGestures: false }],
  ])('to %s with %j carries %j', (name, params, expected) => {
    // The caller's params are spread after the computed `enableGestures`, so an explicit false
    // wins even for a route listed in `routesWithGestures`.
    service.navigate(name, params);
    expect(navigator.actions).toEqual([{ type: 'NAVIGATE', payload: { name, params: expected } }]);
    // With no screen table set, iOS treats every route as in-app, so the host module is never
    // asked to open one.
    expect(host.callsTo('NavigationModule')).toEqual([]);
  });

  it('hands a nested action to the target navigator, keeping functions in the params', () => {
    // Functions are stripped only from what goes to the host or analytics. An in-app action keeps
    // the same reference, which this callback proves.
    const onDone = () => undefined;
    service.navigate(
      AppRoute.TabNav,
      { onDone },
      { name: AppRoute.LibraryScreen, params: { tab: 2 } },
    );
    expect(navigator.actions[0]).toEqual({
      type: 'NAVIGATE',
      payload: {
        name: 'TabNav',
        params: { enableGestures: false, onDone, screen: 'LibraryScreen', params: { tab: 2 } },
      },
    });
  });

  it('resets to one route after navigating to it', () => {
    // The params travel only in the RESET action: `reset` first calls `navigate` with the name
    // alone, so NAVIGATE carries just the computed `enableGestures`.
    service.reset(AppRoute.AuthHomeScreen, { from: 'signout' });
    expect(navigator.actions).toEqual([
      { type: 'NAVIGATE', payload: { name: 'AuthHomeScreen', params: { enableGestures: false } } },
      {
        type: 'RESET',
        payload: { index: 0, routes: [{ name: 'AuthHomeScreen', params: { from: 'signout' } }] },
      },
    ]);
  });

  it('does nothing with the stand-by navigator or one that is not ready', () => {
    const standBy = createNavigationService();
    standBy.navigate(AppRoute.HomeScreen);
    // The stand-by reports no `nav` key at all, whereas a ready navigator's root state comes back
    // under `nav`, even with no routes in it.
    expect(standBy.getState()).toEqual({});
    expect(service.getState()).toEqual({ nav: { index: 0, routes: [] } });

    warnings.expect('Navigation is not ready; dropped');
    service.setTopLevelNavigator({ ...navigator, isReady: () => false });
    service.navigate(AppRoute.HomeScreen);
    expect(navigator.actions).toEqual([]);
  });

  it('moves a real stack navigator handed in as a container ref', async () => {
    jest.useRealTimers();
    const ref = createNavigationContainerRef();
    const Stack = createStackNavigator();
    const Home = () => <Text>home screen</Text>;
    const Settings = ({ route }: { route: { params?: { from?: string } } }) => (
      <Text>settings from {route.params?.from}</Text>
    );
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator>
          <Stack.Screen name={AppRoute.HomeScreen} component={Home} />
          <Stack.Screen name={AppRoute.SettingsScreen} component={Settings} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    const live = createNavigationService();
    live.setTopLevelNavigator(ref);
    await act(async () => {
      // Works straight after the service is created because `navigate` has no time guard; a `push`
      // here would fall inside the first 1000 ms and be dropped.
      live.navigate(AppRoute.SettingsScreen, { from: 'menu' });
    });
    expect(await screen.findByText('settings from menu')).toBeTruthy();
    expect(getActiveRoute(live.getState().nav as NavState)?.name).toBe('SettingsScreen');
  });
});

describe('onNavigationStateChange', () => {
  it.each([
    ['AuthHomeScreen, which is in both lists', AppRoute.AuthHomeScreen, true, true],
    ['PinterestExportWebView without a notch', AppRoute.PinterestExportWebView, false, true],
    ['PinterestExportWebView with a notch', AppRoute.PinterestExportWebView, true, false],
    ['HomeScreen', AppRoute.HomeScreen, false, false],
  ])('sets the status bar for %s', (_case, route, notch, hidden) => {
    // The notch matters only for the second list. `AuthHomeScreen` matches the header list first
    // and hides the bar even with a notch, while `PinterestExportWebView` hides it only when there
    // is none.
    device.notch = notch;
    const setHidden = jest.spyOn(StatusBar, 'setHidden');
    const setStyle = jest.spyOn(StatusBar, 'setBarStyle');
    service.onNavigationStateChange(undefined, stack(AppRoute.HomeScreen, route));
    expect(setHidden).toHaveBeenLastCalledWith(hidden);
    expect(setStyle).toHaveBeenLastCalledWith('dark-content');
  });

  it('logs "screen_viewed" only when the route name changes, without unsendable params', () => {
    const before = stack(AppRoute.HomeScreen);
    const after: NavState = {
      index: 0,
      routes: [{ key: 'r-1', name: 'ResourcePage', params: { id: 'r1', onSave: () => undefined } }],
    };
    service.onNavigationStateChange(before, after);
    // A new state object with the same active route name logs nothing, because names are compared
    // and not object identity.
    service.onNavigationStateChange(after, { ...after });
    expect(host.callsTo('RNAmplitude', 'logEvent').map(c => c.args)).toEqual([
      ['screen_viewed', { key: 'r-1', name: 'ResourcePage', params: { id: 'r1' } }],
    ]);
  });

  it('clears the unread notifications on the notifications screen', async () => {
    const clear = jest.fn(async () => undefined);
    service.setUnreadNotificationsClearer(clear);
    service.onNavigationStateChange(undefined, stack(AppRoute.HomeScreen));
    service.onNavigationStateChange(undefined, stack(AppRoute.NotificationScreen));
    // The clearer is started from a promise callback, not during the state change, so one
    // microtask turn must pass before the count is checked.
    await Promise.resolve();
    expect(clear).toHaveBeenCalledTimes(1);
  });

  it("feeds a container's state changes with the state before each", () => {
    // One handler has to receive all three states, since it keeps the previous one in its closure.
    // The first has no predecessor and is logged, the second repeats `HomeScreen` and is not, the
    // third is logged as `LibraryScreen`.
    const onStateChange = service.stateChangeHandler();
    onStateChange(stack(AppRoute.HomeScreen));
    onStateChange(stack(AppRoute.HomeScreen));
    onStateChange(stack(AppRoute.HomeScreen, AppRoute.LibraryScreen));
    expect(
      host.callsTo('RNAmplitude', 'logEvent').map(c => (c.args[1] as { name: string }).name),
    ).toEqual(['HomeScreen', 'LibraryScreen']);
  });

  it('does nothing without an active route', () => {
    // Without an active route the service returns before it touches the status bar or analytics.
    service.onNavigationStateChange(undefined, undefined);
    expect(host.callsTo('RNAmplitude')).toEqual([]);
  });
});

describe('getActiveRoute', () => {
  // Nested routes may sit under a route's `state` or directly on the route, and both are followed
  // down. In the tab case index 1 picks `Library`, then index 1 of its state picks `L2`.
  it.each<[string, NavState | null, string | undefined]>([
    ['no state', null, undefined],
    ['a flat stack', stack('A', 'B'), 'B'],
    [
      'a tab whose active tab holds a stack',
      {
        index: 1,
        routes: [
          { name: 'Home' },
          { name: 'Library', state: { index: 1, routes: [{ name: 'L1' }, { name: 'L2' }] } },
        ],
      },
      'L2',
    ],
    [
      'routes nested in the route itself',
      { index: 0, routes: [{ name: 'Tabs', index: 0, routes: [{ name: 'T1' }] }] },
      'T1',
    ],
  ])('of %s', (_case, state, name) => {
    expect(getActiveRoute(state)?.name).toBe(name);
  });
});
