/* Shared by the export screen tests: Ada signed in, the export root mounted as the host mounts it. */
import { StyleSheet } from 'react-native';
import { act, cleanup, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { RunningBackend } from '@sandbox/backend';
import { exportsRecord } from '@sandbox/backend/resolvers/exports';
import type React from 'react';
import { mountRoot, renderWithProviders } from '@test/render';
import { operations, pause } from '@/browse/home/HomeScreen.fixture';
import { appEntry } from '@/app/appEntry';
import { appStore, store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { AppVersionActions } from '@/state/appVersion';
import graphqlClient from '@/services/graphqlClient';
import { writeSecret } from '@/services/secureStore';
import type { Person } from '@/graphql/schemaTypes';
import { exportSlots, type ExportSlots } from '@/export/exportSlots';

// The screens answer from a real server on the loopback, which a busy machine slows down.
configure({ asyncUtilTimeout: 5000 });
jest.setTimeout(20000);

export const DEMO_GUIDE_ID = 'gx1';
export const DEMO_GUIDE_TITLE = 'Lemon drizzle cake in one bowl';

/** Signs a person in (Ada, the demo guide's maker, unless told) with an empty GraphQL cache. */
export async function prepareExports(
  me: Partial<Person> = { id: 'p1', username: 'ada' },
  token = 'token-ada',
) {
  appEntry();
  await appStore.ready;
  await graphqlClient.clearStore();
  await writeSecret('authorizationToken', token);
  await writeSecret('currentUser', JSON.stringify(me));
  act(() => {
    store.dispatch({ type: AuthActions.SetCurrentUser, me });
    store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
  });
}

/** The exports queries the backend answered, with their variables. */
export function exportsRequests(backend: RunningBackend, name = 'GuideExportScreenExports') {
  return operations(backend, name);
}

/** Moves the demo guide's making on as if the server had answered `answers` times already. */
export function setMadeUpTo(backend: RunningBackend, answers: number, guideId = DEMO_GUIDE_ID) {
  exportsRecord(backend.state).answers[guideId] = answers;
}

/** Mounts the export root under `name` and waits for the export list. */
export async function mountExports(
  launchProps: Record<string, unknown> = { guideId: DEMO_GUIDE_ID },
  name = 'GuideExportsScreen',
) {
  const view = mountRoot(name, launchProps);
  await waitFor(() => expect(screen.getByTestId('export-assets-list')).toBeTruthy());
  return view;
}

/** Timers on a fake clock (the poll timer, animations); answers still travel the real loopback. */
export const useFakeClock = () =>
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });

/** Runs `run` with one slot of the export screen filled by `slot`, then puts the feature's own back. */
export async function withExportSlot<K extends keyof ExportSlots>(
  name: K,
  slot: ExportSlots[K],
  run: () => Promise<void>,
) {
  const own = exportSlots[name];
  exportSlots[name] = slot;
  try {
    await run();
  } finally {
    exportSlots[name] = own;
  }
}

/** Whether the chip of a template is the one shown. */
export const chipSelected = (template: string): boolean | undefined =>
  screen.getByTestId(`export-template-chip-${template}`).props.accessibilityState?.selected;

/** Lets the answers of the host's stand-ins land inside act, then unmounts. */
export async function flushAndCleanup() {
  jest.useRealTimers();
  await settled();
  cleanup();
}

// The host stand-ins answer cache look-ups within a few turns of the event loop.
const SETTLE_MS = 30;

/** Lets whatever the stand-ins answer meanwhile update the tree inside act. */
export const settled = () => pause(SETTLE_MS);

/** A tree rendered in the app's providers, once its first asynchronous updates have landed. */
export async function drawn(ui: React.ReactElement) {
  const view = renderWithProviders(ui);
  await settled();
  return view;
}

/** Mounts the root, lays it out at `size` and opens the panel on a thumbnail. */
export async function openPanelIn(size: { width: number; height: number }) {
  await mountExports();
  fireEvent(screen.getByTestId('export-screen-root'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, ...size } },
  });
  fireEvent.press(screen.getByTestId('export-thumbnail-Square-FUNKY'));
  await waitFor(() => expect(screen.getByTestId('export-panel-holder')).toBeTruthy());
}

/** The host view a test instance draws into. */
function hostParent(node: ReactTestInstance): ReactTestInstance | null {
  let parent = node.parent;
  while (parent && typeof parent.type !== 'string') {
    parent = parent.parent;
  }
  return parent;
}

type Slide = { _config?: { outputRange?: number[] } };

/** Where the slide that moves the panel's holder puts it when open (slide value 0). */
function slideOffset(holder: ReactTestInstance): number {
  for (let node: ReactTestInstance | null = holder; node; node = node.parent) {
    const style = [node.props.style].flat(Infinity) as Array<{ transform?: unknown } | null>;
    for (const part of style) {
      const move = (part?.transform as Array<{ translateY?: Slide }> | undefined)?.[0]?.translateY;
      const open = move?._config?.outputRange?.[0];
      if (typeof open === 'number') {
        return open;
      }
    }
  }
  throw new Error('The holder does not slide');
}

/**
 * What the open panel covers, in the screen's root: its top and bottom edge,
 * and whether it is placed in the root itself (not in its safe-area content).
 */
export function panelCover() {
  const holder = screen.getByTestId('export-panel-holder');
  const style = StyleSheet.flatten(holder.props.style);
  const top = Number(style.top ?? 0) + slideOffset(holder);
  return {
    inRoot: hostParent(holder)?.props.testID === 'export-screen-root',
    top,
    bottom: top + Number(style.height),
  };
}
