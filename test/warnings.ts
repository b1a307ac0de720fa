/* The warnings a test file's code prints on purpose, declared with why; any other fails the test. */

/** Each warning a file expects, by the start of its text, with the reason it is printed. */
export type ExpectedWarnings = Readonly<Record<string, string>>;

export interface WarningWatch {
  /** `console.warn` as the tests see it: each test's calls, for `toHaveBeenCalledWith` and the like. */
  readonly spy: jest.SpyInstance;
  /** This test must print a warning starting with `start` (and may, besides the file's). */
  expect(start: string): void;
}

const textOf = (args: unknown[]) =>
  args.map(arg => (arg instanceof Error ? `${arg.name}: ${arg.message}` : String(arg))).join(' ');

/**
 * What is wrong with the warnings a test printed: each one that starts with
 * none of `allowed` or `required`, and each of `required` that none starts with.
 */
export function warningFaults(printed: string[], allowed: string[], required: string[]) {
  const known = [...allowed, ...required];
  return [
    ...printed
      .filter(text => !known.some(start => text.startsWith(start)))
      .map(text => `console.warn nobody expected: ${text}`),
    ...required
      .filter(start => !printed.some(text => text.startsWith(start)))
      .map(start => `console.warn expected but not printed: ${start}`),
  ];
}

/**
 * Silences `console.warn` in every test of the file and fails a test that prints
 * one neither the file nor the test expects, or misses one the test expects.
 * `settle` runs after each test before the check, so what lands while the
 * test's screens unmount is checked as well.
 */
export function expectWarnings(
  expected: ExpectedWarnings = {},
  settle?: () => Promise<void>,
): WarningWatch {
  let printed: string[] = [];
  let expectedHere: string[] = [];
  let spy: jest.SpyInstance | undefined;

  beforeEach(() => {
    printed = [];
    expectedHere = [];
    spy = jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
      printed.push(textOf(args));
    });
  });

  afterEach(async () => {
    await settle?.();
    const faults = warningFaults(printed, Object.keys(expected), expectedHere);
    if (faults.length) {
      throw new Error(faults.join('\n'));
    }
  });

  return {
    get spy() {
      if (!spy) {
        throw new Error('console.warn is watched from beforeEach on; use it inside a test.');
      }
      return spy;
    },
    expect(start: string) {
      expectedHere.push(start);
    },
  };
}
