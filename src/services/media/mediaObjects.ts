/*
 * Builds and reads the media records that pass between screens, and turns one into the options the
 * host's media views take. A record starts as remote (progress 100, with an id) or local (empty
 * id, with a localId), and may then be spread into a take with editing defaults. The list
 * functions find, drop or pick takes without changing the arrays or records given to them. Local
 * files are kept by bare name in new records and resolved against the current folders only when
 * the options are built.
 */
import { generateUuid } from '@/utils/uuid';
import {
  getFilenameFromUrl,
  getUrlFromFilename,
  updateTmpFilename,
} from '@/services/media/fileNames';
import type { MediaTypeEnum } from '@/services/media/mediaUrls';

/** A media record as the screens pass it around (server, device or a take). */
export interface MediaRecord {
  id?: string | null;
  /**
   * Identity of a local record or take; filterMultipleMedias compares this field, not id.
   */
  localId?: string | null;
  type?: MediaTypeEnum | string | null;
  secure_url?: string | null;
  progress?: number;
  hasAudio?: boolean;
  allowsTrimming?: boolean;
  originalAssetUrl?: string | null;
  [field: string]: unknown;
}

export interface UploadRequest {
  assetUrl?: string | null;
  assetType: MediaTypeEnum | string;
  hasAudio?: boolean;
  allowsTrimming?: boolean;
}

export interface RemoteMedia extends MediaRecord {
  id: string;
  secure_url: string;
  progress: 100;
}

export function generateMediaObj(request: UploadRequest): RemoteMedia {
  return {
    id: generateUuid(),
    type: request.assetType,
    secure_url: (request.assetUrl ?? '').replace(/\.heic$/i, '.jpg'),
    progress: 100,
    hasAudio: request.hasAudio,
    allowsTrimming: request.allowsTrimming,
  };
}

export function generateLocalMediaObj(
  url: string,
  type: MediaTypeEnum | string,
  hasAudio?: boolean,
  allowsTrimming?: boolean,
): MediaRecord {
  return {
    localId: generateUuid(),
    id: '',
    type,
    secure_url: getFilenameFromUrl(url),
    progress: 0,
    hasAudio,
    allowsTrimming,
  };
}

/** A take made from a media record, with the editing defaults. */
export function generateMultipleMedia(media: MediaRecord, url?: string | null): MediaRecord {
  // The defaults come after the spread, so they override the media's own edits: a zoomScale of 2
  // gives a take with 1. The localId is carried over, so the take still matches its media in
  // filterMultipleMedias.
  return {
    ...media,
    remoteExportedAssetUrl: url,
    remoteOriginalAssetUrl: url,
    selected: true,
    filter: '',
    contentOffsetX: 0,
    contentOffsetY: 0,
    zoomScale: 1,
    speed: { value: 1 },
    videoStart: 0,
    videoEnd: 1,
  };
}

export function prepareMultipleTakes(
  media: MediaRecord | null | undefined,
  takes: MediaRecord[] | null | undefined,
): MediaRecord[] | null | undefined {
  // Existing takes come back as the same array. Without a usable address no take is made, so an
  // empty, null or undefined list also stays as it came.
  if (!media || !media.secure_url || (takes && takes.length > 0)) {
    return takes;
  }
  return [generateMultipleMedia(media)];
}

export function filterMultipleMedias(
  media: MediaRecord | null | undefined,
  takes: MediaRecord[] | null | undefined,
): MediaRecord[] {
  if (!takes) {
    return [];
  }
  return media ? takes.filter(take => take.localId !== media.localId) : takes;
}

export function getLatestLocalMedia(takes: MediaRecord[] | null | undefined): MediaRecord | null {
  // An empty list reads index -1, which is undefined, and so ends as null.
  return takes?.[takes.length - 1] || null;
}

export function getLatestMedia(takes: MediaRecord[] | null | undefined): MediaRecord | null {
  const last = getLatestLocalMedia(takes);
  if (!last) {
    return null;
  }
  const fallback = last.originalAssetUrl ? getFilenameFromUrl(last.originalAssetUrl) : undefined;
  return { ...last, secure_url: last.secure_url || fallback };
}

interface WithCover {
  finishedProductLocalMedia?: ReadonlyArray<MediaRecord | null> | null;
  finishedProductMedia?: ReadonlyArray<MediaRecord | null> | null;
}

const notNull = (media: MediaRecord | null): media is MediaRecord => media != null;

export function pickCoverPictureMedia(guide: WithCover): MediaRecord | undefined {
  return (
    guide.finishedProductLocalMedia?.find(notNull) ??
    guide.finishedProductMedia?.find(notNull) ??
    undefined
  );
}

/** What the host's media views need of one media record. */
export interface MediaOptions {
  mediaUrl?: string;
  originalAssetUrl?: string;
  filter: string;
  contentOffsetX: number;
  contentOffsetY: number;
  zoomScale: number;
  speed: number;
  videoStart: number;
  videoEnd: number;
  audioDisabled: boolean;
  type?: MediaRecord['type'];
  screenId: unknown;
  audioTracks: unknown[];
}

/**
 * Tests for falsy, not just absent: 0, '', false and NaN also give the fallback, so a videoEnd of
 * 0 becomes 1.
 */
const or = <T>(value: unknown, fallback: T): T => (value ? (value as T) : fallback);

export function basicMediaOptions(
  media: MediaRecord | null | undefined,
  screenId: unknown,
): MediaOptions | null {
  if (!media) {
    return null;
  }
  const speed =
    typeof media.speed === 'object' && media.speed !== null
      ? (media.speed as { value?: number }).value
      : media.speed;
  // The order counts. An address in an old temporary folder is first moved to the current one, and
  // getUrlFromFilename then lets it through; a bare name is left alone by the first step and lands
  // in the documents folder.
  const original = media.originalAssetUrl
    ? getUrlFromFilename(updateTmpFilename(media.originalAssetUrl))
    : undefined;
  return {
    mediaUrl: media.secure_url ? getUrlFromFilename(media.secure_url) : undefined,
    originalAssetUrl: original,
    filter: or(media.filter, ''),
    contentOffsetX: or(media.contentOffsetX, 0),
    contentOffsetY: or(media.contentOffsetY, 0),
    zoomScale: or(media.zoomScale, -1),
    speed: or(speed, 1),
    videoStart: or(media.videoStart, 0),
    videoEnd: or(media.videoEnd, 1),
    audioDisabled: or(media.audioDisabled, false),
    type: media.type,
    screenId,
    audioTracks: or(media.audioTracks, []),
  };
}
