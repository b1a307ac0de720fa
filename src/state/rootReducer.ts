import type { AnyAction } from 'redux';
import { appVersionReducer, type AppVersionState } from '@/state/appVersion';
import { navReducer, type NavState } from '@/state/nav';
import { authReducer, type AuthState } from '@/state/auth';
import { draftsReducer, type DraftsState } from '@/state/drafts';
import { guidesReducer, initialGuidesState, type GuidesState } from '@/state/guides';
import { mediaReducer, type MediaState } from '@/state/media';
import { settingsReducer, type SettingsState } from '@/state/settings';
import {
  initialNotificationsState,
  notificationsReducer,
  type NotificationsState,
} from '@/state/notifications';
import { musicPickerReducer, type MusicPickerState } from '@/state/musicPicker';

export interface RootState {
  app: AppVersionState;
  nav: NavState;
  auth: AuthState;
  drafts: DraftsState;
  guides: GuidesState;
  media: MediaState;
  settings: SettingsState;
  notifications: NotificationsState;
  musicPicker: MusicPickerState;
}

/** After a sign-out: what the state in memory (and so in storage) keeps of the person who left. */
export const FORGET_SIGNED_OUT_PERSON = 'AUTH_FORGET_SIGNED_OUT_PERSON';

export interface ForgetSignedOutPersonAction extends AnyAction {
  type: typeof FORGET_SIGNED_OUT_PERSON;
  personId?: string | null;
  /** Drafts the server holds in their present version; the others stay until it does. */
  confirmedDraftIds: string[];
}

function withoutKey<T>(record: Record<string, T>, key: string | null | undefined) {
  if (!key || !(key in record)) {
    return record;
  }
  const { [key]: _dropped, ...rest } = record;
  return rest;
}

/**
 * Guides watched, notifications and their counts, the person's per-person
 * marks and the drafts the server already holds go; the device's push token
 * stays (the server no longer ties it to anyone), and so do drafts not yet confirmed.
 */
export function forgetSignedOutPerson(
  state: RootState,
  action: ForgetSignedOutPersonAction,
): RootState {
  const confirmed = new Set(action.confirmedDraftIds);
  const drafts = Object.fromEntries(
    Object.entries(state.drafts).filter(
      ([localId, draft]) => !(confirmed.has(localId) && draft.person?.id === action.personId),
    ),
  );
  return {
    ...state,
    drafts,
    guides: initialGuidesState,
    notifications: {
      ...initialNotificationsState,
      pushToken: state.notifications.pushToken,
      pushTokenRegistered: false,
      notificationsModalShown: withoutKey(
        state.notifications.notificationsModalShown,
        action.personId,
      ),
    },
    settings: {
      ...state.settings,
      appRatingRequested: withoutKey(state.settings.appRatingRequested, action.personId),
    },
  };
}

/** A new root object after every action; each slice keeps its identity when unchanged. */
export function rootReducer(state: Partial<RootState> | undefined, action: AnyAction): RootState {
  const next: RootState = {
    app: appVersionReducer(state?.app, action),
    nav: navReducer(state?.nav, action),
    auth: authReducer(state?.auth, action),
    drafts: draftsReducer(state?.drafts, action),
    guides: guidesReducer(state?.guides, action),
    media: mediaReducer(state?.media, action),
    settings: settingsReducer(state?.settings, action),
    notifications: notificationsReducer(state?.notifications, action),
    musicPicker: musicPickerReducer(state?.musicPicker, action),
  };
  return action.type === FORGET_SIGNED_OUT_PERSON
    ? forgetSignedOutPerson(next, action as ForgetSignedOutPersonAction)
    : next;
}

export default rootReducer;
