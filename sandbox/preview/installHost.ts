/*
 * Runs before any of the app's modules load: the page plays a phone's host
 * (the app has no web branch), the build-time settings point at the stand-in
 * backend, and the simulated host's modules sit in NativeModules.
 */
import { AppRegistry, NativeModules, Platform } from 'react-native';
import Config from 'react-native-config';
import { getSimulatedHost, type HostEventRecord, type SimulatedHost } from '@sandbox/host';
import { fsRecord } from '@sandbox/native/fs';
import type { HostOs } from './address';
import { address } from './phoneWindow';

/** What the preview server hands the page in /settings.js. */
export interface PreviewBoot {
  backendUrl: string;
  settings: Record<string, string>;
  /** The demo people a scenario can start signed in as, by id: their token and cached record. */
  sessions: Record<string, { token: string; user: Record<string, unknown> }>;
}

declare global {
  interface Window {
    __WENDLOW_PREVIEW_BOOT__?: PreviewBoot;
  }
}

export const boot: PreviewBoot = window.__WENDLOW_PREVIEW_BOOT__ ?? {
  backendUrl: '',
  settings: {},
  sessions: {},
};

Object.assign(Config as Record<string, string | undefined>, boot.settings);

// A page has no app bundle folder: the pictures the host build ships there come from the backend.
fsRecord.setMainBundle(`${boot.backendUrl}/host-bundle`);

/** The host the page plays: iOS, or Android with "?os=android". */
export const os: HostOs = address.os;

const platform = Platform as { OS: string; select: (spec: Record<string, unknown>) => unknown };
platform.OS = os;
platform.select = spec => (os in spec ? spec[os] : 'native' in spec ? spec.native : spec.default);

export const host: SimulatedHost = getSimulatedHost();
host.install(NativeModules as Record<string, unknown>);

// The host's root registry sees every registration; react-native-web keeps its own too.
const registerComponent = AppRegistry.registerComponent.bind(AppRegistry);
AppRegistry.registerComponent = (name, provider, section) => {
  host.register(name, provider as never);
  return registerComponent(name, provider, section);
};

// The simulated host records events but tells nobody; the shell's log wants to hear them.
const eventListeners = new Set<(event: HostEventRecord) => void>();

export function onHostEvent(listener: (event: HostEventRecord) => void): () => void {
  eventListeners.add(listener);
  return () => eventListeners.delete(listener);
}

/*
 * A page cannot show files from a phone's disk. This host keeps the media it
 * downloads in the browser's own HTTP cache, so a cached file is found at its
 * remote address: cache look-ups and download reports name that address.
 */
export function inBrowserCache(payload: unknown): unknown {
  if (!payload || typeof payload !== 'object') {
    return payload;
  }
  const { remoteUrlString, localUrlString } = payload as Record<string, unknown>;
  return typeof remoteUrlString === 'string' &&
    typeof localUrlString === 'string' &&
    localUrlString.startsWith('file:')
    ? { ...payload, localUrlString: remoteUrlString }
    : payload;
}

// Downloads take a moment, as over a phone's network, so their progress shows.
host.state.mediaDownloadStepMs = 250;

host.state.mediaCache = new Proxy({} as Record<string, string>, {
  get: (cached, remoteUrl) => (remoteUrl in cached ? remoteUrl : undefined),
});

const emit = host.emit.bind(host);
const emitGeneral = host.emitGeneral.bind(host);
host.emit = (module, event, original) => {
  const payload = inBrowserCache(original);
  emit(module, event, payload);
  eventListeners.forEach(listener => listener({ module, event, payload }));
};
host.emitGeneral = (event, payload) => {
  emitGeneral(event, payload);
  eventListeners.forEach(listener => listener({ module: null, event, payload }));
};
