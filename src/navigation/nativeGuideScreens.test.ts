/*
 * Exercises the launches into the host's guide, profile and creator screens on iOS, and the events
 * the host sends back. Calls are read from the simulated host, and resulting navigation from a
 * recording navigator set on the shared navigationService. The module under test keeps its
 * creation guard and event subscriptions in module variables, so the clock is moved forward before
 * each test. Secrets and screen size are set up first because every launch reads the session, and
 * covers are sized from the screen.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { getSimulatedHost } from '@sandbox/host';
import { launcherCases } from '@test/fixtures/launcher';
import { recordingNavigator } from '@test/fixtures/navigation';
import { writeSecret } from '@/services/secureStore';
import graphqlClient from '@/services/graphqlClient';
import navigationService from '@/navigation/navigationService';
import {
  GuideIntentionMode,
  addRefreshDraftsScreenListener,
  addRefreshHomeScreenListener,
  createDraftGuide,
  enabled,
  getNativeSessionInfo,
  listOfEditableGuides,
  openGuideWith,
  withHostCover,
} from '@/navigation/nativeGuideScreens';
import { expectWarnings } from '@test/warnings';

const host = getSimulatedHost();
const warnings = expectWarnings();
/**
 * Starts ahead of the real time and grows by 100 s per test, so a creation time remembered from an
 * earlier test is well outside the 2000 ms guard.
 */
let clock = Date.now() + 1_000_000;
let navigator: ReturnType<typeof recordingNavigator>;

const pushes = () =>
  navigator.actions.filter(a => a.type === 'PUSH').map(a => (a.payload as { name: string }).name);
/**
 * Gives chained promises, such as the store reset followed by a push, ten turns of the event loop
 * to settle.
 */
const flush = async () => {
  for (let i = 0; i < 10; i++) {
    await new Promise(resolve => setImmediate(resolve));
  }
};

