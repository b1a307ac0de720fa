/* The guide-saved modals the export screen greets its maker with after a save. */
const assert = require('node:assert/strict');

/**
 * Goes through them as the demo maker (several published guides, push off):
 * the confirmation, then the videos note, whose "No thanks" ends them.
 * Modals are drawn over the page, outside the root's own view.
 */
async function passGuideSavedModals(page) {
  await page.getByText('Congratulations!').waitFor();
  await page.getByText('Your videos are on the way.').waitFor();
  assert.ok(await page.getByText('Notify me').isVisible());
  await page.getByText('No thanks').click();
  await page.getByTestId('guide-saved-modal').waitFor({ state: 'detached' });
}

module.exports = { passGuideSavedModals };
