/*
 * Exercises the permission service against a simulated iOS permission library whose statuses, held
 * answers and settings page the tests control through one shared record. The cases cover the
 * mapping of statuses, checks that must not prompt, and requests that send the person to the
 * settings after a refusal.
 */
import { permissionsRecord } from '@sandbox/native/permissions';
import { device } from '@sandbox/native/deviceInfo';
import {
  getPermissionStatus,
  hasPermission,
  requestMultiplePermissions,
  requestPermission,
  toStatus,
} from '@/services/permissions';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

// The emulator flag is shared by the tests; left on, it would drop the microphone from later
// requests.
afterEach(() => {
  device.emulator = false;
});

describe('permissions on iOS', () => {
  // The library's "denied" can still be asked, hence "undetermined"; its "blocked" is the final
  // refusal.
  it.each([
    ['granted', 'authorized'],
    ['limited', 'authorized'],
    ['blocked', 'denied'],
    ['denied', 'undetermined'],
    ['unavailable', 'restricted'],
  ] as const)('maps %s to %s', (library, status) => {
    expect(toStatus(library)).toBe(status);
  });

  it('checks without asking', async () => {
    permissionsRecord.statuses['ios.permission.CAMERA'] = 'denied';
    permissionsRecord.notifications = 'blocked';
    expect(await getPermissionStatus('camera')).toBe('undetermined');
    expect(await hasPermission('photo')).toBe(true);
    expect(await getPermissionStatus('notification')).toBe('denied');
    expect(permissionsRecord.requests).toEqual([]);
  });

  it('opens the settings page after a refusal, and not after a grant', async () => {
    expect(await requestPermission('camera')).toBe(true);
    expect(permissionsRecord.settingsOpened).toBe(0);
    permissionsRecord.statuses['ios.permission.MICROPHONE'] = 'blocked';
    expect(await requestPermission('microphone')).toBe(false);
    expect(permissionsRecord.settingsOpened).toBe(1);
  });

  it('asks for every right at once', async () => {
    permissionsRecord.held = [];
    const answer = requestMultiplePermissions(['camera', 'photo']);
    await new Promise(resolve => setImmediate(resolve));
    // Both requests are listed before either answer is released; asking in sequence would show
    // only the camera here.
    expect(permissionsRecord.requests).toEqual([
      'ios.permission.CAMERA',
      'ios.permission.PHOTO_LIBRARY',
    ]);
    permissionsRecord.held.forEach(release => release());
    expect(await answer).toBe(true);
  });

  it('drops the microphone on the simulator', async () => {
    device.emulator = true;
    expect(await requestMultiplePermissions(['camera', 'microphone'])).toBe(true);
    expect(permissionsRecord.requests).toEqual(['ios.permission.CAMERA']);
    // Emptied so that the next check sees only its own requests. With the microphone filtered out
    // nothing is left to ask, and an empty list counts as granted.
    permissionsRecord.requests = [];
    expect(await requestMultiplePermissions(['microphone'])).toBe(true);
    expect(permissionsRecord.requests).toEqual([]);
  });

  it('survives a system that cannot open its settings page', async () => {
    // The service catches the failure to open the settings and logs this warning, so the call
    // still resolves to false.
    warnings.expect('Opening the system settings failed');
    permissionsRecord.settingsAvailable = false;
    permissionsRecord.statuses['ios.permission.PHOTO_LIBRARY'] = 'blocked';
    expect(await requestMultiplePermissions(['camera', 'photo'])).toBe(false);
  });
});
