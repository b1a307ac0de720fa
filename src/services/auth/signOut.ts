import { Alert } from 'react-native';
import graphqlClient from '@/services/graphqlClient';
import { removePushNotificationsToken } from '@/services/pushNotifications';
import websocketClient from '@/services/websocket/websocketClient';
import { AuthActions } from '@/state/auth';
import type { AppThunk } from '@/state/types';
import { clearUserInfo } from '@/services/auth/clearUserInfo';
import { deleteAccountMutation } from '@/services/auth/documents';
import { logAccountEvent } from '@/services/auth/accountEvents';
import { openAuthHome } from '@/services/auth/authNavigation';

export const MAX_DELETE_ATTEMPTS = 3;

function startClearUserInfo(): void {
  clearUserInfo().catch(error => console.warn('Sign-out clean-up failed', error));
}

/** The person signs out: the store and the socket forget them at once, the rest follows. */
export const signout = (): AppThunk<Promise<void>> => async dispatch => {
  logAccountEvent('signout');
  dispatch({ type: AuthActions.SignOut });
  // Before any wait, so a network change meanwhile can not send the old token again.
  websocketClient.signOut();
  openAuthHome();
  try {
    await removePushNotificationsToken();
  } catch (error) {
    console.warn('Removing the push token failed', error);
  }
  startClearUserInfo();
};

async function deleteOnce(): Promise<boolean> {
  try {
    await removePushNotificationsToken();
    const result = await graphqlClient.mutate({ mutation: deleteAccountMutation });
    return !result.errors?.length && Boolean(result.data?.deleteAccount?.id);
  } catch (error) {
    console.warn('Delete account error', error);
    return false;
  }
}

/** Deletes the account on the backend (up to three tries), then signs out on the phone either way. */
export const deleteAccount = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    logAccountEvent('deleteAccount');
    dispatch({ type: AuthActions.SignOut });
    websocketClient.signOut();
    openAuthHome();
    let deleted = false;
    for (let attempt = 0; attempt < MAX_DELETE_ATTEMPTS && !deleted; attempt += 1) {
      deleted = await deleteOnce();
    }
    startClearUserInfo();
    Alert.alert(deleted ? 'Account deleted' : 'Account deletion error, try again');
  } catch (error) {
    console.warn('Account deletion failed', error);
    Alert.alert('Account deletion error, try again');
  }
};
