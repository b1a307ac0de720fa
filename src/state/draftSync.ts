import type { AnyAction, Dispatch, Middleware } from 'redux';
import type { RootState } from '@/state/rootReducer';
import {
  DraftActions,
  checkDraft,
  isDraftAction,
  type Draft,
  type DraftsState,
} from '@/state/drafts';
import { STATE_REHYDRATED, type KeyValueStore } from '@/state/persistence';
import { storeServices, type BackendPost } from '@/state/storeServices';

export const DRAFT_SYNC_DEBOUNCE_MS = 5000;

interface StoreApi {
  getState(): RootState;
  dispatch: Dispatch<AnyAction>;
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
 * Where the drafts deleted here are kept between runs; sign-out keeps them too.
 * A deletion the server has not confirmed is owed; a confirmed one stays (with
 * `settledAt`) for a while, since an upload the phone gave up on may still land
 * on the server and bring the draft back there.
 */
export const DELETIONS_OWED_KEY = 'draftSync:deletionsOwed';

/**
 * How long a confirmed deletion is kept: far longer than any upload given up on
 * can take to reach the server.
 */
export const DELETION_KEPT_MS = 30 * 24 * 60 * 60 * 1000;
/** The most confirmed deletions kept; the oldest go first. */
export const DELETIONS_KEPT = 1000;

/** A draft deleted here, by its `localId`: its owner, and when the server confirmed it. */
interface Deletion {
  personId: string;
  settledAt?: number;
}
type Deletions = Map<string, Deletion>;

function readDeletions(raw: string | null): Deletions {
  const deletions: Deletions = new Map();
  try {
    const list: unknown = raw ? JSON.parse(raw) : [];
    (Array.isArray(list) ? list : []).forEach(entry => {
      if (entry && typeof entry.localId === 'string' && typeof entry.personId === 'string') {
        const settledAt = typeof entry.settledAt === 'number' ? entry.settledAt : undefined;
        deletions.set(entry.localId, { personId: entry.personId, settledAt });
      }
    });
  } catch (error) {
    console.warn('The stored draft deletions could not be read', error);
  }
  return deletions;
}

// The server answers these when it holds no such draft: nothing is owed any more.
const ALREADY_GONE = new Set([404, 410]);

export interface DraftSyncOptions {
  storage?: Pick<KeyValueStore, 'getItem' | 'setItem'>;
  post?: BackendPost;
}

// The services handed in to the store, looked up when first used: a draft sync
// is made before the app's entry hands them in.
const handedInStorage: Pick<KeyValueStore, 'getItem' | 'setItem'> = {
  getItem: key => storeServices().storage.getItem(key),
  setItem: (key, value) => storeServices().storage.setItem(key, value),
};
const handedInPost: BackendPost = (path, body) => storeServices().post(path, body);

/**
 * Mirrors the signed-in person's drafts to the backend: a deletion is posted at
 * once, any other draft action schedules one debounced upload of all of them.
 * Uploads never overlap; the drafts are read when the upload starts, so a
 * draft deleted in the meantime is not sent again, and changes made during an
 * upload go up with one more upload after it. A deletion stays owed, in
 * storage, until the server has confirmed it; it is sent again at start-up,
 * after each upload and after a sign-in. Its draft is never restored, even
 * once confirmed: an upload given up on may land later and put it back on the
 * server, and a restore that finds it there owes the deletion again.
 */
export function createDraftSync({
  storage = handedInStorage,
  post = handedInPost,
}: DraftSyncOptions = {}) {
  let store: StoreApi | undefined;
  let stopped = false;
  let inFlight = false;
  let changedDuringUpload = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let lastScheduled = 0;
  let signedInAs: string | undefined;
  const deletions: Deletions = new Map();
  // Deleted while an upload may have carried the draft: a confirmation only counts after it.
  const againAfterUpload = new Set<string>();
  const sending = new Set<string>();
  // The server may still hold these until a deletion lands; a restore must not bring them back.
  const deletedHere = new Set<string>();
  let owedLoaded: Promise<void> | undefined;
  // The version (`updatedAt`) of each draft the server is known to hold.
  const confirmed = new Map<string, number | undefined>();

  function confirm(drafts: Draft[]): void {
    drafts.forEach(draft => confirmed.set(draft.localId, draft.updatedAt));
  }

  /** Drops the confirmed deletions past their time, and the oldest beyond the most kept. */
  function forgetOld(): void {
    const now = Date.now();
    const settled = [...deletions]
      .filter(([, deletion]) => deletion.settledAt !== undefined)
      .sort(([, a], [, b]) => (b.settledAt ?? 0) - (a.settledAt ?? 0));
    settled.forEach(([localId, { settledAt = 0 }], newest) => {
      if (newest >= DELETIONS_KEPT || now - settledAt > DELETION_KEPT_MS) {
        deletions.delete(localId);
      }
    });
  }

  function saveOwed(): void {
    if (stopped) {
      return;
    }
    forgetOld();
    const list = [...deletions].map(([localId, { personId, settledAt }]) => ({
      localId,
      personId,
      ...(settledAt === undefined ? {} : { settledAt }),
    }));
    // Issued at once, so it reaches storage before the drafts without the deleted one.
    storage
      .setItem(DELETIONS_OWED_KEY, JSON.stringify(list))
      .catch(error => console.warn('Storing the draft deletions failed', error));
  }

  function settle(guideLocalId: string): void {
    const deletion = deletions.get(guideLocalId);
    if (deletion && deletion.settledAt === undefined) {
      deletions.set(guideLocalId, { ...deletion, settledAt: Date.now() });
      saveOwed();
    }
  }

  function sendDelete(guideLocalId: string): void {
    if (stopped || sending.has(guideLocalId)) {
      return;
    }
    sending.add(guideLocalId);
    const repeatLater = inFlight;
    post('syncdrafts/delete', { guideLocalId })
      .then(response => {
        if (response.ok || ALREADY_GONE.has(response.status)) {
          if (!repeatLater && !againAfterUpload.has(guideLocalId)) {
            settle(guideLocalId);
          }
        } else {
          // Kept owed: sent again after the next upload, start-up or sign-in.
          console.warn(`Deleting draft on the server answered ${response.status}`);
        }
      })
      .catch(error => console.warn('Deleting draft on the server failed', error))
      .finally(() => sending.delete(guideLocalId));
  }

  /** Sends the deletions owed for the signed-in person. */
  function sendOwed(): void {
    const meId = store?.getState().auth?.me?.id;
    deletions.forEach(({ personId, settledAt }, guideLocalId) => {
      if (personId === meId && settledAt === undefined) {
        sendDelete(guideLocalId);
      }
    });
  }

  function loadOwed(): Promise<void> {
    owedLoaded ??= storage
      .getItem(DELETIONS_OWED_KEY)
      .catch(error => {
        console.warn('Reading the draft deletions failed', error);
        return null;
      })
      .then(raw => {
        readDeletions(raw).forEach((deletion, localId) => {
          if (!deletions.has(localId)) {
            deletions.set(localId, deletion);
          }
          deletedHere.add(localId);
        });
        // A draft whose deletion was stored but not the drafts without it is deleted again.
        const held = store?.getState().drafts ?? {};
        deletions.forEach((_deletion, localId) => {
          if (Object.prototype.hasOwnProperty.call(held, localId)) {
            store?.dispatch({ type: DraftActions.DeleteDraft, guideLocalId: localId });
          }
        });
        sendOwed();
      });
    return owedLoaded;
  }

  function schedule(): void {
    if (stopped) {
      return;
    }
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
    if (!store || stopped) {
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
      const response = await post('syncdrafts', { drafts });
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
      againAfterUpload.clear();
      sendOwed();
      if (changedDuringUpload) {
        changedDuringUpload = false;
        schedule();
      }
    }
  }

  function onDelete(state: RootState, guideLocalId: string): void {
    deletedHere.add(guideLocalId);
    const personId = state.drafts?.[guideLocalId]?.person?.id;
    if (typeof personId === 'string' && personId !== '') {
      deletions.set(guideLocalId, { personId });
      saveOwed();
    }
    if (inFlight) {
      againAfterUpload.add(guideLocalId);
    }
  }

  const middleware: Middleware = api => {
    store = api as unknown as StoreApi;
    return next => action => {
      const draftAction = action as AnyAction;
      if (stopped) {
        return next(action);
      }
      if (draftAction.type === DraftActions.DeleteDraft) {
        // Remembered before the draft leaves the store, so no restart can lose it.
        onDelete(store!.getState(), draftAction.guideLocalId);
      }
      const result = next(action);
      if (draftAction.type === DraftActions.DeleteDraft) {
        // Posted even for a draft the server never had; owed only when it may hold it.
        sendDelete(draftAction.guideLocalId);
      } else if (draftAction.type === STATE_REHYDRATED) {
        loadOwed();
      } else if (isDraftAction(draftAction)) {
        if (inFlight) {
          changedDuringUpload = true;
        } else {
          schedule();
        }
      }
      const meId = store?.getState().auth?.me?.id ?? undefined;
      if (meId !== signedInAs) {
        signedInAs = meId;
        if (meId && owedLoaded) {
          sendOwed();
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
    await loadOwed();
    const held = store.getState().drafts ?? {};
    const response = await post('syncdrafts/restore', {});
    if (!response.ok) {
      throw new Error(`Restoring drafts answered ${response.status}`);
    }
    const answer = (await response.json()) as { drafts?: unknown };
    const drafts = Array.isArray(answer?.drafts) ? answer.drafts : [];
    if (!stillCurrent()) {
      return;
    }
    const meId = store.getState().auth?.me?.id;
    drafts.forEach((entry: unknown) => {
      const guide = checkDraft(entry);
      if (!guide) {
        console.warn('A restored draft has a wrong shape; left on the server', entry);
        return;
      }
      const deletion = deletions.get(guide.localId);
      if (deletion?.settledAt !== undefined && deletion.personId === meId) {
        // Put back by an upload that landed after the deletion: owed again.
        deletions.set(guide.localId, { personId: deletion.personId });
        saveOwed();
        sendDelete(guide.localId);
      }
      if (
        !Object.prototype.hasOwnProperty.call(held, guide.localId) &&
        !deletedHere.has(guide.localId) &&
        !deletions.has(guide.localId)
      ) {
        store?.dispatch({ type: DraftActions.CreateDraft, guide, doNotChangeUpdatedAt: true });
        confirm([guide]);
      }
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
    },
    /** Stops everything, as when the app is closed: nothing is posted or stored after it. */
    stop() {
      this.cancelPending();
      stopped = true;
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
