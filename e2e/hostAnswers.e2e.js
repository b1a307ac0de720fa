/*
 * What a tap answers in the preview, on both hosts: the roots the host opens
 * over its tabs are the app's screens alone, full screen, closed by their own
 * back control; the app's alerts and the share sheet are drawn in the phone
 * and their buttons work; "Buy" opens the demo shop's page.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview, preview, inside } = require('./harness');

const OSES = ['ios', 'android'];
const PHONES = ['notched', 'classic', 'small', 'large'];
const EXPORTS = 'GuideExportsScreen';

const query = (os, extra = '') => {
  // The filter drops whichever part is empty, so no stray "&" is left: android with "phone=small"
  // gives "?os=android&phone=small", and ios with the same extra gives "?phone=small".
  const parts = [os === 'android' ? 'os=android' : '', extra].filter(Boolean);
  return parts.length ? `?${parts.join('&')}` : '';
};

/** The host opens the export screen after a save; its greeting modals are passed. */
async function openExports(page, app) {
  // The launch button belongs to the preview page around the phone, while the root it opens is
  // looked up in the app. Hence the two separate handles, here and in the tests.
  await page.getByTestId(`launch-${EXPORTS}`).click();
  const root = app.getByTestId(`root-${EXPORTS}`);
  await root.getByTestId('export-assets-list').waitFor({ timeout: 15000 });
  await app.getByText('Your videos are on the way.').waitFor();
  // With push off the note offers "Notify me" and "No thanks"; with push on, "Got it".
  const end = app.getByText('No thanks').or(app.getByText('Got it'));
  // or() matches whichever of the two buttons is drawn, so the helper does not need to know the
  // push setting.
  await end.click();
  // Callers tap the export screen as soon as they get the root, so the modal has to be gone from
  // the page first.
  await app.getByTestId('guide-saved-modal').waitFor({ state: 'detached' });
  return root;
}

/** The alert drawn in the phone: its texts and its buttons as drawn, in their order. */
async function drawnAlert(app) {
  const alert = app.getByTestId('system-alert');
  await alert.waitFor();
  // Everything is read in one pass inside the page, so the parts belong to the same alert.
  // Capitals made by CSS do not show in textContent: Android's button still reads "OK", and only
  // the computed textTransform tells "uppercase" from "none". A missing title or message comes
  // back as an empty string, not as an error.
  return alert.evaluate(element => ({
    os: element.dataset.os,
    title: element.querySelector('[data-testid="system-alert-title"]')?.textContent ?? '',
    message: element.querySelector('[data-testid="system-alert-message"]')?.textContent ?? '',
    buttons: [...element.querySelectorAll('[data-testid="system-alert-button"]')].map(button => [
      button.textContent,
      button.dataset.style,
      window.getComputedStyle(button).textTransform,
    ]),
  }));
}

