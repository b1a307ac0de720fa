/** Shown where a screen got an answer (or a cached one) it cannot draw. */
export const UNREADABLE_ANSWER_MESSAGE = 'This could not be loaded. Please try again.';

export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The records of a list from an answer or the cache, without null or malformed
 * entries; null when the value is not a list at all.
 */
export function recordsOf<T>(
  value: unknown,
  fits: (entry: Record<string, unknown>) => boolean = () => true,
): T[] | null {
  if (!Array.isArray(value)) {
    return null;
  }
  return value.filter(entry => isRecord(entry) && fits(entry)) as T[];
}
