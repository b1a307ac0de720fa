import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface GuideInfoProps {
  views: number;
  stepsLength: number;
}

/**
 * "1234567" as "1,234,567". Written out rather than through `Intl`, whose
 * number data costs the first card a noticeable wait to load.
 */
const withThousands = (count: number) =>
  String(Math.trunc(count)).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** "1,234 views · 5 steps" under a card's title. */
export function GuideInfo({ views, stepsLength }: GuideInfoProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.text}>{`${withThousands(views)} ${views === 1 ? 'view' : 'views'}`}</Text>
      <View style={styles.dot} />
      <Text style={styles.text}>{`${stepsLength} steps`}</Text>
    </View>
  );
}

export default GuideInfo;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    marginTop: 2,
  },
  text: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
  },
  dot: {
    width: 3,
    height: 3,
    borderRadius: 1.5,
    marginHorizontal: 6,
    backgroundColor: Colors.grayMedium,
  },
});
