import { removeSecret } from '@/services/secureStore';
import { setAttributionUserId } from '@/services/attribution';
import errorReporting from '@/services/errorReporting';
import nativeGraphqlBridge from '@/services/nativeGraphqlBridge';
import graphqlClient, { graphqlCachePersistor } from '@/services/graphqlClient';
import { purgeStore, store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import websocketClient from '@/services/websocket/websocketClient';

/**
 * Removes everything a signed-in person left on the phone and in the services.
 * Safe to run again while an earlier run is still under way.
 */
export async function clearUserInfo(): Promise<void> {
  // First, before any wait: the store and the socket forget the person at once.
  store.dispatch({ type: AuthActions.SignOut });
  websocketClient.signOut();
  await removeSecret('authorizationToken');
  await removeSecret('currentUser');
  setAttributionUserId(null);
  errorReporting.setUserContext(null, null);
  purgeStore().catch(error => console.warn('Purging the stored state failed', error));
  // The persisted cache would otherwise keep the person's data until the next background.
  graphqlCachePersistor
    .purge()
    .catch(error => console.warn('Purging the GraphQL cache failed', error));
  await nativeGraphqlBridge.clearApolloUserData();
  graphqlClient
    .resetStore()
    .catch(error => console.warn('Resetting the GraphQL store failed', error));
}
