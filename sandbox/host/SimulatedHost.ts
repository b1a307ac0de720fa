import { DeviceEventEmitter } from 'react-native';
import type { ComponentType } from 'react';

export type HostMethod = (...args: never[]) => unknown;
/** A module's methods and its constants (e.g. `StoreReview.isAvailable`). */
export type HostModule = Record<string, unknown>;

export interface HostCall {
  module: string;
  method: string;
  args: unknown[];
}

export interface HostEventRecord {
  module: string | null;
  event: string;
  payload: unknown;
}

export type RootFactory = () => ComponentType<Record<string, unknown>>;

/** A module definition: given the host, returns the module's methods. */
export type HostModuleFactory = (host: SimulatedHost) => HostModule;

/**
 * Plays the native side: it owns the host modules the app calls through
 * `NativeModules`, records every call, emits host events and keeps the roots
 * the app registered. Plain TypeScript so jest and the browser preview share it.
 */
export class SimulatedHost {
  readonly calls: HostCall[] = [];
  readonly events: HostEventRecord[] = [];
  readonly registry = new Map<string, RootFactory>();
  readonly registrationOrder: string[] = [];
  /** The modules as installed into `NativeModules` (call-logging wrappers). */
  readonly modules: Record<string, HostModule> = {};
  /** Per-method overrides set by tests; consulted before the module's own behaviour. */
  private readonly overrides = new Map<string, HostMethod>();
  private readonly factories: Record<string, HostModuleFactory>;
  private implementations: Record<string, HostModule> = {};
  private readonly listeners = new Set<(call: HostCall) => void>();
  /** Free-form state the modules read and tests set (tokens, cache states...). */
  state: Record<string, unknown> = {};

  constructor(factories: Record<string, HostModuleFactory>) {
    this.factories = factories;
    this.reset();
  }

  /** Back to a fresh host: no calls, no overrides, new module state. */
  reset(): void {
    this.calls.length = 0;
    this.events.length = 0;
    this.overrides.clear();
    this.state = {};
    this.implementations = {};
    for (const [name, factory] of Object.entries(this.factories)) {
      this.implementations[name] = factory(this);
      this.modules[name] = this.wrap(name);
    }
  }

  /** Puts every module into the given `NativeModules` object. */
  install(nativeModules: Record<string, unknown>): void {
    for (const [name, module] of Object.entries(this.modules)) {
      nativeModules[name] = module;
    }
  }

  /** Replaces one method's behaviour until the next reset. */
  override(module: string, method: string, impl: HostMethod): void {
    this.overrides.set(`${module}.${method}`, impl);
  }

  /** Emits an event of a host module (its `NativeEventEmitter` subscribers get it). */
  emit(module: string, event: string, payload?: unknown): void {
    this.events.push({ module, event, payload });
    DeviceEventEmitter.emit(event, payload);
  }

  /** Emits on the host's general event channel (not bound to a module), e.g. "signOut". */
  emitGeneral(event: string, payload?: unknown): void {
    this.events.push({ module: null, event, payload });
    DeviceEventEmitter.emit(event, payload);
  }

  /** What `AppRegistry.registerComponent` hands the host. */
  register(name: string, factory: RootFactory): void {
    if (!this.registry.has(name)) {
      this.registrationOrder.push(name);
    }
    this.registry.set(name, factory);
  }

  /** The component the host would mount under a registered name. */
  root(name: string): ComponentType<Record<string, unknown>> {
    const factory = this.registry.get(name);
    if (!factory) {
      throw new Error(`No root registered as "${name}"`);
    }
    return factory();
  }

  callsTo(module: string, method?: string): HostCall[] {
    return this.calls.filter(c => c.module === module && (!method || c.method === method));
  }

  onCall(listener: (call: HostCall) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private wrap(name: string): HostModule {
    const impl = this.implementations[name];
    const wrapped: HostModule = {};
    for (const [method, member] of Object.entries(impl)) {
      if (typeof member !== 'function') {
        wrapped[method] = member;
        continue;
      }
      wrapped[method] = (...args: never[]) => {
        const call = { module: name, method, args: args as unknown[] };
        // The emitter plumbing of NativeEventEmitter is not a host call worth logging.
        if (method !== 'addListener' && method !== 'removeListeners') {
          this.calls.push(call);
          this.listeners.forEach(l => l(call));
        }
        const fn =
          this.overrides.get(`${name}.${method}`) ??
          (this.implementations[name][method] as HostMethod);
        return fn(...args);
      };
    }
    return wrapped;
  }
}

/** Methods every module with events has, so `NativeEventEmitter` accepts it on iOS. */
export const emitterMethods: HostModule = {
  addListener: () => undefined,
  removeListeners: () => undefined,
};
