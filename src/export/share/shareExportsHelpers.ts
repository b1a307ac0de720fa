import MediaManagerService, { RequestPriority } from '@/services/media/MediaManagerService';
import { shareExports } from '@/services/host/hostModules';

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

export const shareExportsHelpers = { downloadForSharing, shareToInstagram };
export default shareExportsHelpers;
