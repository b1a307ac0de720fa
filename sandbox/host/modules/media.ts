import { fsRecord } from '../../native/fs';
import { emitterMethods, type HostModuleFactory, type SimulatedHost } from '../SimulatedHost';

/**
 * The host's media cache, downloads and uploads. Tests steer them through
 * `host.state`:
 * - `mediaDownloadMode`: "auto" (default) finishes each download on its own
 *   right after the call; "manual" leaves it to `host.emit('MediaManager', ...)`.
 * - `mediaDownloadStepMs`: when set, a save to the camera roll reports a fifth of its bytes at
 *   each step of that many milliseconds, the last report being the whole file,
 *   then ends (the preview, so a save is seen moving).
 * - `mediaDownloadErrors`: remote URL -> error text the download fails with.
 * - `mediaCache`: remote URL -> cached file URL (filled by downloads and `addToCache`).
 * - `uploadError`: an error text every upload fails with.
 * - `videoDurations`: video URI -> length in seconds.
 */
const CACHE_FOLDER = 'file:///var/mobile/Containers/Data/Application/SIM/Library/Caches/media';

const fileName = (url: string) => url.split('?')[0].split('/').pop() ?? '';

function cacheOf(host: SimulatedHost): Record<string, string> {
  if (!host.state.mediaCache) {
    host.state.mediaCache = {};
  }
  return host.state.mediaCache as Record<string, string>;
}

// Host events arrive after the call that caused them has returned, as over the bridge.
const later = (work: () => void) => {
  Promise.resolve().then(work);
};

const STEPS = 5;
const FILE_BYTES = 1024 * 1024;

function downloadInSteps(host: SimulatedHost, remoteUrl: string, stepMs: number, done: () => void) {
  let step = 0;
  const next = () => {
    step += 1;
    host.emit('MediaManager', 'downloadProgress', {
      remoteUrlString: remoteUrl,
      bytesTransmitted: (FILE_BYTES * step) / STEPS,
      bytesTotal: FILE_BYTES,
    });
    if (step < STEPS) {
      setTimeout(next, stepMs);
    } else {
      done();
    }
  };
  setTimeout(next, stepMs);
}

function finishDownload(host: SimulatedHost, remoteUrl: string, toCameraRoll: boolean): void {
  if (host.state.mediaDownloadMode === 'manual') {
    return;
  }
  const stepMs = host.state.mediaDownloadStepMs;
  const failing = (host.state.mediaDownloadErrors ?? {}) as Record<string, string>;
  if (toCameraRoll && typeof stepMs === 'number' && !failing[remoteUrl]) {
    downloadInSteps(host, remoteUrl, stepMs, () =>
      host.emit('MediaManager', 'downloadComplete', {
        remoteUrlString: remoteUrl,
        localUrlString: `${CACHE_FOLDER}/${fileName(remoteUrl)}`,
        fromCache: false,
        savedToCameraRoll: true,
      }),
    );
    return;
  }
  later(() => {
    const errors = (host.state.mediaDownloadErrors ?? {}) as Record<string, string>;
    if (errors[remoteUrl]) {
      host.emit('MediaManager', 'downloadError', {
        remoteUrlString: remoteUrl,
        description: errors[remoteUrl],
      });
      return;
    }
    const cache = cacheOf(host);
    const fromCache = Boolean(cache[remoteUrl]);
    const localUrl = cache[remoteUrl] ?? `${CACHE_FOLDER}/${fileName(remoteUrl)}`;
    cache[remoteUrl] = localUrl;
    // The cached file is on the phone's file system, where the app can copy it.
    if (!fsRecord.has(localUrl.replace('file://', ''))) {
      fsRecord.put(localUrl.replace('file://', ''), `downloaded ${remoteUrl}`);
    }
    if (!fromCache) {
      host.emit('MediaManager', 'downloadProgress', {
        remoteUrlString: remoteUrl,
        bytesTransmitted: 512,
        bytesTotal: 1024,
      });
    }
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: remoteUrl,
      localUrlString: localUrl,
      fromCache,
      ...(toCameraRoll ? { savedToCameraRoll: true } : {}),
    });
  });
}

export const MediaManager: HostModuleFactory = host => ({
  ...emitterMethods,
  download: (remoteUrl: string, _priority: string) => finishDownload(host, remoteUrl, false),
  downloadToCameraRoll: (remoteUrl: string) => finishDownload(host, remoteUrl, true),
  downloadMultiple: async (remoteUrls: string[], _priority: string) => {
    remoteUrls.forEach(url => finishDownload(host, url, false));
    return true;
  },
  getCacheState: async (remoteUrl: string) => {
    const localUrl = cacheOf(host)[remoteUrl];
    return localUrl
      ? { remoteUrlString: remoteUrl, localUrlString: localUrl, status: 'inCache' }
      : { remoteUrlString: remoteUrl, status: 'notFound' };
  },
  cancelRequestWithRemoteUrl: async (_remoteUrl: string) => true,
  addToCache: async (remoteUrl: string, localUrl: string) => {
    cacheOf(host)[remoteUrl] = localUrl;
    return true;
  },
  retryUploadWithRemoteUrl: async (_remoteUrl: string, _priority: string) => true,
  reprioritizeRequests: async (..._args: unknown[]) => true,
  saveMedia: async (..._args: unknown[]) => true,
});

export const UploadService: HostModuleFactory = host => ({
  ...emitterMethods,
  upload: async (localUrl: string, mediaType: string) => {
    await Promise.resolve();
    if (typeof host.state.uploadError === 'string') {
      throw new Error(host.state.uploadError);
    }
    host.emit('UploadService', 'uploadProgress', {
      localUrlString: localUrl,
      bytesSent: 50,
      totalBytes: 100,
    });
    host.emit('UploadService', 'uploadProgress', {
      localUrlString: localUrl,
      bytesSent: 100,
      totalBytes: 100,
    });
    const name = fileName(localUrl);
    return {
      remoteUrlString: `https://res.cloudinary.com/wendlow/${mediaType}/upload/v1/${name}`,
    };
  },
  cancelUploadWithLocalUrl: async (_localUrl: string) => true,
});

export const Thumbnailer: HostModuleFactory = () => ({
  getVideoThumbnail: async (path: string, width: number, height: number) =>
    `file:///tmp/thumbnails/${fileName(path).replace(/\.[^.]*$/, '')}-${width}x${height}.jpg`,
});

export const VideoTrimmer: HostModuleFactory = host => ({
  getVideoDuration: async (uri: string) =>
    ((host.state.videoDurations ?? {}) as Record<string, number>)[uri] ?? 10,
});
