import AsyncStorage from '@react-native-async-storage/async-storage';
import { getCachedUser, readSecret, removeSecret, writeSecret } from '@/services/secureStore';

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
      expect(await readSecret(name)).toBe('legacy');
    },
  );

  it('removes both copies', async () => {
    await writeSecret('currentUser', '{"id":"p1"}');
    await AsyncStorage.setItem('currentUser', 'stale');
    await removeSecret('currentUser');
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
