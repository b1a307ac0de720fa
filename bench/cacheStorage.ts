/*
 * Key-value storage in memory, in place of the device's for the cache measure:
 * what is timed is the app's work, not a disk.
 */
const items = new Map<string, string>();

const memoryStorage = {
  // Only a missing key gives null; a stored empty string comes back as it is.
  getItem: async (key: string): Promise<string | null> => items.get(key) ?? null,
  setItem: async (key: string, value: string): Promise<void> => {
    // The throw rejects the returned promise before the map is touched, so an earlier value stays.
    if (typeof value !== 'string') {
      throw new TypeError(`Only text can be stored under "${key}"`);
    }
    items.set(key, value);
  },
  removeItem: async (key: string): Promise<void> => {
    items.delete(key);
  },
  mergeItem: async (key: string, value: string): Promise<void> => {
    // The merge is shallow: {"a":1,"b":{"c":2}} with {"b":{"d":3}} gives {"a":1,"b":{"d":3}}. A
    // missing key starts from {}.
    items.set(key, JSON.stringify({ ...JSON.parse(items.get(key) ?? '{}'), ...JSON.parse(value) }));
  },
  getAllKeys: async (): Promise<string[]> => [...items.keys()],
  // Pairs follow the order of the keys asked for, with null for a missing one.
  multiGet: async (keys: readonly string[]): Promise<[string, string | null][]> =>
    keys.map(key => [key, items.get(key) ?? null]),
  multiSet: async (pairs: readonly [string, string][]): Promise<void> => {
    pairs.forEach(([key, value]) => items.set(key, value));
  },
  multiRemove: async (keys: readonly string[]): Promise<void> => {
    keys.forEach(key => items.delete(key));
  },
  clear: async (): Promise<void> => items.clear(),
};

export default memoryStorage;
