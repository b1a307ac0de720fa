/*
 * Shows the guides of one category as a paged grid under a search bar, with the category's
 * collections and featured creators in the grid's header. The category arrives as a navigation
 * parameter and is turned into the variables of two queries, one for the guides and one for the
 * category itself. Wrapping components run these queries and hand the results down as props; the
 * screen keeps no copy of the guides, so further pages and refreshes reach it through the feed
 * query's data. A search text replaces the grid with search results.
 */
import React, { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { gql } from '@apollo/client';
import { getNavProps } from '@/navigation/platformHelpers';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Loader } from '@/ui/components/Spinner';
import { PageLoader } from '@/ui/query/PageLoader';
import {
  QueryHandler,
  withMutation,
  withQuery,
  withRefetch,
  type BoundQuery,
  type RefetchProps,
} from '@/ui/query';
import { present, uniqueById } from '@/utils/lists';
import {
  homeCreatorsListItemCardFragment,
  productsCollectionListCollectionFragment,
} from '@/browse/home/fragments';
import { ProductsCollectionList } from '@/browse/home/ProductsCollectionList';
import { FeaturedCreatorsCollectionList } from '@/browse/home/FeaturedCreatorsCollectionList';
import { CardsGrid, HORIZONTAL_PADDING } from '@/browse/grid/CardsGrid';
import {
  ProfileGuideCard,
  ProfileGuideCardFragment,
  type ProfileGuideCardGuide,
} from '@/browse/grid/ProfileGuideCard';
import { guideFragments } from '@/browse/search/guideFragments';
import { SearchResults } from '@/browse/search/SearchResults';
import {
  CategorySearchPage,
  initialCategorySearchState,
  numericCategoryId,
  type CategorySearchState,
} from '@/browse/categories/CategorySearchPage';
import {
  featuredCreatorsRow,
  type CategoryInfoQueryData,
} from '@/browse/categories/CategoryCollections';
import {
  updateBookmark,
  updateBookmarkMutation,
  type UpdateBookmarkInput,
  type UpdateBookmarkMutate,
} from '@/browse/categories/updateBookmark';

/**
 * Both variables are non-null and the field has no condition, so feedVariables must fill in a
 * value even for an id or slug that is absent.
 */
export const categoryInfoDiscoverScreenQuery = gql`
  query CategoryInfoDiscoverScreenQuery($categoryId: ID!, $categorySlug: String!) {
    category(id: $categoryId, slug: $categorySlug) {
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

// The slug is part of the cached list's key: feeds opened by slug have no categoryId
// argument, and would otherwise all share one list.
export const categoryGuidesFeedQuery = gql`
  query DiscoverScreenGuideFeedQuery(
    $categoryId: ID!
    $categorySlug: String!
    $queryById: Boolean!
    $queryBySlug: Boolean!
    $limit: Int
    $offset: Int
  ) {
    guidesByCategory(categoryId: $categoryId, limit: $limit, offset: $offset)
      @include(if: $queryById)
      @connection(key: "guidesByCategory", filter: ["categoryId", "categorySlug"]) {
      ...GuideScreenGuideTitle
      ...ProfileGuideCardFragment
    }
    guidesByCategorySlug(categorySlug: $categorySlug, limit: $limit, offset: $offset)
      @include(if: $queryBySlug)
      @connection(key: "guidesByCategory", filter: ["categoryId", "categorySlug"]) {
      ...GuideScreenGuideTitle
      ...ProfileGuideCardFragment
    }
  }
  ${guideFragments.guideTitle}
  ${ProfileGuideCardFragment}
