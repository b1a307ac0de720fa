/*
 * Holds the state of sign-in, sign-up, password reset and the current person in one pure reducer.
 * Request actions raise a progress flag, and the outcome actions lower it and store the result or
 * the error. A sign-out, or a failed sign-in or sign-up, starts again from initialAuthState, which
 * also drops the person and the drafts count. Changes to the published-guide count go through
 * withMe, which does nothing while no person is set.
 */
import type { AnyAction } from 'redux';
import type { Person } from '@/graphql/schemaTypes';

export enum AuthActions {
  SignUp = 'AUTH_SIGN_UP',
  SignUpSuccess = 'AUTH_SIGN_UP_SUCCESS',
  SignUpFailed = 'AUTH_SIGN_UP_FAILED',
  SignUpReset = 'AUTH_SIGN_UP_RESET',
  SignIn = 'AUTH_SIGN_IN',
  SignInSuccess = 'AUTH_SIGN_IN_SUCCESS',
  SignInFailed = 'AUTH_SIGN_IN_FAILED',
  SignInReset = 'AUTH_SIGN_IN_RESET',
  RealmSetupComplete = 'REALM_SETUP_COMPLETE',
  FieldValidation = 'FIELD_VALIDATION',
  FieldValidationFailed = 'FIELD_VALIDATION_FAILED',
  FieldValidationSuccess = 'FIELD_VALIDATION_SUCCESS',
  ResetPassword = 'AUTH_RESET_PASSWORD',
  ResetPasswordSuccess = 'AUTH_RESET_PASSWORD_SUCCESS',
  ResetPasswordFailure = 'AUTH_RESET_PASSWORD_FAILED',
  ResetPasswordReset = 'AUTH_RESET_PASSWORD_RESET',
  SetCachedAuthCheck = 'SET_CACHED_AUTH_CHECK',
  UpdateCurrentUser = 'UPDATE_CURRENT_USER',
  SetSuggestedUsername = 'AUTH_SET_SUGGESTED_USERNAME',
  SetCurrentUser = 'AUTH_SET_CURRENT_USER',
  UpdatePublishedGuideCount = 'UPDATE_PUBLISHED_GUIDE_COUNT',
  IncrementPublishedGuideCount = 'INCREMENT_PUBLISHED_GUIDE_COUNT',
  DecrementPublishedGuideCount = 'DECREMENT_PUBLISHED_GUIDE_COUNT',
  UpdateDraftsCount = 'UPDATE_DRAFTS_COUNT',
  SignOut = 'AUTH_SIGN_OUT',
}

/** Why a sign-in failed: HTTP statuses for the backend's answers, texts for the rest. */
export enum SignInErrors {
  EMAIL_OR_USERNAME_NOT_FOUND = 404,
  PASSWORD_INCORRECT = 403,
  FACEBOOK_USER_NOT_FOUND = 'FACEBOOK_USER_NOT_FOUND',
  FACEBOOK_ERROR = 'FACEBOOK_ERROR',
  UNKNOWN_ERROR = 'UNKNOWN_ERROR',
}

export interface AuthState {
  signedIn: boolean;
  validationInProgress: boolean;
  resetPasswordError?: unknown;
  resetPasswordSuccess: boolean;
  cachedAuthCheck: boolean;
  /**
   * Undefined at the start and after a reset, null when SetCurrentUser is dispatched with null;
   * withMe treats both as nobody.
   */
  me?: Person | null;
  realmSetupComplete: boolean;
  draftsCount: number;
  /**
   * This flag and the optional fields below are absent from the initial state, so readers must
   * take undefined as not running, or as nothing to show.
   */
  signInRequestInProgress?: boolean;
  signInError?: unknown;
  signInErrorStatus?: SignInErrors | number;
  signUpRequestInProgress?: boolean;
  signUpErrors?: unknown;
  resetPasswordRequestInProgress?: boolean;
  suggestedUsername?: string;
}

/**
 * Also the base that the resetting actions spread. cachedAuthCheck is true here, so a branch that
 * needs false has to write it after the spread.
 */
export const initialAuthState: AuthState = {
  signedIn: false,
  validationInProgress: false,
  resetPasswordError: undefined,
  resetPasswordSuccess: false,
  cachedAuthCheck: true,
  me: undefined,
  realmSetupComplete: false,
  draftsCount: 0,
};

/**
 * Deletes the keys from a shallow copy, so the given state stays intact. Unlike setting undefined,
 * this leaves no key behind.
 */
