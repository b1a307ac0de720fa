import type { SecretOwner } from '@/services/secureStore';

/**
 * Which sign-in the phone is in. Each sign-in and each sign-out starts a new
 * one, so work begun for an earlier one (a load of `me`, a token request) sees
 * that it is stale and writes nothing: the later of the two the person asked for holds.
 */
let current = 0;

/** Work of a sign-in that has since ended: dropped without a trace. */
export class SessionEnded extends Error {
  constructor() {
    super('The sign-in this work belonged to has ended');
    this.name = 'SessionEnded';
  }
}

export interface AccountSession extends SecretOwner {
  /** Throws `SessionEnded` once a sign-in or a sign-out came after this one. */
  ensureCurrent(): void;
}

function session(id: number): AccountSession {
  const isCurrent = () => id === current;
  return {
    id,
    isCurrent,
    ensureCurrent() {
      if (!isCurrent()) {
        throw new SessionEnded();
      }
    },
  };
}

export function currentSession(): AccountSession {
  return session(current);
}

/** A sign-in or a sign-out begins: everything still under way for the one before is stale. */
export function beginSession(): AccountSession {
  current += 1;
  return session(current);
}
