import AsyncStorage from '@react-native-async-storage/async-storage';
import { hostHarness } from '@test/harness';
import { draftsState } from '@sandbox/backend/routes/drafts';
import { writeSecret } from '@/services/secureStore';
import { createAppStore, type AppStore } from '@/state/store';
import { createDraftSync } from '@/state/draftSync';
import { requestTimeouts } from '@/services/http';
import { DraftActions } from '@/state/drafts';
import { AuthActions } from '@/state/auth';
import type { KeyValueStore } from '@/state/persistence';

/*
 * Draft edits, deletions and restores over a backend that fails, drops, hangs and
 * slows its answers, with the app closed and started again at random points: at
 * every start the phone holds exactly the drafts its person left, and at the end
 * the server holds the same.
 */

const { backend } = hostHarness({
  warnings: {
    'Draft upload': 'the network drops, aborts and refuses at random',
    'Deleting draft on the server': 'the network drops, aborts and refuses at random',
  },
});

const RUNS = Number(process.env.CHAOS_RUNS ?? 25);
const STEPS = Number(process.env.CHAOS_STEPS ?? 250);
const ada = { id: 'p1', name: 'Ada Baker' };
const noCache = { restore: async () => undefined, purge: async () => undefined };

/** A small seeded generator (Park and Miller), so a failing run can be played again. */
function random(seed: number) {
  let state = seed % 2147483647 || 1;
  return () => {
    state = (state * 48271) % 2147483647;
    return (state - 1) / 2147483646;
  };
}

