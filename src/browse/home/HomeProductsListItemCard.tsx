/*
 * Draws a tappable product card for a horizontal row: the photo if the product's media has a URL,
 * otherwise an icon, with the name below. The memoised component gives the whole product to the
 * handler it was passed.
 */
import React, { memo, useCallback } from 'react';
import { PixelRatio, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { homeProductsListItemCardFragment, type HomeProduct } from '@/browse/home/fragments';

/**
 * Sizes the card, the picture box and, halved, the placeholder icon. The photo's transformation
 * uses its own 45 points, which is 135 pixels at a pixel ratio of 3.
 */
export const PRODUCT_CARD_PHOTO_WIDTH = 90;
/**
 * Width over height, so the box is 90 / 1 = 90 points high.
 */
export const PRODUCT_AR = 1;

export interface HomeProductsListItemCardProps {
  item: HomeProduct;
  /** Handed the card's product, so one handler serves a whole row. */
  onPress?: (item: HomeProduct) => void;
}

/** One product of a Home row: a square picture and its name. */
function ProductCard({ item, onPress }: HomeProductsListItemCardProps) {
  // Missing media and an empty URL both end at the placeholder icon.
  const photo = item.media?.secure_url;
  // Stays the same function until the product or handler changes; with no handler a tap is
  // ignored.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  return (
    <TouchableOpacity testID={`product-card-${item.id}`} onPress={press} style={styles.card}>
      <View style={styles.picture}>
        {photo ? (
          <ProgressiveImage
            mediaUrl={photo}
            cloudinaryTransformations={`ar_1,c_fill,w_${PixelRatio.getPixelSizeForLayoutSize(45)}`}
            preloadThumbnail
            showPlaceholderAnimation={false}
            style={StyleSheet.absoluteFill}
          />
        ) : (
          <AppIcon
            name="picture_placeholder"
            size={PRODUCT_CARD_PHOTO_WIDTH / 2}
            color={Colors.gray}
          />
        )}
      </View>
      <Text style={styles.name}>{item.name}</Text>
    </TouchableOpacity>
  );
}

/** Drawn again only when its product or handler changes. */
export const HomeProductsListItemCard = Object.assign(memo(ProductCard), {
  fragments: { resource: homeProductsListItemCardFragment },
});

export default HomeProductsListItemCard;

/**
 * The name has no line limit, so a long one wraps within the 90 points and makes its card taller
 * than its neighbours.
 */
const styles = StyleSheet.create({
  card: {
    width: PRODUCT_CARD_PHOTO_WIDTH,
  },
  picture: {
    width: PRODUCT_CARD_PHOTO_WIDTH,
    height: PRODUCT_CARD_PHOTO_WIDTH / PRODUCT_AR,
    borderRadius: 6,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.grayAlmostWhite,
  },
  name: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    color: Colors.primary,
  },
});
