/*
 * The preview as a faithful phone, one test per scenario: what a person sees
 * inside the phone frame (its size, pictures at the asked size, text that
 * wraps between words, the banner and the welcome slides on screen) and what
 * the host log keeps in view.
 */
const assert = require('node:assert/strict');
const fs = require('fs');
const net = require('net');
const path = require('path');
const { before, describe, test } = require('node:test');
const { inPreview, preview, registeredRoots, inside } = require('./harness');

/**
 * Resolved from this file's own directory, so the pictures land beside the tests whatever
 * directory the run starts in.
 */
const SCREENSHOTS = path.join(__dirname, 'screenshots');

/** The words of an element's text that are drawn over more than one line. */
function wordsBrokenInside(locator) {
  // The callback runs in the browser, so it can use nothing from this module. It walks the text
  // nodes one by one, which means a word split across two nodes is checked as two separate pieces.
  return locator.evaluate(element => {
    const broken = [];
    const walker = element.ownerDocument.createTreeWalker(element, window.NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      for (const match of node.data.matchAll(/\S+/g)) {
        // Match offsets count from the start of the text node, as range offsets do, so the range
        // covers exactly one word. A word drawn on two lines yields rectangles with different
        // tops: 100.2 and 100.4 both round to 100 and count as one line, while 100 and 118 make
        // two.
        const range = element.ownerDocument.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        const lines = new Set([...range.getClientRects()].map(rect => Math.round(rect.top)));
        if (lines.size > 1) {
          broken.push(match[0]);
        }
      }
    }
    return broken;
  });
}

/** Waits until the pictures of a root have loaded; resolves to their addresses and natural sizes. */
async function loadedPictures(app, root) {
  // One loaded picture with "/upload/" in its address ends the wait. The root's name goes in as an
  // argument because the callback runs in the browser and cannot see Node's variables.
  await app.waitForFunction(
    name =>
      [...document.querySelectorAll(`[data-testid="root-${name}"] img`)].some(
        image => image.complete && image.naturalWidth > 0 && image.src.includes('/upload/'),
      ),
    root,
    { timeout: 15000 },
  );
  // Takes whichever images have loaded by now, whatever their address. A failed image also reports
  // complete, so the natural width is what tells a drawn picture from a broken one.
  return app.evaluate(
    name =>
      [...document.querySelectorAll(`[data-testid="root-${name}"] img`)]
        .filter(image => image.complete && image.naturalWidth > 0)
        .map(image => ({
          src: image.src,
          width: image.naturalWidth,
          height: image.naturalHeight,
        })),
    root,
  );
}

