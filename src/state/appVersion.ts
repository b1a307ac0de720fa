/*
 * Keeps the app's version and build, a connection flag, a cache flag and a map of migrations in
 * one reducer. A known action replaces its own fields in a new object; an unknown one returns the
 * same object, so nothing looks changed.
 */
import type { AnyAction } from 'redux';

export enum AppVersionActions {
  SetAppVersion = 'APP_SET_APP_VERSION',
  SetCacheRestored = 'APP_SET_CACHE_RESTORED',
  SetMigration = 'APP_SET_MIGRATION',
  SetIsConnected = 'APP_SET_ISCONNECTED',
}

export interface AppVersionState {
  version: string;
  build: string;
  cacheRestored: boolean;
  isConnected: boolean;
  migrations: Record<string, unknown>;
}

export const initialAppVersionState: AppVersionState = {
  version: '1',
  build: '1',
  cacheRestored: false,
  isConnected: true,
  migrations: {},
};

export function appVersionReducer(
  state: AppVersionState = initialAppVersionState,
  action: AnyAction,
): AppVersionState {
  switch (action.type) {
    case AppVersionActions.SetAppVersion:
      return { ...state, version: action.version, build: action.build };
    case AppVersionActions.SetCacheRestored:
      return { ...state, cacheRestored: action.cacheRestored };
    case AppVersionActions.SetMigration:
      // Copies the inner map too, so the old migrations object stays as it was; a repeated key
      // takes the newer value.
      return { ...state, migrations: { ...state.migrations, [action.key]: action.value } };
    case AppVersionActions.SetIsConnected:
      return { ...state, isConnected: action.isConnected };
    default:
      return state;
  }
}
