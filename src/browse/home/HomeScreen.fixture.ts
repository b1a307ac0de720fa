/* Shared by the Home tests of both platforms: the mounted root, the backend's record, the launch table. */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import type { RunningBackend } from '@sandbox/backend';
import { mountRoot } from '@test/render';
import { appEntry } from '@/app/appEntry';
import { appStore, store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { AppVersionActions } from '@/state/appVersion';
import graphqlClient from '@/services/graphqlClient';
import { writeSecret } from '@/services/secureStore';
import { graphqlEndpoint } from '@/services/settings';
import type { Person } from '@/graphql/schemaTypes';

export interface RecordedOperation {
  operationName?: string;
  variables?: Record<string, unknown>;
}

/** The GraphQL operations the backend received, by name. */
export function operations(backend: RunningBackend, name: string): RecordedOperation[] {
  return backend.state.graphqlRequests
    .map(request => request.body as RecordedOperation)
    .filter(body => body?.operationName === name);
}

export const SIGNED_IN_USER = { id: 'p2', username: 'ben' };

/** Signs Ben (a learner) in, empties the GraphQL cache and marks the cache restored. */
export async function prepareHome(me: Partial<Person> | null = { id: 'p2', creator: false }) {
  appEntry();
  await appStore.ready;
  await graphqlClient.clearStore();
  await writeSecret('authorizationToken', 'token-ben');
  await writeSecret('currentUser', JSON.stringify(SIGNED_IN_USER));
  act(() => {
    store.dispatch({ type: AuthActions.SetCurrentUser, me });
    store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
  });
}

/**
 * These tests run against a real server with real timers: answers and the
 * lists' batched redraws land when they land, as in the app, not inside `act`
 * (an answer can even arrive between a test's end and its clean-up). React's
 * warning about exactly that is let through; every other `console.error`
 * still fails the test.
 */
export function tolerateLateUpdates() {
  const failing = console.error as jest.Mock;
  const fail = failing.getMockImplementation();
  failing.mockImplementation((...args: unknown[]) => {
    const [message] = args;
    if (typeof message === 'string' && message.includes('was not wrapped in act')) {
      return;
    }
    fail?.(...args);
  });
}

/** Waits, letting whatever lands meanwhile (answers, timers) update the screen inside `act`. */
export async function pause(ms: number) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/**
 * Unmounts at once, before the lists' batched redraws can land outside `act`,
 * then lets the answers still in flight arrive.
 */
export async function settleAndUnmount() {
  cleanup();
  await new Promise(resolve => setTimeout(resolve, 50));
}

/** Mounts the registered Home root as the host does and waits for the first collections. */
export async function mountHome(launchProps?: Record<string, unknown>) {
  const view = mountRoot('HomeScreen', launchProps);
  await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
  return view;
}

/** What `launchNativeGuide` receives for a tap on guide "g1", per platform. */
export function expectedGuideLaunch(platform: 'ios' | 'android') {
  const guide = expect.objectContaining({
    id: 'g1',
    title: 'Sourdough in a weekend',
    finishedProductMedia: [
      expect.objectContaining({
        __typename: 'FinishedProductMedia',
        id: 'g1-cover',
        type: 'image',
        secure_url: expect.stringMatching(
          /\/cloudinary\/demo\/image\/upload\/ar_0\.8,c_fill,w_\d+\/v1\/guide-1\.png$/,
        ),
      }),
    ],
  });
  const common = ['g1', null, 1, graphqlEndpoint(), 'Bearer token-ben', guide];
  const cachedUser = expect.objectContaining(SIGNED_IN_USER);
  return platform === 'android' ? [...common, cachedUser] : [...common, false, cachedUser, false];
}
