/*
 * Puts the Facebook SDK's login, token, Graph and app-event calls behind small functions with
 * plain results. Login, token and Graph failures reach the caller as rejections, while logOut and
 * logAppEvent catch what the SDK throws and only warn.
 */
import {
  AccessToken,
  AppEventsLogger,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
} from 'react-native-fbsdk-next';

export interface FacebookToken {
  accessToken: string;
  userID: string;
}

export type GraphResult = Record<string, unknown>;

/** Opens the Facebook login; resolves to whether the person cancelled. */
export async function logInWithReadPermissions(
  permissions: string[],
): Promise<{ isCancelled: boolean }> {
  const result = await LoginManager.logInWithPermissions(permissions);
  // A missing result, or one without the flag, counts as not cancelled.
  return { isCancelled: Boolean(result?.isCancelled) };
}

export function logOut(): void {
  try {
    LoginManager.logOut();
  } catch (error) {
    console.warn('Facebook logout failed', error);
  }
}

export async function getCurrentAccessToken(): Promise<FacebookToken | null> {
  const token = await AccessToken.getCurrentAccessToken();
  return token ? { accessToken: token.accessToken, userID: token.userID } : null;
}

/**
 * One Graph request; resolves to its answer (possibly nothing), rejects with the
 * SDK's error object.
 */
export function graphRequest(
  path: string,
  options: { accessToken?: string; fields?: string } = {},
): Promise<GraphResult | undefined> {
  return new Promise((resolve, reject) => {
    // Absent or empty options are left out of the config altogether. Fields of 'id,name' become
    // parameters { fields: { string: 'id,name' } }.
    const config = {
      ...(options.accessToken ? { accessToken: options.accessToken } : {}),
      ...(options.fields ? { parameters: { fields: { string: options.fields } } } : {}),
    };
    const request = new GraphRequest(path, config, (error, result) =>
      error ? reject(error) : resolve(result),
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

/** A Facebook app event; fire-and-forget, a failure is dropped. */
export function logAppEvent(
  name: string,
  valueToSum?: number,
  parameters?: Record<string, string | number>,
): void {
  try {
    // The arguments are positional but the sum is optional: without it the parameters move up to
    // directly follow the name, and no undefined is passed. A sum of 0 is still sent, since only
    // undefined is skipped.
    const args: Array<number | Record<string, string | number>> = [];
    if (valueToSum !== undefined) {
      args.push(valueToSum);
    }
    if (parameters) {
      args.push(parameters);
    }
    AppEventsLogger.logEvent(name, ...args);
  } catch (error) {
    console.warn('Facebook app event failed', error);
  }
}

export const facebook = {
  logInWithReadPermissions,
  logOut,
  getCurrentAccessToken,
  graphRequest,
  logAppEvent,
};
export default facebook;
