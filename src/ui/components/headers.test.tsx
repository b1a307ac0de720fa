/*
 * Checks the bars of headers by rendering them and reading back their resolved styles, glyph names
 * and handler calls. The tests run on a mocked clock, because the bars compare press times and the
 * gaps must be exact. The navigation service is a shared module, so tests that need it plug in a
 * fake navigator and the cleanup takes it out again. Scroll effects are driven by setting an
 * `Animated.Value` by hand and comparing the interpolated styles at chosen points.
 */
import React from 'react';
import { Animated, StyleSheet, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import navigationService from '@/navigation/navigationService';
import {
  BackButton,
  ButtonType,
  Header,
  StandaloneHeader,
  fadeInputRange,
} from '@/ui/components/headers';
import { AppIcon } from '@/ui/icons/AppIcon';
import { expectTitleClearsButton, sideButtonCases } from '@test/fixtures/headers';

/**
 * Style arrays are merged with later entries winning, so a test sees the value that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const glyphs = () => screen.UNSAFE_queryAllByType(AppIcon).map(icon => icon.props.name);

beforeEach(() => {
  jest.useFakeTimers();
  // Past the navigation service's own guard, which counts from when it loaded.
  jest.advanceTimersByTime(5000);
});
// The navigator is reset so that a `dispatch` mock from one test cannot receive calls made in the
// next.
afterEach(() => {
  navigationService.setTopLevelNavigator(null);
  jest.useRealTimers();
});

describe('back-press guard', () => {
  // The middle row pins the boundary: the guard drops a press when the gap is less than 2000, so a
  // gap of exactly 2000 counts as a new press.
  it.each([
    [1500, 1],
    [2000, 2],
    [2500, 2],
  ])('two taps %p ms apart call onBackPress %p time(s)', (gap, calls) => {
    const onBackPress = jest.fn();
    render(<Header onBackPress={onBackPress} title="Library" />);
    fireEvent.press(screen.getByTestId('header-back'));
    act(() => jest.advanceTimersByTime(gap));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(calls);
  });

  // The clock does not move between the two presses, so the second falls inside the guard and one
  // `GO_BACK` is dispatched.
  it('Header without onBackPress goes back through the navigation service', () => {
    const dispatch = jest.fn();
    navigationService.setTopLevelNavigator({ dispatch });
    render(<Header hasBackButton />);
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dispatch).toHaveBeenCalledTimes(1);
    expect(dispatch.mock.calls[0][0]).toMatchObject({ type: 'GO_BACK' });
  });

  it('StandaloneHeader without onBackPress navigates nowhere; with one it is guarded too', () => {
    const dispatch = jest.fn();
    navigationService.setTopLevelNavigator({ dispatch });
    render(<StandaloneHeader hasBackButton />);
    fireEvent.press(screen.getByTestId('header-back'));
    expect(dispatch).not.toHaveBeenCalled();
    const onBackPress = jest.fn();
    // Rerendering keeps the same component instance, and with it the time of the earlier press.
    // `hasBackButton` is gone here, so this also shows that a handler alone is enough to draw the
    // button.
    screen.rerender(<StandaloneHeader onBackPress={onBackPress} roundHeader />);
    // The press without a handler still counts for the guard.
    act(() => jest.advanceTimersByTime(2000));
    fireEvent.press(screen.getByTestId('header-back'));
    fireEvent.press(screen.getByTestId('header-back'));
    expect(onBackPress).toHaveBeenCalledTimes(1);
    expect(flat('header-bar')).toMatchObject({ height: 57, borderTopLeftRadius: 10 });
  });
});

describe('bar content', () => {
  it.each([
    [ButtonType.Back, 'icon_back_arrow'],
    [ButtonType.Close, 'x__icon'],
  ])('back button of type %p shows %p', (type, glyph) => {
    render(<Header hasBackButton backButtonType={type} />);
    expect(glyphs()).toEqual([glyph]);
    // The first tree is removed so that `glyphs()` finds the standalone button's icon and not the
    // header's as well.
    screen.unmount();
    render(<BackButton type={type} />);
    expect(glyphs()).toEqual([glyph]);
  });

  it('draws the back button and the left button together in the left slot', () => {
    render(<Header hasBackButton leftButton={<Text>Edit</Text>} title="Title" />);
    expect(screen.getByTestId('header-back')).toBeTruthy();
    expect(screen.getByText('Edit')).toBeTruthy();
  });

  it('without a scroll position is a white bar with its border and the title shown', () => {
    render(<Header title="Home" rightButton={<Text>Settings</Text>} />);
    expect(flat('header-bar')).toMatchObject({
      backgroundColor: 'white',
      borderBottomWidth: 1,
      borderBottomColor: '#E6E8EA',
      height: 56,
    });
    // With no scroll position no opacity is set at all, which differs from an opacity of 1.
    expect(flat('header-center').opacity).toBeUndefined();
    screen.rerender(<Header title="Home" withoutBorder />);
    expect(flat('header-bar').borderBottomWidth).toBe(0);
  });
});

describe('scroll effects', () => {
  // A threshold of 160 fades between 130 and 160, so 145 is halfway and gives 0.5. The rows at 0
  // and 400 check that values hold at the ends instead of running on.
  it.each([
    // scroll, background, title opacity
    [0, 'rgba(255, 255, 255, 0)', 0],
    [130, 'rgba(255, 255, 255, 0)', 0],
    [145, 'rgba(255, 255, 255, 0.5)', 0.5],
    [160, 'rgba(255, 255, 255, 1)', 1],
    [400, 'rgba(255, 255, 255, 1)', 1],
  ])(
    'with a threshold of 160, at %p the bar is %p and the title %p',
    (scroll, background, title) => {
      const offset = new Animated.Value(0);
      render(<Header title="Home" scrollOffset={offset} headerOpacityTreshold={160} />);
      act(() => offset.setValue(scroll));
      expect(flat('header-bar')).toMatchObject({
        backgroundColor: background,
        position: 'absolute',
      });
      expect(flat('header-center').opacity).toBeCloseTo(title, 5);
    },
  );

  it('slides the right button away over the first 40 points', () => {
    const offset = new Animated.Value(0);
    render(
      <Header scrollOffset={offset} hideRightButtonOnScroll rightButton={<Text>Right</Text>} />,
    );
    act(() => offset.setValue(10));
    // Opacity runs from 1 to 0 over 20 points and `top` from 0 to -30 over 40, so a scroll of 10
    // gives 0.5 and -7.5.
    expect(flat('header-right')).toMatchObject({ opacity: 0.5, top: -7.5 });
    act(() => offset.setValue(100));
    expect(flat('header-right')).toMatchObject({ opacity: 0, top: -30 });
  });

  it.each([
    [160, [0, 130, 160]],
    [30, [0, 0, 30]],
    [20, [0, 0, 20]],
    [1, [0, 0, 1]],
  ])('a threshold of %p gives the increasing range %j', (threshold, range) => {
    expect(fadeInputRange(threshold)).toEqual(range);
  });

  it('a threshold under 30 still draws and fades', () => {
    const offset = new Animated.Value(0);
    render(<Header title="Home" scrollOffset={offset} headerOpacityTreshold={20} />);
    // The range is [0, 0, 20] here, so the fade starts at once and a scroll of 10 is half of it.
    act(() => offset.setValue(10));
    expect(flat('header-center').opacity).toBeCloseTo(0.5, 5);
  });
});

describe('The title beside a side button on iOS', () => {
  it.each(sideButtonCases)(
    '$bar: ends, with its ellipsis, before a $side button $width points wide',
    expectTitleClearsButton,
  );
});
