import React, { memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { HomeProductsListItemCard } from '@/browse/home/HomeProductsListItemCard';
import { LEFT_PADDING, collectionListStyles } from '@/browse/home/CollectionList';
import {
  productsCollectionListCollectionFragment,
  type HomeProduct,
  type ProductsCollectionListCollection,
} from '@/browse/home/fragments';

export interface ProductsCollectionListProps {
  collection: ProductsCollectionListCollection;
}

const present = (product: HomeProduct | null | undefined): product is HomeProduct =>
  product != null;

function Separator() {
  return <View style={styles.separator} />;
}

const openProduct = (resource: HomeProduct) =>
  navigationService.navigate(AppRoute.ResourcePage, { resource });

function ProductsRow({ collection }: ProductsCollectionListProps) {
  const products = (collection.resources ?? []).filter(present);
  return (
    <View style={collectionListStyles.container}>
      <View style={collectionListStyles.header}>
        <Text style={collectionListStyles.heading}>{collection.name}</Text>
      </View>
      <FlatList
        key={`collection-products-${collection.id}`}
        testID={`collection-products-${collection.id}`}
        horizontal
        data={products}
        keyExtractor={product => product.id}
        renderItem={({ item }) => (
          <HomeProductsListItemCard item={item} onPress={() => openProduct(item)} />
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

/** A titled row of product cards; a tap opens the product page. */
export const ProductsCollectionList = Object.assign(memo(ProductsRow), {
  fragments: { productCollection: productsCollectionListCollectionFragment },
});

export default ProductsCollectionList;

const styles = StyleSheet.create({
  separator: { width: 12 },
  content: { paddingHorizontal: LEFT_PADDING, paddingTop: 12 },
});
