import { isRecord } from '@/utils/answers';

/**
 * Writes the persisted slices to key-value storage, one entry per slice (and one per
 * member for a slice kept as a map, such as the drafts), and reads them back so that
 * an entry that cannot be read costs only itself: it is set aside under its own key
 * instead of being written over, and every other slice still comes back.
 */

/** The part of the key-value storage this needs. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  getAllKeys(): Promise<readonly string[]>;
}

/** A redux-persist style transform: `in` on the way to storage, `out` on the way back. */
export interface SliceTransform {
  in(state: unknown, key: string, full: unknown): unknown;
  out(state: unknown, key: string, full: unknown): unknown;
}

export interface SliceRule {
  /** The stored value in the slice's shape, or undefined when it does not have it. */
  check(value: unknown): unknown;
  /** Kept as a map with one entry per member; `member` checks each of them. */
  member?: (value: unknown, key: string) => unknown;
}

export interface PersistenceConfig {
  /** "root": the entries are "persist:root/<slice>". */
  key: string;
  storage: KeyValueStore;
  /** The persisted slices, in order, with their shape checks. */
  slices: Record<string, SliceRule>;
  transforms?: SliceTransform[];
}

export interface StatePersistor {
  /** Settles once every change seen so far is in storage. */
  flush(): Promise<void>;
  /** Removes the stored copy; the next change writes every slice again. */
  purge(): Promise<void>;
}

type Slices = Record<string, unknown>;

const kindOf = (value: unknown) =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'list' : typeof value;

/**
 * A shape check from a slice's initial value: an object whose fields have the kinds of
 * the initial fields (a field initially null or missing may hold anything); fields an
 * older version did not store start from their initial value.
 */
export function shapeOf<S extends object>(
  initial: S,
  more?: (value: S) => boolean,
): SliceRule['check'] {
  return value => {
    if (!isRecord(value)) {
      return undefined;
    }
    const fits = Object.entries(initial).every(
      ([field, start]) =>
        kindOf(start) === 'none' ||
        kindOf(value[field]) === 'none' ||
        kindOf(value[field]) === kindOf(start),
    );
    const merged = { ...initial, ...value } as S;
    return fits && (!more || more(merged)) ? merged : undefined;
  };
}

/** Puts the read-back slices in the store; actions dispatched before it are held until then. */
export const STATE_REHYDRATED = 'persist/REHYDRATE';

export const LEGACY_PREFIX = 'persist:';
export const SET_ASIDE_PREFIX = 'unreadable:';

function parse(raw: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(raw) };
  } catch {
    return { ok: false };
  }
}

