/*
 * Home in the preview, driven as a person would. Skipped until the app
 * registers "HomeScreen". The demo data is read from the backend itself.
 */
const assert = require('node:assert/strict');
const { before, describe, test } = require('node:test');
const { backendQuery, inPreview, pictureDrawn, preview, registeredRoots } = require('./harness');

// The tests' own look-ups, told apart from the app's requests by this name.
const OWN_QUERY = 'E2eHomeCollections';
/**
 * The operation name goes out in the query text, which lets the paging test drop these requests
 * from the backend's log. Only a Collection is asked for its guides, so code that needs a guide
 * must check __typename first.
 */
const COLLECTIONS = `query ${OWN_QUERY}($offset: Int) {
  getHomepageCollections(offset: $offset) {
    __typename
    ... on Collection { id name guides { id title } }
    ... on ProductsCollection { id name }
    ... on CreatorsCollection { id name }
  }
}`;

/**
 * Without an offset the variable is left out altogether, not sent as 0 or null. A null list
 * becomes an empty array, so callers can filter and search the result directly.
 */
async function collectionsPage(offset) {
  const data = await backendQuery(COLLECTIONS, offset === undefined ? {} : { offset });
  return data.getHomepageCollections ?? [];
}

/** The Home root's tallest scrolling element: its collections list. */
async function scrollHomeListToEnd(app) {
  return app.evaluate(() => {
    const home = document.querySelector('[data-testid="root-HomeScreen"]');
    // The overflow style alone is not enough: a sideways scroller can compute to overflow-y auto
    // as well, so the content must also be taller than its box.
    const scrollers = [...home.querySelectorAll('*')].filter(element => {
      const { overflowY } = window.getComputedStyle(element);
      return (
        (overflowY === 'auto' || overflowY === 'scroll') &&
        element.scrollHeight > element.clientHeight
      );
    });
    scrollers.sort((a, b) => b.clientHeight - a.clientHeight);
    const list = scrollers[0];
    if (!list) {
      return false;
    }
    list.scrollTop = list.scrollHeight;
    // When the list already stands at its end, setting scrollTop changes nothing and the browser
    // fires no scroll event. Dispatching one by hand makes the list's handlers run on every call.
    list.dispatchEvent(new Event('scroll'));
    return true;
  });
}

describe('Home', () => {
  // Filled by the before hook, which runs after this describe body. It can therefore only be read
  // inside a running test, which is why homeTest skips there and not while the tests are being
  // declared.
  let homeRegistered = false;
  before(async () => {
    homeRegistered = (await registeredRoots()).includes('HomeScreen');
  });

  /** Runs the body only once Home is registered; `query` picks e.g. the Android host. */
  const homeTest = (name, body, query) =>
    test(name, async t => {
      if (!homeRegistered) {
        t.skip('HomeScreen is not registered yet');
        return;
      }
      // inPreview returns a test function and does not run the body itself, so it is called here
      // with this test's own context.
      await inPreview(
        async session => {
          await session.app.getByTestId('tab-HomeScreen').click();
          await body(session);
        },
        { query },
      )(t);
    });

  homeTest('shows the demo collections with pictures', async ({ app }) => {
    const first = await collectionsPage();
    const named = first.filter(collection => collection?.name);
    assert.ok(named.length > 0, 'the demo data has home collections');
    const home = app.getByTestId('root-HomeScreen');
    for (const collection of named.slice(0, 2)) {
      await home.getByText(collection.name, { exact: true }).first().waitFor({ timeout: 15000 });
    }
    await pictureDrawn(app, '[data-testid="root-HomeScreen"]');
  });

  for (const os of ['ios', 'android']) {
    homeTest(
      `opens the ${os} host's guide player with the tapped guide`,
      async ({ app }) => {
        const first = await collectionsPage();
        // Passes over null entries, other collection types and collections whose guides are
        // missing or empty. If none is left the chain yields undefined, and the assertion below
        // reports that in place of a type error.
        const guide = first.find(c => c?.__typename === 'Collection' && c.guides?.length)
          ?.guides[0];
        assert.ok(guide, 'the demo data has a guide collection with guides');
        await app
          .getByTestId('root-HomeScreen')
          .getByText(guide.title, { exact: true })
          .first()
          .click({ timeout: 15000 });
        const panel = app.getByTestId('native-screen');
        await panel.waitFor();
        assert.equal(await panel.getAttribute('data-kind'), 'guide');
        assert.equal(await app.getByTestId('native-detail-Guide id').textContent(), guide.id);
        assert.equal(await app.getByTestId('native-detail-Title').textContent(), guide.title);
        assert.equal(await app.getByTestId('native-detail-Mode').textContent(), 'view (1)');
      },
      os === 'android' ? '?os=android' : '',
    );
  }

  homeTest('loads the next page of collections at the end of the list', async ({ app }) => {
    const first = await collectionsPage();
    // The offset counts every entry of the first page, unnamed ones included: after a page of 10
    // entries the next starts at 10, even if only 8 have names. The name filter therefore comes
    // after the request.
    const next = (await collectionsPage(first.length)).filter(c => c?.name);
    assert.ok(next.length > 0, 'the demo data has a second page of home collections');
    const home = app.getByTestId('root-HomeScreen');
    // The first page must be drawn before the loop below, which fails at once if Home has no
    // scrolling list yet.
    await home
      .getByText(first.find(c => c?.name).name, { exact: true })
      .first()
      .waitFor({ timeout: 15000 });
    const arrived = home.getByText(next[0].name, { exact: true }).first();
    const deadline = Date.now() + 15000;
    // count() answers at once without waiting, so this loop polls, scrolling again about every 300
    // ms for up to 15 s. Running out of time does not throw here; the assertion after the loop
    // does.
    while (!(await arrived.count()) && Date.now() < deadline) {
      assert.ok(await scrollHomeListToEnd(app), 'Home has a scrolling list');
      await app.waitForTimeout(300);
    }
    assert.ok(await arrived.count(), `"${next[0].name}" arrived with the next page`);
    await arrived.scrollIntoViewIfNeeded();
    // The test itself asked for this same offset above. Without the filter its own request would
    // satisfy the check even if the app had never asked for a page.
    const offsets = preview()
      .backend.state.graphqlRequests.filter(({ body }) => !String(body?.query).includes(OWN_QUERY))
      .map(({ body }) => body?.variables?.offset);
    assert.ok(offsets.includes(first.length), `a page was asked for at offset ${first.length}`);
  });

  homeTest("forgets the stored sign-in on the host's signOut", async ({ page }) => {
    const signedIn = await page.evaluate(() => window.__preview.storedSignIn());
    assert.ok(signedIn.authorizationToken, 'the demo person starts signed in');
    assert.ok(signedIn.currentUser);
    assert.ok(signedIn.signedIn, 'the store starts signed in');
    await page.getByTestId('emit-signOut').click();
    // The sign-in is cleared some time after the click, so the page is polled until all three
    // parts are gone. The null is the unused argument slot that keeps the options in third place.
    await page.waitForFunction(
      async () => {
        const signIn = await window.__preview.storedSignIn();
        return !signIn.authorizationToken && !signIn.currentUser && !signIn.signedIn;
      },
      null,
      { timeout: 10000 },
    );
    await page.getByTestId('host-log-entry').filter({ hasText: 'signOut ← host' }).waitFor();
  });
});
