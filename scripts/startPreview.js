/*
 * `npm start`: builds the preview, starts the stand-in backend with its demo
 * data and serves the preview page, both on loopback only.
 *
 *   PORT=8080 node scripts/startPreview.js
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

/**
 * Starts backend and page server. `port` 0 picks a free one (the end-to-end
 * tests); `build: false` serves what an earlier build left.
 */
async function startPreview({ port = 8080, host = '127.0.0.1', build = true } = {}) {
  if (build) {
    await buildPreview();
  }
  const { startBackend } = require(path.join(outdir, 'backend.cjs'));
  const backend = await startBackend({ port: 0, host });
  const boot = {
    backendUrl: backend.url,
    settings: backend.settings,
    sessions: demoSessions(backend),
  };
  // "<" escaped so no value can close the script element.
  const settingsScript = `window.__WENDLOW_PREVIEW_BOOT__ = ${JSON.stringify(boot).replace(/</g, '\\u003c')};\n`;

  const server = http.createServer((req, res) => {
    const { pathname } = new URL(req.url ?? '/', 'http://preview');
    const headers = { 'cache-control': 'no-store' };
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { ...headers, allow: 'GET, HEAD' });
      res.end();
      return;
    }
    if (pathname === '/settings.js') {
      res.writeHead(200, { ...headers, 'content-type': contentTypes['.js'] });
      res.end(settingsScript);
      return;
    }
    const file = fileFor(pathname);
    if (!file || !fs.existsSync(file) || !fs.statSync(file).isFile()) {
      res.writeHead(404, { ...headers, 'content-type': 'text/plain; charset=utf-8' });
      res.end('Not found');
      return;
    }
    const type = contentTypes[path.extname(file)] ?? 'application/octet-stream';
    res.writeHead(200, { ...headers, 'content-type': type });
    if (req.method === 'HEAD') {
      res.end();
      return;
    }
    fs.createReadStream(file).pipe(res);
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
  const port = process.env.PORT ? Number(process.env.PORT) : 8080;
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    console.error(`PORT must be a port number, not "${process.env.PORT}".`);
    process.exit(1);
  }
  startPreview({ port })
    .then(preview => {
      console.log(`Wendlow preview: ${preview.url}`);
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
          ? `Port ${port} is taken; start with PORT=<another port> npm start.`
          : error,
      );
      process.exit(1);
    });
}
