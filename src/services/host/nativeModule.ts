import { NativeEventEmitter, NativeModules, type EventSubscription } from 'react-native';

/**
 * The host module of that name, or a clear error when the host did not link it.
 * Read at call time so a host that registers late is still found.
 */
export function requireHostModule<T>(name: string): T {
  const module = (NativeModules as Record<string, unknown>)[name];
  if (!module) {
    throw new Error(`Host module ${name} is not linked in this host.`);
  }
  return module as T;
}

export function optionalHostModule<T>(name: string): T | undefined {
  return (NativeModules as Record<string, unknown>)[name] as T | undefined;
}

const emitters = new Map<string, NativeEventEmitter>();

/** One emitter per host module, built on first use. */
export function hostModuleEmitter(name: string): NativeEventEmitter {
  let emitter = emitters.get(name);
  if (!emitter) {
    emitter = new NativeEventEmitter(requireHostModule(name));
    emitters.set(name, emitter);
  }
  return emitter;
}

export type { EventSubscription };
