/*
 * Creates accounts and serves the sign-up screens with a check of single fields and a password
 * reset. `signup` posts the body from `signUpBody`, requests a token by the route `signUpMethod`
 * picks, loads the person, and then sends the events and opens Home. The session begun at its
 * start is checked after the post and handed to the token and profile requests, so that a later
 * sign-out wins. Refusals and network errors end as dispatched failure actions instead of
 * rejections.
 */
import { Keyboard } from 'react-native';
import { accountPost } from '@/services/auth/accountRequests';
import { beginSession } from '@/services/auth/session';
import { setting } from '@/services/settings';
import { logAttributionEvent } from '@/services/attribution';
import { logAppEvent, logOut as logOutOfFacebook } from '@/services/facebook';
import { fbEvents, fbParams } from '@/services/fbEvents';
import { AuthActions, SignInErrors } from '@/state/auth';
import type { AppThunk } from '@/state/types';
import { fetchMyDetails } from '@/services/auth/currentUser';
import {
  forgetFailedSignIn,
  requestAuthToken,
  requestAuthTokenViaPlatform,
  type TokenResult,
} from '@/services/auth/tokenRequests';
import {
  logAccountEvent,
  logBackendEvent,
  safely,
  setAnalyticsUserProperties,
  setErrorReportingUser,
} from '@/services/auth/accountEvents';
import { goBack, openHome } from '@/services/auth/authNavigation';

/** What the onboarding screens found out; sent to the backend whole. */
export interface OnboardingInfo {
  /**
   * A missing answer counts as no: `signup` compares `createSelected` with `true`, and the events
   * test for a truthy value.
   */
  learnSelected?: boolean;
  createSelected?: boolean;
  favoriteCategories?: ReadonlyArray<unknown>;
  /**
   * Admits further answers, which travel to the backend inside `onboardingInfo` without being
   * named here.
   */
  [field: string]: unknown;
}

/**
 * Each member may be missing or null, because the e-mail and Facebook flows fill different ones;
 * `signUpBody` leaves the gaps out.
 */
export interface SignUpRequest {
  name?: string | null;
  username?: string | null;
  password?: string | null;
  email?: string | null;
  instagram?: string | null;
  platform?: string | null;
  platformUserId?: string | null;
  photoUrl?: string | null;
  accessToken?: string | null;
  onboardingInfo?: OnboardingInfo | null;
}

export type SignUpMethod = 'facebook' | 'email';

/**
 * Facebook needs all three values, since the token request that follows uses the user id and
 * access token. A platform with an id but no access token gives 'email'.
 */
export function signUpMethod(request: SignUpRequest): SignUpMethod {
  return request.platform && request.platformUserId && request.accessToken ? 'facebook' : 'email';
}

/** Leaves out the members without a value. */
function withValues<T extends Record<string, unknown>>(fields: T): Partial<T> {
  // Tests for the three kinds of gap and not for falsy values: `{ learner: false, instagram: '' }`
  // becomes `{ learner: false }`, and an empty array stays.
  return Object.fromEntries(
    Object.entries(fields).filter(
      ([, value]) => value !== undefined && value !== null && value !== '',
    ),
  ) as Partial<T>;
}

export function signUpBody(request: SignUpRequest): Record<string, unknown> {
  const info = request.onboardingInfo ?? undefined;
  // Built apart from `person` so that its emptiness can be tested below; with no member left, the
  // whole key is dropped by the outer `withValues`.
  const integration = withValues({
    platform: request.platform,
    platformUserId: request.platformUserId,
    accessToken: request.accessToken,
  });
  return withValues({
    person: withValues({
      name: request.name,
      email: request.email,
      username: request.username,
      password: request.password,
      photoUrl: request.photoUrl,
      instagram: request.instagram,
      learner: info?.learnSelected,
      creator: info?.createSelected,
      favoriteCategories: info?.favoriteCategories,
    }),
    integration: Object.keys(integration).length ? integration : undefined,
    onboardingInfo: info,
  });
}

/**
 * Does not reject, so callers can dispatch their failure action whatever the body holds. A
 * response body can be read only once, so call this once per response.
 */
async function readJson(response: Response): Promise<Record<string, unknown>> {
  try {
    const body = await response.json();
    // A body of null, a string or a number becomes an empty object, which lets callers spread it
    // or read `id` from it.
    return body && typeof body === 'object' ? (body as Record<string, unknown>) : {};
  } catch {
    // The body was not valid JSON or could not be read.
    return {};
  }
}

