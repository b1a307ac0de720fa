import { requireHostModule } from '@/services/host/nativeModule';

/** The host's hand-over of files to Instagram and Facebook Stories (both platforms). */
export interface ShareExportsSpec {
  shareToInstagramStories(
    backgroundImage: string | null,
    backgroundVideo: string | null,
    stickerImage: string | null,
    backgroundTopColor: string | null,
    backgroundBottomColor: string | null,
  ): Promise<unknown> | void;
  shareVideoToFacebookStories(localVideo: string): Promise<unknown> | void;
}

export const shareExports = () => requireHostModule<ShareExportsSpec>('ShareExports');
