/*
 * Draws one category row: the title at the left, a chevron at the right and a thin line beneath,
 * the whole of it pressable.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity } from 'react-native';
import { HORIZONTAL_MARGIN } from '@/creation/music/musicConstants';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface MusicCategoryRowProps {
  title: string;
  /**
   * Optional: without it the row and its chevron are still drawn, but a press does nothing.
   */
  onPress?: () => void;
}

export function MusicCategoryRow({ title, onPress }: MusicCategoryRowProps) {
  return (
    <TouchableOpacity style={styles.row} onPress={onPress}>
      <Text style={styles.title}>{title}</Text>
      <AppIcon name="guide_section_chevron" size={14} color={Colors.grayMedium} />
    </TouchableOpacity>
  );
}

export default MusicCategoryRow;

/**
 * The side padding uses the same margin constant as the section headers and tiles, so their edges
 * line up.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_MARGIN,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayAlmostWhite,
  },
  title: { fontFamily: Fonts.medium, fontSize: calcFontSize(15), color: Colors.gray },
});
