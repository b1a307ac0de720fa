/*
 * Runs the auth slice through a real app store and the AsyncStorage entries to check that
 * credentials stay out of what is stored and what is read back. Each store test awaits `ready`
 * before using the state, and the writing one also flushes before it looks in storage. The last
 * table checks the field filter by itself.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAppStore } from '@/state/store';
import { AuthActions, initialAuthState } from '@/state/auth';
import { withoutSecrets } from '@/state/secretFields';

const storedAuth = async () =>
  JSON.parse((await AsyncStorage.getItem('persist:root/auth')) ?? '{}');

describe('the persisted auth slice', () => {
  it('keeps the person but not their credentials', async () => {
    const { store, persistor, ready } = createAppStore({
      restore: async () => {},
      purge: async () => {},
    });
    await ready;
    store.dispatch({
      type: AuthActions.SetCurrentUser,
      me: { id: 'p1', name: 'Ada', realmAuthToken: 'realm-secret', accessToken: 'fb-secret' },
    });
    await persistor.flush();

    expect((await storedAuth()).me).toEqual({ id: 'p1', name: 'Ada' });
    // The running app still has the whole person.
    expect(store.getState().auth.me?.realmAuthToken).toBe('realm-secret');
  });

  it('drops credentials an older version persisted', async () => {
    // The old layout is JSON inside JSON: each slice is a string within the entry, and readLegacy
    // counts a slice that is not a string as damaged.
    await AsyncStorage.setItem(
      'persist:root',
      JSON.stringify({
        auth: JSON.stringify({
          ...initialAuthState,
          signedIn: true,
          me: { id: 'p1', realmAuthToken: 'old' },
        }),
      }),
    );
    const { store, ready } = createAppStore({ restore: async () => {}, purge: async () => {} });
    await ready;
    expect(store.getState().auth).toMatchObject({ signedIn: true, me: { id: 'p1' } });
    expect(store.getState().auth.me).not.toHaveProperty('realmAuthToken');
  });
});

describe('withoutSecrets', () => {
  // `apiSecret` goes because the pattern ignores case and matches the end of a name; null and
  // undefined come back as given.
  it.each([
    [
      { id: 'p1', realmAuthToken: 't', password: 'p', apiSecret: 's', photoUrl: 'u' },
      { id: 'p1', photoUrl: 'u' },
    ],
    [null, null],
    [undefined, undefined],
  ])('%j becomes %j', (person, expected) => {
    expect(withoutSecrets(person)).toEqual(expected);
  });
});
