import appsFlyer from 'react-native-appsflyer';

/** AppsFlyer's customer user id; fire-and-forget, a failure is dropped. */
export function setAttributionUserId(id: string | null): void {
  try {
    appsFlyer.setCustomerUserId(id as string, () => undefined);
  } catch (error) {
    console.warn('AppsFlyer setCustomerUserId failed', error);
  }
}
