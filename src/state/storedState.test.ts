/*
 * Damages stored entries, or makes storage refuse calls, and checks that a start-up loses no more
 * than the damaged part. Most tests follow one path: write entries to AsyncStorage, start a store,
 * compare each slice with `stored` or `initial`, then look at what storage holds afterwards.
 * Unreadable text is expected under an `unreadable:` key, and an entry that could not be moved or
 * copied is expected to stay until a later change retries the write. The last group dispatches
 * before the read-back has ended and checks that those actions survive it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import DeviceInfo, { device } from '@sandbox/native/deviceInfo';
import { CACHE_STORAGE_KEY, createGraphqlClient } from '@/services/graphqlClient';
import { MAX_HELD_ACTIONS, createAppStore } from '@/state/store';
import { initialAppVersionState } from '@/state/appVersion';
import { initialAuthState } from '@/state/auth';
import { initialGuidesState } from '@/state/guides';
import { initialNavState } from '@/state/nav';
import { initialNotificationsState } from '@/state/notifications';
import { initialSettingsState } from '@/state/settings';
import { DraftActions, createStep, type Draft } from '@/state/drafts';
import { GuideActions } from '@/state/guides';
import { createDraftSync } from '@/state/draftSync';
import { SettingsActions } from '@/state/settings';
import type { RootState } from '@/state/rootReducer';
import { refuseStorage, storedRootState } from '@test/storedState';
import { expectWarnings } from '@test/warnings';

const ada = { id: 'p1', name: 'Ada' };
/**
 * `extra` is spread last, so it can replace a well-formed field with a broken one: `draft('g2', {
 * steps: 5 })` keeps the id, person and title but has a number for its steps.
 */
const draft = (localId: string, extra: object = {}) => ({
  localId,
  person: ada,
  title: `Draft ${localId}`,
  steps: [{ localId: `${localId}-s1`, orderno: 0, multipleMedias: [] }],
  ...extra,
});

/** What an earlier run stored: every persisted slice holds something other than its initial value. */
const stored = {
  app: { ...initialAppVersionState, version: device.version, build: device.buildNumber },
  settings: { ...initialSettingsState, audioMuted: true },
  nav: { ...initialNavState, onDoubleTabBarPressed: { Home: true } },
  auth: { ...initialAuthState, signedIn: true, me: ada },
  drafts: { g1: draft('g1'), g2: draft('g2') },
  guides: { ...initialGuidesState, savedCreatorScreenIdx: 4 },
  notifications: { ...initialNotificationsState, unreadNotificationsCount: 3 },
};
type Slice = keyof typeof stored;
const sliceNames = Object.keys(stored) as Slice[];

/**
 * What a slice falls back to when its entry cannot be used. The app slice differs in practice:
 * start-up then writes the device's version and build into it, so its test adds them.
 */
const initial: Record<Slice, unknown> = {
  app: initialAppVersionState,
  settings: initialSettingsState,
  nav: initialNavState,
  auth: initialAuthState,
  drafts: {},
  guides: initialGuidesState,
  notifications: initialNotificationsState,
};

const storedCache = JSON.stringify({
  'Person:p1': { __typename: 'Person', id: 'p1', name: 'Ada' },
});

/**
 * `settings` gives `persist:root/settings`; a draft adds its own id, as in
 * `persist:root/drafts/g1`.
 */
const entryKey = (slice: string) => `persist:root/${slice}`;

/**
 * Writes a complete, well-formed stored state first and the damage last, so that a damaged key
 * replaces the good text while the other entries stay whole. `seed({ 'persist:root/nav': 'null'
 * })` spoils nav alone.
 */
async function seed(damage: Record<string, string> = {}) {
  for (const slice of sliceNames) {
    if (slice === 'drafts') {
      for (const [localId, value] of Object.entries(stored.drafts)) {
        await AsyncStorage.setItem(`${entryKey('drafts')}/${localId}`, JSON.stringify(value));
      }
    } else {
      await AsyncStorage.setItem(entryKey(slice), JSON.stringify(stored[slice]));
    }
  }
  await AsyncStorage.setItem(CACHE_STORAGE_KEY, storedCache);
  for (const [key, raw] of Object.entries(damage)) {
    await AsyncStorage.setItem(key, raw);
  }
}

