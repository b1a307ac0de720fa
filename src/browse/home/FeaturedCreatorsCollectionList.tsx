/*
 * Maps a collection of featured creators onto the shared titled card row, which receives the
 * heading, the items, a card renderer and the card width. A tapped card passes its creator to a
 * module-level handler that opens the profile natively.
 */
import React, { memo } from 'react';
import { GuideIntentionMode, openProfileWith } from '@/navigation/nativeGuideScreens';
import {
  CREATOR_CARD_PHOTO_WIDTH,
  HomeCreatorsListItemCard,
} from '@/browse/home/HomeCreatorsListItemCard';
import { TitledCardRow } from '@/browse/home/TitledCardRow';
import {
  featuredCreatorsCollectionListFragment,
  type FeaturedCreatorsCollection,
  type HomeCreator,
} from '@/browse/home/fragments';

export interface FeaturedCreatorsCollectionListProps {
  collection: FeaturedCreatorsCollection;
}

/**
 * The catch logs a failed launch as a warning, so the card can ignore the returned promise.
 */
const openCreator = (person: HomeCreator) =>
  openProfileWith({ person, intentionMode: GuideIntentionMode.view }).catch(error =>
    console.warn('Opening a profile failed', error),
  );

/**
 * Kept outside the component, so the renderer and its handler stay the same between renders and
 * the memoised cards can skip redrawing.
 */
const renderCreator = (item: HomeCreator) => (
  <HomeCreatorsListItemCard item={item} onPress={openCreator} />
);

function CreatorsRow({ collection }: FeaturedCreatorsCollectionListProps) {
  return (
    <TitledCardRow<HomeCreator>
      title={collection.name}
      rowId={`collection-creators-${collection.id}`}
      items={collection.featuredCreators}
      renderCard={renderCreator}
      cardWidth={CREATOR_CARD_PHOTO_WIDTH}
    />
  );
}

/** A titled row of round creator cards; a tap opens the creator's profile in the host. */
export const FeaturedCreatorsCollectionList = Object.assign(memo(CreatorsRow), {
  fragments: { featuredCreatorCollection: featuredCreatorsCollectionListFragment },
});

export default FeaturedCreatorsCollectionList;
