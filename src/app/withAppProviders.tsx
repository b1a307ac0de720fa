import React, { type ComponentType } from 'react';
import { StyleSheet } from 'react-native';
import { ApolloProvider } from '@apollo/client';
import { Provider } from 'react-redux';
import graphqlClient from '@/services/graphqlClient';
import { store } from '@/state/store';
import { SignOutListener } from '@/app/SignOutListener';
import { nameOf } from '@/utils/displayName';
import { GestureHandlerRootView } from '@/ui/native/gestureHandler';

/**
 * Every root the host mounts sees the one client, the one store and the host's
 * "signOut", under the gesture library's root view (without it no recogniser sees a touch).
 */
export function withAppProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AppRoot(props: P) {
    return (
      <GestureHandlerRootView style={styles.root}>
        <ApolloProvider client={graphqlClient}>
          <Provider store={store}>
            <SignOutListener>
              <Screen {...props} />
            </SignOutListener>
          </Provider>
        </ApolloProvider>
      </GestureHandlerRootView>
    );
  }
  AppRoot.displayName = `withAppProviders(${nameOf(Screen as ComponentType<never>)})`;
  return AppRoot;
}

export default withAppProviders;

const styles = StyleSheet.create({ root: { flex: 1 } });
