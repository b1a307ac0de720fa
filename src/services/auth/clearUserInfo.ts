import { removeSecretsWrittenBefore } from '@/services/secureStore';
import { setAttributionUserId } from '@/services/attribution';
import errorReporting from '@/services/errorReporting';
import nativeGraphqlBridge from '@/services/nativeGraphqlBridge';
import graphqlClient, { graphqlCachePersistor } from '@/services/graphqlClient';
import { logOut as logOutOfFacebook } from '@/services/facebook';
import { logOutOfIntercom } from '@/services/intercom';
import { purgeStore, store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { confirmedDraftIds } from '@/state/draftSync';
import { FORGET_SIGNED_OUT_PERSON } from '@/state/rootReducer';
import websocketClient from '@/services/websocket/websocketClient';
import { beginSession } from '@/services/auth/session';
import { safely, setAnalyticsUser, setFeatureFlagUser } from '@/services/auth/accountEvents';

/**
 * Removes everything a signed-in person left on the phone and in the services.
 * All of it starts before this returns, without waiting on the network, so the
 * person is signed out on the phone at once; the promise settles once the
 * keychain entries are gone. Only what belongs to this sign-in or an earlier
 * one is removed: a sign-in made meanwhile keeps its token and person.
 */
export function clearUserInfo(): Promise<void> {
  const { auth, drafts } = store.getState();
  // Loads and sign-ins still under way for the person now write nothing.
  const signedOut = beginSession();
  // Queued before anything can read the token again: later reads see it gone.
  const secretsRemoved = removeSecretsWrittenBefore(signedOut.id);
  store.dispatch({ type: AuthActions.SignOut });
  store.dispatch({
    type: FORGET_SIGNED_OUT_PERSON,
    personId: auth.me?.id,
    confirmedDraftIds: confirmedDraftIds(drafts ?? {}),
  });
  websocketClient.signOut();
  setAttributionUserId(null);
  errorReporting.setUserContext(null, null);
  setAnalyticsUser(null);
  setFeatureFlagUser(null);
  logOutOfIntercom();
  logOutOfFacebook();
  safely('Clearing the host data layer', () => nativeGraphqlBridge.clearApolloUserData());
  // The cache is emptied at once, then its stored copy; active queries run again
  // without the token, which the removal above is queued ahead of.
  graphqlClient
    .resetStore()
    .catch(error => console.warn('Resetting the GraphQL store failed', error));
  graphqlCachePersistor
    .purge()
    .catch(error => console.warn('Purging the GraphQL cache failed', error));
  purgeStore().catch(error => console.warn('Purging the stored state failed', error));
  return secretsRemoved;
}
