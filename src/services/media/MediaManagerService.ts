/*
 * Passes media work to the host's native modules and turns their event streams back into promises.
 * A single download subscribes to the shared download events, starts the host call, and then picks
 * out the events whose URL equals its own. An upload takes its outcome from the host call's
 * promise and uses events just for progress. The simpler calls hand their arguments on to the
 * host. The service keeps no state between calls, so listeners belong to the request that added
 * them, and subscribing has to come before the host call so that no early event is missed.
 */
import { hostModuleEmitter, type EventSubscription } from '@/services/host/nativeModule';
import {
  mediaManager,
  uploadService,
  type MediaCacheState,
  type UploadResult,
} from '@/services/host/hostModules';
import { getUrlFromFilename } from '@/services/media/fileNames';

export enum RequestPriority {
  Low = 'low',
  Normal = 'normal',
  High = 'high',
}

/**
 * The values are event names on the host's emitter, so they must match what the host sends.
 * whileSubscribed loops over this enum, so a new member also gets a no-op listener there.
 */
export enum MediaManagerEvent {
  OnDownloadProgress = 'downloadProgress',
  OnDownloadComplete = 'downloadComplete',
  OnDownloadError = 'downloadError',
}

export enum UploadServiceEvent {
  OnUploadProgress = 'uploadProgress',
}

export enum CacheStatus {
  Downloading = 'downloading',
  Uploading = 'uploading',
  InCache = 'inCache',
  NotFound = 'notFound',
  Errored = 'errored',
}

export enum MediaType {
  Image = 'image',
  Video = 'video',
}

export interface DownloadProgressEvent {
  remoteUrlString: string;
  bytesTransmitted: number;
  bytesTotal: number;
}

/** The host's "downloadComplete" payload; callers read `localUrlString` and `fromCache`. */
export interface DownloadResult {
  remoteUrlString: string;
  localUrlString?: string;
  fromCache?: boolean;
  [field: string]: unknown;
}

export interface DownloadErrorEvent {
  remoteUrlString: string;
  description: string;
}

export interface UploadProgressEvent {
  localUrlString: string;
  bytesSent: number;
  totalBytes: number;
}

export type DownloadProgressCallback = (bytesTransmitted: number, bytesTotal: number) => void;
export type UploadProgressCallback = (bytesSent: number, totalBytes: number) => void;

export type { MediaCacheState, UploadResult };

const downloads = () => hostModuleEmitter('MediaManager');
const uploads = () => hostModuleEmitter('UploadService');

/**
 * Emptying the array with splice(0) while removing makes a second call do nothing, because it
 * finds no subscription left.
 */
const removeAll = (subscriptions: EventSubscription[]) =>
  subscriptions.splice(0).forEach(subscription => subscription.remove());

/** Holds no-op subscriptions on the download events while `work` runs. */
async function whileSubscribed<T>(work: () => Promise<T>): Promise<T> {
  const subscriptions = Object.values(MediaManagerEvent).map(event =>
    downloads().addListener(event, () => undefined),
  );
  try {
    // The await matters: returning the bare promise would run the finally block at once and drop
    // the listeners while the work is still under way.
    return await work();
  } finally {
    removeAll(subscriptions);
  }
}

/**
 * The one doorway to the host's media cache, downloads and uploads. Each
 * request gets its own promise, settled by the host's events for its URL.
 */
export class MediaManagerService {
  static getCacheState(remoteUrl: string): Promise<MediaCacheState> {
    return mediaManager().getCacheState(remoteUrl);
  }

  static addToCache(remoteUrl: string, localUrl: string): Promise<unknown> {
    return mediaManager().addToCache(remoteUrl, localUrl);
  }

  static cancelRequest(remoteUrl: string): Promise<unknown> {
    return mediaManager().cancelRequestWithRemoteUrl(remoteUrl);
  }

  static reprioritizeRequests(...args: unknown[]): Promise<unknown> {
    return mediaManager().reprioritizeRequests(...args);
  }

  static saveMedia(...args: unknown[]): Promise<unknown> {
    return mediaManager().saveMedia(...args);
  }

