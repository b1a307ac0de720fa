import type { InMemoryCache, NormalizedCacheObject } from '@apollo/client';
import { CachePersistor } from 'apollo3-cache-persist';
import type { PersistentStorage } from 'apollo3-cache-persist';
import type { ApolloPersistOptions, PersistedData } from 'apollo3-cache-persist/lib/types';
import { AppState, type AppStateStatus } from 'react-native';
import { isRecord } from '@/utils/answers';

/*
 * The persisted GraphQL cache: its storage, how it is read back at start-up
 * and written when the app goes to the background.
 *
 * A stored cache is the JSON text of the cache's records, as Apollo's
 * `extract()` gives them. Restore and write skip two costs of Apollo's own
 * `restore` and `extract` that buy nothing here: the restore hands the checked,
 * parsed records to the empty cache's store as they are (Apollo copies the map
 * and merges record by record, dirtying every field of a cache nothing reads
 * yet), and the write stringifies the store's records where they stand (Apollo
 * copies the map first). Both reach into the store's fields, so `@apollo/client`
 * is pinned to one version and cachePersistence.test.ts compares both paths
 * with Apollo's own; where the store does not look as expected they fall back
 * to Apollo's `restore` and `extract`.
 */

export const CACHE_STORAGE_KEY = 'apollo-cache-persist';

type StoredCache = PersistedData<NormalizedCacheObject>;
type TextStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/** What a stored cache holds besides the records: the ids kept by `cache.retain`. */
const META = '__META';

/**
 * The cache's storage. It does the JSON itself (the persistor runs with
 * `serialize: false`), so a stored cache is parsed once, here, where it is also
 * checked: one that is not JSON or not a map of records reads as none and is
 * removed, so the screens start from an empty cache instead of junk. Refused
 * here rather than by failing the read, which the persistor would log as an error.
 */
export class CheckedCacheStorage implements PersistentStorage<StoredCache> {
  constructor(private readonly storage: TextStorage) {}

  async getItem(key: string): Promise<NormalizedCacheObject | null> {
    const raw = await this.storage.getItem(key);
    if (raw === null) {
      return null;
    }
    const read = readCache(raw);
    if (typeof read === 'string') {
      console.warn(`${read}; it is thrown away`);
      await this.storage.removeItem(key);
      return null;
    }
    return read;
  }

  async setItem(key: string, value: StoredCache): Promise<void> {
    if (value === null) {
      await this.storage.removeItem(key);
    } else {
      await this.storage.setItem(key, typeof value === 'string' ? value : JSON.stringify(value));
    }
  }

  removeItem(key: string): Promise<void> {
    return this.storage.removeItem(key);
  }
}

/** The stored cache's records, or what is wrong with the text. */
function readCache(raw: string): NormalizedCacheObject | string {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return 'The stored GraphQL cache is not JSON';
  }
  if (!isRecord(parsed)) {
    return 'The stored GraphQL cache has a wrong shape';
  }
  // A loop over the keys, not a list of the values: a large cache is checked without a copy.
  for (const id in parsed) {
    if (!isRecord(parsed[id])) {
      return 'The stored GraphQL cache has a wrong shape';
    }
  }
  return parsed as NormalizedCacheObject;
}

/** The parts of Apollo's root entity store these paths use. */
interface RootStore {
  data: Record<string, unknown>;
  rootIds: Record<string, number>;
  policies: { rootTypenamesById: Record<string, string> };
  retain(rootId: string): number;
}

/** The cache's root store, or null where it is not the one these paths know. */
function rootStoreOf(cache: InMemoryCache): RootStore | null {
  const store = (cache as unknown as { data?: Partial<RootStore> }).data;
  const known =
    isRecord(store) &&
    isRecord(store.data) &&
    isRecord(store.rootIds) &&
    isRecord(store.policies) &&
    isRecord(store.policies.rootTypenamesById) &&
    typeof store.retain === 'function';
  return known ? (store as RootStore) : null;
}

