/*
 * Checks when Home shows the creator banner, which depends on the signed-in person, the host's
 * drafts and a stored setting. Each test prepares the person and the drafts first and mounts
 * afterwards, because the check runs on mounting. Later tests change the drafts while Home is open
 * and then send the signal that should make it ask again. The store is shared between the tests,
 * so the order matters for the one that dismisses the banner.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdAnswers } from '@sandbox/backend/resolvers/home';
import { mountRoot } from '@test/render';
import { store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import type { Person } from '@/graphql/schemaTypes';
import {
  hostHarness,
  pause,
  prepareSignedIn,
  settleAndUnmount,
  describeMounted,
} from '@test/harness';
import { mountHome } from '@test/fixtures/home';

/**
 * The listed warning is the one expected from the test whose draft look-up throws.
 */
const { backend, host } = hostHarness({
  screens: true,
  warnings: {
    'listOfEditableGuides - ': 'a test has the host editor fail its drafts list',
  },
});

/**
 * The one person for whom the banner is due; other cases change a single condition from here.
 */
const NEW_CREATOR: Partial<Person> = { id: 'p2', creator: true, publishedGuidesCount: 0 };

/** Mounts Home and waits until its banner check has had the host's answer. */
async function mountAndCheck() {
  await mountHome();
  await waitFor(() =>
    expect(host.callsTo('GuideViewManager', 'nativeGuides').length).toBeGreaterThan(0),
  );
  // The recorded call shows only that the host was asked. The pause gives the answer time to reach
  // the screen, which matters most where the banner must stay away and there is nothing to wait
  // for.
  await pause(50);
}

const bannerShown = () => screen.queryByTestId('creator-onboarding-banner') !== null;

afterEach(() => jest.restoreAllMocks());

describeMounted('the creator banner on Home', () => {
  // The first row meets all the conditions, and each later row breaks one: the creator flag, the
  // published count, the drafts or the sign-in.
  it.each([
    ['a creator with nothing published and no drafts', NEW_CREATOR, [], true],
    ['a learner', { ...NEW_CREATOR, creator: false }, [], false],
    ['a creator who has published', { ...NEW_CREATOR, publishedGuidesCount: 1 }, [], false],
    ['a creator with a draft in the host', NEW_CREATOR, [{ localId: 'draft-1' }], false],
    ['nobody signed in', null, [], false],
  ])('for %s: shown %s', async (_case, me, drafts, shown) => {
    await prepareSignedIn(me);
    host.state.nativeGuides = drafts;
    await mountAndCheck();
    expect(bannerShown()).toBe(shown);
    // The banner takes the place of the categories carousel.
    expect(screen.queryByTestId('categories-carousel') === null).toBe(shown);
  });

  it('counts a failed draft look-up in the host as no drafts', async () => {
    await prepareSignedIn(NEW_CREATOR);
    host.override('GuideViewManager', 'nativeGuides', async () => {
      throw new Error('editor not ready');
    });
    await mountAndCheck();
    expect(bannerShown()).toBe(true);
  });

  it('keeps the loader up during the first load even when the banner would show', async () => {
    await prepareSignedIn(NEW_CREATOR);
    // Held before mounting, so the collections query cannot finish until release is called and the
    // first load stays open.
    const release = holdAnswers(backend().state, 'getHomepageCollections');
    mountRoot('HomeScreen');
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'nativeGuides').length).toBeGreaterThan(0),
    );
    await pause(50);
    expect(screen.getByTestId('home-loader')).toBeTruthy();
    // By now the host has answered that there are no drafts, so only the unfinished load keeps the
    // banner back.
    expect(bannerShown()).toBe(false);
    release();
    await waitFor(() => expect(bannerShown()).toBe(true));
  });

  it('checks again once the host has the signed-in user', async () => {
    await prepareSignedIn(NEW_CREATOR);
    act(() => {
      // Starting from false makes the later switch to true a real change, which is what sets off
      // the second check.
      store.dispatch({ type: AuthActions.RealmSetupComplete, complete: false });
    });
    host.state.nativeGuides = [{ localId: 'draft-1' }];
    await mountAndCheck();
    expect(bannerShown()).toBe(false);

    // Emptying the drafts sends no signal by itself; the dispatch that follows is what makes Home
    // look again.
    host.state.nativeGuides = [];
    act(() => {
      store.dispatch({ type: AuthActions.RealmSetupComplete, complete: true });
    });
    await waitFor(() => expect(bannerShown()).toBe(true));
  });

  it('checks again when the host refreshes its drafts, and not after Home closes', async () => {
    await prepareSignedIn(NEW_CREATOR);
    host.state.nativeGuides = [{ localId: 'draft-1' }];
    await mountAndCheck();
    expect(bannerShown()).toBe(false);

    host.state.nativeGuides = [];
    await act(async () => host.emit('GuideViewManager', 'RefreshDraftsScreen'));
    await waitFor(() => expect(bannerShown()).toBe(true));

    // Counted before unmounting. The same event is then sent once more, and an unchanged count
    // shows that the closed screen no longer listens.
    const asked = host.callsTo('GuideViewManager', 'nativeGuides').length;
    await settleAndUnmount();
    await act(async () => host.emit('GuideViewManager', 'RefreshDraftsScreen'));
    expect(host.callsTo('GuideViewManager', 'nativeGuides')).toHaveLength(asked);
  });

  // Dismissing is for good, so this runs last.
  it('goes at once when closed, and stays hidden on the next visit', async () => {
    await prepareSignedIn(NEW_CREATOR);
    const view = await mountAndCheck().then(() => screen);
    fireEvent.press(view.getByTestId('close-button'));
    // Read straight after the press with no wait, so hiding must not depend on an answer from
    // elsewhere.
    expect(bannerShown()).toBe(false);
    expect(store.getState().settings.showCreationBanner).toBe(false);

    await settleAndUnmount();
    // The person and drafts still qualify on this second visit, so only the stored setting can
    // keep the banner hidden.
    await mountAndCheck();
    expect(bannerShown()).toBe(false);
    expect(screen.getByTestId('categories-carousel')).toBeTruthy();
  });
});