/** The attribution events of the onboarding answers. */
export async function logOnboardingIdentity(
  onboardingInfo: OnboardingInfo | null | undefined,
  personId: string | null | undefined,
): Promise<void> {
  // The events are tied to a person, so without an id none is sent.
  if (!personId || !onboardingInfo) {
    return;
  }
  // Not an either-or with the learner branch: someone who chose both gets both sets. Nothing is
  // awaited, so a slow logger does not hold up the caller.
  if (onboardingInfo.createSelected) {
    logAppEvent('Creator Identified', 1, { personId });
    logAttributionEvent('Creator Identified', { personId });
    logAppEvent(fbEvents.ACHIEVEMENT_UNLOCKED, undefined, {
      [fbParams.DESCRIPTION]: 'Creator Identified',
      [fbParams.PERSON_ID]: personId,
    });
  }
  // Learners are reported to Facebook only; there is no attribution event to match the creator's.
  if (onboardingInfo.learnSelected) {
    logAppEvent(fbEvents.LEVEL_ACHIEVED, undefined, {
      [fbParams.LEVEL]: 'Learner Identified',
      [fbParams.PERSON_ID]: personId,
    });
  }
}

/** Creates the account, signs in, loads `me`, sends the attribution events and opens Home. */
export const signup =
  (request: SignUpRequest): AppThunk<Promise<void>> =>
  async dispatch => {
    const { name, username, email, platform, platformUserId, onboardingInfo } = request;
    // Taken before the first request, so that a sign-out during any later wait makes `isCurrent()`
    // false.
    const session = beginSession();
    dispatch({ type: AuthActions.SignUp });
    const method = signUpMethod(request);

    // Declared outside the `try` because the body of a successful answer is read only after the
    // sign-in, for the new id.
    let response: Response;
    try {
      response = await accountPost(setting('BACKEND__SIGNUP'), signUpBody(request));
      // The person moved on while the post was under way, so the store is left to whatever came
      // after.
      if (!session.isCurrent()) {
        return;
      }
      setAnalyticsUserProperties({ name, email, username });
      // Only 200 counts as created; any other status is handled as a refusal with field errors in
      // its body.
      if (response.status !== 200) {
        const errors = await readJson(response);
        dispatch({ type: AuthActions.SignUpFailed, errors });
        logAccountEvent('sign_up_failure', {
          signup_method: method,
          name,
          username,
          email,
          platform,
          platform_user_id: platformUserId,
          errors,
        });
        logBackendEvent(
          'signup-failure',
          JSON.stringify({
            ...errors,
            name,
            username,
            email,
            platform,
            platform_user_id: platformUserId,
          }),
        );
        logOutOfFacebook();
        return;
      }
    } catch (error) {
      console.warn('Sign-up failed', error);
      logAccountEvent('unknown_signup_failure', {
        signup_method: method,
        name,
        username,
        email,
        errors: String(error),
        unknown: 2,
      });
      dispatch({ type: AuthActions.SignUpFailed, errors: error });
      return;
    }

    // The account exists from here on, so trouble is reported as a failed sign-in and no longer as
    // a failed sign-up.
    try {
      dispatch({ type: AuthActions.SignIn });
      // Stands when neither branch below runs: an e-mail sign-up without an address makes no token
      // request and ends in `SignInFailed`.
      let result: TokenResult = { error: true };
      if (method === 'facebook') {
        // The casts hold because `signUpMethod` answers 'facebook' only when both values are
        // present.
        result = await requestAuthTokenViaPlatform(
          'facebook',
          request.platformUserId as string,
          request.accessToken as string,
          session,
        );
      } else if (email) {
        result = await requestAuthToken(email, request.password ?? '', session);
      }
      if (result.error) {
        dispatch({
          type: AuthActions.SignInFailed,
          error: result.error,
          errorStatus: result.status,
        });
        logAccountEvent('login_after_signup_failure', {
          loign_method: method,
          error: result.error,
          errorStatus: result.status,
          name,
          email,
          username,
        });
        return;
      }
      // Loaded before `SignInSuccess`, so a rejection here reaches the catch while the store does
      // not yet say signed in.
      const me = await fetchMyDetails(dispatch, { session, strict: true });
      dispatch({ type: AuthActions.SignInSuccess });
      // The onboarding answer replaces the loaded `creator`: a backend value of true with no
      // `createSelected` is stored as false.
      dispatch({
        type: AuthActions.SetCurrentUser,
        me: { ...me, creator: onboardingInfo?.createSelected === true },
      });
    } catch (error) {
      // A sign-out (or another sign-in) came after this one: it holds, this one stops.
      if (!session.isCurrent()) {
        return;
      }
      console.warn('Signing in after sign-up failed', error);
      // Awaited first, so the clean-up has ended by the time the failure is shown.
      await forgetFailedSignIn(session);
      logAccountEvent('unknown_signup_failure', {
        signup_method: method,
        name,
        username,
        email,
        error: String(error),
        unknown: 1,
      });
      dispatch({
        type: AuthActions.SignInFailed,
        error: true,
        errorStatus: SignInErrors.UNKNOWN_ERROR,
      });
      return;
    }

    // Signed in from here on: nothing below may turn that into a failure.
    dispatch({ type: AuthActions.SignUpSuccess });
    // The first read of this body, as the refusal branch that also reads it has returned.
    const created = await readJson(response);
    // Accepts a string or a number, so 42 becomes '42'. Anything else gives null, which skips the
    // events tied to a person but not 'account_created'.
    const personId =
      typeof created.id === 'string' || typeof created.id === 'number' ? String(created.id) : null;
    await logOnboardingIdentity(onboardingInfo, personId);
    setErrorReportingUser(email, personId);
    if (personId) {
      logAttributionEvent('Account Created', { personId });
      logAppEvent('Account Created', 1, { personId });
    }
    logAccountEvent('account_created', { signup_method: method, username, email });
    logAppEvent(fbEvents.COMPLETED_REGISTRATION, undefined, {
      [fbParams.REGISTRATION_METHOD]: method,
    });
    // Wrapped in `safely` because it runs before `openHome`, which a throw here would prevent.
    safely('Hiding the keyboard', () => Keyboard.dismiss());
    openHome({ showWelcomeModalForCreator: onboardingInfo?.createSelected === true });
  };

