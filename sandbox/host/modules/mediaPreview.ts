import { emitterMethods, type HostModuleFactory } from '../SimulatedHost';

// The host's speed choices run from a quarter to four times.
const MIN_SPEED = 0.25;
const MAX_SPEED = 4;

/**
 * The media preview's event source. Its events are sent with
 * `host.emit('MediaPreviewEventEmitter', ...)`, most easily through a
 * `SimulatedPreviewView` (sandbox/host/mediaPreviewView.ts).
 */
export const MediaPreviewEventEmitter: HostModuleFactory = () => ({
  ...emitterMethods,
  adjustSpeedToLimits: (speed: unknown) =>
    typeof speed === 'number' ? Math.min(MAX_SPEED, Math.max(MIN_SPEED, speed)) : 1,
});
