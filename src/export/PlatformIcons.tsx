/*
 * Draws a row of round platform logos, each partly covering the one before it. Names are first
 * matched to the picture table, and the row's width is then worked out from the matches alone, so
 * unknown names leave no gap.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Logo picture by platform key; platform names are looked up lower-cased. */
export const PLATFORM_IMAGES: Record<string, ImageSourcePropType> = {
  wendlow: require('./assets/logo/wendlow-logo2.png'),
  pinterest: require('@/ui/assets/social-logo/pinterest.png'),
  facebook: require('@/ui/assets/social-logo/facebook.png'),
  instagram: require('@/ui/assets/social-logo/instagram.png'),
  youtube: require('@/ui/assets/social-logo/youtube.png'),
  igtv: require('@/ui/assets/social-logo/igtv.png'),
  twitter: require('@/ui/assets/social-logo/twitter.png'),
  reddit: require('@/ui/assets/social-logo/reddit.png'),
  message: require('@/ui/assets/social-logo/message.png'),
  website: require('@/ui/assets/social-logo/web.png'),
};

/**
 * Pixels by which neighbours overlap; the row width and the negative left margin must both use it,
 * or the row would not fit its icons.
 */
const OVERLAP = 7;

export interface PlatformIconsProps {
  platforms?: ReadonlyArray<string | null> | null;
  iconWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * Lower-cases before the lookup, so "YouTube" finds "youtube". Null, empty and unlisted names all
 * give null.
 */
const knownKey = (name: string | null): string | null => {
  const key = name?.toLowerCase();
  return key && key in PLATFORM_IMAGES ? key : null;
};

/** The overlapping round logos of the platforms a format is meant for; unknown names are left out. */
export function PlatformIcons({ platforms, iconWidth = 32, style }: PlatformIconsProps) {
  if (!platforms) {
    return null;
  }
  // Order and duplicates are kept, which is why the React key further down includes the position.
  const keys = platforms.map(knownKey).filter((key): key is string => key != null);
  // The first icon takes its full width and each later one adds that less the overlap: three icons
  // of 32 need 32 + 2 × 25 = 82.
  const width = iconWidth + (keys.length - 1) * (iconWidth - OVERLAP);
  return (
    <View testID="platform-icons" style={[styles.row, { width }, style]}>
      {keys.map((key, position) => (
        <Image
          key={`${key}-${position}`}
          testID={`platform-icon-${key}`}
          source={PLATFORM_IMAGES[key]}
          style={{
            width: iconWidth,
            height: iconWidth,
            borderRadius: iconWidth / 2,
            marginLeft: position === 0 ? 0 : -OVERLAP,
          }}
        />
      ))}
    </View>
  );
}

export default PlatformIcons;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
  },
});