let syncs: ReturnType<typeof createDraftSync>[] = [];
// `build` records each sync it makes, so those of a test that failed halfway are stopped as well.
afterEach(() => {
  syncs.forEach(sync => sync.stop());
  syncs = [];
});

/**
 * Returns before the stored state is back, for tests that dispatch early; `start` is the same
 * followed by the wait for `ready`.
 */
function build() {
  const { client, persistor: cachePersistor } = createGraphqlClient();
  const sync = createDraftSync();
  syncs.push(sync);
  return { client, app: createAppStore(cachePersistor, sync.middleware) };
}

async function start() {
  const { client, app } = build();
  await app.ready;
  return { client, app, state: app.store.getState() };
}

/** The slice as the test compares it: `cacheRestored` always ends true. */
const comparable = (state: RootState, slice: Slice) =>
  slice === 'app' ? { ...state.app, cacheRestored: false } : state[slice];

/**
 * Slices named in `except` are left out because the test expects them to differ. Each value is
 * compared as a pair with its slice name, so a failure says which slice it was.
 */
function expectRestored(state: RootState, except: Slice[] = []) {
  sliceNames
    .filter(slice => !except.includes(slice))
    .forEach(slice => expect([slice, comparable(state, slice)]).toEqual([slice, stored[slice]]));
  expect(state.app.cacheRestored).toBe(true);
}

/** Later edits of every draft still work. */
function expectEditable(app: Awaited<ReturnType<typeof start>>['app']) {
  // There is no assertion here because Redux lets an error thrown in a reducer out of `dispatch`:
  // a draft restored with a shape the reducers cannot work on fails the test.
  Object.keys(app.store.getState().drafts).forEach(localId => {
    app.store.dispatch({ type: DraftActions.CreateStep, guideLocalId: localId });
    app.store.dispatch({ type: DraftActions.SetDraftTitle, guideLocalId: localId, title: 'New' });
  });
}

/**
 * The first two texts fail to parse. The last two are valid JSON that is not an object, so they
 * get past the parser and have to be caught by the check of the shape.
 */
const damages = (text: string) => [
  ['truncated', text.slice(0, Math.floor(text.length / 2))],
  ['not JSON', 'not json at all'],
  ['null', 'null'],
  ['wrong-typed', '"a text"'],
];

/**
 * Each key is text from a warning these tests provoke on purpose, with the reason it is expected.
 */
const warnings = expectWarnings({
  'Stored state ': 'the tests damage the stored slices and drafts',
  'Storing the ': 'the tests make storage refuse writes',
  'Keeping ': 'the tests make storage refuse to keep a damaged entry aside',
  'Removing the old stored state failed': 'a test makes storage refuse a removal',
  'The stored GraphQL cache ': 'the tests damage the stored cache',
  'Asking the device for its version failed': 'a test has the device fail the question',
  'Holding ': 'a test dispatches before the stored state is back',
});
/**
 * Holds the function that ends a refusal of storage calls. Tests call it midway to let storage
 * work again, and the `afterEach` calls it once more, so a test that fails before that point does
 * not leave storage refusing for the next one.
 */
let healStorage: () => void = () => undefined;
afterEach(() => {
  healStorage();
  healStorage = () => undefined;
});

/**
 * Looks at the first argument of each warning; the error object passed after it is not searched.
 */
const warned = (text: string) => warnings.spy.mock.calls.some(([m]) => String(m).includes(text));

