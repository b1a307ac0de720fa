/*
 * Mounts a small probe through keyboardAwareHOC and sends it device keyboard events by hand. The
 * probe's text shows the flag it receives, and the spy on Keyboard records which events were
 * subscribed to.
 */
import React from 'react';
import { DeviceEventEmitter, Keyboard, Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { keyboardAwareHOC, type KeyboardAwareProps } from '@/creation/media/keyboardAwareHOC';

function Probe({ isKeyboardShowing }: KeyboardAwareProps) {
  return <Text>{isKeyboardShowing ? 'keyboard' : 'no keyboard'}</Text>;
}

describe('keyboardAwareHOC on Android', () => {
  it('follows the "did" keyboard events, the only ones Android sends', () => {
    const Aware = keyboardAwareHOC(Probe);
    expect(Aware.displayName).toBe('KeyboardAwareHOC(Probe)');
    // The spy must be in place before the render, because subscribing happens on mount.
    const subscribe = jest.spyOn(Keyboard, 'addListener');
    const { unmount } = render(<Aware />);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(screen.getByText('keyboard')).toBeTruthy();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(screen.getByText('no keyboard')).toBeTruthy();
    // Each returned subscription gets its own spy before the unmount, so a listener left behind
    // would show up as zero calls.
    const removals = subscribe.mock.results.map(result => jest.spyOn(result.value, 'remove'));
    expect(subscribe.mock.calls.map(call => call[0])).toEqual([
      'keyboardDidShow',
      'keyboardDidHide',
    ]);
    unmount();
    removals.forEach(remove => expect(remove).toHaveBeenCalledTimes(1));
  });
});
