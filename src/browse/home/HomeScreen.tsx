import React, { Component, createRef, type ComponentType } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { gql, NetworkStatus } from '@apollo/client';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import type { AppDispatch } from '@/state/types';
import { settingsActionCreators } from '@/state/settings';
import { fetchMyDetailsHandler } from '@/services/auth/authActionCreators';
import {
  getNavProps,
  withNavigationHOC,
  type NavigationSubscription,
  type ScreenNavigation,
} from '@/navigation/platformHelpers';
import { IS_ANDROID } from '@/utils/platform';
import {
  addRefreshDraftsScreenListener,
  listOfEditableGuides,
} from '@/navigation/nativeGuideScreens';
import { Dimensions } from '@/ui/theme/appTheme';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Loader, Spinner } from '@/ui/components/Spinner';
import { Header } from '@/ui/components/headers';
import { PageLoader } from '@/ui/query/PageLoader';
import { UNREADABLE_ANSWER_MESSAGE, recordsOf } from '@/utils/answers';
import {
  ErrorRetryView,
  QueryHandler,
  withCacheRestored,
  withQuery,
  withRefetch,
  type BoundQuery,
  type RefetchProps,
} from '@/ui/query';
import { TabNames } from '@/browse/TabNames';
import { BookmarkButton } from '@/browse/headerButtons/BookmarkButton';
import { SettingsButton } from '@/browse/headerButtons/SettingsButton';
import {
  CategoriesCarousel,
  type CategoriesCarouselCategory,
} from '@/browse/categories/CategoriesCarousel';
import { GradientSection } from '@/browse/home/GradientSection';
import { CollectionList } from '@/browse/home/CollectionList';
import { ProductsCollectionList } from '@/browse/home/ProductsCollectionList';
import { FeaturedCreatorsCollectionList } from '@/browse/home/FeaturedCreatorsCollectionList';
import {
  collectionListCollectionFragment,
  featuredCreatorsCollectionListFragment,
  productsCollectionListCollectionFragment,
  type HomepageCollection,
} from '@/browse/home/fragments';
import { CreatorOnboardingBanner } from '@/browse/onboarding/CreatorOnboardingBanner';
import { WelcomeOnboardingModal } from '@/browse/onboarding/WelcomeOnboardingModal';

export const homeScreenQuery = gql`
  query HomeScreenQuery($limit: Int, $offset: Int) {
    getHomepageCollections(limit: $limit, offset: $offset) {
      ... on Collection {
        id
        ...CollectionListCollection
      }
      ... on CreatorsCollection {
        id
        ...FeaturedCreatorsCollectionList
      }
      ... on ProductsCollection {
        id
        ...ProductsCollectionListCollection
      }
    }
    bookmarkedGuides {
      id
    }
    categories {
      id
      ...CategoriesCarouselCategory
    }
  }
  ${collectionListCollectionFragment}
  ${CategoriesCarousel.fragments.category}
  ${productsCollectionListCollectionFragment}
  ${featuredCreatorsCollectionListFragment}
`;

export interface HomeScreenQueryData {
  getHomepageCollections?: ReadonlyArray<HomepageCollection | null> | null;
  bookmarkedGuides?: ReadonlyArray<{ id: string } | null> | null;
  categories?: ReadonlyArray<CategoriesCarouselCategory | null> | null;
}

export interface HomeScreenQueryVariables {
  limit?: number;
  offset?: number;
}

/**
 * Home's window, sized for a phone: the first page of collections is drawn
 * at once, then rows a few at a time, about two screens above and below.
 */
const HOME_WINDOW = { initialNumToRender: 4, maxToRenderPerBatch: 3, windowSize: 5 };

/** Held after a page has arrived, so one scroll to the end asks for one page. */
export const PAGE_LOCK_MS = 500;
/** The banner goes this long after its button opened the creator guide. */
export const BANNER_HIDE_DELAY_MS = 1000;

const LOGO = require('./assets/wendlowlogo.png');

