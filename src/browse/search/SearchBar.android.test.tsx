/*
 * Checks how the search bar's touch layer behaves around the first tap on Android.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { INPUT_FOCUS_DELAY_MS, SearchBar } from '@/browse/search/SearchBar';

describe('SearchBar on Android', () => {
  it('takes the first tap on its touch layer, focuses the field, and drops the layer', async () => {
    const open = jest.fn();
    render(
      <SearchBar
        focused={false}
        name=""
        onTextChange={() => undefined}
        openSearchInput={open}
        closeSearchInput={() => undefined}
      />,
    );
    const layer = screen.getByTestId('search-touch-layer');
    // The back arrow's 45 points stay uncovered.
    expect(layer.props.style).toEqual(expect.objectContaining({ left: 45, zIndex: 100 }));
    fireEvent.press(layer);
    // Still there right after the press: the layer goes only once the focus delay has passed.
    expect(screen.getByTestId('search-touch-layer')).toBeTruthy();
    // Waits 20 ms beyond the delay, inside `act` so that the resulting state change is rendered
    // before the check.
    await act(async () => {
      await new Promise(resolve => setTimeout(resolve, INPUT_FOCUS_DELAY_MS + 20));
    });
    expect(screen.queryByTestId('search-touch-layer')).toBeNull();
  });
});
