import React, { createContext, useContext, useMemo, type ComponentType } from 'react';
import { NavigationContext, useIsFocused } from '@react-navigation/native';
import { nameOf } from '@/utils/displayName';

export type NavParams = Record<string, unknown>;

interface RouteCarrier {
  navigation?: unknown;
  route?: { params?: NavParams };
}

/**
 * A screen's parameters: the route parameters when an in-app navigator opened
 * it, otherwise its own properties (the host's launch properties for a root).
 * Always an object.
 */
export function getNavProps<P extends NavParams = NavParams>(props: object | null | undefined): P {
  const carrier = (props ?? {}) as RouteCarrier;
  if (carrier.navigation) {
    return (carrier.route?.params ?? {}) as P;
  }
  return (props ?? {}) as P;
}

export interface NavigationSubscription {
  remove(): void;
}

/** The navigation object the screens see: react-navigation's, with subscriptions that have `remove`. */
export interface ScreenNavigation {
  addListener(event: string, handler: (...args: unknown[]) => void): NavigationSubscription;
  navigate(...args: unknown[]): void;
  goBack(): void;
  [member: string]: unknown;
}

// The screens subscribe with the older event names.
const EVENT_NAMES: Record<string, string> = {
  willFocus: 'focus',
  didFocus: 'focus',
  willBlur: 'blur',
  didBlur: 'blur',
};

type RawNavigation = {
  addListener: (event: never, handler: (...args: unknown[]) => void) => () => void;
};

function adaptNavigation(navigation: RawNavigation): ScreenNavigation {
  return {
    ...(navigation as unknown as ScreenNavigation),
    addListener(event, handler) {
      const unsubscribe = navigation.addListener((EVENT_NAMES[event] ?? event) as never, handler);
      return { remove: unsubscribe };
    },
  };
}

/** Gives the screen `navigation` of the enclosing navigator; none outside a navigator. */
export function withNavigationHOC<P extends object>(
  Screen: ComponentType<P & { navigation?: ScreenNavigation }>,
): ComponentType<P> {
  function WithNavigation(props: P) {
    const navigation = useContext(NavigationContext) as unknown as RawNavigation | undefined;
    const adapted = useMemo(
      () => (navigation ? adaptNavigation(navigation) : undefined),
      [navigation],
    );
    return adapted ? <Screen {...props} navigation={adapted} /> : <Screen {...props} />;
  }
  WithNavigation.displayName = `withNavigationHOC(${nameOf(Screen as ComponentType<never>)})`;
  return WithNavigation;
}

/**
 * Whether a root drawn as the host mounted it (without a navigator around it)
 * is the top of its own in-app stack; undefined outside such a root.
 */
export const RootFocusContext = createContext<boolean | undefined>(undefined);

/**
 * Gives the screen `isFocused` while a navigator encloses it, or while it is a
 * root at the bottom of its own stack (false while a screen covers it); absent otherwise.
 */
export function withNavigationFocusHOC<P extends object>(
  Screen: ComponentType<P & { isFocused?: boolean }>,
): ComponentType<P> {
  function FocusAware(props: P) {
    const isFocused = useIsFocused();
    return <Screen {...props} isFocused={isFocused} />;
  }
  function WithNavigationFocus(props: P) {
    const navigation = useContext(NavigationContext);
    const rootFocused = useContext(RootFocusContext);
    if (navigation) {
      return <FocusAware {...props} />;
    }
    return rootFocused === undefined ? (
      <Screen {...props} />
    ) : (
      <Screen {...props} isFocused={rootFocused} />
    );
  }
  WithNavigationFocus.displayName = `withNavigationFocusHOC(${nameOf(Screen as ComponentType<never>)})`;
  return WithNavigationFocus;
}