/** Whether restore and write take the short paths for this cache (else Apollo's own). */
export const storeIsKnown = (cache: InMemoryCache): boolean => rootStoreOf(cache) !== null;

const hasOwn = (object: object, key: string) => Object.prototype.hasOwnProperty.call(object, key);

/**
 * Puts `records` (parsed and checked; the cache takes them over) in place of
 * whatever `cache` holds, as `cache.restore(records)` does.
 */
export function restoreRecords(cache: InMemoryCache, records: NormalizedCacheObject): void {
  // An empty restore brings up a new, empty root store and new result caches.
  cache.restore({});
  const store = rootStoreOf(cache);
  const emptied = store !== null && Object.keys(store.data).length === 0;
  if (!store || !emptied) {
    cache.restore(records);
    return;
  }
  // The records' map becomes the store's own: no copy of it.
  const map = records as Record<string, unknown>;
  const meta = map[META];
  if (hasOwn(map, META)) {
    delete map[META];
  }
  // The store's map has no prototype, so no record id reads as one of Object's.
  Object.setPrototypeOf(map, null);
  store.data = map;
  const extraRootIds = (meta as { extraRootIds?: unknown } | undefined)?.extraRootIds;
  if (Array.isArray(extraRootIds)) {
    extraRootIds.filter(id => typeof id === 'string').forEach(id => store.retain(id));
  }
}

/** The JSON text of `cache.extract()`. */
export function recordsText(cache: InMemoryCache): string {
  const store = rootStoreOf(cache);
  if (!store) {
    return JSON.stringify(cache.extract());
  }
  const text = JSON.stringify(store.data);
  // Retained ids other than the root types', sorted, as `extract()` lists them.
  const extraRootIds = Object.keys(store.rootIds)
    .filter(id => !hasOwn(store.policies.rootTypenamesById, id))
    .sort();
  if (!extraRootIds.length) {
    return text;
  }
  const meta = `"${META}":${JSON.stringify({ extraRootIds })}`;
  return text === '{}' ? `{${meta}}` : `${text.slice(0, -1)},${meta}}`;
}

/**
 * Writes the cache each time the app goes from the foreground to the background,
 * then drops the records no query reaches any more, so neither the cache nor its
 * stored copy grows for ever. The collection comes after the write, off its path.
 */
function onBackground(persist: () => void, collect: () => void): () => void {
  let previous: AppStateStatus = AppState.currentState;
  const subscription = AppState.addEventListener('change', next => {
    if (next === 'background' && previous !== 'background') {
      persist();
      collect();
    }
    previous = next;
  });
  return () => subscription.remove();
}

/**
 * The persistor of `cache` over `storage`. It sees the cache through the two
 * paths above: a write hands the storage the records' text, a restore hands
 * the cache the records the storage read and checked.
 */
export function createCachePersistor(
  cache: InMemoryCache,
  storage: TextStorage,
): CachePersistor<NormalizedCacheObject> {
  const records = {
    extract: () => recordsText(cache),
    restore: (read: NormalizedCacheObject) => {
      restoreRecords(cache, read);
      return records;
    },
  };
  const persistOptions: ApolloPersistOptions<NormalizedCacheObject, false> = {
    // The persistor only extracts and restores through what it is given as the cache.
    cache: records as unknown as InMemoryCache,
    storage: new CheckedCacheStorage(storage),
    // The storage parses and the write stringifies, so each text is handled once.
    serialize: false,
    key: CACHE_STORAGE_KEY,
    trigger: persist => onBackground(persist, () => cache.gc()),
    debounce: 0,
    // Never drop the persisted cache for its size.
    maxSize: false,
  };
  // The constructor's type knows only the serialising options; it takes `serialize: false` as well.
  return new CachePersistor<NormalizedCacheObject>(
    persistOptions as unknown as ApolloPersistOptions<NormalizedCacheObject>,
  );
}
