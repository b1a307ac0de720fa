/*
 * Checks that Android permission requests go out in sequence, each waiting for the answer before
 * it, and that one refusal fails the whole result without stopping the rest.
 */
import { permissionsRecord } from '@sandbox/native/permissions';
import { requestMultiplePermissions } from '@/services/permissions';

describe('permissions on Android', () => {
  it('asks one right after another and still asks the next after a refusal', async () => {
    permissionsRecord.statuses['android.permission.CAMERA'] = 'blocked';
    // With a list here, answers wait until the test calls the release functions collected in it.
    permissionsRecord.held = [];
    const answer = requestMultiplePermissions(['camera', 'photo', 'microphone']);
    await new Promise(resolve => setImmediate(resolve));
    expect(permissionsRecord.requests).toEqual(['android.permission.CAMERA']);
    // Each round releases one answer, then yields a turn so that the next request can be made and
    // held.
    for (let i = 0; i < 3; i++) {
      permissionsRecord.held.shift()?.();
      await new Promise(resolve => setImmediate(resolve));
    }
    expect(await answer).toBe(false);
    expect(permissionsRecord.requests).toEqual([
      'android.permission.CAMERA',
      expect.stringMatching(/READ_MEDIA_IMAGES|WRITE_EXTERNAL_STORAGE/),
      'android.permission.RECORD_AUDIO',
    ]);
    expect(permissionsRecord.settingsOpened).toBe(1);
  });
});