/**
 * Clears the error-reporting user as well, so that later reports are not tied to the abandoned
 * sign-up.
 */
export const signUpReset = (): AppThunk => dispatch => {
  setErrorReportingUser(null, null);
  dispatch({ type: AuthActions.SignUpReset });
};

/** Asks the backend whether one sign-up field is acceptable. */
export const checkPersonField =
  (field: string, value: string): AppThunk<Promise<boolean>> =>
  async dispatch => {
    dispatch({ type: AuthActions.FieldValidation });
    try {
      const response = await accountPost('checkPersonField', { field, value });
      if (response.status === 200) {
        dispatch({ type: AuthActions.FieldValidationSuccess });
        return true;
      }
      // The body is read before the action is built; an unreadable one gives empty errors, and the
      // validation still ends.
      dispatch({ type: AuthActions.FieldValidationFailed, errors: await readJson(response) });
    } catch (error) {
      console.warn('The field check failed', error);
      // Takes the shape of the backend's own errors, a list per field, for example `{ username:
      // ['could not be checked'] }`.
      dispatch({
        type: AuthActions.FieldValidationFailed,
        errors: { [field]: ['could not be checked'] },
      });
    }
    // Refusal and network error both arrive here, so false means "not confirmed" and not
    // necessarily "taken".
    return false;
  };

/** Asks the backend to send a password-reset message. */
export const resetPassword =
  (email: string): AppThunk<Promise<boolean>> =>
  async dispatch => {
    dispatch({ type: AuthActions.ResetPassword });
    try {
      const response = await accountPost('forgot', { email });
      // Set before the status is looked at, so it happens for an address the backend does not know
      // too.
      setAnalyticsUserProperties({ email });
      if (response.status === 200) {
        logAccountEvent('password_reset_success');
        dispatch({ type: AuthActions.ResetPasswordSuccess });
        return true;
      }
      logAccountEvent('password_reset_failure');
      dispatch({ type: AuthActions.ResetPasswordFailure, error: await readJson(response) });
    } catch (error) {
      console.warn('The password reset request failed', error);
      logAccountEvent('password_reset_failure');
      // Wrapped in an object under `network`, so the stored error is an object here as it is after
      // a refusal.
      dispatch({ type: AuthActions.ResetPasswordFailure, error: { network: String(error) } });
    }
    return false;
  };

export const resetPasswordReset = (): AppThunk => (dispatch, getState) => {
  // Looked at before the reset action goes out, so the decision rests on the last request's
  // outcome; after a failure the person stays on the screen.
  if (getState().auth.resetPasswordSuccess) {
    goBack();
  }
  dispatch({ type: AuthActions.ResetPasswordReset });
};
