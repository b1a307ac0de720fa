import { IS_ANDROID } from '@/navigation/platformHelpers';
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
import { withoutSecrets } from '@/services/auth/secretFields';
import {
  safely,
  setAnalyticsUser,
  setAnalyticsUserProperties,
  setFeatureFlagUser,
} from '@/services/auth/accountEvents';

type Dispatch = ReduxDispatch<AnyAction>;

async function storedUser(): Promise<Person | null> {
  try {
    return await getCachedUser<Person>();
  } catch (error) {
    console.warn('The stored user could not be read', error);
    return null;
  }
}

/** iOS: tells the host's data layer whose Realm to open; a failure only warns. */
async function setUpRealm(dispatch: Dispatch, person: Person): Promise<boolean> {
  try {
    await nativeGraphqlBridge.setRealmUser(person.realmAuthToken ?? null, person.id);
  } catch (error) {
    console.warn('Realm set-up failed', error);
    return false;
  }
  dispatch({ type: AuthActions.RealmSetupComplete, complete: true });
  return true;
}

/**
 * Loads the signed-in person. Resolves to the fresh `me`; to the stored user when
 * the backend could not be reached or answered with errors (the person stays
 * signed in); to null only when the backend answered cleanly that nobody is
 * signed in with this token.
 */
export async function fetchMyDetails(dispatch: Dispatch): Promise<Person | null> {
  dispatch({ type: AuthActions.RealmSetupComplete, complete: false });
  await nativeGraphqlBridge.setApolloParams();
  const stored = await storedUser();
  let realmDone = false;
  if (!IS_ANDROID && stored) {
    realmDone = await setUpRealm(dispatch, stored);
  }

  let data: MyDetailsData | undefined;
  try {
    // Not through the cache: the answer carries the Realm token, which is never persisted.
    const result = await graphqlClient.query<MyDetailsData>({
      query: myDetailsQuery,
      fetchPolicy: 'no-cache',
    });
    if (result.errors?.length || result.error) {
      return stored;
    }
    data = result.data;
  } catch (error) {
    console.warn('Loading the signed-in person failed', error);
    return stored;
  }
  const me = data?.me;
  if (me === null) {
    return null;
  }
  if (typeof me !== 'object' || typeof me.id !== 'string' || me.id === '') {
    // Not an answer that says who is signed in: the person stays as stored.
    console.warn('The signed-in person came back with a wrong shape', me);
    return stored;
  }

  if (!IS_ANDROID) {
    if (!realmDone) {
      await setUpRealm(dispatch, me);
    }
    safely('AppsFlyer customer user id', () => setAttributionUserId(me.id));
    await restoreDrafts();
    safely('App badge', () => setNotificationsBadge(me.unreadNotificationsCount ?? 0));
    setAnalyticsUser(me.id);
    setAnalyticsUserProperties({ email: me.email, username: me.username });
    setFeatureFlagUser(me.id);
  }

  safely('Caching the signed-in person', () =>
    graphqlClient.writeQuery({ query: myDetailsCacheQuery, data: { me: withoutSecrets(me) } }),
  );
  await writeSecret('currentUser', JSON.stringify(me));
  return me;
}
