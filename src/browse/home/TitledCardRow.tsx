import React, { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { LEFT_PADDING, collectionListStyles } from '@/browse/home/CollectionList';

export interface TitledCardRowProps<T extends { id: string }> {
  title?: string | null;
  /** Names the row for tests and keys the list, e.g. "collection-products-3". */
  rowId: string;
  items: ReadonlyArray<T | null | undefined> | null | undefined;
  renderCard: (item: T) => ReactElement;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** A titled, horizontally scrolling row of cards, as the product and creator collections draw. */
export function TitledCardRow<T extends { id: string }>({
  title,
  rowId,
  items,
  renderCard,
}: TitledCardRowProps<T>) {
  const cards = (items ?? []).filter((item): item is T => item != null);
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
        keyExtractor={item => item.id}
        renderItem={({ item }) => renderCard(item)}
        ItemSeparatorComponent={Separator}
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
  separator: { width: 12 },
  content: { paddingHorizontal: LEFT_PADDING, paddingTop: 12 },
});
