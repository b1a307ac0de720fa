import { GraphQLError } from 'graphql';
import { type BackendState, type RequestContext, areaRecord } from '../state';
import { signedIn } from './people';
import { demoFacebookAccounts, type DemoFacebookAccount } from '../data';

/** The account area's part of the backend state. */
export interface AccountRecord {
  facebook: DemoFacebookAccount[];
  /** Push tokens by token text, with the person each belongs to and its setting. */
  pushTokens: Map<string, { personId: string; enabled: boolean }>;
  /** Every account mutation the resolvers ran, by field name, in order. */
  mutations: string[];
  /** Password-reset requests accepted, by e-mail address. */
  resetRequests: string[];
  /** Tests set these to make the next calls fail: by post path an HTTP status, by mutation field a count. */
  forcedPostStatus: Record<string, number>;
  failMutations: Record<string, { count: number; as: 'graphql' | 'network' }>;
}

export function accountRecord(state: BackendState): AccountRecord {
  return areaRecord(state, 'account', (): AccountRecord => ({
    facebook: demoFacebookAccounts(),
    pushTokens: new Map(),
    mutations: [],
    resetRequests: [],
    forcedPostStatus: {},
    failMutations: {},
  }));
}

/** Records the call and plays a failure a test asked for. */
function runMutation(state: BackendState, field: string): void {
  const record = accountRecord(state);
  record.mutations.push(field);
  const failure = record.failMutations[field];
  if (failure && failure.count > 0) {
    failure.count -= 1;
    if (failure.as === 'network') {
      // A 503 reaches the client as a network failure, not as an answer.
      throw new GraphQLError('Service unavailable', { extensions: { http: { status: 503 } } });
    }
    throw new GraphQLError(`${field} failed`);
  }
}

/** A free username near the one asked: lower case, letters and digits only, numbered when taken. */
export function availableUsername(state: BackendState, wanted: string): string {
  const base = wanted.toLowerCase().replace(/[^a-z0-9_]/g, '') || 'wendlower';
  const taken = (name: string) => state.people.some(p => p.username.toLowerCase() === name);
  if (!taken(base)) {
    return base;
  }
  let n = 1;
  while (taken(`${base}${n}`)) {
    n += 1;
  }
  return `${base}${n}`;
}

type Ctx = RequestContext;

export const accountResolvers = {
  Query: {
    getAvailableUsername: (_: unknown, { username }: { username: string }, { state }: Ctx) =>
      availableUsername(state, username),
  },
  Mutation: {
    registerPushNotificationToken: (
      _: unknown,
      { input }: { input: { token: string } },
      { state, person }: Ctx,
    ) => {
      runMutation(state, 'registerPushNotificationToken');
      const me = signedIn(person);
      const tokens = accountRecord(state).pushTokens;
      tokens.set(input.token, {
        personId: me.id,
        enabled: tokens.get(input.token)?.enabled ?? false,
      });
      return true;
    },
    revivePushNotificationToken: (
      _: unknown,
      { input }: { input: { token: string } },
      { state, person }: Ctx,
    ) => {
      runMutation(state, 'revivePushNotificationToken');
      const me = signedIn(person);
      const tokens = accountRecord(state).pushTokens;
      const known = tokens.get(input.token);
      tokens.set(input.token, { personId: me.id, enabled: known?.enabled ?? true });
      return true;
    },
    removePushNotificationToken: (_: unknown, __: unknown, { state, person }: Ctx) => {
      runMutation(state, 'removePushNotificationToken');
      const me = signedIn(person);
      const tokens = accountRecord(state).pushTokens;
      [...tokens]
        .filter(([, t]) => t.personId === me.id)
        .forEach(([token]) => tokens.delete(token));
      return true;
    },
    updatePushNotificationsEnabled: (
      _: unknown,
      { input }: { input: { enabled: boolean; token?: string | null } },
      { state, person }: Ctx,
    ) => {
      runMutation(state, 'updatePushNotificationsEnabled');
      const me = signedIn(person);
      const entry = input.token ? accountRecord(state).pushTokens.get(input.token) : undefined;
      if (!entry || entry.personId !== me.id) {
        return false;
      }
      entry.enabled = input.enabled;
      return true;
    },
    clearUnreadNotifications: (_: unknown, __: unknown, { state, person }: Ctx) => {
      runMutation(state, 'clearUnreadNotifications');
      const me = signedIn(person);
      me.unreadNotificationsCount = 0;
      return { __typename: 'IdResult', id: me.id };
    },
    deleteAccount: (_: unknown, __: unknown, { state, person }: Ctx) => {
      runMutation(state, 'deleteAccount');
      if (!person) {
        return { __typename: 'IdResult', id: null };
      }
      const record = accountRecord(state);
      state.people = state.people.filter(p => p.id !== person.id);
      [...state.tokens]
        .filter(([, id]) => id === person.id)
        .forEach(([t]) => state.tokens.delete(t));
      record.facebook = record.facebook.filter(f => f.personId !== person.id);
      return { __typename: 'IdResult', id: person.id };
    },
  },
};
