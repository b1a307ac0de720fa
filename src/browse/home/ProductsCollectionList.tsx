/*
 * Draws a products collection as a horizontal row by handing its name, id and resources to
 * TitledCardRow, which drops null resources and lays out cards of one fixed width. A tap goes from
 * the card to the navigation service with the whole product, not just its id, as the route's
 * parameter. The exported component is memoized, so a parent's redraw with the same collection
 * object does not redraw the row.
 */
import React, { memo } from 'react';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import {
  HomeProductsListItemCard,
  PRODUCT_CARD_PHOTO_WIDTH,
} from '@/browse/home/HomeProductsListItemCard';
import { TitledCardRow } from '@/browse/home/TitledCardRow';
import {
  productsCollectionListCollectionFragment,
  type HomeProduct,
  type ProductsCollectionListCollection,
} from '@/browse/home/fragments';

export interface ProductsCollectionListProps {
  collection: ProductsCollectionListCollection;
}

const openProduct = (resource: HomeProduct) =>
  navigationService.navigate(AppRoute.ResourcePage, { resource });

/**
 * Kept at module level so its identity never changes: TitledCardRow builds its renderItem from
 * this function, and a new one on each draw would make the list render its cards again.
 */
const renderProduct = (item: HomeProduct) => (
  <HomeProductsListItemCard item={item} onPress={openProduct} />
);

function ProductsRow({ collection }: ProductsCollectionListProps) {
  return (
    <TitledCardRow<HomeProduct>
      title={collection.name}
      rowId={`collection-products-${collection.id}`}
      items={collection.resources}
      renderCard={renderProduct}
      cardWidth={PRODUCT_CARD_PHOTO_WIDTH}
    />
  );
}

/** A titled row of product cards; a tap opens the product page. */
export const ProductsCollectionList = Object.assign(memo(ProductsRow), {
  fragments: { productCollection: productsCollectionListCollectionFragment },
});

export default ProductsCollectionList;
