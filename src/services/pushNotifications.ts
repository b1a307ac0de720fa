import { Alert } from 'react-native';
import { gql } from '@apollo/client';
import { IS_ANDROID } from '@/navigation/platformHelpers';
import graphqlClient from '@/services/graphqlClient';
import { getPermissionStatus, openSettings, requestPermission } from '@/services/permissions';
import {
  requestPushPermissions,
  setApplicationIconBadgeNumber,
} from '@/services/pushNotificationsIOS';
import { store } from '@/state/store';
import navigationService from '@/navigation/navigationService';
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
    const result = await graphqlClient.mutate({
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
 * server confirmed it. The token is kept as registered only after that, so a
 * failed registration is tried again the next time the token arrives.
 */
export async function registerPushNotificationsToken(pushToken: string): Promise<boolean> {
  if (!pushToken || pushToken === storedPushToken()) {
    return false;
  }
  try {
    const result = await graphqlClient.mutate({
      mutation: registerPushNotificationsTokenMutation,
      variables: { input: { token: pushToken } },
    });
    if (result.errors?.length || !result.data?.registerPushNotificationToken) {
      console.warn('The server did not register the push token', result.errors);
      return false;
    }
  } catch (error) {
    console.warn('Registering the push token failed', error);
    return false;
  }
  store.dispatch({ type: NotificationsActions.SetPushToken, pushToken });
  startSettingChange(true);
  return true;
}

/** After a sign-in: gives the stored token to the person now signed in. */
export async function revivePushNotificationsToken(): Promise<void> {
  const token = storedPushToken();
  if (!token || (await getPermissionStatus('notification')) !== 'authorized') {
    return;
  }
  await graphqlClient.mutate({
    mutation: revivePushNotificationTokenMutation,
    variables: { input: { token } },
  });
}

/** Fails when the request fails or the server answers with errors. */
export async function removePushNotificationsToken(): Promise<void> {
  const result = await graphqlClient.mutate({ mutation: removePushNotificationTokenMutation });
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
  await graphqlClient.mutate({ mutation: clearUnreadNotificationsMutation });
}

// Opening the Notifications screen clears the unread count.
navigationService.setUnreadNotificationsClearer(clearUnreadNotifications);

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
