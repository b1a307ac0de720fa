import { post } from '@/services/backend';
import { setting } from '@/services/settings';
import { removeSecret, writeSecret } from '@/services/secureStore';
import { revivePushNotificationsToken } from '@/services/pushNotifications';
import websocketClient from '@/services/websocket/websocketClient';
import { SignInErrors } from '@/state/auth';

export interface TokenResult {
  error: boolean;
  /** The HTTP status for a login; a `SignInErrors` member for a platform, none on its success. */
  status?: number | SignInErrors;
}

async function readToken(response: Response): Promise<string> {
  const body = (await response.json()) as { token?: unknown };
  if (typeof body?.token !== 'string' || !body.token) {
    throw new Error('The sign-in answer carried no token');
  }
  return body.token;
}

function revivePushToken(): void {
  revivePushNotificationsToken().catch(error =>
    console.warn('Reviving the push token failed', error),
  );
}

/** Asks for a token with an e-mail address or a username and the password. */
export async function requestAuthToken(login: string, password: string): Promise<TokenResult> {
  const response = await post(setting('BACKEND__TOKEN'), { email: login, password });
  if (response.status === 200) {
    const token = await readToken(response);
    await writeSecret('authorizationToken', token);
    revivePushToken();
    if (websocketClient.connected) {
      websocketClient.disconnect();
    }
    websocketClient.connect(token);
  }
  return { error: response.status !== 200, status: response.status };
}

/** Asks for a token with an identity of another platform ("facebook"). */
export async function requestAuthTokenViaPlatform(
  platform: string,
  platformUserId: string,
  accessToken: string,
): Promise<TokenResult> {
  const path = `${setting('BACKEND__TOKEN')}/via/${encodeURIComponent(platform)}`;
  const response = await post(path, { platform, platformUserId, accessToken });
  if (response.status === 200) {
    await writeSecret('authorizationToken', await readToken(response));
    revivePushToken();
    return { error: false };
  }
  return {
    error: true,
    status:
      response.status === 404 ? SignInErrors.FACEBOOK_USER_NOT_FOUND : SignInErrors.FACEBOOK_ERROR,
  };
}

/**
 * A sign-in that failed after its token was stored leaves nothing behind: the
 * next start must not sign in a person the store thinks is signed out.
 */
export async function forgetFailedSignIn(): Promise<void> {
  try {
    await removeSecret('authorizationToken');
    await removeSecret('currentUser');
  } catch (error) {
    console.warn('Removing the stored sign-in failed', error);
  }
  websocketClient.signOut();
  websocketClient.connect();
}
