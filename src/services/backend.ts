/*
 * Sends JSON to the backend by POST and turns GraphQL error reports into text. Both senders append
 * the path straight to the base address with no slash between, and both go through the same timed
 * fetch. They differ in authorization: one adds a bearer token when it has one, the other sends
 * none.
 */
import { backendBaseUrl } from '@/services/settings';
import { getAuthToken } from '@/services/secureStore';
import { getBuildNumber, getVersion } from '@/services/device';
import { fetchWithTimeout } from '@/services/http';

/**
 * An authorised JSON POST to the backend; the caller reads the status (200 is
 * success). A given `bearerToken` (null for none) replaces the stored one.
 */
export async function post(
  path: string,
  body: object,
  init?: { signal?: AbortSignal; bearerToken?: string | null },
): Promise<Response> {
  // Only `undefined` falls back to the stored token. Null skips that read, and null or an empty
  // string sends no authorization header.
  const token = init?.bearerToken !== undefined ? init.bearerToken : await getAuthToken();
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (token) {
    headers.authorization = `Bearer ${token}`;
  }
  return fetchWithTimeout(`${backendBaseUrl()}${path}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    signal: init?.signal,
  });
}

/** One entry in the backend's event log; unauthenticated. */
export async function logEvent(
  event: string,
  message: string,
  personId?: string | null,
): Promise<void> {
  const build = String(getBuildNumber());
  const version = String(getVersion());
  // The spread leaves `personId` out for null and undefined alike, where a plain member would send
  // null as a value.
  const body = {
    ...(personId != null ? { personId } : {}),
    event,
    message,
    build,
    version,
  };
  await fetchWithTimeout(`${backendBaseUrl()}event`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
}

export interface ApolloErrorReport {
  graphQLErrors?: ReadonlyArray<{ message: string }>;
  networkError?: { result?: unknown } | Error | null;
  operation?: { operationName?: string | null };
}

function bodyErrors(networkError: ApolloErrorReport['networkError']): string[] {
  const result = (networkError as { result?: { errors?: unknown } } | null | undefined)?.result;
  const errors =
    result && typeof result === 'object' ? (result as { errors?: unknown }).errors : undefined;
  // An entry without a message becomes an empty string, so [{ message: 'C' }, {}] gives ['C', ''].
  // Anything but an array gives an empty list.
  return Array.isArray(errors) ? errors.map(e => (e as { message?: string })?.message ?? '') : [];
}

/** The event-log text of a GraphQL error report. */
export function parseApolloNetworkErrors(report: ApolloErrorReport): string {
  return JSON.stringify({
    graphQLErrors: (report.graphQLErrors ?? []).map(e => e.message),
    networkErrors: bodyErrors(report.networkError),
    operationName: report.operation?.operationName ?? '',
  });
}
