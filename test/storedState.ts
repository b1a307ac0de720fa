import AsyncStorage from '@react-native-async-storage/async-storage';

const PREFIX = 'persist:root/';

/** The persisted slices as storage holds them: one entry per slice, one per draft. */
export async function storedRootState(): Promise<Record<string, unknown>> {
  const keys = (await AsyncStorage.getAllKeys()).filter(key => key.startsWith(PREFIX));
  const root: Record<string, unknown> = {};
  for (const key of keys) {
    const value = JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
    const [slice, member] = key.slice(PREFIX.length).split(/\/(.*)/s);
    if (member === undefined) {
      root[slice] = value;
    } else {
      root[slice] = { ...((root[slice] as object) ?? {}), [member]: value };
    }
  }
  return root;
}

type KeyRule = (key: string) => boolean;

/**
 * Makes storage refuse the writes and removals of the keys the rules pick, as a
 * full or failing disk does; gives back the undo. Reads still work.
 */
export function refuseStorage(rules: { setItem?: KeyRule; removeItem?: KeyRule }): () => void {
  const setItem = AsyncStorage.setItem;
  const removeItem = AsyncStorage.removeItem;
  const spies = [
    jest.spyOn(AsyncStorage, 'setItem').mockImplementation(async (key, value) => {
      if (rules.setItem?.(key)) {
        throw new Error(`storage full: ${key}`);
      }
      return setItem(key, value);
    }),
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementation(async key => {
      if (rules.removeItem?.(key)) {
        throw new Error(`storage failed to remove ${key}`);
      }
      return removeItem(key);
    }),
  ];
  return () => spies.forEach(spy => spy.mockRestore());
}
