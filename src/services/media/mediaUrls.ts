/*
 * Rewrites media addresses as text: it inserts Cloudinary transformation segments after the upload
 * marker and swaps file endings, without any network call. The cloud helpers build on transform,
 * followed by an ending change where a still picture or a stream is wanted. An address without the
 * expected marker gets no segment, though its ending may still change. The remaining functions
 * choose between variants, such as a cover, a thumbnail or a quality preset, or classify an
 * address by the text in it.
 */
import { AppConstants } from '@/services/appConstants';
import { getUrlFromFilename } from '@/services/media/fileNames';

export enum MediaTypeEnum {
  image = 'image',
  video = 'video',
}

export enum MediaQualityEnum {
  orig = 'orig',
  high = 'high',
  medium = 'medium',
  low = 'low',
}

const IMAGE_UPLOAD = '/image/upload/';
const VIDEO_UPLOAD = '/video/upload/';

/** Inserts one transformation segment after the first upload marker. */
const transform = (url: string, marker: string, transformation: string) =>
  url.replace(marker, `${marker}${transformation}/`);

const replaceEnding = (url: string, ending: RegExp, replacement: string) =>
  url.replace(ending, replacement);

/** A video or HEIC address turned into its still-picture address. */
function toStillExtension(url: string): string {
  // The patterns are anchored at the end and ignore case: "a.MP4" becomes "a.jpg", while
  // "a.mov?x=1" stays as it is.
  for (const ending of [/\.mov$/i, /\.heic$/i, /\.mp4$/i]) {
    if (ending.test(url)) {
      return replaceEnding(url, ending, '.jpg');
    }
  }
  return url;
}

export const isCloudinaryUrl = (url?: string | null): boolean =>
  Boolean(url && url.includes('cloudinary'));

export function getCloudinaryThumbnailUrl(
  mediaType: MediaTypeEnum | string | null | undefined,
  url: string | null | undefined,
  width = 180,
  startOffset = 0,
): string | null {
  // Null, empty and non-Cloudinary addresses give null, as does a media type other than image or
  // video further down.
  if (!url || !isCloudinaryUrl(url)) {
    return null;
  }
  if (mediaType === MediaTypeEnum.image) {
    // A width already in the address would be applied after ours and win, so ours takes its place.
    const unsized = url.replace(/\/image\/upload\/w_\d+\//, IMAGE_UPLOAD);
    return replaceEnding(transform(unsized, IMAGE_UPLOAD, `w_${width}`), /\.heic$/i, '.jpg');
  }
  if (mediaType === MediaTypeEnum.video) {
    return toStillExtension(transform(url, VIDEO_UPLOAD, `w_${width},so_${startOffset}`));
  }
  return null;
}

export function getVideoThumbnailSrc(url: string, transformation = 'so_auto'): string {
  return toStillExtension(transform(url, VIDEO_UPLOAD, transformation));
}

export function getCloudinaryVideoPreviewUrl(url: string): string {
  return toStillExtension(transform(url, VIDEO_UPLOAD, 'w_1920,so_0'));
}

export function getCloudinaryDerivedImage(url: string, transformation: string): string {
  // A text pattern, so only the first lower-case ".heic" changes, wherever it stands: "a.heic.png"
  // gives "a.jpg.png" and "a.HEIC" stays.
  return transform(url, IMAGE_UPLOAD, transformation).replace('.heic', '.jpg');
}

export function getResourceImage(url: string): string {
  return getCloudinaryDerivedImage(url, 'w_400,h_400,c_fill');
}

export function getSquareImageOfSize(url: string, size: number, cropMode = 'fill'): string {
  return getCloudinaryDerivedImage(url, `w_${size},h_${size},c_${cropMode}`);
}

/**
 * There is no entry for orig, so that quality returns the address untouched. The vertical form
 * swaps width and height and keeps the codec and bitrate.
 */
const VIDEO_PRESETS: Record<string, { landscape: string; vertical: string }> = {
  [MediaQualityEnum.high]: {
    landscape: 'c_limit,w_1920,h_1080,vc_h264:high:4.0,br_8500k',
    vertical: 'c_limit,w_1080,h_1920,vc_h264:high:4.0,br_8500k',
  },
  [MediaQualityEnum.medium]: {
    landscape: 'c_limit,w_1280,h_720,vc_h264:main:3.1,br_5500k',
    vertical: 'c_limit,w_720,h_1280,vc_h264:main:3.1,br_5500k',
  },
  [MediaQualityEnum.low]: {
    landscape: 'c_limit,w_960,h_540,vc_h264:main:3.1,br_3500k',
    vertical: 'c_limit,w_540,h_960,vc_h264:main:3.1,br_3500k',
  },
};

export function getVideoRemoteUrl(
  url: string | null | undefined,
  quality: MediaQualityEnum | string,
  vertical = false,
): string {
  // Own keys only: a quality such as "toString" names no preset.
  const preset = Object.hasOwn(VIDEO_PRESETS, quality) ? VIDEO_PRESETS[quality] : undefined;
  if (!preset || !url) {
    return url ?? '';
  }
  return transform(url, VIDEO_UPLOAD, vertical ? preset.vertical : preset.landscape);
}

export function getCloudinaryFullHdStreamingUrl(url: string): string {
  // Only a ".mov" ending becomes ".m3u8"; an ".mp4" address gets the segment but keeps its ending.
  return replaceEnding(transform(url, VIDEO_UPLOAD, 'sp_full_hd'), /\.mov$/i, '.m3u8');
}

export function getCroppedVideoToRatioUrl(url: string): string {
  return transform(url, VIDEO_UPLOAD, `ar_${String(AppConstants.MEDIA_ASPECT_RATIO)},c_crop`);
}

interface UrlMedia {
  type?: string | null;
  secure_url?: string | null;
}

export function getPreferredCoverMediaUrl(
  media: UrlMedia,
  transformation = 'so_auto',
): string | null | undefined {
  if (media.type === MediaTypeEnum.video && media.secure_url) {
    return getVideoThumbnailSrc(media.secure_url, transformation);
  }
  return media.secure_url ? replaceEnding(media.secure_url, /\.png$/i, '.jpg') : media.secure_url;
}

export function getPreferredMediaUrl(media: UrlMedia): string | null | undefined {
  return media.secure_url;
}

export function getLocalOrRemoteThumbnailUrl(
  mediaType: MediaTypeEnum | string | null | undefined,
  url: string,
): string | null | undefined {
  // A remote address from another host goes to getUrlFromFilename, which returns http addresses
  // unchanged, while a bare name becomes a documents-folder URL.
  return isCloudinaryUrl(url)
    ? getCloudinaryThumbnailUrl(mediaType, url, 180, 0)
    : getUrlFromFilename(url);
}

const VIDEO_ENDINGS = ['.MOV', '.mov', '.MP4', '.mp4'];

export function determineMediaTypeFromUrl(url: string): MediaTypeEnum {
  // The comparison is case-sensitive, so a mixed spelling such as ".Mov" counts as an image, as
  // does any unknown ending.
  return VIDEO_ENDINGS.some(ending => url.endsWith(ending))
    ? MediaTypeEnum.video
    : MediaTypeEnum.image;
}

export function isLocalUrl(url: string): boolean {
  // Four letters cover both http and https. Everything else counts as local, an empty text and a
  // bare name included.
  return url.substring(0, 4) !== 'http';
}

/** False only for null and absent values. */
export function notEmpty<T>(value: T | null | undefined): value is T {
  return value !== null && value !== undefined;
}
