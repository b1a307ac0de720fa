/*
 * Tracks media transfers in two separate maps: cache entries keyed by remote URL and uploads keyed
 * by local URL. It only records what actions report; the transfers themselves run elsewhere.
 */
import type { AnyAction } from 'redux';

export enum MediaActions {
  AddToCache = 'MEDIA_ADD_TO_CACHE',
  SetCacheEntryInProgress = 'MEDIA_SET_ENTRY_INPROGRESS',
  SetCacheEntryProgress = 'MEDIA_SET_ENTRY_PROGRESS',
  SetCacheEntryFile = 'MEDIA_SET_ENTRY_FILE',
  RemoveFromCache = 'MEDIA_REMOVE_FROM_CACHE',
  AddToUploads = 'MEDIA_ADD_TO_UPLOADS',
  SetUploadsEntryProgress = 'MEDIA_SET_UPLOADS_ENTRY_PROGRESS',
  RemoveFromUploads = 'MEDIA_REMOVE_FROM_UPLOADS',
}

export interface MediaCacheEntry {
  inProgress: boolean;
  /**
   * Starts at 0 and is set to 1 when the file is recorded.
   */
  progress: number;
  file?: string;
}

export interface MediaState {
  cache: Record<string, MediaCacheEntry>;
  uploads: Record<string, { progress: number }>;
}

export const initialMediaState: MediaState = { cache: {}, uploads: {} };

/**
 * Builds a copy without the key; the original map stays intact, as reducers require.
 */
function omit<T>(map: Record<string, T>, key: string): Record<string, T> {
  const { [key]: _removed, ...rest } = map;
  return rest;
}

export function mediaReducer(state: MediaState = initialMediaState, action: AnyAction): MediaState {
  // Changes one entry and keeps its other fields. An unknown URL starts from the defaults, so
  // progress 0.5 for it creates `{ inProgress: false, progress: 0.5 }`; this also holds after the
  // entry was removed.
  const setEntry = (change: Partial<MediaCacheEntry>): MediaState => ({
    ...state,
    cache: {
      ...state.cache,
      [action.remoteUrl]: {
        ...(state.cache[action.remoteUrl] ?? { inProgress: false, progress: 0 }),
        ...change,
      },
    },
  });
  switch (action.type) {
    case MediaActions.AddToCache:
      // Starts the entry afresh, so a `file` recorded earlier for this URL is dropped.
      return {
        ...state,
        cache: { ...state.cache, [action.remoteUrl]: { inProgress: true, progress: 0 } },
      };
    case MediaActions.SetCacheEntryInProgress:
      return setEntry({ inProgress: action.inProgress });
    case MediaActions.SetCacheEntryProgress:
      return setEntry({ progress: action.progress });
    case MediaActions.SetCacheEntryFile:
      return setEntry({ file: action.file, inProgress: false, progress: 1 });
    case MediaActions.RemoveFromCache:
      return { ...state, cache: omit(state.cache, action.remoteUrl) };
    case MediaActions.AddToUploads:
      return { ...state, uploads: { ...state.uploads, [action.localUrl]: { progress: 0 } } };
    case MediaActions.SetUploadsEntryProgress:
      return {
        ...state,
        uploads: { ...state.uploads, [action.localUrl]: { progress: action.progress } },
      };
    case MediaActions.RemoveFromUploads:
      return { ...state, uploads: omit(state.uploads, action.localUrl) };
    default:
      return state;
  }
}
