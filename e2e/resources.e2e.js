/*
 * The products editor as the host's guide editor opens it on a draft: a name
 * from the suggestions, a photo through the capture screen drawn in place, a
 * card added by pulling past the last one, a deletion, and the list handed back.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview, preview } = require('./harness');

describe('products editor', () => {
  test(
    'names, photographs, adds and deletes products and hands them to the host',
    inPreview(async ({ page, app }) => {
      await page.getByTestId('host-products-list').getByText('Cast Iron Skillet').waitFor();
      await page.getByTestId('add-product').click();
      const editor = app.getByTestId('root-Resources');
      await editor.getByText('Edit Products').waitFor();
      const cards = editor.getByTestId('resource-card');
      assert.equal(await cards.count(), 2);

      // The editor opens on the new card: name it from the suggestions.
      const card = cards.nth(1);
      await card.getByTestId('resource-name-input').fill('chef');
      const suggestions = card.getByTestId('resource-name-suggestions');
      // Ada's own chef knife, with its link; the other creators' names under it.
      await suggestions.getByText(`${preview().backend.url}/shop/chef-knife`).waitFor();
      await suggestions.getByTestId('resource-name-suggestion').getByText('Chef Apron').click();
      await suggestions.waitFor({ state: 'detached' });
      assert.equal(await card.getByTestId('resource-name-input').inputValue(), 'Chef Apron');

      // Its photo, through the host's camera drawn in place of the cards.
      await card.getByTestId('media-view-editable').click();
      const camera = app.getByTestId('media-preview-panel');
      await camera.waitFor();
      assert.equal(await editor.getByText('Edit Products').count(), 0);
      await camera.getByTestId('preview-record-photo').click();
      await camera.getByTestId('preview-take-0').filter({ hasText: 'take-1.jpg' }).waitFor();
      await camera.getByTestId('preview-save').click();
      await camera.waitFor({ state: 'detached' });
      await editor.getByText('Edit Products').waitFor();
      await cards.nth(1).getByTestId('progressive-image').waitFor();

      // A pull past the last card adds one.
      const row = editor.getByTestId('resources-carousel');
      await row.hover();
      for (let i = 0; i < 4; i++) {
        await page.mouse.wheel(200, 0);
      }
      await app.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="root-Resources"] [data-testid="resource-card"]')
            .length === 3,
      );
      const sets = await page.evaluate(() => window.__preview.host.state.resourcesSet.length);
      assert.ok(sets >= 2, 'the host heard of every change');

      // The row glides to the new, empty card and comes to rest there; delete it from the menu.
      await app.waitForFunction(() => {
        const scroller = document.querySelector(
          '[data-testid="root-Resources"] [data-testid="resources-carousel"]',
        );
        const first = scroller.querySelector('[data-testid="resource-card"]');
        return Math.abs(scroller.scrollLeft - 2 * first.getBoundingClientRect().width) < 2;
      });
      // The row counts as at rest once its scroll events have stopped for a moment.
      await app.waitForTimeout(400);
      await editor.getByTestId('resources-overflow').click();
      await editor.getByText('Delete this product').click();
      await app.waitForFunction(
        () =>
          document.querySelectorAll('[data-testid="root-Resources"] [data-testid="resource-card"]')
            .length === 2,
      );

      await editor.getByText('Done', { exact: true }).click();
      const handed = app.getByTestId('native-screen');
      await handed.waitFor();
      await editor.waitFor({ state: 'detached' });
      assert.equal(await app.getByTestId('native-detail-Products').textContent(), '2');
      assert.equal(
        await app.getByTestId('native-detail-Product 1').textContent(),
        'Cast Iron Skillet',
      );
      assert.equal(
        await app.getByTestId('native-detail-Product 2').textContent(),
        'Chef Apron · 1 photo',
      );
      const done = await page.evaluate(() => window.__preview.host.state.resourcesDone);
      assert.deepEqual(
        done.map(product => [product.name, product.orderno, product.__typename]),
        [
          ['Cast Iron Skillet', 0, 'LocalResource'],
          ['Chef Apron', 1, 'LocalResource'],
        ],
      );
      assert.equal(done[1].multipleMedias[0].originalAssetUrl, 'take-1.jpg');
    }),
  );
});

/** The products editor mounted by itself on these products, on this phone. */
const editorOn = (phone, resources) =>
  `?phone=${phone}&root=Resources&props=${encodeURIComponent(JSON.stringify({ resources }))}`;

describe('products editor on every phone size', () => {
  for (const phone of ['small', 'classic', 'notched', 'large']) {
    test(
      `shows every name suggestion whole and lets each be tapped (${phone})`,
      inPreview(
        async ({ app }) => {
          const editor = app.getByTestId('root-Resources');
          await editor.getByText('Edit Products').waitFor();
          const card = editor.getByTestId('resource-card').first();
          await card.getByTestId('resource-name-input').fill('Cast Iron');
          const suggestions = card.getByTestId('resource-name-suggestions');
          await suggestions.getByText('Cast Iron Griddle').waitFor();
          // Each row lies inside what the card shows: the card clips, and so does the row of cards.
          const outside = await app.evaluate(() => {
            const box = element => element.getBoundingClientRect();
            const root = document.querySelector('[data-testid="root-Resources"]');
            const cardBox = box(root.querySelector('[data-testid="resource-card"]'));
            const rowBox = box(root.querySelector('[data-testid="resources-carousel"]'));
            const top = Math.max(cardBox.top, rowBox.top);
            const bottom = Math.min(cardBox.bottom, rowBox.bottom);
            const rows = root.querySelectorAll(
              '[data-testid="resource-search-result"], [data-testid="resource-name-suggestion"]',
            );
            return [...rows]
              .filter(row => box(row).top < top - 0.5 || box(row).bottom > bottom + 0.5)
              .map(row => row.textContent);
          });
          assert.deepEqual(outside, []);
          await suggestions.getByText('Cast Iron Griddle').click();
          await suggestions.waitFor({ state: 'detached' });
          assert.equal(
            await card.getByTestId('resource-name-input').inputValue(),
            'Cast Iron Griddle',
          );
        },
        { query: editorOn(phone, [{}]) },
      ),
    );
  }

  test(
    'ends the name edit with the keyboard\'s "done", typing no line break',
    inPreview(
      async ({ app }) => {
        const editor = app.getByTestId('root-Resources');
        await editor.getByText('Edit Products').waitFor();
        const input = editor.getByTestId('resource-name-input');
        await input.fill('Whisk');
        await input.press('Enter');
        assert.equal(await input.inputValue(), 'Whisk');
        await app.waitForFunction(
          () => document.activeElement?.getAttribute('data-testid') !== 'resource-name-input',
        );
        assert.equal(await editor.getByTestId('resource-name-suggestions').count(), 0);
      },
      { query: editorOn('notched', [{}]) },
    ),
  );

  test(
    'lays the searched photos out three to a line',
    inPreview(
      async ({ app }) => {
        const editor = app.getByTestId('root-Resources');
        await editor.getByTestId('resource-photos-search').click();
        const photos = editor.getByTestId('resources-search-photo');
        await photos.nth(3).waitFor();
        const tops = await photos.evaluateAll(tiles =>
          tiles.map(tile => Math.round(tile.getBoundingClientRect().top)),
        );
        assert.equal(new Set(tops.slice(0, 3)).size, 1, `one line: ${tops}`);
        assert.ok(tops[3] > tops[0], `the fourth starts the next line: ${tops}`);
      },
      { query: editorOn('small', [{ name: 'Cast iron' }]) },
    ),
  );
});
