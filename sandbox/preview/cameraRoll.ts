/* The camera-roll saves the app asked the host for, as the side panel lists them. */
import type { HostCall, HostEventRecord } from '@sandbox/host';

/** A save to the camera roll and what the host last reported of it. */
export interface CameraRollEntry {
  file: string;
  outcome: string;
}

/**
 * The camera-roll saves after a host call or event: a save the app asks for
 * is under way until the host reports it saved or failed.
 */
export function cameraRollAfter(
  entries: CameraRollEntry[],
  item: { call: HostCall } | { event: HostEventRecord },
): CameraRollEntry[] {
  if ('call' in item) {
    const { module, method, args } = item.call;
    return module === 'MediaManager' &&
      method === 'downloadToCameraRoll' &&
      typeof args[0] === 'string'
      ? [...entries, { file: args[0], outcome: 'saving…' }]
      : entries;
  }
  const { module, event, payload } = item.event;
  const report = payload && typeof payload === 'object' ? (payload as Record<string, unknown>) : {};
  const at = entries.map(entry => entry.file === report.remoteUrlString).lastIndexOf(true);
  if (module !== 'MediaManager' || at < 0 || entries[at].outcome !== 'saving…') {
    return entries;
  }
  const outcome =
    event === 'downloadComplete' && report.savedToCameraRoll === true
      ? 'saved to the camera roll'
      : event === 'downloadError'
        ? `not saved: ${typeof report.description === 'string' ? report.description : 'no reason given'}`
        : null;
  return outcome ? entries.map((entry, i) => (i === at ? { ...entry, outcome } : entry)) : entries;
}
