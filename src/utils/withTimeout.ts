export class RequestTimedOut extends Error {
  constructor(what: string) {
    super(`${what} timed out`);
    this.name = 'RequestTimedOut';
  }
}

/** Runs a request that is aborted, and fails, when it has not settled within `ms`. */
export function withTimeout<T>(
  what: string,
  ms: number,
  run: (signal: AbortSignal) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new RequestTimedOut(what));
    }, ms);
  });
  return Promise.race([run(controller.signal), timedOut]).finally(() => clearTimeout(timer));
}
