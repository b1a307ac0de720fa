import type http from 'http';
import type { IncomingMessage, ServerResponse } from 'http';
import type { BackendState } from './state';

/*
 * What a plugin of the stand-in backend sees. The server loads the plugins, so
 * these live apart from it and plugins import them from here, never from the server.
 */

export interface RunningBackend {
  state: BackendState;
  port: number;
  host: string;
  url: string;
  server: http.Server;
  /** Settings that point the app at this backend. */
  settings: Record<string, string>;
  /** Back to the demo data, with nothing recorded. */
  reset(): void;
  close(): Promise<void>;
}

/** Extra request handlers an area adds (media files, websocket upgrades...). */
export type BackendPlugin = (backend: RunningBackend) => {
  handle?: (req: IncomingMessage, res: ServerResponse, path: string) => boolean | Promise<boolean>;
  close?: () => Promise<void> | void;
};
