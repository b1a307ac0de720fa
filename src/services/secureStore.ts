import * as Keychain from 'react-native-keychain';
import keyValueStorage from '@/services/storage';

/** The two secrets of a sign-in: the bearer token and the signed-in person's record. */
export type SecretName = 'authorizationToken' | 'currentUser';

const options = (name: SecretName) => ({
  service: name,
  accessible: Keychain.ACCESSIBLE.AFTER_FIRST_UNLOCK,
});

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

export async function readSecret(name: SecretName): Promise<string | null> {
  const credentials = await Keychain.getGenericPassword(options(name));
  if (credentials) {
    return credentials.password;
  }
  return migrateFromKeyValueStorage(name);
}

export async function writeSecret(name: SecretName, value: string): Promise<void> {
  await Keychain.setGenericPassword(name, value, options(name));
}

export async function removeSecret(name: SecretName): Promise<void> {
  await Keychain.resetGenericPassword(options(name));
  await keyValueStorage.removeItem(name);
}

export const getAuthToken = () => readSecret('authorizationToken');

/** The cached signed-in person, parsed; null when none is stored. Unreadable JSON throws. */
export async function getCachedUser<T = { id?: string }>(): Promise<T | null> {
  const text = await readSecret('currentUser');
  return text == null ? null : (JSON.parse(text) as T);
}