export function createStatePersistence(config: PersistenceConfig) {
  const { storage, slices } = config;
  const transforms = config.transforms ?? [];
  const legacyKey = `${LEGACY_PREFIX}${config.key}`;
  const entryKey = (slice: string) => `${legacyKey}/${slice}`;
  const memberPrefix = (slice: string) => `${entryKey(slice)}/`;
  const names = Object.keys(slices);

  let written: Slices = {};
  // The old single entry, until every slice is in an entry of its own and it is removed.
  let legacyPending = false;
  // Entries that could not be read and whose copy aside failed: kept until it is written.
  const keptUntilAside = new Map<string, { raw: string; why: string }>();
  let latest: Slices | undefined;
  let queued = false;
  let chain: Promise<void> = Promise.resolve();

  const out = (slice: string, value: unknown, full: unknown) =>
    transforms.reduceRight((state, t) => t.out(state, slice, full), value);
  const inbound = (slice: string, value: unknown, full: unknown) =>
    transforms.reduce((state, t) => t.in(state, slice, full), value);

  /**
   * Copies an unreadable entry aside; false when that failed, and then the original
   * stays (unless `onlyPart`: a part of an entry that is itself kept aside whole).
   */
  async function setAside(
    key: string,
    raw: string,
    why: string,
    onlyPart = false,
  ): Promise<boolean> {
    if (!keptUntilAside.has(key)) {
      console.warn(`Stored state "${key}" ${why}; kept aside`);
    }
    try {
      await storage.setItem(`${SET_ASIDE_PREFIX}${key}`, raw);
      keptUntilAside.delete(key);
      return true;
    } catch (error) {
      console.warn(`Keeping "${key}" aside failed`, error);
      if (!onlyPart) {
        keptUntilAside.set(key, { raw, why });
      }
      return false;
    }
  }

  /** Whether the entry may be written over or removed: nothing unread is only there. */
  async function mayReplace(key: string): Promise<boolean> {
    const kept = keptUntilAside.get(key);
    return !kept || setAside(key, kept.raw, kept.why);
  }

  async function removeUnreadable(key: string): Promise<void> {
    try {
      await storage.removeItem(key);
    } catch (error) {
      console.warn(`Removing the unreadable "${key}" failed`, error);
    }
  }

  /** One stored value through the transforms and its check; undefined when it fails. */
  function accept(slice: string, value: unknown, full: unknown): unknown {
    try {
      return slices[slice].check(out(slice, value, full));
    } catch {
      return undefined;
    }
  }

  function acceptMember(slice: string, key: string, value: unknown): unknown {
    try {
      return slices[slice].member?.(value, key);
    } catch {
      return undefined;
    }
  }

  /** Members that fail their check are set aside one by one; the rest stay. */
  async function keepMembers(slice: string, map: Record<string, unknown>, where: string) {
    const kept: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(map)) {
      const member = acceptMember(slice, key, value);
      if (member === undefined) {
        await setAside(
          `${where}/${key}`,
          JSON.stringify(value) ?? 'undefined',
          'has a wrong shape',
          true,
        );
      } else {
        kept[key] = member;
      }
    }
    return kept;
  }

  /** The slices redux-persist kept in one entry, each as its own JSON text. */
  async function readLegacy(raw: string): Promise<Slices> {
    const entry = parse(raw);
    const restored: Slices = {};
    let damaged = !entry.ok || !isRecord(entry.value);
    const texts = entry.ok && isRecord(entry.value) ? entry.value : {};
    for (const slice of names) {
      const text = texts[slice];
      if (text === undefined) {
        continue;
      }
      const parsed = typeof text === 'string' ? parse(text) : { ok: false as const };
      let value = parsed.ok ? accept(slice, parsed.value, texts) : undefined;
      if (value !== undefined && slices[slice].member) {
        const all = value as Record<string, unknown>;
        value = await keepMembers(slice, all, entryKey(slice));
        damaged ||= Object.keys(value as object).length < Object.keys(all).length;
      }
      if (value === undefined) {
        damaged = true;
      } else {
        restored[slice] = value;
      }
    }
    if (damaged) {
      // Holds the members set aside above too, so it alone decides whether the old entry may go.
      const whole = entry.ok && isRecord(entry.value);
      await setAside(legacyKey, whole ? storable(texts) : raw, 'could not all be read');
    }
    return restored;
  }

  /**
   * The old entry as it may stay in storage: each slice that parses goes through the
   * transforms' `in`, so credentials an older version wrote are not kept in the copy.
   */
  function storable(texts: Record<string, unknown>): string {
    const cleaned = Object.fromEntries(
      Object.entries(texts).map(([slice, text]) => {
        const parsed = typeof text === 'string' && names.includes(slice) ? parse(text) : null;
        if (!parsed?.ok) {
          return [slice, text];
        }
        try {
          return [slice, JSON.stringify(inbound(slice, parsed.value, texts))];
        } catch {
          return [slice, text];
        }
      }),
    );
    return JSON.stringify(cleaned);
  }

  async function readEntry(slice: string): Promise<unknown> {
    const key = entryKey(slice);
    const raw = await storage.getItem(key);
    if (raw === null) {
      return undefined;
    }
    const parsed = parse(raw);
    const value = parsed.ok ? accept(slice, parsed.value, undefined) : undefined;
    if (
      value === undefined &&
      (await setAside(key, raw, parsed.ok ? 'has a wrong shape' : 'is not JSON'))
    ) {
      await removeUnreadable(key);
    }
    return value;
  }

  async function readMembers(slice: string): Promise<Record<string, unknown> | undefined> {
    const prefix = memberPrefix(slice);
    const keys = (await storage.getAllKeys()).filter(key => key.startsWith(prefix));
    if (keys.length === 0) {
      return undefined;
    }
    const map: Record<string, unknown> = {};
    for (const key of keys) {
      const raw = await storage.getItem(key);
      const parsed = raw === null ? { ok: false as const } : parse(raw);
      const member = parsed.ok
        ? acceptMember(slice, key.slice(prefix.length), parsed.value)
        : undefined;
      if (member === undefined) {
        if (
          raw === null ||
          (await setAside(key, raw, parsed.ok ? 'has a wrong shape' : 'is not JSON'))
        ) {
          await removeUnreadable(key);
        }
      } else {
        map[key.slice(prefix.length)] = member;
      }
    }
    return map;
  }

  async function readAll(): Promise<Slices> {
    const legacy = await storage.getItem(legacyKey);
    if (legacy !== null) {
      const restored = await readLegacy(legacy);
      // Moved to entries of their own; the old entry goes once every one is written.
      legacyPending = true;
      await write(restored, true);
      return restored;
    }
    const restored: Slices = {};
    for (const slice of names) {
      try {
        const value = slices[slice].member ? await readMembers(slice) : await readEntry(slice);
        if (value !== undefined) {
          restored[slice] = value;
        }
      } catch (error) {
        console.warn(`Reading the stored "${slice}" failed`, error);
      }
    }
    written = { ...restored };
    return restored;
  }

  /** Every changed member written and every removed one gone; false when some had to stay. */
  async function writeMembers(
    slice: string,
    next: unknown,
    previous: unknown,
    all: boolean,
  ): Promise<boolean> {
    const now = isRecord(next) ? next : {};
    const before = isRecord(previous) && !all ? previous : {};
    let whole = true;
    for (const [key, member] of Object.entries(now)) {
      if (before[key] !== member) {
        const entry = `${memberPrefix(slice)}${key}`;
        if (!(await mayReplace(entry))) {
          whole = false;
          continue;
        }
        await storage.setItem(entry, JSON.stringify(inbound(slice, member, now)));
      }
    }
    const gone = all
      ? (await storage.getAllKeys()).filter(
          key =>
            key.startsWith(memberPrefix(slice)) && !(key.slice(memberPrefix(slice).length) in now),
        )
      : Object.keys(before)
          .filter(key => !(key in now))
          .map(key => `${memberPrefix(slice)}${key}`);
    for (const key of gone) {
      if (await mayReplace(key)) {
        await storage.removeItem(key);
      } else {
        whole = false;
      }
    }
    return whole;
  }

  /**
   * Writes the slices that changed since the last write (all of them with `all`, and
   * while the old single entry is still there); that entry goes once all are written.
   */
  async function write(state: Slices, all = false): Promise<void> {
    const everything = all || legacyPending;
    let whole = true;
    for (const slice of names) {
      const value = state[slice];
      if (!everything && written[slice] === value) {
        continue;
      }
      try {
        if (slices[slice].member) {
          if (!(await writeMembers(slice, value, written[slice], everything))) {
            throw new Error('an unreadable entry stays until it is kept aside');
          }
        } else if (value !== undefined) {
          if (!(await mayReplace(entryKey(slice)))) {
            throw new Error('the unreadable entry stays until it is kept aside');
          }
          await storage.setItem(entryKey(slice), JSON.stringify(inbound(slice, value, state)));
        }
        written[slice] = value;
      } catch (error) {
        whole = false;
        console.warn(`Storing the "${slice}" state failed`, error);
      }
    }
    if (legacyPending && whole) {
      await removeLegacy();
    }
  }

  /** Removes the old single entry; a failure is logged, and it is tried again after the next write. */
  async function removeLegacy(): Promise<void> {
    if (!(await mayReplace(legacyKey))) {
      return;
    }
    try {
      await storage.removeItem(legacyKey);
      legacyPending = false;
    } catch (error) {
      console.warn('Removing the old stored state failed; it is tried again later', error);
    }
  }

  function enqueue(job: () => Promise<void>): Promise<void> {
    chain = chain.then(job).catch(error => console.warn('Storing the state failed', error));
    return chain;
  }

  return {
    /** Reads every slice back; never throws, and waits however long storage takes. */
    load(): Promise<Slices> {
      let restored: Slices = {};
      return enqueue(async () => {
        restored = await readAll();
      }).then(() => restored);
    },
    /** Called with the state after each change once the state has been read back. */
    changed(state: Slices): void {
      latest = state;
      if (queued) {
        return;
      }
      queued = true;
      // Changes made in one go are written together.
      queueMicrotask(() => {
        queued = false;
        const snapshot = latest ?? {};
        enqueue(() => write(snapshot));
      });
    },
    persistor: {
      flush: async () => {
        await Promise.resolve();
        await chain;
      },
      purge: () =>
        enqueue(async () => {
          const keys = (await storage.getAllKeys()).filter(
            key => key === legacyKey || key.startsWith(`${legacyKey}/`),
          );
          for (const key of keys) {
            // An unreadable entry not yet kept aside stays even now.
            if (await mayReplace(key)) {
              await storage.removeItem(key);
              legacyPending &&= key !== legacyKey;
            }
          }
          written = {};
        }),
    } satisfies StatePersistor,
  };
}
