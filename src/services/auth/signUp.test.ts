/*
 * Runs the sign-up, Facebook, field-check and password-reset thunks through the app's store
 * against a simulated backend and native host; the navigation methods are replaced by spies. A
 * test arranges backend state or `fbsdkRecord` fields, dispatches a thunk, then reads back the
 * store, the posts the backend received and the recorded analytics events. The store is shared by
 * the tests, so a sign-out is dispatched before each one. Where a thunk can resolve before its
 * work is done, `until` polls for the result before the assertions.
 */
import Config from 'react-native-config';
import { hostHarness } from '@test/harness';
import { getSimulatedHost } from '@sandbox/host';
import { until } from '@sandbox/backend/websocket';
import { accountRecord } from '@sandbox/backend/resolvers/account';
import { appsFlyerRecord } from '@sandbox/native/appsflyer';
import { fbsdkRecord } from '@sandbox/native/fbsdk';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { readSecret } from '@/services/secureStore';
import { store } from '@/state/store';
import { AuthActions, SignInErrors } from '@/state/auth';
import {
  checkPersonField,
  logOnboardingIdentity,
  resetPassword,
  signinFacebook,
  signup,
  signupFacebook,
  signUpViaThirdParty,
} from '@/services/auth/authActionCreators';

/**
 * The keys repeat the first argument of `console.warn` calls, such as 'Sign-up failed' in
 * `signup`, so the wording here and there has to stay in step. The values say which test provokes
 * the warning.
 */
const { backend } = hostHarness({
  warnings: {
    'Sign-up failed': 'a test signs up offline',
    'Facebook app event failed': 'tests have the Facebook SDK fail',
    'AppsFlyer logEvent failed': 'tests have attribution fail',
    'Login failed with error:': 'a test fails the Facebook log-in',
    'Facebook profile request failed': 'tests fail the Facebook profile request',
    'Facebook sign-up failed': 'tests fail the Facebook sign-up',
    'The field check failed': 'a test checks a field offline',
    'The password reset request failed': 'a test asks for a reset offline',
  },
});
/**
 * Reads the store afresh at each call; a result kept in a variable is a snapshot, which the test
 * of an unfinished Facebook sign-up uses for its comparison.
 */
const auth = () => store.getState().auth;
const config = Config as Record<string, string>;
/**
 * Event names in call order: the first argument of each `logEvent` call that reached the native
 * module.
 */
const amplitudeEvents = () =>
  getSimulatedHost()
    .callsTo('RNAmplitude', 'logEvent')
    .map(c => c.args[0]);

/**
 * Changes the port in the shared config object for the length of one call, so it works only while
 * the code under test reads the port at request time.
 */
async function offline<T>(run: () => Promise<T>): Promise<T> {
  const port = config.BACKEND__PORT;
  config.BACKEND__PORT = '1';
  try {
    // The `await` matters: returning the bare promise would run `finally`, and restore the port,
    // before the request was made.
    return await run();
  } finally {
    // Restored even when `run` rejects; otherwise the following tests would be offline too.
    config.BACKEND__PORT = port;
  }
}

/**
 * A creator who is not a learner. The password's 11 characters pass the minimum of 6 that the
 * refusal test runs into with '123'.
 */
const cara = {
  name: 'Cara Mae Doe',
  username: 'cara',
  email: 'cara@example.com',
  password: 'secret-pass',
  onboardingInfo: { createSelected: true, learnSelected: false, favoriteCategories: [] },
};

let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(() => {
  // Clears what the previous test left in the store, since the module-level store is not rebuilt.
  store.dispatch({ type: AuthActions.SignOut });
  fbsdkRecord.reset();
  // The stubs do nothing, so no mounted navigator is needed and the tests look at the recorded
  // calls instead.
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
  push = jest.spyOn(navigationService, 'push').mockImplementation(() => undefined);
  goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => true);
});

afterEach(() => {
  // Also undoes the spies that make the Facebook and AppsFlyer loggers fail, which would otherwise
  // leak into later tests.
  jest.restoreAllMocks();
});