describe('Roots over the tabs', () => {
  for (const os of OSES) {
    for (const phone of PHONES) {
      test(
        `on ${os}, ${phone}: the music picker is the app's screen alone, closed by its ✕`,
        inPreview(
          async ({ page, app }) => {
            const root = app.getByTestId('root-MusicPicker');
            await root.getByText('Pick a song').waitFor({ timeout: 15000 });
            // No bar of the host's: no "‹ Back", no raw root name, no band above the app.
            assert.equal(await app.getByText('‹ Back').count(), 0);
            assert.equal(await app.getByText('MusicPicker', { exact: true }).count(), 0);
            // Both boxes are measured from the page's viewport, so only their difference says
            // where the root sits in the phone. With the screen at y 40, an Android root is
            // expected at 64 and an iOS root at 40.
            const screen = await app.getByTestId('phone-screen').boundingBox();
            const rootBox = await root.boundingBox();
            // The same 24 is used twice: the Android root starts that much lower and is that much
            // shorter, so it still reaches the bottom edge of the screen. Sizes are rounded
            // because boxes can have fractions of a pixel.
            const statusBar = os === 'android' ? 24 : 0;
            assert.equal(Math.round(rootBox.y - screen.y), statusBar, 'the root starts at the top');
            assert.equal(Math.round(rootBox.height), Math.round(screen.height) - statusBar);
            assert.equal(
              await page.getByTestId('open-screens').textContent(),
              'MusicPicker',
              'the side panel names the open root',
            );

            await root.getByTestId('header-back').click();
            await root.waitFor({ state: 'detached' });
            // The picker's back control reports to the host through donePressed even though no
            // song was picked. Exactly one call is expected, so a doubled tap or a second handler
            // would fail here.
            assert.equal(
              await page.evaluate(
                () => window.__preview.host.callsTo('MusicPickerRNBridge', 'donePressed').length,
              ),
              1,
            );
          },
          { query: query(os, `phone=${phone}&root=MusicPicker`) },
        ),
      );
    }

    test(
      `on ${os}: the export screen's own back closes it through NavigationModule`,
      inPreview(
        async ({ page, app }) => {
          // By now the greeting modal has been passed, so the back control is the next thing
          // tapped.
          const root = await openExports(page, app);
          assert.equal(await app.getByText('‹ Back').count(), 0);
          assert.equal(await app.getByText(EXPORTS, { exact: true }).count(), 0);
          await root.getByTestId('header-back').first().click();
          await root.waitFor({ state: 'detached' });
          // The root going away does not say who closed it. The host's record of calls shows that
          // the app asked for it, and asked once.
          const backs = await page.evaluate(
            () => window.__preview.host.callsTo('NavigationModule', 'goBack').length,
          );
          assert.equal(backs, 1);
          assert.equal(await page.getByTestId('open-screens').textContent(), 'nothing');
        },
        { query: query(os) },
      ),
    );
  }

  test(
    'on android: a category page opened from Home is closed by its own back',
    inPreview(
      async ({ page, app }) => {
        await app.getByTestId('category-card-Food').first().click({ timeout: 15000 });
        const root = app.getByTestId('root-CategoryCollections');
        await root.waitFor();
        // Navigation taps within a second of the app loading are taken for double taps.
        await app.waitForFunction(() => performance.now() > 1500);
        assert.equal(await app.getByText('CategoryCollections', { exact: true }).count(), 0);
        await root.getByTestId('search-back').first().click({ timeout: 15000 });
        await root.waitFor({ state: 'detached' });
        // As with the export screen, one recorded goBack shows that the page's own control did the
        // closing.
        const backs = await page.evaluate(
          () => window.__preview.host.callsTo('NavigationModule', 'goBack').length,
        );
        assert.equal(backs, 1);
      },
      { query: '?os=android' },
    ),
  );
});

