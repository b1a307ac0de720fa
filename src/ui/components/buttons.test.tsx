/*
 * Renders each button alone and checks what a user or the animation system would notice: merged
 * styles, shown texts, icon names, presses and spring calls. The two helpers read the current
 * screen each time they are called, so they can be used again after a rerender. Tables of cases
 * carry the expected values, and expected colours come from the theme where the buttons take
 * theirs from it.
 */
import React from 'react';
import { Animated, StyleSheet, TouchableOpacity } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import {
  CloseButton,
  IconButton,
  RectButton,
  RetryButton,
  type RectButtonProps,
} from '@/ui/components/buttons';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Styles } from '@/ui/theme/appTheme';

/**
 * Flattening merges the style list with later entries winning, which gives the style that takes
 * effect. The lookup throws unless exactly one TouchableOpacity is on the screen, so a test has to
 * render a single button.
 */
const buttonStyle = () => StyleSheet.flatten(screen.UNSAFE_getByType(TouchableOpacity).props.style);
/**
 * The queryAll form gives an empty list when no icon is drawn, which lets a test assert that the
 * icon is gone.
 */
const iconNames = () => screen.UNSAFE_queryAllByType(AppIcon).map(icon => icon.props.name);

describe('RectButton', () => {
  // Each row holds a name, the extra properties, the part of the style to check and the title
  // colour. The 'secondary' row also passes red to show that `secondary` beats `color`. The
  // 'padded and busy' row shows that a spinner turns the padding off and brings the minimum width
  // of 100 back.
  it.each<[string, RectButtonProps, object, string]>([
    [
      'default',
      {},
      {
        backgroundColor: Colors.blue,
        borderColor: Colors.blue,
        paddingHorizontal: 0,
        minWidth: 100,
      },
      'white',
    ],
    [
      'white',
      { color: 'white' },
      { backgroundColor: 'white', borderColor: 'white' },
      Colors.primary,
    ],
    [
      'secondary',
      { secondary: true, color: 'red' },
      { backgroundColor: 'white', borderColor: Colors.grayAlmostWhite },
      Colors.primary,
    ],
    ['coloured', { color: 'red' }, { backgroundColor: 'red', borderColor: 'red' }, 'white'],
    [
      'padded',
      { horizontalPadding: true },
      { paddingHorizontal: 20, minWidth: undefined },
      'white',
    ],
    [
      'padded and busy',
      { horizontalPadding: true, showSpinner: true, showTextWithSpinner: true },
      { paddingHorizontal: 0, minWidth: 100 },
      'white',
    ],
    ['big', { big: true }, { minHeight: 44, maxHeight: 44, borderRadius: 4 }, 'white'],
    ['flex, styled', { flex: true, style: { marginTop: 3 } }, { flex: 1, marginTop: 3 }, 'white'],
  ])('%s', (_case, props, expectedStyle, textColor) => {
    // The title goes in as "save" and is looked up as "Save", so every row also relies on the
    // capitalizing in IconTextButton.
    render(<RectButton title="save" {...props} />);
    expect(buttonStyle()).toMatchObject(expectedStyle);
    expect(StyleSheet.flatten(screen.getByText('Save').props.style).color).toBe(textColor);
  });

  it('uses the big title size only when big', () => {
    render(<RectButton title="go" big />);
    expect(StyleSheet.flatten(screen.getByText('Go').props.style).fontSize).toBe(
      Styles.rectButtonTitleBig.fontSize,
    );
  });

  // showTextWithSpinner matters only while the spinner shows, so it is not tried alone. A busy
  // button hides its icon in both cases and keeps its title only when asked to.
  it.each([
    // showSpinner, showTextWithSpinner, title shown, icon shown, spinner shown
    [false, false, true, true, false],
    [true, false, false, false, true],
    [true, true, true, false, true],
  ])(
    'spinner %p, text with spinner %p: title %p, icon %p, spinner %p',
    (showSpinner, showTextWithSpinner, title, icon, spinner) => {
      render(
        <RectButton
          title="upload"
          icon={{ name: 'download_to_camera_roll', size: 18 }}
          showSpinner={showSpinner}
          showTextWithSpinner={showTextWithSpinner}
        />,
      );
      // The query lookups return null for a missing element where the get lookups would throw, so
      // one line serves both outcomes.
      expect(screen.queryByText('Upload') !== null).toBe(title);
      expect(iconNames()).toEqual(icon ? ['download_to_camera_roll'] : []);
      expect(screen.queryByTestId('spinner') !== null).toBe(spinner);
      if (title) {
        // The left margin depends on whether an icon was passed, not on whether it is drawn: in
        // the third row the spinner hides the icon and the margin is still 10. The right margin of
        // 10 separates the title from the spinner.
        expect(StyleSheet.flatten(screen.getByText('Upload').props.style)).toMatchObject({
          marginLeft: 10,
          marginRight: showSpinner ? 10 : 0,
        });
      }
    },
  );

  it('hands presses on and keeps a disabled button still', () => {
    const onPress = jest.fn();
    render(<RectButton title="Next" onPress={onPress} />);
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The same mock stays in place across the rerender, so a count that is still 1 shows that the
    // second press was dropped.
    screen.rerender(<RectButton title="Next" onPress={onPress} disabled />);
    fireEvent.press(screen.getByText('Next'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('small buttons', () => {
  it('CloseButton draws the close glyph in a 40-point box by default', () => {
    const onPress = jest.fn();
    render(<CloseButton onPress={onPress} />);
    expect(buttonStyle()).toMatchObject({ width: 40, height: 40 });
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({
      name: 'icon_close',
      size: 24,
      color: Colors.gray,
    });
    fireEvent.press(screen.getByTestId('close-button'));
    expect(onPress).toHaveBeenCalled();
  });

  it('RetryButton is titled "Retry" unless told otherwise', () => {
    render(<RetryButton />);
    expect(screen.getByText('Retry')).toBeTruthy();
    screen.rerender(<RetryButton title="Try again" />);
    expect(screen.getByText('Try again')).toBeTruthy();
  });
});

describe('IconButton', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('becoming active with bounce %p springs %p time(s)', (bounce, springs) => {
    // The spy has no implementation of its own and calls the real spring, so the component still
    // gets an animation it can start.
    const spring = jest.spyOn(Animated, 'spring');
    render(<IconButton iconName="bookmark" activeIcon="icon_checkmark" bounce={bounce} />);
    expect(iconNames()).toEqual(['bookmark']);
    // This has to be a rerender of the mounted button: the bounce hangs on componentDidUpdate
    // seeing `active` change, which a fresh mount never does.
    screen.rerender(
      <IconButton iconName="bookmark" activeIcon="icon_checkmark" bounce={bounce} active />,
    );
    expect(iconNames()).toEqual(['icon_checkmark']);
    expect(spring).toHaveBeenCalledTimes(springs);
    if (springs) {
      expect(spring.mock.calls[0][1]).toMatchObject({ toValue: 1, bounciness: 20, speed: 20 });
    }
    // Without an activeIcon an active button falls back to iconName. The button was active before
    // this update too, so the spring count must not grow.
    screen.rerender(<IconButton iconName="bookmark" bounce={bounce} active />);
    expect(iconNames()).toEqual(['bookmark']);
    expect(spring).toHaveBeenCalledTimes(springs);
  });
});

describe('RoundedButton and LabeledIconButton', () => {
  const { RoundedButton } = require('@/ui/components/RoundedButton');
  const { LabeledIconButton } = require('@/ui/components/buttons');

  // `bigger` changes the padding, radius and icon size, while the height stays 36 in both rows.
  it.each([
    // bigger, padding horizontal, padding vertical, radius, icon size
    [false, 8, undefined, 20, 15],
    [true, 17, 11, 40, 23],
  ])(
    'bigger %p: padding %p/%p, radius %p, icon %p, height 36',
    (bigger, horizontal, vertical, radius, icon) => {
      render(<RoundedButton title="REPLAY" icon={{ name: 'replay_arrow' }} bigger={bigger} />);
      expect(buttonStyle()).toMatchObject({
        height: 36,
        paddingHorizontal: horizontal,
        borderRadius: radius,
        backgroundColor: 'rgba(0,0,0,0.4)',
      });
      // Checked apart from the others because toBe accepts undefined even when the style lacks the
      // key, whereas toMatchObject wants the key to be present.
      expect(buttonStyle().paddingVertical).toBe(vertical);
      expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ size: icon, color: 'white' });
      expect(StyleSheet.flatten(screen.getByText('REPLAY').props.style).marginLeft).toBe(10);
    },
  );

  // The delete glyph has a size of its own; 'share' stands for the names that get the default of
  // 24.
  it.each([
    ['icon_delete', 22],
    ['share', 24],
  ])('LabeledIconButton draws %p at %p', (icon, size) => {
    render(<LabeledIconButton icon={icon} title="Delete" color="black" />);
    expect(screen.UNSAFE_getByType(AppIcon).props).toMatchObject({ name: icon, size });
    expect(screen.getByText('Delete')).toBeTruthy();
  });
});
