/*
 * Wraps its children in a white box whose gradient runs, by default, from fully transparent to a
 * 40% light grey.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { LinearGradient } from '@/ui/native/linearGradient';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface GradientSectionProps {
  /**
   * An empty string counts as no title, so neither the text nor its padding is drawn.
   */
  title?: string;
  children?: ReactNode;
  startColor?: string;
  endColor?: string;
  /**
   * Applied after the section's own style, so it can replace the white background.
   */
  style?: StyleProp<ViewStyle>;
}

/** A white section with a faint vertical gradient and an optional heading. */
export function GradientSection({
  title,
  children,
  startColor = 'rgba(240,241,241, 0)',
  endColor = 'rgba(240,241,241, 0.4)',
  style,
}: GradientSectionProps) {
  // The gradient comes first and fills the box absolutely, which puts it behind the title and
  // children without taking up layout space.
  return (
    <View style={[styles.section, style]}>
      <LinearGradient colors={[startColor, endColor]} style={StyleSheet.absoluteFill} />
      {title ? <Text style={styles.title}>{title}</Text> : null}
      {children}
    </View>
  );
}

export default GradientSection;

export const styles = StyleSheet.create({
  section: {
    backgroundColor: 'white',
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(18),
    color: Colors.primary,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
});
