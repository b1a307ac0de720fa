import * as Keychain from 'react-native-keychain';
import { Platform } from 'react-native';
import keyValueStorage from '@/services/storage';

/** The two secrets of a sign-in: the bearer token and the signed-in person's record. */
export type SecretName = 'authorizationToken' | 'currentUser';

const SECRET_NAMES: SecretName[] = ['authorizationToken', 'currentUser'];

/**
 * Who writes a secret: a sign-in by its number. A write whose sign-in is no
 * longer current is refused, and a clean-up removes only what older sign-ins wrote.
 */
export interface SecretOwner {
  id: number;
  isCurrent(): boolean;
}

/** A write refused because the sign-in that asked for it has ended. */
export class SecretOwnerEnded extends Error {
  constructor() {
    super('The sign-in that wrote this secret has ended');
    this.name = 'SecretOwnerEnded';
  }
}

/** Key-value storage is wiped with the app, the iOS keychain is not: this marks an install. */
export const INSTALL_MARKER_KEY = 'installMarker';

const options = (name: SecretName) => ({
  service: name,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
});

// Number of the sign-in that wrote each secret; 0 for what an earlier run left.
const writers: Partial<Record<SecretName, number>> = {};

// Every keychain operation runs in call order, so a removal asked for before a
// read is seen by that read, and a conditional removal can not interleave with a write.
let queue: Promise<unknown> = Promise.resolve();
let installChecked: Promise<void> | undefined;

function exclusive<T>(run: () => Promise<T>): Promise<T> {
  const next = queue.then(run);
  queue = next.catch(() => undefined);
  return next;
}

async function rawRemove(name: SecretName): Promise<void> {
  await Keychain.resetGenericPassword(options(name));
  await keyValueStorage.removeItem(name);
  delete writers[name];
}

/**
 * iOS keeps keychain items after an uninstall: on the first run of a new
 * install (no marker, no stored state, no older plain copy) they belong to the
 * previous install and are removed before anything reads them.
 */
async function checkInstall(): Promise<void> {
  try {
    if (await keyValueStorage.getItem(INSTALL_MARKER_KEY)) {
      return;
    }
    const keys = await keyValueStorage.getAllKeys();
    // The stored state, or a plain copy of a secret, shows an earlier run of this install.
    const earlierRun = keys.some(
      key => key.startsWith('persist:') || (SECRET_NAMES as string[]).includes(key),
    );
    if (Platform.OS === 'ios' && !earlierRun) {
      for (const name of SECRET_NAMES) {
        await Keychain.resetGenericPassword(options(name));
      }
    }
    await keyValueStorage.setItem(INSTALL_MARKER_KEY, '1');
  } catch (error) {
    console.warn('Checking for a new install failed', error);
  }
}

function secretOperation<T>(run: () => Promise<T>): Promise<T> {
  installChecked ??= exclusive(checkInstall);
  return exclusive(run);
}

/** For tests: the next secret operation checks for a new install again. */
export function recheckInstall(): void {
  installChecked = undefined;
}

/**
 * Older installs kept these in plain key-value storage; move a value found
 * there into the keychain and drop the plain copy, so the person stays signed in.
 */
async function migrateFromKeyValueStorage(name: SecretName): Promise<string | null> {
  const legacy = await keyValueStorage.getItem(name);
  if (legacy == null) {
    return null;
  }
  await Keychain.setGenericPassword(name, legacy, options(name));
  await keyValueStorage.removeItem(name);
  return legacy;
}

export function readSecret(name: SecretName): Promise<string | null> {
  return secretOperation(async () => {
    const credentials = await Keychain.getGenericPassword(options(name));
    if (credentials) {
      return credentials.password;
    }
    return migrateFromKeyValueStorage(name);
  });
}

/** Writes a secret; with an owner, only while that sign-in is current. */
export function writeSecret(name: SecretName, value: string, owner?: SecretOwner): Promise<void> {
  return secretOperation(async () => {
    if (owner && !owner.isCurrent()) {
      throw new SecretOwnerEnded();
    }
    await Keychain.setGenericPassword(name, value, options(name));
    writers[name] = owner?.id ?? 0;
  });
}

export function removeSecret(name: SecretName): Promise<void> {
  return secretOperation(() => rawRemove(name));
}

/** Removes the secrets that sign-ins numbered below `before` wrote; newer ones stay. */
export function removeSecretsWrittenBefore(before: number): Promise<void> {
  return secretOperation(async () => {
    for (const name of SECRET_NAMES) {
      if ((writers[name] ?? 0) < before) {
        await rawRemove(name);
      }
    }
  });
}

export const getAuthToken = () => readSecret('authorizationToken');

/** The cached signed-in person, parsed; null when none is stored. Unreadable JSON throws. */
export async function getCachedUser<T = { id?: string }>(): Promise<T | null> {
  const text = await readSecret('currentUser');
  return text == null ? null : (JSON.parse(text) as T);
}
