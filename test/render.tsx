import React, { type ReactElement, type ReactNode } from 'react';
import { render, screen, waitFor, type RenderOptions } from '@testing-library/react-native';
import { ApolloProvider, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { Provider } from 'react-redux';
import type { AnyAction, Store } from 'redux';
import { getSimulatedHost } from '@sandbox/host';
import type { RootState } from '@/state/rootReducer';

export interface ProviderOptions {
  store?: Store<RootState, AnyAction>;
  client?: ApolloClient<NormalizedCacheObject>;
  renderOptions?: RenderOptions;
}

/**
 * Renders inside the app's providers (the process-wide client and store unless
 * given); a rerender keeps them.
 */
export function renderWithProviders(ui: ReactElement, options: ProviderOptions = {}) {
  const store = options.store ?? require('@/state/store').store;
  const client = options.client ?? require('@/services/graphqlClient').graphqlClient;
  const Providers = ({ children }: { children: ReactNode }) => (
    <ApolloProvider client={client}>
      <Provider store={store}>{children}</Provider>
    </ApolloProvider>
  );
  return render(ui, { wrapper: Providers, ...options.renderOptions });
}

/** Mounts a registered root as the host does: by name, with launch properties. */
export function mountRoot(name: string, launchProps?: Record<string, unknown>) {
  const Root = getSimulatedHost().root(name);
  return render(<Root {...(launchProps ?? {})} />);
}

/**
 * Waits until every picture on screen, and a picture or video of each of `files`, is
 * drawn: their look-ups in the host's media cache and their downloads have landed,
 * as the person sees them.
 */
export function mediaShown(files: string | string[] = [], options?: { timeout?: number }) {
  return waitFor(() => {
    const pictures = screen.queryAllByTestId('cached-image').map(uriOf);
    expect(pictures).not.toContain(undefined);
    const drawn = [...pictures, ...screen.queryAllByTestId('video-player').map(uriOf)];
    expect(drawn.length).toBeGreaterThan(0);
    for (const file of ([] as string[]).concat(files)) {
      expect(drawn).toContainEqual(expect.stringContaining(file));
    }
  }, options);
}

const uriOf = (element: { props: { source?: { uri?: string } } }) => element.props.source?.uri;

export { getSimulatedHost };