describe('Alerts', () => {
  for (const os of OSES) {
    test(
      `on ${os}: "Copy code" copies the embed code and says so in an alert drawn in the phone`,
      inPreview(
        async ({ page, app }) => {
          const root = await openExports(page, app);
          await root.getByTestId('export-thumbnail-Embed-DEFAULT').click();
          // The thumbnail has to be opened first; the format tabs and the code are used only after
          // that.
          await root.getByTestId('export-format-tab-Embed').click();
          const code = root.getByTestId('guide-embed-code');
          await code.waitFor();
          await root.getByText('Copy code').click();

          const alert = await drawnAlert(app);
          // The comparison is strict and covers the whole alert, so an extra button, another order
          // or a changed style fails too.
          assert.deepEqual(alert, {
            os,
            title: 'Embed code',
            message: 'Your code has been copied to clipboard.',
            buttons: [['OK', 'default', os === 'android' ? 'uppercase' : 'none']],
          });
          const phone = await page.getByTestId('host-frame').boundingBox();
          assert.ok(inside(await app.getByTestId('system-alert').boundingBox(), phone));
          // The clipboard is compared with the code as drawn, not with a fixed text, so the test
          // keeps working when the embed code's content changes.
          assert.equal(
            await page.evaluate(() => window.__preview.clipboard()),
            await code.textContent(),
          );
          await app.getByTestId('system-alert-button').click();
          await app.getByTestId('system-alert').waitFor({ state: 'detached' });
        },
        { query: query(os) },
      ),
    );

    test(
      `on ${os}: a photo's delete asks first; Cancel keeps it, Discard runs the app's handler`,
      inPreview(
        async ({ page, app }) => {
          await page.getByTestId('add-product').click();
          const editor = app.getByTestId('root-Resources');
          await editor.getByText('Edit Products').waitFor({ timeout: 15000 });
          // nth counts from zero, so this is the second card. The locator is looked up afresh on
          // each use, so it still works after the iOS capture screen has taken the cards' place
          // and given it back.
          const card = editor.getByTestId('resource-card').nth(1);
          await card.getByTestId('media-view-editable').click();
          if (os === 'ios') {
            // The capture screen is drawn in place of the cards; Android's host picker answers at once.
            const camera = app.getByTestId('media-preview-panel');
            await camera.getByTestId('preview-record-photo').click();
            await camera.getByTestId('preview-take-0').waitFor();
            await camera.getByTestId('preview-save').click();
            // The cards return only when the capture screen has gone, so the delete button is not
            // looked for before that.
            await camera.waitFor({ state: 'detached' });
          }
          const remove = card.getByTestId('media-view-delete');
          await remove.waitFor();

          await remove.click();
          const alert = await drawnAlert(app);
          assert.equal(alert.title, 'Discard Photo?');
          assert.equal(alert.message, 'Are you sure you want to discard your photo?');
          // iOS: cancel on the left in bold, the destructive one in red; Android draws no styles.
          assert.deepEqual(
            alert.buttons.map(([text, style]) => [text, style]),
            [
              ['Cancel', os === 'ios' ? 'cancel' : 'default'],
              ['Discard', os === 'ios' ? 'destructive' : 'default'],
            ],
          );
          await app.getByTestId('system-alert-button').filter({ hasText: 'Cancel' }).click();
          await app.getByTestId('system-alert').waitFor({ state: 'detached' });
          // count() does not wait, so it is read only after the alert has gone, when Cancel has
          // been dealt with.
          assert.equal(await remove.count(), 1, 'the photo stays');

          // The second round starts from the photo that Cancel left in place. Here the delete
          // button disappearing is the sign that the app's handler ran.
          await remove.click();
          await drawnAlert(app);
          await app.getByTestId('system-alert-button').filter({ hasText: 'Discard' }).click();
          await remove.waitFor({ state: 'detached' });
        },
        { query: query(os) },
      ),
    );
  }
});

describe('The share sheet', () => {
  const LINK = 'https://wendlow.test/g/lemon-drizzle-cake-in-one-bowl/LmN4x';
  const MESSAGE = 'Check out this Wendlow: Lemon drizzle cake in one bowl';
  for (const os of OSES) {
    test(
      `on ${os}: "Share link" shows what is shared; Copy puts it on the clipboard, ✕ shares nothing`,
      inPreview(
        async ({ page, app }) => {
          const root = await openExports(page, app);
          await root.getByTestId('export-thumbnail-Embed-DEFAULT').click();
          await root.getByTestId('export-format-tab-Link').click();
          const sheet = app.getByTestId('share-sheet');
          // A function, not a stored value: the clipboard is read again after each way of closing
          // the sheet.
          const clipboard = () => page.evaluate(() => window.__preview.clipboard());

          await root.getByText('Share link').click();
          await sheet.waitFor();
          assert.equal(await app.getByTestId('share-sheet-message').textContent(), MESSAGE);
          if (os === 'ios') {
            assert.equal(await app.getByTestId('share-sheet-url').textContent(), LINK);
          } else {
            // Android shares the message alone, under the dialog title.
            assert.equal(await app.getByTestId('share-sheet-url').count(), 0);
            assert.equal(
              await app.getByTestId('share-sheet-heading').textContent(),
              'Check out this Wendlow',
            );
          }
          // The ✕ round has to come before the Copy round, since Copy leaves text on the clipboard
          // that would spoil the check below.
          await app.getByTestId('share-sheet-close').click();
          await sheet.waitFor({ state: 'detached' });
          assert.equal(await clipboard(), '');

          await root.getByText('Share link').click();
          await app.getByTestId('share-sheet-copy').click();
          await sheet.waitFor({ state: 'detached' });
          // Copy takes the link on iOS, where the sheet has one. On Android it takes the message,
          // which does not contain the link.
          assert.equal(await clipboard(), os === 'ios' ? LINK : MESSAGE);
        },
        { query: query(os) },
      ),
    );
  }

  test(
    '"Text to a friend" opens Messages with the invitation and the link',
    inPreview(async ({ page, app }) => {
      const root = await openExports(page, app);
      await root.getByTestId('export-thumbnail-Embed-DEFAULT').click();
      await root.getByTestId('export-format-tab-Link').click();
      await root.getByText('Text to a friend').click();
      // The kind is part of the selector, so a guide or browser panel does not match and the wait
      // would time out.
      const panel = app.locator('[data-testid="native-screen"][data-kind="app"]');
      await panel.waitFor();
      assert.equal(await panel.locator('.native-screen-title').textContent(), 'Messages');
      assert.equal(
        await app.getByTestId('native-detail-Message').textContent(),
        `${MESSAGE} ${LINK}`,
      );
    }),
  );
});

