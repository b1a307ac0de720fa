/*
 * Checks that the welcome card keeps its videos, dots and button on the same slide, whatever moves
 * the pager. Button presses, swipes and the app's return to the foreground each change the index
 * by a different path, and the tests also let these overlap. Scroll events are sent by hand, and
 * the timing groups run on fake timers. The app state comes from the shared store, so it is set to
 * active before each test.
 */
import React from 'react';
import { ScrollView } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '@test/render';
import { store } from '@/state/store';
import { SettingsActions } from '@/state/settings';
import {
  VIDEO_RESTART_MS,
  WelcomeOnboardingModal,
} from '@/browse/onboarding/WelcomeOnboardingModal';
import { SLIDE_WIDTH } from '@/browse/onboarding/onboardingStyles';

/**
 * Lists the indexes of all running videos, so an empty list means that every one is paused, as
 * during a restart.
 */
const playing = () =>
  [0, 1, 2].filter(index => screen.getByTestId(`slide-video-${index}`).props.paused === false);
/**
 * The pattern matches active and plain dots alike, so the position found is the slide index. It is
 * -1 if no dot is active.
 */
const activeDot = () =>
  screen.getAllByTestId(/^welcome-dot/).findIndex(dot => dot.props.testID === 'welcome-dot-active');
/** What the pager reports at an offset, whoever moved it. */
const pagerAt = (x: number) =>
  fireEvent.scroll(screen.getByTestId('welcome-pager'), {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });
/** A person's swipe: a drag, then the offsets it reaches. */
const swipeTo = (x: number) => {
  // The drag event ends a button's scroll first. Without it, offsets more than 1 away from the
  // button's target would be ignored.
  fireEvent(screen.getByTestId('welcome-pager'), 'scrollBeginDrag');
  pagerAt(x);
};
const setAppState = (state: string) =>
  act(() => {
    store.dispatch({ type: SettingsActions.AppStateChange, state });
  });

// The card restarts its video only on a change to active, so mounting it in this state starts no
// restart.
beforeEach(() => setAppState('active'));

