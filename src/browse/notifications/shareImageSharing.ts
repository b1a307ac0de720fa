import { MediaManagerService, RequestPriority } from '@/services/media/MediaManagerService';
import { shareExports } from '@/services/host/shareExports';

/** Downloads a file into the host's media cache; its local file URL. Fails with the host's error text. */
export async function downloadForSharing(
  url: string,
  onProgress?: (percent: number) => void,
): Promise<string | undefined> {
  const result = await MediaManagerService.download(
    url,
    RequestPriority.High,
    onProgress ? (sent, total) => onProgress(total > 0 ? (sent / total) * 100 : 0) : undefined,
  );
  return result.localUrlString;
}

export interface InstagramStoriesShare {
  backgroundImage?: string | null;
  backgroundVideo?: string | null;
  stickerImage?: string | null;
  backgroundTopColor?: string | null;
  backgroundBottomColor?: string | null;
}

/** Hands the files to the host's Instagram Stories composer; its answer is not read. */
export async function shareToInstagram(share: InstagramStoriesShare): Promise<void> {
  await shareExports().shareToInstagramStories(
    share.backgroundImage ?? null,
    share.backgroundVideo ?? null,
    share.stickerImage ?? null,
    share.backgroundTopColor ?? null,
    share.backgroundBottomColor ?? null,
  );
}
