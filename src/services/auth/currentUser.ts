import { IS_ANDROID } from '@/utils/platform';
import graphqlClient from '@/services/graphqlClient';
import nativeGraphqlBridge from '@/services/nativeGraphqlBridge';
import { getCachedUser, writeSecret } from '@/services/secureStore';
import { setAttributionUserId } from '@/services/attribution';
import { setNotificationsBadge } from '@/services/pushNotifications';
import { restoreDrafts } from '@/state/draftSync';
import { AuthActions } from '@/state/auth';
import type { AnyAction, Dispatch as ReduxDispatch } from 'redux';
import type { Person } from '@/graphql/schemaTypes';
import { myDetailsCacheQuery, myDetailsQuery, type MyDetailsData } from '@/services/auth/documents';
import { withoutSecrets } from '@/state/secretFields';
import { accountQuery } from '@/services/auth/accountRequests';
import { currentSession, type AccountSession } from '@/services/auth/session';
import { isRecord } from '@/utils/answers';
import {
  safely,
  setAnalyticsUser,
  setAnalyticsUserProperties,
  setFeatureFlagUser,
} from '@/services/auth/accountEvents';

type Dispatch = ReduxDispatch<AnyAction>;

export interface FetchMyDetailsOptions {
  /** The sign-in this load belongs to; the current one when not given. */
  session?: AccountSession;
  /**
   * A sign-in: anything but a fresh, well-formed `me` throws, since the stored
   * user (if any) is not the person signing in.
   */
  strict?: boolean;
}

/** The person loading `me` could not produce. */
export class PersonNotLoaded extends Error {
  constructor(reason: string) {
    super(`The signed-in person could not be loaded: ${reason}`);
    this.name = 'PersonNotLoaded';
  }
}

async function storedUser(): Promise<Person | null> {
  try {
    return await getCachedUser<Person>();
  } catch (error) {
    console.warn('The stored user could not be read', error);
    return null;
  }
}

/** A person record as the app relies on it: an object with an id (a number is read as text). */
export function asPerson(value: unknown): Person | null {
  if (!isRecord(value)) {
    return null;
  }
  const { id } = value;
  if (typeof id === 'number' && Number.isFinite(id)) {
    return { ...(value as Person), id: String(id) };
  }
  return typeof id === 'string' && id ? (value as Person) : null;
}

/** iOS: tells the host's data layer whose Realm to open; a failure only warns. */
async function setUpRealm(
  dispatch: Dispatch,
  session: AccountSession,
  person: Person,
): Promise<boolean> {
  try {
    await nativeGraphqlBridge.setRealmUser(person.realmAuthToken ?? null, person.id);
  } catch (error) {
    console.warn('Realm set-up failed', error);
    return false;
  }
  session.ensureCurrent();
  dispatch({ type: AuthActions.RealmSetupComplete, complete: true });
  return true;
}

type Answer = { me: Person | null } | { failed: string };

async function askForMe(): Promise<Answer> {
  try {
    // Not through the cache: the answer carries the Realm token, which is never persisted.
    const result = await accountQuery<MyDetailsData>({
      query: myDetailsQuery,
      fetchPolicy: 'no-cache',
    });
    if (result.errors?.length || result.error) {
      return { failed: 'the answer carried errors' };
    }
    const data: unknown = result.data;
    if (!isRecord(data) || !('me' in data)) {
      return { failed: 'the answer carried no data' };
    }
    if (data.me === null) {
      return { me: null };
    }
    const me = asPerson(data.me);
    return me ? { me } : { failed: 'the person has no id' };
  } catch (error) {
    console.warn('Loading the signed-in person failed', error);
    return { failed: error instanceof Error ? error.message : 'the request failed' };
  }
}

/**
 * Loads the signed-in person. Resolves to the fresh `me`; to the stored user when
 * the backend could not be reached or gave no usable answer (the person stays
 * signed in); to null only when the backend answered cleanly that nobody is
 * signed in with this token. Throws `SessionEnded` when a sign-out (or another
 * sign-in) came meanwhile: nothing is written after it.
 */
export async function fetchMyDetails(
  dispatch: Dispatch,
  options: FetchMyDetailsOptions = {},
): Promise<Person | null> {
  const session = options.session ?? currentSession();
  session.ensureCurrent();
  dispatch({ type: AuthActions.RealmSetupComplete, complete: false });
  await nativeGraphqlBridge.setApolloParams();
  session.ensureCurrent();
  const stored = options.strict ? null : asPerson(await storedUser());
  session.ensureCurrent();
  let realmDone = false;
  if (!IS_ANDROID && stored) {
    realmDone = await setUpRealm(dispatch, session, stored);
  }

  const answer = await askForMe();
  session.ensureCurrent();
  if ('failed' in answer) {
    if (options.strict) {
      throw new PersonNotLoaded(answer.failed);
    }
    return stored;
  }
  const { me } = answer;
  if (!me) {
    if (options.strict) {
      throw new PersonNotLoaded('nobody is signed in with this token');
    }
    return null;
  }

  if (!IS_ANDROID) {
    if (!realmDone) {
      await setUpRealm(dispatch, session, me);
    }
    await restoreDrafts(session.isCurrent);
    session.ensureCurrent();
    safely('AppsFlyer customer user id', () => setAttributionUserId(me.id));
    safely('App badge', () => setNotificationsBadge(me.unreadNotificationsCount ?? 0));
    setAnalyticsUser(me.id);
    setAnalyticsUserProperties({ email: me.email, username: me.username });
    setFeatureFlagUser(me.id);
  }

  try {
    await writeSecret('currentUser', JSON.stringify(me), session);
  } finally {
    // A write refused because the sign-in ended is that end, not a failure.
    session.ensureCurrent();
  }
  safely('Caching the signed-in person', () =>
    graphqlClient.writeQuery({ query: myDetailsCacheQuery, data: { me: withoutSecrets(me) } }),
  );
  return me;
}
