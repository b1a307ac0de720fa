/*
 * Layout callbacks Home's first screen asks for, counted in the phone frame of
 * the production preview: every element react-native-web watches for an
 * `onLayout` (through its ResizeObserver, each change then measured with a
 * timer and a read of the page's layout), from the app's start until Home has
 * drawn its cards and asked for nothing more for a second, against every
 * element Home's screen holds by then. A count, without a goal: what is left
 * is what Home's lists use (their own size, their content's and their rows').
 */
const { browser, preview } = require('./lib');

const title = 'Layout callbacks of Home’s first screen';

const QUIET_MS = 1000;

/** Installed before any script of every frame: notes each element watched for its layout. */
function watchObserved() {
  const Observer = window.ResizeObserver;
  if (!Observer) {
    return;
  }
  const watched = { elements: [], lastAt: 0 };
  window.__layoutWatch = watched;
  window.ResizeObserver = class extends Observer {
    observe(element, options) {
      watched.elements.push(element);
      watched.lastAt = window.performance.now();
      return super.observe(element, options);
    }
  };
}

async function run({ log }) {
  const { url } = await preview();
  const context = await (await browser()).newContext({ viewport: { width: 1280, height: 960 } });
  context.setDefaultTimeout(20000);
  try {
    await context.addInitScript(watchObserved);
    const page = await context.newPage();
    await page.goto(url);
    const app = page.frameLocator('[name="phone"]');
    await app
      .locator('[data-testid="root-HomeScreen"] [data-testid^="guide-card-"]')
      .first()
      .waitFor({ timeout: 30000 });
    const phone = page.frame({ name: 'phone' });
    await phone.waitForFunction(
      quiet => window.performance.now() - window.__layoutWatch.lastAt > quiet,
      QUIET_MS,
      { timeout: 30000, polling: 100 },
    );
    const { watched, elements, byKind } = await phone.evaluate(() => {
      const home = document.querySelector('[data-testid="root-HomeScreen"]');
      const onHome = window.__layoutWatch.elements.filter(element => home.contains(element));
      // Each by the nearest test id at or above it, for the log.
      const kinds = {};
      for (const element of onHome) {
        const named = element.closest('[data-testid]');
        const kind = (named?.dataset.testid ?? element.tagName).replace(/-[^-]*\d[^-]*$/, '-…');
        kinds[kind] = (kinds[kind] ?? 0) + 1;
      }
      return {
        watched: onHome.length,
        elements: home.querySelectorAll('*').length,
        byKind: kinds,
      };
    });
    log(
      `${watched} of ${elements} elements watched: ${Object.entries(byKind)
        .sort((a, b) => b[1] - a[1])
        .map(([kind, n]) => `${kind} ${n}`)
        .join(', ')}`,
    );
    return [
      {
        name: 'elements Home’s first screen watches for their layout',
        figure: watched,
        baseline: elements,
        ratio: watched,
        goal: null,
        met: null,
        unit: 'elements',
      },
    ];
  } finally {
    await context.close();
  }
}

module.exports = { title, run };
