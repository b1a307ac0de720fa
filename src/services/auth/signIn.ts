/*
 * Drives the sign-in state: thunks that sign a person in with a password, restore a stored sign-in
 * at start-up and adjust the loaded person. Both flows hold a session from before their first
 * `await` and check it afterwards, so a later sign-in or sign-out wins over slower, older work. A
 * password sign-in reports success only once token and person are both there, while start-up opens
 * Home first and asks the backend afterwards.
 */
import { readSecret } from '@/services/secureStore';
import { AuthActions, SignInErrors } from '@/state/auth';
import type { AppThunk } from '@/state/types';
import type { Person } from '@/graphql/schemaTypes';
import { fetchMyDetails } from '@/services/auth/currentUser';
import { forgetFailedSignIn, requestAuthToken } from '@/services/auth/tokenRequests';
import { logAccountEvent, setErrorReportingUser } from '@/services/auth/accountEvents';
import { openHome } from '@/services/auth/authNavigation';
import { beginSession, currentSession, SessionEnded } from '@/services/auth/session';
import { signout } from '@/services/auth/signOut';

/** Loads the signed-in person and puts them in the store. */
export const fetchMyDetailsHandler = (): AppThunk<Promise<void>> => async dispatch => {
  try {
    const me = await fetchMyDetails(dispatch);
    // A null person leaves the store as it is; unlike the start-up check, this refresh doesn't
    // sign anyone out.
    if (me) {
      dispatch({ type: AuthActions.SetCurrentUser, me });
    }
  } catch (error) {
    if (!(error instanceof SessionEnded)) {
      console.warn('Refreshing the signed-in person failed', error);
    }
  }
};

/** Sign-in with an e-mail address or a username and the password. */
export const signin =
  (login: string, password: string): AppThunk<Promise<void>> =>
  async dispatch => {
    // Begun before the first `await`. If a second sign-in starts while this one waits, the first
    // finds its id outdated and leaves the state to the second.
    const session = beginSession();
    dispatch({ type: AuthActions.SignIn });
    try {
      const result = await requestAuthToken(login, password, session);
      if (result.error) {
        logAccountEvent('login_failure', { signup_method: 'email', error_code: result.status });
        dispatch({
          type: AuthActions.SignInFailed,
          error: result.error,
          errorStatus: result.status,
        });
        return;
      }
      // `strict` because the token has been requested by now: a failure to load or store the
      // person has to reach the catch, which forgets the half-finished sign-in.
      const me = await fetchMyDetails(dispatch, { session, strict: true });
      dispatch({ type: AuthActions.SetCurrentUser, me });
    } catch (error) {
      // A sign-out (or another sign-in) came after this one: it holds, this one stops.
      if (!session.isCurrent()) {
        return;
      }
      console.warn('Sign-in failed', error);
      await forgetFailedSignIn(session);
      logAccountEvent('login_failure', { signup_method: 'email', error_code: '400' });
      dispatch({
        type: AuthActions.SignInFailed,
        error: true,
        errorStatus: SignInErrors.UNKNOWN_ERROR,
      });
      return;
    }
    // Outside the `try`, so nothing that goes wrong from here on can make the catch discard a
    // completed sign-in.
    setErrorReportingUser(login, null);
    dispatch({ type: AuthActions.SignInSuccess });
    logAccountEvent('login', { signup_method: 'email' });
    openHome();
  };

export const signinReset = (): AppThunk => dispatch => {
  setErrorReportingUser(null, null);
  dispatch({ type: AuthActions.SignInReset });
};

/** Start-up: a stored user opens Home at once, then is checked with the backend. */
export const checkCachedAuthState = (): AppThunk<Promise<void>> => async dispatch => {
  // Joins the current session instead of beginning one, so a sign-in started by the person during
  // the check makes the check stale, not the reverse.
  const session = currentSession();
  dispatch({ type: AuthActions.SetCachedAuthCheck, status: true });
  let stored: string | null = null;
  try {
    stored = await readSecret('currentUser');
  } catch (error) {
    console.warn('The stored user could not be read', error);
  }
  // Reading secure storage takes time in which a sign-in may have begun; going on would report
  // success on its behalf.
  if (!session.isCurrent()) {
    return;
  }
  if (!stored) {
    dispatch({ type: AuthActions.SetCachedAuthCheck, status: false });
    return;
  }
  dispatch({ type: AuthActions.SignInSuccess });
  openHome();
  let me: Person | null;
  try {
    me = await fetchMyDetails(dispatch, { session });
  } catch (error) {
    // Not a refusal of the token: the person stays signed in with the stored user.
    if (!(error instanceof SessionEnded)) {
      console.warn('Refreshing the signed-in person failed', error);
    }
    return;
  }
  if (me) {
    dispatch({ type: AuthActions.SetCurrentUser, me });
  } else if (session.isCurrent()) {
    await dispatch(signout());
  }
};

export const updateCurrentUser =
  (mePartial: Partial<Person>): AppThunk =>
  dispatch => {
    dispatch({ type: AuthActions.UpdateCurrentUser, mePartial });
  };

export const updatePublishedGuideCount =
  (count: number): AppThunk =>
  dispatch => {
    dispatch({ type: AuthActions.UpdatePublishedGuideCount, count });
  };

export const incrementPublishedGuideCount = (): AppThunk => dispatch => {
  dispatch({ type: AuthActions.IncrementPublishedGuideCount });
};

export const decrementPublishedGuideCount = (): AppThunk => dispatch => {
  dispatch({ type: AuthActions.DecrementPublishedGuideCount });
};

export const updateDraftsCount =
  (count: number): AppThunk =>
  dispatch => {
    dispatch({ type: AuthActions.UpdateDraftsCount, count });
  };
