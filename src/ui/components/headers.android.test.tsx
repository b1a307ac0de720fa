import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { Header } from '@/ui/components/headers';
import { AppIcon } from '@/ui/icons/AppIcon';
import { sideButtonCases, titleBeside } from '@test/fixtures/headers';

describe('Header on Android', () => {
  it('shows the Android back arrow and asks the host to go back', () => {
    jest.useFakeTimers();
    jest.advanceTimersByTime(5000);
    render(<Header hasBackButton />);
    expect(screen.UNSAFE_getByType(AppIcon).props.name).toBe('android_arrow_back');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(getSimulatedHost().callsTo('NavigationModule', 'goBack')).toHaveLength(1);
    jest.useRealTimers();
  });
});

describe('The title beside a side button on Android', () => {
  it.each(sideButtonCases)(
    '$bar: ends, with its ellipsis, before a $side button $width points wide',
    testCase => {
      const { room, otherRoom, numberOfLines, ellipsizeMode } = titleBeside(testCase);
      expect(room).toBeGreaterThanOrEqual(testCase.inset + testCase.width);
      // Never closer to either edge than before.
      expect(Math.min(room, otherRoom)).toBeGreaterThanOrEqual(60);
      expect({ numberOfLines, ellipsizeMode }).toEqual({ numberOfLines: 1, ellipsizeMode: 'tail' });
    },
  );
});
