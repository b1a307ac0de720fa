/*
 * Runs the real app entry with a DSN in the config and checks that Sentry was started and the
 * device tagged.
 */
import Config from 'react-native-config';
import { sentryRecord } from '@sandbox/native/sentry';
import { appEntry } from '@/app/appEntry';

describe('start-up', () => {
  it('sets error reporting up when the build carries a DSN', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (Config as Record<string, string>).SENTRY__DSN = 'https://key@sentry.example/7';
    try {
      appEntry();
      // The test has no promise to await for setup, so it yields up to 10 turns until the tag, set
      // after init, appears.
      for (let i = 0; i < 10 && !sentryRecord.tags['device.uniqueId']; i++) {
        await new Promise(resolve => setImmediate(resolve));
      }
      expect(sentryRecord.initialized?.dsn).toBe('https://key@sentry.example/7');
      expect(sentryRecord.tags['device.uniqueId']).toBe('simulated-device-0001');
    } finally {
      (Config as Record<string, string>).SENTRY__DSN = '';
    }
  });
});
