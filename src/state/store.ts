import {
  applyMiddleware,
  legacy_createStore as createStore,
  type AnyAction,
  type Middleware,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import { createTransform } from 'redux-persist';
import { rootReducer, type RootState } from '@/state/rootReducer';
import {
  AppVersionActions,
  initialAppVersionState,
  type AppVersionState,
} from '@/state/appVersion';
import { GuideActions, initialGuidesState, withSaveTime } from '@/state/guides';
import { initialNavState } from '@/state/nav';
import { initialAuthState } from '@/state/auth';
import { initialSettingsState } from '@/state/settings';
import { initialNotificationsState } from '@/state/notifications';
import { checkDraft, withMadeParts } from '@/state/drafts';
import type { AppDispatch } from '@/state/types';
import { draftSyncMiddleware } from '@/state/draftSync';
import { storeServices, type CachePersistorLike } from '@/state/storeServices';
import { authSecretsTransform } from '@/state/secretFields';
import { isRecord } from '@/utils/answers';
import {
  STATE_REHYDRATED,
  createStatePersistence,
  shapeOf,
  type KeyValueStore,
  type PersistenceConfig,
  type StatePersistor,
} from '@/state/persistence';

// Whether this run's cache restore has ended is never carried over from a stored state.
const freshCacheRestored = createTransform<AppVersionState, AppVersionState>(
  inbound => inbound,
  outbound => (isRecord(outbound) ? { ...outbound, cacheRestored: false } : outbound),
  { whitelist: ['app'] },
);

const isPersonOrNone = (me: unknown) => me == null || isRecord(me);

/** The persisted slices, in order, each with the shape it must have to be restored. */
export const persistConfig: Omit<PersistenceConfig, 'storage'> = {
  key: 'root',
  slices: {
    app: { check: shapeOf(initialAppVersionState) },
    settings: { check: shapeOf(initialSettingsState) },
    nav: { check: shapeOf(initialNavState) },
    auth: { check: shapeOf(initialAuthState, auth => isPersonOrNone(auth.me)) },
    // Each draft is its own entry and is checked on its own.
    drafts: {
      check: value => (isRecord(value) ? value : undefined),
      member: (value, localId) => checkDraft(value, localId),
    },
    guides: { check: shapeOf(initialGuidesState) },
    notifications: { check: shapeOf(initialNotificationsState) },
  },
  transforms: [freshCacheRestored, authSecretsTransform],
};

/**
 * Restores the persisted GraphQL cache when it was written under this app
 * version and build, purges it otherwise; `cacheRestored` ends true either way.
 */
export async function onRehydrated(
  store: Store<RootState, AnyAction>,
  cachePersistor: CachePersistorLike,
  appVersion: () => { version: string; build: string } = () => storeServices().appVersion(),
): Promise<void> {
  const state = store.getState();
  store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: false });
  try {
    let device: { version: string; build: string } | undefined;
    try {
      device = appVersion();
    } catch (error) {
      // Without the device's version the cache cannot be trusted; it is purged.
      console.warn('Asking the device for its version failed', error);
    }
    if (device && state.app?.version === device.version && state.app?.build === device.build) {
      try {
        await cachePersistor.restore();
      } catch (error) {
        // An unreadable cache is thrown away rather than leaving screens waiting.
        console.warn('Restoring the GraphQL cache failed; purging it', error);
        await cachePersistor.purge();
      }
    } else {
      await cachePersistor.purge();
      store.dispatch({ type: GuideActions.SaveCreatorCurrentScreenIdx, screenIdx: null });
      if (device) {
        store.dispatch({ type: AppVersionActions.SetAppVersion, ...device });
      }
    }
  } catch (error) {
    console.warn('Purging the GraphQL cache failed', error);
  } finally {
    store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
  }
}

export interface AppStore {
  store: Store<RootState, AnyAction> & { dispatch: AppDispatch };
  persistor: StatePersistor;
  /** Settles once the stored state is back and the cache restore or purge has ended. */
  ready: Promise<void>;
}

/**
 * Fills in, once, what a plain action makes (new ids, the time of the change), so
 * that the reducers, which make nothing themselves, give the same state each time
 * they apply it.
 */
const makeActionParts: Middleware = () => next => action =>
  next(isRecord(action) ? withSaveTime(withMadeParts(action as AnyAction)) : action);

/**
 * The most actions held before the stored state is back: far more than a person
 * makes in the few seconds the read-back takes.
 */
export const MAX_HELD_ACTIONS = 500;

/**
 * Actions dispatched before the stored state is back apply at once, and are applied
 * again on top of the read-back slices, so the read-back does not undo them. Past
 * `MAX_HELD_ACTIONS` later ones are no longer held; that is logged.
 */
function withRehydration(reducer: typeof rootReducer) {
  let early: AnyAction[] | null = [];
  const reduce = (state: RootState | undefined, action: AnyAction): RootState => {
    if (action.type !== STATE_REHYDRATED) {
      // Redux's own start-up actions change nothing and are not held.
      if (early && early.length < MAX_HELD_ACTIONS && !String(action.type).startsWith('@@redux/')) {
        early.push(action);
        if (early.length === MAX_HELD_ACTIONS) {
          console.warn(
            `Holding ${MAX_HELD_ACTIONS} actions until the stored state is back; later ones are not applied again on top of it`,
          );
        }
      }
      return reducer(state, action);
    }
    const restored = action.payload as Partial<RootState>;
    const replayed = (early ?? []).reduce(reducer, { ...reducer(undefined, action), ...restored });
    early = null;
    const slices = Object.keys(restored) as (keyof RootState)[];
    return reducer(
      { ...state, ...Object.fromEntries(slices.map(slice => [slice, replayed[slice]])) },
      action,
    );
  };
  return reduce;
}

/** A store; what is not given is taken from the services the app's entry handed in. */
export function createAppStore(
  cachePersistor: CachePersistorLike = storeServices().cachePersistor,
  draftSync: Middleware = draftSyncMiddleware,
  storage: KeyValueStore = storeServices().storage,
): AppStore {
  const persistence = createStatePersistence({ ...persistConfig, storage });
  const store = createStore(
    withRehydration(rootReducer),
    // Thunks first, so the rest see only the plain actions they dispatch; draft sync
    // sees each action with its parts made.
    applyMiddleware(thunk, makeActionParts, draftSync),
  ) as unknown as AppStore['store'];
  const ready = persistence.load().then(async restored => {
    store.dispatch({ type: STATE_REHYDRATED, payload: restored });
    store.subscribe(() => persistence.changed(store.getState() as never));
    await onRehydrated(store, cachePersistor);
  });
  return { store, persistor: persistence.persistor, ready };
}

export const appStore = createAppStore();
export const { store, persistor } = appStore;

/** Removes the stored copy of the state; the state in memory stays. */
export function purgeStore(): Promise<unknown> {
  return persistor.purge();
}

export default appStore;
