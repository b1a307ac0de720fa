import type { IncomingHttpHeaders } from 'http';
import { demoPeople, demoTokens, type DemoPerson } from './data';

export interface RecordedRequest {
  path: string;
  headers: IncomingHttpHeaders;
  body: unknown;
}

/** Everything the stand-in backend keeps; tests read it back. */
export class BackendState {
  people: DemoPerson[] = demoPeople();
  tokens: Map<string, string> = demoTokens();
  /** Every GraphQL request as it arrived (persisted-query hash or full text). */
  graphqlRequests: RecordedRequest[] = [];
  /** Every JSON post, by arrival. */
  posts: RecordedRequest[] = [];
  /** Bodies posted to "event". */
  events: Record<string, unknown>[] = [];
  /** Documents known by their persisted-query hash. */
  persistedQueries = new Map<string, string>();
  /** Room for each area's own state (drafts, push tokens...). */
  extra: Record<string, unknown> = {};

  personByToken(authorization: string | undefined): DemoPerson | null {
    const token = authorization?.startsWith('Bearer ')
      ? authorization.slice('Bearer '.length)
      : null;
    const id = token ? this.tokens.get(token) : undefined;
    return this.people.find(p => p.id === id) ?? null;
  }

  issueToken(personId: string): string {
    const token = `token-${personId}-${this.tokens.size + 1}`;
    this.tokens.set(token, personId);
    return token;
  }
}

/** An area's own part of `extra`, made on first use (and again after a reset). */
export function areaRecord<T>(state: BackendState, key: string, make: () => T): T {
  return (state.extra[key] ??= make()) as T;
}

export interface RequestContext {
  state: BackendState;
  person: DemoPerson | null;
  authorization?: string;
}
