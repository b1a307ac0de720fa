import type { BackendState } from '../state';
import type { PostRoutes } from './types';

type DraftRecord = Record<string, unknown> & { localId: string };

/** What the backend keeps of the drafts it was sent; tests read it back. */
export interface DraftsBackendState {
  /** Each person's drafts by `localId`, as the last sync left them. */
  byPerson: Record<string, Record<string, DraftRecord>>;
  /** Every "syncdrafts" body, by arrival. */
  syncs: { personId: string; drafts: Record<string, DraftRecord> }[];
  /** Every deleted `localId`, by arrival. */
  deletes: { personId: string; guideLocalId: string }[];
  /** While set, "syncdrafts" is applied and answered only once it is let through (a hung request). */
  held: Array<() => void> | null;
}

export function draftsState(state: BackendState): DraftsBackendState {
  if (!state.extra.drafts) {
    const fresh: DraftsBackendState = { byPerson: {}, syncs: [], deletes: [], held: null };
    state.extra.drafts = fresh;
  }
  return state.extra.drafts as DraftsBackendState;
}

/** Held syncs: calling it lets every one through and holds no more. */
export interface HeldDraftSyncs {
  (): void;
  /** How many syncs have arrived while held. */
  arrivals(): number;
  /** Applies the held sync that arrived `arrival`-th (from 0), so tests choose the order. */
  land(arrival: number): void;
}

/** Makes later syncs hang until they are let through, all at once or one by one. */
export function holdDraftSyncs(state: BackendState): HeldDraftSyncs {
  const drafts = draftsState(state);
  const waiting: Array<() => void> = [];
  drafts.held = waiting;
  const landed = new Set<number>();
  const land = (arrival: number) => {
    if (!landed.has(arrival) && waiting[arrival]) {
      landed.add(arrival);
      waiting[arrival]();
    }
  };
  const release = () => {
    if (drafts.held === waiting) {
      drafts.held = null;
    }
    waiting.forEach((_go, arrival) => land(arrival));
  };
  return Object.assign(release, { arrivals: () => waiting.length, land });
}

const unauthorized = { status: 401, body: { error: 'not signed in' } };

export const draftRoutes: PostRoutes = {
  syncdrafts: async (body, { state, person }) => {
    if (!person) {
      return unauthorized;
    }
    const drafts = draftsState(state);
    const sent = ((body as { drafts?: Record<string, DraftRecord> }).drafts ?? {}) as Record<
      string,
      DraftRecord
    >;
    if (drafts.held) {
      await new Promise<void>(resolve => drafts.held?.push(resolve));
    }
    drafts.syncs.push({ personId: person.id, drafts: sent });
    // An upsert, as the real server does: a sync never deletes.
    drafts.byPerson[person.id] = { ...(drafts.byPerson[person.id] ?? {}), ...sent };
    return { status: 200, body: { ok: true } };
  },
  'syncdrafts/delete': (body, { state, person }) => {
    if (!person) {
      return unauthorized;
    }
    const drafts = draftsState(state);
    const { guideLocalId } = body as { guideLocalId?: string };
    if (typeof guideLocalId !== 'string') {
      return { status: 400, body: { error: 'guideLocalId missing' } };
    }
    drafts.deletes.push({ personId: person.id, guideLocalId });
    const mine = { ...(drafts.byPerson[person.id] ?? {}) };
    delete mine[guideLocalId];
    drafts.byPerson[person.id] = mine;
    return { status: 200, body: { ok: true } };
  },
  'syncdrafts/restore': (_body, { state, person }) => {
    if (!person) {
      return unauthorized;
    }
    return {
      status: 200,
      body: { drafts: Object.values(draftsState(state).byPerson[person.id] ?? {}) },
    };
  },
};
