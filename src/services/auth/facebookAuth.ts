/*
 * Signs people in and up with Facebook. Sign-in exchanges a Facebook user id and access token for
 * the app's own token, loads the person and opens Home; it carries a session begun at the start,
 * so that a later sign-out or sign-in can stop it. Sign-up has two steps: the first logs in to
 * Facebook, opens the username screen and proposes a username, and the second, called with the
 * chosen username, reads the profile again and passes it to the general sign-up.
 */
import type { AnyAction, Dispatch } from 'redux';
import { accountQuery, accountTimeouts } from '@/services/auth/accountRequests';
import { withTimeout } from '@/utils/withTimeout';
import { beginSession, type AccountSession } from '@/services/auth/session';
import {
  getCurrentAccessToken,
  graphRequest,
  logInWithReadPermissions,
  logOut as logOutOfFacebook,
  type FacebookToken,
  type GraphResult,
} from '@/services/facebook';
import { AuthActions, SignInErrors } from '@/state/auth';
import type { AppThunk } from '@/state/types';
import { fetchMyDetails } from '@/services/auth/currentUser';
import { forgetFailedSignIn, requestAuthTokenViaPlatform } from '@/services/auth/tokenRequests';
import { genUsernameQl } from '@/services/auth/documents';
import { logAccountEvent, logBackendEvent } from '@/services/auth/accountEvents';
import { goBack, openHome, pushCreateUsername } from '@/services/auth/authNavigation';
import { signup, type OnboardingInfo } from '@/services/auth/signUp';

const READ_PERMISSIONS = ['public_profile', 'email'];
/**
 * Graph returns the picture nested, as `picture.data.url`; the width asks for an image of about
 * 800 pixels.
 */
const PROFILE_FIELDS = 'email,name,picture.width(800)';

const facebookFailed = {
  type: AuthActions.SignInFailed,
  error: true,
  errorStatus: SignInErrors.FACEBOOK_ERROR,
};

/**
 * Null stands both for no open Facebook session and for a failed read, so callers treat the two
 * alike.
 */
async function currentToken(): Promise<FacebookToken | null> {
  try {
    return await getCurrentAccessToken();
  } catch (error) {
    console.warn('Reading the Facebook token failed', error);
    return null;
  }
}

/** The Graph answer, or the error that took its place (an empty answer counts as one). */
async function graph(
  path: string,
  options?: Parameters<typeof graphRequest>[1],
): Promise<{ result?: GraphResult; error?: unknown }> {
  try {
    // The SDK offers no way to cancel; an answer after the time-out is dropped.
    const result = await withTimeout('Facebook Graph request', accountTimeouts.request, () =>
      graphRequest(path, options),
    );
    // Null and `{}` both become an error here, so callers need to test only `result`.
    return result && Object.keys(result).length
      ? { result }
      : { error: new Error('Facebook answered nothing') };
  } catch (error) {
    return { error };
  }
}

/**
 * A thrown plain object would read as "[object Object]" in the events, so it goes in as JSON: `{
 * code: 1 }` becomes `{"code":1}`.
 */
const errorText = (error: unknown) =>
  error instanceof Error
    ? error.message
    : typeof error === 'string'
      ? error
      : JSON.stringify(error);

