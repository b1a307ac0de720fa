import { BackHandler } from 'react-native';
import { CommonActions, StackActions, type NavigationAction } from '@react-navigation/native';
import { IS_ANDROID } from '@/utils/platform';
import { setStatusBarHidden } from '@/navigation/statusBar';
import {
  AppRoute,
  routesWithGestures,
  routesWithoutHeader,
  routesWithoutStatusBarWhenNoNotch,
} from '@/navigation/AppRoute';
import { navigationModule, type NavigationModuleSpec } from '@/services/host/hostModules';
import { optionalHostModule } from '@/services/host/nativeModule';
import { logAmplitudeEvent } from '@/services/analytics';
import { hasNotch } from '@/services/device';

export { setStatusBarHidden };

/** A push or back within this long of the last accepted one is a double tap. */
export const NAVIGATION_GUARD_MS = 1000;

export type RouteParams = Record<string, unknown>;

/** The target screen inside a nested navigator of the route. */
export interface NestedAction {
  name: string;
  params?: RouteParams;
}

/** What the app hands in: a navigation container ref fits. */
export interface TopLevelNavigator {
  dispatch(action: NavigationAction): void;
  getRootState?(): unknown;
  isReady?(): boolean;
  canGoBack?(): boolean;
}

/**
 * Which screens this app has: the roots the host can mount, and every screen
 * the in-app navigator can draw (the roots and the in-app routes).
 */
export interface ScreenTable {
  roots: readonly string[];
  inApp: readonly string[];
}

/** Opens a route that has no screen here; false when nothing could open it. */
export type OutsideOpener = (routeName: string, params: RouteParams) => boolean;

export interface NavRoute {
  key?: string;
  name?: string;
  params?: RouteParams;
  state?: NavState;
  routes?: NavRoute[];
  index?: number;
}

export interface NavState {
  index?: number;
  routes?: NavRoute[];
}

/**
 * Route parameters as the host and analytics can take them: functions (and
 * cycles) cannot cross, so they are left out; the in-app navigator gets all.
 */
export function transferableParams(params: RouteParams | undefined): RouteParams {
  const seen = new WeakSet<object>();
  const clean = (value: unknown): unknown => {
    if (typeof value === 'function') {
      return undefined;
    }
    if (value === null || typeof value !== 'object') {
      return value;
    }
    if (seen.has(value)) {
      return undefined;
    }
    seen.add(value);
    if (Array.isArray(value)) {
      return value.map(item => (typeof item === 'function' ? null : clean(item)));
    }
    if (Object.getPrototypeOf(value) !== Object.prototype) {
      return value;
    }
    const out: RouteParams = {};
    Object.entries(value as RouteParams).forEach(([key, item]) => {
      const cleaned = clean(item);
      if (cleaned !== undefined || item === undefined) {
        out[key] = cleaned;
      }
    });
    return out;
  };
  return (clean(params ?? {}) as RouteParams) ?? {};
}

/** The deepest active route of a navigation state; null for none. */
export function getActiveRoute(state: NavState | null | undefined): NavRoute | null {
  const routes = state?.routes;
  if (!routes || routes.length === 0) {
    return null;
  }
  const route = routes[state?.index ?? 0] ?? routes[routes.length - 1];
  const nested: NavState | undefined = route.state ?? (route.routes ? route : undefined);
  return (nested && getActiveRoute(nested)) || route;
}

function withNested(params: RouteParams, action?: NestedAction): RouteParams {
  return action ? { ...params, screen: action.name, params: action.params } : params;
}

function applyStatusBar(routeName: string): void {
  if (routesWithoutHeader.includes(routeName as AppRoute)) {
    setStatusBarHidden(true);
  } else if (routesWithoutStatusBarWhenNoNotch.includes(routeName as AppRoute)) {
    setStatusBarHidden(!hasNotch());
  } else {
    setStatusBarHidden(false);
  }
}

/** The host's navigation module; the iOS host may not carry it at all. */
export const hostNavigation = (): NavigationModuleSpec | undefined =>
  IS_ANDROID ? navigationModule() : optionalHostModule<NavigationModuleSpec>('NavigationModule');

function closeHostScreen(): void {
  const host = hostNavigation();
  if (host) {
    host.goBack();
  } else {
    console.warn('Nothing to go back to on this screen.');
  }
}

