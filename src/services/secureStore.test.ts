/*
 * Exercises the secret store by its effects: secrets go in through its functions, or straight into
 * the keychain or key-value storage, and come back through readSecret and getCachedUser. The first
 * group covers storing, migrating, removing and parsing; the second covers the one-time check for
 * a new install, which recheckInstall re-arms between simulated runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Keychain from 'react-native-keychain';
import {
  getCachedUser,
  INSTALL_MARKER_KEY,
  readSecret,
  recheckInstall,
  removeSecret,
  writeSecret,
} from '@/services/secureStore';

describe('secureStore', () => {
  it('keeps secrets out of key-value storage', async () => {
    await writeSecret('authorizationToken', 't1');
    expect(await readSecret('authorizationToken')).toBe('t1');
    expect(await AsyncStorage.getItem('authorizationToken')).toBeNull();
  });

  it.each(['authorizationToken', 'currentUser'] as const)(
    'moves a %s left in key-value storage by an older install into the keychain',
    async name => {
      await AsyncStorage.setItem(name, 'legacy');
      expect(await readSecret(name)).toBe('legacy');
      expect(await AsyncStorage.getItem(name)).toBeNull();
      // The plain copy is gone by now, so this second read is answered from the keychain.
      expect(await readSecret(name)).toBe('legacy');
    },
  );

  it('removes both copies', async () => {
    await writeSecret('currentUser', '{"id":"p1"}');
    await AsyncStorage.setItem('currentUser', 'stale');
    await removeSecret('currentUser');
    // A plain copy that survived would show here: with the keychain empty, readSecret would
    // migrate 'stale' and return it.
    expect(await readSecret('currentUser')).toBeNull();
  });

  it('parses the cached user, null when none, and throws on unreadable JSON', async () => {
    expect(await getCachedUser()).toBeNull();
    await writeSecret('currentUser', '{"id":"p1"}');
    expect(await getCachedUser()).toEqual({ id: 'p1' });
    await writeSecret('currentUser', '{oops');
    await expect(getCachedUser()).rejects.toThrow();
  });
});

describe('a new install', () => {
  // What an uninstalled app left in the iOS keychain, before this install's first run.
  async function leftInTheKeychain() {
    // Written past writeSecret, which would run the install check first and set the marker. The
    // service has to equal the secret's name, or the store would not find the item.
    await Keychain.setGenericPassword('authorizationToken', 'token-of-before', {
      service: 'authorizationToken',
    });
    await Keychain.setGenericPassword('currentUser', '{"id":"p1"}', { service: 'currentUser' });
    recheckInstall();
  }

  it('removes keychain items an earlier install left, before anything reads them', async () => {
    await leftInTheKeychain();
    expect(await readSecret('authorizationToken')).toBeNull();
    expect(await getCachedUser()).toBeNull();
    expect(await AsyncStorage.getItem(INSTALL_MARKER_KEY)).toBe('1');
  });

  it.each([
    ['the stored state of an earlier run', 'persist:root', '{}'],
    ['a plain copy an older version wrote', 'currentUser', '{"id":"p1"}'],
  ])('keeps them on an update, shown by %s', async (_shown, key, value) => {
    // Either key counts as an earlier run, so the check sets the marker without clearing the
    // keychain.
    await AsyncStorage.setItem(key, value);
    await leftInTheKeychain();
    expect(await readSecret('authorizationToken')).toBe('token-of-before');
  });

  it('checks once: later runs keep what this install stored', async () => {
    await leftInTheKeychain();
    // This read runs the check, which removes token-of-before and sets the marker; after
    // recheckInstall the marker ends the next check early.
    await readSecret('authorizationToken');
    await writeSecret('authorizationToken', 'token-now');
    recheckInstall();
    expect(await readSecret('authorizationToken')).toBe('token-now');
  });
});
