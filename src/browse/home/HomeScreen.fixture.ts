/* The shared screen-test helpers moved to test/harness.ts; this re-export serves the export and notification tests until they import from there. */
export {
  describeMounted,
  operations,
  pause,
  prepareSignedIn as prepareHome,
  settleAndUnmount,
} from '@test/harness';