beforeEach(async () => {
  clock += 100_000;
  // setImmediate must stay real, or flush would wait for a fake timer that nobody advances;
  // nextTick and queueMicrotask stay real too.
  jest.useFakeTimers({ now: clock, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // 375 points at a pixel ratio of 2 make covers 750 pixels wide.
  jest
    .spyOn(Dimensions, 'get')
    .mockReturnValue({ width: 375, height: 812, scale: 2, fontScale: 1 });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(2);
  navigator = recordingNavigator();
  // Events push through the shared service rather than an instance passed in, so the recorder has
  // to be installed there.
  navigationService.setTopLevelNavigator(navigator);
  await writeSecret('authorizationToken', 'tok-1');
  await writeSecret('currentUser', JSON.stringify({ id: 'p1', name: 'Ada Baker' }));
});

afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('launches on iOS', () => {
  // The case's label is skipped in the destructuring. The iOS launchNativeGuide takes nine
  // arguments, with shouldFetchLatestGuide before the cached user and showSingleGuide after it.
  it.each(launcherCases(false))('%s calls %s', async (...[, run, method, args]) => {
    await run();
    expect(host.callsTo('GuideViewManager', method).map(c => c.args)).toEqual([args]);
  });
});

describe('launch information', () => {
  it('sends the empty text, not "Bearer null", when no token is stored, and no user that does not parse', async () => {
    await writeSecret('authorizationToken', '');
    // Parsing this fails inside getNativeSessionInfo, which catches it and carries on with an
    // undefined user instead of failing the launch.
    await writeSecret('currentUser', '{not json');
    expect(await getNativeSessionInfo()).toEqual({
      uri: 'http://127.0.0.1:4000/graphql',
      authorizationToken: '',
      cachedUser: undefined,
    });
    await openGuideWith({ guideId: 'g1', intentionMode: GuideIntentionMode.view });
    const args = host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args;
    // In the iOS order, index 4 is the authorization text and index 7 the cached user, whose
    // undefined is turned into null for the host.
    expect(args[4]).toBe('');
    expect(args[7]).toBeNull();
  });

  it('swaps only a cover that has a URL, falling back to 360 points, and keeps the caller guide', () => {
    const guide = {
      id: 'g',
      finishedProductMedia: [
        { id: 'm', secure_url: 'https://res.cloudinary.com/w/image/upload/c.jpg' },
      ],
    };
    // A width of 0 is falsy, so 360 points are used, and 360 × 2 gives the w_720 below.
    (Dimensions.get as jest.Mock).mockReturnValue({ width: 0, height: 0, scale: 2, fontScale: 1 });
    expect(withHostCover(guide)?.finishedProductMedia?.[0]?.secure_url).toContain(
      '/image/upload/ar_0.8,c_fill,w_720/',
    );
    // withHostCover builds a new object with a new media list, so the caller's cover keeps its
    // URL.
    expect(guide.finishedProductMedia[0].secure_url).toBe(
      'https://res.cloudinary.com/w/image/upload/c.jpg',
    );
    const bare = { id: 'g', finishedProductMedia: [{ id: 'm' }] };
    // Without a secure_url the same object comes back, not a copy, hence toBe.
    expect(withHostCover(bare)).toBe(bare);
    expect(withHostCover({ id: 'g' })).toEqual({ id: 'g' });
  });

  it('drops a launch failure after logging it', async () => {
    warnings.expect('openProfileWith failed');
    host.override('GuideViewManager', 'launchNativeProfile', async () => {
      throw new Error('no profile screen');
    });
    const { openProfileWith } = require('@/navigation/nativeGuideScreens');
    // launch catches the error itself, so callers get a resolved promise and cannot tell from it
    // that nothing opened.
    await expect(
      openProfileWith({ intentionMode: GuideIntentionMode.view }),
    ).resolves.toBeUndefined();
    expect(warnings.spy).toHaveBeenCalledWith('openProfileWith failed', expect.any(Error));
  });
});

describe('edit-profile requests', () => {
  it('opens the editor once per launch', async () => {
    await openGuideWith({ guideId: 'g1', intentionMode: GuideIntentionMode.view });
    host.emit('GuideViewManager', 'OnOpenEditableProfile');
    // Moves past the 1000 ms push guard, so the single push shows that the subscription removed
    // itself after the first event.
    jest.advanceTimersByTime(2000);
    host.emit('GuideViewManager', 'OnOpenEditableProfile');
    expect(pushes()).toEqual(['EditProfileScreen']);

    await openGuideWith({ guideId: 'g1', intentionMode: GuideIntentionMode.view });
    // A second launch before any event replaces the waiting subscription instead of adding
    // another.
    await openGuideWith({ guideId: 'g1', intentionMode: GuideIntentionMode.view });
    host.emit('GuideViewManager', 'OnOpenEditableProfile');
    expect(pushes()).toEqual(['EditProfileScreen', 'EditProfileScreen']);
  });

  it('is not armed by a creator launch', async () => {
    // createDraftGuide does not go through launch, which is where the edit-profile listener is
    // set.
    await createDraftGuide();
    host.emit('GuideViewManager', 'OnOpenEditableProfile');
    expect(pushes()).toEqual([]);
  });
});

describe('the creator guard', () => {
  it('launches once for three calls 500 ms apart, and again 2500 ms after the first', async () => {
    // The calls fall at 0, 500 and 1000 ms. The dropped ones leave lastCreate alone, so the guard
    // runs from the first call; the loop ends at 1500 ms, and 1000 more makes 2500, past the 2000
    // limit.
    for (let i = 0; i < 3; i++) {
      await createDraftGuide();
      jest.advanceTimersByTime(500);
    }
    expect(host.callsTo('GuideViewManager', 'launchCreateNativeGuide')).toHaveLength(1);
    jest.advanceTimersByTime(1000);
    await createDraftGuide();
    expect(host.callsTo('GuideViewManager', 'launchCreateNativeGuide')).toHaveLength(2);
  });
});

describe('host drafts and flags', () => {
  it('marks the host drafts, and gives an empty list when the host fails', async () => {
    host.state.nativeGuides = [{ localId: 'n1' }];
    // isNativeGuide is added to a copy of each draft; the host does not send it.
    expect(await listOfEditableGuides()).toEqual([{ localId: 'n1', isNativeGuide: true }]);
    warnings.expect('listOfEditableGuides - ');
    host.override('GuideViewManager', 'nativeGuides', async () => {
      throw new Error('editor offline');
    });
    expect(await listOfEditableGuides()).toEqual([]);
    expect(warnings.spy).toHaveBeenCalledWith('listOfEditableGuides - ', expect.any(Error));
  });

  it("answers with the host's creation flag", async () => {
    host.override('FeatureFlagHelpers', 'showNativeGuideCreate', async () => true);
    expect(await enabled()).toBe(true);
  });
});

describe('refresh listeners', () => {
  it('adds the home refresh once however often it is asked, resets the cache then opens Home', async () => {
    const reset = jest.spyOn(graphqlClient, 'resetStore');
    // The first call stores the subscription and the others return early, so two events give two
    // resets rather than six.
    addRefreshHomeScreenListener();
    addRefreshHomeScreenListener();
    addRefreshHomeScreenListener();
    host.emit('GuideViewManager', 'RefreshHomeScreen');
    // The push waits for resetStore to resolve, so the promises must settle before the next event
    // is sent.
    await flush();
    host.emit('GuideViewManager', 'RefreshHomeScreen');
    await flush();
    expect(reset).toHaveBeenCalledTimes(2);
    // The second push falls within the 1000 ms guard.
    expect(pushes()).toEqual(['HomeScreen']);
  });

  it('logs a failed reset and opens nothing', async () => {
    warnings.expect('Resetting the GraphQL store failed');
    // A rejected reset skips the push and lands in the catch, so Home does not open over a cache
    // that was not reset.
    jest.spyOn(graphqlClient, 'resetStore').mockRejectedValue(new Error('cache locked'));
    addRefreshHomeScreenListener();
    host.emit('GuideViewManager', 'RefreshHomeScreen');
    await flush();
    expect(warnings.spy).toHaveBeenCalledWith(
      'Resetting the GraphQL store failed',
      expect.any(Error),
    );
    expect(pushes()).toEqual([]);
  });

  it('calls each drafts-refresh callback once per event until it is removed', () => {
    const first = jest.fn();
    const second = jest.fn();
    addRefreshDraftsScreenListener(first);
    // The callbacks live in a Set, so adding the same function again changes nothing: two events,
    // two calls.
    addRefreshDraftsScreenListener(first);
    const subscription = addRefreshDraftsScreenListener(second);
    host.emit('GuideViewManager', 'RefreshDraftsScreen');
    // Removing drops just this callback; the host subscription stays and goes on serving the first
    // one.
    subscription.remove();
    host.emit('GuideViewManager', 'RefreshDraftsScreen');
    expect(first).toHaveBeenCalledTimes(2);
    expect(second).toHaveBeenCalledTimes(1);
  });
});
