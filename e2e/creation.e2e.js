/*
 * The capture screen in the preview: opened from the side form as the in-app
 * route it is, and driven through the host camera panel's buttons.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview } = require('./harness');

/**
 * Works on the page around the phone, not in the phone's frame. It returns once "Open" is clicked,
 * without waiting for the screen, so the caller has to wait for something the screen draws.
 */
async function openCaptureScreen(page, params) {
  const form = page.locator('section', { hasText: 'Open a root or route' });
  await form.getByLabel('root or route').selectOption('MediaCaptureScreen');
  await form.getByLabel('launch properties').fill(JSON.stringify(params));
  await form.getByRole('button', { name: 'Open' }).click();
}

describe('the capture screen in the preview', () => {
  for (const os of ['ios', 'android']) {
    test(
      `on ${os}: records a photo, saves it to the camera roll and closes`,
      inPreview(
        async ({ page, app }) => {
          await app.getByTestId('root-HomeScreen').waitFor();
          await openCaptureScreen(page, { mediaCaptureType: 0 });
          const panel = app.getByTestId('media-preview-panel');
          await panel.waitFor();
          // `count()` answers at once, without retrying. Waiting for the panel and its empty text
          // first keeps the zero below from merely meaning that nothing was drawn yet.
          await panel.getByText('none yet').waitFor();
          // A photo slot offers no video.
          assert.equal(await panel.getByTestId('preview-record-video').count(), 0);

          await panel.getByTestId('preview-record-photo').click();
          // The take's test id counts from 0 while its file name counts from 1, so the first photo
          // is take-0 showing take-1.jpg.
          await panel.getByTestId('preview-take-0').filter({ hasText: '● take-1.jpg' }).waitFor();
          await panel.getByTestId('preview-media-url').filter({ hasText: 'take-1.jpg' }).waitFor();

          await panel.getByTestId('preview-download').click();
          await app.getByTestId('notification-popup').getByText('SAVED', { exact: true }).waitFor();
          // Saving waits until the panel no longer reports a download under way.
          await panel.getByTestId('preview-downloading').filter({ hasText: 'no' }).waitFor();

          await panel.getByTestId('preview-save').click();
          // The log may hold several matching entries, and Playwright's `waitFor` rejects a
          // locator that matches more than one element, hence `first()`.
          await page
            .getByTestId('host-log-entry')
            .filter({ hasText: 'OnClickSave' })
            .first()
            .waitFor();
          await panel.waitFor({ state: 'detached' });
          // Read only after the panel is gone, so the list covers opening, recording, saving and
          // closing. Each call is flattened to "module.method" text, the form that the check below
          // looks up.
          const calls = await page.evaluate(() =>
            window.__preview.host.calls.map(call => `${call.module}.${call.method}`),
          );
          assert.ok(
            !calls.includes('NavigationModule.navigateToReactActivity'),
            'the capture screen opened in the app, not as a host screen',
          );
        },
        { query: os === 'android' ? '?os=android' : '' },
      ),
    );
  }
});
