/*
 * Answers the JSON posts for signing in, signing up, checking one field and asking for a password
 * reset, using the people held in the backend state. Every handler lets a forced status win before
 * it looks at the body. Signup and the single-field check share `fieldErrors`, so both apply the
 * same rules. A signup appends to `state.people`, and through Facebook also to the account record;
 * later sign-ins search those same lists.
 */
import type { PostAnswer, PostRoutes } from './types';
import type { BackendState } from '../state';
import type { DemoPerson } from '../data';
import { personView } from '../resolvers/people';
import { accountRecord } from '../resolvers/account';

type Body = Record<string, unknown>;

/**
 * Anything but a string becomes '', so a missing field and a wrongly typed one fail the same way.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const USERNAME = /^[a-z0-9_.]{3,30}$/i;

function findByLogin(state: BackendState, login: string): DemoPerson | undefined {
  // An "@" sends the search to emails only. `USERNAME` admits no "@", so a username accepted at
  // signup can't be mistaken for an email.
  const wanted = login.toLowerCase();
  return state.people.find(p =>
    login.includes('@') ? p.email.toLowerCase() === wanted : p.username.toLowerCase() === wanted,
  );
}

/** A status a test forced for this path, once. */
function forced(state: BackendState, path: string): PostAnswer | null {
  const statuses = accountRecord(state).forcedPostStatus;
  const status = statuses[path];
  if (status === undefined) {
    return null;
  }
  // Removed before answering, so a retry reaches the real handler: a forced 503 fails the first
  // post and the second runs normally.
  delete statuses[path];
  return { status, body: { error: 'forced failure' } };
}

function fieldErrors(state: BackendState, field: string, value: string): string[] {
  switch (field) {
    case 'username':
      // The format is tested first, so a malformed value gets one message and is not compared with
      // existing people.
      if (!USERNAME.test(value)) {
        return ['is invalid'];
      }
      return state.people.some(p => p.username.toLowerCase() === value.toLowerCase())
        ? ['has already been taken']
        : [];
    case 'email':
      if (!EMAIL.test(value)) {
        return ['is invalid'];
      }
      return state.people.some(p => p.email.toLowerCase() === value.toLowerCase())
        ? ['has already been taken']
        : [];
    case 'password':
      return value.length >= 6 ? [] : ['is too short (minimum is 6 characters)'];
    default:
      // An unknown field is an error, so a misspelt field name can't pass as valid.
      return ['can not be checked'];
  }
}

const token: PostRoutes[string] = (raw, { state }) => {
  const failure = forced(state, 'token');
  if (failure) {
    return failure;
  }
  const body = raw as Body;
  const login = text(body.email);
  // Not trimmed, unlike the login: spaces count as part of a password, here and at signup.
  const password = typeof body.password === 'string' ? body.password : '';
  if (!login || !password) {
    return { status: 400, body: { error: 'email and password are required' } };
  }
  const person = findByLogin(state, login);
  if (!person) {
    return { status: 404, body: { error: 'not found' } };
  }
  if (person.password !== password) {
    return { status: 403, body: { error: 'password incorrect' } };
  }
  return { status: 200, body: { token: state.issueToken(person.id) } };
};

const tokenViaFacebook: PostRoutes[string] = (raw, { state }) => {
  const failure = forced(state, 'token/via/facebook');
  if (failure) {
    return failure;
  }
  const body = raw as Body;
  const account = accountRecord(state).facebook.find(
    f => f.platformUserId === text(body.platformUserId),
  );
  if (!account) {
    return { status: 404, body: { error: 'no person with this Facebook account' } };
  }
  if (account.accessToken !== text(body.accessToken)) {
    return { status: 401, body: { error: 'Facebook token refused' } };
  }
  return { status: 200, body: { token: state.issueToken(account.personId) } };
};

