import { setting } from '@/services/settings';
import { removeSecretsWrittenBefore, writeSecret } from '@/services/secureStore';
import { revivePushNotificationsToken } from '@/services/pushNotifications';
import nativeGraphqlBridge from '@/services/nativeGraphqlBridge';
import websocketClient from '@/services/websocket/websocketClient';
import { SignInErrors } from '@/state/auth';
import { accountPost } from '@/services/auth/accountRequests';
import { currentSession, type AccountSession } from '@/services/auth/session';
import { safely, setAnalyticsUser, setFeatureFlagUser } from '@/services/auth/accountEvents';
import { setAttributionUserId } from '@/services/attribution';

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

/** Stores the token, unless the sign-in it was asked for has ended meanwhile. */
async function storeToken(session: AccountSession, response: Response): Promise<string> {
  const token = await readToken(response);
  session.ensureCurrent();
  try {
    await writeSecret('authorizationToken', token, session);
  } finally {
    session.ensureCurrent();
  }
  return token;
}

/** Asks for a token with an e-mail address or a username and the password. */
export async function requestAuthToken(
  login: string,
  password: string,
  session: AccountSession = currentSession(),
): Promise<TokenResult> {
  const response = await accountPost(setting('BACKEND__TOKEN'), { email: login, password });
  session.ensureCurrent();
  if (response.status === 200) {
    const token = await storeToken(session, response);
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
  session: AccountSession = currentSession(),
): Promise<TokenResult> {
  const path = `${setting('BACKEND__TOKEN')}/via/${encodeURIComponent(platform)}`;
  const response = await accountPost(path, { platform, platformUserId, accessToken });
  session.ensureCurrent();
  if (response.status === 200) {
    await storeToken(session, response);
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
 * next start must not sign in a person the store thinks is signed out. A newer
 * sign-in keeps what it stored.
 */
export async function forgetFailedSignIn(session: AccountSession): Promise<void> {
  if (!session.isCurrent()) {
    return;
  }
  try {
    await removeSecretsWrittenBefore(session.id + 1);
  } catch (error) {
    console.warn('Removing the stored sign-in failed', error);
  }
  if (!session.isCurrent()) {
    return;
  }
  setAttributionUserId(null);
  setAnalyticsUser(null);
  setFeatureFlagUser(null);
  safely('Clearing the host data layer', () => nativeGraphqlBridge.clearApolloUserData());
  websocketClient.signOut();
  websocketClient.connect();
}
