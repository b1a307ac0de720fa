/*
 * Checks the auth reducer as a pure function, with no store around it. A table runs short action
 * sequences from a given or the initial state and compares just the fields a row names. The
 * separate tests look at resets, removed keys and object identity. They share one signed-in state,
 * which stays usable because the reducer leaves its input untouched.
 */
import type { AnyAction } from 'redux';
import {
  AuthActions,
  SignInErrors,
  authReducer,
  initialAuthState,
  type AuthState,
} from '@/state/auth';

/**
 * signedIn, me and draftsCount differ from the initial state here, so a reset that kept one of
 * them would fail the tests below.
 */
const signedIn: AuthState = {
  ...initialAuthState,
  signedIn: true,
  me: { id: 'p1', name: 'Ada', publishedGuidesCount: 2 },
  draftsCount: 3,
};

/**
 * Folds the actions from left to right, each result being the state for the next. An undefined
 * start value reaches the reducer as it is, and its default parameter then supplies
 * initialAuthState.
 */
const run = (state: AuthState | undefined, ...actions: AnyAction[]) =>
  actions.reduce(authReducer, state as AuthState);

describe('authReducer', () => {
  it.each<[string, AuthState | undefined, AnyAction[], Partial<AuthState>]>([
    [
      'sign-in request',
      undefined,
      [{ type: AuthActions.SignIn }],
      { signInRequestInProgress: true },
    ],
    [
      'sign-in success',
      undefined,
      [{ type: AuthActions.SignIn }, { type: AuthActions.SignInSuccess }],
      { signInRequestInProgress: false, signedIn: true, cachedAuthCheck: true },
    ],
    [
      'update of a missing me makes one',
      undefined,
      [{ type: AuthActions.UpdateCurrentUser, mePartial: { name: 'N' } }],
      { me: { name: 'N' } as AuthState['me'] },
    ],
    [
      'update keeps the other members',
      signedIn,
      [{ type: AuthActions.UpdateCurrentUser, mePartial: { name: 'Ada B' } }],
      { me: { id: 'p1', name: 'Ada B', publishedGuidesCount: 2 } },
    ],
    [
      'increment',
      signedIn,
      [{ type: AuthActions.IncrementPublishedGuideCount }],
      { me: { ...signedIn.me!, publishedGuidesCount: 3 } },
    ],
    [
      'decrement never goes below 0',
      { ...signedIn, me: { id: 'p1', publishedGuidesCount: 0 } },
      [{ type: AuthActions.DecrementPublishedGuideCount }],
      { me: { id: 'p1', publishedGuidesCount: 0 } },
    ],
    [
      'decrement of a missing count gives 0',
      { ...signedIn, me: { id: 'p1' } },
      [{ type: AuthActions.DecrementPublishedGuideCount }],
      { me: { id: 'p1', publishedGuidesCount: 0 } },
    ],
    [
      'count changes without a me leave it absent',
      undefined,
      [{ type: AuthActions.IncrementPublishedGuideCount }],
      { me: undefined },
    ],
    [
      'field validation clears sign-up errors',
      { ...initialAuthState, signUpErrors: ['e'] },
      [{ type: AuthActions.FieldValidation }],
      { validationInProgress: true, signUpErrors: undefined },
    ],
    [
      'password reset success',
      { ...initialAuthState, resetPasswordError: 'bad' },
      [{ type: AuthActions.ResetPassword }, { type: AuthActions.ResetPasswordSuccess }],
      {
        resetPasswordError: undefined,
        resetPasswordRequestInProgress: false,
        resetPasswordSuccess: true,
      },
    ],
  ])('%s', (_name, state, actions, expected) => {
    // Fields that a row leaves out are not compared. This holds inside me as well, so the row
    // about keeping the other members has to list the id and the count.
    expect(run(state, ...actions)).toMatchObject(expected);
  });

  it.each([
    [{ type: AuthActions.SignInFailed, error: 'no', errorStatus: SignInErrors.PASSWORD_INCORRECT }],
    [{ type: AuthActions.SignOut }],
    [{ type: AuthActions.SignUpFailed, errors: ['taken'] }],
  ])('%o starts again from the initial state with cachedAuthCheck false', action => {
    // cachedAuthCheck is true both in this start state and in initialAuthState, so the false
    // expected below can come only from the action's own branch.
    const next = authReducer(signedIn, action);
    expect(next.me).toBeUndefined();
    expect(next.signedIn).toBe(false);
    expect(next.draftsCount).toBe(0);
    expect(next.cachedAuthCheck).toBe(false);
  });

  it('a sign-up reset while running stops it and drops its errors', () => {
    const next = run(
      { ...initialAuthState, signUpRequestInProgress: true, signUpErrors: ['x'] },
      { type: AuthActions.SignUpReset },
    );
    expect(next.signUpRequestInProgress).toBe(false);
    // A key left in place with the value undefined would still count as a property, so this asks
    // for its removal.
    expect(next).not.toHaveProperty('signUpErrors');
  });

  it('records why a sign-in failed', () => {
    expect(
      authReducer(undefined, {
        type: AuthActions.SignInFailed,
        error: 'e',
        errorStatus: SignInErrors.PASSWORD_INCORRECT,
      }),
    ).toMatchObject({ signInError: 'e', signInErrorStatus: 403, signInRequestInProgress: false });
    // A numeric enum member also maps its value back to its name; the string members of the same
    // enum have no such entry.
    expect(SignInErrors[404]).toBe('EMAIL_OR_USERNAME_NOT_FOUND');
  });

  it('replaces me with a new object and leaves others unchanged', () => {
    const before = signedIn.me;
    const next = authReducer(signedIn, { type: AuthActions.UpdatePublishedGuideCount, count: 9 });
    expect(next.me).not.toBe(before);
    // The count was set to 9 in the new object; the old one still holding 2 shows it was not
    // written to.
    expect(before?.publishedGuidesCount).toBe(2);
    expect(authReducer(signedIn, { type: 'OTHER' })).toBe(signedIn);
  });

  it('sign-in reset removes the error fields', () => {
    const failed = authReducer(undefined, {
      type: AuthActions.SignInFailed,
      error: 'e',
      errorStatus: 404,
    });
    const reset = authReducer(failed, { type: AuthActions.SignInReset });
    expect(reset).not.toHaveProperty('signInError');
    expect(reset).not.toHaveProperty('signInErrorStatus');
  });
});
