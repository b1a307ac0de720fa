/*
 * Supplies the guide-specific parts of a search tab: the query, the answer field to read, the
 * texts for no results and the row. `searchTab` makes the component from them, and a tapped row
 * opens its guide for viewing.
 */
import React from 'react';
import { gql } from '@apollo/client';
import { GuideListItemCompressedFragment } from '@/graphql/GuideListItemCompressedFragment';
import type { GuideListItemCompressedGuide } from '@/graphql/GuideListItemCompressedFragment';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { guideFragments } from '@/browse/search/guideFragments';
import { GuideListItemCompressed } from '@/browse/search/GuideListItemCompressed';
import { dismissingKeyboard, searchTab } from '@/browse/search/searchTab';

/**
 * The fragments spread in the selection must also be appended below it, or the document would not
 * be valid.
 */
export const guideSearchQuery = gql`
  query GuideSearch($searchQuery: String, $categoryId: ID) {
    guideSearch(searchQuery: $searchQuery, categoryId: $categoryId) {
      id
      ...GuideScreenGuideTitle
      ...GuideListItemCompressedFragment
    }
  }
  ${guideFragments.guideTitle}
  ${GuideListItemCompressedFragment.guides}
`;

/**
 * Made once for all rows. A failed opening ends as a warning, as the tap does not wait for it.
 */
const openGuide = dismissingKeyboard((guideId: string) => {
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId }).catch(error =>
    console.warn('Opening a guide failed', error),
  );
});

/** The "Wendlows" tab: guides whose titles match. */
export const GuideSearch = searchTab<GuideListItemCompressedGuide>({
  name: 'GuideSearch',
  document: guideSearchQuery,
  field: 'guideSearch',
  emptyTitle: 'No Wendlows found',
  emptyMessage: 'Creators are making Wendlows everyday so check back soon.',
  // `withCreator` adds the username under the title, which helps to tell guides of the same title
  // apart.
  renderItem: item => (
    <GuideListItemCompressed item={item} withCreator withBorder onTapGuide={openGuide} />
  ),
});

export default GuideSearch;
