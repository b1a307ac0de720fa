/*
 * Checks media transfers from the app's side of the host modules: downloads, uploads, cache calls,
 * and the combined step that uploads a file and caches its preview. In manual mode the tests play
 * the host and emit the download events themselves, which lets them control order and timing;
 * otherwise the simulated host answers on its own. Since events for all transfers share one
 * channel, much of the checking is about matching them by URL and dropping the subscriptions
 * afterwards.
 */
import { getSimulatedHost } from '@sandbox/host';
import MediaManagerService, {
  MediaType,
  RequestPriority,
  type DownloadResult,
} from '@/services/media/MediaManagerService';
import { uploadAndCacheMedia } from '@/services/media/uploadAndCacheMedia';
import { getVideoDuration } from '@/services/media/VideoTrimmer';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const host = getSimulatedHost();
const A = 'https://res.cloudinary.com/w/video/upload/a.mp4';
const B = 'https://res.cloudinary.com/w/video/upload/b.mp4';
/**
 * The folder against which the service resolves bare file names, so 'take.mov' is expected at the
 * host as this path plus /take.mov.
 */
const DOCS = 'file:///var/mobile/Containers/Data/Application/SIM-1/Documents';

/**
 * Lets queued promise callbacks run, so that a promise still unsettled afterwards is really
 * waiting for an event.
 */
const flush = () => new Promise(resolve => setImmediate(resolve));

describe('MediaManagerService.download', () => {
  beforeEach(() => {
    // Manual mode keeps the host from completing a download by itself; the events emitted below
    // are then the only ones.
    host.state.mediaDownloadMode = 'manual';
  });

  it('resolves only on its own URL completion, with the whole payload, and reports its progress', async () => {
    const progress: number[][] = [];
    let settled: DownloadResult | undefined;
    const pending = MediaManagerService.download(A, RequestPriority.High, (sent, total) =>
      progress.push([sent, total]),
    );
    // Records the outcome without awaiting it, so the test can look at the promise while it is
    // still pending.
    pending.then(result => (settled = result));

    // B's events come first on purpose: a handler that ignored remoteUrlString would report [1, 2]
    // and settle A's download with B's file.
    host.emit('MediaManager', 'downloadProgress', {
      remoteUrlString: B,
      bytesTransmitted: 1,
      bytesTotal: 2,
    });
    host.emit('MediaManager', 'downloadProgress', {
      remoteUrlString: A,
      bytesTransmitted: 5,
      bytesTotal: 10,
    });
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: B,
      localUrlString: 'file:///b',
    });
    await flush();
    expect(settled).toBeUndefined();

    // The extra fromCache field must survive, since the result is the event payload itself and not
    // a picked subset.
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: A,
      localUrlString: 'file:///a',
      fromCache: true,
    });
    expect(await pending).toEqual({
      remoteUrlString: A,
      localUrlString: 'file:///a',
      fromCache: true,
    });
    // One entry, from A's own event: bytesTransmitted 5 and bytesTotal 10 become (5, 10), while
    // B's (1, 2) was filtered out.
    expect(progress).toEqual([[5, 10]]);
    expect(host.callsTo('MediaManager', 'download').map(c => c.args)).toEqual([[A, 'high']]);

    // Its subscriptions are gone: a late event reaches no handler.
    host.emit('MediaManager', 'downloadProgress', {
      remoteUrlString: A,
      bytesTransmitted: 9,
      bytesTotal: 10,
    });
    expect(progress).toHaveLength(1);
  });

  // Callers receive the description as a bare string, hence toBe and not toThrow; code that reads
  // error.message from a failed download would get undefined.
  it('rejects with the host error text, not an error object', async () => {
    const pending = MediaManagerService.download(A);
    host.emit('MediaManager', 'downloadError', {
      remoteUrlString: A,
      description: 'The network connection was lost.',
    });
    await expect(pending).rejects.toBe('The network connection was lost.');
    // No priority was given, so this also fixes the default as 'normal'.
    expect(host.callsTo('MediaManager', 'download')[0].args).toEqual([A, 'normal']);
  });

  // Events carry a URL but no request id, so one completion answers both callers. Waiting for a
  // second event would leave one of them hanging.
  it('settles two overlapping downloads of one URL on the first event', async () => {
    const both = Promise.all([MediaManagerService.download(A), MediaManagerService.download(A)]);
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: A,
      localUrlString: 'file:///a',
    });
    expect((await both).map(r => r.localUrlString)).toEqual(['file:///a', 'file:///a']);
  });

  it('sends a camera-roll download without a priority', async () => {
    // In auto mode the host finishes the download itself, so no events are emitted by hand here.
    host.state.mediaDownloadMode = 'auto';
    const result = await MediaManagerService.downloadToCameraRoll(A, () => undefined);
    expect(result.savedToCameraRoll).toBe(true);
    expect(host.callsTo('MediaManager', 'downloadToCameraRoll').map(c => c.args)).toEqual([[A]]);
    expect(host.callsTo('MediaManager', 'download')).toEqual([]);
  });

  // A host call can fail by a direct throw or by a rejected promise. Without handling both, the
  // download would wait for an event that does not come; either way the caller gets the message
  // text, as with a downloadError event.
  it.each([
    [
      'throws',
      () => {
        throw new Error('MediaManager is busy');
      },
    ],
    ['answers with a rejection', async () => Promise.reject(new Error('MediaManager is busy'))],
  ])('rejects at once when the host call %s', async (_case, refuse) => {
    host.override('MediaManager', 'download', refuse);
    await expect(MediaManagerService.download(A)).rejects.toBe('MediaManager is busy');
  });
});

