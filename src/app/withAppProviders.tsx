import React, { type ComponentType } from 'react';
import { ApolloProvider } from '@apollo/client';
import { Provider } from 'react-redux';
import graphqlClient from '@/services/graphqlClient';
import { store } from '@/state/store';
import { SignOutListener } from '@/app/SignOutListener';
import { nameOf } from '@/utils/displayName';

/** Every root the host mounts sees the one client, the one store and the host's "signOut". */
export function withAppProviders<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AppRoot(props: P) {
    return (
      <ApolloProvider client={graphqlClient}>
        <Provider store={store}>
          <SignOutListener>
            <Screen {...props} />
          </SignOutListener>
        </Provider>
      </ApolloProvider>
    );
  }
  AppRoot.displayName = `withAppProviders(${nameOf(Screen as ComponentType<never>)})`;
  return AppRoot;
}

export default withAppProviders;
