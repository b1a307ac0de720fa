import { IS_ANDROID } from '@/utils/platform';
import { setting } from '@/services/settings';
import { getAuthToken } from '@/services/secureStore';
import { apolloBridge } from '@/services/host/hostModules';
import { boundedHostCall, hostTimeouts } from '@/services/host/hostCalls';

/** Nothing waits for the host here, but a refusal it answers with is still logged. */
function withoutWaiting(what: string, answer: unknown): void {
  if (answer && typeof (answer as Promise<unknown>).then === 'function') {
    (answer as Promise<unknown>).then(undefined, error => console.warn(`${what} failed`, error));
  }
}

/** iOS: hands the host's data layer the backend address (no port) and the bearer token. */
async function setApolloParams(): Promise<void> {
  if (IS_ANDROID) {
    return;
  }
  const token = await getAuthToken();
  const uri = `${setting('BACKEND__PROTOCOL')}://${setting('BACKEND__HOST')}/${setting('BACKEND__API')}`;
  withoutWaiting('setApolloCredsWithURI', apolloBridge().setApolloCredsWithURI(uri, token));
}

async function setRealmUser(realmToken: string | null, personId: string): Promise<void> {
  try {
    await boundedHostCall('setRealmUser', hostTimeouts.realmUser, () =>
      apolloBridge().setRealmUser(realmToken, personId),
    );
  } catch (error) {
    console.warn('setRealmUser failed', error);
    throw error;
  }
}

/** Not waited for; a refusal, or no answer in time, is logged. */
function clearApolloUserData(): void {
  withoutWaiting(
    'clearUserData',
    boundedHostCall('clearUserData', hostTimeouts.clearUserData, () =>
      apolloBridge().clearUserData(),
    ),
  );
}

export const nativeGraphqlBridge = { setApolloParams, setRealmUser, clearApolloUserData };
export default nativeGraphqlBridge;
