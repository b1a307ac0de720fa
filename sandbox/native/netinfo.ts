/** Network reachability as @react-native-community/netinfo reports it; tests and the preview flip it. */
type State = {
  type: string;
  isConnected: boolean;
  isInternetReachable: boolean;
  details: null | Record<string, unknown>;
};
type Listener = (state: State) => void;

const listeners = new Set<Listener>();

const stateFor = (connected: boolean): State => ({
  type: connected ? 'wifi' : 'none',
  isConnected: connected,
  isInternetReachable: connected,
  details: connected ? { isConnectionExpensive: false } : null,
});

export const netInfoRecord = {
  state: stateFor(true),
  /** Plays a network change: every listener hears the new state. */
  setConnected(connected: boolean) {
    this.state = stateFor(connected);
    listeners.forEach(listener => listener(this.state));
  },
  listenerCount: () => listeners.size,
  reset() {
    this.state = stateFor(true);
  },
};

export function addEventListener(listener: Listener): () => void {
  listeners.add(listener);
  // As the library does: the current state soon after subscribing.
  Promise.resolve().then(() => listeners.has(listener) && listener(netInfoRecord.state));
  return () => {
    listeners.delete(listener);
  };
}

export async function fetch(): Promise<State> {
  return netInfoRecord.state;
}

export async function refresh(): Promise<State> {
  return netInfoRecord.state;
}

export function configure(): void {}

const NetInfo = { addEventListener, fetch, refresh, configure };
export default NetInfo;
