import type { AnyAction } from 'redux';
import { appVersionReducer, type AppVersionState } from '@/state/appVersion';
import { navReducer, type NavState } from '@/state/nav';
import { authReducer, type AuthState } from '@/state/auth';
import { draftsReducer, type DraftsState } from '@/state/drafts';
import { guidesReducer, type GuidesState } from '@/state/guides';
import { mediaReducer, type MediaState } from '@/state/media';
import { settingsReducer, type SettingsState } from '@/state/settings';
import { notificationsReducer, type NotificationsState } from '@/state/notifications';
import { musicPickerReducer, type MusicPickerState } from '@/state/musicPicker';
import {
  FORGET_SIGNED_OUT_PERSON,
  forgetSignedOutPerson,
  type ForgetSignedOutPersonAction,
} from '@/state/signedOutPerson';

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
