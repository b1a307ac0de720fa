/*
 * Sharing: the host's share exports (a file fetched for sharing, the Instagram and
 * Facebook stories composers) and the targets the system share sheet leaves out.
 */
import MediaManagerService, { RequestPriority } from '@/services/media/MediaManagerService';
import { shareExports } from '@/services/host/hostModules';
import { withTimeout } from '@/utils/withTimeout';

/** How long the host may take over a download for sharing before it is cancelled. */
export const SHARE_DOWNLOAD_TIMEOUT_MS = 60000;

/** The person called the download off. */
export class DownloadCancelled extends Error {
  constructor() {
    super('The download was cancelled');
    this.name = 'DownloadCancelled';
  }
}

/** Fetches a file into the host's cache; its local URL, or the host's error text as the failure. */
export async function downloadForSharing(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<string | undefined> {
  const result = await MediaManagerService.download(url, RequestPriority.High, (sent, total) =>
    onProgress?.(total > 0 ? (sent / total) * 100 : 0),
  );
  return result.localUrlString;
}

/**
 * `downloadForSharing` that ends: after `SHARE_DOWNLOAD_TIMEOUT_MS` it is
 * cancelled in the host and fails as timed out, and when `cancel` is aborted
 * it is cancelled there and fails with `DownloadCancelled`.
 */
export function downloadForSharingWithin(
  url: string,
  onProgress?: (percent: number) => void,
  cancel?: AbortSignal,
): Promise<string | undefined> {
  return withTimeout('The download for sharing', SHARE_DOWNLOAD_TIMEOUT_MS, timedOut => {
    const cancelInHost = () =>
      MediaManagerService.cancelRequest(url).catch(error =>
        console.warn('Cancelling a download for sharing failed', error),
      );
    timedOut.addEventListener('abort', cancelInHost);
    const download = downloadForSharing(url, onProgress);
    if (!cancel) {
      return download;
    }
    const calledOff = new Promise<never>((_, reject) => {
      const stop = () => {
        cancelInHost();
        reject(new DownloadCancelled());
      };
      if (cancel.aborted) {
        stop();
      } else {
        cancel.addEventListener('abort', stop, { once: true });
      }
    });
    return Promise.race([download, calledOff]);
  });
}

/** The iOS share sheet's targets the app's shares leave out. */
export const EXCLUDED_ACTIVITY_TYPES = [
  'UIActivityTypePostToWeibo',
  'UIActivityTypePrint',
  'UIActivityTypeAssignToContact',
  'UIActivityTypeSaveToCameraRoll',
  'UIActivityTypeAddToReadingList',
  'UIActivityTypePostToFlickr',
  'UIActivityTypePostToVimeo',
  'UIActivityTypePostToTencentWeibo',
  'UIActivityTypeAirDrop',
];

export interface InstagramStory {
  backgroundImage?: string | null;
  backgroundVideo?: string | null;
  stickerImage?: string | null;
  backgroundTopColor?: string | null;
  backgroundBottomColor?: string | null;
}

/** Opens Instagram's Stories composer with these files and colours. */
export function shareToInstagram(story: InstagramStory): void {
  shareExports().shareToInstagramStories(
    story.backgroundImage ?? null,
    story.backgroundVideo ?? null,
    story.stickerImage ?? null,
    story.backgroundTopColor ?? null,
    story.backgroundBottomColor ?? null,
  );
}

export function shareVideoToFacebookStories(localVideoUrl: string): void {
  shareExports().shareVideoToFacebookStories(localVideoUrl);
}

export const shareExportsHelpers = {
  downloadForSharing,
  downloadForSharingWithin,
  shareToInstagram,
};
export default shareExportsHelpers;
