/*
 * react-native in the browser: react-native-web, plus the few native-only
 * registries some libraries read while loading. A module the host does not have
 * comes back empty instead of stopping the page.
 */
import type { ComponentType } from 'react';

export * from 'react-native-web';

const missingModule = new Proxy(
  {},
  {
    get: (_target, member) => (member === 'then' ? undefined : () => undefined),
  },
);

export const TurboModuleRegistry = {
  get: (_name: string): null => null,
  getEnforcing: (_name: string): Record<string, unknown> => missingModule,
};

// The host views the preview plays; any other native view draws nothing.
const HOST_VIEWS: Record<string, () => ComponentType<Record<string, unknown>>> = {
  MediaPreviewView: () => require('./mediaPreviewView').MediaPreviewPanel,
};

export function requireNativeComponent(name: string): ComponentType<Record<string, unknown>> {
  return HOST_VIEWS[name]?.() ?? (() => null);
}
