/*
 * Holds playback, banner and rating-prompt settings in a reducer and offers thunks that change
 * them. Most thunks just dispatch one action; the rating thunk first reads the person's mark from
 * the state and then looks for the host's prompt, whose availability is remembered at module level
 * across stores. Two of the thunks dispatch app-version actions, for which the reducer here has no
 * case.
 */
import type { AnyAction } from 'redux';
import type { SliceThunk } from '@/state/sliceThunk';
import { AppVersionActions } from '@/state/appVersion';
import { storeServices, type StoreReviewPrompt } from '@/state/storeServices';

export enum SettingsActions {
  ToggleMuteAudio = 'SETTINGS_TOGGLE_MUTE_AUDIO',
  ForcePauseVideos = 'SETTINGS_FORCE_PAUSE_VIDEOS',
  VolumeChange = 'SETTINGS_VOLUME_CHANGE',
  AppStateChange = 'SETTINGS_APP_STATE_CHANGE',
  UpdateAppRatingRequested = 'SETTINGS_UPDATE_APP_RATING_REQUESTED',
  HideExportsBanner = 'SETTINGS_HIDE_EXPORTS_BANNER',
  HideShowCreateBanner = 'SETTINGS_HIDE_SHOW_CREATE_BANNER',
}

export interface SettingsState {
  audioMuted: boolean;
  videoPaused: boolean;
  volumeLevel: number;
  appState: string;
  /**
   * Keyed by person id; a missing key reads as not yet asked.
   */
  appRatingRequested: Record<string, boolean>;
  showExportsBanner: boolean;
  showCreationBanner: boolean;
}

export const initialSettingsState: SettingsState = {
  audioMuted: false,
  videoPaused: false,
  volumeLevel: 1,
  appState: 'active',
  appRatingRequested: {},
  showExportsBanner: true,
  showCreationBanner: true,
};

export function settingsReducer(
  state: SettingsState = initialSettingsState,
  action: AnyAction,
): SettingsState {
  switch (action.type) {
    case SettingsActions.ToggleMuteAudio:
      return { ...state, audioMuted: !state.audioMuted };
    case SettingsActions.ForcePauseVideos:
      return { ...state, videoPaused: action.paused };
    // Compares with the level before this change: muted at 0.5, a move to 0.3 stays muted, while
    // 0.5 or 0.7 unmutes. The new level is stored even while muted, so the next change is measured
    // from it.
    case SettingsActions.VolumeChange: {
      const volume: number = action.volume;
      // Down keeps the mute, up (or the same level) unmutes, zero mutes.
      const audioMuted = volume === 0 || (state.audioMuted && volume < state.volumeLevel);
      return { ...state, audioMuted, volumeLevel: volume };
    }
    case SettingsActions.AppStateChange:
      return { ...state, appState: action.state };
    case SettingsActions.UpdateAppRatingRequested:
      return {
        ...state,
        appRatingRequested: { ...state.appRatingRequested, [action.personId]: action.value },
      };
    // Flips the flag, so a second dispatch shows the banner again, unlike the creation banner
    // below, which stays hidden however often it is dispatched.
    case SettingsActions.HideExportsBanner:
      return { ...state, showExportsBanner: !state.showExportsBanner };
    case SettingsActions.HideShowCreateBanner:
      return { ...state, showCreationBanner: false };
    default:
      // The same object must come back for unrelated actions: persistence compares slices by
      // identity and would otherwise write this one again.
      return state;
  }
}

// Whether the host can show the store-rating prompt is fixed for the process: it is asked once.
let storeReviewPrompt: StoreReviewPrompt | null | undefined;
/**
 * Undefined means not asked yet and null means asked but unavailable, so an absent prompt is
 * remembered as well.
 */
function availableStoreReview(): StoreReviewPrompt | null {
  if (storeReviewPrompt === undefined) {
    const prompt = storeServices().storeReview();
    storeReviewPrompt = prompt?.isAvailable ? prompt : null;
  }
  return storeReviewPrompt;
}

const requestAppRating =
  (personId: string): SliceThunk<{ settings: SettingsState }> =>
  (dispatch, getState) => {
    const { appRatingRequested } = getState().settings;
    // The person's mark is checked first, so someone already asked never causes a lookup of the
    // host prompt.
    const prompt = appRatingRequested[personId] ? null : availableStoreReview();
    if (!prompt) {
      return;
    }
    prompt.requestReview();
    // Marked after the request, so neither a missing prompt nor a request that throws leaves the
    // person marked as asked.
    dispatch({ type: SettingsActions.UpdateAppRatingRequested, personId, value: true });
  };

const setIsConnected =
  (isConnected: boolean): SliceThunk =>
  dispatch => {
    dispatch({ type: AppVersionActions.SetIsConnected, isConnected });
  };

const toggleAudioMute = (): SliceThunk => dispatch => {
  dispatch({ type: SettingsActions.ToggleMuteAudio });
};

const hideCreationBanner = (): SliceThunk => dispatch => {
  dispatch({ type: SettingsActions.HideShowCreateBanner });
};

const hideExportsBanner = (): SliceThunk => dispatch => {
  dispatch({ type: SettingsActions.HideExportsBanner });
};

const setMigration =
  (key: string, value: unknown): SliceThunk =>
  dispatch => {
    dispatch({ type: AppVersionActions.SetMigration, key, value });
  };

export const settingsActionCreators = {
  requestAppRating,
  setIsConnected,
  toggleAudioMute,
  hideCreationBanner,
  hideExportsBanner,
  setMigration,
};

export default settingsActionCreators;