/** Exchanges a Facebook identity for our token, then loads `me` and opens Home. */
async function signInWithFacebookIdentity(
  dispatch: Dispatch<AnyAction>,
  session: AccountSession,
  platformUserId: string,
  accessToken: string,
  knownUser: boolean,
): Promise<void> {
  try {
    const result = await requestAuthTokenViaPlatform(
      'facebook',
      platformUserId,
      accessToken,
      session,
    );
    if (result.error) {
      // Closes the Facebook session, so that the next attempt opens the login again instead of
      // going straight on with the identity just refused.
      logOutOfFacebook();
      dispatch({ type: AuthActions.SignInFailed, errorStatus: result.status, error: result.error });
      logAccountEvent(
        'login_failure',
        knownUser
          ? { login_method: 'facebook', existing_user_iD: platformUserId }
          : { login_method: 'facebook', status: result.status },
      );
      return;
    }
    // Strict, so an unusable answer throws into the catch below instead of falling back to the
    // stored user, who may be someone else.
    const me = await fetchMyDetails(dispatch, { session, strict: true });
    dispatch({ type: AuthActions.SetCurrentUser, me });
  } catch (error) {
    // A sign-out (or another sign-in) came after this one: it holds, this one stops.
    if (!session.isCurrent()) {
      return;
    }
    console.warn('Facebook sign-in failed', error);
    // Waited for before the failure is dispatched, so that a retry prompted by it does not overlap
    // this step.
    await forgetFailedSignIn(session);
    logAccountEvent('login_failure', { login_method: 'facebook', error: errorText(error) });
    dispatch(facebookFailed);
    return;
  }
  // Reached only once `me` has been dispatched to the store, so screens that react to the success
  // can find the person there.
  dispatch({ type: AuthActions.SignInSuccess });
  logAccountEvent('login', { login_method: 'facebook' });
  openHome();
}

async function facebookLoginThenSignIn(
  dispatch: Dispatch<AnyAction>,
  session: AccountSession,
): Promise<void> {
  let login: { isCancelled: boolean };
  try {
    login = await logInWithReadPermissions(READ_PERMISSIONS);
  } catch (error) {
    console.warn('Facebook login failed', error);
    dispatch(facebookFailed);
    return;
  }
  // The Facebook dialog can stay open for long. If a sign-out or another sign-in came meanwhile,
  // the state belongs to that one, so not even a reset is dispatched.
  if (!session.isCurrent()) {
    return;
  }
  if (login.isCancelled) {
    dispatch({ type: AuthActions.SignInReset });
    return;
  }
  // Dispatched only after the dialog closes, so a cancelled login does not show as a sign-in under
  // way.
  dispatch({ type: AuthActions.SignIn });
  const { result, error: graphError } = await graph('/me');
  if (!session.isCurrent()) {
    return;
  }
  if (!result) {
    console.warn('Facebook profile request failed', graphError);
    logAccountEvent('login_failure', {
      login_method: 'facebook',
      error: errorText(graphError),
      graphResult: result,
    });
    dispatch(facebookFailed);
    return;
  }
  // The login result is used only to see whether it was cancelled; the token is read from the SDK
  // afterwards.
  const token = await currentToken();
  await signInWithFacebookIdentity(
    dispatch,
    session,
    String(result.id),
    token?.accessToken ?? '',
    false,
  );
}

/**
 * Facebook sign-in: with a Facebook session already open, straight to our token;
 * otherwise the Facebook login opens and the operation ends without waiting for it.
 */
export const signinFacebook = (): AppThunk<Promise<void>> => async dispatch => {
  // Begun before the first wait, so that work still under way for an earlier session stops at its
  // next check.
  const session = beginSession();
  const token = await currentToken();
  if (token?.accessToken) {
    dispatch({ type: AuthActions.SignIn });
    await signInWithFacebookIdentity(dispatch, session, token.userID, token.accessToken, true);
    return;
  }
  // The returned promise has resolved by the time this can fail, so a late rejection has to be
  // caught here; the caller cannot see it.
  facebookLoginThenSignIn(dispatch, session).catch(error => {
    console.warn('Facebook sign-in failed', error);
    dispatch(facebookFailed);
  });
};

/** Lower case, no white space: "Ada Mae Baker" proposes "adamaebaker". */
export function usernameProposal(name: string): string {
  // Tabs and line breaks go as well as spaces, but accents and punctuation stay: "Éva-Lou B" gives
  // "éva-loub".
  return name.replace(/\s/g, '').toLowerCase();
}

