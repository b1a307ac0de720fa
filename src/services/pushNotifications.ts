import { Alert } from 'react-native';
import { gql } from '@apollo/client';
import { IS_ANDROID } from '@/utils/platform';
import { accountMutate, accountTimeouts, type BearerChoice } from '@/services/auth/accountRequests';
import { currentSession } from '@/services/auth/session';
import { getPermissionStatus, openSettings, requestPermission } from '@/services/permissions';
import {
  requestPushPermissions,
  setApplicationIconBadgeNumber,
} from '@/services/pushNotificationsIOS';
import { store } from '@/state/store';
import { NotificationsActions } from '@/state/notifications';

export const registerPushNotificationsTokenMutation = gql`
  mutation RegisterPushNotificationsToken($input: PushNotificationTokenInput!) {
    registerPushNotificationToken(input: $input)
  }
`;

export const revivePushNotificationTokenMutation = gql`
  mutation RevivePushNotificationTokenMutation($input: RevivePushNotificationTokenInput!) {
    revivePushNotificationToken(input: $input)
  }
`;

export const removePushNotificationTokenMutation = gql`
  mutation RemovePushNotificationToken {
    removePushNotificationToken
  }
`;

export const pushNotificationsSettingsMutation = gql`
  mutation PushNotificationsSettingsMutation($input: PushNotificationsEnabledInput!) {
    updatePushNotificationsEnabled(input: $input)
  }
`;

export const clearUnreadNotificationsMutation = gql`
  mutation NotificationsScreenClearUnreadMutation {
    clearUnreadNotifications {
      id
    }
  }
`;

const storedPushToken = () => store.getState().notifications.pushToken ?? null;

function setRegistered(registered: boolean): void {
  store.dispatch({ type: NotificationsActions.SetPushTokenRegistered, registered });
}

/** Turns notifications on or off at once and rolls back when the server does not agree. */
async function changeSetting(enabled: boolean): Promise<void> {
  const token = storedPushToken();
  if (!token) {
    Alert.alert('Error occured');
    return;
  }
  store.dispatch({ type: NotificationsActions.SetPushNotificationsEnabled, enabled });
  let confirmed = false;
  try {
    const result = await accountMutate<{ updatePushNotificationsEnabled?: boolean | null }>({
      mutation: pushNotificationsSettingsMutation,
      variables: { input: { enabled, token } },
    });
    confirmed = !result.errors?.length && result.data?.updatePushNotificationsEnabled !== false;
  } catch (error) {
    console.warn('Changing the push setting failed', error);
  }
  if (!confirmed) {
    store.dispatch({ type: NotificationsActions.SetPushNotificationsEnabled, enabled: !enabled });
  }
}

function startSettingChange(enabled: boolean): void {
  changeSetting(enabled).catch(error => console.warn('Changing the push setting failed', error));
}

/**
 * Ties the device's push token to the signed-in person; resolves to whether the
 * server confirmed it. The token is kept either way (one that arrives before a
 * sign-in is given to the person by the revival after it); whether the server
 * has it is kept apart, so a failed registration is tried again.
 */
export async function registerPushNotificationsToken(pushToken: string): Promise<boolean> {
  const { notifications } = store.getState();
  if (!pushToken || (pushToken === notifications.pushToken && notifications.pushTokenRegistered)) {
    return false;
  }
  store.dispatch({ type: NotificationsActions.SetPushToken, pushToken });
  // A sign-out meanwhile: the answer was for the person who left.
  const session = currentSession();
  try {
    const result = await accountMutate<{ registerPushNotificationToken?: boolean | null }>({
      mutation: registerPushNotificationsTokenMutation,
      variables: { input: { token: pushToken } },
    });
    if (result.errors?.length || !result.data?.registerPushNotificationToken) {
      console.warn('The server did not register the push token', result.errors?.[0]?.message);
      return false;
    }
  } catch (error) {
    console.warn('Registering the push token failed', error);
    return false;
  }
  if (storedPushToken() !== pushToken || !session.isCurrent()) {
    return false;
  }
  setRegistered(true);
  startSettingChange(true);
  return true;
}

/** After a sign-in: gives the stored token to the person now signed in. */
export async function revivePushNotificationsToken(): Promise<void> {
  const token = storedPushToken();
  if (!token || (await getPermissionStatus('notification')) !== 'authorized') {
    return;
  }
  const session = currentSession();
  const result = await accountMutate<{ revivePushNotificationToken?: boolean | null }>({
    mutation: revivePushNotificationTokenMutation,
    variables: { input: { token } },
  });
  if (!session.isCurrent()) {
    return;
  }
  if (!result.errors?.length && result.data?.revivePushNotificationToken) {
    setRegistered(true);
  }
}

/**
 * Fails when the request fails, times out or the server answers with errors. A
 * sign-out passes the token of the person leaving, read before it cleaned up.
 */
export async function removePushNotificationsToken(bearer: BearerChoice = {}): Promise<void> {
  const result = await accountMutate(
    { mutation: removePushNotificationTokenMutation },
    { timeoutMs: accountTimeouts.pushTokenRemoval, ...bearer },
  );
  if (result.errors?.length) {
    throw new Error(result.errors[0].message);
  }
}

export async function enablePushNotifications(): Promise<void> {
  if (IS_ANDROID) {
    return;
  }
  requestPushPermissions().catch(error =>
    console.warn('Asking for push permissions failed', error),
  );
  const status = await getPermissionStatus('notification');
  if (status === 'denied') {
    await openSettings();
    return;
  }
  if (status === 'undetermined') {
    await requestPermission('notification');
    return;
  }
  startSettingChange(true);
}

export async function disablePushNotifications(): Promise<void> {
  await changeSetting(false);
}

export function setNotificationsBadge(count: number): void {
  if (IS_ANDROID) {
    return;
  }
  setApplicationIconBadgeNumber(count);
  store.dispatch({ type: NotificationsActions.SetUnreadNotificationsCount, count });
}

export async function clearUnreadNotifications(): Promise<void> {
  if (IS_ANDROID) {
    return;
  }
  setNotificationsBadge(0);
  await accountMutate({ mutation: clearUnreadNotificationsMutation });
}

export const pushNotifications = {
  registerPushNotificationsToken,
  revivePushNotificationsToken,
  removePushNotificationsToken,
  enablePushNotifications,
  disablePushNotifications,
  setNotificationsBadge,
  clearUnreadNotifications,
};
export default pushNotifications;