`;

type FeedGuide = ProfileGuideCardGuide;

export interface GuideFeedQueryData {
  guidesByCategory?: ReadonlyArray<FeedGuide | null> | null;
  guidesByCategorySlug?: ReadonlyArray<FeedGuide | null> | null;
}

/**
 * The shape a category is hoped to have. categoryParam casts to it without looking at the fields,
 * so id and slug are checked again in feedVariables.
 */
export interface FeedCategoryParam {
  id?: string | number | null;
  slug?: string | null;
  name?: string | null;
}

export interface GuideFeedVariables {
  categoryId: string | number;
  categorySlug: string;
  queryById: boolean;
  queryBySlug: boolean;
  limit?: number;
  offset?: number;
}

/** Guides per page of the feed. */
export const FEED_PAGE_SIZE = 10;

/**
 * Anything but an object, such as a missing parameter or a plain string, becomes an empty
 * category. Both query flags are then false, no list is asked for, and the screen ends on an empty
 * grid.
 */
const categoryParam = (props: object): FeedCategoryParam => {
  const { category } = getNavProps<{ category?: unknown }>(props);
  return category && typeof category === 'object' ? (category as FeedCategoryParam) : {};
};

/**
 * A number counts as an id even when it is 0, so callers compare with null and do not test for
 * truthiness.
 */
const idOrNull = (value: unknown) =>
  (typeof value === 'string' && value !== '') || typeof value === 'number' ? value : null;
const textOrNull = (value: unknown) => (typeof value === 'string' ? value : null);

/** The variables both queries of the feed are sent with; fields of another shape count as absent. */
export function feedVariables(category: FeedCategoryParam) {
  // For example, { id: '5', slug: 'tech' } gives categoryId '5' and categorySlug 'tech' with both
  // flags true, while { slug: 'tech' } gives categoryId 0 with queryById false, so that 0 is never
  // looked up in the feed.
  const id = idOrNull(category.id);
  const slug = textOrNull(category.slug);
  return {
    categoryId: id ?? 0,
    categorySlug: slug ?? '',
    queryById: id != null,
    queryBySlug: slug != null,
  };
}

/**
 * The names double as keys of GuideFeedQueryData, which lets fetchPage read a page and write the
 * merged list under the same field.
 */
type FeedField = 'guidesByCategory' | 'guidesByCategorySlug';

/** The field the feed is read from: by id when it was asked, else by slug. */
const feedField = (data: GuideFeedQueryData | undefined): FeedField | undefined =>
  data?.guidesByCategory
    ? 'guidesByCategory'
    : data?.guidesByCategorySlug
      ? 'guidesByCategorySlug'
      : undefined;

/**
 * The two query props must carry the same names as the name options of withFeed and withCategory
 * below. The index signature admits the launch properties, the category among them.
 */
interface GuideFeedProps extends RefetchProps {
  categoryGuidesFeedQuery: BoundQuery<GuideFeedQueryData, GuideFeedVariables>;
  categoryInfoQuery: BoundQuery<CategoryInfoQueryData>;
  updateBookmark: (input: UpdateBookmarkInput) => ReturnType<UpdateBookmarkMutate>;
  [launchProp: string]: unknown;
}

/**
 * The rejection is caught here because the card's onPress does not wait for the promise; a failed
 * opening is only logged and the feed stays as it is.
 */
const openGuide = (guide: FeedGuide) =>
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }).catch(error =>
    console.warn('Opening a guide failed', error),
  );

export class DiscoverScreenGuideFeed extends CategorySearchPage<
  GuideFeedProps,
  CategorySearchState
> {
  override state: CategorySearchState = initialCategorySearchState;
  private readonly pages = new PageLoader({
    describe: 'guides of a category',
    // Counts the raw entries of the list, which can be more than the cards drawn, since
    // renderContent removes repeated ids. Null means that there is no list yet, as opposed to 0
    // for an empty one.
    loaded: () => {
      const { data } = this.props.categoryGuidesFeedQuery;
      const field = feedField(data);
      return field ? (data?.[field]?.length ?? 0) : null;
    },
    // notifyOnNetworkStatusChange in queryOptions makes loading turn true again for a reload, not
    // just for the first request.
    replacing: () => this.props.categoryGuidesFeedQuery.loading,
    pageSize: FEED_PAGE_SIZE,
    // Resolves to the number of guides added: null without a list to extend, 0 when the page was
    // empty or no longer wanted. With 10 guides shown and a page of 4, the list grows to 14 and
    // the result is 4.
    fetchPage: async (offset, current) => {
      const query = this.props.categoryGuidesFeedQuery;
      // The field is fixed before the request, so the answer is merged into the list that the
      // offset was meant for.
      const field = feedField(query.data);
      if (!field) {
        return null;
      }
      let count = 0;
      await query.fetchMore({
        variables: { limit: FEED_PAGE_SIZE, offset },
        // Runs when the answer arrives, so current() is asked then and not at sending time.
        // Returning previous unchanged keeps a late page from being appended to a list that has
        // started over.
        updateQuery: (previous, { fetchMoreResult }) => {
          const page = fetchMoreResult?.[field];
          if (!current() || !page?.length) {
            return previous;
          }
          // Set inside the callback, which Apollo runs before fetchMore resolves, so the return
          // below sees the final count.
          count = page.length;
          return { ...previous, [field]: [...(previous[field] ?? []), ...page] };
        },
      });
      return count;
    },
  });

  override componentWillUnmount() {
    super.componentWillUnmount();
    this.pages.dispose();
  }

  /**
   * An arrow property keeps its this when it is handed to the grid as a callback; the same holds
   * for refresh.
   */
  onEndReached = () => this.pages.endReached();

  /**
   * Serves both the grid's pull to refresh and the Retry of QueryHandler. It reloads the feed
   * query only, not the category's own query.
   */
  refresh = () => {
    // The refreshed feed holds the first page only: paging starts over.
    this.pages.reset();
    this.props
      .onRefresh(this.props.categoryGuidesFeedQuery)
      .catch(error => console.warn('Reloading the category feed failed', error));
  };

  /**
   * Gives null until the category has arrived, so the guides can be shown first and the header
   * rows join them later.
   */
  private renderHeader() {
    const category = this.props.categoryInfoQuery.category;
    if (!category) {
      return null;
    }
    const creators = featuredCreatorsRow(category);
    return (
      <View style={styles.header}>
        {(category.productsCollections ?? []).filter(present).map(collection => (
          <ProductsCollectionList key={collection.id} collection={collection} />
        ))}
        {creators ? <FeaturedCreatorsCollectionList collection={creators} /> : null}
      </View>
    );
  }

  /**
   * Decides in a fixed order: a search text wins over everything, then the loader, then the grid.
   */
  private renderContent() {
    const { categoryGuidesFeedQuery: feedQuery, categoryInfoQuery, refreshing } = this.props;
    const category = categoryInfoQuery.category;
    const field = feedField(feedQuery.data);
    if (this.state.searchQuery !== '') {
      // The search is limited to this category and needs its id from the category query, so the
      // space stays blank until that answer is there.
      return category ? (
        <SearchResults
          searchQuery={this.state.searchQuery}
          categoryId={numericCategoryId(category.id)}
        />
      ) : (
        <View />
      );
    }
    // An answer without a list (an unknown category) is an empty feed, not a loader for ever.
    if (!field && feedQuery.loading) {
      return <Loader />;
    }
    // Pages are appended as they come, and a guide can turn up in two of them when the feed shifts
    // between requests. Repeats are dropped here because React needs unique keys.
    const cards = uniqueById(field ? feedQuery.data?.[field] : []).map(guide => (
      <ProfileGuideCard key={guide.id} guide={guide} onPress={() => openGuide(guide)} />
    ));
    return (
      <CardsGrid
        testID="category-feed-grid"
        cards={cards}
        hideVerticalScrollBar
        headerComponent={this.renderHeader()}
        onEndReached={this.onEndReached}
        refreshing={refreshing}
        onRefresh={this.refresh}
      />
    );
  }

  override render() {
    // The name from the navigation parameter fills the search bar until the category query
    // answers. The bar stands outside QueryHandler, so it stays usable while the feed loads or
    // fails.
    const { categoryGuidesFeedQuery: feedQuery, categoryInfoQuery } = this.props;
    const name = categoryInfoQuery.category?.name ?? categoryParam(this.props).name;
    return (
      <SafeAreaContainer>
        {this.renderSearchBar(name)}
        <View style={styles.fill}>
          <QueryHandler query={feedQuery} onRetry={this.refresh} enableTimeout propagateLoading>
            {this.renderContent()}
          </QueryHandler>
        </View>
      </SafeAreaContainer>
    );
  }
}

/**
 * Shared by both queries so that they ask for the same category. The cached answer is shown first
 * and the network is still asked.
 */
const queryOptions = (props: object) => ({
  fetchPolicy: 'cache-and-network' as const,
  notifyOnNetworkStatusChange: true,
  variables: feedVariables(categoryParam(props)),
});

const withFeed = withQuery<object, GuideFeedQueryData, GuideFeedVariables>(
  categoryGuidesFeedQuery,
  {
    name: 'categoryGuidesFeedQuery',
    options: props => {
      // The first page is asked with limit 10 and offset 0. Later pages send just a new limit and
      // offset, and Apollo keeps the category variables from here.
      const options = queryOptions(props);
      return { ...options, variables: { ...options.variables, limit: FEED_PAGE_SIZE, offset: 0 } };
    },
  },
);

const withCategory = withQuery<object, CategoryInfoQueryData>(categoryInfoDiscoverScreenQuery, {
  name: 'categoryInfoQuery',
  options: queryOptions,
});

const withBookmarkMutation = withMutation(updateBookmarkMutation, { name: 'updateBookmarkMutate' });

/**
 * Swaps the raw mutate function for updateBookmark, which adds the optimistic answer and the cache
 * update, and passes all other props through.
 */
function WithUpdateBookmark(props: { updateBookmarkMutate: UpdateBookmarkMutate }) {
  const { updateBookmarkMutate, ...rest } = props;
  const bound = updateBookmark(updateBookmarkMutate);
  const Screen = DiscoverScreenGuideFeed as unknown as ComponentType<Record<string, unknown>>;
  return <Screen {...rest} updateBookmark={bound.updateBookmark} />;
}
WithUpdateBookmark.displayName = 'WithUpdateBookmark(DiscoverScreenGuideFeed)';

// Composed from the outside in: refresh state, feed, category, bookmark mutation.
const bound = withRefetch(
  withFeed(
    withCategory(
      withBookmarkMutation(WithUpdateBookmark as ComponentType<object>) as ComponentType<object>,
    ) as ComponentType<object>,
  ) as ComponentType<RefetchProps>,
) as ComponentType<Record<string, unknown>>;

/**
 * This is the screen with its data attached; the exported class expects the query props from its
 * parent.
 */
export default bound;

/**
 * The header's negative margin cancels the grid's side padding, so the rows of collections can run
 * to the edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { marginHorizontal: -HORIZONTAL_PADDING },
});