describe('a damaged stored slice', () => {
  // Six slices with four kinds of damage each make 24 cases. Drafts are left out because they are
  // stored one entry per draft and have their own group below.
  const table = sliceNames
    .filter(slice => slice !== 'drafts')
    .flatMap(slice =>
      damages(JSON.stringify(stored[slice])).map(([how, raw]) => [slice, how, raw] as const),
    );

  it.each(table)(
    '%s %s: starts from its initial value, keeps every other slice',
    async (slice, _how, raw) => {
      await seed({ [entryKey(slice)]: raw });
      const { app, state } = await start();

      // Without a readable app slice the stored version cannot match, so `onRehydrated` purges the
      // cache and then sets the device's version and build on top of the initial values.
      expect(comparable(state, slice)).toEqual(
        slice === 'app'
          ? { ...initialAppVersionState, version: device.version, build: device.buildNumber }
          : initial[slice],
      );
      // A damaged app slice changes guides too: the purge branch sets `savedCreatorScreenIdx` from
      // the stored 4 to null.
      expectRestored(state, slice === 'app' ? ['app', 'guides'] : [slice]);
      // Kept aside, not written over.
      expect(await AsyncStorage.getItem(`unreadable:${entryKey(slice)}`)).toBe(raw);
      expect(warnings.spy).toHaveBeenCalled();
      expectEditable(app);
    },
  );

  it.each([
    ['auth with a text for the person', 'auth', { ...initialAuthState, me: 'ada' }],
    ['settings with a text for a flag', 'settings', { ...initialSettingsState, audioMuted: 'yes' }],
    ['a list for a slice', 'nav', [1, 2]],
  ] as const)('%s: starts from its initial value', async (_name, slice, value) => {
    // The text parses in all three rows, so it is the slice's `check` that has to refuse it. A
    // wrong field costs the whole slice, not just that field.
    await seed({ [entryKey(slice)]: JSON.stringify(value) });
    const { state } = await start();
    expect(state[slice]).toEqual(initial[slice]);
    expectRestored(state, [slice]);
  });

  it('fills fields an older version did not store from their initial values', async () => {
    // A missing field is treated differently from a wrong one: the stored `audioMuted` is kept and
    // the gaps are filled, where a text for the same flag discards the slice.
    await seed({ [entryKey('settings')]: JSON.stringify({ audioMuted: true }) });
    const { state } = await start();
    expect(state.settings).toEqual({ ...initialSettingsState, audioMuted: true });
  });
});

describe('a damaged stored draft', () => {
  // The last row holds a well-formed draft whose `localId` is g9 under the key of g2. `checkDraft`
  // is given the id from the key, so the mismatch can be noticed.
  it.each([
    ...damages(JSON.stringify(draft('g2'))),
    ['with steps that are a number', JSON.stringify(draft('g2', { steps: 5 }))],
    ['with a text for a media list', JSON.stringify(draft('g2', { multipleIntroMedias: 'x' }))],
    ['under another id', JSON.stringify(draft('g9'))],
  ])('%s: is kept aside, the other drafts stay and can be edited', async (_how, raw) => {
    await seed({ [`${entryKey('drafts')}/g2`]: raw });
    const { app, state } = await start();

    // Drafts are checked one by one through `member`, so g2 drops out without taking g1 along.
    expect(Object.keys(state.drafts)).toEqual(['g1']);
    expect(state.drafts.g1).toEqual(stored.drafts.g1);
    expectRestored(state, ['drafts']);
    expect(await AsyncStorage.getItem(`unreadable:${entryKey('drafts')}/g2`)).toBe(raw);
    expectEditable(app);
    // Forces out the writes caused by the edits just made, so the check below sees what the next
    // start would read.
    await app.persistor.flush();
    // The bad entry does not come back at the next start.
    expect(await AsyncStorage.getItem(`${entryKey('drafts')}/g2`)).toBeNull();
  });
});

