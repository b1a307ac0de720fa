/*
 * The Notifications tab in the preview, driven as a person would: every kind
 * of row, the next page at the end of the list, a guide opened from a row, and
 * the share picture's preview. The demo data is read from the backend itself.
 */
const assert = require('node:assert/strict');
const { before, describe, test } = require('node:test');
const {
  backendQuery,
  inPreview,
  pictureDrawn,
  preview,
  registeredRoots,
  scrollToEnd,
} = require('./harness');

const ROOT = 'NotificationScreen';
// The default scenario's person.
const PERSON = 'p1';

const NOTIFICATIONS = `query E2eNotifications($offset: Int) {
  notifications(limit: 10, offset: $offset) {
    __typename
    id
    ... on LikeNotification { guide { id title } person { username } }
    ... on CommentNotification { guide { id title } person { username } }
  }
}`;

/** The token of the demo person the preview starts signed in as. */
function demoToken() {
  const { tokens } = preview().backend.state;
  return [...tokens.entries()].find(([, personId]) => personId === PERSON)[0];
}

const notifications = async offset =>
  (await backendQuery(NOTIFICATIONS, { offset }, demoToken())).notifications;

/** Scrolls the notifications list to its end, once. */
const scrollListToEnd = app =>
  scrollToEnd(app, 'notifications-list', `[data-testid="root-${ROOT}"]`);

/** The offsets of the pages the app asked the backend for, in order (a new document goes twice: hash, then text). */
const pageOffsets = () =>
  preview()
    .backend.state.graphqlRequests.map(request => request.body)
    .filter(body => body?.operationName === 'NotificationsScreenQuery')
    .map(body => body.variables?.offset);

describe('Notifications', () => {
  let registered = false;
  before(async () => {
    registered = (await registeredRoots()).includes(ROOT);
  });

  const notificationsTest = (name, body, query) =>
    test(name, async t => {
      if (!registered) {
        t.skip('the Notifications root is not registered yet');
        return;
      }
      await inPreview(
        async session => {
          await session.app.getByTestId(`tab-${ROOT}`).click();
          await session.app
            .getByTestId(`root-${ROOT}`)
            .getByTestId('notifications-list')
            .first()
            .waitFor({ timeout: 15000 });
          await body(session);
        },
        { query },
      )(t);
    });

  for (const os of ['ios', 'android']) {
    const query = os === 'android' ? '?os=android' : '';

    notificationsTest(
      `on ${os}, shows every kind of row, loads the next page at the end and opens a guide`,
      async ({ app }) => {
        const first = await notifications(0);
        const next = await notifications(10);
        assert.equal(first.length, 10, 'the demo list fills a first page');
        assert.ok(next.length > 0, 'the demo list has a second page');
        const tab = app.getByTestId(`root-${ROOT}`);
        await tab.getByText('Notifications', { exact: true }).first().waitFor();
        for (const testId of [
          'like-notification-row',
          'comment-notification-row',
          'feature-notification-row',
          'share-image-notification-row',
        ]) {
          await tab.getByTestId(testId).first().waitFor();
        }
        await tab.getByText('Your Wendlow has been featured').first().waitFor();
        await tab
          .getByText(/We’re donating 100 meals in honor of/)
          .first()
          .waitFor();
        await tab
          .getByText(/^New feature: /)
          .first()
          .waitFor();

        // The next page's last like is the oldest notification of the demo list.
        const lastLike = [...next].reverse().find(n => n?.__typename === 'LikeNotification');
        const lastTitle = tab.getByText(lastLike.guide.title, { exact: true });
        const deadline = Date.now() + 15000;
        while (!(await lastTitle.count())) {
          assert.ok(Date.now() < deadline, 'the next page arrived at the end of the list');
          await scrollListToEnd(app);
          await app.waitForTimeout(300);
        }
        // Scrolling on past the end asks for nothing more: the second page was the last.
        await scrollListToEnd(app);
        await app.waitForTimeout(500);
        assert.deepEqual([...new Set(pageOffsets())], [0, 10]);

        const firstLike = first.find(n => n?.__typename === 'LikeNotification');
        await tab.getByText(firstLike.guide.title, { exact: true }).first().click();
        await app.getByTestId('native-screen').waitFor();
        assert.equal(
          await app.getByTestId('native-detail-Guide id').textContent(),
          firstLike.guide.id,
        );
      },
      query,
    );
  }

  test('on iOS, opening Notifications clears the app badge', async t => {
    if (!registered) {
      t.skip('the Notifications root is not registered yet');
      return;
    }
    await inPreview(async ({ app }) => {
      const badge = () => app.evaluate(() => window.__preview.host.state.badge);
      // The demo person has unread notifications; the app sets the badge once it knows them.
      await app.waitForFunction(() => window.__preview.host.state.badge === 2, null, {
        timeout: 15000,
      });
      await app.getByTestId(`tab-${ROOT}`).click();
      await app.waitForFunction(() => window.__preview.host.state.badge === 0, null, {
        timeout: 15000,
      });
      assert.equal(await badge(), 0);
    })(t);
  });

  notificationsTest(
    'on iOS, a "New feature" row opens the feature, and its back control returns to the list',
    async ({ app }) => {
      const tab = app.getByTestId(`root-${ROOT}`);
      // Navigation taps within a second of the app loading are taken for double taps.
      await app.waitForFunction(() => performance.now() > 1500);
      await tab.getByText('New feature: Music picker!', { exact: true }).first().click();
      const feature = tab.getByTestId('feature-screen');
      await feature.waitFor({ timeout: 15000 });
      await feature.getByText('Pick a song for every Wendlow', { exact: true }).waitFor();
      await feature.getByText(/^Choose a tune by mood or genre/).waitFor();
      await tab.getByTestId('header-back').last().click();
      await feature.waitFor({ state: 'detached' });
      assert.ok(await tab.getByTestId('notifications-list').first().isVisible(), 'the list shows');
    },
  );

  notificationsTest('previews the share picture of a featured guide', async ({ app }) => {
    const tab = app.getByTestId(`root-${ROOT}`);
    await tab.getByText('Preview', { exact: true }).first().click();
    const sticker = app.getByTestId('share-image-sticker');
    await sticker.waitFor({ timeout: 15000 });
    await pictureDrawn(app, '[data-testid="share-image-sticker"]');
    await app.getByTestId('share-image-preview').click({ position: { x: 20, y: 300 } });
    await sticker.waitFor({ state: 'detached' });
  });
});
