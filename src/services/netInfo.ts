import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

export type { NetInfoState };

/** Whether the phone can reach a network at all. */
export function isReachable(state: Pick<NetInfoState, 'isConnected'>): boolean {
  return state.isConnected === true;
}

/**
 * Reports each change of reachability: the library's first report on subscribing
 * is the state as it stands, not a change, so it only sets the starting point.
 * Returns the unsubscribe function.
 */
export function addReachabilityListener(handler: (reachable: boolean) => void): () => void {
  let last: boolean | undefined;
  return NetInfo.addEventListener(state => {
    const reachable = isReachable(state);
    const changed = last !== undefined && reachable !== last;
    last = reachable;
    if (changed) {
      handler(reachable);
    }
  });
}

export function fetchNetInfo(): Promise<NetInfoState> {
  return NetInfo.fetch();
}

export const netInfo = { addReachabilityListener, fetchNetInfo, isReachable };
export default netInfo;
