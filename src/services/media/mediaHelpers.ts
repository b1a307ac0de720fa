/** Media addresses, file names and media records: the one unit that knows how they look. */
import * as fileNames from '@/services/media/fileNames';
import * as mediaUrls from '@/services/media/mediaUrls';
import * as mediaObjects from '@/services/media/mediaObjects';
import { copyLocalMedia } from '@/services/media/copyLocalMedia';
import { uploadAndCacheMedia } from '@/services/media/uploadAndCacheMedia';
import { downloadAsset, downloadToCameraRoll } from '@/services/downloads';

export * from '@/services/media/fileNames';
export * from '@/services/media/mediaUrls';
export * from '@/services/media/mediaObjects';
export { MediaCopyError } from '@/services/media/copyLocalMedia';
export { copyLocalMedia, uploadAndCacheMedia, downloadAsset, downloadToCameraRoll };

/**
 * Gathers the same helpers in one object. Spreading copies the exports as they are when this
 * module loads, and if two modules shared a name the later spread would win. MediaCopyError is not
 * on the object, so it has to be imported by name.
 */
export const mediaHelpers = {
  ...fileNames,
  ...mediaUrls,
  ...mediaObjects,
  copyLocalMedia,
  uploadAndCacheMedia,
  downloadAsset,
  downloadToCameraRoll,
};

export default mediaHelpers;
