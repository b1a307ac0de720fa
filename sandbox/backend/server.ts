/*
 * Runs the local HTTP backend: one server that offers each request to the plugins, then to
 * GraphQL, then to the JSON post routes, and answers 404 when none takes it. All of them work on
 * one `BackendState`, which also logs the GraphQL requests and posts it receives. Plugins are
 * registered at module level but instantiated per backend, once the port is known. The returned
 * handle carries the settings that point an app at this server, and the means to reset or close
 * it.
 */
import http from 'http';
import type { AddressInfo } from 'net';
import { ApolloServer, HeaderMap } from '@apollo/server';
import { typeDefs } from './schema';
import { BackendState, type RequestContext } from './state';
import { resolvers } from './resolvers';
import { postRoutes } from './routes';
import { mediaPlugin } from './media';
import { dropHolds, interfere } from './requestControl';
import { musicPlugin } from './music';
import { pinterestPlugin } from './pinterest';
import { sharePicturesPlugin } from './sharePictures';
import { shopPlugin } from './shop';
import { readBody, sendJson } from './http';
import type { BackendPlugin, RunningBackend } from './plugin';

export interface BackendOptions {
  /** 0 picks a free port (tests). */
  port?: number;
  host?: string;
  /** The GraphQL path, as BACKEND__API gives it. */
  api?: string;
  state?: BackendState;
}

export type { BackendPlugin, RunningBackend };

const plugins: BackendPlugin[] = [];

/**
 * Register before calling `startBackend`: each backend instantiates the list as it stands at the
 * end of its start, so a later addition reaches only backends started afterwards.
 */
export function addBackendPlugin(plugin: BackendPlugin): void {
  plugins.push(plugin);
}

// The demo media are always served, so pictures load without the internet.
addBackendPlugin(mediaPlugin);
addBackendPlugin(musicPlugin);
addBackendPlugin(pinterestPlugin);
addBackendPlugin(sharePicturesPlugin);
addBackendPlugin(shopPlugin);

/**
 * An empty body counts as {}, while malformed text gives undefined. No valid JSON parses to
 * undefined, so callers can tell the two apart.
 */
function parseJson(text: string): unknown {
  try {
    return text ? JSON.parse(text) : {};
  } catch {
    return undefined;
  }
}

