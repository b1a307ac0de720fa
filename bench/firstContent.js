/*
 * First content: from navigation start to the first Home guide card laid out
 * inside the phone's viewport, in the production preview (default scenario,
 * Home as the root), against a plain page that sends the same Home request to
 * the same stand-in backend and draws the same cards (titles and covers) with
 * DOM. Every round runs in a fresh browser context, so nothing (HTTP cache,
 * compiled code, storage) carries over: each is a cold start.
 */
const http = require('http');
const { browser, interleaved, preview, ratioResult, median } = require('./lib');

const GOAL = 3;
const VIEWPORT = { width: 1280, height: 960 };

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

/** The plain page: one fetch, then a title and a cover per guide, drawn with DOM. */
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
      fetch(${json(request.url)}, {
        method: 'POST',
        headers: ${json(request.headers)},
        body: ${json(request.body)},
      })
        .then(response => response.json())
        .then(({ data }) => {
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
        });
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

module.exports = {
  title: 'firstContent',
  async run({ quick, log }) {
    const { url } = await preview();
    // Two loads first: the backend learns the persisted query and every server is warm.
    await captureHomeRequest(url);
    const request = await captureHomeRequest(url);
    const baseline = await startBaselineServer(baselinePage(request));
    const details = { app: [], baseline: [] };
    try {
      const rounds = quick ? 5 : 15;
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
        `app: phone bundle in at ${at(bundleIn)}, Home query sent at ${at(home.map(r => r.sent))}, answered at ${at(home.map(r => r.answered))}, first card at ${medians.app.toFixed(0)} ms`,
      );
      log(`baseline: first card at ${medians.baseline.toFixed(0)} ms (median of ${rounds})`);
      return [
        ratioResult(
          'first Home card visible in the preview, from navigation start',
          medians.app,
          medians.baseline,
          GOAL,
        ),
      ];
    } finally {
      await baseline.close();
    }
  },
};
