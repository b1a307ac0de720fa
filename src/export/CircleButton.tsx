/*
 * Draws a round, pressable icon whose colours follow one flag: a gray icon on white, or a white
 * icon on a translucent dark circle. It holds no state; the press goes straight to the caller's
 * handler.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppIcon, Colors } from '@/ui/theme/appTheme';

export interface CircleButtonProps {
  onPress?: () => void;
  iconName: string;
  iconSize?: number;
  size?: number;
  white?: boolean;
  testID?: string;
}

/**
 * Widens the touch area without changing the drawing: a default 36 point circle answers presses
 * across 56 points.
 */
const SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** A round icon button over media: dark and translucent, or white. */
export function CircleButton({
  onPress,
  iconName,
  iconSize = 24,
  size = 36,
  white,
  testID,
}: CircleButtonProps) {
  return (
    <TouchableOpacity
      testID={testID ?? `circle-button-${iconName}`}
      onPress={onPress}
      hitSlop={SLOP}
      style={[
        styles.circle,
        { width: size, height: size, borderRadius: size / 2 },
        white ? styles.white : styles.dark,
      ]}>
      <AppIcon name={iconName} size={iconSize} color={white ? Colors.gray : 'white'} />
    </TouchableOpacity>
  );
}

export default CircleButton;

/**
 * Can stand below the component because it is read only when the button renders, after the module
 * has loaded.
 */
const styles = StyleSheet.create({
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  dark: {
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  white: {
    backgroundColor: 'white',
  },
});
