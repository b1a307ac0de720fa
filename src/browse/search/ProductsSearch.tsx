/*
 * Sets up the product tab of the search from a query, a result field, a separator and a row, all
 * handed to `searchTab`. A tapped product travels whole as the `resource` parameter of the product
 * page.
 */
import React from 'react';
import { View } from 'react-native';
import { gql } from '@apollo/client';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { ResourceSearchResult, resultStyles } from '@/ui/components/ResourceSearchResult';
import { dismissingKeyboard, searchTab } from '@/browse/search/searchTab';

/**
 * Selects the fields the product page reads from its parameter, so the page can show name, picture
 * and link before its own query answers.
 */
export const productsSearchQuery = gql`
  query ProductsSearch($searchQuery: String!, $categoryId: ID) {
    searchAllResources(name: $searchQuery, categoryId: $categoryId) {
      id
      name
      link
      media {
        id
        secure_url
      }
    }
  }
`;

export interface SearchedProduct {
  __typename?: 'Resource';
  id: string;
  name?: string | null;
  link?: string | null;
  media?: { id: string; secure_url?: string | null } | null;
}

/**
 * The parameter must be called `resource`: the product page looks it up by that name.
 */
const openProduct = dismissingKeyboard((resource: SearchedProduct) =>
  navigationService.navigate(AppRoute.ResourcePage, { resource }),
);

function Separator() {
  return <View style={resultStyles.separator} />;
}

/** The "Products" tab: products whose names match. */
export const ProductsSearch = searchTab<SearchedProduct>({
  name: 'ProductsSearch',
  document: productsSearchQuery,
  field: 'searchAllResources',
  emptyTitle: 'No products found',
  emptyMessage: 'Creators are adding products to their Wendlows every day so check back soon.',
  separator: Separator,
  // The row gets empty strings for a missing name or picture. Its own border is off, since the
  // separator divides the rows.
  renderItem: item => (
    <ResourceSearchResult
      name={item.name ?? ''}
      link={item.link}
      photoUrl={item.media?.secure_url ?? ''}
      withoutBorder
      onPressResource={() => openProduct(item)}
    />
  ),
});

export default ProductsSearch;