describe('preview scenarios', () => {
  // Filled in by the hook, which runs after the tests are declared. That is why scenarioTest reads
  // it inside the test body and skips there, not at declaration.
  let homeRegistered = false;
  before(async () => {
    homeRegistered = (await registeredRoots()).includes('HomeScreen');
  });

  const scenarioTest = (name, query, body) =>
    test(name, async t => {
      if (!homeRegistered) {
        t.skip('HomeScreen is not registered yet');
        return;
      }
      // inPreview returns a test function, so it is called at once with this test's context. The
      // query picks the scenario, system, phone and root; an empty one leaves the preview's
      // defaults.
      await inPreview(body, { query })(t);
    });

  scenarioTest(
    'an established creator on iOS: pictures at the asked size, whole words, the launch in the log',
    '',
    async ({ page, app }) => {
      assert.equal(await page.getByTestId('signed-in-as').textContent(), 'Ada Baker (@ada)');
      const home = app.getByTestId('root-HomeScreen');
      await home.getByTestId('home-list').first().waitFor({ timeout: 15000 });
      // count() answers at once without waiting, so this check means something only after the list
      // above has appeared.
      assert.equal(await home.getByTestId('creator-onboarding-banner').count(), 0);

      // Every cover asked as "ar_<ratio>,c_fill,w_<width>" arrives at that size.
      const covers = (await loadedPictures(app, 'HomeScreen'))
        .map(picture => ({ ...picture, asked: /ar_([\d.]+),c_fill,w_(\d+)\//.exec(picture.src) }))
        .filter(picture => picture.asked);
      // Without this, an empty list would let the loop below pass having checked nothing.
      assert.ok(covers.length > 0, 'Home shows covers with a fill transformation');
      for (const { src, width, height, asked } of covers) {
        // The groups are the ratio and the width: "ar_1.5,c_fill,w_300/" gives 1.5 and 300, so the
        // picture must be 300 wide and round(300 / 1.5) = 200 high.
        const [ratio, askedWidth] = [Number(asked[1]), Number(asked[2])];
        assert.equal(width, askedWidth, src);
        assert.equal(height, Math.round(askedWidth / ratio), src);
      }

      // Category titles wrap between words, in the phone's font.
      const card = home.getByTestId('category-card-Home & Garden').first();
      await card.waitFor();
      assert.deepEqual(await wordsBrokenInside(card), []);
      const family = await card
        .locator('div[dir="auto"]')
        .last()
        .evaluate(async text => {
          // Fonts may still be loading when the card appears, and check() would then answer false,
          // so the pending loads are awaited first.
          await text.ownerDocument.fonts.ready;
          const { fontFamily, fontSize } = window.getComputedStyle(text);
          // Null stands for a face that is not loaded and fails the assertion below. That
          // assertion also looks for the name, since check() alone does not tell which face the
          // text asks for.
          return text.ownerDocument.fonts.check(`${fontSize} ${fontFamily}`) ? fontFamily : null;
        });
      assert.ok(family?.includes('AvenirNext'), `the theme's face is loaded: ${family}`);

      // The guide launch stays in view among the picture traffic.
      const guide = home.getByText('Sourdough in a weekend', { exact: true }).first();
      await guide.click({ timeout: 15000 });
      await app.getByTestId('native-screen').waitFor();
      const launch = page
        .getByTestId('host-log-entry')
        .filter({ hasText: 'GuideViewManager.launchNativeGuide' });
      await launch.waitFor();
      const log = await page.getByTestId('host-log').boundingBox();
      // Playwright counts an element scrolled out of its container as visible, so waitFor alone
      // does not prove the entry is in view; comparing the boxes does.
      assert.ok(inside(await launch.boundingBox(), log), 'the launch shows in the log');
      // Reads the number in brackets from the label around the checkbox, so "(12)" gives 12. It is
      // taken while the entries are folded and compared with the entries drawn once the box is
      // ticked.
      const pictureCount = await page
        .getByTestId('host-log-pictures')
        .evaluate(input => Number(/\((\d+)\)/.exec(input.parentElement.textContent)[1]));
      assert.ok(pictureCount > 0, 'the picture traffic is counted');
      // Folded entries are absent from the document, not just hidden: count() would include hidden
      // ones.
      assert.equal(
        await page.getByTestId('host-log').locator('[data-module="MediaManager"]').count(),
        0,
        'the picture traffic is folded away',
      );
      await page.getByTestId('host-log-pictures').check();
      assert.equal(
        await page.getByTestId('host-log').locator('[data-module="MediaManager"]').count(),
        pictureCount,
      );
      await page.getByTestId('host-log-clear').click();
      assert.equal(await page.getByTestId('host-log-entry').count(), 0);
    },
  );

  scenarioTest(
    'a new creator on iOS: the banner on its picture, then the welcome slides on screen',
    '?scenario=new-creator',
    async session => {
      const { page, app } = session;
      assert.equal(await page.getByTestId('signed-in-as').textContent(), 'Nia Newmaker (@nia)');
      // The banner's test id sits on its picture, as ImageBackground hands it on; the banner is its parent.
      const picture = app.getByTestId('creator-onboarding-banner');
      await picture.waitFor({ timeout: 15000 });
      const banner = picture.locator('xpath=..');
      const bannerBox = await banner.boundingBox();
      const pictureBox = await picture.boundingBox();
      // One pixel of slack absorbs fractional layout sizes.
      assert.ok(
        Math.abs(pictureBox.width - bannerBox.width) <= 1 &&
          Math.abs(pictureBox.height - bannerBox.height) <= 1,
        `the picture fills the banner: ${JSON.stringify({ pictureBox, bannerBox })}`,
      );
      for (const text of ['Welcome to Wendlow', 'Learn the brells']) {
        const element = banner.getByText(text, { exact: true });
        assert.ok(inside(await element.boundingBox(), bannerBox), `"${text}" is on the banner`);
        // Text wider than its box has a scrollWidth above its clientWidth. Both are whole numbers,
        // so one pixel is allowed for rounding: 121 against 120 passes, 140 against 120 is cut.
        const cut = await element.evaluate(node => node.scrollWidth > node.clientWidth + 1);
        assert.equal(cut, false, `"${text}" is not cut`);
      }
      // Background colour is not inherited, so the text itself reports transparent. The walk goes
      // up to the nearest ancestor that paints a background, and gives null if none does.
      const button = await banner.getByText('Learn the brells', { exact: true }).evaluate(text => {
        for (let node = text; node; node = node.parentElement) {
          const colour = window.getComputedStyle(node).backgroundColor;
          if (colour !== 'rgba(0, 0, 0, 0)') {
            return colour;
          }
        }
        return null;
      });
      assert.equal(button, 'rgb(255, 255, 255)', 'the button has its white shape');
      fs.mkdirSync(SCREENSHOTS, { recursive: true });
      await banner.screenshot({ path: path.join(SCREENSHOTS, 'creator-banner.png') });

      // Home as the host opens it after sign-up: the welcome slides, inside the phone.
      await page.getByTestId('after-sign-up').click();
      // The click loads a new address. The query this test started with names no root, so the
      // pattern cannot match the old page; the ready mark is then awaited on the new one.
      await page.waitForURL(/root=HomeScreen/);
      await page.waitForFunction(() => document.body.dataset.ready === 'true');
      const slides = session.app.getByText('WELCOME', { exact: true });
      await slides.waitFor({ timeout: 15000 });
      const phone = await page.getByTestId('phone-frame').boundingBox();
      // Playwright measures boxes from the main page's viewport even for elements within a frame,
      // so the app's boxes and the phone's can be compared directly.
      assert.ok(inside(await slides.boundingBox(), phone), 'the slides header is on screen');
      const pager = await session.app.getByTestId('welcome-pager').boundingBox();
      assert.ok(inside(pager, phone), 'the slides are inside the phone');
      assert.ok(pager.width < phone.width, 'the slides are narrower than the phone');
    },
  );

  scenarioTest(
    'a person who only watches, on Android: no banner, the phone measures as the phone',
    '?os=android&scenario=viewer&phone=classic',
    async ({ page, app }) => {
      assert.equal(await page.getByTestId('signed-in-as').textContent(), 'Ben Learner (@ben)');
      assert.equal(await page.evaluate(() => window.__preview.os), 'android');
      const home = app.getByTestId('root-HomeScreen');
      await home.getByTestId('home-list').first().waitFor({ timeout: 15000 });
      assert.equal(await home.getByTestId('creator-onboarding-banner').count(), 0);
      // Evaluated in the app's own window, so these are the sizes the app itself sees. Both the
      // viewport and the screen must report the phone, not the desktop browser around it.
      const measured = await app.evaluate(() => ({
        width: window.innerWidth,
        height: window.innerHeight,
        screen: [window.screen.width, window.screen.height],
      }));
      assert.deepEqual(measured, { width: 375, height: 667, screen: [375, 667] });

      await page.getByTestId('emit-signOut').click();
      // Signing out takes effect some time after the click, so the test waits for the text to
      // change instead of reading it once.
      await page.getByTestId('signed-in-as').filter({ hasText: 'nobody' }).waitFor();
    },
  );

  scenarioTest(
    'signed out on a small iPhone: nobody signed in, the small-screen size, an unknown root named',
    '?scenario=signed-out&phone=small&root=NoSuchRoot',
    async ({ page, app }) => {
      assert.equal(await page.getByTestId('signed-in-as').textContent(), 'nobody');
      const signIn = await page.evaluate(() => window.__preview.storedSignIn());
      // Strict comparison tells null from undefined, so the cleared fields must be present and
      // null.
      assert.deepEqual(signIn, { authorizationToken: null, currentUser: null, signedIn: false });
      const frame = await page.getByTestId('phone-frame').boundingBox();
      assert.deepEqual([frame.width, frame.height], [320, 568]);
      assert.equal(await app.evaluate(() => window.innerHeight), 568);
      assert.equal(
        await page.getByTestId('address-problem').textContent(),
        'The app registers no root "NoSuchRoot".',
      );
    },
  );

  // Either false, which lets the test run, or the text that node:test reports as the reason for
  // skipping.
  const devBuild = process.env.E2E_DEV === '1' && 'the development build is served';
  test(
    'serves the production build compressed, hashed files cached for good',
    { skip: devBuild },
    async () => {
      const { url } = preview();
      // Headers passed by the caller come last and win over the default encodings. fetch decodes
      // the body itself but leaves the content-encoding header readable.
      const get = (address, headers = {}) =>
        fetch(new URL(address, url), { headers: { 'accept-encoding': 'br, gzip', ...headers } });
      const page = await get('/phone.html');
      assert.equal(page.headers.get('cache-control'), 'no-cache');
      const html = await page.text();
      assert.match(html, /src="\/app-[A-Z0-9]+\.js"/, 'the phone page names a hashed bundle');
      // The app comes in chunks the page names up front; the largest shows the compression.
      const named = [...html.matchAll(/(?:src|href)="(\/[^"]*-[A-Z0-9]{8}\.js)"/g)].map(m => m[1]);
      const sizes = await Promise.all(
        named.map(async address => [
          address,
          (await (await get(address)).arrayBuffer()).byteLength,
        ]),
      );
      // Sizes are of decoded bodies, sorted from largest to smallest; the address of the first
      // pair is kept. With "/a" at 10 bytes and "/b" at 90, "/b" is chosen.
      const [bundle] = sizes.sort((a, b) => b[1] - a[1])[0];

      const answer = await get(bundle);
      assert.equal(answer.status, 200);
      assert.equal(answer.headers.get('content-encoding'), 'br');
      assert.match(answer.headers.get('cache-control'), /immutable/);
      const script = await answer.text();
      assert.ok(!script.includes('react-dom.development'), 'a production build');
      // content-length counts the bytes sent, while the script is already decoded: 1,000,000
      // characters must travel in fewer than 500,000 bytes.
      assert.ok(Number(answer.headers.get('content-length')) < script.length / 2, 'compressed');

      const again = await get(bundle, { 'if-none-match': answer.headers.get('etag') });
      assert.equal(again.status, 304);
      const plain = await fetch(new URL(bundle, url), {
        headers: { 'accept-encoding': 'identity' },
      });
      assert.equal(plain.headers.get('content-encoding'), null);
      // The uncompressed answer must be as long as the decoded one, so both encodings carry the
      // same script.
      assert.equal((await plain.text()).length, script.length);
    },
  );

  test('answers a request target it cannot read with 400 and goes on serving', async () => {
    const { url } = preview();
    const { port } = new URL(url);
    // A raw socket is used because fetch would refuse to build a request for this malformed
    // target. "Connection: close" asks the server to end the connection, and that close is what
    // resolves the promise.
    const reply = await new Promise((resolve, reject) => {
      const socket = net.connect(Number(port), '127.0.0.1', () =>
        socket.write('GET http://[ HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n'),
      );
      // A server that stops answering fails the test, not the run.
      socket.setTimeout(5000, () => socket.destroy());
      let text = '';
      socket.on('data', chunk => (text += chunk));
      socket.on('close', () => resolve(text));
      socket.on('error', reject);
    });
    assert.match(reply, /^HTTP\/1\.1 400 /);
    // A second, ordinary request shows that the server outlived the bad one.
    assert.equal((await fetch(new URL('/phone.html', url))).status, 200);
  });
});
