import React, { type ReactNode } from 'react';
import { Image, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { AppIcon, Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface InfoModalContentProps {
  title: string;
  info: string;
  imageSource: ImageSourcePropType;
  imgBgColor: string;
  renderButtons?: () => ReactNode;
}

export function InfoModalContent({
  title,
  info,
  imageSource,
  imgBgColor,
  renderButtons,
}: InfoModalContentProps) {
  return (
    <View>
      <View style={styles.block}>
        <View style={[styles.circle, { backgroundColor: imgBgColor }]}>
          <Image source={imageSource} style={styles.picture} />
        </View>
        <Text testID="guide-saved-title" style={styles.title}>
          {title}
        </Text>
        <Text style={styles.info}>{info}</Text>
      </View>
      {renderButtons ? renderButtons() : null}
    </View>
  );
}

export function GuidePublishedContent() {
  return (
    <View style={styles.block}>
      <Image source={require('@/export/assets/guide/wendlow_published.png')} style={styles.big} />
      <Text testID="guide-saved-title" style={styles.title}>
        Congratulations!
      </Text>
      <Text style={styles.info}>Your Wendlow is published.</Text>
    </View>
  );
}

export function GuideUpdatedContent() {
  return (
    <View style={styles.row}>
      <View style={styles.check}>
        <AppIcon name="icon_checkmark" color="white" size={12} />
      </View>
      <Text testID="guide-saved-title" style={styles.title}>
        Your Wendlow has been updated
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    alignItems: 'center',
    paddingHorizontal: 24,
    paddingTop: 24,
    paddingBottom: 16,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
  },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 16,
  },
  picture: {
    width: 44,
    height: 44,
  },
  big: {
    width: 120,
    height: 120,
    marginBottom: 16,
  },
  check: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(17),
    color: Colors.primary,
    textAlign: 'center',
  },
  info: {
    marginTop: 6,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: Colors.grayMedium,
    textAlign: 'center',
  },
});
