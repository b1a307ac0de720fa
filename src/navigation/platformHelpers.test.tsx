/*
 * Checks where a screen's parameters come from, and what the two wrappers pass to a screen outside
 * and inside a real stack navigator. The stack test moves away from a wrapped screen and back,
 * watching its `isFocused` text and its focus events.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import {
  getNavProps,
  withNavigationFocusHOC,
  withNavigationHOC,
  type ScreenNavigation,
} from '@/navigation/platformHelpers';
import { IS_ANDROID } from '@/utils/platform';

describe('getNavProps', () => {
  it.each([
    ['launch properties of a host root', { guideId: 'g1' }, { guideId: 'g1' }],
    [
      'route parameters under a navigator',
      { navigation: {}, route: { params: { categoryId: 7 } } },
      { categoryId: 7 },
    ],
    ['a navigator without parameters', { navigation: {}, route: {} }, {}],
    ['no properties at all', undefined, {}],
  ])('%s', (_name, props, expected) => {
    // A truthy `navigation`, even an empty object, decides the source. With it and no route params
    // the result is `{}`, not the properties themselves.
    expect(getNavProps(props)).toEqual(expected);
  });

  it('is iOS in this test file', () => {
    expect(IS_ANDROID).toBe(false);
  });
});

const Stack = createStackNavigator();

function Second() {
  return <Text>second</Text>;
}

function Shows({ navigation, isFocused }: { navigation?: ScreenNavigation; isFocused?: boolean }) {
  return <Text testID="shows">{`${navigation ? 'nav' : 'no-nav'} ${String(isFocused)}`}</Text>;
}

describe('navigation bindings', () => {
  it('render without navigation or focus outside a navigator', () => {
    // Both contexts are empty here, so the wrappers leave the props out and `isFocused` prints as
    // undefined, not false.
    const Both = withNavigationHOC(withNavigationFocusHOC(Shows));
    render(<Both />);
    expect(screen.getByTestId('shows').props.children).toBe('no-nav undefined');
  });

  it('give navigation with removable "willFocus" subscriptions and follow focus', async () => {
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    const focusEvents: string[] = [];
    function First({
      navigation,
      isFocused,
    }: {
      navigation?: ScreenNavigation;
      isFocused?: boolean;
    }) {
      React.useEffect(() => {
        // The wrapper maps `willFocus` to `focus` and returns an object with `remove`. It memoizes
        // the adapted navigation, so this effect does not resubscribe on every render.
        const subscription = navigation?.addListener('willFocus', () => focusEvents.push('focus'));
        return () => subscription?.remove();
      }, [navigation]);
      return <Text testID="first">{String(isFocused)}</Text>;
    }
    const FirstScreen = withNavigationHOC(withNavigationFocusHOC(First));
    render(
      <NavigationContainer ref={ref}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="Second" component={Second} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('true')).toBeTruthy();
    await act(async () => ref.navigate('Second'));
    // The stack keeps the first screen mounted beneath the second, but hidden from default
    // queries.
    expect(screen.getByTestId('first', { includeHiddenElements: true }).props.children).toBe(
      'false',
    );
    await act(async () => ref.goBack());
    expect(screen.getByTestId('first').props.children).toBe('true');
    // One event comes from the first showing and one from the return; the bound allows for more.
    expect(focusEvents.length).toBeGreaterThanOrEqual(2);
  });
});
