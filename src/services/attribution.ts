import appsFlyer from 'react-native-appsflyer';

/** AppsFlyer's customer user id; fire-and-forget, a failure is dropped. */
export function setAttributionUserId(id: string | null): void {
  try {
    appsFlyer.setCustomerUserId(id as string, () => undefined);
  } catch (error) {
    console.warn('AppsFlyer setCustomerUserId failed', error);
  }
}

/** An AppsFlyer in-app event; fire-and-forget, neither a throw nor a rejection reaches the caller. */
export function logAttributionEvent(name: string, values: Record<string, unknown>): void {
  try {
    Promise.resolve(appsFlyer.logEvent(name, values)).catch(error =>
      console.warn('AppsFlyer logEvent failed', error),
    );
  } catch (error) {
    console.warn('AppsFlyer logEvent failed', error);
  }
}