describe('MediaManagerService uploads and host calls', () => {
  it('reports upload progress of its own file and returns the host result', async () => {
    const progress: number[][] = [];
    const result = await MediaManagerService.upload(
      `${DOCS}/a.jpg`,
      MediaType.Image,
      (sent, total) => progress.push([sent, total]),
    );
    expect(result.remoteUrlString).toBe('https://res.cloudinary.com/wendlow/image/upload/v1/a.jpg');
    // The callback receives raw byte counts, sent first and total second, not a percentage.
    expect(progress).toEqual([
      [50, 100],
      [100, 100],
    ]);
  });

  // Unlike a download, a failed upload keeps its error object, so toThrow applies here.
  it('passes a failed upload on unchanged and still removes its subscription', async () => {
    host.state.uploadError = 'quota exceeded';
    const onProgress = jest.fn();
    await expect(
      MediaManagerService.upload(`${DOCS}/a.jpg`, MediaType.Image, onProgress),
    ).rejects.toThrow('quota exceeded');
    // This event names the same file as the failed upload, so a subscription left behind would
    // call onProgress.
    host.emit('UploadService', 'uploadProgress', {
      localUrlString: `${DOCS}/a.jpg`,
      bytesSent: 1,
      totalBytes: 2,
    });
    expect(onProgress).not.toHaveBeenCalled();
  });

  // The host knows an upload by its full local URL; cancelling with the bare name would match
  // nothing.
  it('cancels the upload of a bare file name by its full URL', async () => {
    await MediaManagerService.cancelUpload('take.mov');
    expect(host.callsTo('UploadService', 'cancelUploadWithLocalUrl')[0].args).toEqual([
      `${DOCS}/take.mov`,
    ]);
  });

  it('forwards cache calls and batches', async () => {
    expect(await MediaManagerService.getCacheState(A)).toEqual({
      remoteUrlString: A,
      status: 'notFound',
    });
    await MediaManagerService.addToCache(A, 'file:///a');
    expect((await MediaManagerService.getCacheState(A)).localUrlString).toBe('file:///a');
    await MediaManagerService.downloadMultiple([A, B]);
    await MediaManagerService.retryUpload(A);
    await MediaManagerService.cancelRequest(B);
    // Takes the last three calls because the cache calls above are recorded too. Batches and
    // retries get 'normal' when no priority is given.
    expect(host.calls.slice(-3).map(c => [c.method, ...c.args])).toEqual([
      ['downloadMultiple', [A, B], 'normal'],
      ['retryUploadWithRemoteUrl', A, 'normal'],
      ['cancelRequestWithRemoteUrl', B],
    ]);
  });

  it('reads a video length from the host', async () => {
    host.state.videoDurations = { 'file:///v.mov': 31.5 };
    expect(await getVideoDuration('file:///v.mov')).toBe(31.5);
  });
});

