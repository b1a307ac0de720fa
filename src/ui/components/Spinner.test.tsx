import React from 'react';
import { Animated, StyleSheet } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { CenteredSpinner, Loader, Spinner } from '@/ui/components/Spinner';

describe('Spinner', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a 25-point ring with a "#333" arc by default', () => {
    render(<Spinner />);
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style)).toMatchObject({
      width: 25,
      height: 25,
      borderRadius: 12.5,
      borderTopColor: '#333',
      borderColor: '#E6E8EA',
      borderWidth: 2,
    });
  });

  it('starts a new turn after each one and stops turning once removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const { unmount } = render(<Spinner size={40} color="red" />);
    expect(timing).toHaveBeenCalledTimes(1);
    expect(timing.mock.calls[0][1]).toMatchObject({
      toValue: 1,
      duration: 1000,
      useNativeDriver: true,
    });
    act(() => jest.advanceTimersByTime(3100));
    expect(timing.mock.calls.length).toBeGreaterThanOrEqual(3);
    unmount();
    const turnsSoFar = timing.mock.calls.length;
    act(() => jest.advanceTimersByTime(5000));
    expect(timing).toHaveBeenCalledTimes(turnsSoFar);
  });

  it('Loader and CenteredSpinner hold one spinner', () => {
    render(<Loader />);
    expect(StyleSheet.flatten(screen.getByTestId('loader').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'white',
    });
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    screen.unmount();
    render(<CenteredSpinner color="white" size={30} style={{ opacity: 0.5 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('centered-spinner').props.style)).toMatchObject({
      width: 60,
      marginTop: -30,
      zIndex: 100,
      opacity: 0.5,
    });
    expect(StyleSheet.flatten(screen.getByTestId('spinner').props.style).width).toBe(30);
  });
});
