/*
 * Drives a mounted modal through prop changes and simulated presses, then reads the visibility
 * passed to the native modal and the flattened overlay and card styles. Fake timers stand in for
 * real time, so the appear delay, the spring and the slide out advance only as far as a case asks.
 * The cases cover who decides on closing, the states reached with and without animation, a show
 * that interrupts a hide, and removal before the delayed appearance.
 */
import React from 'react';
import { Animated, Modal, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BottomModal, type BottomModalProps } from '@/ui/components/BottomModal';

/**
 * Reads the prop handed to the native modal, which follows the component's state and so can stay
 * true after the holder has set `visible` to false.
 */
const shown = () => screen.UNSAFE_getByType(Modal).props.visible;
const overlay = () => StyleSheet.flatten(screen.getByTestId('bottom-modal-backdrop').props.style);
const card = () => StyleSheet.flatten(screen.getByTestId('bottom-modal-card').props.style);

function renderModal(props: BottomModalProps) {
  return render(
    <BottomModal {...props}>
      <Text>Card content</Text>
    </BottomModal>,
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BottomModal closing', () => {
  it.each([
    ['with closeModal', true],
    ['without closeModal', false],
  ])('%s: taps on the overlay, the card and the close button ask the holder %#', (_c, given) => {
    // With a callback, the overlay, the card text and the close button give one call each, hence
    // 3. The card has no press handler of its own, so its tap is handled by the touchable around
    // it.
    const closeModal = jest.fn();
    renderModal({
      visible: true,
      withCloseButton: true,
      closeModal: given ? closeModal : undefined,
    });
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    fireEvent.press(screen.getByText('Card content'));
    fireEvent.press(screen.getByTestId('close-button'));
    expect(closeModal).toHaveBeenCalledTimes(given ? 3 : 0);
    // Only the holder hides it.
    expect(shown()).toBe(true);
  });
});

describe('BottomModal showing and hiding', () => {
  it('without animations shows and hides at once, opaque, card in place', () => {
    renderModal({ visible: false });
    expect(shown()).toBe(false);
    screen.rerender(
      <BottomModal visible>
        <Text>Card content</Text>
      </BottomModal>,
    );
    expect(shown()).toBe(true);
    expect(overlay().opacity).toBe(1);
    // With neither animation prop set, the card gets no transform at all, not a zero one.
    expect(card().transform).toBeUndefined();
    screen.rerender(<BottomModal visible={false} />);
    expect(shown()).toBe(false);
  });

  it('mounted visible with animateIn springs in 200 ms after mounting', () => {
    renderModal({ visible: true, animateIn: true });
    expect(shown()).toBe(true);
    expect(overlay().opacity).toBe(0);
    expect(card().transform).toEqual([{ translateY: 400 }]);
    // One millisecond short of the 200 ms delay, nothing may have moved yet.
    act(() => jest.advanceTimersByTime(199));
    expect(overlay().opacity).toBe(0);
    act(() => jest.advanceTimersByTime(5000));
    expect(overlay().opacity).toBeCloseTo(1, 2);
    expect(card().transform[0].translateY).toBeCloseTo(0, 0);
  });

  it.each([
    ['without animateIn', false],
    ['with animateIn', true],
  ])('shown again after animating out (%s) is fully visible', (_c, animateIn) => {
    const props = { animateIn, animateOut: true };
    renderModal({ ...props, visible: true });
    act(() => jest.advanceTimersByTime(5000));
    screen.rerender(<BottomModal {...props} visible={false} />);
    // The slide out lasts 200 ms, so the modal must still be up just after the prop changes and
    // gone by 250 ms.
    expect(shown()).toBe(true);
    act(() => jest.advanceTimersByTime(250));
    expect(shown()).toBe(false);

    screen.rerender(<BottomModal {...props} visible />);
    act(() => jest.advanceTimersByTime(5000));
    expect(shown()).toBe(true);
    expect(overlay().opacity).toBeCloseTo(1, 2);
  });

  it('a show during the slide out keeps the modal up', () => {
    const props = { animateOut: true };
    renderModal({ ...props, visible: true });
    screen.rerender(<BottomModal {...props} visible={false} />);
    // Stops halfway through the 200 ms hide; the later 1000 ms run well past the moment it would
    // have closed the modal.
    act(() => jest.advanceTimersByTime(100));
    screen.rerender(<BottomModal {...props} visible />);
    act(() => jest.advanceTimersByTime(1000));
    expect(shown()).toBe(true);
    expect(overlay().opacity).toBe(1);
  });

  it('drops its pending appearance when removed', () => {
    const spring = jest.spyOn(Animated, 'spring');
    const { unmount } = renderModal({ visible: true, animateIn: true });
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    expect(spring).not.toHaveBeenCalled();
  });
});