  static cancelUpload(fileNameOrUrl: string): Promise<unknown> {
    // A bare name such as "a.mov" becomes its full file URL in the documents folder before the
    // host sees it. When no URL comes back, as for an empty or refused name, the text goes to the
    // host unchanged.
    return uploadService().cancelUploadWithLocalUrl(
      getUrlFromFilename(fileNameOrUrl) ?? fileNameOrUrl,
    );
  }

  static downloadMultiple(
    remoteUrls: string[],
    priority: RequestPriority = RequestPriority.Normal,
  ): Promise<unknown> {
    return whileSubscribed(() => mediaManager().downloadMultiple(remoteUrls, priority));
  }

  /**
   * Settles only through the host's events for this exact URL: resolves with the
   * "downloadComplete" payload, rejects with the host's error text.
   */
  static download(
    remoteUrl: string,
    priority: RequestPriority = RequestPriority.Normal,
    onProgress?: DownloadProgressCallback,
    toCameraRoll?: boolean,
  ): Promise<DownloadResult> {
    return new Promise<DownloadResult>((resolve, reject) => {
      const emitter = downloads();
      const subscriptions: EventSubscription[] = [
        emitter.addListener(
          MediaManagerEvent.OnDownloadProgress,
          (event: DownloadProgressEvent) => {
            // The emitter is shared, so events of other downloads arrive here too and are dropped
            // by this exact comparison. Two calls for one URL both match the same event.
            if (event?.remoteUrlString === remoteUrl) {
              onProgress?.(event.bytesTransmitted, event.bytesTotal);
            }
          },
        ),
        emitter.addListener(MediaManagerEvent.OnDownloadComplete, (event: DownloadResult) => {
          if (event?.remoteUrlString === remoteUrl) {
            removeAll(subscriptions);
            resolve(event);
          }
        }),
        emitter.addListener(MediaManagerEvent.OnDownloadError, (event: DownloadErrorEvent) => {
          if (event?.remoteUrlString === remoteUrl) {
            removeAll(subscriptions);
            // The rejection value is the host's text, not an Error object, and refused below keeps
            // to the same form.
            reject(event.description);
          }
        }),
      ];
      // A host that cannot even take the request would never send an event.
      const refused = (error: unknown) => {
        removeAll(subscriptions);
        reject(error instanceof Error ? error.message : String(error));
      };
      try {
        const started = toCameraRoll
          ? mediaManager().downloadToCameraRoll(remoteUrl)
          : mediaManager().download(remoteUrl, priority);
        if (started && typeof (started as Promise<unknown>).then === 'function') {
          // A fulfilled host promise settles nothing here, since the result comes with the
          // complete event. Only its rejection counts, and if an event has already settled the
          // request, that late reject has no effect.
          (started as Promise<unknown>).then(undefined, refused);
        }
      } catch (error) {
        refused(error);
      }
    });
  }

  static async upload(
    localUrl: string,
    mediaType: MediaType,
    onProgress?: UploadProgressCallback,
  ): Promise<UploadResult> {
    const subscription = uploads().addListener(
      UploadServiceEvent.OnUploadProgress,
      (event: UploadProgressEvent) => {
        if (event?.localUrlString === localUrl) {
          onProgress?.(event.bytesSent, event.totalBytes);
        }
      },
    );
    try {
      // Awaiting here keeps the progress listener until the host call settles, and the finally
      // block removes it on success and failure alike.
      return await uploadService().upload(localUrl, mediaType);
    } finally {
      subscription.remove();
    }
  }

  static retryUpload(
    remoteUrl: string,
    priority: RequestPriority = RequestPriority.Normal,
  ): Promise<unknown> {
    return mediaManager().retryUploadWithRemoteUrl(remoteUrl, priority);
  }

  static downloadToCameraRoll(
    remoteUrl: string,
    onProgress?: DownloadProgressCallback,
  ): Promise<DownloadResult> {
    return MediaManagerService.download(remoteUrl, RequestPriority.Normal, onProgress, true);
  }
}

export default MediaManagerService;
