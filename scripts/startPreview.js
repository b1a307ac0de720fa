/*
 * `npm start`: builds the preview, starts the stand-in backend with its demo
 * data and serves the preview page, both on loopback only. The production
 * build is served compressed, hashed files cached for good; `--dev` serves the
 * development build with source maps.
 *
 *   PORT=8080 BACKEND_PORT=8081 node scripts/startPreview.js [--dev]
 */
const fs = require('fs');
const http = require('http');
const path = require('path');
const { buildPreview, outdir } = require('./buildPreview');

const contentTypes = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.otf': 'font/otf',
  '.mp4': 'video/mp4',
};

/**
 * The people a scenario can start signed in as, by id: each demo person's
 * first token and record, without anything that only the server may know.
 */
function demoSessions(backend) {
  const sessions = {};
  for (const [token, personId] of backend.state.tokens) {
    const person = backend.state.people.find(p => p.id === personId);
    if (person && !sessions[personId]) {
      sessions[personId] = { token, user: publicRecord(person) };
    }
  }
  return sessions;
}

function publicRecord(person) {
  const { id, name, username, email, photoUrl, creator } = person;
  const { publishedGuidesCount, draftGuidesCount, unreadNotificationsCount } = person;
  return {
    __typename: 'Person',
    id,
    name,
    username,
    email,
    photoUrl,
    creator,
    publishedGuidesCount,
    draftGuidesCount,
    unreadNotificationsCount,
  };
}

/** The file under the build folder that a request path names; null outside it. */
function fileFor(requestPath) {
  let relative;
  try {
    relative = decodeURIComponent(requestPath);
  } catch {
    return null;
  }
  if (relative === '/' || relative === '') {
    relative = '/index.html';
  }
  const file = path.resolve(outdir, `.${relative}`);
  return file.startsWith(outdir + path.sep) ? file : null;
}

// A hashed name ("app-3C3U7RCB.js", "assets/<hash>/...") never changes its content.
const HASHED = /(-[A-Z0-9]{8}\.[a-z0-9]+$)|(^\/assets\/)/;

/** How long a browser may keep a file without asking again. */
function cacheControl(pathname) {
  if (HASHED.test(pathname)) {
    return 'public, max-age=31536000, immutable';
  }
  if (pathname.startsWith('/fonts/')) {
    return 'public, max-age=86400';
  }
  // The pages and the development build: asked again each time, answered 304 when unchanged.
  return 'no-cache';
}

/** The stored compressed copy the browser takes, if the build left one. */
function compressedCopy(req, file) {
  const accepted = String(req.headers['accept-encoding'] ?? '');
  for (const [encoding, ending] of [
    ['br', '.br'],
    ['gzip', '.gz'],
  ]) {
    if (new RegExp(`\\b${encoding}\\b`).test(accepted) && fs.existsSync(file + ending)) {
      return { encoding, file: file + ending };
    }
  }
  return null;
}

/** The port a setting names, `fallback` when it is unset; throws on anything but a port number. */
function portSetting(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') {
    return fallback;
  }
  const port = Number(text);
  if (!/^\d+$/.test(text) || port > 65535) {
    throw new Error(`${name} must be a port number, not "${text}".`);
  }
  return port;
}

/**
 * Starts backend and page server. `port` 0 picks a free one (the end-to-end
 * tests); `backendPort` is the stand-in backend's (`BACKEND_PORT`, a free one
 * when unset); `build: false` serves what an earlier build left; `dev` builds
 * the development bundle.
 */
async function startPreview({
  port = 8080,
  backendPort = portSetting('BACKEND_PORT', 0),
  host = '127.0.0.1',
  build = true,
  dev = false,
} = {}) {
  if (build) {
    await buildPreview({ dev });
  }
  const { startBackend } = require(path.join(outdir, 'backend.cjs'));
  const backend = await startBackend({ port: backendPort, host });
  const boot = {
    backendUrl: backend.url,
    settings: backend.settings,
    sessions: demoSessions(backend),
  };
  // "<" escaped so no value can close the script element.
  const settingsScript = `window.__WENDLOW_PREVIEW_BOOT__ = ${JSON.stringify(boot).replace(/</g, '\\u003c')};\n`;

  const server = http.createServer((req, res) => {
    let pathname;
    try {
      ({ pathname } = new URL(req.url ?? '/', 'http://preview'));
    } catch {
      // A request target no URL reads ("http://[") would otherwise end the server.
      res.writeHead(400, { 'cache-control': 'no-store' });
      res.end();
      return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { 'cache-control': 'no-store', allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (pathname === '/settings.js') {
      res.writeHead(200, { 'cache-control': 'no-store', 'content-type': contentTypes['.js'] });
      res.end(settingsScript);
      return;
    }
    const file = fileFor(pathname);
    const stat = file && fs.existsSync(file) ? fs.statSync(file) : null;
    if (!stat?.isFile()) {
      res.writeHead(404, {
        'cache-control': 'no-store',
        'content-type': 'text/plain; charset=utf-8',
      });
      res.end('Not found');
      return;
    }
    const etag = `"${stat.size.toString(36)}-${stat.mtimeMs.toString(36)}"`;
    const headers = {
      'cache-control': cacheControl(pathname),
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      etag,
      vary: 'accept-encoding',
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    const compressed = compressedCopy(req, file);
    const sent = compressed?.file ?? file;
    res.writeHead(200, {
      ...headers,
      'content-length': String(fs.statSync(sent).size),
      ...(compressed ? { 'content-encoding': compressed.encoding } : {}),
    });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(sent).pipe(res);
  });

  try {
    await new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, resolve);
    });
  } catch (error) {
    await backend.close();
    throw error;
  }
  const url = `http://${host}:${server.address().port}/`;
  return {
    url,
    backend,
    close: async () => {
      server.closeAllConnections?.();
      await new Promise(resolve => server.close(() => resolve()));
      await backend.close();
    },
  };
}

module.exports = { startPreview, demoSessions };

if (require.main === module) {
  let port;
  let backendPort;
  try {
    port = portSetting('PORT', 8080);
    backendPort = portSetting('BACKEND_PORT', 0);
  } catch (error) {
    console.error(error.message);
    process.exit(1);
  }
  const dev = process.argv.includes('--dev');
  startPreview({ port, backendPort, dev })
    .then(preview => {
      console.log(`Wendlow preview (${dev ? 'development' : 'production'} build): ${preview.url}`);
      console.log(`Stand-in backend: ${preview.backend.url}`);
      console.log('Press Ctrl+C to stop.');
      const stop = () => {
        preview.close().then(
          () => process.exit(0),
          () => process.exit(1),
        );
      };
      process.once('SIGINT', stop);
      process.once('SIGTERM', stop);
    })
    .catch(error => {
      console.error(
        error.code === 'EADDRINUSE'
          ? `Port ${error.port} is taken; start with ${error.port === port ? 'PORT' : 'BACKEND_PORT'}=<another port> npm start.`
          : error,
      );
      process.exit(1);
    });
}
