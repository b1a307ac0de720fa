/*
 * Forwards events, values and user properties to the host's analytics and Amplitude modules. Each
 * export puts both the module lookup and the call into one closure and hands it to `quietly`, so a
 * missing module that throws is caught just like a failing call, and both end as a console
 * warning.
 */
import { amplitude, analyticsModule } from '@/services/host/hostModules';

// Analytics are fire-and-forget: nothing waits for them and a failure never reaches the caller.
function quietly(what: string, call: () => unknown): void {
  try {
    const answer = call() as Promise<unknown> | undefined;
    // The surrounding try sees only what is thrown during the call; a rejection comes later and
    // needs its own handler.
    if (answer && typeof answer.catch === 'function') {
      answer.catch(error => console.warn(`${what} failed`, error));
    }
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}

/** The host's `Analytics` module. */
export const Analytics = {
  trackEvent(name: string, properties: Record<string, unknown> = {}, options: object = {}): void {
    quietly('Analytics.trackEvent', () => analyticsModule().trackEvent(name, properties, options));
  },
  trackValue(name: string, value: number, options: object = {}): void {
    quietly('Analytics.trackValue', () => analyticsModule().trackValue(name, value, options));
  },
};

export function logAmplitudeEvent(event: string, properties?: Record<string, unknown>): void {
  quietly('Amplitude logEvent', () => amplitude().logEvent(event, properties));
}

export function setAmplitudeUserId(id: string | null): void {
  quietly('Amplitude setUserId', () => amplitude().setUserId(id));
}

export function setAmplitudeUserProperties(properties: Record<string, unknown>): void {
  quietly('Amplitude setUserProperties', () => amplitude().setUserProperties(properties));
}

export default Analytics;