interface StateProps {
  publishedCount: number;
  creator: boolean;
  showCreationBanner: boolean;
  realmSetupComplete: boolean;
  onDoubleTabBarPressed?: boolean;
}

interface DispatchProps {
  hideCreationBanner: () => void;
  fetchMyDetailsHandler: () => Promise<void>;
}

export interface HomeScreenProps extends StateProps, DispatchProps, RefetchProps {
  collectionsQuery: BoundQuery<HomeScreenQueryData, HomeScreenQueryVariables>;
  navigation?: ScreenNavigation;
  showWelcomeModalForCreator?: boolean;
}

interface HomeScreenState {
  showBanner: boolean;
}

/** A Home entry as drawn: guide collections carry their `smaller` flag. */
export type HomeRow = HomepageCollection & { smaller?: boolean };

// The list each kind of row draws; a row whose list is not one is left out.
const ROW_LISTS: Record<string, string> = {
  Collection: 'guides',
  ProductsCollection: 'resources',
  CreatorsCollection: 'featuredCreators',
};

function isDrawableRow(entry: Record<string, unknown>): boolean {
  const list = ROW_LISTS[String(entry.__typename)];
  return list !== undefined && (entry[list] == null || recordsOf(entry[list]) !== null);
}

/**
 * The list's entries in the backend's order without the null ones; the
 * `smaller` flag alternates over the guide collections only.
 */
export function homeRows(collections: unknown): HomeRow[] {
  let guideRows = 0;
  return (recordsOf<HomepageCollection>(collections, isDrawableRow) ?? []).map(entry =>
    entry.__typename === 'Collection' ? { ...entry, smaller: guideRows++ % 2 === 1 } : entry,
  );
}

/** `compute` remembering its last argument: the same answer gives the very same result. */
function lastOf<A, R>(compute: (arg: A) => R): (arg: A) => R {
  let held: { arg: A; result: R } | undefined;
  return arg => {
    if (!held || held.arg !== arg) {
      held = { arg, result: compute(arg) };
    }
    return held.result;
  };
}

const carouselCategories = (categories: unknown) =>
  recordsOf<CategoriesCarouselCategory>(categories, c => c.id != null) ?? [];

const contentKey = (content: unknown, id: string) => JSON.stringify(content ?? id);

function renderRow({ item }: { item: HomeRow }) {
  switch (item.__typename) {
    case 'Collection':
      return (
        <CollectionList
          key={contentKey(item.guides, item.id)}
          collection={item}
          smaller={item.smaller}
        />
      );
    case 'ProductsCollection':
      return <ProductsCollectionList key={contentKey(item.resources, item.id)} collection={item} />;
    case 'CreatorsCollection':
      return (
        <FeaturedCreatorsCollectionList
          key={contentKey(item.featuredCreators, item.id)}
          collection={item}
        />
      );
    default:
      return null;
  }
}

const rowKey = (item: HomeRow, index: number) => `${index}-${item.id}`;

export class HomeScreen extends Component<HomeScreenProps, HomeScreenState> {
  override state: HomeScreenState = { showBanner: false };

  private mounted = false;
  private readonly pages = new PageLoader({
    describe: 'home collections',
    // The short list under the first loader can reach its end before the first page is there.
    loaded: () => this.props.collectionsQuery.getHomepageCollections?.length ?? null,
    // During a refresh the held list is about to be replaced by the first page: an offset
    // counted on it would put a page after the fresh first page that does not follow it.
    replacing: () =>
      Boolean(this.props.refreshing) ||
      this.props.collectionsQuery.networkStatus === NetworkStatus.refetch,
    holdAfterPageMs: PAGE_LOCK_MS,
    keepEndDuringHold: true,
    fetchPage: async (offset, current) => {
      let count = 0;
      const result = await this.props.collectionsQuery.fetchMore({
        variables: { offset },
        updateQuery: (previous, { fetchMoreResult }) => {
          const page = fetchMoreResult?.getHomepageCollections;
          if (!current() || !page?.length) {
            return previous;
          }
          count = page.length;
          return {
            ...previous,
            getHomepageCollections: [...(previous.getHomepageCollections ?? []), ...page],
          };
        },
      });
      return result.error || result.errors?.length ? null : count;
    },
  });
  private bannerTimer?: ReturnType<typeof setTimeout>;
  private focusSubscription?: NavigationSubscription;
  private draftsSubscription?: { remove(): void };
  private readonly list = createRef<FlatList<HomeRow>>();
  private readonly carousel = createRef<CategoriesCarousel>();
  // A store change Home reads but its rows do not show leaves the rows' props as they were.
  private readonly rowsOf = lastOf(homeRows);
  private readonly categoriesOf = lastOf(carouselCategories);

