/*
 * Checks the icon component through the text element it renders: its character, its styles and its
 * ref. The last test covers the iOS side of the two values that depend on the platform.
 */
import React, { createRef } from 'react';
import { Animated, StyleSheet, type Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { AppIcon, BACK_ICON, appIconGlyphMap } from '@/ui/icons/AppIcon';
import { shadowStyles } from '@/ui/theme/appTheme';

describe('AppIcon', () => {
  it('draws the glyph of its name in the icon font, size and colour, extra style last', () => {
    render(<AppIcon testID="icon" name="icon_close" size={20} color="red" style={{ margin: 2 }} />);
    const text = screen.getByTestId('icon');
    // The expected character is built from the glyph table, so the test holds if a code point
    // changes.
    expect(text.props.children).toContain(String.fromCodePoint(appIconGlyphMap.icon_close));
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      fontFamily: 'AppIcons',
      fontSize: 20,
      color: 'red',
      margin: 2,
    });
  });

  it('draws "?" for a name the table lacks', () => {
    render(<AppIcon testID="icon" name="no_such_glyph" />);
    expect(screen.getByTestId('icon').props.children).toContain('?');
  });

  // `createAnimatedComponent` needs a ref to the drawn element, so the ref is checked first and
  // then a real animated style.
  it('hands its ref to the text it draws, so it can be animated', () => {
    const ref = createRef<Text>();
    render(<AppIcon ref={ref} name="spinner_thumbs" />);
    expect(ref.current).not.toBeNull();
    const Turning = Animated.createAnimatedComponent(AppIcon);
    const spin = new Animated.Value(0.5);
    const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
    render(<Turning testID="turning" name="spinner_thumbs" style={{ transform: [{ rotate }] }} />);
    // The value 0.5 lies halfway between 0 and 360 degrees, hence 180.
    expect(StyleSheet.flatten(screen.getByTestId('turning').props.style).transform).toEqual([
      { rotate: '180deg' },
    ]);
  });

  it('uses the iOS back arrow and a full shadow on iOS', () => {
    expect(BACK_ICON).toBe('icon_back_arrow');
    // The single `offsetY` becomes a full offset with a width of 0.
    expect(shadowStyles({ opacity: 0.2, radius: 4, offsetY: 2, color: '#111' })).toEqual({
      shadowOpacity: 0.2,
      shadowRadius: 4,
      shadowOffset: { width: 0, height: 2 },
      shadowColor: '#111',
    });
  });
});
