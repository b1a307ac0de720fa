import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { GuideIntentionMode, openProfileWith } from '@/navigation/nativeGuideScreens';
import { HomeCreatorsListItemCard } from '@/browse/home/HomeCreatorsListItemCard';
import { LEFT_PADDING, collectionListStyles } from '@/browse/home/CollectionList';
import {
  featuredCreatorsCollectionListFragment,
  type FeaturedCreatorsCollection,
  type HomeCreator,
} from '@/browse/home/fragments';

export interface FeaturedCreatorsCollectionListProps {
  collection: FeaturedCreatorsCollection;
}

const present = (person: HomeCreator | null | undefined): person is HomeCreator => person != null;

function Separator() {
  return <View style={styles.separator} />;
}

const openCreator = (person: HomeCreator) =>
  openProfileWith({ person, intentionMode: GuideIntentionMode.view }).catch(error =>
    console.warn('Opening a profile failed', error),
  );

function CreatorsRow({ collection }: FeaturedCreatorsCollectionListProps) {
  const creators = (collection.featuredCreators ?? []).filter(present);
  return (
    <View style={collectionListStyles.container}>
      <View style={collectionListStyles.header}>
        <Text style={collectionListStyles.heading}>{collection.name}</Text>
      </View>
      <FlatList
        key={`collection-creators-${collection.id}`}
        testID={`collection-creators-${collection.id}`}
        horizontal
        data={creators}
        keyExtractor={person => person.id}
        renderItem={({ item }) => (
          <HomeCreatorsListItemCard item={item} onPress={() => openCreator(item)} />
        )}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        snapToAlignment="start"
        decelerationRate="fast"
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

/** A titled row of round creator cards; a tap opens the creator's profile in the host. */
export const FeaturedCreatorsCollectionList = Object.assign(memo(CreatorsRow), {
  fragments: { featuredCreatorCollection: featuredCreatorsCollectionListFragment },
});

export default FeaturedCreatorsCollectionList;

const styles = StyleSheet.create({
  separator: { width: 12 },
  content: { paddingHorizontal: LEFT_PADDING, paddingTop: 12 },
});