describe('uploadAndCacheMedia', () => {
  // Follows the whole path: upload the file, make a local thumbnail, then store it in the cache
  // under the address the cloud thumbnail will have. A later request for that address can then be
  // answered from the local file.
  it('uploads a video, files its local thumbnail under the cloud thumbnail and gives a remote media', async () => {
    const percents: number[] = [];
    const media = await uploadAndCacheMedia(
      { assetUrl: 'take.mov', assetType: 'video', hasAudio: true, allowsTrimming: true },
      true,
      p => percents.push(p),
    );
    expect(host.callsTo('UploadService', 'upload')[0].args).toEqual([`${DOCS}/take.mov`, 'video']);
    expect(host.callsTo('Thumbnailer', 'getVideoThumbnail')[0].args).toEqual([
      `${DOCS}/take.mov`,
      180,
      180,
    ]);
    // The key derives from the uploaded video's URL: w_180,so_0 is inserted after upload/ and .mov
    // becomes .jpg. The 180 matches the size requested from the Thumbnailer.
    expect(host.callsTo('MediaManager', 'addToCache')[0].args).toEqual([
      'https://res.cloudinary.com/wendlow/video/upload/w_180,so_0/v1/take.jpg',
      'file:///tmp/thumbnails/take-180x180.jpg',
    ]);
    expect(media).toMatchObject({
      type: 'video',
      secure_url: 'https://res.cloudinary.com/wendlow/video/upload/v1/take.mov',
      progress: 100,
      hasAudio: true,
      allowsTrimming: true,
    });
    // The leading report arrives at once; the burst's last one only after 100 ms.
    expect(percents).toEqual([50]);
    // Waits a little longer than the 100 ms window, so the held-back final report has been
    // delivered.
    await new Promise(resolve => setTimeout(resolve, 120));
    expect(percents).toEqual([50, 100]);
  });

  // A picture needs no thumbnail, so its own local file goes into the cache. The second upload
  // passes false, so the addToCache count stays at one.
  it('caches a picture by itself and skips the cache when asked', async () => {
    await uploadAndCacheMedia({ assetUrl: 'p.jpg', assetType: 'image' });
    expect(host.callsTo('MediaManager', 'addToCache')[0].args[1]).toBe(`${DOCS}/p.jpg`);
    await uploadAndCacheMedia({ assetUrl: 'q.jpg', assetType: 'image' }, false);
    expect(host.callsTo('MediaManager', 'addToCache')).toHaveLength(1);
    expect(host.callsTo('Thumbnailer')).toEqual([]);
  });

  // Caching is a convenience after the upload has succeeded, so its failure is logged and the
  // media is still returned. Nothing may be cached, as there is no thumbnail file to point to.
  it('still gives the uploaded media when its thumbnail cannot be made', async () => {
    warnings.expect('Caching the thumbnail of an upload failed');
    host.override('Thumbnailer', 'getVideoThumbnail', async () => {
      throw new Error('unreadable video');
    });
    const media = await uploadAndCacheMedia({ assetUrl: 'take.mov', assetType: 'video' });
    expect(media.secure_url).toBe('https://res.cloudinary.com/wendlow/video/upload/v1/take.mov');
    expect(host.callsTo('MediaManager', 'addToCache')).toEqual([]);
    expect(warnings.spy).toHaveBeenCalledWith(
      'Caching the thumbnail of an upload failed',
      expect.any(Error),
    );
  });

  // The upload itself is essential, so its error reaches the caller and the caching step is not
  // started.
  it('passes an upload failure on to the caller', async () => {
    host.state.uploadError = 'offline';
    await expect(uploadAndCacheMedia({ assetUrl: 'p.jpg', assetType: 'image' })).rejects.toThrow(
      'offline',
    );
    expect(host.callsTo('MediaManager', 'addToCache')).toEqual([]);
  });
});
