/** How long the host's data layer may take to answer, in milliseconds; tests shorten them. */
export const hostTimeouts = {
  /** Opening the signed-in person's Realm. */
  realmUser: 10000,
  /** Removing the person's data from the host's data layer. */
  clearUserData: 10000,
};

export class HostCallTimedOut extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'HostCallTimedOut';
  }
}

const isThenable = <T>(value: T | Promise<T>): value is Promise<T> =>
  Boolean(value) && typeof (value as Promise<T>).then === 'function';

/**
 * The host's answer to a call (a promise or a plain value), or a failure once
 * `ms` have passed without one: a host that never answers holds nothing up.
 * A host call can not be taken back; a late answer is dropped. A call that
 * throws at once throws here too, as the bare call would.
 */
export function boundedHostCall<T>(
  what: string,
  ms: number,
  call: () => T | Promise<T>,
): Promise<T> {
  const answer = call();
  if (!isThenable(answer)) {
    return Promise.resolve(answer);
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HostCallTimedOut(what)), ms);
  });
  return Promise.race([answer, timedOut]).finally(() => clearTimeout(timer));
}
