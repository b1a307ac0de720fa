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

const WARM_UP_TIMEOUT_MS = 60000;

/**
 * Home and the parts of React Native it draws load on first use; on a cold jest
 * cache transforming them takes seconds, which belongs to no test's time-out.
 * One mount before the tests loads them all.
 */
let warmedUp = false;
async function warmUp() {
  if (warmedUp) {
    return;
  }
  warmedUp = true;
  await prepareHome();
  const view = mountRoot('HomeScreen');
  await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy(), {
    timeout: WARM_UP_TIMEOUT_MS,
  });
  view.unmount();
  await settleAndUnmount();
}

/**
 * `describe` for tests that mount screens against the real server: each test's
 * tree is unmounted the moment the test ends. Answers still in flight and the
 * lists' batched redraws (due 50 ms after a list's last redraw) then land on
 * nothing, instead of on a mounted tree outside `act` while the test library's
 * own clean-up waits a tick; so a `console.error` fails these tests like any other.
 */
export function describeMounted(name: string, body: () => void) {
  describe(name, () => {
    beforeAll(warmUp, WARM_UP_TIMEOUT_MS);
    afterEach(() => cleanup());
    body();
  });
}

/** Waits, letting whatever lands meanwhile (answers, timers) update the screen inside `act`. */
export async function pause(ms: number) {
  await act(async () => {
    await new Promise(resolve => setTimeout(resolve, ms));
  });
}

/**
 * Unmounts at once (for a test that mounts again), then lets the answers still
 * in flight arrive, so they reach neither the next screen nor the next test.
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