async function network(rounds = 30): Promise<void> {
  for (let i = 0; i < rounds; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
}

/** The storage of one run of the app: once it is closed, nothing it writes lands. */
function lifeStorage(): { storage: KeyValueStore; close(): void } {
  let open = true;
  const write =
    <A extends unknown[]>(op: (...args: A) => Promise<void>) =>
    async (...args: A) => {
      if (open) {
        await op(...args);
      }
    };
  return {
    storage: {
      getItem: key => AsyncStorage.getItem(key),
      getAllKeys: () => AsyncStorage.getAllKeys(),
      setItem: write((key: string, value: string) => AsyncStorage.setItem(key, value)),
      removeItem: write((key: string) => AsyncStorage.removeItem(key)),
    },
    close: () => {
      open = false;
    },
  };
}

type Fault = 'none' | 'fail' | 'error' | 'drop' | 'hang' | 'slow' | 'late';

/** The latest a request given up on can still reach the server, after it was sent. */
const LATE_MAX_MS = 2 * requestTimeouts.defaultMs;

/**
 * Every request goes through here: 42 % of them fail before they are sent, are
 * answered 500, reach the server but lose their answer, hang until given up,
 * wait up to 20 s before they go, or reach the server only after the phone has
 * given up on them (up to 60 s after they were sent, so in any order, and even
 * after the app has closed). A slow request that had not gone when the app
 * closed never goes.
 */
function chaosFetch(rand: () => number, life: () => number) {
  const realFetch = global.fetch;
  let faults = true;
  const pick = (): Fault => {
    const r = rand();
    if (!faults || r >= 0.42) {
      return 'none';
    }
    return (['fail', 'error', 'drop', 'hang', 'slow', 'late'] as const)[Math.floor((r / 0.42) * 6)];
  };
  const fetch = async (input: RequestInfo | URL, init?: RequestInit): Promise<Response> => {
    const born = life();
    const fault = pick();
    const aborted = () =>
      new Promise<never>((_resolve, reject) =>
        init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      );
    switch (fault) {
      case 'fail':
        throw new TypeError('Network request failed');
      case 'error':
        return new Response('{}', { status: 500 });
      case 'hang':
        return aborted();
      case 'slow': {
        const delay = 1 + Math.floor(rand() * 20000);
        await Promise.race([new Promise(resolve => setTimeout(resolve, delay)), aborted()]);
        if (born !== life()) {
          throw new TypeError('Network request failed');
        }
        return realFetch(input, init);
      }
      case 'late': {
        const delay =
          requestTimeouts.defaultMs +
          1 +
          Math.floor(rand() * (LATE_MAX_MS - requestTimeouts.defaultMs));
        const { signal: _signal, ...unsignalled } = init ?? {};
        setTimeout(() => realFetch(input, unsignalled).catch(() => undefined), delay);
        return aborted();
      }
      case 'drop':
        await realFetch(input, init);
        throw new TypeError('Network request failed');
      default:
        return realFetch(input, init);
    }
  };
  return { fetch, calm: () => (faults = false) };
}

interface Life {
  app: AppStore;
  sync: ReturnType<typeof createDraftSync>;
  close(): void;
}

async function startApp(): Promise<Life> {
  const { storage, close } = lifeStorage();
  const sync = createDraftSync({ storage });
  const app = createAppStore(noCache, sync.middleware, storage);
  await app.ready;
  app.store.dispatch({ type: AuthActions.SetCurrentUser, me: ada });
  return {
    app,
    sync,
    close: () => {
      sync.stop();
      close();
    },
  };
}

const titles = (drafts: Record<string, Record<string, unknown>>) =>
  Object.fromEntries(
    Object.entries(drafts)
      .map(([id, d]) => [id, d.title])
      .sort(([a], [b]) => String(a).localeCompare(String(b))),
  );

const sorted = (byId: Record<string, string>) =>
  Object.fromEntries(Object.entries(byId).sort(([a], [b]) => a.localeCompare(b)));

async function run(seed: number) {
  const rand = random(seed);
  let lifeCount = 0;
  const chaos = chaosFetch(rand, () => lifeCount);
  global.fetch = chaos.fetch as typeof fetch;
  // What the person left on the phone: each draft's title by its id.
  const expected: Record<string, string> = {};
  let life = await startApp();
  let made = 0;

  // A restore is waited for as its caller would: the clock goes on meanwhile.
  const restore = async () => {
    let done = false;
    life.sync
      .restoreDrafts()
      .catch(() => undefined /* handed to the caller; tried later */)
      .finally(() => (done = true));
    for (let i = 0; i < 200 && !done; i++) {
      await network(5);
      if (!done) {
        await jest.advanceTimersByTimeAsync(250);
      }
    }
    expect(done).toBe(true);
  };
  const phone = () => titles(life.app.store.getState().drafts);
  const restart = async () => {
    life.close();
    lifeCount += 1;
    // Requests already on their way land before the next start.
    await network(100);
    life = await startApp();
    await restore();
    expect([seed, phone()]).toEqual([seed, sorted(expected)]);
  };

  for (let step = 0; step < STEPS; step++) {
    const ids = Object.keys(expected);
    const pickId = () => ids[Math.floor(rand() * ids.length)];
    const r = rand();
    const { dispatch } = life.app.store;
    if (r < 0.2 && ids.length < 8) {
      const localId = `s${seed}-d${made++}`;
      expected[localId] = `Draft ${localId}`;
      dispatch({
        type: DraftActions.CreateDraft,
        guide: { localId, person: ada, title: expected[localId] },
      });
    } else if (r < 0.5 && ids.length) {
      const localId = pickId();
      expected[localId] = `Title ${step}`;
      dispatch({
        type: DraftActions.SetDraftTitle,
        guideLocalId: localId,
        title: expected[localId],
      });
      dispatch({ type: DraftActions.CreateStep, guideLocalId: localId });
    } else if (r < 0.62 && ids.length) {
      const localId = pickId();
      delete expected[localId];
      dispatch({ type: DraftActions.DeleteDraft, guideLocalId: localId });
    } else if (r < 0.7) {
      await restore();
    } else if (r < 0.78) {
      await restart();
    } else {
      await jest.advanceTimersByTimeAsync(Math.floor(rand() * 8000));
    }
    await network();
  }

  // The network heals, and whatever was late has landed; one more start, restore
  // and edit bring both sides together.
  chaos.calm();
  await jest.advanceTimersByTimeAsync(LATE_MAX_MS);
  await network(100);
  await restart();
  const last = Object.keys(expected)[0];
  if (last) {
    expected[last] = 'Final';
    life.app.store.dispatch({
      type: DraftActions.SetDraftTitle,
      guideLocalId: last,
      title: 'Final',
    });
  } else {
    life.app.store.dispatch({ type: DraftActions.SanitizeGuide, guideLocalId: 'none' });
  }
  for (let i = 0; i < 8; i++) {
    await jest.advanceTimersByTimeAsync(10000);
    await network(100);
  }
  const server = titles(draftsState(backend().state).byPerson.p1 ?? {});
  expect([seed, phone()]).toEqual([seed, sorted(expected)]);
  expect([seed, server]).toEqual([seed, sorted(expected)]);
  life.close();
}

describe('draft sync over a failing backend with restarts', () => {
  const realFetch = global.fetch;

  beforeEach(async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await writeSecret('authorizationToken', 'token-ada');
  });

  afterEach(() => {
    global.fetch = realFetch;
    jest.useRealTimers();
  });

  it.each(Array.from({ length: RUNS }, (_, i) => [i + 1]))(
    'seed %i: nothing lost, nothing comes back, the server ends equal to the phone',
    async seed => {
      await run(seed);
    },
    60000,
  );
});
