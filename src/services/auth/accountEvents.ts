import { featureFlagHelpers } from '@/services/host/hostModules';
import {
  logAmplitudeEvent,
  setAmplitudeUserId,
  setAmplitudeUserProperties,
} from '@/services/analytics';
import errorReporting from '@/services/errorReporting';
import { logEvent } from '@/services/backend';
import { safely } from '@/utils/safely';

// Analytics, attribution and error-reporting calls of the account operations are
// fire-and-forget: a failing service must never undo a sign-in or a sign-up.
export { safely };

export function logAccountEvent(event: string, properties?: Record<string, unknown>): void {
  safely(`Analytics event ${event}`, () => logAmplitudeEvent(event, properties));
}

export function setAnalyticsUser(id: string | null): void {
  safely('Analytics user id', () => setAmplitudeUserId(id));
}

export function setAnalyticsUserProperties(properties: Record<string, unknown>): void {
  safely('Analytics user properties', () => setAmplitudeUserProperties(properties));
}

export function setFeatureFlagUser(id: string | null): void {
  safely('Feature flag user id', () => featureFlagHelpers().setUserId(id));
}

export function setErrorReportingUser(email?: string | null, id?: string | null): void {
  safely('Error reporting user', () => errorReporting.setUserContext(email, id));
}

/** An entry in the backend's event log, never awaited. */
export function logBackendEvent(event: string, message: string): void {
  safely(`Backend event ${event}`, () => logEvent(event, message));
}
