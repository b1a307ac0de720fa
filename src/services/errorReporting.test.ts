/*
 * Drives errorReporting first without a DSN and then with one, and reads the effects from the
 * Sentry record and a console spy. Both tests share the module's state, and nothing sets its
 * initialized flag back to false, so the inert case has to run first.
 */
import Config from 'react-native-config';
import { sentryRecord } from '@sandbox/native/sentry';
import { errorReporting } from '@/services/errorReporting';

const DSN = 'https://public-key@sentry.example/42';

afterEach(() => {
  (Config as Record<string, string>).SENTRY__DSN = '';
});

// In order: the unit is set up once per process.
describe('errorReporting', () => {
  it('stays inert without a DSN, but still says so on captureException', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const reporting = errorReporting;
    await reporting.setup();
    reporting.setUserContext('a@b.test', 'p1');
    reporting.captureException(new Error('boom'), { where: 'x' });
    expect(sentryRecord).toMatchObject({ initialized: null, user: null, exceptions: [] });
    expect(log).toHaveBeenCalledWith('captureException: __SENTRY_INITIALIZED - false');
  });

  it('starts with the DSN, tags the device and the release, and never logs the DSN', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    (Config as Record<string, string>).SENTRY__DSN = DSN;
    const reporting = errorReporting;
    await reporting.setup();
    expect(sentryRecord.initialized?.dsn).toBe(DSN);
    expect(sentryRecord.tags['device.uniqueId']).toBe('simulated-device-0001');
    // beforeSend is called by hand once setup has finished, when the release is known: version
    // 2.3.1 and build 118 joined by a dot.
    expect(sentryRecord.initialized?.beforeSend?.({ message: 'm' })).toEqual({
      message: 'm',
      release: '2.3.1.118',
    });
    // Every logged argument is joined into one text, so logging even the key part of the DSN would
    // fail here.
    expect(log.mock.calls.flat().join(' ')).not.toContain('public-key');
    expect(log).toHaveBeenCalledWith('Sentry Enabled');

    // Null values reach Sentry as empty strings, not as null.
    reporting.setUserContext(null, null);
    expect(sentryRecord.user).toEqual({ email: '', id: '' });
    const error = new Error('boom');
    reporting.captureException(error, { screen: 'Home' });
    expect(sentryRecord.breadcrumbs).toEqual([
      {
        message: 'Additional info for captureException',
        category: 'errorInfo',
        data: { screen: 'Home' },
      },
    ]);
    expect(sentryRecord.exceptions).toEqual([error]);
  });
});