  override componentDidMount() {
    this.mounted = true;
    this.checkBanner();
    if (IS_ANDROID) {
      this.props
        .fetchMyDetailsHandler()
        .catch(error => console.warn('Refreshing the signed-in person failed', error));
    }
    this.focusSubscription = this.props.navigation?.addListener('willFocus', this.checkBanner);
    // The host's editor saved or dropped a draft: the banner may have to go or come back.
    this.draftsSubscription = addRefreshDraftsScreenListener(this.checkBanner);
  }

  override componentDidUpdate(previous: HomeScreenProps) {
    if (previous.onDoubleTabBarPressed !== this.props.onDoubleTabBarPressed) {
      this.scrollToTop();
    }
    if (!previous.realmSetupComplete && this.props.realmSetupComplete) {
      this.checkBanner();
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.focusSubscription?.remove();
    this.draftsSubscription?.remove();
    this.pages.dispose();
    if (this.bannerTimer) {
      // The creator guide was opened: the banner stays dismissed even if Home closes first.
      clearTimeout(this.bannerTimer);
      this.bannerTimer = undefined;
      this.props.hideCreationBanner();
    }
  }

  checkBanner = async () => {
    const drafts = await listOfEditableGuides();
    if (!this.mounted) {
      return;
    }
    const { creator, showCreationBanner, publishedCount } = this.props;
    const show = creator && showCreationBanner && publishedCount === 0 && drafts.length === 0;
    if (show !== this.state.showBanner) {
      this.setState({ showBanner: show });
    }
  };

  scrollToTop = () => {
    // The carousel is not on screen while the loader or the banner takes its place.
    this.list.current?.scrollToOffset({ offset: 0, animated: true });
    this.carousel.current?.scrollToBeginning();
  };

  onBannerPress = () => {
    clearTimeout(this.bannerTimer);
    this.bannerTimer = setTimeout(() => this.hideBanner(), BANNER_HIDE_DELAY_MS);
  };

  onBannerClose = () => {
    clearTimeout(this.bannerTimer);
    this.hideBanner();
  };

  private hideBanner() {
    this.bannerTimer = undefined;
    if (this.mounted) {
      this.setState({ showBanner: false });
    }
    this.props.hideCreationBanner();
  }

  refresh = () => {
    // A refresh leaves the first page only, so paging starts over.
    this.pages.reset();
    return this.props.onRefresh(this.props.collectionsQuery);
  };

  onEndReached = ({ distanceFromEnd }: { distanceFromEnd: number }) =>
    this.pages.endReached(distanceFromEnd);

  private renderTopBlock() {
    const { collectionsQuery } = this.props;
    const { loading, networkStatus } = collectionsQuery;
    // The loader is for the first load: a cached answer is drawn at once while the network one comes.
    if (
      loading &&
      !collectionsQuery.getHomepageCollections &&
      networkStatus !== NetworkStatus.refetch &&
      networkStatus !== NetworkStatus.fetchMore
    ) {
      return (
        <View testID="home-loader" style={styles.loaderBlock}>
          <Loader />
        </View>
      );
    }
    if (this.state.showBanner) {
      return <CreatorOnboardingBanner onPress={this.onBannerPress} onClose={this.onBannerClose} />;
    }
    const categories = this.categoriesOf(collectionsQuery.categories);
    return (
      <GradientSection>
        <CategoriesCarousel ref={this.carousel} categories={categories} />
      </GradientSection>
    );
  }

  private renderHeader() {
    return (
      <View>
        <Header
          centerImage={LOGO}
          leftButton={<BookmarkButton />}
          rightButton={<SettingsButton />}
          onCenterPress={this.scrollToTop}
        />
        {this.renderTopBlock()}
      </View>
    );
  }

  /** An answer without a list of collections: nothing to draw below the header. */
  private renderUnreadable() {
    const { loading, error, getHomepageCollections } = this.props.collectionsQuery;
    if (loading || error || Array.isArray(getHomepageCollections)) {
      return null;
    }
    return <ErrorRetryView onRetry={this.refresh} errorMessage={UNREADABLE_ANSWER_MESSAGE} />;
  }

  override render() {
    const { collectionsQuery, refreshing } = this.props;
    const { showWelcomeModalForCreator } = getNavProps<{ showWelcomeModalForCreator?: boolean }>(
      this.props,
    );
    return (
      <SafeAreaContainer>
        <QueryHandler
          query={collectionsQuery}
          onRetry={this.refresh}
          enableTimeout
          propagateLoading>
          <FlatList
            testID="home-list"
            ref={this.list}
            style={styles.list}
            showsVerticalScrollIndicator={false}
            data={this.rowsOf(collectionsQuery.getHomepageCollections)}
            keyExtractor={rowKey}
            renderItem={renderRow}
            ListHeaderComponent={this.renderHeader()}
            ListEmptyComponent={this.renderUnreadable()}
            ListFooterComponent={
              collectionsQuery.loading ? (
                <View testID="home-footer-spinner" style={styles.footer}>
                  <Spinner />
                </View>
              ) : null
            }
            onEndReached={this.onEndReached}
            {...HOME_WINDOW}
            refreshControl={<RefreshControl refreshing={refreshing} onRefresh={this.refresh} />}
          />
        </QueryHandler>
        {showWelcomeModalForCreator ? <WelcomeOnboardingModal /> : null}
      </SafeAreaContainer>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  publishedCount: state.auth.me?.publishedGuidesCount ?? 0,
  creator: state.auth.me?.creator ?? false,
  showCreationBanner: state.settings.showCreationBanner,
  realmSetupComplete: state.auth.realmSetupComplete,
  onDoubleTabBarPressed: (state as Partial<RootState>).nav?.onDoubleTabBarPressed?.[TabNames.Home],
});

const mapDispatchToProps = (dispatch: AppDispatch): DispatchProps => ({
  hideCreationBanner: () => dispatch(settingsActionCreators.hideCreationBanner()),
  fetchMyDetailsHandler: () => dispatch(fetchMyDetailsHandler()),
});

type LaunchProps = { showWelcomeModalForCreator?: boolean } & Record<string, unknown>;

const withStore = connect(mapStateToProps, mapDispatchToProps);

const withCollectionsQuery = withQuery<object, HomeScreenQueryData, HomeScreenQueryVariables>(
  homeScreenQuery,
  {
    name: 'collectionsQuery',
    options: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true },
  },
);

// Composed from the outside in: cache restored, refresh state, query, store, navigation.
const bound = withCacheRestored(
  withRefetch(
    withCollectionsQuery(
      withStore(withNavigationHOC(HomeScreen) as ComponentType<never>) as unknown as ComponentType<
        LaunchProps & RefetchProps
      >,
    ),
  ),
) as ComponentType<LaunchProps>;

export default bound;

const styles = StyleSheet.create({
  list: {
    flex: 1,
  },
  loaderBlock: {
    height: Dimensions.screen.height - 100,
  },
  footer: {
    paddingVertical: 20,
    alignItems: 'center',
  },
});
