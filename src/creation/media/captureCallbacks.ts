import type { NativePreviewHandle, Take } from '@/creation/media/MediaPreviewView';

/** What the host hands back on a save. */
export interface SavedTakes {
  medias: Take[];
  selected: number;
}

/** What the capture screen calls back on its opener. */
export interface CaptureCallbacks {
  onSaveMultipleTakes?: (saved: SavedTakes) => void;
  onSaveProgress?: (progress: number) => void;
  onMediaRemoved?: () => void;
  onSaveAudioDisabled?: (disabled: boolean) => void;
  onClose?: () => void;
  onMountNativeController?: (handle: NativePreviewHandle | null) => void;
}

/*
 * Navigation state holds plain data only (it may be stored and restored), so the
 * opener keeps its callbacks here and the route's parameters carry their key.
 */
const kept = new Map<string, CaptureCallbacks>();
let opened = 0;

/** Keeps an opener's callbacks; the key goes into the capture route's parameters. */
export function keepCaptureCallbacks(callbacks: CaptureCallbacks): string {
  opened += 1;
  const key = `capture-${opened}`;
  kept.set(key, callbacks);
  return key;
}

/** The callbacks kept under a key; none for an unknown or missing key. */
export function captureCallbacks(key: unknown): CaptureCallbacks {
  return (typeof key === 'string' && kept.get(key)) || {};
}

/** Lets go of callbacks whose capture screen is gone or was never opened. */
export function releaseCaptureCallbacks(key: unknown) {
  if (typeof key === 'string') {
    kept.delete(key);
  }
}