describe('the entry an earlier install wrote', () => {
  // redux-persist kept all slices in one entry, each as its own JSON text.
  const legacy = (slices: Record<string, unknown>) =>
    JSON.stringify(
      Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)])),
    );

  it('is read and moved to entries of its own', async () => {
    // redux-persist stores a `_persist` field of its own beside the slices; it is added here so
    // that the entry looks like a real one.
    await AsyncStorage.setItem('persist:root', legacy({ ...stored, _persist: { version: -1 } }));
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, storedCache);
    const { client, state } = await start();
    expectRestored(state);
    expect(client.cache.extract()).toHaveProperty('Person:p1');
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();

    // The old entry is gone by now, so this second start can get its state from the new entries
    // alone.
    const again = await start();
    expectRestored(again.state);
  });

  it.each([
    [
      'one slice not JSON',
      'settings',
      (text: string) => text.replace('{\\"audioMuted', '{audioMuted'),
    ],
    ['one slice null', 'nav', (text: string) => text.replace(/"nav":"[^]*?}"/, '"nav":null')],
    [
      'a draft with wrong-typed steps',
      'drafts',
      () => legacy({ ...stored, drafts: { g1: draft('g1'), g2: draft('g2', { steps: 5 }) } }),
    ],
  ])('with %s: keeps the rest, and the entry aside', async (_how, slice, spoil) => {
    // The spoilers work on the outer text, where the quotes of the inner JSON are escaped. Taking
    // `\"` away before `audioMuted` leaves the outer object valid and breaks the settings text
    // inside it; the nav row swaps its whole text for a bare null. The drafts row ignores its
    // input and builds a new entry.
    const raw = spoil(legacy(stored));
    await AsyncStorage.setItem('persist:root', raw);
    const { state } = await start();
    if (slice === 'drafts') {
      expect(Object.keys(state.drafts)).toEqual(['g1']);
    } else {
      expect(state[slice as Slice]).toEqual(initial[slice as Slice]);
    }
    expectRestored(state, [slice as Slice]);
    // One bad part is enough for the whole old entry to be set aside, character for character as
    // it was.
    expect(await AsyncStorage.getItem('unreadable:persist:root')).toBe(raw);
  });

  it('keeps no credential of the signed-in person in the copy set aside', async () => {
    const withToken = { ...stored.auth, me: { ...ada, authToken: 'tok-ada', password: 'pw-ada' } };
    // The broken g2 is what makes start-up set the old entry aside; without it there would be no
    // copy to examine.
    const spoiled = { g1: draft('g1'), g2: draft('g2', { steps: 5 }) };
    await AsyncStorage.setItem(
      'persist:root',
      legacy({ ...stored, auth: withToken, drafts: spoiled }),
    );
    const { state } = await start();
    expect(state.auth.me).toEqual(ada);
    const aside = await AsyncStorage.getItem('unreadable:persist:root');
    // The copy must still hold the draft it was kept for, so leaving it empty would not pass as a
    // way to drop the credentials.
    expect(aside).toContain('Draft g2');
    const leaks: string[] = [];
    // Goes through every key, not just the copy, so a credential written into one of the new
    // entries is found too. Collecting the keys makes a failure name the place.
    for (const key of await AsyncStorage.getAllKeys()) {
      if (/tok-ada|pw-ada/.test((await AsyncStorage.getItem(key)) ?? '')) {
        leaks.push(key);
      }
    }
    expect(leaks).toEqual([]);
  });

  // The predicates pick the keys whose writes fail. The third one ends its prefix in a slash, so
  // it covers the new entries but not `persist:root` itself.
  it.each([
    ['a draft', (key: string) => key === `${entryKey('drafts')}/g2`],
    ['the settings', (key: string) => key === entryKey('settings')],
    ['every entry', (key: string) => key.startsWith('persist:root/')],
  ])('stays while writing %s fails, until every new entry is written', async (_what, refused) => {
    await AsyncStorage.setItem('persist:root', legacy(stored));
    healStorage = refuseStorage({ setItem: refused });
    const { app, state } = await start();
    expectRestored(state);
    // Even where just one write is refused and the others go through, the old entry stays
    // unchanged: until all new entries exist it is the one complete copy.
    expect(await AsyncStorage.getItem('persist:root')).toBe(legacy(stored));
    expect(warned('Storing the')).toBe(true);

    // The storage has room again: the next change writes every entry, then the old one goes.
    healStorage();
    // Writes are tried again on a change, not when storage recovers, so an action is needed before
    // the flush.
    app.store.dispatch({ type: DraftActions.SetDraftTitle, guideLocalId: 'g1', title: 'Rye' });
    await app.persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();

    const again = await start();
    expect(again.state.drafts.g1.title).toBe('Rye');
    // Drafts are excepted because g1 now has the title Rye; g2 is compared separately below.
    expectRestored(again.state, ['drafts']);
    expect(again.state.drafts.g2).toEqual(stored.drafts.g2);
  });

  it('is read again at the next start when writing the new entries kept failing', async () => {
    await AsyncStorage.setItem('persist:root', legacy(stored));
    healStorage = refuseStorage({ setItem: key => key.startsWith(`${entryKey('drafts')}/`) });
    const first = await start();
    // The refusal still holds during this flush, so the new draft entries stay unwritten. No
    // action follows the healing either, which leaves the old entry as the source for the second
    // start.
    await first.app.persistor.flush();
    healStorage();
    const { state } = await start();
    expectRestored(state);
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
  });

  it('that cannot be removed: logged, the state read back stands, and the new entries keep it', async () => {
    await AsyncStorage.setItem('persist:root', legacy(stored));
    healStorage = refuseStorage({ removeItem: key => key === 'persist:root' });
    const { app, state } = await start();
    expectRestored(state);
    expect(warned('Removing the old stored state failed')).toBe(true);
    app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await app.persistor.flush();
    // The old and the new entries exist side by side here. The stored `audioMuted` was true and
    // one toggle made it false, so finding false shows that the new entries carry the change.
    expect(await storedRootState()).toMatchObject({
      drafts: stored.drafts,
      settings: { ...stored.settings, audioMuted: false },
      auth: { signedIn: true, me: ada },
    });

    // Removed once removing works again, after the next change.
    healStorage();
    // The second toggle brings `audioMuted` back to true, which is why the last start can be
    // compared with `stored` unchanged.
    app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await app.persistor.flush();
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
    expectRestored((await start()).state);
  });

  it('that cannot all be read stays until its copy aside is written', async () => {
    const raw = legacy({ ...stored, drafts: { g1: draft('g1'), g2: draft('g2', { steps: 5 }) } });
    await AsyncStorage.setItem('persist:root', raw);
    // Writes to the new entries still succeed; just the copy aside is refused. The old entry must
    // wait for that copy, as it holds the one remaining text of the broken g2.
    healStorage = refuseStorage({ setItem: key => key.startsWith('unreadable:') });
    const first = await start();
    expect(Object.keys(first.state.drafts)).toEqual(['g1']);
    expect(await AsyncStorage.getItem('persist:root')).toBe(raw);
    first.app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await first.app.persistor.flush();
    // A further change and flush with the refusal in place does not remove the old entry.
    expect(await AsyncStorage.getItem('persist:root')).toBe(raw);

    healStorage();
    // Gives persistence a change to act on, now that the copy can be written; the old entry goes
    // once the copy is there.
    first.app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await first.app.persistor.flush();
    expect(await AsyncStorage.getItem('unreadable:persist:root')).toBe(raw);
    expect(await AsyncStorage.getItem('persist:root')).toBeNull();
  });

  // Here the outer JSON itself is unusable, so no slice can be picked out. `slice` cuts a
  // fractional `text.length / 2` down to a whole number, so an odd length does no harm.
  it.each([
    ['truncated', (text: string) => text.slice(0, text.length / 2)],
    ['not JSON', () => 'garbage'],
    ['null', () => 'null'],
  ])('%s as a whole: the app starts empty and the entry is kept aside', async (_how, spoil) => {
    const raw = spoil(legacy(stored));
    await AsyncStorage.setItem('persist:root', raw);
    const { state } = await start();
    expect(state.drafts).toEqual({});
    expect(state.app.cacheRestored).toBe(true);
    expect(await AsyncStorage.getItem('unreadable:persist:root')).toBe(raw);
  });
});

