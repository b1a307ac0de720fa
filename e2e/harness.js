/*
 * One preview server and one headless Chromium for the whole run; each test
 * gets a fresh browser context (fresh storage) and leaves a screenshot in
 * e2e/screenshots/, pass or fail.
 *
 * The phone is a frame of its own, so a test has two places to look:
 * - `session.app`: the phone (a Playwright Frame): the app's roots
 *   (`root-<Name>`), the tab bar (`tab-<Name>`), the host's own screens
 *   (`native-screen`, `native-detail-*`); `app.evaluate` runs in the app's window.
 *   A new page address (a scenario link) loads a new frame: read `session.app`
 *   again after it.
 * - `session.page`: the page around it: the side panel's buttons (`emit-*`,
 *   `open-music-picker`...), the host log (`host-log`), the phone's bezel
 *   (`host-frame`), screenshots. `window.__preview` is readable on both.
 */
const assert = require('node:assert/strict');
const fs = require('fs');
const path = require('path');
const { chromium } = require('playwright-core');
const { startPreview } = require('../scripts/startPreview');

const SCREENSHOTS = path.join(__dirname, 'screenshots');

// Chromium's own traffic (updates, sync, field trials) has nowhere to go here.
const CHROMIUM_ARGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-gpu',
  '--disable-quic',
];

/** CHROMIUM_PATH, else the first Chromium on PATH. */
function findChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (!fs.existsSync(process.env.CHROMIUM_PATH)) {
      throw new Error(`CHROMIUM_PATH points at nothing: ${process.env.CHROMIUM_PATH}`);
    }
    return process.env.CHROMIUM_PATH;
  }
  const names = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];
  for (const folder of (process.env.PATH ?? '').split(path.delimiter).filter(Boolean)) {
    for (const name of names) {
      const candidate = path.join(folder, name);
      if (fs.existsSync(candidate)) {
        return candidate;
      }
    }
  }
  throw new Error(
    'No Chromium found: install it (apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
}

const running = { preview: null, browser: null, roots: null };

async function start() {
  fs.rmSync(SCREENSHOTS, { recursive: true, force: true });
  // E2E_SKIP_BUILD=1 tests the bundle an earlier build left.
  // E2E_DEV=1 tests the development build (readable stacks); by default what `npm start` serves.
  running.preview = await startPreview({
    port: 0,
    build: process.env.E2E_SKIP_BUILD !== '1',
    dev: process.env.E2E_DEV === '1',
  });
  try {
    running.browser = await chromium.launch({
      executablePath: findChromium(),
      headless: true,
      args: CHROMIUM_ARGS,
    });
  } catch (error) {
    await running.preview.close();
    running.preview = null;
    throw error;
  }
}

async function stop() {
  await running.browser?.close();
  await running.preview?.close();
  running.browser = null;
  running.preview = null;
}

function preview() {
  if (!running.preview) {
    throw new Error('The preview starts in the run’s before hook.');
  }
  return running.preview;
}

// Media the demo data names but does not serve are not the page's faults.
const IGNORED_CONSOLE = [/Failed to load resource/];

/**
 * Opens the preview in a fresh context and waits for the host to be drawn.
 * `query` is the page's address query ("?os=android&scenario=viewer").
 * `problems` collects uncaught page errors and console errors of both frames.
 */
async function openPreview({ query = '' } = {}) {
  const context = await running.browser.newContext({ viewport: { width: 1280, height: 960 } });
  // A step that has not happened in 10 s will not happen; fail early.
  context.setDefaultTimeout(10000);
  const page = await context.newPage();
  const problems = [];
  page.on('pageerror', error => problems.push(`page error: ${error.stack ?? error.message}`));
  page.on('console', message => {
    if (message.type() === 'error' && !IGNORED_CONSOLE.some(p => p.test(message.text()))) {
      problems.push(`console.error: ${message.text()}`);
    }
  });
  await page.goto(preview().url + query);
  await page.waitForFunction(() => document.body.dataset.ready, null, { timeout: 20000 });
  const ready = await page.evaluate(() => document.body.dataset.ready);
  assert.equal(ready, 'true', `the preview did not start:\n${problems.join('\n')}`);
  assert.ok(phoneFrame(page), 'the page has the phone frame');
  return {
    page,
    // A new address (a scenario chosen on the page) loads a new phone frame: read it again then.
    get app() {
      return phoneFrame(page);
    },
    context,
    problems,
  };
}

/** The phone's frame in a preview page. */
function phoneFrame(page) {
  return page.frame({ name: 'phone' });
}

const fileName = name =>
  name
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');

/**
 * A test body run against a freshly opened preview. The screenshot is taken
 * whatever the outcome; page errors fail the test.
 */
function inPreview(body, options) {
  return async t => {
    // Every test starts from the demo data, with nothing recorded.
    preview().backend.reset();
    const session = await openPreview(options);
    try {
      await body(session, t);
      assert.deepEqual(session.problems, [], 'the page reported errors');
    } finally {
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await session.page
        .screenshot({ path: path.join(SCREENSHOTS, `${fileName(t.fullName ?? t.name)}.png`) })
        .catch(error => console.warn('Screenshot failed', error));
      await session.context.close();
    }
  };
}

/** The roots the app registers, read once from a page. */
async function registeredRoots() {
  if (!running.roots) {
    const { page, context } = await openPreview();
    try {
      running.roots = await page.evaluate(() => window.__preview.appKeys());
    } finally {
      await context.close();
    }
  }
  return running.roots;
}

/** A query sent straight to the stand-in backend, as a test's source of the demo data. */
async function backendQuery(query, variables = {}, token) {
  const { url, settings } = preview().backend;
  const response = await fetch(`${url}/${settings.BACKEND__API}`, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
    },
    body: JSON.stringify({ query, variables }),
    // node:test sets no time limit of its own: a hung backend fails the test instead.
    signal: AbortSignal.timeout(20000),
  });
  const body = await response.json();
  assert.equal(body.errors, undefined, JSON.stringify(body.errors));
  return body.data;
}

/**
 * Scrolls the list with this test id (inside `scope`, a selector, when given) to
 * its end, once per call; false when no such list scrolls.
 */
async function scrollToEnd(app, testId, scope) {
  return app.evaluate(
    ([id, within]) => {
      const root = within ? document.querySelector(within) : document;
      const lists = root ? [...root.querySelectorAll(`[data-testid="${id}"]`)] : [];
      const list = lists.find(element => element.scrollHeight > element.clientHeight);
      if (!list) {
        return false;
      }
      list.scrollTop = list.scrollHeight;
      list.dispatchEvent(new Event('scroll'));
      return true;
    },
    [testId, scope ?? null],
  );
}

/** Waits until a picture inside what `selector` finds (in the phone frame `app`) has loaded and drawn. */
async function pictureDrawn(app, selector) {
  await app.waitForFunction(
    within =>
      [...document.querySelectorAll(`${within} img`)].some(
        image => image.complete && image.naturalWidth > 0,
      ),
    selector,
    { timeout: 15000 },
  );
}

/** Whether box `inner` lies within box `outer`, allowing a pixel of rounding. */
function inside(inner, outer) {
  return (
    inner.x >= outer.x - 1 &&
    inner.y >= outer.y - 1 &&
    inner.x + inner.width <= outer.x + outer.width + 1 &&
    inner.y + inner.height <= outer.y + outer.height + 1
  );
}

module.exports = {
  inside,
  start,
  stop,
  preview,
  openPreview,
  inPreview,
  registeredRoots,
  backendQuery,
  scrollToEnd,
  pictureDrawn,
  findChromium,
  CHROMIUM_ARGS,
};
