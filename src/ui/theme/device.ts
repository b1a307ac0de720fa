import { hasNotch } from '@/services/device';
import { IS_ANDROID } from '@/utils/platform';

/**
 * A notched iPhone (the X family). Android phones count among the other
 * devices even when they have a cut-out. Read at call time so layouts follow
 * the device answer.
 */
export function isNotchedIphone(): boolean {
  return !IS_ANDROID && hasNotch();
}
