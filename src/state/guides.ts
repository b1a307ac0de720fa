/*
 * Remembers how far viewers got in each guide, the screen last saved for the creator, and which
 * guides each person has viewed. `withSaveTime` stamps a position before the reducer stores it,
 * and `getSavedGuideScreenIdx` later compares that stamp with the clock to decide whether to
 * resume.
 */
import type { AnyAction } from 'redux';

export enum GuideActions {
  SetCurrentScreenIdx = 'GUIDE_SET_CURRENT_SCREEN_IDX',
  SaveCreatorCurrentScreenIdx = 'GUIDE_SAVE_CREATOR_CURRENT_SCREEN_IDX',
  RecordGuideView = 'GUIDE_RECORD_GUIDE_VIEW',
}

export interface SavedGuideData {
  screenIdx: number;
  /** ISO 8601, UTC. */
  saveTime?: string;
}

export interface GuidesState {
  savedGuidesData: Record<string, SavedGuideData>;
  savedCreatorScreenIdx: number | null;
  /**
   * Keyed by person id, then by guide id.
   */
  guidesViewed: Record<string, Record<string, { viewed: true }>>;
}

export const initialGuidesState: GuidesState = {
  savedGuidesData: {},
  savedCreatorScreenIdx: null,
  guidesViewed: {},
};

/** The action with its save time made, once, before any reducer sees it. */
export function withSaveTime(action: AnyAction, now: number = Date.now()): AnyAction {
  // Keeps a time that is already there, so applying the action again doesn't make the saved
  // position look newer.
  return action.type === GuideActions.SetCurrentScreenIdx && typeof action.saveTime !== 'string'
    ? { ...action, saveTime: new Date(now).toISOString() }
    : action;
}

export function guidesReducer(
  state: GuidesState = initialGuidesState,
  action: AnyAction,
): GuidesState {
  switch (action.type) {
    case GuideActions.SetCurrentScreenIdx:
      return {
        ...state,
        savedGuidesData: {
          ...state.savedGuidesData,
          [action.guideId]: {
            screenIdx: action.newCurrentScreenIdx,
            saveTime:
              typeof action.saveTime === 'string' ? action.saveTime : new Date().toISOString(),
          },
        },
      };
    case GuideActions.SaveCreatorCurrentScreenIdx:
      return { ...state, savedCreatorScreenIdx: action.screenIdx };
    case GuideActions.RecordGuideView: {
      const viewed = state.guidesViewed[action.personId] ?? {};
      // A repeated view returns the same state object, so subscribers that compare by reference
      // see no change.
      if (viewed[action.guideId]) {
        return state;
      }
      return {
        ...state,
        guidesViewed: {
          ...state.guidesViewed,
          [action.personId]: { ...viewed, [action.guideId]: { viewed: true } },
        },
      };
    }
    default:
      return state;
  }
}

/**
 * Two hours.
 */
export const DEFAULT_MAX_SAVED_AGE_SECONDS = 7200;

/** Where a viewer left the guide, if that was at most `maxAgeSeconds` ago; otherwise 0. */
export function getSavedGuideScreenIdx(
  guides: GuidesState,
  guideId: string,
  maxAgeSeconds: number = DEFAULT_MAX_SAVED_AGE_SECONDS,
  now: number = Date.now(),
): number {
  const entry = guides.savedGuidesData[guideId];
  if (!entry || !entry.saveTime) {
    return 0;
  }
  // The difference is in milliseconds, hence the division. An age of exactly 7200 seconds still
  // resumes; 7201 starts over at 0.
  if ((now - Date.parse(entry.saveTime)) / 1000 > maxAgeSeconds) {
    return 0;
  }
  return entry.screenIdx;
}

/**
 * Counts distinct guides, since repeated views share one key; an unknown person gives 0.
 */
export function getNumGuidesViewed(guides: GuidesState, personId: string): number {
  return Object.keys(guides.guidesViewed[personId] ?? {}).length;
}
