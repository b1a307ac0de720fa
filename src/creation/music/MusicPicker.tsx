/*
 * Sets up the music picker as a root of its own: an isolated navigation container with the main,
 * categories and songs screens, and a toast above them. The launch props become the main screen's
 * initial route params, from which it reads the current song. The container's ref is registered as
 * the top-level navigator, so calls on the navigation service move this stack.
 */
import React from 'react';
import { LogBox, StyleSheet, View } from 'react-native';
import {
  NavigationContainer,
  NavigationIndependentTree,
  useNavigationContainerRef,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { MusicCategoriesScreen } from '@/creation/music/MusicCategoriesScreen';
import { MusicPickerScreen } from '@/creation/music/MusicPickerScreen';
import { NotificationToast } from '@/creation/music/NotificationToast';
import { SongsScreen } from '@/creation/music/SongsScreen';
import { AppRoute } from '@/navigation/AppRoute';
import { useTopLevelNavigator } from '@/navigation/topLevelSlot';
import { setting } from '@/services/settings';
import { appStore } from '@/state/store';

export const { store, persistor } = appStore;

// Needs both a development build and the setting's exact text 'true'; otherwise the warnings stay
// on.
if (__DEV__ && setting('DISABLE_YELLOWBOX') === 'true') {
  LogBox.ignoreAllLogs(true);
}

const Stack = createStackNavigator();

/** The picker's own stack: the main screen first, no headers, no back gestures. */
export function StandaloneMusicPickerNav({
  launchProps,
}: {
  launchProps: Record<string, unknown>;
}) {
  // The first screen listed is where the stack starts, as no initial route is named. With gestures
  // off, a swipe cannot leave a screen past its back handler.
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
      <Stack.Screen
        name={AppRoute.MusicPickerScreen}
        component={MusicPickerScreen as never}
        initialParams={launchProps}
      />
      <Stack.Screen
        name={AppRoute.MusicCategoriesScreen}
        component={MusicCategoriesScreen as never}
      />
      <Stack.Screen name={AppRoute.SongsScreen} component={SongsScreen as never} />
    </Stack.Navigator>
  );
}

/** The root the host opens to pick a guide's song; `musicURL` is the current one. */
export function MusicPicker(launchProps: Record<string, unknown>) {
  // The picker's screens go back through the navigation service: it moves this stack.
  const navigator = useNavigationContainerRef();
  const onStateChange = useTopLevelNavigator(navigator);
  // The independent tree lets this container work even when the root is nested in another
  // navigation tree. The toast sits outside the container, so it stays mounted as screens change,
  // and comes last to be drawn over them.
  return (
    <View style={styles.fill}>
      <NavigationIndependentTree>
        <NavigationContainer ref={navigator} onStateChange={onStateChange}>
          <StandaloneMusicPickerNav launchProps={launchProps} />
        </NavigationContainer>
      </NavigationIndependentTree>
      <NotificationToast />
    </View>
  );
}

export default MusicPicker;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
