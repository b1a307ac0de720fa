import type { AnyAction } from 'redux';
import type { RootState } from '@/state/rootReducer';
import { initialGuidesState } from '@/state/guides';
import { initialNotificationsState } from '@/state/notifications';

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
