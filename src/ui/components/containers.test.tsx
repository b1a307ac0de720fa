/*
 * Checks the margins, paddings and colours that the containers choose on iOS, with and without a
 * notch. Each case sets the notch on the shared simulated device before rendering, since the
 * containers read it while they draw, and the afterEach hook restores it. The top margins come
 * from a table built in the shared fixture, the other numbers from the rows here.
 */
import React from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { render, screen } from '@testing-library/react-native';
import { device } from '@sandbox/native/deviceInfo';
import {
  KeyboardAvoidingContainer,
  SafeAreaContainer,
  StandaloneScreenContainer,
} from '@/ui/components/containers';
import { safeAreaCases } from '@test/fixtures/containers';

const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const realNotch = device.notch;
afterEach(() => {
  device.notch = realNotch;
});

describe('SafeAreaContainer on iOS', () => {
  // Runs all eight combinations of the three flags. With a notch only withoutTopMargin counts,
  // giving 0 or 42; without one only withoutStatusBar counts, giving 0 or 20.
  it.each(safeAreaCases.ios)(
    'notch $notch, withoutStatusBar $withoutStatusBar, withoutTopMargin $withoutTopMargin: margin $margin',
    ({ notch, withoutStatusBar, withoutTopMargin, margin }) => {
      device.notch = notch;
      render(
        <SafeAreaContainer withoutStatusBar={withoutStatusBar} withoutTopMargin={withoutTopMargin}>
          <Text>content</Text>
        </SafeAreaContainer>,
      );
      expect(flat('safe-area-content').marginTop).toBe(margin);
      expect(screen.getByText('content')).toBeTruthy();
    },
  );

  // Null and 0 are different results: without includeBottomPadding no strip exists, while without
  // a notch it exists with no height.
  it.each([
    // notch, includeBottomPadding, strip height (null: no strip), content padding
    [true, true, 30, 30],
    [false, true, 0, 0],
    [true, false, null, 0],
  ])('notch %p, bottom padding %p: strip %p, padding %p', (notch, include, strip, padding) => {
    device.notch = notch;
    render(
      <SafeAreaContainer
        color="red"
        topColor="blue"
        bottomColor="green"
        includeBottomPadding={include}
      />,
    );
    // The outer view carries topColor, which shows in the margin above the content.
    expect(flat('safe-area').backgroundColor).toBe('blue');
    expect(flat('safe-area-content')).toMatchObject({
      backgroundColor: 'red',
      paddingBottom: padding,
    });
    if (strip === null) {
      expect(screen.queryByTestId('safe-area-bottom-strip')).toBeNull();
    } else {
      expect(flat('safe-area-bottom-strip')).toMatchObject({
        height: strip,
        backgroundColor: 'green',
      });
    }
  });
});

describe('iOS frames', () => {
  // These offsets are set apart from the safe-area margins of 42 and 20, so a change to one does
  // not move the other.
  it.each([
    [true, 40],
    [false, 20],
  ])('keyboard offset with notch %p is %p', (notch, offset) => {
    device.notch = notch;
    render(
      <KeyboardAvoidingContainer>
        <Text>field</Text>
      </KeyboardAvoidingContainer>,
    );
    expect(screen.UNSAFE_getByType(KeyboardAvoidingView).props).toMatchObject({
      behavior: 'padding',
      keyboardVerticalOffset: offset,
    });
  });

  // Outer and inner padding add up to the distance from the top: 33 + 10 = 43 with a notch, 0 + 22
  // = 22 without.
  it.each([
    [true, 33, 8, 10],
    [false, 0, 0, 22],
  ])(
    'standalone frame with notch %p: outer %p, radius %p, inner %p',
    (notch, outer, radius, inner) => {
      device.notch = notch;
      render(
        <StandaloneScreenContainer>
          <View />
        </StandaloneScreenContainer>,
      );
      expect(flat('standalone-screen')).toMatchObject({
        paddingTop: outer,
        backgroundColor: '#F5F5F5',
      });
      expect(flat('standalone-screen-content')).toMatchObject({
        paddingTop: inner,
        borderTopLeftRadius: radius,
        overflow: 'hidden',
      });
    },
  );
});