function without<T extends object, K extends keyof T>(state: T, ...keys: K[]): T {
  const next = { ...state };
  keys.forEach(key => delete next[key]);
  return next;
}

/**
 * Merges a partial change into the current person, making new state and me objects. Without a
 * person it returns the same state, so a count cannot create a me that holds nothing else. The
 * callback gets the old person, which lets an increment start from the present count.
 */
function withMe(state: AuthState, change: (me: Person) => Partial<Person>): AuthState {
  return state.me ? { ...state, me: { ...state.me, ...change(state.me) } } : state;
}

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    case AuthActions.SignUp:
      return { ...state, signUpRequestInProgress: true };
    case AuthActions.SignUpSuccess:
      return { ...state, signUpRequestInProgress: false };
    case AuthActions.SignUpFailed:
      return {
        ...initialAuthState,
        signUpRequestInProgress: false,
        signUpErrors: action.errors,
        cachedAuthCheck: false,
      };
    case AuthActions.SignUpReset:
      return { ...without(state, 'signUpErrors'), signUpRequestInProgress: false };
    case AuthActions.SignIn:
      return { ...state, signInRequestInProgress: true };
    case AuthActions.SignInSuccess:
      return { ...state, signInRequestInProgress: false, signedIn: true, cachedAuthCheck: true };
    case AuthActions.SignInFailed:
      return {
        ...initialAuthState,
        signInRequestInProgress: false,
        signInError: action.error,
        signInErrorStatus: action.errorStatus,
        cachedAuthCheck: false,
      };
    case AuthActions.SignInReset:
      return {
        ...without(state, 'signInError', 'signInErrorStatus'),
        signInRequestInProgress: false,
      };
    case AuthActions.RealmSetupComplete:
      return { ...state, realmSetupComplete: action.complete };
    case AuthActions.FieldValidation:
      // Drops the errors of the last attempt by writing undefined, so the key stays present,
      // unlike after SignUpReset.
      return { ...state, validationInProgress: true, signUpErrors: undefined };
    case AuthActions.FieldValidationFailed:
      return { ...initialAuthState, validationInProgress: false, signUpErrors: action.errors };
    case AuthActions.FieldValidationSuccess:
      return { ...state, validationInProgress: false };
    case AuthActions.ResetPassword:
      // Lowers the success flag of an earlier reset, while an earlier resetPasswordError is left
      // as it is.
      return { ...state, resetPasswordRequestInProgress: true, resetPasswordSuccess: false };
    case AuthActions.ResetPasswordSuccess:
      return {
        ...state,
        resetPasswordError: undefined,
        resetPasswordRequestInProgress: false,
        resetPasswordSuccess: true,
      };
    case AuthActions.ResetPasswordFailure:
      return {
        ...state,
        resetPasswordError: action.error,
        resetPasswordRequestInProgress: false,
        resetPasswordSuccess: false,
      };
    case AuthActions.ResetPasswordReset:
      return {
        ...state,
        resetPasswordError: undefined,
        resetPasswordRequestInProgress: false,
        resetPasswordSuccess: false,
      };
    case AuthActions.SetCachedAuthCheck:
      return { ...state, cachedAuthCheck: action.status };
    case AuthActions.UpdateCurrentUser:
      // A missing or null me counts as an empty object, so a partial can create the person here,
      // unlike in the count actions. Fields in mePartial win over the old ones.
      return { ...state, me: { ...(state.me ?? {}), ...action.mePartial } };
    case AuthActions.SetSuggestedUsername:
      return { ...state, suggestedUsername: action.username };
    case AuthActions.SetCurrentUser:
      return { ...state, me: action.me };
    case AuthActions.UpdatePublishedGuideCount:
      return withMe(state, () => ({ publishedGuidesCount: action.count }));
    case AuthActions.IncrementPublishedGuideCount:
      // A missing count is taken as 0 and becomes 1; a count of 2 becomes 3.
      return withMe(state, me => ({ publishedGuidesCount: (me.publishedGuidesCount ?? 0) + 1 }));
    case AuthActions.DecrementPublishedGuideCount:
      return withMe(state, me => ({
        publishedGuidesCount: Math.max(0, (me.publishedGuidesCount ?? 0) - 1),
      }));
    case AuthActions.UpdateDraftsCount:
      return { ...state, draftsCount: action.count };
    case AuthActions.SignOut:
      return { ...initialAuthState, cachedAuthCheck: false };
    default:
      return state;
  }
}