const signup: PostRoutes[string] = (raw, { state }) => {
  const failure = forced(state, 'signup');
  if (failure) {
    return failure;
  }
  const body = raw as Body;
  const person = (body.person ?? {}) as Body;
  const integration = (body.integration ?? {}) as Body;
  // All three parts are needed; with any one blank, the signup falls under the email and password
  // rules.
  const viaFacebook =
    text(integration.platform) === 'facebook' &&
    Boolean(text(integration.platformUserId)) &&
    Boolean(text(integration.accessToken));
  const facebook = accountRecord(state).facebook;

  const errors: Record<string, string[]> = {};
  const check = (field: string, value: string) => {
    const found = fieldErrors(state, field, value);
    if (found.length) {
      // Only failing fields get a key, so an empty `errors` means that everything passed.
      errors[field] = found;
    }
  };
  check('username', text(person.username));
  // A Facebook signup may leave the email out, but one that is given must still be valid and free.
  if (text(person.email) || !viaFacebook) {
    check('email', text(person.email));
  }
  if (!viaFacebook) {
    check('password', typeof person.password === 'string' ? person.password : '');
  } else if (facebook.some(f => f.platformUserId === text(integration.platformUserId))) {
    // Facebook sign-in takes the first account with a matching id, so a second one could never be
    // reached.
    errors.platformUserId = ['has already been taken'];
  }
  // Nothing has been stored up to here, so a refused signup leaves the state unchanged and reports
  // all bad fields together.
  if (Object.keys(errors).length) {
    return { status: 422, body: errors };
  }

  // With 8 people the id starts with "p9-"; the time in base 36 follows, which separates ids made
  // at different moments from the same count.
  const id = `p${state.people.length + 1}-${Date.now().toString(36)}`;
  const created: DemoPerson = {
    id,
    name: text(person.name),
    username: text(person.username),
    email: text(person.email),
    password: typeof person.password === 'string' ? person.password : '',
    photoUrl: text(person.photoUrl) || null,
    bio: '',
    link: '',
    authorized: true,
    publishedGuidesCount: 0,
    draftGuidesCount: 0,
    isAdmin: false,
    unreadNotificationsCount: 0,
    creator: person.creator === true,
    realmAuthToken: `realm-secret-${id}`,
    favoriteCategories: Array.isArray(person.favoriteCategories)
      ? (person.favoriteCategories as { id: string; name: string }[])
      : [],
    watermark: null,
  };
  state.people.push(created);
  // This link is what `tokenViaFacebook` looks up later; without it the new person could not sign
  // in that way.
  if (viaFacebook) {
    facebook.push({
      platformUserId: text(integration.platformUserId),
      accessToken: text(integration.accessToken),
      personId: id,
    });
  }
  // Takes `realmAuthToken` out of the view, so the signup answer doesn't carry it.
  const { realmAuthToken: _secret, ...view } = personView(created) ?? {};
  return { status: 200, body: view };
};

const checkPersonField: PostRoutes[string] = (raw, { state }) => {
  const failure = forced(state, 'checkPersonField');
  if (failure) {
    return failure;
  }
  const body = raw as Body;
  const field = text(body.field);
  const errors = fieldErrors(state, field, text(body.value));
  return errors.length ? { status: 422, body: { [field]: errors } } : { status: 200, body: {} };
};

const forgot: PostRoutes[string] = (raw, { state }) => {
  const failure = forced(state, 'forgot');
  if (failure) {
    return failure;
  }
  const email = text((raw as Body).email);
  const person = state.people.find(p => p.email.toLowerCase() === email.toLowerCase());
  // A Facebook signup can store an empty email, which a blank request would match, so blank input
  // is refused separately.
  if (!email || !person) {
    return { status: 404, body: { email: ['not found'] } };
  }
  accountRecord(state).resetRequests.push(person.email);
  return { status: 200, body: {} };
};

/** Sign-in, sign-up and account checks, at the paths the test settings give. */
export const authRoutes: PostRoutes = {
  token,
  'token/via/facebook': tokenViaFacebook,
  signup,
  checkPersonField,
  forgot,
};
