import { generateUuid } from '@/utils/uuid';
import { copyFile, copyPhotoLibraryAsset, documentsPath } from '@/services/fileSystem';
import { getFilenameFromUrl } from '@/services/media/fileNames';

const PHOTO_LIBRARY = 'assets-library://';
const CAMERA_ROLL_FILES = 'file:///var/mobile/Media/DCIM/';

/** A failed copy: the caller must not refer to a file that is not there. */
export class MediaCopyError extends Error {
  constructor(
    readonly source: string,
    override readonly cause: unknown,
  ) {
    super(`Copying ${getFilenameFromUrl(source)} into the documents folder failed`);
    this.name = 'MediaCopyError';
  }
}

async function copyOrFail(source: string, copy: () => Promise<unknown>): Promise<void> {
  try {
    await copy();
  } catch (error) {
    throw new MediaCopyError(source, error);
  }
}

/**
 * Copies a file into the documents folder and gives its bare name (or its full
 * URL when asked). Rejects with `MediaCopyError` when the copy fails.
 */
export async function copyLocalMedia(url: string, returnFullUrl = false): Promise<string> {
  const name = getFilenameFromUrl(url)
    .replace(/\.heic/g, '.jpg')
    .replace(/\.HEIC/g, '.JPG');
  let target = `file://${documentsPath()}/${name}`;
  if (url === target) {
    return returnFullUrl ? target : name;
  }
  if (url.startsWith(PHOTO_LIBRARY)) {
    const extension = getFilenameFromUrl(url).split('?')[0].split('.')[1] ?? '';
    target = `file://${documentsPath()}/${generateUuid()}.${extension}`;
    await copyOrFail(url, () => copyPhotoLibraryAsset(url, target, 0, 0));
  } else if (url.startsWith(CAMERA_ROLL_FILES)) {
    // Camera-roll files stay where they are.
    return url;
  } else {
    await copyOrFail(url, () => copyFile(url, target));
  }
  return returnFullUrl ? target : getFilenameFromUrl(target);
}

export default copyLocalMedia;
