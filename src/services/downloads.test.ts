/*
 * Runs downloadAsset and downloadToCameraRoll against a simulated host, with records that hold the
 * permission answers and the files saved to the photo library. A test first arranges refusals or
 * errors in those records, then calls the service, then reads back both the result and what
 * reached the host. The exact lists and call counts expected here hold only if the records start
 * out empty for each test.
 */
import { getSimulatedHost } from '@sandbox/host';
import { cameraRollRecord } from '@sandbox/native/cameraRoll';
import { permissionsRecord } from '@sandbox/native/permissions';
import { downloadAsset, downloadToCameraRoll } from '@/services/downloads';
import { MediaTypeEnum } from '@/services/media/mediaHelpers';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const host = getSimulatedHost();
const VIDEO = 'https://res.cloudinary.com/w/video/upload/v1/clip.mp4';
const PHOTO = 'https://res.cloudinary.com/w/image/upload/v1/pic.jpg';
const CACHED = 'file:///var/mobile/Containers/Data/Application/SIM/Library/Caches/media/clip.mp4';

describe('downloadAsset', () => {
  it('downloads a remote video at high priority and saves the cached file', async () => {
    expect(await downloadAsset(VIDEO, MediaTypeEnum.video)).toBe(true);
    expect(host.callsTo('MediaManager', 'download')[0].args).toEqual([VIDEO, 'high']);
    expect(cameraRollRecord.saved).toEqual([{ tag: CACHED, type: 'video' }]);
  });

  // Neither row reaches MediaManager: a photo's remote address goes to the save step as it stands,
  // and a bare name counts as local, so it is only expanded to a file URL under Documents.
  it.each([
    ['a remote photo, without downloading it', PHOTO, MediaTypeEnum.image, PHOTO, 'photo'],
    [
      'a local video by bare name',
      'take.mov',
      MediaTypeEnum.video,
      'file:///var/mobile/Containers/Data/Application/SIM-1/Documents/take.mov',
      'video',
    ],
  ])('saves %s', async (_case, url, type, saved, kind) => {
    expect(await downloadAsset(url, type)).toBe(true);
    expect(host.callsTo('MediaManager', 'download')).toEqual([]);
    expect(cameraRollRecord.saved).toEqual([{ tag: saved, type: kind }]);
  });

  it('reports a refused right, a failed download and a failed save as failures', async () => {
    warnings.expect('Asking for the photo library failed');
    warnings.expect('Saving to the photo library failed');
    permissionsRecord.statuses['ios.permission.PHOTO_LIBRARY'] = 'blocked';
    expect(await downloadAsset(PHOTO, MediaTypeEnum.image)).toBe(false);
    expect(permissionsRecord.settingsOpened).toBe(1);
    // With the right still blocked, the next calls would return false before they got to the
    // download or the save.
    permissionsRecord.statuses = {};

    host.state.mediaDownloadErrors = { [VIDEO]: 'timed out' };
    expect(await downloadAsset(VIDEO, MediaTypeEnum.video)).toBe(false);

    // The download error for VIDEO is still in place, so this step uses PHOTO, which skips the
    // download and can fail only at the save.
    cameraRollRecord.failWith = 'The library is full';
    expect(await downloadAsset(PHOTO, MediaTypeEnum.image)).toBe(false);
    expect(cameraRollRecord.saved).toEqual([]);

    // A right the app did not declare makes the system throw instead of answering.
    jest
      .spyOn(require('react-native-permissions'), 'request')
      .mockRejectedValueOnce(new Error('missing usage description'));
    expect(await downloadAsset(PHOTO, MediaTypeEnum.image)).toBe(false);
  });

  it('asks 30 times, 1000 ms apart, for a video whose file never arrives, then saves nothing', async () => {
    // The fake clock makes the 30 waits of 1000 ms pass at once; the three queues left real let
    // promise work go on between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      // The completion event carries no localUrlString, which downloadVideoFile takes as "not
      // there yet" and asks again. Emitting from a promise callback puts the event after the
      // download call has returned.
      host.override('MediaManager', 'download', (url: string) => {
        Promise.resolve().then(() =>
          host.emit('MediaManager', 'downloadComplete', { remoteUrlString: url }),
        );
      });
      const result = downloadAsset(VIDEO, MediaTypeEnum.video);
      // A wait follows the last attempt too, so it takes all 30 steps before the result settles.
      for (let i = 0; i < 30; i++) {
        await jest.advanceTimersByTimeAsync(1000);
      }
      expect(await result).toBe(false);
      expect(host.callsTo('MediaManager', 'download')).toHaveLength(30);
      expect(cameraRollRecord.saved).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('downloadToCameraRoll', () => {
  it('gives the host payload after the rights are granted, nothing when refused', async () => {
    expect(await downloadToCameraRoll(VIDEO)).toMatchObject({
      remoteUrlString: VIDEO,
      savedToCameraRoll: true,
    });
    // Blocking one of the two rights is enough to refuse; the count of 1 below is the earlier,
    // granted call.
    permissionsRecord.statuses['ios.permission.CAMERA'] = 'blocked';
    expect(await downloadToCameraRoll(VIDEO)).toBeUndefined();
    expect(host.callsTo('MediaManager', 'downloadToCameraRoll')).toHaveLength(1);
  });

  it('passes the host error text on', async () => {
    host.state.mediaDownloadErrors = { [VIDEO]: 'disk full' };
    // The rejection is the bare string, not an Error, hence toBe and not toThrow.
    await expect(downloadToCameraRoll(VIDEO)).rejects.toBe('disk full');
  });
});
