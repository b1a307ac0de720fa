/*
 * Checks that on Android the wrapped screen appears in the first render, whatever its focus. The
 * fake timers are never advanced, so a screen still waiting out its 4000 ms would fail.
 */
import React from 'react';
import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { DelayQueryhOC } from '@/ui/query/DelayQueryhOC';

function Discover() {
  return <Text>Discover</Text>;
}

describe('DelayQueryhOC on Android', () => {
  it.each([true, false, undefined])('renders the screen at once (focused %p)', isFocused => {
    jest.useFakeTimers();
    const Wrapped = DelayQueryhOC(4000)(Discover);
    render(<Wrapped isFocused={isFocused} />);
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
    jest.useRealTimers();
  });
});
