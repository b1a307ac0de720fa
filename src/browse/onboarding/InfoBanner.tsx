/*
 * Lays out white, centred banner content and leaves the background to whoever renders it; without
 * a dark one behind it the text would not be readable. The button stretches across the banner, and
 * the close button floats in the top right corner without moving the text.
 */
import React from 'react';
import { LayoutAnimation, StyleSheet, Text, View } from 'react-native';
import { CloseButton, RectButton } from '@/ui/components/buttons';
import { Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface InfoBannerProps {
  header: string;
  info: string;
  buttonTitle: string;
  onPress?: () => void;
  onClose?: () => void;
  headerFontSize?: number;
}

/** A banner body: header, text, an optional close button and one big button. */
export function InfoBanner({
  header,
  info,
  buttonTitle,
  onPress,
  onClose,
  headerFontSize,
}: InfoBannerProps) {
  // Without `onClose` this is undefined, which also hides the close button. With it, the animation
  // is set up before the owner changes the layout.
  const close = onClose
    ? () => {
        LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
        onClose();
      }
    : undefined;
  // A given size is divided by 1.1 before scaling: 22 becomes about 20, the same as the default.
  // Only null and undefined select the default.
  const fontSize = calcFontSize(headerFontSize != null ? headerFontSize / 1.1 : 20);
  return (
    <View style={styles.banner}>
      {close ? (
        <View style={styles.close}>
          <CloseButton color="white" onPress={close} />
        </View>
      ) : null}
      <Text style={[styles.header, { fontSize }]}>{header}</Text>
      <Text style={styles.info}>{info}</Text>
      <View style={styles.buttonRow}>
        <RectButton big flex color="white" title={buttonTitle} onPress={onPress} />
      </View>
    </View>
  );
}

export default InfoBanner;

const styles = StyleSheet.create({
  banner: {
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 28,
  },
  close: {
    position: 'absolute',
    top: 4,
    right: 4,
  },
  header: {
    fontFamily: Fonts.demiBold,
    color: 'white',
    textAlign: 'center',
  },
  info: {
    marginTop: 8,
    marginBottom: 20,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: 'white',
    textAlign: 'center',
  },
  buttonRow: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
});
