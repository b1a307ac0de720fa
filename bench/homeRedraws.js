/*
 * Home's cards redrawn when something Home reads but no card shows changes:
 * the signed-in person's published-guides count. Measured in the production
 * preview in Chromium, on the app's own path: the stand-in backend's record
 * of the person gains a published guide, and Home (Android host) loads `me`
 * when it mounts; that answer is held until the cards are drawn, then let
 * through. A stand-in of React's developer-tools hook sees every commit of
 * the phone's React and counts the card components that rendered in it.
 */
const { CARD_KINDS, browser, countResult, preview } = require('./lib');

const title = 'Home cards redrawn by a change no card shows';

/**
 * Installed before any script of every frame: React finds it and reports each
 * commit. While armed, the committed tree is walked, descending only where
 * this commit reconciled (a subtree React left alone keeps its child
 * pointer), and a card counts as redrawn when one of the component fibers
 * between its host element and the host element above it performed work
 * (React's PerformedWork flag) — minified names play no part.
 */
function installHook(kinds) {
  const HOST = new Set([5, 26, 27]);
  const ROOT = 3;
  const PERFORMED_WORK = 1;
  const prefixes = Object.entries(kinds);
  const kindOf = testId =>
    typeof testId === 'string'
      ? prefixes.find(([, prefix]) => testId.startsWith(prefix))?.[0]
      : undefined;
  const probe = { roots: new Set(), armed: false, commits: 0, redrawn: {}, lastCommit: 0 };

  function cardRedrawn(host) {
    for (
      let fiber = host.return;
      fiber && !HOST.has(fiber.tag) && fiber.tag !== ROOT;
      fiber = fiber.return
    ) {
      // eslint-disable-next-line no-bitwise -- React's fiber flags are a bit set
      if (fiber.flags & PERFORMED_WORK) {
        return true;
      }
    }
    return false;
  }

  function walk(root) {
    const home = document.querySelector('[data-testid="root-HomeScreen"]');
    const stack = [root.current];
    while (stack.length) {
      const fiber = stack.pop();
      const kind = HOST.has(fiber.tag) ? kindOf(fiber.memoizedProps?.['data-testid']) : undefined;
      if (kind && home?.contains(fiber.stateNode) && cardRedrawn(fiber)) {
        // By element: a card redrawn twice counts once, the same guide in two rows twice.
        (probe.redrawn[kind] ??= new Set()).add(fiber.stateNode);
      }
      // Children this commit did not touch are the previous tree's: their flags are old.
      if (fiber.alternate && fiber.alternate.child === fiber.child) {
        continue;
      }
      for (let child = fiber.child; child; child = child.sibling) {
        stack.push(child);
      }
    }
  }

  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    isDisabled: false,
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot(_id, root) {
      probe.roots.add(root);
      probe.lastCommit = window.performance.now();
      if (probe.armed) {
        probe.commits += 1;
        walk(root);
      }
    },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    setStrictMode() {},
    checkDCE() {},
  };
  window.__homeRedraws = {
    arm() {
      probe.armed = true;
      probe.commits = 0;
      probe.redrawn = {};
    },
    read() {
      return {
        commits: probe.commits,
        redrawn: Object.fromEntries(
          Object.entries(probe.redrawn).map(([kind, set]) => [kind, set.size]),
        ),
        quietFor: window.performance.now() - probe.lastCommit,
      };
    },
    /** The published-guides count in the app's store, found through the store provider's props. */
    publishedCount() {
      for (const root of probe.roots) {
        const stack = [root.current];
        while (stack.length) {
          const fiber = stack.pop();
          const store = fiber.memoizedProps?.store;
          if (store && typeof store.getState === 'function' && store.getState()?.auth) {
            return store.getState().auth.me?.publishedGuidesCount ?? null;
          }
          for (let child = fiber.child; child; child = child.sibling) {
            stack.push(child);
          }
        }
      }
      return undefined;
    },
  };
}

/** Operation name of a GraphQL request, sent as a post or as a GET. */
function operationOf(request) {
  try {
    const body = request.postDataJSON();
    if (body?.operationName) {
      return body.operationName;
    }
  } catch {
    // Not JSON: not a GraphQL post.
  }
  return new URL(request.url()).searchParams.get('operationName');
}

