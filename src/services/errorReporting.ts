/*
 * Wraps Sentry behind a module-wide flag that setup raises once it finds a DSN. Until then the
 * other functions pass nothing on, and captureException only writes its console line. The flag
 * must go up before setup tags the device and sets the version, because those setters check it
 * too.
 */
import * as Sentry from '@sentry/react-native';
import { setting } from '@/services/settings';
import { getBuildNumber, getUniqueId, getVersion } from '@/services/device';

let initialized = false;
let release: string | undefined;

/** Starts crash reporting when the build carries a DSN; inert otherwise. */
async function setup(): Promise<void> {
  const dsn = setting('SENTRY__DSN');
  if (!dsn) {
    return;
  }
  console.log('Sentry Enabled');
  Sentry.init({
    dsn,
    // Reads release when an event is sent, not at init: it is still undefined while setup awaits
    // the device id, and such events pass unchanged.
    beforeSend: event => (release ? { ...event, release } : event),
  });
  initialized = true;
  setUniqueId(await getUniqueId());
  setVersion(`${getVersion()}.${getBuildNumber()}`);
}

function setUserContext(email?: string | null, id?: string | null): void {
  if (initialized) {
    Sentry.setUser({ email: email ?? '', id: id ?? '' });
  }
}

function setUniqueId(deviceId: string): void {
  if (initialized) {
    Sentry.setTag('device.uniqueId', deviceId);
  }
}

function setVersion(version: string): void {
  if (initialized) {
    release = version;
  }
}

function captureException(error: unknown, extra?: Record<string, unknown>): void {
  console.log(`captureException: __SENTRY_INITIALIZED - ${initialized}`);
  if (initialized) {
    Sentry.addBreadcrumb({
      message: 'Additional info for captureException',
      category: 'errorInfo',
      data: extra,
    });
    Sentry.captureException(error);
  }
}

export const errorReporting = { setup, setUserContext, setUniqueId, setVersion, captureException };
export default errorReporting;
