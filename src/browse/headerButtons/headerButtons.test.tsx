/*
 * Presses the header buttons and checks which navigation actions reach the top-level navigator,
 * then checks the icon size and the tab names. A fake navigator is installed before each test and
 * stores the dispatched actions in one shared array, which is replaced at the same time, so no
 * test sees the actions of another.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { SettingsButton } from '@/browse/headerButtons/SettingsButton';
import { BookmarkButton } from '@/browse/headerButtons/BookmarkButton';
import { TabNames } from '@/browse/TabNames';

interface Dispatched {
  type: string;
  payload?: { name?: string };
}

let dispatched: Dispatched[];

beforeEach(() => {
  dispatched = [];
  navigationService.setTopLevelNavigator({ dispatch: action => dispatched.push(action) });
});

afterEach(() => {
  // The fake is removed and real timers are restored here and not in the test, so both happen even
  // when an assertion fails.
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

/**
 * The icon is drawn as a text glyph, so its size is the fontSize in the style of the first Text.
 */
const iconSize = () => screen.UNSAFE_getAllByType(Text)[0].props.style;

describe('SettingsButton on iOS', () => {
  it('pushes the settings screen once for two taps within a second', () => {
    jest.useFakeTimers();
    // Well past the push guard that starts when the service loads.
    jest.setSystemTime(Date.now() + 5000);
    render(<SettingsButton />);
    fireEvent.press(screen.getByTestId('settings-button'));
    // The clock now stands 500 ms after the first press, still inside the push guard, so the
    // second press must add nothing to dispatched.
    jest.advanceTimersByTime(500);
    fireEvent.press(screen.getByTestId('settings-button'));
    expect(dispatched.map(action => [action.type, action.payload?.name])).toEqual([
      ['PUSH', AppRoute.SettingsScreen],
    ]);
  });
});

describe('BookmarkButton', () => {
  it('opens the Library', () => {
    render(<BookmarkButton />);
    fireEvent.press(screen.getByTestId('bookmark-button'));
    expect(dispatched.map(action => action.payload?.name)).toEqual([AppRoute.LibraryScreen]);
  });

  it.each([
    [undefined, 26],
    [30, 30],
  ])('with size %p draws a %i-point icon', (size, points) => {
    render(<BookmarkButton size={size} />);
    expect(iconSize()).toEqual(
      expect.arrayContaining([expect.objectContaining({ fontSize: points })]),
    );
  });
});

describe('TabNames', () => {
  it('names each tab by its own name', () => {
    expect(Object.entries(TabNames)).toEqual([
      ['Home', 'Home'],
      ['Discover', 'Discover'],
      ['Notifications', 'Notifications'],
      ['Profile', 'Profile'],
      ['Favorites', 'Favorites'],
    ]);
  });
});
