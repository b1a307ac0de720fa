import { setting } from '@/services/settings';
import { addReachabilityListener } from '@/services/netInfo';

/** The kinds of notification the channel carries. */
export enum WebsocketNotificationType {
  GeneralNotification = 'GeneralNotification',
  ExportAvailable = 'ExportAvailable',
}

/** The part of the built-in WebSocket the client uses. */
export interface SocketLike {
  readonly readyState: number;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
  send(data: string): void;
  close(code?: number, reason?: string): void;
}

export type SocketFactory = (url: string) => SocketLike | undefined;

export interface WebsocketClientOptions {
  /** The server address; read at each connection. */
  url?: () => string;
  /** Builds a socket; the runtime's WebSocket when not given. */
  createSocket?: SocketFactory;
  /** Subscribes to reachability changes; returns the unsubscribe function. */
  subscribeToNetwork?: ((handler: (reachable: boolean) => void) => () => void) | null;
  /** Schedules a reconnection; the global timer when not given. */
  schedule?: (run: () => void, delay: number) => ReturnType<typeof setTimeout>;
}

export const INITIAL_RECONNECT_DELAY = 200;
export const MAX_RECONNECT_DELAY = 30000;
const RECONNECT_FACTOR = 1.2;
const OPEN = 1;
const NORMAL_CLOSURE = 1000;

type SocketConstructor = new (url: string) => SocketLike;

/** The runtime's WebSocket; none under plain Node (jest), where the client stays idle. */
function runtimeSocket(url: string): SocketLike | undefined {
  const Socket = (globalThis as { WebSocket?: SocketConstructor }).WebSocket;
  return Socket ? new Socket(url) : undefined;
}

/** Keeps one socket to the backend's notification channel open, reconnecting with back-off. */
export class WebsocketNotificationClient {
  connected = false;
  reconnect = true;
  reconnectDelay = INITIAL_RECONNECT_DELAY;
  token: string | undefined;
  connection: SocketLike | undefined;
  onOpen?: (event: unknown) => void;
  onMessage?: (message: unknown) => void;
  onError?: (event: unknown) => void;

  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly url: () => string;
  private readonly createSocket: SocketFactory;
  private readonly schedule: NonNullable<WebsocketClientOptions['schedule']>;
  private readonly unsubscribeNetwork: () => void;

  constructor(options: WebsocketClientOptions = {}) {
    this.url = options.url ?? (() => setting('WEBSOCKETS_URL'));
    this.createSocket = options.createSocket ?? runtimeSocket;
    this.schedule = options.schedule ?? ((run, delay) => setTimeout(run, delay));
    this.connect();
    const subscribe =
      options.subscribeToNetwork === undefined
        ? addReachabilityListener
        : options.subscribeToNetwork;
    this.unsubscribeNetwork = subscribe
      ? subscribe(reachable => this.handleNetworkStatusChange(reachable))
      : () => undefined;
  }

  connect(token?: string): SocketLike | undefined {
    this.cancelReconnect();
    this.reconnect = true;
    // A socket still opening (a sign-in right after start-up) would otherwise stay open
    // unseen; it stops being current first, so its close changes nothing.
    const previous = this.connection;
    this.connection = undefined;
    this.closeQuietly(previous);
    let socket: SocketLike | undefined;
    try {
      socket = this.createSocket(this.url());
    } catch (error) {
      console.warn('Opening the notification socket failed', error);
    }
    if (!socket) {
      // Nothing to reconnect; a later connect or network change tries again.
      this.connection = undefined;
      this.connected = false;
      return undefined;
    }
    this.connection = socket;
    this.connected = false;
    const current = () => this.connection === socket;

    socket.onopen = event => {
      if (!current()) {
        return;
      }
      this.connected = true;
      this.reconnectDelay = INITIAL_RECONNECT_DELAY;
      if (token) {
        this.authorize(token);
      }
      this.onOpen?.(event);
    };
    socket.onmessage = event => {
      if (!current()) {
        return;
      }
      let message: unknown;
      try {
        message = JSON.parse(String(event.data));
      } catch {
        return;
      }
      this.onMessage?.(message);
    };
    socket.onerror = event => {
      if (current()) {
        this.onError?.(event);
      }
    };
    socket.onclose = () => {
      if (!current()) {
        return;
      }
      this.connected = false;
      if (!this.reconnect) {
        this.reconnect = true;
        return;
      }
      this.reconnectTimer = this.schedule(() => {
        this.reconnectTimer = undefined;
        this.connect(token);
      }, this.reconnectDelay);
      this.reconnectDelay = Math.min(this.reconnectDelay * RECONNECT_FACTOR, MAX_RECONNECT_DELAY);
    };
    return socket;
  }

  disconnect(): void {
    this.reconnect = false;
    this.cancelReconnect();
    this.closeQuietly(this.connection);
  }

  /**
   * Sign-out: closes the socket and forgets the token, so that a later network
   * change opens an anonymous socket rather than sending the old token again.
   */
  signOut(): void {
    this.disconnect();
    this.token = undefined;
  }

  authorize(token: string): void {
    if (!this.connected) {
      return;
    }
    this.token = token;
    this.send(JSON.stringify({ action: 'auth', token }));
  }

  send(text: string): void {
    const socket = this.connection;
    if (!this.connected || !socket || socket.readyState !== OPEN) {
      return;
    }
    try {
      socket.send(text);
    } catch {
      // Dropped: the channel carries nothing that has to arrive.
    }
  }

  handleNetworkStatusChange(reachable: boolean): void {
    if (!reachable) {
      return;
    }
    this.disconnect();
    this.connect(this.token);
  }

  /** Stops listening to the network and closes the socket; for clients made in tests. */
  dispose(): void {
    this.unsubscribeNetwork();
    this.disconnect();
  }

  private closeQuietly(socket: SocketLike | undefined): void {
    if (!socket || socket.readyState > OPEN) {
      return;
    }
    try {
      socket.close(NORMAL_CLOSURE, 'Connection closed gracefully');
    } catch {
      // A socket that can not be closed is as good as closed.
    }
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) {
      clearTimeout(this.reconnectTimer);
      this.reconnectTimer = undefined;
    }
  }
}

export default WebsocketNotificationClient;
