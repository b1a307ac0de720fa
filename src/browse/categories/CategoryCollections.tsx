/*
 * Shows one category as a vertical list: featured creators on top, then guide collections with
 * products collections between them, under a search bar. Two queries wrapped around the class
 * supply the data; the category brings its creators and products rows in one go, and the guide
 * collections are the part that pages. Reaching the end goes through the page loader to fetchMore,
 * whose merged answer returns as props and is filtered and mixed anew on render. The length of the
 * unfiltered answer drives both the next offset and the mixing. A searched text swaps the list for
 * search results.
 */
import React, { type ComponentType } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { gql, NetworkStatus } from '@apollo/client';
import { getNavProps } from '@/navigation/platformHelpers';
import { KeyboardAvoidingContainer, SafeAreaContainer } from '@/ui/components/containers';
import { Loader } from '@/ui/components/Spinner';
import { PageLoader } from '@/ui/query/PageLoader';
import { QueryHandler, withQuery, type BoundQuery } from '@/ui/query';
import { CollectionList } from '@/browse/home/CollectionList';
import { ProductsCollectionList } from '@/browse/home/ProductsCollectionList';
import { FeaturedCreatorsCollectionList } from '@/browse/home/FeaturedCreatorsCollectionList';
import {
  collectionListCollectionFragment,
  homeCreatorsListItemCardFragment,
  productsCollectionListCollectionFragment,
  type CollectionListCollection,
  type FeaturedCreatorsCollection,
  type HomeCreator,
  type ProductsCollectionListCollection,
} from '@/browse/home/fragments';
import { SearchResults } from '@/browse/search/SearchResults';
import {
  CategorySearchPage,
  initialCategorySearchState,
  numericCategoryId,
  type CategorySearchState,
} from '@/browse/categories/CategorySearchPage';
import { TIPS_CATEGORY } from '@/browse/discover/DiscoverScreen';
import { present, uniqueById } from '@/utils/lists';

/**
 * Creators and products rows arrive complete with the category, so loading further pages never
 * touches this query.
 */
export const categoryInfoQuery = gql`
  query CategoryInfoQuery($categoryId: ID!) {
    category(id: $categoryId) {
      id
      name
      featuredCreators {
        id
        ...HomeCreatorsListItemCardFragment
      }
      productsCollections {
        id
        ...ProductsCollectionListCollection
      }
    }
  }
  ${productsCollectionListCollectionFragment}
  ${homeCreatorsListItemCardFragment}
`;

/**
 * Limit and offset are optional so that one document serves both the first request, which omits
 * them, and the further pages.
 */
export const categoryCollectionsQuery = gql`
  query CategoryCollectionsQuery($categoryId: ID!, $limit: Int, $offset: Int) {
    collectionsForCategory(categoryId: $categoryId, limit: $limit, offset: $offset) {
      id
      ...CollectionListCollection
    }
  }
  ${collectionListCollectionFragment}
`;

/** A category with the rows its pages show above or between the guides. */
export interface CategoryInfo {
  __typename?: 'Category';
  id: string;
  name?: string | null;
  featuredCreators?: ReadonlyArray<HomeCreator | null> | null;
  productsCollections?: ReadonlyArray<ProductsCollectionListCollection | null> | null;
}

export interface CategoryInfoQueryData {
  category?: CategoryInfo | null;
}

export interface CategoryCollectionsQueryData {
  collectionsForCategory?: ReadonlyArray<CollectionListCollection | null> | null;
}

interface CollectionsVariables {
  categoryId: string | number;
  limit?: number;
  offset?: number;
}

/** Collections per further page. */
export const CATEGORY_COLLECTIONS_PAGE_SIZE = 8;
/** Held after a page has arrived, so one scroll to the end asks for one page. */
export const CATEGORY_PAGE_LOCK_MS = 500;
// A first page this short is the whole list.
const MIN_COLLECTIONS_FOR_PAGING = 4;

export type CategoryRow = CollectionListCollection | ProductsCollectionListCollection;

/**
 * The rows of the page: guide collections with products collections in the odd
 * slots of C + P, C being the answered count before any filtering.
 */
