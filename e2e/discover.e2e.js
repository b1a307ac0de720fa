/*
 * Discover and the category pages in the preview, driven as a person would:
 * from Home into a category and back, paging on the way; on Discover a search
 * across the three result tabs. The demo data is read from the backend itself.
 */
const assert = require('node:assert/strict');
const { before, describe, test } = require('node:test');
const {
  backendQuery,
  inPreview,
  pictureDrawn,
  registeredRoots,
  scrollToEnd,
} = require('./harness');

const ROOTS = ['HomeScreen', 'DiscoverScreen', 'CategoryCollections', 'DiscoverScreenGuideFeed'];

/**
 * Presses the page's back control until the page is gone: a press within the
 * navigation's one-second repeat guard is dropped, as on a phone.
 */
async function closeWithBack(app, testId) {
  const page = app.getByTestId(testId);
  for (let press = 0; press < 3 && (await page.count()); press += 1) {
    await app.getByTestId('search-back').last().click();
    await page.waitFor({ state: 'detached', timeout: 3000 }).catch(() => undefined);
  }
  await page.waitFor({ state: 'detached', timeout: 3000 });
}

/** Scrolls until `locator` shows up, or fails after 15 s. */
async function scrollUntil(app, testId, locator, what) {
  const deadline = Date.now() + 15000;
  while (!(await locator.count()) && Date.now() < deadline) {
    await scrollToEnd(app, testId);
    await app.waitForTimeout(300);
  }
  assert.ok(await locator.count(), what);
}

const cardCount = (app, prefix) =>
  app.evaluate(p => document.querySelectorAll(`[data-testid^="${p}"]`).length, prefix);

describe('Discover and the category pages', () => {
  let registered = false;
  before(async () => {
    const roots = await registeredRoots();
    registered = ROOTS.every(root => roots.includes(root));
  });

  const discoverTest = (name, body, query) =>
    test(name, async t => {
      if (!registered) {
        t.skip('the Discover roots are not registered yet');
        return;
      }
      await inPreview(body, { query })(t);
    });

  for (const os of ['ios', 'android']) {
    const query = os === 'android' ? '?os=android' : '';

    discoverTest(
      `on ${os}, opens a collections category from Home, pages it and goes back`,
      async ({ app }) => {
        const { collectionsForCategory: first } = await backendQuery(
          'query E2eFood { collectionsForCategory(categoryId: "1") { id name } }',
        );
        const { collectionsForCategory: next } = await backendQuery(
          'query E2eFoodNext { collectionsForCategory(categoryId: "1", limit: 8, offset: 4) { id name } }',
        );
        assert.ok(next.length > 0, 'the demo category has a second app of collections');
        await app.getByTestId('tab-HomeScreen').click();
        await app.getByTestId('category-card-Food').first().click({ timeout: 15000 });
        await app.getByText(first[0].name, { exact: true }).first().waitFor({ timeout: 15000 });
        if (os === 'android') {
          // The Android host mounts the app as a root of its own.
          await app.getByTestId('root-CategoryCollections').waitFor();
        }
        await scrollUntil(
          app,
          'category-collections-list',
          app.getByText(next[0].name, { exact: true }),
          `"${next[0].name}" arrived with the next page`,
        );
        await closeWithBack(app, 'category-collections-list');
        await app.getByTestId('root-HomeScreen').getByText('Trending now').first().waitFor();
      },
      query,
    );

    discoverTest(
      `on ${os}, opens a feed category from Home and loads its next page of guides`,
      async ({ app }) => {
        await app.getByTestId('tab-HomeScreen').click();
        await app.getByTestId('category-card-Tech').first().click({ timeout: 15000 });
        await app.getByTestId('category-feed-grid').first().waitFor({ timeout: 15000 });
        await app.getByText('Desk gear').first().waitFor({ timeout: 15000 });
        const deadline = Date.now() + 15000;
        while ((await cardCount(app, 'grid-card-')) <= 10 && Date.now() < deadline) {
          await scrollToEnd(app, 'category-feed-grid');
          await app.waitForTimeout(300);
        }
        assert.ok((await cardCount(app, 'grid-card-')) > 10, 'a second page of guides arrived');
        await pictureDrawn(app, '[data-testid="category-feed-grid"]');
        await closeWithBack(app, 'category-feed-grid');
      },
      query,
    );
  }

  discoverTest('searches on Discover, switches the tabs and opens a guide', async ({ app }) => {
    await app.getByTestId('tab-DiscoverScreen').click();
    const discover = app.getByTestId('root-DiscoverScreen');
    // iOS holds a tab that is not in front back for a few seconds before its first query.
    await discover.getByTestId('category-card-Food').waitFor({ timeout: 15000 });
    const input = discover.getByTestId('search-input');
    await input.click();
    await input.pressSequentially('sourdough');
    const result = discover.getByText('Sourdough in a weekend', { exact: true });
    await result.waitFor({ timeout: 15000 });
    await discover.getByTestId('search-tab-Products').click();
    await discover.getByText('No products found').waitFor();
    await discover.getByTestId('search-tab-Creators').click();
    await discover.getByText('No creators found').waitFor();
    await discover.getByTestId('search-tab-Wendlows').click();
    await result.click();
    const panel = app.getByTestId('native-screen');
    await panel.waitFor();
    assert.equal(await panel.getAttribute('data-kind'), 'guide');
    assert.equal(await app.getByTestId('native-detail-Guide id').textContent(), 'g1');
  });
});
