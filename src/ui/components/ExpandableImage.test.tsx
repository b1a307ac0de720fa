/*
 * Checks the overlay's arithmetic as plain functions, then the mounted component from press to
 * close. The geometry cases use a fixed 400 x 800 screen, so their expected numbers don't depend
 * on the device. The overlay cases replace the platform's measure with a mock that answers at
 * once, press the picture, and then send load, error, release or back events. Fake timers carry
 * the 200 ms animations to their end before visibility is read.
 */
import React from 'react';
import { Modal, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import {
  ExpandableImage,
  openValueForDrag,
  releaseCloses,
  startTransform,
} from '@/ui/components/ExpandableImage';
import { expectWarnings } from '@test/warnings';

// Declares the warning that the failing download case below brings about.
expectWarnings({
  'Loading a picture failed': "a case fails the picture's download",
});

const host = getSimulatedHost();
const SCREEN = { width: 400, height: 800 };

describe('ExpandableImage geometry', () => {
  // The first row is wide, so its scale is 200 / 400 = 0.5, and its centre (100, 50) lies (-100,
  // -350) from the screen's centre (200, 400). The second is tall and uses 400 / 800. The third
  // has no size and falls back to the smallest scale.
  it.each([
    // left, top, width, height -> scale, translation x, y
    [0, 0, 200, 100, 0.5, -100, -350],
    [100, 300, 100, 400, 0.5, -50, 100],
    [50, 50, 0, 0, 0.01, -150, -350],
  ])(
    'a picture at (%p, %p) of %p x %p starts at scale %p, moved (%p, %p)',
    (l, t, w, h, s, x, y) => {
      const start = startTransform(l, t, w, h, SCREEN);
      expect(start).toEqual({ initialScale: s, initialTranslationX: x, initialTranslationY: y });
      // The overlay divides its translation by the scale, so this quotient has to be finite even
      // for a picture of no size.
      expect(Number.isFinite(start.initialTranslationX / start.initialScale)).toBe(true);
    },
  );

  // The rows at 149 and 151 points lie on either side of the 150 point limit.
  it.each([
    // dx, dy, closes
    [0, 0, true],
    [0, 151, true],
    [0, -151, true],
    [0, 149, false],
    [5, 40, false],
  ])('a release after (%p, %p) closes: %p', (dx, dy, closes) => {
    expect(releaseCloses(dx, dy)).toBe(closes);
  });

  // Up and down count alike, and beyond 150 points the value stays at 0 instead of going negative.
  it.each([
    [0, 1],
    [75, 0.5],
    [-75, 0.5],
    [150, 0],
    [400, 0],
  ])('dragging %p points sets the open value to %p', (dy, value) => {
    expect(openValueForDrag(dy)).toBeCloseTo(value, 10);
  });
});

describe('ExpandableImage overlay', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  type Measured = (x: number, y: number, w: number, h: number, px: number, py: number) => void;
  // Must run before the press: the press handler opens the overlay from inside the measure
  // callback, so without this answer the modal would stay hidden. The mock reports the picture at
  // (20, 40) on the screen.
  function renderMeasured(ui: React.ReactElement, width: number, height: number) {
    render(ui);
    // The platform's measure of the picture's place on the screen.
    const view = screen.UNSAFE_getByType(ExpandableImage as never).instance as unknown as {
      touchable: { current: { measure: jest.Mock } };
    };
    view.touchable.current.measure.mockImplementation((done: Measured) =>
      done(0, 0, width, height, 20, 40),
    );
  }

  it.each([
    [160, 192],
    [0, 0],
  ])('opens from a picture of %p x %p with a finite transform', (width, height) => {
    renderMeasured(<ExpandableImage mediaUrl="file:///Documents/template.jpg" />, width, height);
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
    fireEvent.press(screen.getByTestId('expandable-image'));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    const transform = StyleSheet.flatten(screen.getByTestId('expanded-container').props.style)
      .transform as Array<Record<string, number>>;
    // Each step is an object with one key, such as `scale` or `translateX`, so its first value is
    // the number to check.
    for (const step of transform) {
      expect(Number.isFinite(Object.values(step)[0])).toBe(true);
    }
  });

  it('grows when the picture has loaded and closes on a tap', () => {
    renderMeasured(
      <ExpandableImage mediaUrl="file:///Documents/template.jpg" fullScreen />,
      100,
      120,
    );
    fireEvent.press(screen.getByTestId('expandable-image'));
    // Index 0 is the picture in its place; index 1 is the one inside the overlay, whose load
    // starts the growth.
    const image = screen.getAllByTestId('cached-image')[1];
    fireEvent(image, 'load');
    act(() => jest.advanceTimersByTime(250));
    // The fully open backdrop has an alpha of 0.7; the pattern allows for further digits from the
    // interpolation.
    expect(
      StyleSheet.flatten(screen.getByTestId('expanded-backdrop').props.style).backgroundColor,
    ).toMatch(/^rgba\(0, 0, 0, 0\.70\d*\)$/);
    const container = screen.getByTestId('expanded-container');
    act(() => {
      // A release with no movement before it leaves both distances at 0, which counts as a tap.
      // The touch history is filled in because the pan responder reads it.
      container.props.onResponderRelease?.({
        nativeEvent: { touches: [], changedTouches: [] },
        touchHistory: {
          touchBank: [],
          numberActiveTouches: 0,
          indexOfSingleActiveTouch: -1,
          mostRecentTimeStamp: 0,
        },
      });
    });
    act(() => jest.advanceTimersByTime(250));
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });

  const modal = () => screen.UNSAFE_getByType(Modal);
  const LOCAL = 'file:///Documents/template.jpg';

  it.each([
    ['the picture fails to draw', LOCAL],
    ['its download fails', 'https://media.example.com/template.jpg'],
  ])('closes the overlay when %s', async (_case, mediaUrl) => {
    host.state.mediaDownloadErrors = { [mediaUrl]: 'offline' };
    renderMeasured(<ExpandableImage mediaUrl={mediaUrl} />, 100, 120);
    fireEvent.press(screen.getByTestId('expandable-image'));
    expect(modal().props.visible).toBe(true);
    // A local file gets its error event by hand, while the remote address fails through the
    // simulated host's download error.
    if (mediaUrl === LOCAL) {
      fireEvent(screen.getAllByTestId('cached-image')[1], 'error');
    }
    // The async variant lets promises settle between timers, which the failed download needs
    // before its error reaches the overlay.
    await act(async () => jest.runAllTimersAsync());
    expect(modal().props.visible).toBe(false);
  });

  it('closes on the back button, even before the picture has loaded', () => {
    renderMeasured(<ExpandableImage mediaUrl={LOCAL} />, 100, 120);
    fireEvent.press(screen.getByTestId('expandable-image'));
    fireEvent(modal(), 'requestClose');
    // Closing from an open value of 0 still runs the 200 ms animation, and the modal hides when
    // that ends.
    act(() => jest.advanceTimersByTime(250));
    expect(modal().props.visible).toBe(false);
  });
});
