import { waitFor } from '@testing-library/react-native';
import { hostHarness } from '@test/harness';
import { appEntry } from '@/app/appEntry';
import { store } from '@/state/store';
import { writeSecret } from '@/services/secureStore';

hostHarness();

describe('start-up on iOS', () => {
  it('brings the stored person into the store, fresh from the backend', async () => {
    await writeSecret('authorizationToken', 'token-ada');
    await writeSecret('currentUser', JSON.stringify({ id: 'p1', username: 'ada' }));

    appEntry();

    // Ada's record as the backend holds it: only the stored id and username were on the phone.
    await waitFor(() =>
      expect(store.getState().auth.me).toEqual(
        expect.objectContaining({ id: 'p1', name: 'Ada Baker', creator: true }),
      ),
    );
    expect(store.getState().auth.signedIn).toBe(true);
  });
});
