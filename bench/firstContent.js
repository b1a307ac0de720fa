/*
 * First content: from navigation start to the first Home guide card laid out
 * inside the phone's viewport, in the production preview (default scenario,
 * Home as the root), against a plain page that sends the same Home request to
 * the same stand-in backend and draws the same cards (titles and covers) with
 * DOM, in three ways:
 *
 * - cold, without DevTools (the headline): a fresh headless Chromium per
 *   round with nothing attached, the page reporting by beacon (headless.js);
 * - warm: the same, but the second visit of a round's browser, with its HTTP
 *   and code caches, the app's stored state and persisted cache; the app's
 *   card is drawn from that cache before any answer, the plain page's from
 *   the copy of the answer it stored on its first visit;
 * - cold, with DevTools: a fresh context of one browser driven by Playwright,
 *   which slows every page by attaching; kept for comparison, without a goal.
 */
const http = require('http');
const { browser, interleaved, preview, ratioResult, median } = require('./lib');
const { startPageServer, loadOnce, VIEWPORT } = require('./headless');

const GOALS = { cold: 7, warm: 6 };
// Where the plain page keeps its copy of the answer, and where the app keeps its cache.
const BASELINE_COPY = 'home-copy';
const APP_CACHE = 'apollo-cache-persist';

/*
 * Runs at document start in every frame: notes when a guide card is first laid
 * out inside the frame's viewport, on the top page's clock (its timeOrigin is
 * the navigation start). A mutation observer catches the card as it is
 * inserted; a frame loop catches one that is laid out or revealed later.
 */
const WATCH_FOR_CARD = `(() => {
  const top = window.top;
  const origin = top.performance.timeOrigin;
  const now = () => performance.timeOrigin + performance.now() - origin;
  let seen = false;
  const check = () => {
    if (seen) return;
    for (const card of document.querySelectorAll('[data-testid^="guide-card-"]')) {
      const box = card.getBoundingClientRect();
      if (box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 &&
          box.top < window.innerHeight && box.left < window.innerWidth) {
        seen = true;
        top.__firstCardAt = now();
        return;
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
  const frame = () => { check(); if (!seen) requestAnimationFrame(frame); };
  requestAnimationFrame(frame);
})();`;

// The cover address as the card builds it: the first finished-product media, at 0.4 of the card's width.
const COVER_CODE = `
function coverUrl(guide, width) {
  const media = (guide.finishedProductMedia || []).find(m => m != null);
  let url = media && media.secure_url;
  if (!url) return null;
  url = media.type === 'video'
    ? url.replace('/video/upload/', '/video/upload/so_auto/').replace(/\\.(mov|heic|mp4)$/i, '.jpg')
    : url.replace(/\\.png$/i, '.jpg');
  const transformation = 'ar_0.8,c_fill,w_' + Math.round(0.4 * width * devicePixelRatio);
  return url.replace('/image/upload/', '/image/upload/' + transformation + '/').replace('.heic', '.jpg');
}`;

/**
 * The plain page: one fetch, then a title and a cover per guide, drawn with
 * DOM; the answer is kept, and a later visit draws from that copy instead.
 */
function baselinePage(request) {
  const json = value => JSON.stringify(value).replace(/</g, '\\u003c');
  return `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>First content baseline</title>
    <link rel="icon" href="data:," />
    <style>
      body { margin: 0; font-family: sans-serif; }
      .row { display: flex; gap: 11px; padding: 12px 24px; overflow: hidden; }
      .card { flex: none; width: 226px; }
      .card img { display: block; width: 100%; aspect-ratio: 0.85; object-fit: cover; border-radius: 6px; background: #eee; }
      .smaller .card { width: 150px; }
      .card p { margin: 8px 0 0; font-size: 15px; font-weight: 600; }
    </style>
  </head>
  <body>
    <main id="home"></main>
    <script>
      ${COVER_CODE}
      function draw(data) {
          const home = document.getElementById('home');
          let guideRows = 0;
          for (const collection of data.getHomepageCollections || []) {
            if (!collection || collection.__typename !== 'Collection') continue;
            // Every other guide row has the smaller cards, as on Home.
            const smaller = guideRows++ % 2 === 1;
            const row = document.createElement('section');
            row.className = smaller ? 'row smaller' : 'row';
            for (const guide of collection.guides || []) {
              if (!guide) continue;
              const card = document.createElement('div');
              card.className = 'card';
              card.dataset.testid = 'guide-card-' + guide.id;
              const cover = coverUrl(guide, smaller ? 150 : 226);
              if (cover) {
                const picture = document.createElement('img');
                picture.src = cover;
                picture.alt = '';
                card.append(picture);
              }
              const title = document.createElement('p');
              title.textContent = guide.title;
              card.append(title);
              row.append(card);
            }
            home.append(row);
          }
      }
      const copy = localStorage.getItem(${json(BASELINE_COPY)});
      if (copy) {
        draw(JSON.parse(copy));
      } else {
        fetch(${json(request.url)}, {
          method: 'POST',
          headers: ${json(request.headers)},
          body: ${json(request.body)},
        })
          .then(response => response.json())
          .then(({ data }) => {
            draw(data);
            // Kept after the drawing, off the first card's path.
            setTimeout(() => localStorage.setItem(${json(BASELINE_COPY)}, JSON.stringify(data)));
          });
      }
    </script>
  </body>
</html>
`;
}

