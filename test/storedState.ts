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
