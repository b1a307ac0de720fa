import { IS_ANDROID } from '@/navigation/platformHelpers';
import { setting } from '@/services/settings';
import { getAuthToken } from '@/services/secureStore';
import { apolloBridge } from '@/services/host/hostModules';

/** iOS: hands the host's data layer the backend address (no port) and the bearer token. */
async function setApolloParams(): Promise<void> {
  if (IS_ANDROID) {
    return;
  }
  const token = await getAuthToken();
  const uri = `${setting('BACKEND__PROTOCOL')}://${setting('BACKEND__HOST')}/${setting('BACKEND__API')}`;
  apolloBridge().setApolloCredsWithURI(uri, token);
}

async function setRealmUser(realmToken: string | null, personId: string): Promise<void> {
  try {
    await apolloBridge().setRealmUser(realmToken, personId);
  } catch (error) {
    console.warn('setRealmUser failed', error);
    throw error;
  }
}

function clearApolloUserData(): void {
  apolloBridge().clearUserData();
}

export const nativeGraphqlBridge = { setApolloParams, setRealmUser, clearApolloUserData };
export default nativeGraphqlBridge;