export async function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const host = options.host ?? '127.0.0.1';
  const api = options.api ?? 'graphql';
  const state = options.state ?? new BackendState();
  // Apollo Server answers automatic persisted queries itself: an unknown hash gets PersistedQueryNotFound.
  const apollo = new ApolloServer<RequestContext>({
    typeDefs,
    resolvers,
    introspection: true,
    // Kept in the state so a reset forgets every hash, as a fresh server would.
    persistedQueries: {
      cache: {
        // Looks the cache up through `state` on every call; holding on to the cache object itself
        // would keep the old hashes after a reset.
        get: async key => state.persistedQueries.get(key),
        set: async (key, value) => {
          state.persistedQueries.set(key, value);
        },
        delete: async key => state.persistedQueries.delete(key),
      },
    },
  });
  await apollo.start();

  // Filled at the end of the start, because plugins receive the finished backend. The request
  // callback reads this array on each request, so it sees them once they are added.
  const handlers: ReturnType<BackendPlugin>[] = [];

  const server = http.createServer(async (req, res) => {
    try {
      // `req.url` holds only a path and query, so `URL` needs a base to parse it.
      const url = new URL(req.url ?? '/', `http://${host}`);
      // Routes are keyed without a leading slash: "/token/via/facebook" becomes
      // "token/via/facebook".
      const path = url.pathname.replace(/^\/+/, '');
      if (req.method === 'OPTIONS') {
        res.writeHead(204, {
          'access-control-allow-origin': '*',
          'access-control-allow-headers': 'content-type, authorization, apollographql-client-name',
          'access-control-allow-methods': 'GET, POST, PUT, OPTIONS',
        });
        res.end();
        return;
      }
      for (const handler of handlers) {
        // Plugins run before the body is read, so one that takes a request can still consume its
        // stream. A falsy result passes the request on.
        if (handler.handle && (await handler.handle(req, res, path))) {
          return;
        }
      }
      const text = req.method === 'POST' ? await readBody(req) : '';
      const context: RequestContext = {
        state,
        person: state.personByToken(req.headers.authorization),
        authorization: req.headers.authorization,
      };
      if (path === api) {
        const body = parseJson(text);
        // Logged before `interfere`, so a request that is then held or failed still shows up in
        // the log.
        state.graphqlRequests.push({ path, headers: req.headers, body });
        if (await interfere(state, (body as { operationName?: string })?.operationName, res)) {
          return;
        }
        const headers = new HeaderMap();
        for (const [key, value] of Object.entries(req.headers)) {
          // Node gives some repeated headers, such as set-cookie, as arrays; `HeaderMap` takes
          // strings, so those are left out.
          if (typeof value === 'string') {
            headers.set(key, value);
          }
        }
        const answer = await apollo.executeHTTPGraphQLRequest({
          httpGraphQLRequest: { method: req.method ?? 'POST', headers, search: url.search, body },
          context: async () => context,
        });
        const outHeaders: Record<string, string> = { 'access-control-allow-origin': '*' };
        answer.headers.forEach((value, key) => (outHeaders[key] = value));
        res.writeHead(answer.status ?? 200, outHeaders);
        // Apollo returns either a whole string or, for incremental delivery, a stream of chunks
        // that must be written in order.
        if (answer.body.kind === 'complete') {
          res.end(answer.body.string);
        } else {
          for await (const chunk of answer.body.asyncIterator) {
            res.write(chunk);
          }
          res.end();
        }
        return;
      }
      const route = postRoutes[path];
      if (req.method === 'POST' && route) {
        const body = parseJson(text);
        state.posts.push({ path, headers: req.headers, body });
        if (await interfere(state, path, res)) {
          return;
        }
        // Checked after logging and `interfere`, so malformed posts are recorded too. Handlers
        // therefore never receive undefined as a body.
        if (body === undefined) {
          sendJson(res, 400, { error: 'invalid JSON' });
          return;
        }
        const answer = await route(body, context);
        sendJson(res, answer.status, answer.body);
        return;
      }
      sendJson(res, 404, { error: `nothing at /${path}` });
    } catch (error) {
      sendJson(res, 500, { error: String(error) });
    }
  });

  // A taken port rejects, so the caller can say which setting to change.
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 0, host, () => {
      // Once listening, the promise is settled, so the start-up listener is taken off again.
      server.off('error', reject);
      resolve();
    });
  });
  // Read back from the socket, because a requested port of 0 is replaced by the one the system
  // picked.
  const port = (server.address() as AddressInfo).port;
  const backend: RunningBackend = {
    state,
    port,
    host,
    url: `http://${host}:${port}`,
    server,
    settings: {
      BACKEND__PROTOCOL: 'http',
      BACKEND__HOST: host,
      BACKEND__PORT: String(port),
      BACKEND__API: api,
      WEBSOCKETS_URL: `ws://${host}:${port}/notifications`,
      WWW_HOST: `http://${host}:${port}`,
    },
    // Overwrites the fields of the same object instead of swapping it, because the plugins, the
    // Apollo cache and the caller all hold this reference. Holds are dropped first, while the old
    // fields are still in place.
    reset: () => {
      dropHolds(state);
      Object.assign(state, new BackendState());
    },
    close: async () => {
      dropHolds(state);
      for (const handler of handlers) {
        await handler.close?.();
      }
      // `server.close` waits for open connections, so a keep-alive client could stall it; ending
      // them first lets the promise resolve.
      server.closeAllConnections?.();
      await new Promise<void>(resolve => server.close(() => resolve()));
      await apollo.stop();
    },
  };
  for (const plugin of plugins) {
    handlers.push(plugin(backend));
  }
  return backend;
}
