/*
 * Draws a tappable creator card for a horizontal row, with a placeholder icon when there is no
 * photo. The memoised component hands its whole creator back to the row's handler, so the row
 * needs no closure per card.
 */
import React, { memo, useCallback } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { homeCreatorsListItemCardFragment, type HomeCreator } from '@/browse/home/fragments';

/**
 * Sets the card's width, the picture's size and, halved, the icon's size. The image transformation
 * has its own 90, which does not follow this constant; at a pixel ratio of 3 it asks for 270
 * pixels.
 */
export const CREATOR_CARD_PHOTO_WIDTH = 90;
/**
 * Width over height. The picture is a circle only while this is 1, because its corner radius is
 * half the width.
 */
export const PHOTO_AR = 1;

export interface HomeCreatorsListItemCardProps {
  item: HomeCreator;
  /** Handed the card's creator, so one handler serves a whole row. */
  onPress?: (item: HomeCreator) => void;
}

/** One creator of a Home row: a round picture and the username. */
function CreatorCard({ item, onPress }: HomeCreatorsListItemCardProps) {
  // Keeps its identity until the creator or handler changes. Without a handler a tap does nothing.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <TouchableOpacity testID={`creator-card-${item.id}`} onPress={press} style={styles.card}>
      <View style={styles.picture}>
        {item.photoUrl ? (
          <ProgressiveImage
            mediaUrl={item.photoUrl}
            cloudinaryTransformations={`ar_1,c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(90)}`}
            preloadThumbnail
            showPlaceholderAnimation={false}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <AppIcon
            name="picture_placeholder"
            size={CREATOR_CARD_PHOTO_WIDTH / 2}
            color={Colors.gray}
          />
        )}
      </View>
      <Text numberOfLines={1} style={styles.username}>
        {item.username}
      </Text>
    </TouchableOpacity>
  );
}

/** Drawn again only when its creator or handler changes. */
export const HomeCreatorsListItemCard = Object.assign(memo(CreatorCard), {
  fragments: { featuredCreator: homeCreatorsListItemCardFragment },
});

export default HomeCreatorsListItemCard;

/**
 * Clipping is needed for the round shape, since the photo fills the box absolutely and would
 * otherwise show square corners.
 */
const styles = StyleSheet.create({
  card: {
    width: CREATOR_CARD_PHOTO_WIDTH,
  },
  picture: {
    width: CREATOR_CARD_PHOTO_WIDTH,
    height: CREATOR_CARD_PHOTO_WIDTH / PHOTO_AR,
    borderRadius: CREATOR_CARD_PHOTO_WIDTH / 2,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayAlmostWhite,
  },
  username: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(12),
    color: Colors.primary,
  },
});
