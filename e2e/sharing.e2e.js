/*
 * Sharing a saved guide's exports in the preview: saving to the camera roll,
 * pinning to the stand-in Pinterest through its sign-in page, and copying the
 * link and the embed code.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview, preview } = require('./harness');
const { openExportScreen } = require('./guideSaved');

const ROOT = 'GuideExportsScreen';
// The demo guide's 16:9 videos are made by the third answer, 10 s apart.
const MADE_WITHIN = 45000;

describe('Sharing exports', () => {
  test('saves a video to the camera roll and shows the save reach 100 %', async t => {
    await inPreview(async ({ page, app }) => {
      const root = await openExportScreen(page, app);
      const status = root.getByTestId('export-status-Horizontal');
      await status.waitFor();
      const deadline = Date.now() + MADE_WITHIN;
      while ((await status.textContent()).startsWith("We're generating") && Date.now() < deadline) {
        await page.waitForTimeout(500);
      }
      await root.getByTestId('export-thumbnail-Horizontal-FUNKY').click();
      const button = root.getByTestId('save-to-camera-roll-button');
      const title = root.getByTestId('save-to-camera-roll-button-title');
      await button.waitFor();
      assert.equal(await title.textContent(), 'Save video to camera roll');

      await button.click();
      await root.getByText('Keep this app open while saving').waitFor();
      assert.equal(await title.textContent(), 'Saving to camera roll...');
      await root.getByTestId('save-to-camera-roll-button-done').waitFor();
      assert.equal(await title.textContent(), 'Saved to camera roll');
      const saves = await page.evaluate(
        () => window.__preview.host.callsTo('MediaManager', 'downloadToCameraRoll').length,
      );
      assert.equal(saves, 1);
    })(t);
  });

  for (const os of ['ios', 'android']) {
    test(`${os}: each save bar tells only of its own format and template`, async t => {
      await inPreview(
        async ({ page, app }) => {
          const root = await openExportScreen(page, app, os);
          const status = root.getByTestId('export-status-Horizontal');
          const deadline = Date.now() + MADE_WITHIN;
          while ((await status.textContent()) !== 'All videos ready' && Date.now() < deadline) {
            await page.waitForTimeout(500);
          }
          const title = root.getByTestId('save-to-camera-roll-button-title');
          // Android saves Stories with the wide bar too; iOS has it on 16:9 only.
          const first = os === 'android' ? 'Stories-FUNKY' : 'Horizontal-FUNKY';
          await root.getByTestId(`export-thumbnail-${first}`).click();
          await root.getByTestId('save-to-camera-roll-button').click();
          await root.getByTestId('save-to-camera-roll-button-done').waitFor();
          assert.equal(await title.textContent(), 'Saved to camera roll');
          if (os === 'android') {
            await root.getByTestId('export-format-tab-Horizontal').click();
          } else {
            await root.getByTestId('export-template-chip-DEFAULT').click();
          }
          await app.waitForFunction(
            selector =>
              document.querySelector(selector)?.textContent === 'Save video to camera roll',
            `[data-testid="root-${ROOT}"] [data-testid="save-to-camera-roll-button-title"]`,
          );
          assert.equal(await root.getByTestId('save-to-camera-roll-button-done').count(), 0);
        },
        { query: os === 'android' ? '?os=android' : '' },
      )(t);
    });
  }

  test('signs in to Pinterest through its page, chooses a board and sees the pin', async t => {
    await inPreview(async ({ page, app }) => {
      const root = await openExportScreen(page, app);
      await root.getByTestId('export-thumbnail-Image-DEFAULT_PINTEREST_COVER').click();
      await root.getByTestId('pinterest-save').click();

      // The sign-in page opens over the export screen.
      await root.getByText('Sign in to Pinterest').waitFor();
      const site = root.frameLocator('iframe[title="web view"]');
      // The page sits in a frame inside the phone's frame: its buttons get their click as an
      // event, not at a point of the screen, which is not where a nested frame reports it.
      await site.locator('#log-in').dispatchEvent('click');
      // Signing in lands on the home feed; the page goes back to the request and asks for access.
      await site.locator('#give-access').dispatchEvent('click');

      await app.getByText('CHOOSE BOARD').waitFor();
      await app.getByText('Recipes').click();
      const toast = app.getByTestId('pinned-to-board');
      await toast.waitFor();
      assert.equal(await toast.textContent(), 'Your image was pinned to Recipes board');

      const pinterest = preview().backend.state.extra.pinterest;
      assert.equal(pinterest.pins.length, 1);
      assert.equal(pinterest.pins[0].board_id, 'b101');
      assert.equal(pinterest.offPlatformViews.length, 1);
    })(t);
  });

  test('copies the guide link and the embed code', async t => {
    await inPreview(async ({ page, app }) => {
      const root = await openExportScreen(page, app);
      await root.getByTestId('export-thumbnail-Embed-DEFAULT').click();
      const clipboard = () => page.evaluate(() => window.__preview.clipboard());

      await root.getByTestId('export-format-tab-Link').click();
      await root.getByText('Share link').click();
      // The share sheet's own "Copy".
      await app.getByTestId('share-sheet-copy').click();
      await page.waitForFunction(() => window.__preview.clipboard().then(text => text !== ''));
      assert.equal(
        await clipboard(),
        'https://wendlow.test/g/lemon-drizzle-cake-in-one-bowl/LmN4x',
      );

      await root.getByTestId('export-format-tab-Embed').click();
      const code = root.getByTestId('guide-embed-code');
      await code.waitFor();
      await root.getByText('Copy code').click();
      assert.equal(await clipboard(), await code.textContent());
      assert.match(await clipboard(), /^<iframe src="https:\/\/embed\.wendlow\.test\/g\/LmN4x"/);
    })(t);
  });
});
