/*
 * Feeds the person load answers that arrive with status 200 but hold no usable person, and checks
 * that it falls back to the stored one and leaves that record untouched. The last test covers the
 * contrasting case, a clean `me: null`, which is believed.
 */
import { hostHarness } from '@test/harness';
import { forceAnswer } from '@sandbox/backend/requestControl';

/**
 * The status is 200 so that the request itself succeeds and only the shape of the body is at
 * fault.
 */
const answerAsIs = (state: Parameters<typeof forceAnswer>[0], name: string, body: unknown) =>
  forceAnswer(state, name, { status: 200, body: JSON.stringify(body) });
import { readSecret, writeSecret } from '@/services/secureStore';
import { fetchMyDetails } from '@/services/auth/authActionCreators';
import { store } from '@/state/store';

const { backend } = hostHarness({
  warnings: {
    'Loading the signed-in person failed': 'the backend answers what cannot be read, on purpose',
  },
});
/**
 * This name is in none of the forced answers, so a result equal to this record must come from
 * storage.
 */
const stored = { id: 'p1', name: 'Stored Ada' };

beforeEach(async () => {
  await writeSecret('authorizationToken', 'token-ada');
  await writeSecret('currentUser', JSON.stringify(stored));
});

describe('the current-user query with answers it cannot read', () => {
  it.each<[string, unknown]>([
    ['data null', { data: null }],
    ['data {}', { data: {} }],
    ['no data', {}],
    ['a text for the person', { data: { me: 'ada' } }],
    ['a list for the person', { data: { me: [] } }],
    ['a person without an id', { data: { me: { __typename: 'Person', name: 'Ada' } } }],
  ])('%s: resolves to the stored person, who stays signed in and stored', async (_name, body) => {
    answerAsIs(backend().state, 'MyDetailsQuery', body);
    await expect(fetchMyDetails(store.dispatch)).resolves.toEqual(stored);
    expect(JSON.parse((await readSecret('currentUser')) ?? 'null')).toEqual(stored);
  });

  it('a clean answer that nobody is signed in still resolves to null', async () => {
    answerAsIs(backend().state, 'MyDetailsQuery', { data: { me: null } });
    // The stored person is still there from beforeEach, so null shows that the fallback was not
    // taken.
    await expect(fetchMyDetails(store.dispatch)).resolves.toBeNull();
  });
});
