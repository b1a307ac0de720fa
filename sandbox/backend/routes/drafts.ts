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
  /** While set, "syncdrafts" answers only once it is released (a hung request). */
  held: Array<() => void> | null;
}

export function draftsState(state: BackendState): DraftsBackendState {
  if (!state.extra.drafts) {
    const fresh: DraftsBackendState = { byPerson: {}, syncs: [], deletes: [], held: null };
    state.extra.drafts = fresh;
  }
  return state.extra.drafts as DraftsBackendState;
}

/** Makes later syncs hang until the returned release is called. */
export function holdDraftSyncs(state: BackendState): () => void {
  const drafts = draftsState(state);
  drafts.held = [];
  return () => {
    const waiting = drafts.held ?? [];
    drafts.held = null;
    waiting.forEach(release => release());
  };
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
