/*
 * Draws a heading over a horizontal FlatList whose cards share one width. That width, the gap and
 * the left padding feed both the item layout and the number of cards drawn first, so the list can
 * place cards without measuring them. Null items are removed before the list sees them, which lets
 * the key and card functions assume a real item.
 */
import React, { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { Dimensions } from '@/ui/theme/appTheme';
import { LEFT_PADDING, collectionListStyles } from '@/browse/home/CollectionList';
import { ROW_WINDOW, cardsOnScreen, rowItemLayout } from '@/browse/home/collectionCardConstants';

/**
 * Used by the separator's style and by the layout arithmetic; the two must agree or computed
 * offsets drift further from the drawn cards with each index.
 */
const GAP = 12;

export interface TitledCardRowProps<T extends { id: string }> {
  title?: string | null;
  /** Names the row for tests and keys the list, e.g. "collection-products-3". */
  rowId: string;
  items: ReadonlyArray<T | null | undefined> | null | undefined;
  renderCard: (item: T) => ReactElement;
  /** Every card's width, in points: the row lays its cards out without measuring them. */
  cardWidth: number;
}

const itemKey = (item: { id: string }) => item.id;

function Separator() {
  return <View style={styles.separator} />;
}

/** A titled, horizontally scrolling row of cards, as the product and creator collections draw. */
export function TitledCardRow<T extends { id: string }>({
  title,
  rowId,
  items,
  renderCard,
  cardWidth,
}: TitledCardRowProps<T>) {
  // A missing list becomes an empty row. Memoizing keeps the same array between draws, so FlatList
  // does not take unchanged items for new data.
  const cards = useMemo(() => (items ?? []).filter((item): item is T => item != null), [items]);
  const renderItem = useCallback(({ item }: { item: T }) => renderCard(item), [renderCard]);
  // With 150-point cards a step is 150 + 12 = 162 points, so card 2 starts at LEFT_PADDING + 324.
  // The inset has to equal the content's horizontal padding below.
  const itemLayout = useMemo(() => rowItemLayout(LEFT_PADDING, cardWidth, GAP), [cardWidth]);
  return (
    <View style={collectionListStyles.container}>
      <View style={collectionListStyles.header}>
        <Text style={collectionListStyles.heading}>{title}</Text>
      </View>
      <FlatList
        key={rowId}
        testID={rowId}
        horizontal
        data={cards}
        keyExtractor={itemKey}
        renderItem={renderItem}
        ItemSeparatorComponent={Separator}
        getItemLayout={itemLayout}
        initialNumToRender={cardsOnScreen(Dimensions.screen.width, LEFT_PADDING, cardWidth, GAP)}
        {...ROW_WINDOW}
        showsHorizontalScrollIndicator={false}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

export default TitledCardRow;

const styles = StyleSheet.create({
  separator: { width: GAP },
  content: { paddingHorizontal: LEFT_PADDING, paddingTop: 12 },
});
