/*
 * Page loads timed without the DevTools protocol: a fresh headless Chromium
 * per round, started on the page's address with nothing attached, the page
 * reporting by beacon to a loopback server. That server hands out the pages
 * with a watcher at the top of each one's head (it passes the app's files
 * through from the preview server unchanged) and takes the beacons.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const http = require('http');
const os = require('os');
const path = require('path');
const { findChromium, CHROMIUM_ARGS } = require('../e2e/harness');

const VIEWPORT = { width: 1280, height: 960 };
const BEACON = '/__bench/beacon';
const NEXT = '/__bench/next';

/*
 * The watcher, in every frame: notes when a guide card is first laid out in
 * the frame's viewport, on the top page's clock (its time origin is the
 * navigation start), and sends it by beacon with when the phone's bundle and
 * Home's answer were in. On a first visit of a warm round it stores
 * what a second visit reads (`stored`: the app goes to the background and
 * writes its cache) and goes to the page again, as a person opening it anew.
 */
const watcher = ({ mode, storedKey }) => `(() => {
  const top = window.top;
  if (window === top) {
    const visit = Number(sessionStorage.getItem('bench-visit') || 0) + 1;
    sessionStorage.setItem('bench-visit', String(visit));
    window.__benchVisit = visit;
  }
  const origin = top.performance.timeOrigin;
  const onTop = (frame, at) => frame.performance.timeOrigin + at - origin;
  let seen = false;
  // When a card is first in the page, laid out or not (below the fold, say).
  let inDom = null;
  // Each GraphQL request by its operation: when it left and when its answer was in.
  const operations = [];
  const fetchAsItCame = window.fetch;
  window.fetch = function (input, init) {
    const match = /"operationName":"([^"]+)"/.exec(typeof init?.body === 'string' ? init.body : '');
    const sent = onTop(window, performance.now());
    const answered = fetchAsItCame.apply(this, arguments);
    if (match) {
      const entry = { name: match[1], sent, answered: null };
      operations.push(entry);
      answered.then(() => (entry.answered = onTop(window, performance.now())), () => undefined);
    }
    return answered;
  };
  const report = body => navigator.sendBeacon(${JSON.stringify(BEACON)}, JSON.stringify(body));
  const timings = firstCard => {
    const resources = performance.getEntriesByType('resource');
    const bundle = resources.find(entry => /\\/app-[^/]*\\.js$/.test(entry.name));
    const answered = operations.filter(entry => entry.answered !== null);
    const home = operations.find(entry => entry.name === 'HomeScreenQuery');
    return {
      firstCard,
      inDom,
      bundleIn: bundle ? onTop(window, bundle.responseEnd) : null,
      homeSent: home ? home.sent : null,
      homeAnswered: home ? home.answered : null,
      answersBeforeCard: answered.filter(entry => entry.answered <= firstCard).map(entry => entry.name),
    };
  };
  const goBackground = () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'hidden' });
    document.dispatchEvent(new Event('visibilitychange'));
  };
  const afterFirstVisit = () => {
    goBackground();
    const waitForCopy = () => {
      if (localStorage.getItem(${JSON.stringify(storedKey)})) {
        report({ stored: true });
        top.location.href = ${JSON.stringify(NEXT)} + '?to=' + encodeURIComponent(top.location.href);
      } else {
        setTimeout(waitForCopy, 20);
      }
    };
    // The rest of the first screen's answers come in before the app leaves.
    setTimeout(waitForCopy, 500);
  };
  const check = () => {
    if (seen) return;
    const cards = document.querySelectorAll('[data-testid^="guide-card-"]');
    if (cards.length && inDom === null) inDom = onTop(window, performance.now());
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < window.innerHeight && box.left < window.innerWidth) {
        seen = true;
        const firstCard = onTop(window, performance.now());
        const visit = top.__benchVisit;
        if (${JSON.stringify(mode)} === 'warm' && visit === 1) {
          afterFirstVisit();
        } else {
          report({ visit, ...timings(firstCard) });
        }
        return;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => { check(); if (!seen) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

const injected = options => `<script>${watcher(options)}</script>`;

/**
 * A loopback server for one kind of page: `page` (HTML text) at "/", or every
 * request passed through to `upstream` (the preview server); each HTML page
 * gets the watcher. Beacons resolve the round's `next()` promise.
 */
async function startPageServer({ page, upstream, mode, storedKey }) {
  const script = injected({ mode, storedKey });
  const inject = html => html.replace(/<head>/i, match => `${match}${script}`);
  let waiting = null;
  const server = http.createServer((req, res) => {
    const url = new URL(req.url, 'http://bench');
    if (req.method === 'POST' && url.pathname === BEACON) {
      let body = '';
      req.on('data', chunk => (body += chunk));
      req.on('end', () => {
        res.writeHead(204).end();
        const report = JSON.parse(body);
        if (!report.stored) {
          waiting?.(report);
        }
      });
      return;
    }
    if (url.pathname === NEXT) {
      const to = url.searchParams.get('to') ?? '/';
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-store',
      });
      res.end(`<!doctype html><script>location.href = ${JSON.stringify(to)};</script>`);
      return;
    }
    if (page) {
      if (url.pathname === '/') {
        res.writeHead(200, {
          'content-type': 'text/html; charset=utf-8',
          'cache-control': 'no-cache',
        });
        res.end(inject(page));
      } else {
        res.writeHead(404, { 'cache-control': 'no-store' }).end();
      }
      return;
    }
    const headers = { ...req.headers, host: new URL(upstream).host };
    const isPage = url.pathname === '/' || url.pathname.endsWith('.html');
    if (isPage) {
      // Pages are rewritten here, so they come plain and are never answered "not modified".
      headers['accept-encoding'] = 'identity';
      delete headers['if-none-match'];
    }
    const forward = http.request(
      new URL(req.url, upstream),
      { method: req.method, headers },
      answer => {
        if (!isPage || answer.statusCode !== 200) {
          res.writeHead(answer.statusCode, answer.headers);
          answer.pipe(res);
          return;
        }
        let html = '';
        answer.setEncoding('utf8');
        answer.on('data', chunk => (html += chunk));
        answer.on('end', () => {
          const { etag: _etag, 'content-length': _length, ...rest } = answer.headers;
          res.writeHead(200, rest);
          res.end(inject(html));
        });
      },
    );
    forward.on('error', () => res.writeHead(502).end());
    req.pipe(forward);
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    /** The next report a page sends. */
    next: () => new Promise(resolve => (waiting = resolve)),
    close: () => {
      server.closeAllConnections?.();
      return new Promise(resolve => server.close(() => resolve()));
    },
  };
}

/**
 * Starts a fresh headless Chromium (its own empty profile) on `url` and
 * resolves to the page's report; the browser is ended after it, by its
 * process group, and its profile removed.
 */
async function loadOnce(server, url, timeout = 30000) {
  const profile = fs.mkdtempSync(path.join(os.tmpdir(), 'bench-chromium-'));
  const reported = server.next();
  const child = spawn(
    findChromium(),
    [
      ...CHROMIUM_ARGS,
      '--headless',
      '--no-sandbox',
      '--mute-audio',
      '--hide-scrollbars',
      ...(process.env.BENCH_CHROMIUM_LOG ? ['--enable-logging=stderr', '--v=0'] : []),
      `--user-data-dir=${profile}`,
      `--window-size=${VIEWPORT.width},${VIEWPORT.height}`,
      url,
    ],
    {
      detached: true,
      stdio: process.env.BENCH_CHROMIUM_LOG ? ['ignore', 'ignore', 'inherit'] : 'ignore',
    },
  );
  const exited = new Promise(resolve => child.once('exit', resolve));
  let done = false;
  let timer;
  const failed = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`No report from ${url} in ${timeout} ms`)), timeout);
    child.once('exit', code => {
      if (!done) {
        reject(new Error(`Chromium ended (${code}) before ${url} reported`));
      }
    });
  });
  try {
    return await Promise.race([reported, failed]);
  } finally {
    done = true;
    clearTimeout(timer);
    try {
      process.kill(-child.pid, 'SIGKILL');
    } catch {
      // Already gone.
    }
    await exited;
    fs.rmSync(profile, { recursive: true, force: true });
  }
}

module.exports = { startPageServer, loadOnce, VIEWPORT };
