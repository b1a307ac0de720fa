/*
 * Presses the creator onboarding banner on a mounted Home and checks both effects: the guide
 * launch recorded by the fake host and the `showCreationBanner` flag in the store. A creator with
 * no published guides is put in a new store, Home is mounted on it, and the banner's button is
 * pressed before or after the creator guide has answered. The hide delay runs in real time, so the
 * order of presses, pauses and unmounting is what tells the cases apart. The last blocks cover the
 * focus listener and the banner components on their own.
 */
import React from 'react';
import { LayoutAnimation } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { holdAnswers } from '@sandbox/backend/resolvers/home';
import { renderWithProviders } from '@test/render';
import { createAppStore } from '@/state/store';
import { AuthActions } from '@/state/auth';
import graphqlClient from '@/services/graphqlClient';
import HomeScreen, { BANNER_HIDE_DELAY_MS } from '@/browse/home/HomeScreen';
import { CreatorOnboardingBanner } from '@/browse/onboarding/CreatorOnboardingBanner';
import { InfoBanner } from '@/browse/onboarding/InfoBanner';
import { FALLBACK_CREATOR_GUIDE_ID } from '@/browse/onboarding/CreatorGuideOpener';
import { hostHarness, operations, pause, settleAndUnmount, describeMounted } from '@test/harness';

const { backend, host } = hostHarness({ screens: true });

const launches = () => host.callsTo('GuideViewManager', 'launchNativeGuide');
const bannerShown = () => screen.queryByTestId('creator-onboarding-banner') !== null;

// Each test gets a store of its own: hiding the banner is for good.
async function freshStore() {
  const app = createAppStore({ restore: async () => undefined, purge: async () => undefined });
  await app.ready;
  act(() => {
    // `checkBanner` shows the banner only for a creator with a count of 0, the setting still on
    // and no drafts. This action supplies the first two.
    app.store.dispatch({
      type: AuthActions.SetCurrentUser,
      me: { id: 'p2', creator: true, publishedGuidesCount: 0 },
    });
  });
  return app.store;
}

async function homeWithBanner(store: Awaited<ReturnType<typeof freshStore>>) {
  renderWithProviders(<HomeScreen />, { store });
  // The banner cannot be there on the first draw: `checkBanner` first awaits the host's list of
  // drafts.
  await waitFor(() => expect(bannerShown()).toBe(true));
}

const pressLearn = () => fireEvent.press(screen.getByText('Learn the brells'));

beforeEach(async () => {
  // The client is shared by the whole module, so a creator guide cached by one test could
  // otherwise answer at once in the next.
  await graphqlClient.clearStore();
});

afterEach(() => jest.restoreAllMocks());

describeMounted('pressing the creator banner', () => {
  it('opens guide "8420" before the creator guide has answered, and the banner stays', async () => {
    const store = await freshStore();
    // Held before Home mounts, so that the request cannot be answered before the press.
    const release = holdAnswers(backend().state, 'creatorGuide');
    await homeWithBanner(store);

    pressLearn();
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(launches()[0].args.slice(0, 3)).toEqual([FALLBACK_CREATOR_GUIDE_ID, null, 1]);
    expect(launches()[0].args[5]).toBeNull();

    // 1100 ms is past the 1000 ms delay: had `onBannerPress` started its timer, the banner and the
    // flag would be gone by now.
    await pause(BANNER_HIDE_DELAY_MS + 100);
    expect(bannerShown()).toBe(true);
    expect(store.getState().settings.showCreationBanner).toBe(true);
    await settleAndUnmount();
    release();
  });

  it('opens the answered guide, and the banner goes a second later for good', async () => {
    const store = await freshStore();
    await homeWithBanner(store);
    // This only proves that the request reached the backend; the pause after it leaves time for
    // the answer to reach the banner.
    await waitFor(() =>
      expect(operations(backend(), 'CreatorGuideQuery').length).toBeGreaterThan(0),
    );
    await pause(100);

    pressLearn();
    await waitFor(() => expect(launches()).toHaveLength(1));
    expect(launches()[0].args[0]).toBe('g-creator');
    expect(launches()[0].args[5]).toEqual(expect.objectContaining({ id: 'g-creator' }));
    expect(bannerShown()).toBe(true);

    await pause(BANNER_HIDE_DELAY_MS + 100);
    expect(bannerShown()).toBe(false);
    expect(store.getState().settings.showCreationBanner).toBe(false);

    await settleAndUnmount();
    // The new mount starts with fresh component state, so only the flag in the same store can keep
    // the banner away.
    renderWithProviders(<HomeScreen />, { store });
    await waitFor(() => expect(screen.getByTestId('categories-carousel')).toBeTruthy());
    expect(bannerShown()).toBe(false);
  });

  it('still dismisses the banner when Home closes within that second', async () => {
    const store = await freshStore();
    await homeWithBanner(store);
    await waitFor(() =>
      expect(operations(backend(), 'CreatorGuideQuery').length).toBeGreaterThan(0),
    );
    await pause(100);

    pressLearn();
    await settleAndUnmount();
    // No waiting here: `componentWillUnmount` finds the pending timer and dispatches the dismissal
    // itself.
    expect(store.getState().settings.showCreationBanner).toBe(false);
    await pause(BANNER_HIDE_DELAY_MS + 100);
    expect(store.getState().settings.showCreationBanner).toBe(false);
  });
});

describeMounted('HomeScreen inside a navigator', () => {
  it('checks the banner again on each focus and unsubscribes when it closes', async () => {
    const store = await freshStore();
    const listeners: Record<string, () => void> = {};
    const remove = jest.fn();
    const navigation = {
      addListener: (event: string, handler: () => void) => {
        listeners[event] = handler;
        // One `remove` serves every subscription made through this object, so the count at the end
        // covers them all.
        return { remove };
      },
      navigate: () => undefined,
      goBack: () => undefined,
    };
    // A single draft is enough to keep the banner away, although the person in the store meets the
    // other conditions.
    host.state.nativeGuides = [{ localId: 'draft-1' }];
    renderWithProviders(<HomeScreen navigation={navigation} />, { store });
    await waitFor(() => expect(host.callsTo('GuideViewManager', 'nativeGuides')).toHaveLength(1));
    // Lets `checkBanner` finish after the host call; without it the banner would be missing merely
    // because the check was still running.
    await pause(50);
    expect(bannerShown()).toBe(false);

    host.state.nativeGuides = [];
    // The handler is the async `checkBanner`, so the async `act` waits for its state change too.
    await act(async () => listeners.willFocus());
    await waitFor(() => expect(bannerShown()).toBe(true));
    await settleAndUnmount();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describeMounted('CreatorOnboardingBanner and InfoBanner', () => {
  it('calls onClose once, animating the layout change', () => {
    const layout = jest.spyOn(LayoutAnimation, 'configureNext');
    const onClose = jest.fn();
    renderWithProviders(<CreatorOnboardingBanner onClose={onClose} />);
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(layout).toHaveBeenCalled();
    expect(screen.getByText('Welcome to Wendlow')).toBeTruthy();
    expect(
      screen.getByText('Learn how to create a Wendlow and share your videos anywhere.'),
    ).toBeTruthy();
  });

  it('shows no close button without onClose', () => {
    const onPress = jest.fn();
    renderWithProviders(
      <InfoBanner header="Hi" info="Some text" buttonTitle="Go" onPress={onPress} />,
    );
    expect(screen.queryByTestId('close-button')).toBeNull();
    fireEvent.press(screen.getByText('Go'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
