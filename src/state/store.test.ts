/*
 * Checks what a start-up does with the persisted state and the GraphQL cache, running the real
 * store over AsyncStorage. The first group writes a stored state, builds a store and waits for
 * `ready`, by which time the cache has been restored or purged according to the stored version and
 * build. The second group looks at which changes outlive a restart, played by a second store over
 * the same storage, and at what `purge` leaves in memory.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { device } from '@sandbox/native/deviceInfo';
import { CACHE_STORAGE_KEY, createGraphqlClient } from '@/services/graphqlClient';
import { createAppStore } from '@/state/store';
import { MediaActions } from '@/state/media';
import { SettingsActions } from '@/state/settings';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const storedCache = JSON.stringify({
  'Person:p1': { __typename: 'Person', id: 'p1', name: 'Ada' },
});

// redux-persist keeps each slice as its own JSON text inside the "root" entry.
async function storeRootState(slices: Record<string, unknown>) {
  // Two layers of JSON: a settings slice `{ audioMuted: true }` ends up as
  // `{"settings":"{\"audioMuted\":true}"}`.
  const entry = Object.fromEntries(Object.entries(slices).map(([k, v]) => [k, JSON.stringify(v)]));
  await AsyncStorage.setItem('persist:root', JSON.stringify(entry));
}

/**
 * With `app` null the entry holds no app slice, so the device's version is compared with the
 * initial one. Fields given in `app` win over the defaults, as they are spread last.
 */
async function startWith(app: { version: string; build: string; cacheRestored?: boolean } | null) {
  await AsyncStorage.setItem(CACHE_STORAGE_KEY, storedCache);
  await storeRootState({
    ...(app ? { app: { cacheRestored: true, isConnected: true, migrations: {}, ...app } } : {}),
    guides: { savedGuidesData: {}, savedCreatorScreenIdx: 4, guidesViewed: {} },
    settings: { audioMuted: true },
  });
  const { client, persistor: cachePersistor } = createGraphqlClient();
  const appStore = createAppStore(cachePersistor);
  const seen: boolean[] = [];
  // Subscribed in the same tick as the store is built, before the read-back can dispatch, so
  // `seen[0]` is the value right after STATE_REHYDRATED.
  appStore.store.subscribe(() => seen.push(appStore.store.getState().app.cacheRestored));
  await appStore.ready;
  return { client, appStore, seen };
}

describe('start-up restore or purge', () => {
  // A restore needs both version and build to match; the last two rows change one of them at a
  // time.
  it.each([
    ['same version and build', 'restore', { version: '2.3.1', build: '118' }],
    ['first run, nothing stored', 'purge', null],
    ['same version, other build', 'purge', { version: '2.3.1', build: '117' }],
    ['other version, same build', 'purge', { version: '2.3.0', build: '118' }],
  ])('%s: %s', async (_name, expected, app) => {
    const { client, appStore } = await startWith(app);
    const state = appStore.store.getState();

    expect(state.app.cacheRestored).toBe(true);
    if (expected === 'restore') {
      expect(client.cache.extract()).toHaveProperty('Person:p1');
      expect(state.guides.savedCreatorScreenIdx).toBe(4);
    } else {
      expect(client.cache.extract()).toEqual({});
      expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
      // The purge branch of `onRehydrated` resets the stored 4 to null and takes over the device's
      // version and build, so the next start can restore.
      expect(state.guides.savedCreatorScreenIdx).toBeNull();
      expect([state.app.version, state.app.build]).toEqual([device.version, device.buildNumber]);
    }
    // Sign-in state and settings survive an update.
    expect(state.settings.audioMuted).toBe(true);
  });

  it('does not carry a stored cacheRestored of true into the new run', async () => {
    const { seen } = await startWith({ version: '2.3.1', build: '118', cacheRestored: true });
    expect(seen[0]).toBe(false);
    // The first true is also the last value seen: no dispatch before the closing one reported the
    // cache as ready.
    expect(seen.indexOf(true)).toBe(seen.length - 1);
  });

  it('purges an unreadable stored cache and still ends with cacheRestored true', async () => {
    // Version and build match the device, so start-up takes the restore branch and meets the
    // unreadable text.
    await storeRootState({ app: { version: '2.3.1', build: '118' } });
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, '{not json');
    warnings.expect('The stored GraphQL cache is not JSON');
    const { persistor: cachePersistor } = createGraphqlClient();
    const appStore = createAppStore(cachePersistor);
    await appStore.ready;
    expect(appStore.store.getState().app.cacheRestored).toBe(true);
    expect(await AsyncStorage.getItem(CACHE_STORAGE_KEY)).toBeNull();
    expect(warnings.spy).toHaveBeenCalled();
  });

  it('ends with cacheRestored true when the purge itself fails', async () => {
    warnings.expect('Purging the GraphQL cache failed');
    const appStore = createAppStore({
      restore: async () => undefined,
      // Reached because no stored version matches. The error skips the version update and lands in
      // the outer catch, and `finally` still dispatches true.
      purge: async () => {
        throw new Error('disk full');
      },
    });
    await appStore.ready;
    expect(appStore.store.getState().app.cacheRestored).toBe(true);
  });
});

describe('persistence', () => {
  it('starts media and the music choice afresh after a restart, and keeps the persisted slices', async () => {
    const first = createAppStore(createGraphqlClient().persistor);
    await first.ready;
    first.store.dispatch({ type: MediaActions.AddToCache, remoteUrl: 'https://x/a.mp4' });
    first.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    first.store.dispatch({ type: 'SET_MUSIC_URL', song: { url: 'u' } });
    // The second store reads from storage, so pending writes must be out before it is built.
    await first.persistor.flush();

    const second = createAppStore(createGraphqlClient().persistor);
    await second.ready;
    const state = second.store.getState();
    // `media` and `musicPicker` are not among the slices of `persistConfig`, so they begin again
    // from their initial values.
    expect(state.media).toEqual({ cache: {}, uploads: {} });
    expect(state.musicPicker.selectedSong).toBeNull();
    expect(state.settings.audioMuted).toBe(true);
  });

  it('purge removes the stored copy only; the next change writes it again', async () => {
    const appStore = createAppStore(createGraphqlClient().persistor);
    await appStore.ready;
    appStore.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await appStore.persistor.flush();
    await appStore.persistor.purge();
    expect(await AsyncStorage.getItem('persist:root/settings')).toBeNull();
    expect(appStore.store.getState().settings.audioMuted).toBe(true);

    // The first toggle made `audioMuted` true and this one makes it false; that change is what
    // brings the entry back.
    appStore.store.dispatch({ type: SettingsActions.ToggleMuteAudio });
    await appStore.persistor.flush();
    expect(await AsyncStorage.getItem('persist:root/settings')).not.toBeNull();
  });
});