export function createNavigationService() {
  const standBy: TopLevelNavigator = { dispatch: () => undefined };
  let navigator: TopLevelNavigator = standBy;
  // Mounted roots' navigators, the one looked at last.
  const mounted: TopLevelNavigator[] = [];
  let screens: ScreenTable | null = null;
  let openOutside: OutsideOpener = () => false;
  const loadedAt = Date.now();
  let lastPush = loadedAt;
  let lastBack = loadedAt;
  let clearUnreadNotifications: (() => Promise<unknown> | void) | undefined;
  // The navigation state of the screen in view, as the on-view steps last saw it.
  let shown: NavState | undefined;

  // A container that has not mounted yet can neither take actions nor tell its state.
  const isReady = () => !navigator.isReady || navigator.isReady();

  /** Whether the action reached a navigator. */
  function dispatch(action: NavigationAction): boolean {
    if (!isReady()) {
      console.warn(`Navigation is not ready; dropped ${action.type}`);
      return false;
    }
    navigator.dispatch(action);
    return navigator !== standBy;
  }

  /**
   * Where a route opens: a new host screen mounting the root (Android's roots),
   * the in-app navigator, or outside the app. Until the table is known every
   * route is taken as the platform's default.
   */
  function targetOf(
    routeName: string,
    androidDefault: 'host' | 'inApp',
  ): 'host' | 'inApp' | 'outside' {
    if (!screens) {
      return IS_ANDROID ? androidDefault : 'inApp';
    }
    // A stack of a root's own (the music picker's) draws routes beyond the table.
    const state = isReady() ? navigator.getRootState?.() : undefined;
    const live = (state as { routeNames?: unknown } | undefined)?.routeNames;
    if (Array.isArray(live) && live.includes(routeName) && !screens.inApp.includes(routeName)) {
      return 'inApp';
    }
    if (IS_ANDROID && screens.roots.includes(routeName)) {
      return 'host';
    }
    return screens.inApp.includes(routeName) ? 'inApp' : 'outside';
  }

  function openOutsideTheApp(routeName: string, params: RouteParams): void {
    let opened = false;
    try {
      opened = openOutside(routeName, params);
    } catch (error) {
      console.warn(`Opening the host screen for ${routeName} failed`, error);
      return;
    }
    if (!opened) {
      console.warn(`No screen for the route ${routeName} in this app or its host; nothing opened.`);
    }
  }

  /** Opens a route the in-app navigator does not draw; false when it is the navigator's. */
  function openedElsewhere(
    routeName: string,
    params: RouteParams,
    androidDefault: 'host' | 'inApp',
  ): boolean {
    const target = targetOf(routeName, androidDefault);
    if (target === 'host') {
      // Android shows a root only as a host screen of its own.
      navigationModule().navigateToReactActivity(routeName, transferableParams(params));
    } else if (target === 'outside') {
      openOutsideTheApp(routeName, params);
    }
    return target !== 'inApp';
  }

  function navigate(routeName: string, params: RouteParams = {}, action?: NestedAction): void {
    if (openedElsewhere(routeName, params, 'host')) {
      return;
    }
    const enableGestures = routesWithGestures.includes(routeName as AppRoute);
    dispatch(CommonActions.navigate(routeName, withNested({ enableGestures, ...params }, action)));
  }

  function push(routeName: string, params: RouteParams = {}, action?: NestedAction): void {
    const now = Date.now();
    if (now - lastPush < NAVIGATION_GUARD_MS) {
      return;
    }
    if (openedElsewhere(routeName, params, 'inApp')) {
      lastPush = now;
      return;
    }
    // Only a push that went somewhere starts the guard; a dropped one must not block the next.
    if (dispatch(StackActions.push(routeName, withNested(params, action)))) {
      lastPush = now;
    }
  }

  function reset(routeName: string, params: RouteParams = {}): void {
    navigate(routeName);
    if (!screens || screens.inApp.includes(routeName)) {
      dispatch(CommonActions.reset({ index: 0, routes: [{ name: routeName, params }] }));
    }
  }

  function setTopLevelNavigator(next: TopLevelNavigator | null | undefined): void {
    navigator = next ?? standBy;
  }

  /**
   * Another navigator's screen is now the one in view: it gets the same steps
   * (status bar, unread count, "screen_viewed") as a screen opened in the app.
   */
  function takeOver(next: TopLevelNavigator | undefined): void {
    const changed = (next ?? standBy) !== navigator;
    setTopLevelNavigator(next);
    if (!next) {
      // No screen of the app is in view any more.
      shown = undefined;
    }
    if (!changed || !next || !isReady()) {
      return;
    }
    const state = next.getRootState?.() as NavState | undefined;
    if (state) {
      onNavigationStateChange(shown, state);
      shown = state;
    }
  }

  /** A root's navigator comes into view (mounted, or touched): it becomes the top-level one. */
  function activateNavigator(next: TopLevelNavigator): void {
    const at = mounted.indexOf(next);
    if (at >= 0) {
      mounted.splice(at, 1);
    }
    mounted.push(next);
    takeOver(next);
  }

  /** A root unmounts: the root looked at before it takes over, or the stand-by navigator. */
  function releaseNavigator(gone: TopLevelNavigator): void {
    const at = mounted.indexOf(gone);
    if (at >= 0) {
      mounted.splice(at, 1);
    }
    if (navigator === gone) {
      takeOver(mounted[mounted.length - 1]);
    }
  }

  /**
   * Android's back button, as the root whose navigator is `own` hears it.
   * React Native hands a press to the listener added last first, and on until
   * one takes it; each root listens after its own screens. Only the root in
   * view acts: its in-app stack goes back a screen; at the bottom its own
   * screens hear the press next (a panel of the export screen closes); once
   * the press has passed them and reaches a root under it, it goes to the host,
   * which closes the screen in view. Unguarded: every press is the person's.
   */
  /**
   * Android's back button, as one root's navigator hears it. Only the root in
   * view acts: its in-app stack goes back a screen, else its own screens hear it
   * (`screensBack`, a panel closing), else the host's back closes its screen. A
   * covered root leaves its stack and screens as they are.
   */
  function hardwareBack(own: TopLevelNavigator, screensBack: () => boolean): boolean {
    if (own !== navigator) {
      return false;
    }
    if (isReady() && navigator.canGoBack?.()) {
      navigator.dispatch(CommonActions.goBack());
      return true;
    }
    if (!screensBack()) {
      BackHandler.exitApp();
    }
    return true;
  }

  function setScreenTable(table: ScreenTable | null): void {
    screens = table;
  }

  function setOutsideOpener(opener: OutsideOpener): void {
    openOutside = opener;
  }

  /** False when the double-tap guard dropped it, so a caller may try again. */
  function goBack(key?: string): boolean {
    const now = Date.now();
    if (now - lastBack < NAVIGATION_GUARD_MS) {
      return false;
    }
    lastBack = now;
    // At the bottom of a root's own stack, back closes the host screen that shows it.
    const inAppBack = navigator.canGoBack && isReady() ? navigator.canGoBack() : !IS_ANDROID;
    if (!inAppBack) {
      closeHostScreen();
      return true;
    }
    dispatch(key ? { ...CommonActions.goBack(), source: key } : CommonActions.goBack());
    return true;
  }

  function getState(): { nav?: unknown } {
    return navigator === standBy || !isReady() ? {} : { nav: navigator.getRootState?.() };
  }

  /** Set by the notifications service: how to clear the unread count. */
  function setUnreadNotificationsClearer(clear: (() => Promise<unknown> | void) | undefined) {
    clearUnreadNotifications = clear;
  }

  function onNavigationStateChange(previous: NavState | undefined, current: NavState | undefined) {
    const route = getActiveRoute(current);
    if (!route?.name) {
      return;
    }
    applyStatusBar(route.name);
    if (route.name === AppRoute.NotificationScreen && clearUnreadNotifications) {
      Promise.resolve()
        .then(clearUnreadNotifications)
        .catch(error => console.warn('Clearing unread notifications failed', error));
    }
    const before = getActiveRoute(previous);
    if (!before || before.name !== route.name) {
      logAmplitudeEvent('screen_viewed', {
        key: route.key,
        name: route.name,
        params: transferableParams(route.params),
      });
    }
  }

  /** A container's `onStateChange`: remembers the previous state for each change. */
  function stateChangeHandler(initial?: NavState) {
    let previous = initial;
    return (state: NavState | undefined) => {
      onNavigationStateChange(previous, state);
      previous = state;
      shown = state;
    };
  }

  return {
    navigate,
    push,
    reset,
    setTopLevelNavigator,
    activateNavigator,
    releaseNavigator,
    hardwareBack,
    setScreenTable,
    setOutsideOpener,
    goBack,
    getState,
    getActiveRoute,
    onNavigationStateChange,
    stateChangeHandler,
    setUnreadNotificationsClearer,
  };
}

export type NavigationService = ReturnType<typeof createNavigationService>;

export const navigationService: NavigationService = createNavigationService();
export default navigationService;