export function mixCollections(
  guideCollections: ReadonlyArray<CollectionListCollection>,
  productsCollections: ReadonlyArray<ProductsCollectionListCollection>,
  answeredCount: number,
): CategoryRow[] {
  // Without products rows there is nothing to alternate with. The copy keeps the caller's array
  // out of the result.
  if (!productsCollections.length) {
    return [...guideCollections];
  }
  // Copies, because the loop empties both lists with shift and the originals belong to the query
  // results.
  const guides = [...guideCollections];
  const products = [...productsCollections];
  const rows: CategoryRow[] = [];
  for (let slot = 0; slot < answeredCount + productsCollections.length; slot++) {
    // Odd slots take a products row while there are any, other slots a guide row. Guides A and B
    // with product P and two answered give three slots: A, P, B.
    const next = slot % 2 === 1 && products.length ? products.shift() : guides.shift();
    // An empty slot is skipped, not filled from the other list. Products rows can therefore be
    // left out when few guides were answered: one guide and three products make four slots, and
    // the third product finds none.
    if (next) {
      rows.push(next);
    }
  }
  return rows;
}

/**
 * The guide collections to show: no nulls, no "What's new" on the tips page,
 * and an entry a later page repeats only once.
 */
export function shownGuideCollections(
  answered: ReadonlyArray<CollectionListCollection | null> | null | undefined,
  categoryName: string,
): CollectionListCollection[] {
  // The name is compared exactly, and both conditions must hold, so other categories keep a
  // collection called "What's new". While the category is absent its name is empty and nothing is
  // hidden.
  return uniqueById(answered).filter(
    entry => !(categoryName === TIPS_CATEGORY && entry.name === "What's new"),
  );
}

/** The featured-creators row the category pages build of their own. */
export function featuredCreatorsRow(category: CategoryInfo): FeaturedCreatorsCollection | null {
  // A missing list and an empty one both give null, which leaves the list without a header. The
  // row borrows the category's id, as it has none of its own.
  const creators = category.featuredCreators ?? [];
  return creators.length
    ? {
        __typename: 'CreatorsCollection',
        id: category.id,
        name: 'Featured Creators',
        featuredCreators: creators,
      }
    : null;
}

interface CategoryCollectionsProps {
  categoryQuery: BoundQuery<CategoryInfoQueryData, { categoryId: string | number }>;
  collectionsQuery: BoundQuery<CategoryCollectionsQueryData, CollectionsVariables>;
  [launchProp: string]: unknown;
}

/** The page's category id; one of another shape counts as absent. */
export function categoryIdParam(props: object): string | number {
  const { categoryId } = getNavProps<{ categoryId?: unknown }>(props);
  // Both queries and the guide rows take their id from here, so they agree on the fallback of 0
  // for a missing id or, say, an object.
  return typeof categoryId === 'string' || typeof categoryId === 'number' ? categoryId : 0;
}

export class CategoryCollections extends CategorySearchPage<
  CategoryCollectionsProps,
  CategorySearchState
