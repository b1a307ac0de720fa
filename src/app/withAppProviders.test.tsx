/*
 * Renders a small probe screen inside the app providers and checks what reaches it, then fires the
 * host's "signOut" and checks the clean-up. The probe writes what it sees as JSON text, which the
 * first tests parse back. The sign-out tests work through shared state instead: the secure store,
 * the GraphQL cache and the simulated host's record of calls. The event goes out inside `act`, and
 * the effects are then awaited, since the clean-up finishes asynchronously.
 */
import React from 'react';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useSelector } from 'react-redux';
import { useApolloClient } from '@apollo/client';
import { getSimulatedHost } from '@sandbox/host';
import { appsFlyerRecord } from '@sandbox/native/appsflyer';
import { readSecret, writeSecret } from '@/services/secureStore';
import graphqlClient from '@/services/graphqlClient';
import { withAppProviders } from '@/app/withAppProviders';
import { GestureHandlerRootView } from '@/ui/native/gestureHandler';
import type { RootState } from '@/state/rootReducer';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

function Probe(props: Record<string, unknown>) {
  const client = useApolloClient();
  // Only the type of this flag is reported, so the result is the same whether or not the stored
  // state is back yet.
  const restored = useSelector((state: RootState) => state.app.cacheRestored);
  return (
    <Text testID="probe">
      {JSON.stringify({ props, sameClient: client === graphqlClient, restored: typeof restored })}
    </Text>
  );
}

const Root = withAppProviders(Probe);
const host = getSimulatedHost();

async function signIn() {
  await writeSecret('authorizationToken', 'token-ada');
  await writeSecret('currentUser', JSON.stringify({ id: 'p1' }));
}

describe('withAppProviders', () => {
  it('gives the screen the one client and store and its launch properties unchanged', () => {
    render(<Root guideId="g1" viewMode={2} />);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children))).toEqual({
      props: { guideId: 'g1', viewMode: 2 },
      sameClient: true,
      restored: 'boolean',
    });
  });

  it("puts the gesture library's root view at the top, filling the root", () => {
    render(<Root />);
    const [top] = screen.UNSAFE_root.children as ReactTestInstance[];
    expect(top.type).toBe(GestureHandlerRootView);
    expect(StyleSheet.flatten(top.props.style)).toEqual({ flex: 1 });
  });

  it('adds no properties of its own', () => {
    render(<Root />);
    expect(JSON.parse(String(screen.getByTestId('probe').props.children)).props).toEqual({});
  });
});

describe('the host\'s "signOut"', () => {
  it('runs the clean-up once per mounted root', async () => {
    await signIn();
    render(<Root />);
    render(<Root />);

    await act(async () => host.emitGeneral('signOut'));

    // One event gives two calls because each mounted root has its own sign-out listener; the
    // secrets are read only after both have arrived.
    await waitFor(() => expect(host.callsTo('ApolloBridge', 'clearUserData')).toHaveLength(2));
    expect(await readSecret('authorizationToken')).toBeNull();
    expect(await readSecret('currentUser')).toBeNull();
    expect(appsFlyerRecord.customerUserId).toBeNull();
  });

  it('no longer reaches a root after it unmounts', async () => {
    const first = render(<Root />);
    first.unmount();
    await act(async () => host.emitGeneral('signOut'));
    // An absent call gives nothing to wait for, so this pause leaves a stray clean-up time to
    // reach the host before the zero count is checked.
    await new Promise(resolve => setTimeout(resolve, 20));
    expect(host.callsTo('ApolloBridge', 'clearUserData')).toHaveLength(0);
  });

  it('empties the GraphQL cache', async () => {
    // Seeds one entry so that the empty cache expected below can only come from the clean-up.
    graphqlClient.cache.restore({ 'Person:p1': { __typename: 'Person', id: 'p1' } });
    render(<Root />);
    await act(async () => host.emitGeneral('signOut'));
    await waitFor(() => expect(graphqlClient.cache.extract()).toEqual({}));
  });

  it('logs a failing clean-up step instead of leaving an unhandled rejection', async () => {
    // Announces the warning to the `expectWarnings` helper before the event that causes it.
    warnings.expect('Clearing the host data layer failed');
    // Throws from the host's method itself, so the clean-up has to catch the error and pass it to
    // the warning as its second argument.
    host.override('ApolloBridge', 'clearUserData', () => {
      throw new Error('host busy');
    });
    render(<Root />);
    await act(async () => host.emitGeneral('signOut'));
    await waitFor(() =>
      expect(warnings.spy).toHaveBeenCalledWith(
        'Clearing the host data layer failed',
        expect.any(Error),
      ),
    );
  });
});