describe('"Guide saved"', () => {
  // Each pair is a scenario name and whether the export launch is offered in it. Only the creator
  // gets it; a signed-in viewer does not.
  const cases = [
    ['creator', true],
    ['viewer', false],
    ['new-creator', false],
    ['signed-out', false],
  ];
  for (const [scenario, offered] of cases) {
    test(
      `is ${offered ? '' : 'not '}offered to the ${scenario} scenario`,
      inPreview(
        async ({ page }) => {
          // The counts below do not wait, so the side panel must be drawn first. Otherwise a
          // button that had not been drawn yet would pass for one that is not offered.
          await page.getByTestId('host-log').waitFor();
          const button = page.getByTestId(`launch-${EXPORTS}`);
          assert.equal(await button.count(), offered ? 1 : 0);
          // The button and the "unavailable" note exclude each other: offered means 1 and 0, not
          // offered means 0 and 1.
          assert.equal(await page.getByTestId('launches-unavailable').count(), offered ? 0 : 1);
          if (offered) {
            // The offer must also follow the sign-in while the page is open: after signOut the
            // button has to go without a reload.
            await page.getByTestId('emit-signOut').click();
            await button.waitFor({ state: 'detached' });
          }
        },
        { query: `?scenario=${scenario}` },
      ),
    );
  }
});

describe('"Buy"', () => {
  for (const os of OSES) {
    test(
      `on ${os}: a product's "Buy" opens its page in the stand-in's demo shop`,
      inPreview(
        async ({ app }) => {
          await app.getByTestId('product-card-r1').first().click({ timeout: 15000 });
          // More than one product header may be in the page, so the last in document order is
          // taken.
          const header = app.getByTestId('product-header').last();
          await header.getByText('Dutch oven').waitFor({ timeout: 15000 });
          await header.getByText('Buy').click();
          const browser = app.locator('[data-testid="native-screen"][data-kind="browser"]');
          // Built inside the test because the backend's address is read from the running preview,
          // not known when the tests are declared.
          const address = `${preview().backend.url}/shop/products/1`;
          await browser.getByText(address).waitFor();
          // The shop page is drawn in an iframe, which ordinary locators do not look into, so its
          // content is reached through a frame locator.
          const shop = browser.frameLocator('iframe.browser-frame');
          assert.equal(await shop.getByTestId('shop-product').textContent(), 'Dutch oven');
        },
        { query: query(os) },
      ),
    );
  }

  // Asks the backend straight from Node, with no preview page opened for it. The body is checked
  // along with the status, so a 404 with some other text does not pass.
  test('the shop answers 404 for a product it does not sell', async () => {
    const answer = await fetch(`${preview().backend.url}/shop/no-such-thing`);
    assert.equal(answer.status, 404);
    assert.match(await answer.text(), /No such product/);
  });
});
