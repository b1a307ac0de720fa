import { requestMultiplePermissions } from '@/services/permissions';
import { saveToCameraRoll } from '@/services/cameraRoll';
import { delay } from '@/services/appConstants';
import MediaManagerService, {
  RequestPriority,
  type DownloadProgressCallback,
  type DownloadResult,
} from '@/services/media/MediaManagerService';
import { getUrlFromFilename } from '@/services/media/fileNames';
import {
  MediaQualityEnum,
  MediaTypeEnum,
  getVideoRemoteUrl,
  isLocalUrl,
} from '@/services/media/mediaUrls';

const LOCAL_FILE_TRIES = 30;
const LOCAL_FILE_RETRY_MS = 1000;

/** The host may answer a download before its file is in place; ask again a while. */
async function downloadVideoFile(url: string): Promise<string | undefined> {
  const remoteUrl = getVideoRemoteUrl(url, MediaQualityEnum.orig);
  for (let attempt = 0; attempt < LOCAL_FILE_TRIES; attempt++) {
    const { localUrlString } = await MediaManagerService.download(remoteUrl, RequestPriority.High);
    if (localUrlString) {
      return localUrlString;
    }
    await delay(LOCAL_FILE_RETRY_MS);
  }
  return undefined;
}

/**
 * Saves a photo or video into the phone's photo library. True only when it was
 * saved: a refused right, a failed download and a failed save give false.
 */
export async function downloadAsset(url: string, mediaType: MediaTypeEnum): Promise<boolean> {
  const granted = await requestMultiplePermissions(['camera', 'photo']).catch(error => {
    console.warn('Asking for the photo library failed', error);
    return false;
  });
  if (!granted) {
    return false;
  }
  try {
    const file =
      mediaType === MediaTypeEnum.video && !isLocalUrl(url) ? await downloadVideoFile(url) : url;
    const fileUrl = getUrlFromFilename(file);
    if (!fileUrl) {
      return false;
    }
    await saveToCameraRoll(fileUrl, mediaType === MediaTypeEnum.image ? 'photo' : 'video');
    return true;
  } catch (error) {
    console.warn('Saving to the photo library failed', error);
    return false;
  }
}

/** The host saves the file into the photo library itself; undefined when a right is refused. */
export async function downloadToCameraRoll(
  remoteUrl: string,
  onProgress?: DownloadProgressCallback,
): Promise<DownloadResult | undefined> {
  if (!(await requestMultiplePermissions(['camera', 'photo']))) {
    return undefined;
  }
  return MediaManagerService.downloadToCameraRoll(remoteUrl, onProgress);
}
