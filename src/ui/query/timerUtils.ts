/** How long a pull-to-refresh or a guarded query may take, in milliseconds. */
export const REFETCH_MS = 30000;

// One process-wide table of named stopwatches.
const startTimes = new Map<string, number>();

export function startTimer(key: string, trace = false): void {
  startTimes.set(key, Date.now());
  if (trace) {
    console.log(`[Timer][${key}] Trace start`);
  }
}

/** Seconds since `startTimer` of the key (and forgets it), or null when it was never started. */
export function endTimer(key: string, trace = false): number | null {
  const start = startTimes.get(key);
  if (start === undefined) {
    if (trace) {
      console.warn(`[Timer] No start time found for key ${key}`);
    }
    return null;
  }
  startTimes.delete(key);
  const seconds = (Date.now() - start) / 1000;
  if (trace) {
    console.log(`[Timer][${key}] ${seconds}s`);
  }
  return seconds;
}

const timerUtils = { startTimer, endTimer, REFETCH_MS };

export default timerUtils;
