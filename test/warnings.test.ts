/*
 * Tests the warning check in two layers: the pure comparison of printed texts with allowed and
 * required beginnings, then the watcher whose hooks apply it around each test.
 */
import { expectWarnings, warningFaults } from '@test/warnings';

describe('warningFaults', () => {
  it.each<[string, string[], string[], string[], string[]]>([
    ['nothing printed, nothing required', [], ['Loading failed'], [], []],
    ['an allowed warning', ['Loading failed Error: offline'], ['Loading failed'], [], []],
    [
      'a warning nobody expected',
      ['Saving failed Error: disk full'],
      ['Loading failed'],
      [],
      ['console.warn nobody expected: Saving failed Error: disk full'],
    ],
    ['a required warning, printed', ['Saving failed'], [], ['Saving failed'], []],
    [
      'a required warning, missing',
      [],
      ['Saving failed'],
      ['Loading failed'],
      ['console.warn expected but not printed: Loading failed'],
    ],
    [
      'an allowed text matched only at its start',
      ['Retrying: Loading failed'],
      ['Loading failed'],
      [],
      ['console.warn nobody expected: Retrying: Loading failed'],
    ],
  ])('%s', (_label, printed, allowed, required, faults) => {
    expect(warningFaults(printed, allowed, required)).toEqual(faults);
  });
});

describe('expectWarnings', () => {
  // An allowed warning need not appear, so the last test passes without printing it.
  const warnings = expectWarnings({ 'Loading failed': 'the test fails a load on purpose' });

  it('silences the warnings and keeps them on the spy, with what they were printed with', () => {
    const error = new Error('offline');
    console.warn('Loading failed', error);
    // Counts for this test alone, as the next beforeEach empties the list; without it the
    // following warning would fail the test in afterEach.
    warnings.expect('Saving failed');
    console.warn('Saving failed', 'disk full');
    // The spy keeps the raw arguments, Error object included, while the check compares the joined
    // text "Loading failed Error: offline".
    expect(warnings.spy.mock.calls).toEqual([
      ['Loading failed', error],
      ['Saving failed', 'disk full'],
    ]);
  });

  // Depends on running after the test above, whose two calls would show here if they carried over.
  it('starts each test with no calls', () => {
    expect(warnings.spy).not.toHaveBeenCalled();
  });
});
