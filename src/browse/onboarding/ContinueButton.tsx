/*
 * Pins a full-width button over the bottom of its parent, 24 from either side and 10 or 24 from
 * the bottom depending on the device. The parent has to leave room for it, since an absolutely
 * placed view takes no space in the layout.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { RectButton } from '@/ui/components/buttons';
import { Colors, shadowStyles } from '@/ui/theme/appTheme';
import { isNotchedIphone } from '@/ui/theme/device';

export interface ContinueButtonProps {
  onPress?: () => void;
  disabled?: boolean;
  /**
   * Turns on the spinner only; the grey colour follows `disabled`.
   */
  loading?: boolean;
  shadow?: boolean;
  title?: string;
}

/** The big button at the bottom of the onboarding screens. */
export function ContinueButton({
  onPress,
  disabled,
  loading,
  shadow,
  title = 'Continue',
}: ContinueButtonProps) {
  return (
    <View
      style={[
        styles.area,
        { bottom: isNotchedIphone() ? 10 : 24 },
        shadow ? shadowStyles({ opacity: 0.15, radius: 8, offsetY: 4 }) : null,
      ]}>
      <RectButton
        big
        flex
        title={title}
        disabled={disabled}
        showSpinner={loading}
        color={disabled ? Colors.grayDisabled : Colors.blue}
        onPress={onPress}
      />
    </View>
  );
}

export default ContinueButton;

const styles = StyleSheet.create({
  area: {
    position: 'absolute',
    left: 24,
    right: 24,
    flexDirection: 'row',
  },
});