describe('signup by e-mail', () => {
  it('creates the account, signs in, sends the attribution events and opens Home', async () => {
    await store.dispatch(signup(cara));

    const created = backend().state.people.find(p => p.username === 'cara');
    expect(created).toMatchObject({ email: 'cara@example.com', creator: true });
    // Follows the stored token through the backend's token table to a person id, which proves that
    // the session belongs to the account just created and not merely that some token was saved.
    expect(backend().state.tokens.get((await readSecret('authorizationToken')) ?? '')).toBe(
      created?.id,
    );
    expect(auth()).toMatchObject({ signedIn: true, signUpRequestInProgress: false });
    expect(auth().me).toMatchObject({ id: created?.id, creator: true });
    // Order counts here: `logOnboardingIdentity` sends the creator event first, and `signup` sends
    // 'Account Created' after it.
    expect(appsFlyerRecord.events).toEqual([
      { name: 'Creator Identified', values: { personId: created?.id } },
      { name: 'Account Created', values: { personId: created?.id } },
    ]);
    // The first two come from `logOnboardingIdentity` (own name, then Facebook's standard event),
    // the last two from `signup` itself.
    expect(fbsdkRecord.appEvents.map(e => e.name)).toEqual([
      'Creator Identified',
      'fb_mobile_achievement_unlocked',
      'Account Created',
      'fb_mobile_complete_registration',
    ]);
    // Index 3 is the registration event. Only the parameters are expected in `args`, although
    // `signup` passes `undefined` as the value before them.
    expect(fbsdkRecord.appEvents[3].args).toEqual([{ fb_registration_method: 'email' }]);
    expect(amplitudeEvents()).toContain('account_created');
    expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen, {
      showWelcomeModalForCreator: true,
    });
  });

  it('sends the body without empty members', async () => {
    // One empty string and one null, two of the three kinds of missing value that `withValues`
    // drops; the unset platform fields supply the third, undefined.
    await store.dispatch(signup({ ...cara, instagram: '', photoUrl: null }));
    const sent = backend().state.posts.find(p => p.path === 'signup');
    // `learner: false` and the empty `favoriteCategories` must survive, as they are answers and
    // not gaps. There is no `integration` key because all three of its members are missing.
    expect(sent?.body).toEqual({
      person: {
        name: 'Cara Mae Doe',
        email: 'cara@example.com',
        username: 'cara',
        password: 'secret-pass',
        learner: false,
        creator: true,
        favoriteCategories: [],
      },
      onboardingInfo: cara.onboardingInfo,
    });
  });

  it('without a Facebook access token signs up and in by e-mail', async () => {
    // Platform and user id are given but no access token, so `signUpMethod` falls back to 'email'.
    await store.dispatch(signup({ ...cara, platform: 'facebook', platformUserId: 'fb-cara' }));
    const paths = backend().state.posts.map(p => p.path);
    // The filter would also let 'token/via/facebook' through, so the exact list shows that the
    // plain token request was the one used.
    expect(paths.filter(p => p === 'signup' || p.startsWith('token'))).toEqual(['signup', 'token']);
    expect(auth()).toMatchObject({ signedIn: true });
    expect(fbsdkRecord.appEvents.at(-1)?.args).toEqual([{ fb_registration_method: 'email' }]);
  });

  it('stores the person as a learner when the backend says creator but the answers do not', async () => {
    await store.dispatch(
      signup({ ...cara, onboardingInfo: { learnSelected: true, createSelected: false } }),
    );
    // `signup` overwrites `creator` on the loaded person with `createSelected === true`, so the
    // answer wins over the backend's value.
    expect(auth().me?.creator).toBe(false);
  });

  it('refused: keeps the errors, posts "signup-failure" and logs out of Facebook', async () => {
    // Three characters, below the backend's minimum of six.
    await store.dispatch(signup({ ...cara, password: '123' }));

    const errors = { password: ['is too short (minimum is 6 characters)'] };
    expect(auth()).toMatchObject({
      signedIn: false,
      signUpRequestInProgress: false,
      signUpErrors: errors,
    });
    // `signup` does not await the backend event, so it may arrive after the dispatch has resolved.
    await until(() => backend().state.events.length > 0);
    const event = backend().state.events.find(e => e.event === 'signup-failure');
    expect(event).not.toHaveProperty('personId');
    // The platform fields are undefined for an e-mail sign-up and `JSON.stringify` leaves them
    // out, hence only the errors and three personal fields.
    expect(JSON.parse(String(event?.message))).toEqual({
      ...errors,
      name: 'Cara Mae Doe',
      username: 'cara',
      email: 'cara@example.com',
    });
    // The refusal branch logs out of Facebook whatever the method, here for an e-mail sign-up.
    expect(fbsdkRecord.logOuts).toBe(1);
    expect(amplitudeEvents()).toContain('sign_up_failure');
    expect(backend().state.people.some(p => p.username === 'cara')).toBe(false);
    // The refusal returns before any token is requested, so there is none to store.
    expect(await readSecret('authorizationToken')).toBeNull();
  });

  it('ends the request when the backend can not be reached', async () => {
    await offline(() => store.dispatch(signup(cara)));
    expect(auth()).toMatchObject({ signUpRequestInProgress: false, signedIn: false });
    // A rejected request takes the catch branch, with its own event name; 'sign_up_failure' is
    // kept for an answer from the backend.
    expect(amplitudeEvents()).toContain('unknown_signup_failure');
  });

  it('after the account exists, a refused sign-in ends in the sign-in failure without the account events', async () => {
    // Only the token post is forced to fail; the sign-up post before it still succeeds, so the
    // account exists without a session.
    accountRecord(backend().state).forcedPostStatus.token = 500;
    await store.dispatch(signup(cara));
    expect(backend().state.people.some(p => p.username === 'cara')).toBe(true);
    expect(auth()).toMatchObject({ signedIn: false, signInError: true, signInErrorStatus: 500 });
    // The failed sign-in returns before the onboarding and account events, and before Home is
    // opened.
    expect(appsFlyerRecord.events).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    expect(amplitudeEvents()).toContain('login_after_signup_failure');
  });

  it('stays signed in when attribution and Facebook events throw', async () => {
    // This logger fails through a rejected promise, the next one by throwing at once; both ways
    // must leave the sign-in untouched.
    jest
      .spyOn(require('@sandbox/native/appsflyer').default, 'logEvent')
      .mockImplementation(() => Promise.reject(new Error('attribution down')));
    jest
      .spyOn(require('@sandbox/native/fbsdk').AppEventsLogger, 'logEvent')
      .mockImplementation(() => {
        throw new Error('facebook down');
      });
    await store.dispatch(signup(cara));
    // The attribution calls are not awaited by `signup`, so their rejections get a moment to
    // surface before the state is checked.
    await new Promise(resolve => setTimeout(resolve, 10));
    expect(auth()).toMatchObject({ signedIn: true, signUpRequestInProgress: false });
    expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen, {
      showWelcomeModalForCreator: true,
    });
  });
});

