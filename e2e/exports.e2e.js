/*
 * The export screen in the preview, opened as the host opens it after a save.
 * The stand-in backend makes the demo guide's export media over a few polls
 * (10 s apart), with some templates failing.
 */
const assert = require('node:assert/strict');
const { before, describe, test } = require('node:test');
const { inPreview, registeredRoots } = require('./harness');
const { openExportScreen, passGuideSavedModals } = require('./guideSaved');

const ROOT = 'GuideExportsScreen';
// The last templates arrive with the third poll after the first answers.
const MADE_WITHIN = 45000;

/** Scrolls a scroll view of the export root sideways, as the end of a fling would leave it. */
async function scrollSideways(app, testId, x) {
  const moved = await app.evaluate(
    ({ selector, left }) => {
      const element = document.querySelector(selector);
      if (!element) {
        return false;
      }
      element.scrollLeft = left;
      element.dispatchEvent(new Event('scroll'));
      return true;
    },
    { selector: `[data-testid="root-${ROOT}"] [data-testid="${testId}"]`, left: x },
  );
  assert.ok(moved, `${testId} is on screen`);
}

describe('Export screen', () => {
  let registered = false;
  before(async () => {
    registered = (await registeredRoots()).includes(ROOT);
  });

  test('shows the templates being made, then the formats and templates to swipe through', async t => {
    if (!registered) {
      t.skip(`${ROOT} is not registered yet`);
      return;
    }
    await inPreview(async ({ page, app }) => {
      await page.getByTestId(`launch-${ROOT}`).click();
      const root = app.getByTestId(`root-${ROOT}`);
      await root.getByText('Lemon drizzle cake in one bowl').first().waitFor({ timeout: 15000 });
      await passGuideSavedModals(app);

      // Over the polls the progress lines move on until every template is made or has failed.
      const stories = root.getByTestId('export-status-Stories');
      await stories.waitFor({ timeout: 15000 });
      const seen = new Set([await stories.textContent()]);
      const horizontal = root.getByTestId('export-status-Horizontal');
      const deadline = Date.now() + MADE_WITHIN;
      while ((await horizontal.textContent()) !== 'All videos ready' && Date.now() < deadline) {
        seen.add(await stories.textContent());
        await app.waitForTimeout(500);
      }
      assert.equal(await horizontal.textContent(), 'All videos ready');
      seen.add(await stories.textContent());
      assert.ok(seen.has('4 of 5 themes ready'), [...seen].join(' / '));
      assert.ok(seen.size > 1, `the progress moved on: ${[...seen].join(' / ')}`);
      // Everything is made but the two templates the server failed to make, which say so.
      assert.equal(await root.getByTestId('export-thumbnail-spinner').count(), 0);
      assert.equal(await root.getByTestId('export-thumbnail-failed').count(), 2);

      // A thumbnail opens the panel on its format.
      await root.getByTestId('export-thumbnail-Stories-FUNKY').click();
      const title = root.getByTestId('export-panel-title');
      await title.waitFor();
      assert.equal(await title.textContent(), 'Stories');

      // Swiping the formats row: one tab is 110 points.
      await scrollSideways(app, 'export-formats-row', 220);
      await app.waitForFunction(
        selector => document.querySelector(selector)?.textContent === '16:9',
        `[data-testid="root-${ROOT}"] [data-testid="export-panel-title"]`,
      );
      assert.equal(
        await root.getByTestId('export-panel-platforms').textContent(),
        'YouTube, Facebook, Twitter',
      );
      await scrollSideways(app, 'export-formats-row', 0);
      await app.waitForFunction(
        selector => document.querySelector(selector)?.textContent === 'Stories',
        `[data-testid="root-${ROOT}"] [data-testid="export-panel-title"]`,
      );

      // Swiping the template chips (120 points each) to the one that failed.
      await scrollSideways(app, 'export-template-chips', 360);
      await root.getByText('Video failed to generate.').waitFor();
      assert.ok(await root.getByText('Contact us').isVisible());
      const vibrant = root.getByTestId('export-template-chip-VIBRANT');
      assert.equal(await vibrant.getAttribute('aria-selected'), 'true');
    })(t);
  });

  for (const os of ['ios', 'android']) {
    for (const phone of ['small', 'classic', 'notched', 'large']) {
      test(`${os}, ${phone} phone: the title clears "Edit" and the open panel covers the list`, async t => {
        if (!registered) {
          t.skip(`${ROOT} is not registered yet`);
          return;
        }
        await inPreview(
          async ({ page, app }) => {
            const root = await openExportScreen(page, app, os);

            // The title ends, in its ellipsis, before the "Edit" button.
            const title = root
              .getByTestId('header-center')
              .getByText('Lemon drizzle cake in one bowl');
            const edit = root.getByTestId('header-right');
            const [titleBox, editBox] = [await title.boundingBox(), await edit.boundingBox()];
            assert.ok(
              titleBox.x + titleBox.width <= editBox.x,
              `title ends at ${titleBox.x + titleBox.width}, "Edit" starts at ${editBox.x}`,
            );
            const ellipsis = await title.evaluate(
              element => window.getComputedStyle(element).textOverflow === 'ellipsis',
            );
            assert.ok(ellipsis, 'a title that does not fit ends in an ellipsis');

            // The open panel reaches the bottom edge of the screen.
            await root.getByTestId('export-thumbnail-Square-FUNKY').click();
            await root.getByTestId('export-panel-title').waitFor();
            await app.waitForTimeout(600);
            // Measured in the phone's own frame: the root the host gave the screen.
            const { holder, screen } = await root
              .getByTestId('export-panel-holder')
              .evaluate((element, rootId) => {
                const box = element.getBoundingClientRect();
                const own = document
                  .querySelector(`[data-testid="${rootId}"]`)
                  .getBoundingClientRect();
                return {
                  holder: { top: box.top, bottom: box.bottom },
                  screen: { top: own.top, bottom: Math.min(own.bottom, window.innerHeight) },
                };
              }, `root-${ROOT}`);
            assert.ok(
              holder.top <= screen.top,
              `the panel starts at ${holder.top} of ${screen.top}`,
            );
            assert.ok(
              holder.bottom >= screen.bottom,
              `the panel ends at ${holder.bottom} of ${screen.bottom}`,
            );
          },
          { query: `?os=${os}&phone=${phone}` },
        )(t);
      });
    }
  }
});
