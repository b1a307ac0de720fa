/*
 * Turns the status of a failed sign-in into a header and an explanation, and falls back to one
 * general pair of texts.
 */
import { SignInErrors } from '@/state/auth';

export interface SignInErrorMessage {
  header: string;
  info: string;
}

/** The texts shown for a failed sign-in; a login without "@" is a username. */
export function getSignInErrorMessage(
  status?: SignInErrors | number | null,
  login?: string | null,
): SignInErrorMessage {
  const byEmail = !login || login.includes('@');
  switch (status) {
    case SignInErrors.EMAIL_OR_USERNAME_NOT_FOUND:
      return {
        header: `${byEmail ? 'Email' : 'Username'} not found`,
        info: `We don\u2019t have record of an account with this ${byEmail ? 'email' : 'username'}. Please try again, or sign up for an account.`,
      };
    case SignInErrors.PASSWORD_INCORRECT:
      return {
        header: 'Password is incorrect',
        info: 'Please double check your spelling and try again. Or, if you forgot your password, you can create a new one.',
      };
    case SignInErrors.FACEBOOK_USER_NOT_FOUND:
      return {
        header: 'Facebook account not found',
        info: 'Your Facebook account has not been registered with Wendlow yet. Please sign up first.',
      };
    case SignInErrors.FACEBOOK_ERROR:
      return {
        header: 'Facebook login failed',
        info: 'Some problems occured when logging via Facebook. Please try again.',
      };
    // Takes `UNKNOWN_ERROR`, unlisted HTTP statuses such as 400 or 500, and a null or undefined
    // status, so the caller gets a text in every case.
    default:
      return {
        header: 'There was a problem while signing you in.',
        info: 'Something went wrong signing you in. Please check your information and try again.',
      };
  }
}
