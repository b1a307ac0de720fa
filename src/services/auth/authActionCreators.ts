/*
 * Gathers the account operations from their separate modules so that callers can import them from
 * one place. It adds no behaviour: the operations are passed on unchanged, once as named exports
 * and once as properties of a single object. The token requests and the types are re-exported
 * straight from their modules and are not part of that object.
 */
import { fetchMyDetails } from '@/services/auth/currentUser';
import { genUsernameQl, myDetailsQuery } from '@/services/auth/documents';
import { getSignInErrorMessage } from '@/services/auth/signInErrors';
import {
  checkCachedAuthState,
  decrementPublishedGuideCount,
  fetchMyDetailsHandler,
  incrementPublishedGuideCount,
  signin,
  signinReset,
  updateCurrentUser,
  updateDraftsCount,
  updatePublishedGuideCount,
} from '@/services/auth/signIn';
import {
  checkPersonField,
  logOnboardingIdentity,
  resetPassword,
  resetPasswordReset,
  signup,
  signUpReset,
} from '@/services/auth/signUp';
import { signinFacebook, signupFacebook, signUpViaThirdParty } from '@/services/auth/facebookAuth';
import { deleteAccount, signout } from '@/services/auth/signOut';
import { clearUserInfo } from '@/services/auth/clearUserInfo';

export { requestAuthToken, requestAuthTokenViaPlatform } from '@/services/auth/tokenRequests';
export type { TokenResult } from '@/services/auth/tokenRequests';
export type { OnboardingInfo, SignUpRequest } from '@/services/auth/signUp';
export type { SignInErrorMessage } from '@/services/auth/signInErrors';
/**
 * This list and the object below hold the same names, so a new operation has to be added to both,
 * or callers using the other form will not find it.
 */
export {
  fetchMyDetails,
  fetchMyDetailsHandler,
  myDetailsQuery,
  genUsernameQl,
  signin,
  signinReset,
  checkCachedAuthState,
  getSignInErrorMessage,
  updateCurrentUser,
  updatePublishedGuideCount,
  incrementPublishedGuideCount,
  decrementPublishedGuideCount,
  updateDraftsCount,
  signup,
  signUpReset,
  checkPersonField,
  resetPassword,
  resetPasswordReset,
  signinFacebook,
  signupFacebook,
  signUpViaThirdParty,
  logOnboardingIdentity,
  clearUserInfo,
  signout,
  deleteAccount,
};

/** The account operations: current user, sign-in, sign-up, Facebook, sign-out, deletion. */
export const authActionCreators = {
  fetchMyDetails,
  fetchMyDetailsHandler,
  myDetailsQuery,
  genUsernameQl,
  signin,
  signinReset,
  checkCachedAuthState,
  getSignInErrorMessage,
  updateCurrentUser,
  updatePublishedGuideCount,
  incrementPublishedGuideCount,
  decrementPublishedGuideCount,
  updateDraftsCount,
  signup,
  signUpReset,
  checkPersonField,
  resetPassword,
  resetPasswordReset,
  signinFacebook,
  signupFacebook,
  signUpViaThirdParty,
  logOnboardingIdentity,
  clearUserInfo,
  signout,
  deleteAccount,
};

/**
 * This is the same object as the named export, not a copy: a property replaced on one shows
 * through the other, while the separately exported functions stay as they were.
 */
export default authActionCreators;