async function waitFor(check, what, timeoutMs = 20000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const value = await check();
    if (value) {
      return value;
    }
    if (Date.now() > deadline) {
      throw new Error(`Timed out waiting for ${what}`);
    }
    await new Promise(resolve => setTimeout(resolve, 100));
  }
}

/** One round: the redrawn cards per kind and the cards on Home. */
async function round() {
  const { url, backend } = await preview();
  backend.reset();
  const ada = backend.state.people.find(person => person.id === 'p1');
  const before = ada.publishedGuidesCount;
  ada.publishedGuidesCount = before + 1;

  const context = await (await browser()).newContext({ viewport: { width: 1280, height: 960 } });
  context.setDefaultTimeout(20000);
  try {
    await context.addInitScript(installHook, CARD_KINDS);
    let release;
    const released = new Promise(resolve => (release = resolve));
    let heldArrived = false;
    await context.route(`${backend.url}/**`, async route => {
      if (operationOf(route.request()) === 'MyDetailsQuery') {
        heldArrived = true;
        await released;
      }
      await route.continue();
    });
    const page = await context.newPage();
    await page.goto(`${url}?os=android&scenario=creator`);
    await page.waitForFunction(() => document.body.dataset.ready === 'true', null, {
      timeout: 30000,
    });
    const app = page.frame({ name: 'phone' });
    await app.getByTestId('tab-HomeScreen').click();
    await waitFor(() => heldArrived, 'Home to load the signed-in person');
    // Drawn and quiet: guide and category cards there, no commit for a second.
    await app.waitForFunction(
      () =>
        document.querySelector('[data-testid="root-HomeScreen"] [data-testid^="guide-card-"]') &&
        document.querySelector('[data-testid="root-HomeScreen"] [data-testid^="category-card-"]'),
      null,
      { timeout: 30000 },
    );
    await waitFor(
      () => app.evaluate(() => window.__homeRedraws.read().quietFor > 1000),
      'Home to settle',
    );
    const stale = await app.evaluate(() => window.__homeRedraws.publishedCount());
    if (stale !== before) {
      throw new Error(`The store held ${stale} published guides before the change, not ${before}`);
    }
    await app.evaluate(() => window.__homeRedraws.arm());
    release();
    await waitFor(
      () => app.evaluate(n => window.__homeRedraws.publishedCount() === n, before + 1),
      'the new count to reach the store',
    );
    await waitFor(
      () => app.evaluate(() => window.__homeRedraws.read().quietFor > 1000),
      'Home to settle',
    );
    const { commits, redrawn } = await app.evaluate(() => window.__homeRedraws.read());
    const onScreen = await app.evaluate(kinds => {
      const home = document.querySelector('[data-testid="root-HomeScreen"]');
      return Object.fromEntries(
        Object.entries(kinds).map(([kind, prefix]) => [
          kind,
          home.querySelectorAll(`[data-testid^="${prefix}"]`).length,
        ]),
      );
    }, CARD_KINDS);
    return { commits, redrawn, onScreen };
  } finally {
    await context.close();
    backend.reset();
  }
}

const total = counts => Object.values(counts).reduce((sum, n) => sum + n, 0);
const perKind = counts =>
  Object.keys(CARD_KINDS)
    .map(kind => `${kind} ${counts[kind] ?? 0}`)
    .join(', ');

async function run({ quick, log }) {
  const rounds = quick ? 1 : 3;
  let worst = null;
  for (let i = 0; i < rounds; i += 1) {
    const result = await round();
    log(
      `round ${i + 1}: ${result.commits} commits; redrawn ${perKind(result.redrawn)}; on Home ${perKind(result.onScreen)}`,
    );
    if (!worst || total(result.redrawn) > total(worst.redrawn)) {
      worst = result;
    }
  }
  // The worst round: a count should not depend on timing, and the goal is none.
  return [
    countResult(
      'cards redrawn when the published-guides count changes',
      total(worst.redrawn),
      total(worst.onScreen),
      0,
    ),
  ];
}

module.exports = { title, run };
