/*
 * Uploads one local media file and, unless the caller opts out, files a small local picture of it
 * in the cache before returning an object that describes the remote copy. The upload has to finish
 * first, because its remote URL feeds both the cache key and the returned object. A failed upload
 * rejects to the caller, while a failure in the caching step is only logged.
 */
import debounce from 'lodash/debounce';
import MediaManagerService, { MediaType } from '@/services/media/MediaManagerService';
import { getVideoThumbnail } from '@/services/media/Thumbnailer';
import { getUrlFromFilename } from '@/services/media/fileNames';
import { MediaTypeEnum, getCloudinaryThumbnailUrl } from '@/services/media/mediaUrls';
import {
  generateMediaObj,
  type RemoteMedia,
  type UploadRequest,
} from '@/services/media/mediaObjects';

const PROGRESS_DEBOUNCE_MS = 100;
const THUMBNAIL_SIZE = 180;

async function cacheLocalThumbnail(
  assetType: UploadRequest['assetType'],
  mediaType: MediaType,
  localUrl: string,
  remoteUrl: string,
): Promise<void> {
  // A video needs a still made from it; an image file stands in for its own thumbnail, unresized.
  const localThumbnail =
    mediaType === MediaType.Video
      ? await getVideoThumbnail(localUrl, THUMBNAIL_SIZE, THUMBNAIL_SIZE)
      : localUrl;
  const thumbnailUrl = getCloudinaryThumbnailUrl(assetType, remoteUrl, THUMBNAIL_SIZE);
  // Without a thumbnail URL there is no key to file the picture under, so the step ends quietly.
  if (thumbnailUrl !== null) {
    await MediaManagerService.addToCache(thumbnailUrl, localThumbnail);
  }
}

/**
 * Uploads a local file through the host and files its local thumbnail under the
 * cloud thumbnail's URL, so the thumbnail shows at once without a download.
 */
export async function uploadAndCacheMedia(
  request: UploadRequest,
  cacheThumbnail = true,
  onProgress?: (percent: number) => void,
): Promise<RemoteMedia> {
  const localUrl = getUrlFromFilename(request.assetUrl) ?? '';
  const mediaType = request.assetType === MediaTypeEnum.image ? MediaType.Image : MediaType.Video;
  // The leading edge reports the first progress at once and the trailing edge the latest value
  // after 100 ms of quiet, so the last report may come after the returned promise has resolved.
  const report = onProgress
    ? debounce(onProgress, PROGRESS_DEBOUNCE_MS, { leading: true, trailing: true })
    : undefined;
  // A total of 0 is replaced by 1 to avoid dividing by zero; 50 sent of 200 reports 25.
  const { remoteUrlString } = await MediaManagerService.upload(localUrl, mediaType, (sent, total) =>
    report?.((sent / (total || 1)) * 100),
  );
  if (cacheThumbnail) {
    try {
      await cacheLocalThumbnail(request.assetType, mediaType, localUrl, remoteUrlString);
    } catch (error) {
      // The file is uploaded; a missing cache entry only means the thumbnail downloads later.
      console.warn('Caching the thumbnail of an upload failed', error);
    }
  }
  return generateMediaObj({
    assetUrl: remoteUrlString,
    assetType: request.assetType,
    hasAudio: request.hasAudio,
    allowsTrimming: request.allowsTrimming,
  });
}

export default uploadAndCacheMedia;