describe('logOnboardingIdentity', () => {
  // The columns are the case name, the answers, then the Facebook and AppsFlyer counts. A creator
  // adds 2 and 1, a learner 1 and 0, so both answers together give 3 and 1.
  it.each([
    ['both answers', { createSelected: true, learnSelected: true }, 3, 1],
    ['a creator', { createSelected: true }, 2, 1],
    ['a learner', { learnSelected: true }, 1, 0],
    ['neither', {}, 0, 0],
  ])('for %s sends %s Facebook and %s AppsFlyer events', async (_n, info, facebook, appsFlyer) => {
    await logOnboardingIdentity(info, 'p9');
    expect(fbsdkRecord.appEvents).toHaveLength(facebook);
    expect(appsFlyerRecord.events).toHaveLength(appsFlyer);
  });

  it('sends nothing without a person id', async () => {
    // Both answers are set, so the missing id alone is what stops the events.
    await logOnboardingIdentity({ createSelected: true, learnSelected: true }, null);
    expect(fbsdkRecord.appEvents).toEqual([]);
  });
});

describe('Facebook', () => {
  // The doubled space in the name is deliberate input for the username proposal, which is expected
  // to contain no spaces.
  const newcomer = {
    id: 'fb-cara',
    name: 'Cara  Mae Doe',
    email: 'cara@example.com',
    pictureUrl: 'https://graph.facebook.test/fb-cara/picture',
  };

  it('signs up: login, username screen with a proposal, then the account from the profile', async () => {
    fbsdkRecord.profile = newcomer;
    fbsdkRecord.loginAccessToken = 'fb-access-cara';
    // Takes the username 'caramaedoe', so the proposal has to move on to 'caramaedoe1'. The copied
    // person gets an id of its own.
    backend().state.people.push({ ...backend().state.people[0], id: 'p7', username: 'caramaedoe' });

    await store.dispatch(signupFacebook(cara.onboardingInfo));
    // The thunk can resolve before the profile is read and the proposal stored, so wait for the
    // proposal itself.
    await until(() => auth().suggestedUsername !== undefined);
    expect(fbsdkRecord.logins).toEqual([['public_profile', 'email']]);
    expect(push).toHaveBeenCalledWith(AppRoute.AuthCreateUsernameScreen, {
      onboardingInfo: cara.onboardingInfo,
    });
    expect(auth()).toMatchObject({
      suggestedUsername: 'caramaedoe1',
      signUpRequestInProgress: false,
    });

    // The second half of the flow, as the username screen would start it: the profile and access
    // token come from the Facebook session, not from the arguments.
    await store.dispatch(
      signUpViaThirdParty('facebook', 'caramaedoe1', cara.onboardingInfo, 'cara.ig'),
    );
    const sent = backend().state.posts.find(p => p.path === 'signup')?.body as Record<
      string,
      Record<string, unknown>
    >;
    expect(sent.integration).toEqual({
      platform: 'facebook',
      platformUserId: 'fb-cara',
      accessToken: 'fb-access-cara',
    });
    // A Facebook sign-up has no password, and the key must be absent rather than null.
    expect(sent.person).not.toHaveProperty('password');
    expect(sent.person).toMatchObject({ photoUrl: newcomer.pictureUrl, instagram: 'cara.ig' });
    expect(backend().state.posts.map(p => p.path)).toContain('token/via/facebook');
    expect(auth()).toMatchObject({ signedIn: true });
    expect(auth().me).toMatchObject({ username: 'caramaedoe1' });
    expect(fbsdkRecord.appEvents.map(e => e.args)).toContainEqual([
      { fb_registration_method: 'facebook' },
    ]);
  });

  it('a cancelled sign-up login only resets the sign-up', async () => {
    fbsdkRecord.loginOutcome = 'cancel';
    // Puts an error in the store first; without it `signUpErrors` would be undefined from the
    // start and the wait below would prove nothing.
    store.dispatch({ type: AuthActions.SignUpFailed, errors: { username: ['x'] } });
    await store.dispatch(signupFacebook({}));
    await until(() => auth().signUpErrors === undefined);
    expect(push).not.toHaveBeenCalled();
    // Cancelling is a choice and not a failure, so neither the backend nor analytics hears of it.
    expect(backend().state.events).toEqual([]);
    expect(fbsdkRecord.appEvents).toEqual([]);
    expect(amplitudeEvents()).toEqual([]);
  });

  it('a failed sign-up login posts "fb-signup-failure" and fails with FACEBOOK_ERROR', async () => {
    fbsdkRecord.loginOutcome = 'error';
    await store.dispatch(signupFacebook({}));
    await until(() => backend().state.events.length === 1);
    expect(backend().state.events[0]).toMatchObject({
      event: 'fb-signup-failure',
      message: 'Facebook login failed',
    });
    // The sign-up flow reports a Facebook failure through the sign-in status field.
    expect(auth()).toMatchObject({ signInErrorStatus: SignInErrors.FACEBOOK_ERROR });
    expect(amplitudeEvents()).toEqual(['signup_failure']);
    expect(push).not.toHaveBeenCalled();
  });

  it('goes back and fails when the Facebook profile can not be read', async () => {
    // The login itself still succeeds here; only the profile request after it fails, which is why
    // the username screen has to be left again.
    fbsdkRecord.graphError = { message: 'graph down' };
    await store.dispatch(signupFacebook({}));
    await until(() => auth().signInErrorStatus !== undefined);
    expect(goBack).toHaveBeenCalled();
    expect(auth().signInErrorStatus).toBe(SignInErrors.FACEBOOK_ERROR);
    // `toBeFalsy` accepts an unset flag as well as false.
    expect(auth().signUpRequestInProgress).toBeFalsy();
  });

  // The first case arranges nothing and relies on the reset in `beforeEach` leaving no Facebook
  // session open; the second has a session but fails the profile request.
  it.each([
    ['no Facebook session', () => undefined],
    [
      'a failed Graph request',
      () => {
        fbsdkRecord.currentToken = { accessToken: 'fb-access-ben', userID: 'fb-ben' };
        fbsdkRecord.graphError = { message: 'Graph unavailable' };
      },
    ],
  ])('completing a sign-up with %s only logs the failure and stops', async (_n, arrange) => {
    arrange();
    // Puts a sign-up with a proposed username in the store, so there is state that a wrong
    // dispatch could disturb.
    store.dispatch({ type: AuthActions.SignUp });
    store.dispatch({ type: AuthActions.SetSuggestedUsername, username: 'cara' });
    const before = auth();
    await store.dispatch(signUpViaThirdParty('facebook', 'cara', {}, undefined));
    // The sign-up state (the proposed username on screen) stays as it was.
    expect(auth()).toBe(before);
    expect(backend().state.posts.map(p => p.path)).not.toContain('signup');
    // The event is sent without being awaited, so the list is compared only once something has
    // arrived.
    await until(() => backend().state.events.length > 0);
    expect(backend().state.events.map(e => e.event)).toEqual(['fb-signup-failure']);
    expect(amplitudeEvents()).toEqual(['signup_failure']);
  });

  it('signs in with a Facebook session already open', async () => {
    // With a current token present the thunk skips the login dialog, which the empty `logins` list
    // confirms.
    fbsdkRecord.currentToken = { accessToken: 'fb-access-ben', userID: 'fb-ben' };
    await store.dispatch(signinFacebook());
    expect(fbsdkRecord.logins).toEqual([]);
    expect(auth()).toMatchObject({ signedIn: true });
    expect(auth().me).toMatchObject({ id: 'p2' });
    // An ordinary sign-in passes no parameters, so the welcome flag of `signup` must not appear.
    expect(navigate).toHaveBeenCalledWith(AppRoute.HomeScreen, undefined);
  });

  it('signs in through the login dialog when no session is open', async () => {
    await store.dispatch(signinFacebook());
    // The login dialog's result is handled after the dispatch may already have resolved.
    await until(() => auth().signedIn);
    expect(fbsdkRecord.logins).toHaveLength(1);
    expect(auth().me).toMatchObject({ id: 'p2' });
  });

  // An unknown Facebook identity and a refusing backend need different statuses, so that the two
  // can be told apart in the store.
  it.each([
    [
      'not registered',
      () => (fbsdkRecord.profile = { id: 'fb-nobody', name: 'No Body' }),
      SignInErrors.FACEBOOK_USER_NOT_FOUND,
    ],
    [
      'refused by the backend',
      () => (accountRecord(backend().state).forcedPostStatus['token/via/facebook'] = 500),
      SignInErrors.FACEBOOK_ERROR,
    ],
  ])('a Facebook identity %s fails and logs out of Facebook', async (_n, arrange, status) => {
    arrange();
    await store.dispatch(signinFacebook());
    await until(() => auth().signInErrorStatus !== undefined);
    expect(auth()).toMatchObject({
      signedIn: false,
      signInErrorStatus: status,
      signInRequestInProgress: false,
    });
    expect(fbsdkRecord.logOuts).toBe(1);
    // A failed sign-in must leave no token behind on the phone.
    expect(await readSecret('authorizationToken')).toBeNull();
  });

  it('a cancelled sign-in login only resets the sign-in', async () => {
    fbsdkRecord.loginOutcome = 'cancel';
    // Starts from a 403 so that the change back to undefined shows the reset took place.
    store.dispatch({ type: AuthActions.SignInFailed, error: true, errorStatus: 403 });
    await store.dispatch(signinFacebook());
    await until(() => auth().signInErrorStatus === undefined);
    expect(backend().state.posts).toEqual([]);
    expect(amplitudeEvents()).toEqual([]);
  });
});

