/*
 * Cards mounted in Home's long lists, counted in the phone frame's DOM of the
 * production preview: (a) after scrolling a Home of 500 collections to its
 * end, against every card that Home holds by then; (b) at the end of one row
 * of 500 guides scrolled sideways to its end, against its 500 guides. Both
 * come from the stand-in backend (a bigger Home asked for through its state)
 * and are paged in by the app itself as the list nears its end.
 */
const { CARD_KINDS, browser, countResult, median, preview } = require('./lib');

const title = 'Cards mounted in long Home lists';

const COLLECTIONS = 500;
const ROW_GUIDES = 500;
// Collections per page when the app sends no limit: what a real backend might hand.
const PAGE_SIZE = 10;

// A scroll step every so often, about one screen each: a brisk, steady finger.
const STEP_MS = 80;
const SETTLE_MS = 1500;

async function backendQuery(backend, query, variables = {}) {
  const response = await fetch(`${backend.url}/${backend.settings.BACKEND__API}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ query, variables }),
    signal: globalThis.AbortSignal.timeout(20000),
  });
  const body = await response.json();
  if (body.errors) {
    throw new Error(JSON.stringify(body.errors));
  }
  return body.data;
}

const sleep = ms => new Promise(resolve => setTimeout(resolve, ms));

/** Opens the preview on Home with the backend asked for a bigger Home. */
async function openHome(homeSize) {
  const { url, backend } = await preview();
  backend.reset();
  backend.state.extra.homeSize = homeSize;
  const context = await (await browser()).newContext({ viewport: { width: 1280, height: 960 } });
  context.setDefaultTimeout(20000);
  const page = await context.newPage();
  await page.goto(url);
  await page.waitForFunction(() => document.body.dataset.ready === 'true', null, {
    timeout: 30000,
  });
  const app = page.frame({ name: 'phone' });
  await app.getByTestId('tab-HomeScreen').click();
  await app
    .locator('[data-testid="root-HomeScreen"] [data-testid^="guide-card-"]')
    .first()
    .waitFor({ timeout: 30000 });
  return { app, backend, context };
}

/** Cards per kind under `selector` in the phone's DOM. */
function countCards(app, selector) {
  return app.evaluate(
    ([within, kinds]) => {
      const scope = document.querySelector(within);
      return Object.fromEntries(
        Object.entries(kinds).map(([kind, prefix]) => [
          kind,
          scope ? scope.querySelectorAll(`[data-testid^="${prefix}"]`).length : 0,
        ]),
      );
    },
    [selector, CARD_KINDS],
  );
}

const total = counts => Object.values(counts).reduce((sum, n) => sum + n, 0);
const perKind = counts =>
  Object.entries(counts)
    .map(([kind, n]) => `${kind} ${n}`)
    .join(', ');

/** Waits until the count under `selector` has not changed for SETTLE_MS. */
async function settledCount(app, selector) {
  let last = null;
  let since = Date.now();
  const deadline = Date.now() + 20000;
  for (;;) {
    const counts = await countCards(app, selector);
    const key = JSON.stringify(counts);
    if (key !== last) {
      last = key;
      since = Date.now();
    } else if (Date.now() - since >= SETTLE_MS || Date.now() > deadline) {
      return counts;
    }
    await sleep(250);
  }
}

/**
 * Scrolls the list with this test id one step towards its end, as a finger
 * would; resolves to whether it already was at its end.
 */
function step(app, testId, horizontal) {
  return app.evaluate(
    ([id, sideways]) => {
      const list = document.querySelector(`[data-testid="root-HomeScreen"] [data-testid="${id}"]`);
      if (!list) {
        throw new Error(`No list "${id}" on Home`);
      }
      const [position, size, view] = sideways
        ? ['scrollLeft', 'scrollWidth', 'clientWidth']
        : ['scrollTop', 'scrollHeight', 'clientHeight'];
      const atEnd = list[position] + list[view] >= list[size] - 1;
      list[position] = Math.min(list[position] + list[view], list[size] - list[view]);
      list.dispatchEvent(new Event('scroll'));
      return atEnd;
    },
    [testId, horizontal],
  );
}

/** Steps to the end of the list until `arrived` (the last entry is on screen) holds there. */
async function scrollThrough(app, testId, horizontal, arrived, timeoutMs) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const atEnd = await step(app, testId, horizontal);
    if (atEnd && (await arrived())) {
      return;
    }
    if (Date.now() > deadline) {
      throw new Error(`The list "${testId}" did not reach its last entry in ${timeoutMs} ms`);
    }
    await sleep(STEP_MS);
  }
}

const rowTestId = entry =>
  entry.__typename === 'Collection'
    ? `collection-list-${entry.id}`
    : entry.__typename === 'ProductsCollection'
      ? `collection-products-${entry.id}`
      : `collection-creators-${entry.id}`;

/** (a) A Home of 500 collections scrolled to its end. */
async function homeRound() {
  const { app, backend, context } = await openHome({
    collections: COLLECTIONS,
    pageSize: PAGE_SIZE,
  });
  try {
    const held = await backendQuery(
      backend,
      `query BenchHome($limit: Int) {
        getHomepageCollections(limit: $limit) {
          __typename
          ... on Collection { id guides { id } }
          ... on ProductsCollection { id resources { id } }
          ... on CreatorsCollection { id featuredCreators { id } }
        }
        categories { id }
      }`,
      { limit: COLLECTIONS },
    );
    const entries = held.getHomepageCollections;
    const inList =
      held.categories.length +
      entries.reduce(
        (sum, entry) =>
          sum +
          (entry.guides ?? entry.resources ?? entry.featuredCreators ?? []).filter(Boolean).length,
        0,
      );
    const last = rowTestId(entries[entries.length - 1]);
    const started = Date.now();
    await scrollThrough(
      app,
      'home-list',
      false,
      () => app.evaluate(id => Boolean(document.querySelector(`[data-testid="${id}"]`)), last),
      240000,
    );
    const counts = await settledCount(app, '[data-testid="root-HomeScreen"]');
    const pages = homePages(backend);
    return { counts, inList, pages, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
    backend.reset();
  }
}

/** The pages of collections the app asked for, and how many of them asked again for an offset. */
function homePages(backend) {
  const offsets = (backend.state.extra.home?.resolved ?? [])
    // The app sends no limit; the measure's own look-up does.
    .filter(call => call.field === 'getHomepageCollections' && call.args.limit === undefined)
    .map(call => call.args.offset ?? 0);
  const repeated = offsets.filter((offset, at) => offsets.indexOf(offset) !== at);
  return `${offsets.length} pages${repeated.length ? ` (asked again at ${repeated.join(', ')})` : ''}`;
}

/** (b) Home's first row holding 500 guides, scrolled sideways to its end. */
async function rowRound() {
  const { app, backend, context } = await openHome({ firstRowGuides: ROW_GUIDES });
  try {
    const first = (
      await backendQuery(
        backend,
        `{ getHomepageCollections(limit: 1) { ... on Collection { id } } }`,
      )
    ).getHomepageCollections[0];
    const lastGuide = (
      await backendQuery(
        backend,
        `query BenchRow($id: ID!, $offset: Int) { guidesForCollection(id: $id, offset: $offset, limit: 1) { id } }`,
        { id: first.id, offset: ROW_GUIDES - 1 },
      )
    ).guidesForCollection[0];
    const row = `collection-list-${first.id}`;
    const started = Date.now();
    await scrollThrough(
      app,
      row,
      true,
      () =>
        app.evaluate(
          ([list, guide]) =>
            Boolean(
              document.querySelector(`[data-testid="${list}"] [data-testid="guide-card-${guide}"]`),
            ),
          [row, lastGuide.id],
        ),
      120000,
    );
    const counts = await settledCount(
      app,
      `[data-testid="root-HomeScreen"] [data-testid="${row}"]`,
    );
    return { counts, seconds: (Date.now() - started) / 1000 };
  } finally {
    await context.close();
    backend.reset();
  }
}

async function run({ quick, log }) {
  const rounds = quick ? 1 : 3;
  const home = [];
  const row = [];
  for (let i = 0; i < rounds; i += 1) {
    const h = await homeRound();
    log(
      `Home of ${COLLECTIONS} collections, round ${i + 1}: ${total(h.counts)} mounted (${perKind(h.counts)}) of ${h.inList}; ${h.pages} in ${h.seconds.toFixed(0)} s`,
    );
    home.push(h);
    const r = await rowRound();
    log(
      `row of ${ROW_GUIDES} guides, round ${i + 1}: ${total(r.counts)} mounted; scrolled in ${r.seconds.toFixed(0)} s`,
    );
    row.push(r);
  }
  return [
    countResult(
      `cards mounted at the end of a Home of ${COLLECTIONS} collections`,
      median(home.map(h => total(h.counts))),
      home[0].inList,
      100,
    ),
    countResult(
      `cards mounted at the end of a row of ${ROW_GUIDES} guides`,
      median(row.map(r => total(r.counts))),
      ROW_GUIDES,
      30,
    ),
  ];
}

module.exports = { title, run };
