/*
 * Draws the title line above a block such as the category tiles, with an optional link at the
 * right. It holds no state: the owner supplies the texts and the handler.
 */
import React from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { HORIZONTAL_MARGIN } from '@/creation/music/musicConstants';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface MusicSectionHeaderProps {
  title: string;
  secondaryTitle?: string;
  /**
   * Belongs to the link, not to the row, so it has no effect without secondaryTitle.
   */
  onPress?: () => void;
  withoutBorder?: boolean;
}

export function MusicSectionHeader({
  title,
  secondaryTitle,
  onPress,
  withoutBorder,
}: MusicSectionHeaderProps) {
  // An empty secondaryTitle counts as none, so no empty press target is drawn. React Native skips
  // the null style.
  return (
    <View style={[styles.row, withoutBorder ? null : styles.border]}>
      <Text style={styles.title}>{title}</Text>
      {secondaryTitle ? (
        <TouchableOpacity onPress={onPress} hitSlop={{ top: 10, bottom: 10, left: 10, right: 10 }}>
          <Text style={styles.link}>{secondaryTitle}</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

export default MusicSectionHeader;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: HORIZONTAL_MARGIN,
    paddingTop: 24,
    paddingBottom: 12,
  },
  border: { borderBottomWidth: 1, borderBottomColor: Colors.grayAlmostWhite },
  title: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(18), color: Colors.primary },
  link: { fontFamily: Fonts.medium, fontSize: calcFontSize(14), color: Colors.blue },
});