describe('field check and password reset', () => {
  it.each([
    ['a free username', 'username', 'newname', true, undefined],
    ['a taken username', 'username', 'ada', false, { username: ['has already been taken'] }],
    ['an invalid e-mail address', 'email', 'not-an-address', false, { email: ['is invalid'] }],
  ])('checkPersonField with %s', async (_n, field, value, accepted, errors) => {
    // The thunk resolves to the verdict itself, so a caller need not read the store.
    await expect(store.dispatch(checkPersonField(field, value))).resolves.toBe(accepted);
    expect(auth().validationInProgress).toBe(false);
    expect(auth().signUpErrors).toEqual(errors);
  });

  it.each([
    ['an address we know', 'ben@example.com', true, 'password_reset_success'],
    ['an unknown address', 'who@example.com', false, 'password_reset_failure'],
  ])('resetPassword for %s', async (_n, email, accepted, event) => {
    await expect(store.dispatch(resetPassword(email))).resolves.toBe(accepted);
    expect(auth()).toMatchObject({
      resetPasswordSuccess: accepted,
      resetPasswordRequestInProgress: false,
    });
    expect(amplitudeEvents()).toEqual([event]);
    // The simulated backend records a request only for an address it knows, so the unknown one
    // leaves the list empty.
    expect(accountRecord(backend().state).resetRequests).toEqual(accepted ? [email] : []);
  });

  it('ends both requests when the backend can not be reached', async () => {
    await offline(async () => {
      // Being offline gives `false` instead of a rejection, so callers need no catch of their own.
      await expect(store.dispatch(checkPersonField('username', 'x'))).resolves.toBe(false);
      await expect(store.dispatch(resetPassword('ben@example.com'))).resolves.toBe(false);
    });
    // Both flags must be cleared on the error path too, or a screen would go on waiting.
    expect(auth()).toMatchObject({
      validationInProgress: false,
      resetPasswordRequestInProgress: false,
    });
  });
});