async function facebookLoginThenSignUp(
  dispatch: Dispatch<AnyAction>,
  onboardingInfo: OnboardingInfo | undefined,
): Promise<void> {
  let login: { isCancelled: boolean };
  try {
    login = await logInWithReadPermissions(READ_PERMISSIONS);
  } catch (error) {
    logBackendEvent('fb-signup-failure', errorText(error));
    logAccountEvent('signup_failure', { signup_method: 'facebook', error: errorText(error) });
    dispatch(facebookFailed);
    console.warn('Login failed with error: ', error);
    return;
  }
  if (login.isCancelled) {
    dispatch({ type: AuthActions.SignUpReset });
    return;
  }
  dispatch({ type: AuthActions.SignUp });
  // Opened before the profile is read, so the person does not wait for Graph; that is why a failed
  // read below has to go back.
  pushCreateUsername({ onboardingInfo });
  const { result, error: graphError } = await graph('/me');
  if (!result) {
    goBack();
    dispatch(facebookFailed);
    console.warn('Facebook profile request failed', graphError);
    return;
  }
  let suggestion: string | undefined;
  try {
    // Asks the network each time, since a cached answer could propose a username that has been
    // taken meanwhile.
    const answer = await accountQuery<{ getAvailableUsername?: string | null }>({
      query: genUsernameQl,
      variables: { username: usernameProposal(String(result.name ?? '')) },
      fetchPolicy: 'network-only',
    });
    suggestion = answer.data?.getAvailableUsername ?? undefined;
  } catch (queryError) {
    // The person picks a username without a proposal.
    console.warn('Proposing a username failed', queryError);
  }
  // Ends this first step, with or without a proposal; the sign-up request itself follows in
  // signUpViaThirdParty.
  dispatch({ type: AuthActions.SignUpSuccess });
  dispatch({ type: AuthActions.SetSuggestedUsername, username: suggestion });
}

/** Starts a Facebook sign-up: the login, the username screen and a proposal for it. */
export const signupFacebook =
  (onboardingInfo?: OnboardingInfo): AppThunk<Promise<void>> =>
  async dispatch => {
    facebookLoginThenSignUp(dispatch, onboardingInfo).catch(error => {
      console.warn('Facebook sign-up failed', error);
      dispatch(facebookFailed);
    });
  };

/** Completes a Facebook sign-up with the Facebook profile and the chosen username. */
export const signUpViaThirdParty =
  (
    platform: string,
    username: string,
    onboardingInfo?: OnboardingInfo,
    instagram?: string,
  ): AppThunk<Promise<void>> =>
  async dispatch => {
    if (platform !== 'facebook') {
      return;
    }
    const failed = (error: unknown, graphResult?: GraphResult) => {
      logBackendEvent('fb-signup-failure', errorText(error));
      logAccountEvent('signup_failure', {
        signup_method: 'facebook',
        error: errorText(error),
        graphResult,
      });
      console.warn('Facebook sign-up failed', error);
    };
    // The first step hands over no token or profile, so both are read again; the open Facebook
    // session is what links the two steps.
    const token = await currentToken();
    if (!token?.accessToken) {
      failed(new Error('No Facebook session'));
      return;
    }
    const { result, error } = await graph('/me', {
      accessToken: token.accessToken,
      fields: PROFILE_FIELDS,
    });
    if (!result) {
      failed(error, result);
      return;
    }
    // A profile without a picture gives undefined here, and the sign-up goes on without a photo.
    const picture = (result.picture as { data?: { url?: string } } | undefined)?.data?.url;
    // Name and email can be undefined too, for instance when the person did not share an email;
    // they are passed on as they are.
    await dispatch(
      signup({
        name: result.name as string | undefined,
        username,
        instagram,
        email: result.email as string | undefined,
        platform,
        platformUserId: String(result.id),
        photoUrl: picture,
        accessToken: token.accessToken,
        onboardingInfo,
      }),
    );
  };
