import type { IncomingMessage } from 'http';
import type { Duplex } from 'stream';
import { WebSocketServer, type WebSocket } from 'ws';
import { addBackendPlugin } from './server';
import type { RunningBackend } from './plugin';
import { type BackendState, areaRecord } from './state';

/** What the notification socket saw since the last reset. */
export interface NotificationsRecord {
  /** Each upgrade request, accepted or refused, with its arrival time (ms). */
  attempts: { at: number; refused: boolean }[];
  /** Each text frame a client sent, with the number of its connection (1 for the first). */
  frames: { connection: number; text: string }[];
  /** While true, upgrade requests are answered 503 and the socket never opens. */
  refuse: boolean;
}

export function notificationsRecord(state: BackendState): NotificationsRecord {
  return areaRecord(state, 'notifications', (): NotificationsRecord => ({
    attempts: [],
    frames: [],
    refuse: false,
  }));
}

export interface NotificationsSocket {
  record(): NotificationsRecord;
  /** Sockets open right now. */
  openCount(): number;
  /** Cuts every open connection without a closing handshake, as a lost network does. */
  dropConnections(): void;
  /** Sends a text frame to every open connection. */
  broadcast(text: string): void;
}

const sockets = new WeakMap<RunningBackend, NotificationsSocket>();

/** The notification socket of a running backend. */
export function notificationsSocket(backend: RunningBackend): NotificationsSocket {
  const socket = sockets.get(backend);
  if (!socket) {
    throw new Error('The notification socket plugin is not attached to this backend');
  }
  return socket;
}

/** Polls until the condition holds; for tests that wait on real sockets. */
export async function until(condition: () => boolean, timeoutMs = 3000): Promise<void> {
  const started = Date.now();
  while (!condition()) {
    if (Date.now() - started > timeoutMs) {
      throw new Error(`Condition not met within ${timeoutMs} ms`);
    }
    await new Promise(resolve => setTimeout(resolve, 5));
  }
}

addBackendPlugin(backend => {
  const path = new URL(backend.settings.WEBSOCKETS_URL).pathname;
  const server = new WebSocketServer({ noServer: true });
  const open = new Set<WebSocket>();
  let connectionCount = 0;

  const onUpgrade = (req: IncomingMessage, duplex: Duplex, head: Buffer) => {
    // A client that vanishes mid-handshake resets its socket; that ends only this connection.
    duplex.on('error', () => duplex.destroy());
    let url: URL;
    try {
      url = new URL(req.url ?? '/', 'http://localhost');
    } catch {
      // A target no URL reads ("http://[") would otherwise end the server.
      duplex.destroy();
      return;
    }
    if (url.pathname !== path) {
      duplex.destroy();
      return;
    }
    const record = notificationsRecord(backend.state);
    record.attempts.push({ at: Date.now(), refused: record.refuse });
    if (record.refuse) {
      duplex.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
      return;
    }
    server.handleUpgrade(req, duplex, head, ws => {
      const number = ++connectionCount;
      open.add(ws);
      ws.on('message', (data, isBinary) => {
        if (!isBinary) {
          notificationsRecord(backend.state).frames.push({
            connection: number,
            text: data.toString(),
          });
        }
      });
      ws.on('error', () => ws.terminate());
      ws.on('close', () => open.delete(ws));
    });
  };
  backend.server.on('upgrade', onUpgrade);

  sockets.set(backend, {
    record: () => notificationsRecord(backend.state),
    openCount: () => open.size,
    dropConnections: () => open.forEach(ws => ws.terminate()),
    broadcast: text => open.forEach(ws => ws.send(text)),
  });

  return {
    close: async () => {
      backend.server.off('upgrade', onUpgrade);
      open.forEach(ws => ws.terminate());
      await new Promise<void>(resolve => server.close(() => resolve()));
    },
  };
});