describe('a damaged stored entry whose copy aside cannot be written', () => {
  // The last column lists the drafts expected after the restart. Damage to settings leaves g2 in
  // place, giving g1, g2 and the new g3; damage to g2 itself leaves g1 and g3.
  it.each([
    [
      'a slice',
      entryKey('settings'),
      (state: RootState) => state.settings,
      initialSettingsState,
      ['g1', 'g2', 'g3'],
    ],
    [
      'a draft',
      `${entryKey('drafts')}/g2`,
      (state: RootState) => state.drafts.g2,
      undefined,
      ['g1', 'g3'],
    ],
  ])(
    '%s stays where it is until the copy is written',
    async (_what, key, read, startsAs, drafts) => {
      await seed({ [key]: 'not json at all' });
      // Ordinary entries can still be written, so what keeps the damaged key from being
      // overwritten is persistence holding back, not the refusal.
      healStorage = refuseStorage({ setItem: k => k.startsWith('unreadable:') });
      const { app, state } = await start();
      expect(read(state)).toEqual(startsAs);
      expect(await AsyncStorage.getItem(key)).toBe('not json at all');
      expect(warned(`Keeping "${key}" aside failed`)).toBe(true);

      // Changes made meanwhile do not write over it.
      app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
      app.store.dispatch({ type: DraftActions.CreateDraft, guide: draft('g3') });
      await app.persistor.flush();
      expect(await AsyncStorage.getItem(key)).toBe('not json at all');

      // Once the copy can be written it is, and the entry is free again.
      healStorage();
      app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
      await app.persistor.flush();
      const next = await start();
      expect(await AsyncStorage.getItem(`unreadable:${key}`)).toBe('not json at all');
      // Stated as a negative so that it fits both rows: it holds whether the entry has new text or
      // is gone.
      expect(await AsyncStorage.getItem(key)).not.toBe('not json at all');
      expect(Object.keys(next.state.drafts).sort()).toEqual(drafts);
    },
  );
});

