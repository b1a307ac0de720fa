/*
 * Every root the host mounts carries its own stack navigator: its bottom route
 * is the root as the host mounted it, and over it the app opens its other
 * screens (the table `inAppScreens` of rootScreens.ts). The navigator of the
 * root the person looks at (mounted or touched last) is the service's
 * top-level one; when it unmounts, the one looked at before takes over. Only
 * that root hears Android's back button.
 */
import React, {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { BackHandler, I18nManager, LogBox, StyleSheet, View } from 'react-native';
import {
  BaseNavigationContainer,
  DefaultTheme,
  LinkingContext,
  LocaleDirContext,
  NavigationContext,
  useIsFocused,
  useNavigationContainerRef,
  type NavigationAction,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { inAppScreens, type AppScreen } from '@/app/rootScreens';
import { AppRoute, routesWithGestures } from '@/navigation/AppRoute';
import { RootFocusContext } from '@/navigation/platformHelpers';
import { RootBackContext, createRootBackHandlers } from '@/navigation/rootBack';
import { IS_ANDROID } from '@/utils/platform';
import navigationService, {
  type NavState,
  type RouteParams,
  type TopLevelNavigator,
} from '@/navigation/navigationService';
import {
  TopLevelSlotContext,
  stateChangeListener,
  type TopLevelSlot,
} from '@/navigation/topLevelSlot';
import { safeAreaTopMargin } from '@/ui/components/containers';
import { nameOf } from '@/utils/displayName';

/** The key of the bottom route of every root's stack: the root itself. */
export const ROOT_ROUTE_KEY = 'host-root';

// Screens without a back control of their own get the navigator's bar when opened over a root.
const WITH_BACK_BAR: readonly string[] = [
  AppRoute.HomeScreen,
  AppRoute.DiscoverScreen,
  AppRoute.NotificationScreen,
];

// The Pinterest sign-in page takes its code handler as a parameter (on iOS, where
// it opens in the app). No navigation state is ever stored or restored from a
// link, so the state check's notice about a function in it says nothing here.
LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);

const Stack = createStackNavigator();

interface HostRoot {
  Screen: ComponentType<object>;
  launchProps: object;
}

const HostRootContext = createContext<HostRoot | null>(null);

interface StackScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

/**
 * One row's screen. At the bottom of the stack it is the root exactly as the
 * host mounted it: its launch properties and no navigator around it. Opened
 * over it, it gets `navigation` and `route`, so `getNavProps` reads the route
 * parameters.
 */
function screenOf(row: AppScreen): ComponentType<StackScreenProps> {
  function InAppScreen(props: StackScreenProps) {
    const root = useContext(HostRootContext);
    // The root still learns when a screen of its stack covers it and when it is back on top.
    const focused = useIsFocused();
    if (root && props.route.key === ROOT_ROUTE_KEY) {
      return (
        <NavigationContext.Provider value={undefined}>
          <RootFocusContext.Provider value={focused}>
            <root.Screen {...root.launchProps} />
          </RootFocusContext.Provider>
        </NavigationContext.Provider>
      );
    }
    const Screen = row.load();
    return <Screen {...props} />;
  }
  InAppScreen.displayName = `InAppScreen(${row.name})`;
  return InAppScreen;
}

const screenCache = new WeakMap<AppScreen, ComponentType<StackScreenProps>>();
const componentOf = (row: AppScreen) => {
  let component = screenCache.get(row);
  if (!component) {
    component = screenOf(row);
    screenCache.set(row, component);
  }
  return component;
};

function screenOptions({ route }: { route: RouteProp<ParamListBase> }): StackNavigationOptions {
  const params = route.params as RouteParams | undefined;
  const gestures = params?.enableGestures ?? routesWithGestures.includes(route.name as AppRoute);
  return {
    headerShown: route.key !== ROOT_ROUTE_KEY && WITH_BACK_BAR.includes(route.name),
    headerTitle: '',
    headerBackTitle: 'Back',
    headerBackTestID: 'navigator-back',
    // The bar sits where a screen of this app leaves room for the status bar and the notch.
    headerStatusBarHeight: safeAreaTopMargin({}),
    gestureEnabled: Boolean(gestures),
  };
}

// The kit's NavigationContainer answers the back button for every mounted
// container, covered or not; the roots' containers leave that to the service.
const NO_LINKING = { options: undefined };

function warnUnhandled(action: NavigationAction): void {
  console.warn(`No screen of this root took the navigation ${action.type}`, action.payload);
}

interface RootNavigatorProps {
  rootName: string;
  Screen: ComponentType<object>;
  launchProps: object;
  screens: ReadonlyArray<AppScreen>;
}

function RootNavigator({ rootName, Screen, launchProps, screens }: RootNavigatorProps) {
  const navigator = useNavigationContainerRef();
  const rows = useMemo(
    () =>
      screens.some(row => row.name === rootName)
        ? screens
        : [{ name: rootName, load: () => Screen }, ...screens],
    [screens, rootName, Screen],
  );
  // Fixed at mount: the host mounts a root anew for other launch properties.
  const [initialState, onStateChange] = useMemo(() => {
    const state = {
      index: 0,
      routes: [{ key: ROOT_ROUTE_KEY, name: rootName, params: launchProps }],
    };
    return [state, stateChangeListener(state as NavState)];
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  const root = useMemo(() => ({ Screen, launchProps }), [Screen, launchProps]);
  // A stack of the root's own screen that took the top-level place.
  const claimed = useRef<TopLevelNavigator | null>(null);
  const slot = useMemo<TopLevelSlot>(
    () => ({
      claim(inner) {
        claimed.current = inner;
        navigationService.activateNavigator(inner);
        return () => {
          if (claimed.current === inner) {
            claimed.current = null;
          }
          navigationService.releaseNavigator(inner);
        };
      },
    }),
    [],
  );

  useEffect(() => {
    navigationService.activateNavigator(claimed.current ?? navigator);
    return () => navigationService.releaseNavigator(navigator);
  }, [navigator]);

  // The root's screens hear the back button through the root, and only while it is in view.
  const [backHandlers] = useState(createRootBackHandlers);
  useEffect(() => {
    if (!IS_ANDROID) {
      return undefined;
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', () =>
      navigationService.hardwareBack(claimed.current ?? navigator, backHandlers.run),
    );
    return () => subscription.remove();
  }, [navigator, backHandlers]);

  // A touch anywhere in the root means the person is looking at it.
  const onTouch = () => {
    navigationService.activateNavigator(claimed.current ?? navigator);
    return false;
  };

  return (
    <View
      style={styles.root}
      onStartShouldSetResponderCapture={onTouch}
      testID={`root-navigator-${rootName}`}>
      <TopLevelSlotContext.Provider value={slot}>
        <HostRootContext.Provider value={root}>
          <RootBackContext.Provider value={backHandlers}>
            <LocaleDirContext.Provider value={I18nManager.getConstants().isRTL ? 'rtl' : 'ltr'}>
              <LinkingContext.Provider value={NO_LINKING}>
                <BaseNavigationContainer
                  ref={navigator}
                  theme={DefaultTheme}
                  initialState={initialState}
                  onStateChange={onStateChange}
                  onUnhandledAction={warnUnhandled}>
                  <Stack.Navigator screenOptions={screenOptions}>
                    {rows.map(row => (
                      <Stack.Screen key={row.name} name={row.name} component={componentOf(row)} />
                    ))}
                  </Stack.Navigator>
                </BaseNavigationContainer>
              </LinkingContext.Provider>
            </LocaleDirContext.Provider>
          </RootBackContext.Provider>
        </HostRootContext.Provider>
      </TopLevelSlotContext.Provider>
    </View>
  );
}

/**
 * Puts a root inside its own in-app navigator; `screens` is what that
 * navigator can open (the app's table unless a test gives one).
 */
export function withTopLevelNavigator<P extends object>(
  rootName: string,
  Screen: ComponentType<P>,
  screens: ReadonlyArray<AppScreen> = inAppScreens,
): ComponentType<P> {
  function TopLevelNavigator(props: P) {
    return (
      <RootNavigator
        rootName={rootName}
        Screen={Screen as ComponentType<object>}
        launchProps={props}
        screens={screens}
      />
    );
  }
  TopLevelNavigator.displayName = `withTopLevelNavigator(${nameOf(Screen as ComponentType<never>)})`;
  return TopLevelNavigator;
}

export default withTopLevelNavigator;

const styles = StyleSheet.create({
  root: { flex: 1 },
});
