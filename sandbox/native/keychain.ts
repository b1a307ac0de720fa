/** An in-memory keychain with the calls of react-native-keychain the app makes. */
type Entry = { service: string; username: string; password: string; storage: string };

const entries = new Map<string, Entry>();

interface Options {
  service?: string;
}

const key = (options?: Options) => options?.service ?? 'default';

export async function setGenericPassword(username: string, password: string, options?: Options) {
  entries.set(key(options), { service: key(options), username, password, storage: 'memory' });
  return { service: key(options), storage: 'memory' };
}

export async function getGenericPassword(options?: Options) {
  return entries.get(key(options)) ?? false;
}

export async function resetGenericPassword(options?: Options) {
  return entries.delete(key(options));
}

/** For tests: every entry held, as stored. */
export function __keychainEntries(): Entry[] {
  return [...entries.values()].map(entry => ({ ...entry }));
}

/** For tests and the preview: forget every secret. */
export function __resetKeychain() {
  entries.clear();
}

export const ACCESSIBLE = {
  AFTER_FIRST_UNLOCK: 'AccessibleAfterFirstUnlock',
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 'AccessibleAfterFirstUnlockThisDeviceOnly',
} as const;
