/*
 * The product app, the Library and the onboarding screen in the preview,
 * driven as a person would: a product from Home with its guides and "Buy";
 * the Library from Home's bookmark button with its two tabs; and, signed out,
 * the intent choice handed on to the host's next sign-up step.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview, preview, registeredRoots, scrollToEnd } = require('./harness');

/** The number of cards drawn inside the list with this test id. */
const cardsIn = (app, testId) =>
  app.evaluate(
    id =>
      Math.max(
        0,
        ...[...document.querySelectorAll(`[data-testid="${id}"]`)].map(
          list => list.querySelectorAll('[data-testid^="grid-card-"]').length,
        ),
      ),
    testId,
  );

/** Scrolls the list until it holds more than `count` cards, or fails after 15 s. */
async function scrollPast(app, testId, count) {
  const deadline = Date.now() + 15000;
  while ((await cardsIn(app, testId)) <= count && Date.now() < deadline) {
    await scrollToEnd(app, testId);
    await app.waitForTimeout(300);
  }
  assert.ok((await cardsIn(app, testId)) > count, `${testId} loaded more than ${count} cards`);
}

const guardedTest = (roots, name, body, query) =>
  test(name, async t => {
    const registered = await registeredRoots();
    const missing = roots.filter(root => !registered.includes(root));
    if (missing.length) {
      t.skip(`${missing.join(', ')} not registered yet`);
      return;
    }
    await inPreview(body, { query })(t);
  });

describe('The product app', () => {
  for (const os of ['ios', 'android']) {
    guardedTest(
      ['HomeScreen', 'ResourcePage'],
      `on ${os}, opens a product from Home, pages its guides and presses "Buy"`,
      async ({ app }) => {
        await app.getByTestId('tab-HomeScreen').click();
        await app.getByTestId('product-card-r1').first().click({ timeout: 15000 });
        if (os === 'android') {
          // The Android host mounts the app as a root of its own.
          await app.getByTestId('root-ResourcePage').waitFor();
        }
        const header = app.getByTestId('product-header').last();
        await header.getByText('Dutch oven').waitFor({ timeout: 15000 });
        await app.getByTestId('grid-card-g1').last().waitFor({ timeout: 15000 });
        await scrollPast(app, 'product-guides-grid', 10);
        await header.getByText('Buy').click();
        const browser = app.locator('[data-testid="native-screen"][data-kind="browser"]');
        await browser.getByText(`${preview().backend.url}/shop/products/1`).waitFor();
        await browser.getByTestId('native-screen-close').click();
        await app.getByTestId('header-back').last().click();
        await app.getByTestId('product-guides-grid').waitFor({ state: 'detached' });
      },
      os === 'android' ? '?os=android' : '',
    );
  }
});

describe('The Library', () => {
  for (const os of ['ios', 'android']) {
    guardedTest(
      ['HomeScreen', 'LibraryScreen'],
      `on ${os}, opens the Library from Home's bookmark button and switches its tabs`,
      async ({ app }) => {
        await app.getByTestId('tab-HomeScreen').click();
        const home = app.getByTestId('root-HomeScreen');
        await home.getByTestId('home-list').first().waitFor({ timeout: 15000 });
        // Navigation taps within a second of the app loading are taken for double taps.
        await app.waitForFunction(() => performance.now() > 1500);
        await home.getByTestId('bookmark-button').first().click();
        // Android's host mounts the Library as a root of its own; iOS opens it over Home.
        const library = os === 'android' ? app.getByTestId('root-LibraryScreen').last() : home;
        const saved = library.getByTestId('library-scene-Saved');
        const history = library.getByTestId('library-scene-History');
        // Ada's own saved guides.
        await saved.getByTestId('grid-card-g9').waitFor({ timeout: 15000 });
        await saved.getByTestId('grid-card-g33').waitFor();

        await library.getByTestId('library-tab-History').click();
        // Only the tab in front takes a tap: a watched guide opens in the host's player.
        await history.getByTestId('grid-card-g5').first().click();
        const player = app.locator('[data-testid="native-screen"][data-kind="guide"]');
        await player.getByTestId('native-detail-Guide id').getByText('g5').waitFor();
        await player.getByTestId('native-screen-close').click();

        await library.getByTestId('library-tab-Saved').click();
        await saved.getByTestId('grid-card-g33').click();
        await player.getByTestId('native-detail-Guide id').getByText('g33').waitFor();
      },
      os === 'android' ? '?os=android' : '',
    );
  }
});

describe('Onboarding', () => {
  guardedTest(
    ['HomeScreen'],
    'signed out, the intent choice "Create" is handed on to the next sign-up step',
    async ({ page, app }) => {
      await app.getByTestId('root-HomeScreen').waitFor();
      // Navigation within a second of the app loading is taken for a double tap.
      await app.waitForFunction(() => performance.now() > 1500);
      await page.getByLabel('root or route').selectOption('OnboardingScreens');
      await page.getByRole('button', { name: 'Open', exact: true }).click();
      const home = app.getByTestId('root-HomeScreen');
      await home.getByText("I'm here to").waitFor({ timeout: 15000 });
      await home.getByText('Create', { exact: true }).click();
      await home.getByText('Continue', { exact: true }).click();
      const next = app.locator('[data-testid="native-screen"][data-kind="screen"]');
      await next.getByTestId('native-detail-Route').getByText('EmailSignUpScreen').waitFor();
      const handed = await next.getByTestId('native-detail-Parameters').textContent();
      assert.deepEqual(JSON.parse(handed), {
        onboardingInfo: { learnSelected: false, createSelected: true, favoriteCategories: [] },
      });
    },
    '?signedOut',
  );
});
