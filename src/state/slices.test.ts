/*
 * Checks the state slices mostly as pure functions: a test feeds actions to a reducer and compares
 * the result, sometimes by identity to prove that nothing changed or that the initial state was
 * not mutated. Tests that involve thunks or the whole state build an app store instead, and the
 * rating tests also look at the calls recorded by the simulated host. Where time matters, a fixed
 * clock is passed in so that limits can be tested to the second.
 */
import { getSimulatedHost } from '@sandbox/host';
import { createGraphqlClient } from '@/services/graphqlClient';
import { createAppStore } from '@/state/store';
import { NavActions, navReducer, initialNavState } from '@/state/nav';
import {
  NotificationsActions,
  clearNotificationInfo,
  notificationsReducer,
  setNotificationInfo,
} from '@/state/notifications';
import {
  GuideActions,
  getNumGuidesViewed,
  getSavedGuideScreenIdx,
  guidesReducer,
  initialGuidesState,
} from '@/state/guides';
import { MediaActions, mediaReducer } from '@/state/media';
import settingsActionCreators, {
  SettingsActions,
  settingsReducer,
  initialSettingsState,
} from '@/state/settings';
import { AppVersionActions, appVersionReducer } from '@/state/appVersion';
import { MusicActions, musicPickerReducer } from '@/state/musicPicker';

describe('nav', () => {
  // A tab with no entry counts as false, so the first press gives true and the second false; the
  // flag signals by changing, not by being true.
  it('flips the double-press flag of a tab and leaves the others', () => {
    const once = navReducer(initialNavState, { type: NavActions.DoubleTabBarPressed, key: 'Home' });
    const twice = navReducer(once, { type: NavActions.DoubleTabBarPressed, key: 'Home' });
    expect(once.onDoubleTabBarPressed).toEqual({ Home: true });
    expect(twice.onDoubleTabBarPressed).toEqual({ Home: false });
    expect(twice.onDoubleTabBarPressed).not.toHaveProperty('Discover');
  });
});

describe('notifications', () => {
  it('merges the in-app message and clears it to visible false only', async () => {
    const { store } = createAppStore(createGraphqlClient().persistor);
    store.dispatch(setNotificationInfo({ visible: true, title: 'Saved', duration: 2000 }));
    // This message carries just `visible`, so the title and duration expected below can come only
    // from the earlier one.
    store.dispatch(setNotificationInfo({ visible: false }));
    expect(store.getState().notifications.notification).toEqual({
      visible: false,
      title: 'Saved',
      duration: 2000,
    });
    store.dispatch(clearNotificationInfo());
    expect(store.getState().notifications.notification).toEqual({ visible: false });
  });

  it('marks the push prompt per person', () => {
    const state = notificationsReducer(undefined, {
      type: NotificationsActions.SetNotificationsModalShown,
      personId: 'p1',
    });
    expect(
      notificationsReducer(state, {
        type: NotificationsActions.SetNotificationsModalShown,
        personId: 'p2',
      }).notificationsModalShown,
    ).toEqual({ p1: true, p2: true });
  });
});

describe('guides', () => {
  // Passed to the selector as the current time, so an age of exactly 7200 s cannot drift while the
  // test runs.
  const now = Date.parse('2027-01-01T12:00:00.000Z');
  const savedAgo = (seconds: number) => ({
    ...initialGuidesState,
    savedGuidesData: {
      g1: { screenIdx: 5, saveTime: new Date(now - seconds * 1000).toISOString() },
    },
  });

  // With no maximum given, the limit lies at 7200 s and is inclusive: saved at 10:00:00 the index
  // 5 still counts at 12:00:00, saved at 09:59:59 it gives 0. The row with age 0 and maximum 0
  // shows the same inclusive comparison. A missing entry or save time also falls back to 0.
  it.each([
    ['60 s ago', savedAgo(60), undefined, 5],
    ['exactly 7200 s ago', savedAgo(7200), undefined, 5],
    ['7201 s ago', savedAgo(7201), undefined, 0],
    ['in the same millisecond with a maximum age of 0', savedAgo(0), 0, 5],
    ['no entry', initialGuidesState, undefined, 0],
    [
      'an entry without saveTime',
      { ...initialGuidesState, savedGuidesData: { g1: { screenIdx: 5 } } },
      undefined,
      0,
    ],
  ])('saved screen index, %s', (_name, guides, maxAge, expected) => {
    expect(getSavedGuideScreenIdx(guides, 'g1', maxAge, now)).toBe(expected);
  });

  it('records a view once per person and guide', () => {
    const view = { type: GuideActions.RecordGuideView, personId: 'p1', guideId: 'g1' };
    const once = guidesReducer(undefined, view);
    const twice = guidesReducer(once, view);
    // Identity, not equality: a repeated view must return the same state object, since persistence
    // takes a new one for a change and writes it.
    expect(twice).toBe(once);
    expect(getNumGuidesViewed(twice, 'p1')).toBe(1);
    expect(getNumGuidesViewed(twice, 'p2')).toBe(0);
    // A new map shows that the shared initial state was not mutated, which would leak views into
    // other stores and tests.
    expect(once.guidesViewed).not.toBe(initialGuidesState.guidesViewed);
  });

  it('stamps the saved screen index with the time', () => {
    const state = guidesReducer(undefined, {
      type: GuideActions.SetCurrentScreenIdx,
      guideId: 'g1',
      newCurrentScreenIdx: 3,
    });
    // An entry without a save time would give 0 here, so getting 3 back proves that the reducer
    // stamped it.
    expect(getSavedGuideScreenIdx(state, 'g1')).toBe(3);
  });
});

