/*
 * Checks the Android results of the shared containers, mostly by turning the notch on and
 * expecting no change. The notch is a field of one shared simulated device, so each case sets it
 * before rendering and the afterEach hook puts the first value back, even after a failed test.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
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

describe('SafeAreaContainer on Android', () => {
  it.each(safeAreaCases.android)(
    'notch $notch, withoutStatusBar $withoutStatusBar, withoutTopMargin $withoutTopMargin: margin $margin',
    ({ notch, withoutStatusBar, withoutTopMargin, margin }) => {
      device.notch = notch;
      render(
        <SafeAreaContainer
          withoutStatusBar={withoutStatusBar}
          withoutTopMargin={withoutTopMargin}
          includeBottomPadding
          bottomColor="green"
        />,
      );
      // Both bottom options are passed, so the strip is drawn, but without a notched iPhone its
      // height and the padding stay 0.
      expect(flat('safe-area-content')).toMatchObject({ marginTop: margin, paddingBottom: 0 });
      expect(flat('safe-area-bottom-strip').height).toBe(0);
    },
  );
});

describe('Android frames', () => {
  it('adds no keyboard-avoiding view of its own', () => {
    const { toJSON } = render(
      <View testID="parent">
        <KeyboardAvoidingContainer>
          <Text>field</Text>
        </KeyboardAvoidingContainer>
      </View>,
    );
    expect(screen.queryByTestId('keyboard-avoiding')).toBeNull();
    // The text must be the parent's direct child, which shows that the container added no view
    // around it.
    expect(toJSON()).toMatchObject({ children: [{ type: 'Text' }] });
  });

  it('gives the standalone frame a small top padding and no rounding', () => {
    // With the notch on, the iOS values would be 33, 10 and a radius of 8.
    device.notch = true;
    render(<StandaloneScreenContainer />);
    expect(flat('standalone-screen').paddingTop).toBe(0);
    expect(flat('standalone-screen-content')).toMatchObject({
      paddingTop: 4,
      borderTopLeftRadius: 0,
    });
  });
});
