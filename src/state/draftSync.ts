import type { AnyAction, Dispatch, Middleware } from 'redux';
import { post } from '@/services/backend';
import type { RootState } from '@/state/rootReducer';
import { DraftActions, isDraftAction, type Draft, type DraftsState } from '@/state/drafts';

export const DRAFT_SYNC_DEBOUNCE_MS = 5000;
/** A sync post that hangs longer than this is given up, so sync does not stop for good. */
export const DRAFT_SYNC_TIMEOUT_MS = 30000;

interface StoreApi {
  getState(): RootState;
  dispatch: Dispatch<AnyAction>;
}

async function postWithTimeout(path: string, body: object): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), DRAFT_SYNC_TIMEOUT_MS);
  try {
    return await post(path, body, { signal: controller.signal });
  } finally {
    clearTimeout(timer);
  }
}

function draftsOf(state: RootState): DraftsState {
  const meId = state.auth.me?.id;
  const mine: DraftsState = {};
  if (!meId) {
    return mine;
  }
  Object.values(state.drafts ?? {}).forEach(draft => {
    if (draft.person?.id === meId) {
      mine[draft.localId] = draft;
    }
  });
  return mine;
}

/**
 * Mirrors the signed-in person's drafts to the backend: a deletion is posted at
 * once, any other draft action schedules one debounced upload of all of them.
 * Uploads never overlap; the drafts are read when the upload starts, so a
 * draft deleted in the meantime is not sent again, and changes made during an
 * upload go up with one more upload after it.
 */
export function createDraftSync() {
  let store: StoreApi | undefined;
  let inFlight = false;
  let changedDuringUpload = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScheduled = 0;
  // Deletions made while an upload carried the draft, or that did not reach the
  // server, are sent again after the next upload.
  const deletesToRepeat = new Set<string>();
  // The server may still hold these until a deletion lands; a restore must not bring them back.
  const deletedHere = new Set<string>();
  // The version (`updatedAt`) of each draft the server is known to hold.
  const confirmed = new Map<string, number | undefined>();

  function confirm(drafts: Draft[]): void {
    drafts.forEach(draft => confirmed.set(draft.localId, draft.updatedAt));
  }

  function sendDelete(guideLocalId: string): void {
    postWithTimeout('syncdrafts/delete', { guideLocalId })
      .then(response => {
        if (!response.ok) {
          console.warn(`Deleting draft on the server answered ${response.status}`);
          if (response.status >= 500) {
            deletesToRepeat.add(guideLocalId);
          }
        }
      })
      .catch(error => {
        console.warn('Deleting draft on the server failed', error);
        deletesToRepeat.add(guideLocalId);
      });
  }

  function schedule(): void {
    const now = Date.now();
    if (timer !== undefined && now - lastScheduled < DRAFT_SYNC_DEBOUNCE_MS) {
      clearTimeout(timer);
    }
    lastScheduled = now;
    const handle = setTimeout(() => {
      if (timer === handle) {
        timer = undefined;
      }
      upload().catch(error => console.warn('Draft upload failed', error));
    }, DRAFT_SYNC_DEBOUNCE_MS);
    timer = handle;
  }

  async function upload(): Promise<void> {
    if (!store) {
      return;
    }
    if (inFlight) {
      changedDuringUpload = true;
      return;
    }
    inFlight = true;
    changedDuringUpload = false;
    try {
      const drafts = draftsOf(store.getState());
      const response = await postWithTimeout('syncdrafts', { drafts });
      if (!response.ok) {
        console.warn(`Draft upload answered ${response.status}`);
      } else {
        confirm(Object.values(drafts));
      }
    } catch (error) {
      // Dropped: the drafts stay on the device and go up with the next upload.
      console.warn('Draft upload failed', error);
    } finally {
      inFlight = false;
      const repeats = [...deletesToRepeat];
      deletesToRepeat.clear();
      repeats.forEach(sendDelete);
      if (changedDuringUpload) {
        changedDuringUpload = false;
        schedule();
      }
    }
  }

  const middleware: Middleware = api => {
    store = api as unknown as StoreApi;
    return next => action => {
      const result = next(action);
      const draftAction = action as AnyAction;
      if (draftAction.type === DraftActions.DeleteDraft) {
        deletedHere.add(draftAction.guideLocalId);
        sendDelete(draftAction.guideLocalId);
        if (inFlight) {
          deletesToRepeat.add(draftAction.guideLocalId);
        }
      } else if (isDraftAction(draftAction)) {
        if (inFlight) {
          changedDuringUpload = true;
        } else {
          schedule();
        }
      }
      return result;
    };
  };

  /**
   * Adds the server's drafts that the device lacks and did not delete, keeping
   * their `updatedAt`; nothing when `stillCurrent` says the sign-in has ended meanwhile.
   */
  async function restoreDrafts(stillCurrent: () => boolean = () => true): Promise<void> {
    if (!store) {
      throw new Error('Draft sync is not installed in a store');
    }
    const held = store.getState().drafts ?? {};
    const response = await postWithTimeout('syncdrafts/restore', {});
    if (!response.ok) {
      throw new Error(`Restoring drafts answered ${response.status}`);
    }
    const answer = (await response.json()) as { drafts?: unknown };
    const drafts = Array.isArray(answer?.drafts) ? (answer.drafts as Draft[]) : [];
    if (!stillCurrent()) {
      return;
    }
    drafts
      .filter(
        draft =>
          draft &&
          typeof draft.localId === 'string' &&
          draft.localId !== '__proto__' &&
          !Object.prototype.hasOwnProperty.call(held, draft.localId) &&
          !deletedHere.has(draft.localId),
      )
      .forEach(guide => {
        store?.dispatch({ type: DraftActions.CreateDraft, guide, doNotChangeUpdatedAt: true });
        confirm([guide]);
      });
  }

  /** The drafts whose present version the server holds; the rest exist only here. */
  function confirmedDraftIds(drafts: DraftsState): string[] {
    return Object.values(drafts)
      .filter(
        draft => confirmed.has(draft.localId) && confirmed.get(draft.localId) === draft.updatedAt,
      )
      .map(draft => draft.localId);
  }

  return {
    middleware,
    restoreDrafts,
    confirmedDraftIds,
    /** Stops a scheduled upload; for tests that end while one is pending. */
    cancelPending() {
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
      }
      deletesToRepeat.clear();
    },
  };
}

const processDraftSync = createDraftSync();

export const draftSyncMiddleware = processDraftSync.middleware;
export const restoreDrafts = processDraftSync.restoreDrafts;
export const confirmedDraftIds = processDraftSync.confirmedDraftIds;
export const cancelPendingDraftSync = processDraftSync.cancelPending;

export const draftSync = { draftSyncMiddleware, restoreDrafts };
export default draftSync;
