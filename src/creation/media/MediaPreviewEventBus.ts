import type { NativeEventEmitter } from 'react-native';
import { createMediaPreviewEmitter } from '@/services/host/mediaPreview';

/** What the host's preview view reports. */
export enum NativePreviewEvent {
  OnFinishProcessing = 'OnFinishProcessing',
  OnClickSave = 'OnClickSave',
  OnSaveMediaOptions = 'OnSaveMediaOptions',
  OnDismiss = 'OnDismiss',
  OnChangeScreenIndex = 'OnChangeScreenIndex',
  OnAddStep = 'OnAddStep',
  OnRemoveStep = 'OnRemoveStep',
  OnDownloadMedia = 'OnDownloadMedia',
}

/** The bus's own event names, as the screens listen for them. */
export const MediaPreviewBusEvent = {
  clickSave: 'clickSave',
  finishProcessing: 'finishProcessing',
  saveMediaOptions: 'saveMediaOptions',
  dismiss: 'dismiss',
  updateScreenIndex: 'updateScreenIndex',
  addStep: 'addStep',
  removeStep: 'removeStep',
  downloadMedia: 'downloadMedia',
  traversalExportUpload: 'guide-traversal-export-upload',
  traversalSaveTakes: 'guide-traversal-save-takes',
} as const;

export type MediaPreviewListener = (payload?: unknown) => void;

const isNumberField = (payload: unknown, field: string): boolean =>
  Boolean(payload) &&
  typeof payload === 'object' &&
  typeof (payload as Record<string, unknown>)[field] === 'number';

interface Forwarding {
  busEvent: (typeof MediaPreviewBusEvent)[keyof typeof MediaPreviewBusEvent];
  /** The host's payload is dropped unless this holds. */
  accepts?: (payload: unknown) => boolean;
  forward: (payload: unknown) => unknown;
}

const asReceived = (payload: unknown) => payload;

const FORWARDING: Record<NativePreviewEvent, Forwarding> = {
  OnFinishProcessing: { busEvent: MediaPreviewBusEvent.finishProcessing, forward: asReceived },
  OnClickSave: { busEvent: MediaPreviewBusEvent.clickSave, forward: asReceived },
  OnSaveMediaOptions: { busEvent: MediaPreviewBusEvent.saveMediaOptions, forward: asReceived },
  OnDismiss: { busEvent: MediaPreviewBusEvent.dismiss, forward: asReceived },
  OnChangeScreenIndex: {
    busEvent: MediaPreviewBusEvent.updateScreenIndex,
    accepts: payload => isNumberField(payload, 'screenIndex'),
    forward: asReceived,
  },
  OnAddStep: {
    busEvent: MediaPreviewBusEvent.addStep,
    accepts: payload => isNumberField(payload, 'stepIndex'),
    forward: asReceived,
  },
  OnRemoveStep: {
    busEvent: MediaPreviewBusEvent.removeStep,
    accepts: payload => isNumberField(payload, 'stepIndex'),
    forward: payload => (payload as { stepIndex: number }).stepIndex,
  },
  OnDownloadMedia: { busEvent: MediaPreviewBusEvent.downloadMedia, forward: () => null },
};

/**
 * One bus for the whole process: the host's preview events reach every screen
 * of every root that listens, in the order they registered.
 */
export class MediaPreviewEventBus {
  private static listeners = new Map<string, MediaPreviewListener[]>();
  private static eventSource: NativeEventEmitter | undefined;

  static on(event: string, listener: MediaPreviewListener): void {
    const list = MediaPreviewEventBus.listeners.get(event) ?? [];
    MediaPreviewEventBus.listeners.set(event, [...list, listener]);
  }

  /** Removes the first registration of the listener only. */
  static off(event: string, listener: MediaPreviewListener): void {
    const list = MediaPreviewEventBus.listeners.get(event);
    const at = list ? list.indexOf(listener) : -1;
    if (list && at >= 0) {
      MediaPreviewEventBus.listeners.set(event, [...list.slice(0, at), ...list.slice(at + 1)]);
    }
  }

  /** Calls the listeners at once, in registration order; a listener added meanwhile waits. */
  static emit(event: string, payload?: unknown): void {
    const list = MediaPreviewEventBus.listeners.get(event);
    list?.forEach(listener => listener(payload));
  }

  /** Subscribes the host's events once per process; a host without the module sends none. */
  static listenToHost(): void {
    if (MediaPreviewEventBus.eventSource) {
      return;
    }
    const source = createMediaPreviewEmitter();
    if (!source) {
      return;
    }
    MediaPreviewEventBus.eventSource = source;
    // Never removed: the host's events matter for the life of the process.
    (Object.keys(FORWARDING) as NativePreviewEvent[]).forEach(hostEvent => {
      const { busEvent, accepts, forward } = FORWARDING[hostEvent];
      source.addListener(hostEvent, (payload: unknown) => {
        if (!accepts || accepts(payload)) {
          MediaPreviewEventBus.emit(busEvent, forward(payload));
        }
      });
    });
  }
}

export default MediaPreviewEventBus;