/** Serves the plain page on loopback, as the preview is served. */
async function startBaselineServer(html) {
  const server = http.createServer((req, res) => {
    if (req.url === '/' || req.url.startsWith('/?')) {
      res.writeHead(200, {
        'content-type': 'text/html; charset=utf-8',
        'cache-control': 'no-cache',
      });
      res.end(html);
    } else {
      res.writeHead(404, { 'cache-control': 'no-store' });
      res.end();
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', resolve);
  });
  return {
    url: `http://127.0.0.1:${server.address().port}/`,
    close: () => new Promise(resolve => server.close(() => resolve())),
  };
}

// Headers the browser sets by itself; the plain page's fetch leaves them to it too.
const BROWSER_HEADERS =
  /^(origin|referer|user-agent|sec-|accept-language|accept-encoding|content-length|host|connection)/i;

const isHomeRequest = request =>
  request.method() === 'POST' && /"operationName":"HomeScreenQuery"/.test(request.postData() ?? '');

/**
 * One cold load of `url`: resolves to the first card's time and, on the same
 * clock, when the Home request left and when its answer was in.
 */
async function coldLoad(url, { onRequest } = {}) {
  const context = await (await browser()).newContext({ viewport: VIEWPORT });
  try {
    await context.addInitScript(WATCH_FOR_CARD);
    const page = await context.newPage();
    let homeRequest = null;
    page.on('request', request => {
      onRequest?.(request);
      if (!homeRequest && isHomeRequest(request)) {
        homeRequest = request;
      }
    });
    await page.goto(url);
    await page.waitForFunction(() => window.__firstCardAt, null, { timeout: 30000 });
    const { firstCard, origin } = await page.evaluate(() => ({
      firstCard: window.__firstCardAt,
      origin: window.performance.timeOrigin,
    }));
    let home = null;
    if (homeRequest) {
      await homeRequest.response();
      // Wall-clock times, as the page's time origin is.
      const timing = homeRequest.timing();
      home = {
        sent: timing.startTime - origin,
        answered: timing.startTime + timing.responseEnd - origin,
      };
    }
    // When the phone's bundle was in, on the same clock.
    const phone = page.frame({ name: 'phone' });
    const bundleIn = phone
      ? await phone.evaluate(() => {
          const bundle = window.performance
            .getEntriesByType('resource')
            .find(entry => /\/app-[^/]*\.js$/.test(entry.name));
          const shift = window.performance.timeOrigin - window.top.performance.timeOrigin;
          return bundle ? bundle.responseEnd + shift : null;
        })
      : null;
    return { firstCard, home, bundleIn };
  } finally {
    await context.close();
  }
}

/** The Home request as the app sends it: address, headers and body (a persisted query's hash). */
async function captureHomeRequest(url) {
  let captured = null;
  await coldLoad(url, {
    onRequest: request => {
      if (!captured && isHomeRequest(request)) {
        const headers = Object.fromEntries(
          Object.entries(request.headers()).filter(([name]) => !BROWSER_HEADERS.test(name)),
        );
        captured = { url: request.url(), headers, body: request.postData() };
      }
    },
  });
  if (!captured) {
    throw new Error('The preview sent no HomeScreenQuery');
  }
  if (!/"persistedQuery"/.test(captured.body) || /"query":/.test(captured.body)) {
    throw new Error('The Home request is not a bare persisted-query hash once the server knows it');
  }
  return captured;
}

/** Medians of a headless measure: `mode` "cold" or "warm", interleaved rounds of app and plain page. */
async function headlessMeasure({ mode, previewUrl, html, rounds, log }) {
  const app = await startPageServer({ upstream: previewUrl, mode, storedKey: APP_CACHE });
  const baseline = await startPageServer({ page: html, mode, storedKey: BASELINE_COPY });
  const details = { app: [], baseline: [] };
  try {
    const load = (name, server) => async () => {
      const report = await loadOnce(server, server.url);
      details[name].push(report);
      return report.firstCard;
    };
    // One round of each, not counted: the servers and the disk warm up.
    await load('app', app)();
    await load('baseline', baseline)();
    details.app.length = 0;
    details.baseline.length = 0;
    const medians = await interleaved(rounds, {
      app: load('app', app),
      baseline: load('baseline', baseline),
    });
    const at = values => (values.length ? `${median(values).toFixed(0)} ms` : 'unknown');
    const pick = key => details.app.map(r => r[key]).filter(v => v != null);
    log(
      `${mode}, no DevTools: app bundle in at ${at(pick('bundleIn'))}, Home query sent at ${at(pick('homeSent'))}, answered at ${at(pick('homeAnswered'))}, a card in the page at ${at(pick('inDom'))}, first card in view at ${medians.app.toFixed(0)} ms; plain page ${medians.baseline.toFixed(0)} ms (median of ${rounds})`,
    );
    if (mode === 'warm') {
      const late = details.app.filter(r => r.answersBeforeCard.length > 0);
      if (late.length) {
        const names = [...new Set(late.flatMap(r => r.answersBeforeCard))].join(', ');
        log(
          `warm: in ${late.length} of ${rounds} rounds an answer (${names}) came before the first card`,
        );
      }
    }
    return medians;
  } finally {
    await app.close();
    await baseline.close();
  }
}

module.exports = {
  title: 'firstContent',
  async run({ quick, log }) {
    const { url } = await preview();
    // Two loads first: the backend learns the persisted query and every server is warm.
    await captureHomeRequest(url);
    const request = await captureHomeRequest(url);
    const html = baselinePage(request);
    const rounds = quick ? 5 : 11;
    const cold = await headlessMeasure({ mode: 'cold', previewUrl: url, html, rounds, log });
    const warm = await headlessMeasure({ mode: 'warm', previewUrl: url, html, rounds, log });
    const devTools = await devToolsMeasure({ url, html, quick, log });
    return [
      ratioResult(
        'first Home card, cold, without DevTools (vs the plain page)',
        cold.app,
        cold.baseline,
        GOALS.cold,
      ),
      ratioResult(
        'first Home card, warm start (vs the plain page drawing from its stored copy)',
        warm.app,
        warm.baseline,
        GOALS.warm,
      ),
      ratioResult(
        'first Home card, cold, with DevTools attached (vs the plain page)',
        devTools.app,
        devTools.baseline,
        null,
      ),
    ];
  },
};
/** The cold measure in fresh contexts of the one Playwright browser. */
async function devToolsMeasure({ url, html, quick, log }) {
  const baseline = await startBaselineServer(html);
  const details = { app: [], baseline: [] };
  try {
    const rounds = quick ? 5 : 11;
    const load = (name, address) => async () => {
      const result = await coldLoad(address);
      details[name].push(result);
      return result.firstCard;
    };
    const medians = await interleaved(rounds, {
      app: load('app', url),
      baseline: load('baseline', baseline.url),
    });
    // Where the app's time goes, as medians on the same clock.
    const at = values => (values.length ? `${median(values).toFixed(0)} ms` : 'unknown');
    const home = details.app.map(round => round.home).filter(Boolean);
    const bundleIn = details.app.map(round => round.bundleIn).filter(value => value != null);
    log(
      `cold, DevTools: phone bundle in at ${at(bundleIn)}, Home query sent at ${at(home.map(r => r.sent))}, answered at ${at(home.map(r => r.answered))}, first card at ${medians.app.toFixed(0)} ms; plain page ${medians.baseline.toFixed(0)} ms`,
    );
    return medians;
  } finally {
    await baseline.close();
  }
}
