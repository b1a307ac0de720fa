/*
 * Draws a fixed-size circle whose fill, border and tick follow the selected flag and the colours
 * given by the parent; it holds no state and handles no presses.
 */
import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';

export interface SelectCircleProps {
  selected?: boolean;
  bgColor?: string;
  selectedBgColor?: string;
  iconColor?: string;
  borderColor?: string;
  style?: StyleProp<ViewStyle>;
}

/**
 * Also sets the corner radius: half of 29 is 14.5, which makes the square a circle.
 */
export const SELECT_CIRCLE_SIZE = 29;

/** A round marker that holds a tick when selected. */
export function SelectCircle({
  selected,
  bgColor,
  selectedBgColor,
  iconColor,
  borderColor,
  style,
}: SelectCircleProps) {
  // The caller's style comes last, so it can override the size and both colours. Only the border
  // has a default colour.
  return (
    <View
      testID={selected ? 'select-circle-selected' : 'select-circle'}
      style={[
        styles.circle,
        {
          borderColor: borderColor ?? 'white',
          backgroundColor: selected ? selectedBgColor : bgColor,
        },
        style,
      ]}>
      {selected ? <AppIcon name="icon_checkmark" size={14} color={iconColor} /> : null}
    </View>
  );
}

export default SelectCircle;

const styles = StyleSheet.create({
  circle: {
    width: SELECT_CIRCLE_SIZE,
    height: SELECT_CIRCLE_SIZE,
    borderRadius: SELECT_CIRCLE_SIZE / 2,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
