import { thumbnailer } from '@/services/host/hostModules';

/** A still picture of a local video, as a file URL that can be shown or cached. */
export function getVideoThumbnail(path: string, width: number, height: number): Promise<string> {
  return thumbnailer().getVideoThumbnail(path, width, height);
}

export const Thumbnailer = { getVideoThumbnail };
export default Thumbnailer;
