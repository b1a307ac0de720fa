/* The host shell itself: works with any number of registered roots. */
const assert = require('node:assert/strict');
const { describe, test } = require('node:test');
const { inPreview } = require('./harness');

/**
 * Used only to pick the tab roots out of the registered ones. The order of the names here does not
 * matter, since the expected tabs follow the registration order.
 */
const TAB_ROOTS = ['HomeScreen', 'DiscoverScreen', 'LibraryScreen', 'NotificationScreen'];

describe('host preview', () => {
  for (const os of ['ios', 'android']) {
    test(
      `draws the ${os} phone frame, one tab per registered tab root, and logs the signOut event`,
      inPreview(
        async ({ page, app }) => {
          assert.equal(await page.evaluate(() => window.__preview.os), os);
          await page.getByTestId('host-frame').waitFor();
          await page.getByTestId('host-log').waitFor();

          const keys = await page.evaluate(() => window.__preview.appKeys());
          const order = await page.evaluate(() => window.__preview.host.registrationOrder);
          // Both lists are copied before sorting because sort() works in place, and the tab check
          // below still needs the real registration order.
          assert.deepEqual([...order].sort(), [...keys].sort(), 'the host saw every registration');
          const tabs = await app.getByTestId('host-tabbar').getByRole('button').all();
          // Promise.all keeps the order of its input, so the ids stay in the order the tabs are
          // drawn.
          const tabIds = await Promise.all(tabs.map(tab => tab.getAttribute('data-testid')));
          // Registering LibraryScreen, MusicPicker and HomeScreen in that order must give
          // tab-LibraryScreen and then tab-HomeScreen. With no tab root registered both sides are
          // empty, and the note below is expected in their place.
          assert.deepEqual(
            tabIds,
            order.filter(name => TAB_ROOTS.includes(name)).map(name => `tab-${name}`),
          );
          if (tabIds.length === 0) {
            await app.getByTestId('no-roots').waitFor();
          }

          // An undefined token is turned into null, so that after signOut the strict comparison
          // with null holds whether the host clears the field or removes it.
          const hostToken = () =>
            page.evaluate(() => window.__preview.host.state.authToken ?? null);
          assert.ok(await hostToken(), 'the host holds the signed-in token');
          await page.getByTestId('emit-signOut').click();
          // The log entry is the sign that the event went through, so the host's events and token
          // are read only after it.
          await page.getByTestId('host-log-entry').filter({ hasText: 'signOut ← host' }).waitFor();
          const last = await page.evaluate(() => window.__preview.host.events.at(-1));
          assert.equal(last.event, 'signOut');
          assert.equal(last.module, null);
          assert.equal(await hostToken(), null);
        },
        { query: os === 'android' ? '?os=android' : '' },
      ),
    );
  }

  test(
    'shows what the host was asked to open, without the bearer token, and closes it',
    inPreview(async ({ page, app }) => {
      // The host module is called directly, so no app screen has to be registered. The arguments
      // go by position: the first id, the 1 and the object's title come back in the panel as the
      // guide id, "view (1)" and the title.
      await page.evaluate(() =>
        window.__preview.host.modules.GuideViewManager.launchNativeGuide(
          'g-42',
          'abc123',
          1,
          'http://127.0.0.1/graphql',
          'Bearer token-that-must-not-show',
          { id: 'g-42', title: 'Sourdough in six steps' },
          false,
          { id: 'p1' },
          false,
        ),
      );
      const panel = app.getByTestId('native-screen');
      await panel.waitFor();
      assert.equal(await panel.getAttribute('data-kind'), 'guide');
      assert.equal(await app.getByTestId('native-detail-Guide id').textContent(), 'g-42');
      assert.equal(
        await app.getByTestId('native-detail-Title').textContent(),
        'Sourdough in six steps',
      );
      assert.equal(await app.getByTestId('native-detail-Mode').textContent(), 'view (1)');

      const log = await page.getByTestId('host-log').textContent();
      // This match shows that the call was logged at all. Without it, the check for the missing
      // token would also pass on an empty log.
      assert.match(log, /GuideViewManager\.launchNativeGuide\("g-42"/);
      assert.doesNotMatch(log, /token-that-must-not-show/);

      await app.getByTestId('native-screen-close').click();
      await panel.waitFor({ state: 'detached' });
    }),
  );

  test(
    'points the app at the stand-in backend',
    inPreview(async ({ page }) => {
      const backendUrl = await page.getByTestId('backend-url').textContent();
      // Any port is accepted, so the backend need not run on a fixed one.
      assert.match(backendUrl, /^http:\/\/127\.0\.0\.1:\d+$/);
      // The page reaches the backend across origins, as the app's requests will.
      const answer = await page.evaluate(async url => {
        // Run in the page and not in Node, so the browser's cross-origin rules apply. The JSON
        // content type and the authorization header make the browser send a preflight request,
        // which the backend has to answer too.
        const response = await fetch(`${url}/graphql`, {
          method: 'POST',
          headers: { 'content-type': 'application/json', authorization: 'Bearer x' },
          body: JSON.stringify({ query: '{ __typename }' }),
        });
        return response.json();
      }, backendUrl);
      assert.deepEqual(answer, { data: { __typename: 'Query' } });
      const signIn = await page.evaluate(() => window.__preview.storedSignIn());
      assert.ok(signIn.authorizationToken, 'the demo person starts signed in');
      // currentUser is stored as JSON text, so it is parsed before the look-up. The strict
      // comparison wants the password absent; a null there would fail.
      assert.equal(JSON.parse(signIn.currentUser).password, undefined);
    }),
  );

  test(
    'starts signed out when asked to',
    inPreview(
      async ({ page }) => {
        const signIn = await page.evaluate(() => window.__preview.storedSignIn());
        // The comparison is strict, so the two stored values must be null, not undefined, and
        // signedIn must be false itself.
        assert.deepEqual(signIn, { authorizationToken: null, currentUser: null, signedIn: false });
        assert.equal(
          await page.evaluate(() => window.__preview.host.state.authToken ?? null),
          null,
        );
      },
      { query: '?signedOut' },
    ),
  );
});
