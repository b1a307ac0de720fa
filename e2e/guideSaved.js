/* The export screen as the host opens it after a save, and the guide-saved modals it greets its maker with. */
const assert = require('node:assert/strict');

/**
 * Goes through them as the demo maker (several published guides, push off):
 * the confirmation, then the videos note, whose "No thanks" ("Got it" on
 * Android) ends them.
 * Modals are drawn over the phone's whole window, outside the root's own view.
 */
async function passGuideSavedModals(app, os = 'ios') {
  await app.getByText('Congratulations!').waitFor();
  await app.getByText('Your videos are on the way.').waitFor();
  if (os === 'android') {
    // Android needs no permission for notifications: the note only says they will come.
    await app.getByText('Got it').click();
  } else {
    assert.ok(await app.getByText('Notify me').isVisible());
    await app.getByText('No thanks').click();
  }
  await app.getByTestId('guide-saved-modal').waitFor({ state: 'detached' });
}

/** Opens the export screen as the host does after a save, past its guide-saved modals; its root. */
async function openExportScreen(page, app, os = 'ios') {
  await page.getByTestId('launch-GuideExportsScreen').click();
  const root = app.getByTestId('root-GuideExportsScreen');
  await root.getByTestId('export-assets-list').waitFor({ timeout: 15000 });
  await passGuideSavedModals(app, os);
  return root;
}

module.exports = { openExportScreen, passGuideSavedModals };
