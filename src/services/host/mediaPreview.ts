import { requireNativeComponent, type HostComponent, type NativeEventEmitter } from 'react-native';
import { hostModuleEmitter, optionalHostModule } from '@/services/host/nativeModule';

/** The host's media preview module: its events and its speed helper. */
export interface MediaPreviewEventEmitterSpec {
  adjustSpeedToLimits?(...args: unknown[]): unknown;
  addListener?(event: string): void;
  removeListeners?(count: number): void;
}

export const MEDIA_PREVIEW_MODULE = 'MediaPreviewEventEmitter';

/** Absent in host builds without the camera screens. */
export const mediaPreviewModule = () =>
  optionalHostModule<MediaPreviewEventEmitterSpec>(MEDIA_PREVIEW_MODULE);

/** An event source over the host module; none when the host lacks it. */
export function createMediaPreviewEmitter(): NativeEventEmitter | undefined {
  return mediaPreviewModule() ? hostModuleEmitter(MEDIA_PREVIEW_MODULE) : undefined;
}

/** The host's camera, take picker and preview. */
export const NativeMediaPreviewView: HostComponent<Record<string, unknown>> =
  requireNativeComponent<Record<string, unknown>>('MediaPreviewView');
