/* One harness for the tests that run the app as the host does: the stand-in backend, the simulated host, the store, the expected warnings. */
import { act, cleanup, screen, waitFor } from '@testing-library/react-native';
import type { RunningBackend } from '@sandbox/backend';
import { withBackend } from '@test/backend';
import { getSimulatedHost, mountRoot } from '@test/render';
import { expectWarnings, type ExpectedWarnings } from '@test/warnings';
import type { Person } from '@/graphql/schemaTypes';

export interface HarnessOptions {
  /**
   * Before each test, the person the host has signed in (what the store holds of
   * them; `LEARNER` is Ben), with an empty GraphQL cache marked restored. Left
   * out, each test sets up the store itself.
   */
  signedIn?: Partial<Person> | null;
  /** The backend token the signed-in person's requests carry: Ben's unless told. */
  token?: string | null;
  /**
   * The tests mount screens: after each, its screens are unmounted and the
   * answers in flight let land, before the warnings are checked. On whenever
   * `signedIn` is given.
   */
  screens?: boolean;
  /** The warnings the file's tests print on purpose, each with why; any other fails a test. */
  warnings?: ExpectedWarnings;
}

/**
 * Sets a test file up to run the app as the host does: one stand-in backend for
 * the file on a free loopback port, the simulated host, the expected warnings
 * and, with `signedIn`, the store of a signed-in person. `mount` mounts a
 * registered root by name with its launch properties.
 */
export function hostHarness(options: HarnessOptions = {}) {
  const backend = withBackend();
  const { signedIn, token, screens = signedIn !== undefined } = options;
  const warnings = expectWarnings(options.warnings, screens ? afterScreens : undefined);
  if (signedIn !== undefined) {
    beforeEach(() => prepareSignedIn(signedIn, token));
  }
  return { backend, host: getSimulatedHost(), warnings, mount: mountRoot };
}

/** The person the tests sign in as: Ben, a learner. */
export const LEARNER: Partial<Person> = { id: 'p2', creator: false };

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

/**
 * Signs Ben in (as `me`), empties the GraphQL cache and marks the cache
 * restored. Another person signs in with their `me` and backend token; a null
 * token leaves nobody signed in with the backend.
 */
export async function prepareSignedIn(
  me: Partial<Person> | null = LEARNER,
  token: string | null = 'token-ben',
) {
  // Loaded here, not above: a file that only needs the backend and the warnings
  // gets no process-wide store or client it did not ask for.
  const { appEntry } = require('@/app/appEntry') as typeof import('@/app/appEntry');
  const { appStore, store } = require('@/state/store') as typeof import('@/state/store');
  const { AuthActions } = require('@/state/auth') as typeof import('@/state/auth');
  const { AppVersionActions } =
    require('@/state/appVersion') as typeof import('@/state/appVersion');
  const { graphqlClient } =
    require('@/services/graphqlClient') as typeof import('@/services/graphqlClient');
  const { removeSecret, writeSecret } =
    require('@/services/secureStore') as typeof import('@/services/secureStore');
  appEntry();
  await appStore.ready;
  await graphqlClient.clearStore();
  if (token) {
    const user = token === 'token-ben' ? SIGNED_IN_USER : { id: me?.id, username: me?.username };
    await writeSecret('authorizationToken', token);
    await writeSecret('currentUser', JSON.stringify(user));
  } else {
    await removeSecret('authorizationToken');
    await removeSecret('currentUser');
  }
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
  await prepareSignedIn();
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

/** After a test that mounted screens: its fake clock, if any, would hold the settle for ever. */
async function afterScreens() {
  jest.useRealTimers();
  await settleAndUnmount();
}

/**
 * Unmounts at once (for a test that mounts again), then lets the answers still
 * in flight arrive, so they reach neither the next screen nor the next test.
 */
export async function settleAndUnmount() {
  cleanup();
  await new Promise(resolve => setTimeout(resolve, 50));
}
