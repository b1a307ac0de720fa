import {
  applyMiddleware,
  legacy_createStore as createStore,
  type AnyAction,
  type Middleware,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';
import {
  createTransform,
  persistReducer,
  persistStore,
  type Persistor,
  type PersistConfig,
} from 'redux-persist';
import keyValueStorage from '@/services/storage';
import { graphqlCachePersistor } from '@/services/graphqlClient';
import { getBuildNumber, getVersion } from '@/services/device';
import { rootReducer, type RootState } from '@/state/rootReducer';
import { AppVersionActions, type AppVersionState } from '@/state/appVersion';
import { GuideActions } from '@/state/guides';
import type { AppDispatch } from '@/state/types';
import { draftSyncMiddleware } from '@/state/draftSync';
import { authSecretsTransform } from '@/services/auth/secretFields';

/** The persisted cache as the rehydration callback needs it. */
export interface CachePersistorLike {
  restore(): Promise<void>;
  purge(): Promise<void>;
}

// Whether this run's cache restore has ended is never carried over from a stored state.
const freshCacheRestored = createTransform<AppVersionState, AppVersionState>(
  inbound => inbound,
  outbound => ({ ...outbound, cacheRestored: false }),
  { whitelist: ['app'] },
);

export const persistConfig: PersistConfig<RootState> = {
  key: 'root',
  storage: keyValueStorage,
  whitelist: ['app', 'settings', 'nav', 'auth', 'drafts', 'guides', 'notifications'],
  transforms: [freshCacheRestored, authSecretsTransform],
};

/**
 * Restores the persisted GraphQL cache when it was written under this app
 * version and build, purges it otherwise; `cacheRestored` ends true either way.
 */
export async function onRehydrated(
  store: Store<RootState, AnyAction>,
  cachePersistor: CachePersistorLike,
): Promise<void> {
  const state = store.getState();
  const build = String(getBuildNumber());
  const version = String(getVersion());
  store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: false });
  try {
    if (state.app && state.app.version === version && state.app.build === build) {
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
      store.dispatch({ type: AppVersionActions.SetAppVersion, version, build });
    }
  } catch (error) {
    console.warn('Purging the GraphQL cache failed', error);
  } finally {
    store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
  }
}

export interface AppStore {
  store: Store<RootState, AnyAction> & { dispatch: AppDispatch };
  persistor: Persistor;
  /** Settles once the stored state is back and the cache restore or purge has ended. */
  ready: Promise<void>;
}

export function createAppStore(
  cachePersistor: CachePersistorLike = graphqlCachePersistor,
  draftSync: Middleware = draftSyncMiddleware,
): AppStore {
  const persistedReducer = persistReducer(persistConfig, rootReducer);
  const store = createStore(
    persistedReducer,
    // Thunks first, so draft sync sees only the plain actions they dispatch.
    applyMiddleware(thunk, draftSync),
  ) as unknown as AppStore['store'];
  let settle: () => void = () => undefined;
  const ready = new Promise<void>(resolve => (settle = resolve));
  const persistor = persistStore(store, null, () => {
    onRehydrated(store, cachePersistor).finally(settle);
  });
  return { store, persistor, ready };
}

export const appStore = createAppStore();
export const { store, persistor } = appStore;

/** Removes the stored copy of the state; the state in memory stays. */
export function purgeStore(): Promise<unknown> {
  return persistor.purge();
}

export default appStore;
