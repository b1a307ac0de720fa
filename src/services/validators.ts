import { AppConstants } from '@/services/appConstants';
import { getVideoDuration } from '@/services/media/VideoTrimmer';

/** Seconds; a video counts as too long only above this. */
export const MAX_VIDEO_DURATION = AppConstants.MAX_RECORDING_TIME + 1;

// A start, then a run of three or more characters whose second or a later character
// begins two word characters in a row; whatever follows (port, path) is not checked.
const WEB_LINK = /^(?:http:\/\/|https:\/\/|www\.)\S+\w\w/;

export function isURLValid(text?: string | null): boolean {
  return Boolean(text) && !/\s/.test(text as string) && WEB_LINK.test(text as string);
}

export interface ResourceEntry {
  name?: string | null;
  link?: string | null;
  qty?: string | number | null;
  localMedia?: unknown;
  media?: unknown;
}

/** True when the entry has something in it but no name, so the editor must ask for one. */
export function validateResourceName(entry: ResourceEntry): boolean {
  return !entry.name && Boolean(entry.link || entry.qty || entry.localMedia);
}

export function resourceNotEmpty(entry: ResourceEntry): boolean {
  return Boolean(entry.name || entry.link || entry.localMedia || entry.qty || entry.media);
}

export async function checkIfVideoTooLong(uri: string): Promise<boolean> {
  return (await getVideoDuration(uri)) > MAX_VIDEO_DURATION;
}

export interface TimedMedia {
  duration?: number | null;
  length?: number | null;
}

export function validateVideoTooLong(media?: TimedMedia | null): boolean {
  if (!media) {
    return false;
  }
  const seconds = media.duration ?? media.length;
  return seconds != null && seconds > MAX_VIDEO_DURATION;
}

export const validators = {
  isURLValid,
  validateResourceName,
  resourceNotEmpty,
  checkIfVideoTooLong,
  validateVideoTooLong,
};
export default validators;
