/* The guide-saved modals the export screen greets its maker with after a save. */
const assert = require('node:assert/strict');

/**
 * Goes through them as the demo maker (several published guides, push off):
 * the confirmation, then the videos note, whose "No thanks" ends them.
 * Modals are drawn over the phone's whole window, outside the root's own view.
 */
async function passGuideSavedModals(app) {
  await app.getByText('Congratulations!').waitFor();
  await app.getByText('Your videos are on the way.').waitFor();
  assert.ok(await app.getByText('Notify me').isVisible());
  await app.getByText('No thanks').click();
  await app.getByTestId('guide-saved-modal').waitFor({ state: 'detached' });
}

module.exports = { passGuideSavedModals };
