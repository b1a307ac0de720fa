/*
 * Builds the two card frames from one factory: an outer view, a clipping view whose width can be
 * animated, and the card itself at a fixed width. The frames and the exported sizes derive from
 * the screen width, which is read once when the module loads.
 */
import React, { type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Dimensions, shadowStyles } from '@/ui/theme/appTheme';

const SCREEN_WIDTH = Dimensions.screen.width;

export const RESOURCE_CARD_MARGIN_HORIZONTAL = 0.12 * SCREEN_WIDTH;
/**
 * The margin comes off both sides: on a screen 400 points wide it is 48, which leaves a card of
 * 304.
 */
export const CARD_WIDTH = SCREEN_WIDTH - 2 * RESOURCE_CARD_MARGIN_HORIZONTAL;
export const SPACE_BETWEEN_CARDS = 0;
export const CAROUSEL_CARD_MARGIN_HORIZONTAL = 24;
export const CAROUSEL_CARD_WIDTH = SCREEN_WIDTH - 48;
export const CAROUSEL_SPACE_BETWEEN_CARDS = 15;

export interface CardWrapperProps {
  children?: ReactNode;
  /** From 1 (shown) to 0 (collapsed). */
  hideAnimation?: Animated.Value;
}

function frame(width: number, outer: object, card: object) {
  return function CardFrame({ children, hideAnimation }: CardWrapperProps) {
    // Only the clip narrows; the card inside keeps its full width, so its content is cut off
    // instead of being laid out again. At 0.5 a card of 304 shows 152 points.
    const clipWidth = hideAnimation
      ? hideAnimation.interpolate({ inputRange: [0, 1], outputRange: [0, width] })
      : width;
    return (
      <View style={outer}>
        <Animated.View style={[styles.clip, { width: clipWidth }]}>
          <View style={[styles.card, { width }, card]}>{children}</View>
        </Animated.View>
      </View>
    );
  };
}

/** The frame of one card of the products editor. */
export const ResourceCardWrapper = frame(CARD_WIDTH, {}, {});

/** The frame of one card of a read-only row. */
export const CarouselCardWrapper = frame(
  CAROUSEL_CARD_WIDTH,
  {
    marginRight: CAROUSEL_SPACE_BETWEEN_CARDS,
    borderRadius: 10,
    ...shadowStyles({ opacity: 0.1, radius: 6, offsetY: 2 }),
  },
  { borderRadius: 10, ...shadowStyles({ opacity: 0.1, radius: 6, offsetY: 2 }) },
);

export default ResourceCardWrapper;

const styles = StyleSheet.create({
  clip: { alignItems: 'center', overflow: 'hidden' },
  card: { backgroundColor: 'white', overflow: 'hidden' },
});
