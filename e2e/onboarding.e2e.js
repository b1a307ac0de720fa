/*
 * The welcome slides as Home shows them to a creator who just signed up: the
 * buttons move through them however quickly they are pressed.
 */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview } = require('./harness');

const afterSignUp = os =>
  `?os=${os}&scenario=new-creator&root=HomeScreen&props=${encodeURIComponent(
    JSON.stringify({ showWelcomeModalForCreator: true }),
  )}`;

describe('welcome slides', () => {
  for (const os of ['ios', 'android']) {
    test(
      `on ${os}: Continue, Continue, Done with presses 60 ms apart`,
      inPreview(
        async ({ app }) => {
          await app.getByText('WELCOME', { exact: true }).waitFor({ timeout: 15000 });
          const button = app.getByText('Continue', { exact: true });
          await button.click();
          await app.waitForTimeout(60);
          await button.click();
          const done = app.getByText('Done', { exact: true });
          await done.waitFor();
          // The pager's own scroll comes to rest on the last slide, and "Done" stays.
          await app.waitForFunction(() => {
            const pager = document.querySelector('[data-testid="welcome-pager"]');
            return Math.abs(pager.scrollLeft - 2 * pager.clientWidth) < 2;
          });
          await app.waitForTimeout(300);
          assert.equal(await app.getByText('Continue', { exact: true }).count(), 0);
          await done.click();
          await app.getByText('WELCOME', { exact: true }).waitFor({ state: 'detached' });
        },
        { query: afterSignUp(os) },
      ),
    );
  }
});
