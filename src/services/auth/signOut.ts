import { Alert } from 'react-native';
import { lookUpToken } from '@/services/graphqlClient';
import { removePushNotificationsToken } from '@/services/pushNotifications';
import type { AppThunk } from '@/state/types';
import { clearUserInfo } from '@/services/auth/clearUserInfo';
import { deleteAccountMutation } from '@/services/auth/documents';
import { accountMutate } from '@/services/auth/accountRequests';
import { logAccountEvent } from '@/services/auth/accountEvents';
import { openAuthHome } from '@/services/auth/authNavigation';

export const MAX_DELETE_ATTEMPTS = 3;

async function tokenOrNull(): Promise<string | null> {
  try {
    return (await lookUpToken()) || null;
  } catch (error) {
    console.warn('Reading the token failed', error);
    return null;
  }
}

/**
 * Reads the leaving person's token (queued ahead of its removal), then signs
 * them out on the phone at once, whatever the backend does later.
 */
function signOutOnThePhone(): Promise<string | null> {
  const token = tokenOrNull();
  clearUserInfo().catch(error => console.warn('Sign-out clean-up failed', error));
  openAuthHome();
  return token;
}

/**
 * The person signs out: the phone forgets them at once; the push token's
 * removal follows with their own token and a time-out, and its failure is ignored.
 */
export const signout = (): AppThunk<Promise<void>> => async () => {
  logAccountEvent('signout');
  const token = await signOutOnThePhone();
  if (!token) {
    return;
  }
  try {
    await removePushNotificationsToken({ token });
  } catch (error) {
    console.warn('Removing the push token failed', error);
  }
};

/** Bounded by its own time-out; whatever becomes of it, the deletion is sent next. */
async function removePushTokenBeforeDeletion(token: string): Promise<void> {
  try {
    await removePushNotificationsToken({ token });
  } catch (error) {
    console.warn('Removing the push token failed', error);
  }
}

async function deleteOnce(token: string): Promise<boolean> {
  await removePushTokenBeforeDeletion(token);
  try {
    const result = await accountMutate<{ deleteAccount?: { id?: string | null } | null }>(
      // Not into the cache: the clean-up has emptied it for good.
      { mutation: deleteAccountMutation, fetchPolicy: 'no-cache' },
      { token },
    );
    return !result.errors?.length && Boolean(result.data?.deleteAccount?.id);
  } catch (error) {
    console.warn('Delete account error', error);
    return false;
  }
}

/**
 * Deletes the account of the person who asked (up to three tries, each with
 * their token and a time-out); they are signed out on the phone at once either
 * way. Only the deletion's own outcome decides which alert the person sees.
 */
export const deleteAccount = (): AppThunk<Promise<void>> => async () => {
  try {
    logAccountEvent('deleteAccount');
    const token = await signOutOnThePhone();
    let deleted = false;
    for (let attempt = 0; token && attempt < MAX_DELETE_ATTEMPTS && !deleted; attempt += 1) {
      deleted = await deleteOnce(token);
    }
    Alert.alert(deleted ? 'Account deleted' : 'Account deletion error, try again');
  } catch (error) {
    console.warn('Account deletion failed', error);
    Alert.alert('Account deletion error, try again');
  }
};
