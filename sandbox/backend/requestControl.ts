import type { ServerResponse } from 'http';
import { type BackendState, areaRecord } from './state';

/*
 * Tests play a slow, hung or broken backend for one named request: a GraphQL
 * operation by its name, or a post by its path.
 */

/** A named request the backend keeps waiting: a GraphQL operation by name, or a post by path. */
export interface RequestHold {
  /** How many matching requests have arrived so far. */
  arrivals: number;
  /** Settles once a matching request has arrived. */
  arrived: Promise<void>;
  /** Lets the waiting requests (and later ones) through. */
  release(): void;
}

interface HoldEntry extends RequestHold {
  /** True to let the requests through, false to drop them. */
  gate: Promise<boolean>;
  onArrival(): void;
  drop(): void;
}

interface ControlRecord {
  holds: Map<string, HoldEntry>;
  forcedAnswers: Map<string, ForcedAnswer>;
  /** Stalled answers, ended only by `dropHolds`. */
  stalled: Set<ServerResponse>;
}

function control(state: BackendState): ControlRecord {
  return areaRecord(state, 'requestControl', (): ControlRecord => ({
    holds: new Map(),
    forcedAnswers: new Map(),
    stalled: new Set(),
  }));
}

/**
 * Holds every request of that name until `release` (a hung backend when never
 * released); for tests of what the app does while it waits.
 */
export function holdRequests(state: BackendState, name: string): RequestHold {
  let open: (pass: boolean) => void = () => undefined;
  let arrive: () => void = () => undefined;
  const gate = new Promise<boolean>(resolve => (open = resolve));
  const arrived = new Promise<void>(resolve => (arrive = resolve));
  const entry: HoldEntry = {
    arrivals: 0,
    arrived,
    gate,
    onArrival() {
      entry.arrivals += 1;
      arrive();
    },
    release() {
      control(state).holds.delete(name);
      open(true);
    },
    drop() {
      control(state).holds.delete(name);
      open(false);
    },
  };
  control(state).holds.set(name, entry);
  return entry;
}

/**
 * An answer that replaces the real one: raw text with a status, a dropped
 * connection, or a stall (a 200 and the start of a body, then nothing more).
 */
export type ForcedAnswer =
  { status: number; contentType?: string; body: string } | 'drop' | 'stall';

/** Every later request of that name gets this answer instead of the real one. */
export function forceAnswer(state: BackendState, name: string, answer: ForcedAnswer): void {
  control(state).forcedAnswers.set(name, answer);
}

/** Later requests of that name get the real answer again. */
export function stopForcingAnswer(state: BackendState, name: string): void {
  control(state).forcedAnswers.delete(name);
}

/**
 * Plays what a test asked for this request: waits while it is held, then sends
 * a forced answer or drops it. True when the request has been dealt with here.
 */
export async function interfere(
  state: BackendState,
  name: string | undefined,
  res: ServerResponse,
): Promise<boolean> {
  if (!name) {
    return false;
  }
  const entry = control(state).holds.get(name);
  if (entry) {
    entry.onArrival();
    if (!(await entry.gate)) {
      res.destroy();
      return true;
    }
  }
  const forced = control(state).forcedAnswers.get(name);
  if (!forced) {
    return false;
  }
  if (forced === 'drop') {
    res.destroy();
  } else if (forced === 'stall') {
    res.writeHead(200, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.write('{"');
    control(state).stalled.add(res);
  } else {
    res.writeHead(forced.status, {
      'content-type': forced.contentType ?? 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end(forced.body);
  }
  return true;
}

/** Drops every held or stalled request, so none runs against the state of a later test. */
export function dropHolds(state: BackendState): void {
  const { holds, stalled } = control(state);
  [...holds.values()].forEach(entry => entry.drop());
  stalled.forEach(res => res.destroy());
  stalled.clear();
}
