/*
 * Draws one pressable choice as an icon, a label and a selection circle, all coloured from the
 * selected flag. The row holds no selection itself: a press calls the parent, which has to pass
 * the flag back changed.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { SelectCircle } from '@/browse/categories/SelectCircle';

/** The background of a selected choice. */
export const LIGHT_SELECTED_COLOR = '#E1F6FF';

export interface OnboardingOptionRowProps {
  name: string;
  icon: string;
  selected: boolean;
  onPress?: () => void;
}

/**
 * Widens the touch area by 10 on each side without changing the layout.
 */
const HIT_SLOP = { top: 10, bottom: 10, left: 10, right: 10 };

/** One choice of an onboarding screen, with its selection marker on the right. */
export function OnboardingOptionRow({ name, icon, selected, onPress }: OnboardingOptionRowProps) {
  // Shared by icon and label. The circle's border takes a lighter gray than this one when the row
  // is unselected.
  const colour = selected ? Colors.blue : Colors.gray;
  return (
    <TouchableOpacity
      testID={`option-${name}`}
      accessibilityState={{ selected }}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? LIGHT_SELECTED_COLOR : 'white' }]}>
      <AppIcon name={icon} size={24} color={colour} />
      <Text style={[styles.name, { color: colour }]}>{name}</Text>
      <SelectCircle
        selected={selected}
        iconColor="white"
        selectedBgColor={Colors.blue}
        bgColor="white"
        borderColor={selected ? Colors.blue : Colors.grayLight}
      />
    </TouchableOpacity>
  );
}

export default OnboardingOptionRow;

/**
 * The label's flex of 1 takes up the free width, which pushes the circle to the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 18,
    paddingHorizontal: 24,
  },
  name: {
    flex: 1,
    marginLeft: 16,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(16),
  },
});
