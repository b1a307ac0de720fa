import { createTransform } from 'redux-persist';
import type { AuthState } from '@/state/auth';

// Credentials a person record can carry; they stay in secure storage only.
const SECRET_FIELD = /(token|password|secret)$/i;

/** A copy of the person without credentials, for the persisted store and the GraphQL cache. */
export function withoutSecrets<T extends object>(person: T): T;
export function withoutSecrets<T extends object>(
  person: T | null | undefined,
): T | null | undefined;
export function withoutSecrets<T extends object>(person: T | null | undefined) {
  if (!person || typeof person !== 'object') {
    return person;
  }
  return Object.fromEntries(Object.entries(person).filter(([key]) => !SECRET_FIELD.test(key))) as T;
}

const clean = (state: AuthState): AuthState =>
  state && state.me ? { ...state, me: withoutSecrets(state.me) } : state;

/**
 * Keeps credentials of the signed-in person out of the persisted `auth` slice,
 * and drops any an older version wrote there.
 */
export const authSecretsTransform = createTransform<AuthState, AuthState>(clean, clean, {
  whitelist: ['auth'],
});
