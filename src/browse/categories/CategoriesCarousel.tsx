/*
 * Draws a horizontally scrolling row of category tiles, each opening its category's feed when
 * pressed. The parent supplies the categories, selected with the fragment the class exposes, and
 * can scroll the row back to its start through a ref. Redrawing is limited at two levels: the
 * carousel compares its properties shallowly, and each tile compares its category by identity.
 */
import React, { PureComponent, createRef, memo, useCallback } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { gql } from '@apollo/client';
import { CategoryCard } from '@/browse/categories/CategoryCard';
import { navigateToCategoryFeed } from '@/navigation/navigateToCategoryFeed';

/** A category as the carousel's fragment selects it. */
export interface CategoriesCarouselCategory {
  __typename?: 'Category';
  id: string;
  name?: string | null;
  coverPhoto?: string | null;
}

const categoryFragment = gql`
  fragment CategoriesCarouselCategory on Category {
    id
    name
    coverPhoto
  }
`;

export interface CategoriesCarouselProps {
  categories?: ReadonlyArray<CategoriesCarouselCategory | null> | null;
  carouselContainerStyles?: StyleProp<ViewStyle>;
}

/** One tile of the carousel, drawn again only when its category changes. */
const CarouselTile = memo(function Tile({ category }: { category: CategoriesCarouselCategory }) {
  // Keeps the same handler until the category object changes, so the card gets a stable `onPress`.
  const onPress = useCallback(() => navigateToCategoryFeed(category), [category]);
  return (
    <CategoryCard
      category={category}
      fontSize={22}
      titleWidth={category.name === 'Home & Garden' ? '60%' : '100%'}
      onPress={onPress}
    />
  );
});

/** Home's row of category tiles. */
export class CategoriesCarousel extends PureComponent<CategoriesCarouselProps> {
  static fragments = { category: categoryFragment };

  private readonly scrollView = createRef<ScrollView>();

  /**
   * Does nothing while the scroll view is not mounted, as the ref is then null.
   */
  scrollToBeginning(): void {
    this.scrollView.current?.scrollTo({ x: 0, y: 0, animated: true });
  }

  override render() {
    // A missing or null list becomes an empty row, and null entries are dropped before their `id`
    // is read as a key. The array is new on each render but holds the same category objects, so
    // unchanged tiles still skip drawing.
    const categories = (this.props.categories ?? []).filter(
      (category): category is CategoriesCarouselCategory => category != null,
    );
    // The caller's container styles come last and so win over the default padding.
    return (
      <ScrollView
        testID="categories-carousel"
        ref={this.scrollView}
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={[styles.container, this.props.carouselContainerStyles]}>
        {categories.map(category => (
          <CarouselTile key={category.id} category={category} />
        ))}
      </ScrollView>
    );
  }
}

export default CategoriesCarousel;

const styles = StyleSheet.create({
  container: {
    paddingHorizontal: 20,
    paddingVertical: 12,
  },
});