describe('a damaged stored cache', () => {
  // The added row is valid JSON with an object on the outside; the fault is one level down, where
  // a record should be an object.
  it.each([
    ...damages(storedCache),
    ['a record that is a text', JSON.stringify({ 'Person:p1': 'Ada' })],
  ])('%s: is purged, and every slice is restored', async (_how, raw) => {
    await seed({ [CACHE_STORAGE_KEY]: raw });
    const { client, state } = await start();
    // No slice is excepted, not even guides: the app version matches, so start-up is in the
    // restore branch, and throwing the cache away there does not reset `savedCreatorScreenIdx`.
    expectRestored(state);
    expect(client.cache.extract()).toEqual({});
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
  });
});

describe('start-up', () => {
  // Runs after a failed test too, so fake timers do not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  it('waits for a stored read slower than five seconds and loses nothing', async () => {
    await seed();
    // Switched on after `seed`, whose writes use real time. The three functions named stay real so
    // that promise work can go on while the clock is moved by hand.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // Kept before the spy is set, because the mock calls it; calling `AsyncStorage.getItem` there
    // would run the mock again without end.
    const getItem = AsyncStorage.getItem;
    const slow = jest
      .spyOn(AsyncStorage, 'getItem')
      .mockImplementation(key =>
        new Promise(resolve => setTimeout(resolve, 8000)).then(() => getItem(key)),
      );
    // Not awaited yet: the reads finish only as the clock advances, so waiting here would hang.
    // Advancing by 8000 × 20 = 160,000 ms leaves room for twenty reads one after another.
    const started = start();
    await jest.advanceTimersByTimeAsync(8000 * 20);
    const { state } = await started;
    slow.mockRestore();
    expectRestored(state);
  });

  it('ends with cacheRestored true when asking the device throws', async () => {
    await seed();
    jest.spyOn(DeviceInfo, 'getBuildNumber').mockImplementation(() => {
      throw new Error('no build number');
    });
    const { client, state } = await start();
    expect(state.app.cacheRestored).toBe(true);
    expect(client.cache.extract()).toEqual({});
    // With no device version to compare, start-up takes the purge branch, which sets
    // `savedCreatorScreenIdx` to null; hence guides is excepted.
    expectRestored(state, ['app', 'guides']);
  });

  it('gives edits made before the stored state is back exactly the state they gave at first', async () => {
    await seed();
    let clock = 1_700_000_000_000;
    // Each reading is 7 ms later than the one before, so a time taken anew when the actions are
    // applied again would differ from the first and fail the comparison.
    jest.spyOn(Date, 'now').mockImplementation(() => (clock += 7));
    const { app } = build();
    const { dispatch } = app.store;
    const early = () => app.store.getState().drafts.early as Draft;
    // As the screens do: make a step and a product, then type into what was made.
    dispatch({ type: DraftActions.CreateDraft, guide: draft('early', { steps: [] }) });
    dispatch({ type: DraftActions.CreateStep, guideLocalId: 'early' });
    dispatch(createStep('early', 1));
    // The title is addressed to the id the step was given when it was made. If applying CreateStep
    // again produced a new id, this action would find no step and Knead would be lost;
    // `makeActionParts` puts the id into the action beforehand.
    dispatch({
      type: DraftActions.SetStepTitle,
      guideLocalId: 'early',
      stepLocalId: early().steps?.[0].localId,
      title: 'Knead',
    });
    dispatch({ type: DraftActions.CreateResource, guideLocalId: 'early' });
    dispatch({
      type: DraftActions.UpdateResource,
      guideLocalId: 'early',
      resource: { localId: early().resources?.[0].localId, name: 'Flour' },
    });
    dispatch({ type: GuideActions.SetCurrentScreenIdx, guideId: 'w1', newCurrentScreenIdx: 2 });
    // Taken in the same tick as the dispatches, so the stored state cannot be back yet.
    const before = { draft: early(), guides: app.store.getState().guides };
    expect(before.draft.steps?.map(s => s.title)).toEqual(['Knead', undefined]);
    expect(before.draft.resources?.map(r => r.name)).toEqual(['Flour']);

    await app.ready;
    expect(early()).toEqual(before.draft);
    // Just this field is compared, since others in guides, such as `savedCreatorScreenIdx`, now
    // come from storage.
    expect(app.store.getState().guides.savedGuidesData).toEqual(before.guides.savedGuidesData);
    expect(Object.keys(app.store.getState().drafts).sort()).toEqual(['early', 'g1', 'g2']);
  });

  it('holds a bounded number of actions before the stored state is back, and says so', async () => {
    await seed();
    const { app } = build();
    const toggle = () => app.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    app.store.dispatch({ type: DraftActions.CreateDraft, guide: draft('early') });
    // The draft is held action 1 and the loop adds 498 toggles, i from 1 to 498, which makes 499,
    // one below the limit of 500.
    for (let i = 1; i < MAX_HELD_ACTIONS - 1; i++) {
      toggle();
    }
    expect(warned('before the stored state is back')).toBe(false);
    // This toggle is the 500th held action and logs the warning. The next two are applied to the
    // state but not held, and must not log it again.
    toggle();
    toggle();
    toggle();
    const bound = warnings.spy.mock.calls.filter(([m]) =>
      String(m).includes('stored state is back'),
    );
    expect(bound).toEqual([[expect.stringContaining(String(MAX_HELD_ACTIONS))]]);
    await app.ready;
    // What the held actions made is still there.
    expect(Object.keys(app.store.getState().drafts).sort()).toEqual(['early', 'g1', 'g2']);
  });

  // The read-back brings its own drafts slice, which would replace the early one; applying
  // CreateDraft again on top of it gives g1, g2 and early together.
  it('keeps a draft created before the stored state is back, beside the stored ones', async () => {
    await seed();
    const { app } = build();
    app.store.dispatch({ type: DraftActions.CreateDraft, guide: draft('early') });
    expect(app.store.getState().drafts).toHaveProperty('early');
    await app.ready;
    expect(Object.keys(app.store.getState().drafts).sort()).toEqual(['early', 'g1', 'g2']);
    // Persistence is told of changes only after the read-back was dispatched. The
    // `SetCacheRestored` actions that follow hand it the state with the early draft, and the flush
    // writes it out for the next start.
    await app.persistor.flush();

    const next = await start();
    expect(Object.keys(next.state.drafts).sort()).toEqual(['early', 'g1', 'g2']);
  });
});
