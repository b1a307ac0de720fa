/*
 * Draws one pressable category tile, with an optional selection marker in its corner. The
 * category's name decides both the marker colour and whether a local picture exists; the cover
 * address counts only when there is none. Touches drive a scale value held by one PressScale per
 * tile, which the animated frame reads, while the press itself goes straight to the caller's
 * handler. Size, margin, font size and title width fall back to defaults, so a grid or a carousel
 * can adjust just what it needs.
 */
import React, { PureComponent } from 'react';
import {
  Animated,
  ImageBackground,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { SelectCircle } from '@/browse/categories/SelectCircle';
import {
  getCategoryColor,
  getLocalCategoryImageUri,
  localCategoryPicture,
} from '@/browse/categories/categoryImages';
import { PressScale } from '@/ui/components/PressScale';

/** The tile's default left and right margin; the Discover grid sizes its tiles with it. */
export const CATEGORY_CARD_HORIZONTAL_MARGIN = 3.5;
/**
 * Used when no size is given. A given size replaces it as a whole, so both width and height are
 * required there.
 */
export const CATEGORY_CARD_SIZE = { width: 160, height: 120 };

export interface CategoryCardCategory {
  name?: string | null;
  coverPhoto?: string | null;
}

export interface CategoryCardProps {
  category: CategoryCardCategory;
  onPress?: () => void;
  size?: { width: number; height: number };
  /** In points; not scaled with the system font size. */
  fontSize?: number;
  /**
   * Narrows the name so that it wraps earlier; the carousel's "Home & Garden" tile gets 60%, for
   * example.
   */
  titleWidth?: DimensionValue;
  selectOption?: boolean;
  /**
   * Has an effect only together with selectOption, since no marker is drawn without it.
   */
  selected?: boolean;
  style?: StyleProp<ViewStyle>;
  marginHorizontal?: number;
}

/** One category tile: its picture with the name written over the bottom. */
export class CategoryCard extends PureComponent<CategoryCardProps> {
  private readonly press = new PressScale();

  override componentWillUnmount() {
    // Ends the press animation together with the tile, which may be unmounted while still pressed.
    this.press.stop();
  }

  /**
   * Field initializers run in order, so these two must stay below the press field they read.
   */
  onPressIn = this.press.pressIn;
  onPressOut = this.press.pressOut;

  override render() {
    const { category, onPress, size, fontSize, titleWidth, selectOption, selected, style } =
      this.props;
    const marginHorizontal = this.props.marginHorizontal ?? CATEGORY_CARD_HORIZONTAL_MARGIN;
    // The lookup answers with a key, not an image: "Wendlow Tips" gives the picture stored under
    // "wendlow". An empty answer means there is no local picture.
    const localPicture = getLocalCategoryImageUri(category.name);
    // Without a cover the picture stays empty: an empty address only draws a warning.
    const remote = category.coverPhoto ? { uri: category.coverPhoto } : undefined;
    const source = localPicture ? localCategoryPicture(localPicture) : remote;
    const colour = getCategoryColor(category.name);
    // In the frame the caller's style comes last, so it can override the margin and even the
    // transform that carries the press effect.
    return (
      <TouchableWithoutFeedback
        testID={`category-card-${category.name ?? ''}`}
        onPress={onPress}
        onPressIn={this.onPressIn}
        onPressOut={this.onPressOut}>
        <Animated.View
          style={[
            styles.frame,
            { marginHorizontal, transform: [{ scale: this.press.value }] },
            style,
          ]}>
          <ImageBackground
            testID="category-picture"
            source={source}
            style={[styles.picture, size ?? CATEGORY_CARD_SIZE]}>
            <Text
              allowFontScaling={false}
              style={[
                styles.name,
                fontSize != null ? { fontSize } : null,
                titleWidth != null ? { width: titleWidth } : null,
              ]}>
              {category.name}
            </Text>
            {selectOption ? (
              <SelectCircle
                selected={selected}
                bgColor={colour}
                iconColor={colour}
                selectedBgColor="white"
                style={styles.marker}
              />
            ) : null}
          </ImageBackground>
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

export default CategoryCard;

/**
 * The frame's hidden overflow clips the picture to the rounded corners, and flex-end pushes the
 * name to the bottom. The marker is positioned absolutely, so showing it does not move the name.
 */
const styles = StyleSheet.create({
  frame: {
    borderRadius: 6,
    overflow: 'hidden',
  },
  picture: {
    justifyContent: 'flex-end',
  },
  name: {
    color: 'white',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(18),
    paddingHorizontal: 10,
    paddingBottom: 8,
  },
  marker: {
    position: 'absolute',
    top: 7.5,
    right: 7.5,
  },
});
