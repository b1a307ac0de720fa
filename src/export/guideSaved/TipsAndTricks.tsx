import React from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { Fonts, Colors, calcFontSize } from '@/ui/theme/appTheme';
import { isNotchedIphone } from '@/ui/theme/device';
import { labeledIconButtonStyles } from '@/ui/components/buttons';
import { showIntercom } from '@/services/intercom';
import { navigateToCategoryFeed } from '@/navigation/navigateToCategoryFeed';
import type { TipsAndTricksProps } from '@/export/exportSlotProps';

/** The category of best-practice guides. */
export const TIPS_CATEGORY = { id: '17', name: 'Wendlow Tips', coverPhoto: '' };

function Tip({
  title,
  picture,
  onPress,
}: {
  title: string;
  picture: ImageSourcePropType;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={`tip-${title}`}
      onPress={onPress}
      style={[labeledIconButtonStyles.button, styles.tip]}>
      <View style={labeledIconButtonStyles.iconContainer}>
        <Image source={picture} style={styles.picture} />
      </View>
      <Text style={labeledIconButtonStyles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

/** The footer under the export list: the support chat and the best-practice guides. */
export function TipsAndTricks({ me }: TipsAndTricksProps) {
  return (
    <View
      testID="tips-and-tricks"
      style={[styles.column, isNotchedIphone() ? styles.notched : null]}>
      <Text style={styles.title}>Tips & Tricks</Text>
      <View style={styles.row}>
        <Tip
          title="Chat with us"
          picture={require('@/export/assets/guide/message.png')}
          onPress={() => showIntercom(me)}
        />
        <Tip
          title="Best Practices"
          picture={require('@/export/assets/guide/lightbulb_bw.png')}
          onPress={() => navigateToCategoryFeed(TIPS_CATEGORY)}
        />
      </View>
    </View>
  );
}

export default TipsAndTricks;

const styles = StyleSheet.create({
  column: {
    alignItems: 'center',
    paddingTop: 24,
    paddingBottom: 24,
    backgroundColor: 'white',
  },
  notched: {
    paddingBottom: 48,
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(15),
    color: Colors.primary,
    marginBottom: 12,
  },
  row: {
    flexDirection: 'row',
  },
  tip: {
    marginHorizontal: 24,
  },
  picture: {
    width: 26,
    height: 26,
  },
});