describe('WelcomeOnboardingModal', () => {
  it('starts on the first slide, playing its video only, with "Continue"', () => {
    renderWithProviders(<WelcomeOnboardingModal />);
    expect(screen.getByText('WELCOME')).toBeTruthy();
    expect(screen.getByText('Create how-to videos')).toBeTruthy();
    expect(
      screen.getByText('We make it easy to quickly create engaging how-to\u2019s from your phone.'),
    ).toBeTruthy();
    expect(playing()).toEqual([0]);
    expect(screen.getByText('Continue')).toBeTruthy();
    expect(screen.getAllByTestId('welcome-dot-active')).toHaveLength(1);
    // Each video plays once; none loops.
    for (const index of [0, 1, 2]) {
      expect(screen.getByTestId(`slide-video-${index}`).props.repeat).toBeUndefined();
    }
  });

  it('reaches "Done" with two presses of "Continue", and "Done" closes it', () => {
    renderWithProviders(<WelcomeOnboardingModal />);
    // The button moves the index itself, so the slide changes without a scroll event being sent.
    fireEvent.press(screen.getByText('Continue'));
    expect(playing()).toEqual([1]);
    fireEvent.press(screen.getByText('Continue'));
    expect(playing()).toEqual([2]);
    fireEvent.press(screen.getByText('Done'));
    expect(screen.queryByText('WELCOME')).toBeNull();
  });

  it('stays open on a tap outside its card', () => {
    renderWithProviders(<WelcomeOnboardingModal />);
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(screen.getByText('WELCOME')).toBeTruthy();
  });

  // The offset is divided by the slide width, rounded and held between 0 and 2. One width plus 10
  // rounds to 1, five widths are cut to 2, and -40 is raised to 0.
  it.each([
    ['to the last slide', 2 * SLIDE_WIDTH, 2, 'Done'],
    ['back to the middle one', 1 * SLIDE_WIDTH + 10, 1, 'Continue'],
    ['past the last slide', 5 * SLIDE_WIDTH, 2, 'Done'],
    ['before the first slide', -40, 0, 'Continue'],
  ])('follows a swipe %s', (_case, x, index, title) => {
    renderWithProviders(<WelcomeOnboardingModal />);
    // Starts each case from the last slide, so the first case also covers a swipe that ends where
    // it began.
    swipeTo(2 * SLIDE_WIDTH);
    swipeTo(x);
    expect(playing()).toEqual([index]);
    expect(screen.getByText(title)).toBeTruthy();
  });

  describe("with the pager's own animated scroll", () => {
    const FRAME_MS = 16;
    const ANIMATION_MS = 300;
    let offset = 0;
    let animation: ReturnType<typeof setInterval> | undefined;
    let scrollTo: jest.SpyInstance | undefined;

    // Plays an animated scrollTo as the platform does: offsets on the way, each a scroll event.
    beforeEach(() => {
      jest.useFakeTimers();
      offset = 0;
      // Starts from the offset reached so far and drops the animation before it, so a second press
      // continues from mid-way instead of jumping.
      scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(options => {
        const { x = 0 } = (options ?? {}) as { x?: number };
        clearInterval(animation);
        const from = offset;
        let elapsed = 0;
        animation = setInterval(() => {
          // Capped so that the last step hits the end exactly: 18 frames make 288 ms and the 19th
          // is cut from 304 to 300. The equality check below relies on that.
          elapsed = Math.min(ANIMATION_MS, elapsed + FRAME_MS);
          offset = from + ((x - from) * elapsed) / ANIMATION_MS;
          pagerAt(offset);
          if (elapsed === ANIMATION_MS) {
            clearInterval(animation);
          }
        }, FRAME_MS);
      });
    });
    // The interval belongs to the fake clock, so it is cleared before the real timers return.
    afterEach(() => {
      clearInterval(animation);
      scrollTo?.mockRestore();
      jest.useRealTimers();
    });

    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    // With a gap of 60 the loop runs four frames, so the second press comes after 64 ms, about a
    // fifth of the way. That offset would round to slide 0, which is why offsets on the way must
    // not move the index.
    it.each([
      ['one after the other', ANIMATION_MS + 100],
      ['60 ms apart', 60],
    ])('goes Continue, Continue, Done with presses %s', (_case, gap) => {
      renderWithProviders(<WelcomeOnboardingModal />);
      const seen: number[] = [];
      // Notes the dot after every press and frame, so a single step back between two frames is
      // caught as well.
      const note = () => seen.push(activeDot());
      fireEvent.press(screen.getByText('Continue'));
      note();
      for (let t = 0; t < gap; t += FRAME_MS) {
        wait(FRAME_MS);
        note();
      }
      fireEvent.press(screen.getByText('Continue'));
      note();
      for (let t = 0; t < ANIMATION_MS + 100; t += FRAME_MS) {
        wait(FRAME_MS);
        note();
      }
      // No flicker back on the way, and the videos follow the slide in view.
      expect(seen.every((index, i) => i === 0 || index >= seen[i - 1])).toBe(true);
      expect(playing()).toEqual([2]);
      fireEvent.press(screen.getByText('Done'));
      expect(screen.queryByText('WELCOME')).toBeNull();
    });

    it("follows a person's drag again once the button's scroll has ended, or as it takes over", () => {
      renderWithProviders(<WelcomeOnboardingModal />);
      fireEvent.press(screen.getByText('Continue'));
      // Outlasts the 300 ms scroll, so its target has been reached and cleared. The offset sent
      // next, 0.2 of a width, therefore counts as a swipe and rounds to slide 0.
      wait(ANIMATION_MS + 100);
      // A swipe in the browser brings no drag event, only offsets.
      pagerAt(0.2 * SLIDE_WIDTH);
      expect(activeDot()).toBe(0);

      fireEvent.press(screen.getByText('Continue'));
      wait(FRAME_MS * 3);
      clearInterval(animation);
      swipeTo(2 * SLIDE_WIDTH);
      expect(screen.getByText('Done')).toBeTruthy();
    });
  });

  describe('when the app comes back', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('pauses every video and restarts the current one 300 ms later', () => {
      renderWithProviders(<WelcomeOnboardingModal />);
      fireEvent.press(screen.getByText('Continue'));
      setAppState('background');
      setAppState('active');
      // The restart sets the playing index to -1, which matches no slide. Slide 1 is remembered
      // and plays again when the timer fires.
      expect(playing()).toEqual([]);
      act(() => jest.advanceTimersByTime(VIDEO_RESTART_MS));
      expect(playing()).toEqual([1]);
    });

    // Both moves start from slide 1 during its restart. The button should go on to slide 2 and
    // scroll there; the swipe ends on slide 0 and must cause no scroll by the card itself.
    it.each([
      ['the button', () => fireEvent.press(screen.getByText('Continue')), 2 * SLIDE_WIDTH],
      ['a swipe', () => swipeTo(0), undefined],
    ])('%s during the restart moves on from the slide shown', (_case, move, scrolledTo) => {
      const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
      renderWithProviders(<WelcomeOnboardingModal />);
      fireEvent.press(screen.getByText('Continue'));
      setAppState('background');
      setAppState('active');
      // The dot follows the remembered slide, so it stays on 1 although no video plays.
      expect(activeDot()).toBe(1);
      // Drops the scroll of the first press, so that only calls caused by the move are compared
      // below.
      scrollTo.mockClear();
      move();
      // Runs past the moment the restart would have fired. A timer left alive would put the index
      // back to 1.
      act(() => jest.advanceTimersByTime(VIDEO_RESTART_MS));
      const slide = scrolledTo === undefined ? 0 : 2;
      expect(playing()).toEqual([slide]);
      expect(activeDot()).toBe(slide);
      expect(screen.getByText(slide === 2 ? 'Done' : 'Continue')).toBeTruthy();
      expect(scrollTo.mock.calls.map(([to]) => (to as { x: number }).x)).toEqual(
        scrolledTo === undefined ? [] : [scrolledTo],
      );
    });

    it('clears the restart when it closes in the meantime', () => {
      const started = jest.spyOn(global, 'setTimeout');
      const cleared = jest.spyOn(global, 'clearTimeout');
      const view = renderWithProviders(<WelcomeOnboardingModal />);
      // Any state other than active counts as being away, so inactive triggers the restart just as
      // background does.
      setAppState('inactive');
      setAppState('active');
      // The restart is recognised by its delay. The position of the call is also the position of
      // its result, which gives the handle that unmounting has to clear.
      const restart = started.mock.calls.findIndex(([, ms]) => ms === VIDEO_RESTART_MS);
      const handle = started.mock.results[restart].value;
      view.unmount();
      expect(cleared).toHaveBeenCalledWith(handle);
      started.mockRestore();
      cleared.mockRestore();
    });
  });
});
