/*
 * In-app navigation in the preview: screens opened over a root are drawn by
 * that root's own navigator, inside the phone frame, with a way back (iOS);
 * Android's back button reaches only the screen on top.
 */
const assert = require('node:assert/strict');
const { before, describe, test } = require('node:test');
const { inPreview, registeredRoots } = require('./harness');

/** Whether `inner` lies within `outer` (bounding boxes). */
function inside(inner, outer) {
  return (
    inner.x >= outer.x &&
    inner.y >= outer.y &&
    inner.x + inner.width <= outer.x + outer.width &&
    inner.y + inner.height <= outer.y + outer.height
  );
}

describe('In-app navigation', () => {
  let roots = [];
  before(async () => {
    roots = await registeredRoots();
  });

  /** Runs the body once every named root is registered. */
  const navigationTest = (name, needs, body) =>
    test(name, async t => {
      const missing = needs.filter(root => !roots.includes(root));
      if (missing.length) {
        t.skip(`${missing.join(', ')} not registered yet`);
        return;
      }
      await inPreview(async session => {
        const home = session.app.getByTestId('root-HomeScreen');
        await home.getByTestId('home-list').first().waitFor({ timeout: 15000 });
        // Navigation taps within a second of the app loading are taken for double taps.
        await session.app.waitForFunction(() => performance.now() > 1500);
        await body({ ...session, home });
      })(t);
    });

  /** The screen opened over Home is drawn in the phone frame; its back control brings Home back. */
  async function expectOverHomeAndBack(page, home, back) {
    await back.waitFor({ timeout: 15000 });
    const phone = await page.getByTestId('host-frame').boundingBox();
    assert.ok(inside(await back.boundingBox(), phone), 'the back control is inside the phone');
    await back.click();
    await back.waitFor({ state: 'detached', timeout: 15000 });
    assert.ok(await home.getByTestId('home-list').first().isVisible(), 'Home shows again');
    // Measured again: a click may have scrolled the page around the phone.
    const phoneNow = await page.getByTestId('host-frame').boundingBox();
    assert.ok(inside(await home.boundingBox(), phoneNow));
  }

  navigationTest(
    'the host\'s "RefreshHomeScreen" opens a fresh Home over Home, and back returns',
    ['HomeScreen'],
    async ({ page, home }) => {
      await page.getByTestId('emit-RefreshHomeScreen').click();
      await expectOverHomeAndBack(page, home, home.getByTestId('navigator-back'));
    },
  );

  navigationTest(
    "a tapped category opens its page over Home, and the page's back returns",
    ['HomeScreen', 'CategoryCollections'],
    async ({ page, home }) => {
      await home.getByTestId('category-card-Food').first().click({ timeout: 15000 });
      await expectOverHomeAndBack(page, home, home.getByTestId('search-back').last());
    },
  );

  navigationTest(
    'the bookmark opens the Library over Home, or names the missing screen in the log',
    ['HomeScreen'],
    async ({ page, home }) => {
      await home.getByTestId('bookmark-button').first().click();
      if (roots.includes('LibraryScreen')) {
        // The Library's own header carries its back control.
        await expectOverHomeAndBack(page, home, home.getByTestId('header-back'));
        return;
      }
      await page
        .getByTestId('host-log')
        .locator('.log-warning', { hasText: 'LibraryScreen' })
        .waitFor();
      assert.ok(await home.getByTestId('home-list').first().isVisible(), 'Home stays');
    },
  );

  test('on Android, back on the Pinterest sign-in page closes that page, not the export panel under it', async t => {
    const needs = ['GuideExportsScreen', 'PinterestExportWebView'];
    if (needs.some(root => !roots.includes(root))) {
      t.skip('the export screen or the Pinterest page is not registered yet');
      return;
    }
    await inPreview(
      async ({ page, app }) => {
        await page.getByTestId('launch-GuideExportsScreen').click();
        const exports = app.getByTestId('root-GuideExportsScreen');
        await exports.getByTestId('export-assets-list').waitFor({ timeout: 15000 });
        // Android's guide-saved greeting asks nothing about push.
        await app.getByText('Your videos are on the way.').waitFor();
        await app.getByText('Got it').click();
        await app.getByTestId('guide-saved-modal').waitFor({ state: 'detached' });
        await exports.getByTestId('export-thumbnail-Image-DEFAULT_PINTEREST_COVER').click();
        await exports.getByTestId('pinterest-save').click();
        const signIn = app.getByTestId('root-PinterestExportWebView');
        await signIn.waitFor({ timeout: 15000 });

        await page.getByTestId('android-back').click();
        await signIn.waitFor({ state: 'detached' });
        assert.ok(await exports.getByTestId('export-panel').isVisible(), 'the panel stays open');

        // Now the export screen is on top: back closes its panel, then the screen.
        await page.getByTestId('android-back').click();
        await exports.getByTestId('export-panel').waitFor({ state: 'detached' });
        await page.getByTestId('android-back').click();
        await exports.waitFor({ state: 'detached' });
      },
      { query: '?os=android' },
    )(t);
  });
});
