/*
 * Pins down that only the first character may change: a lower-case letter, accented or not, is
 * raised, while a digit or missing text stays as given.
 */
import { capitalizeString } from '@/utils/strings';

describe('capitalizeString', () => {
  it.each([
    ['save to camera roll', 'Save to camera roll'],
    ['Already', 'Already'],
    ['x', 'X'],
    ['éclair', 'Éclair'],
    ['1st place', '1st place'],
    ['', ''],
  ])('%j becomes %j', (input, expected) => {
    expect(capitalizeString(input)).toBe(expected);
  });

  it('returns a missing text unchanged', () => {
    expect(capitalizeString(undefined)).toBeUndefined();
    expect(capitalizeString(null)).toBeNull();
  });
});
