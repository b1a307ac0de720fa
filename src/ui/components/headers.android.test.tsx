/*
 * Checks what the header does differently on Android: its back glyph, the call to the host, and
 * the room a long title leaves for a side button.
 */
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { Header } from '@/ui/components/headers';
import { AppIcon } from '@/ui/icons/AppIcon';
import { expectTitleClearsButton, sideButtonCases } from '@test/fixtures/headers';

describe('Header on Android', () => {
  it('shows the Android back arrow and asks the host to go back', () => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(5000);
    render(<Header hasBackButton />);
    expect(screen.UNSAFE_getByType(AppIcon).props.name).toBe('android_arrow_back');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getSimulatedHost().callsTo('NavigationModule', 'goBack')).toHaveLength(1);
    // Puts the real clock back for the tests that follow.
    jest.useRealTimers();
  });
});

describe('The title beside a side button on Android', () => {
  // The widths come from the shared table, since the test renderer computes no layout itself.
  it.each(sideButtonCases)(
    '$bar: ends, with its ellipsis, before a $side button $width points wide',
    expectTitleClearsButton,
  );
});
