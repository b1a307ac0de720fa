/*
 * Sets up the people tab of the search: `searchTab` gets the query, the field that holds its
 * results and a row for each person. Tapping a row opens that person's profile with the data
 * already found.
 */
import React from 'react';
import { gql } from '@apollo/client';
import { personFragment, type PersonProfileFragment } from '@/graphql/PersonProfileFragment';
import { GuideIntentionMode, openProfileWith } from '@/navigation/nativeGuideScreens';
import { CreatorSearchResult } from '@/browse/search/CreatorSearchResult';
import { dismissingKeyboard, searchTab } from '@/browse/search/searchTab';

/**
 * The server calls its argument `name`, but the variable stays `searchQuery`, as in the guide and
 * product searches.
 */
export const peopleSearchQuery = gql`
  query PeopleSearch($searchQuery: String!, $categoryId: ID) {
    searchPeople(name: $searchQuery, categoryId: $categoryId) {
      id
      username
      name
      email
      photoUrl
      ...PersonProfileFragment
    }
  }
  ${personFragment}
`;

export type SearchedPerson = PersonProfileFragment & {
  email?: string | null;
  photoUrl?: string | null;
};

/**
 * Takes the whole person, not just an id, which is why the query spreads the profile fragment
 * beside the fields of the row.
 */
const openProfile = dismissingKeyboard((person: SearchedPerson) => {
  openProfileWith({ intentionMode: GuideIntentionMode.view, person }).catch(error =>
    console.warn('Opening a profile failed', error),
  );
});

/** The "Creators" tab: people whose names or usernames match. */
export const PeopleSearch = searchTab<SearchedPerson>({
  name: 'PeopleSearch',
  document: peopleSearchQuery,
  field: 'searchPeople',
  emptyTitle: 'No creators found',
  emptyMessage: 'Creators are signing up everyday so check back soon.',
  renderItem: item => (
    <CreatorSearchResult
      id={item.id}
      name={item.name}
      username={item.username}
      photoUrl={item.photoUrl}
      email={item.email}
      onPress={() => openProfile(item)}
    />
  ),
});

export default PeopleSearch;
