/*
 * Draws a square of `size` points in two levels: an outer view that does not clip, and inside it a
 * frame that clips its layers to the rounded corners. The frame stacks its layers in source order,
 * so the picture covers the tint and the spinner lies over both. The badge is a sibling of the
 * frame, because it hangs out over the corner and would be cut off inside it.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize, responsiveScale } from '@/ui/theme/appTheme';
import { getThumbnailBackgroundColor } from '@/ui/theme/guideColors';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { Spinner } from '@/ui/components/Spinner';

export interface ThumbnailProps {
  thumbnailUrl?: string | null;
  /**
   * Goes through getThumbnailBackgroundColor before it is painted. Null or an empty string draws
   * no tint, which leaves the frame's light ground.
   */
  color?: string | null;
  size?: number;
  radius?: number;
  /**
   * Zero draws no badge, just like a missing index, so callers number from 1.
   */
  index?: number;
  /**
   * Counts only without a URL. The icon follows the screen scale and not `size`: at a scale of 1
   * it is 60 - 30 = 30 points.
   */
  iconPlaceholder?: boolean;
  showLoadingSpinner?: boolean;
}

/** A rounded square picture on a light ground, tinted with a guide's colour when given. */
export function Thumbnail({
  thumbnailUrl,
  color,
  size = 60 * responsiveScale,
  radius = 8,
  index,
  iconPlaceholder,
  showLoadingSpinner = false,
}: ThumbnailProps) {
  return (
    <View testID="thumbnail" style={{ width: size, height: size }}>
      <View style={[styles.frame, { width: size, height: size, borderRadius: radius }]}>
        {color ? (
          <View
            testID="thumbnail-tint"
            style={[
              StyleSheet.absoluteFill,
              { backgroundColor: getThumbnailBackgroundColor(color) },
            ]}
          />
        ) : null}
        {thumbnailUrl ? (
          <ProgressiveImage
            testID="thumbnail-image"
            mediaUrl={thumbnailUrl}
            mediaFadeDuration={150}
            style={StyleSheet.absoluteFill}
          />
        ) : iconPlaceholder ? (
          <View style={styles.centre}>
            <AppIcon
              name="picture_placeholder"
              size={60 * responsiveScale - 30}
              color={Colors.grayFaint}
            />
          </View>
        ) : null}
        {showLoadingSpinner ? (
          <View style={styles.centre}>
            <Spinner size={20} />
          </View>
        ) : null}
      </View>
      {index ? (
        <View testID="thumbnail-badge" style={styles.badge}>
          <Text style={styles.badgeText}>{index}</Text>
        </View>
      ) : null}
    </View>
  );
}

export default Thumbnail;

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: Colors.almostWhite },
  centre: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badge: {
    position: 'absolute',
    top: -6,
    left: -6,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(11), color: Colors.primary },
});