describe('media', () => {
  it('tracks a download from request to file and an upload to its removal', () => {
    const url = 'https://res.cloudinary.com/x/video/upload/a.mp4';
    const steps = [
      { type: MediaActions.AddToCache, remoteUrl: url },
      { type: MediaActions.SetCacheEntryProgress, remoteUrl: url, progress: 0.4 },
      { type: MediaActions.SetCacheEntryFile, remoteUrl: url, file: 'a.mp4' },
      { type: MediaActions.AddToUploads, localUrl: 'l.mp4' },
      { type: MediaActions.SetUploadsEntryProgress, localUrl: 'l.mp4', progress: 0.5 },
    ];
    // An explicit undefined is still a starting value for `reduce`, so the first action meets the
    // reducer's default state instead of being taken as the state itself.
    const state = steps.reduce(mediaReducer, undefined as never);
    // Storing the file completes the entry: progress becomes 1 although the last reported value
    // was 0.4.
    expect(state.cache[url]).toEqual({ inProgress: false, progress: 1, file: 'a.mp4' });
    expect(state.uploads).toEqual({ 'l.mp4': { progress: 0.5 } });
    const cleared = [
      { type: MediaActions.RemoveFromCache, remoteUrl: url },
      { type: MediaActions.RemoveFromUploads, localUrl: 'l.mp4' },
    ].reduce(mediaReducer, state);
    expect(cleared).toEqual({ cache: {}, uploads: {} });
  });
});

describe('settings', () => {
  // Columns after the name are the mute before, the level before, the new level and the expected
  // mute. The equal-level row pins the strict comparison: 0.5 is not below 0.5, so the mute is
  // lifted.
  it.each([
    ['down while muted keeps the mute', true, 0.5, 0.3, true],
    ['up while muted unmutes', true, 0.5, 0.7, false],
    ['the same level unmutes', true, 0.5, 0.5, false],
    ['zero mutes', false, 0.5, 0, true],
    ['down while not muted stays unmuted', false, 0.5, 0.3, false],
  ])('volume: %s', (_name, audioMuted, volumeLevel, volume, expected) => {
    const next = settingsReducer(
      { ...initialSettingsState, audioMuted, volumeLevel },
      { type: SettingsActions.VolumeChange, volume },
    );
    expect(next).toMatchObject({ audioMuted: expected, volumeLevel: volume });
  });

  it('flips the exports banner but only ever hides the creation banner', () => {
    const flip = (s = initialSettingsState) =>
      settingsReducer(s, { type: SettingsActions.HideExportsBanner });
    // Two flips return to the initial true, whereas hiding twice below stays false.
    expect(flip(flip()).showExportsBanner).toBe(true);
    const hide = (s = initialSettingsState) =>
      settingsReducer(s, { type: SettingsActions.HideShowCreateBanner });
    expect(hide(hide()).showCreationBanner).toBe(false);
  });
});

describe('requestAppRating', () => {
  it('asks the host once per person', async () => {
    const appStore = createAppStore(createGraphqlClient().persistor);
    await appStore.ready;
    appStore.store.dispatch(settingsActionCreators.requestAppRating('p1'));
    // The first dispatch has already marked p1 synchronously, so this one stops before reaching
    // the host.
    appStore.store.dispatch(settingsActionCreators.requestAppRating('p1'));
    expect(getSimulatedHost().callsTo('StoreReview', 'requestReview')).toHaveLength(1);
    expect(appStore.store.getState().settings.appRatingRequested).toEqual({ p1: true });
  });

  it('does nothing and marks nobody without the host module', () => {
    const { NativeModules } = require('react-native');
    // Kept so that the module can be put back at the end for the tests that follow.
    const installed = NativeModules.StoreReview;
    delete NativeModules.StoreReview;
    // Availability is asked once, so load the app's units afresh without the module.
    jest.isolateModules(() => {
      // The isolated registry loads modules with fresh state, so the services have to be handed in
      // again before the settings thunk asks for them.
      require('@/app/appServices').handInAppServices();
      const settings = require('@/state/settings');
      const state = { settings: settings.initialSettingsState };
      const dispatch = jest.fn();
      // Runs the thunk by hand with a stub state and dispatch, as no store is built from the
      // isolated modules.
      settings.default.requestAppRating('p1')(dispatch, () => state, undefined);
      // With no prompt there is no mark either, so the person can still be asked in a later run
      // where the module exists.
      expect(dispatch).not.toHaveBeenCalled();
    });
    NativeModules.StoreReview = installed;
    expect(getSimulatedHost().callsTo('StoreReview')).toEqual([]);
  });
});

describe('app and music', () => {
  it('records migrations by key and replaces the song', () => {
    const app = [
      { type: AppVersionActions.SetMigration, key: 'a', value: 1 },
      { type: AppVersionActions.SetMigration, key: 'b', value: 2 },
    ].reduce(appVersionReducer, undefined as never);
    // Both keys remain, so recording b adds to the map that holds a instead of replacing it.
    expect(app.migrations).toEqual({ a: 1, b: 2 });
    const music = musicPickerReducer(undefined, {
      type: MusicActions.SET_MUSIC_URL,
      song: { title: 'x' },
    });
    // Starting from a chosen song shows that null clears the selection and is not ignored as a
    // missing value.
    expect(
      musicPickerReducer(music, { type: MusicActions.SET_MUSIC_URL, song: null }).selectedSong,
    ).toBeNull();
  });
});