> {
  /**
   * The base class reads and updates this state but does not set it, so each page has to start it
   * here.
   */
  override state: CategorySearchState = initialCategorySearchState;
  private readonly pages = new PageLoader({
    describe: 'collections of a category',
    // Read from the current props at call time and counted before filtering, because the backend's
    // offset counts hidden, null and repeated entries too. Four answered entries with one hidden
    // still give offset 4.
    loaded: () => this.props.collectionsQuery.collectionsForCategory?.length ?? 0,
    minimumToPage: MIN_COLLECTIONS_FOR_PAGING,
    holdAfterPageMs: CATEGORY_PAGE_LOCK_MS,
    fetchPage: async (offset, current) => {
      let count = 0;
      const result = await this.props.collectionsQuery.fetchMore({
        variables: { limit: CATEGORY_COLLECTIONS_PAGE_SIZE, offset },
        // Runs before the fetchMore promise resolves, so the count it sets is ready for the return
        // below.
        updateQuery: (previous, { fetchMoreResult }) => {
          const page = fetchMoreResult?.collectionsForCategory;
          // When the load is no longer current, or the page is empty, the list stays untouched and
          // the count stays 0.
          if (!current() || !page?.length) {
            return previous;
          }
          // Counts the page as answered, nulls included, in line with the loaded count above.
          count = page.length;
          return {
            ...previous,
            collectionsForCategory: [...(previous.collectionsForCategory ?? []), ...page],
          };
        },
      });
      // Null marks a failed request and keeps it apart from 0, which stands for a page that came
      // back empty.
      return result.error || result.errors?.length ? null : count;
    },
  });

  override componentWillUnmount() {
    // The base class cancels a waiting search update; without this call it could set state after
    // the page has closed.
    super.componentWillUnmount();
    this.pages.dispose();
  }

  onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) =>
    this.pages.endReached(distanceFromEnd);

  retry = () => {
    const { categoryQuery, collectionsQuery } = this.props;
    // Reset comes before the refetches, so that paging starts over with the reloaded list and not
    // from its earlier position.
    this.pages.reset();
    Promise.all([categoryQuery.refetch(), collectionsQuery.refetch()]).catch(error =>
      console.warn('Reloading the category failed', error),
    );
  };

  /**
   * The type name tells the two kinds of row apart; another type draws nothing.
   */
  private renderRow = ({ item }: { item: CategoryRow }) =>
    item.__typename === 'Collection' ? (
      <CollectionList collection={item} categoryId={categoryIdParam(this.props)} />
    ) : item.__typename === 'ProductsCollection' ? (
      <ProductsCollectionList collection={item} />
    ) : null;

  private renderContent() {
    const { categoryQuery, collectionsQuery } = this.props;
    const category = categoryQuery.category;
    // Waiting means loading with nothing to show yet. Cached data that is being refreshed, or a
    // further page under way, keeps the list mounted and so its scroll position.
    const waiting = (query: { loading: boolean; data?: unknown; networkStatus: NetworkStatus }) =>
      query.loading && !query.data && query.networkStatus !== NetworkStatus.fetchMore;
    if (waiting(categoryQuery) || waiting(collectionsQuery)) {
      return <Loader />;
    }
    // Tested on the debounced text, not the typed one, so the list stays until the typing rests.
    if (this.state.searchQuery !== '') {
      return category ? (
        <SearchResults
          searchQuery={this.state.searchQuery}
          categoryId={numericCategoryId(category.id)}
        />
      ) : (
        <View />
      );
    }
    const name = category?.name ?? '';
    // The third argument is the length before filtering, so the products rows keep their slots
    // when a guide row is hidden or repeated.
    const rows = mixCollections(
      shownGuideCollections(collectionsQuery.collectionsForCategory, name),
      (category?.productsCollections ?? []).filter(present),
      collectionsQuery.collectionsForCategory?.length ?? 0,
    );
    const creators = category ? featuredCreatorsRow(category) : null;
    // The type name is part of each key because a guide collection and a products collection may
    // share an id. A threshold of 2 fires the end event about two screen lengths early, so the
    // next page can arrive before the user gets there.
    return (
      <FlatList
        testID="category-collections-list"
        style={styles.fill}
        showsVerticalScrollIndicator={false}
        data={rows}
        keyExtractor={row => `${row.__typename}${row.id}`}
        renderItem={this.renderRow}
        ListHeaderComponent={
          creators ? <FeaturedCreatorsCollectionList collection={creators} /> : null
        }
        onEndReachedThreshold={2}
        onEndReached={this.onEndReached}
      />
    );
  }

  /**
   * The search bar sits outside the query handler, so it stays in place while the collections load
   * or after they fail.
   */
  override render() {
    const { categoryQuery, collectionsQuery } = this.props;
    return (
      <SafeAreaContainer>
        <KeyboardAvoidingContainer>
          {this.renderSearchBar(categoryQuery.category?.name)}
          <View style={styles.fill}>
            <QueryHandler
              query={collectionsQuery}
              onRetry={this.retry}
              enableTimeout
              propagateLoading>
              {this.renderContent()}
            </QueryHandler>
          </View>
        </KeyboardAvoidingContainer>
      </SafeAreaContainer>
    );
  }
}

const withCategory = withQuery<object, CategoryInfoQueryData>(categoryInfoQuery, {
  name: 'categoryQuery',
  // Cached data shows at once while the network is asked again, which is why loading alone does
  // not mean an empty page.
  options: props => ({
    variables: { categoryId: categoryIdParam(props) },
    fetchPolicy: 'cache-and-network',
  }),
});

const withCollections = withQuery<object, CategoryCollectionsQueryData>(categoryCollectionsQuery, {
  name: 'collectionsQuery',
  options: props => ({
    variables: { categoryId: categoryIdParam(props) },
    fetchPolicy: 'cache-and-network',
  }),
});

/**
 * The wrappers are typed for plain objects, hence the casts; the query props of the class are
 * filled in by the wrappers, not by the navigation.
 */
const bound = withCategory(
  withCollections(CategoryCollections as unknown as ComponentType<object>),
) as ComponentType<Record<string, unknown>>;

export default bound;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
