/*
 * Keeps the push token and its registration, the notification settings and unread count, and the
 * one short message on display. The two thunks at the end set and clear that message; the other
 * fields change through plain actions.
 */
import type { AnyAction } from 'redux';
import type { SliceThunk } from '@/state/sliceThunk';

export enum NotificationsActions {
  SetPushToken = 'NOTIFICATIONS_SET_PUSH_TOKEN',
  SetPushTokenRegistered = 'NOTIFICATIONS_SET_PUSH_TOKEN_REGISTERED',
  SetNotificationsModalShown = 'NOTIFICATIONS_MODAL_SHOWN',
  SetPushNotificationsEnabled = 'NOTIFICATIONS_SET_ENABLED',
  SetUnreadNotificationsCount = 'NOTIFICATIONS_SET_UNREAD_COUNT',
  SetNotificationInfo = 'NOTIFICATION_SET_INFO',
  ClearNotificationInfo = 'CLEAR_NOTIFICATION_INFO',
}

/** The short message shown over the screens. */
export interface NotificationInfo {
  visible?: boolean;
  title?: string;
  duration?: number;
}

export interface NotificationsState {
  pushToken?: string | null;
  /** Whether the server has `pushToken` for the signed-in person. */
  pushTokenRegistered?: boolean;
  /**
   * Keyed by person id, so people who share the device are tracked separately.
   */
  notificationsModalShown: Record<string, true>;
  pushNotificationsEnabled: boolean;
  unreadNotificationsCount: number;
  notification: NotificationInfo;
}

export const initialNotificationsState: NotificationsState = {
  pushToken: undefined,
  notificationsModalShown: {},
  pushNotificationsEnabled: false,
  unreadNotificationsCount: 0,
  notification: { visible: false },
};

export function notificationsReducer(
  state: NotificationsState = initialNotificationsState,
  action: AnyAction,
): NotificationsState {
  switch (action.type) {
    case NotificationsActions.SetPushToken:
      // A new token resets `pushTokenRegistered`, because the earlier registration was for the old
      // one. The same token returns the state untouched and so keeps the flag; resetting it there
      // would lose a valid registration.
      return action.pushToken === state.pushToken
        ? state
        : { ...state, pushToken: action.pushToken, pushTokenRegistered: false };
    case NotificationsActions.SetPushTokenRegistered:
      return { ...state, pushTokenRegistered: action.registered };
    case NotificationsActions.SetNotificationsModalShown:
      return {
        ...state,
        notificationsModalShown: { ...state.notificationsModalShown, [action.personId]: true },
      };
    case NotificationsActions.SetPushNotificationsEnabled:
      return { ...state, pushNotificationsEnabled: action.enabled };
    case NotificationsActions.SetUnreadNotificationsCount:
      return { ...state, unreadNotificationsCount: action.count };
    case NotificationsActions.SetNotificationInfo:
      // Merges into the current message, so fields left out persist: after `{ title: 'A',
      // duration: 5 }`, sending only `{ title: 'B' }` keeps duration 5.
      return { ...state, notification: { ...state.notification, ...action.info } };
    case NotificationsActions.ClearNotificationInfo:
      // Replaces the message instead of merging, so no old title or duration carries over into the
      // next one.
      return { ...state, notification: { visible: false } };
    default:
      return state;
  }
}

export const setNotificationInfo =
  (info: NotificationInfo): SliceThunk =>
  dispatch => {
    dispatch({ type: NotificationsActions.SetNotificationInfo, info });
  };

export const clearNotificationInfo = (): SliceThunk => dispatch => {
  dispatch({ type: NotificationsActions.ClearNotificationInfo });
};
