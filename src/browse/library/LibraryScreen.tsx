/*
 * Shows a person's saved and watched guides as two tabs of one screen. Two wrapped queries deliver
 * the first pages as props, and tab() turns the query of a given tab into the list that scenes,
 * page loaders, refresh and retry work from. Reaching a grid's end goes to that tab's PageLoader,
 * whose callbacks count what is loaded, fetch from an offset and merge the page into the query's
 * result, so further cards arrive through props just like the first ones. Both loaders share one
 * lock; the state holds the active tab and the one last pulled.
 */
import React, { Component, type ComponentType, type ReactElement } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { gql } from '@apollo/client';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Header } from '@/ui/components/headers';
import { Loader } from '@/ui/components/Spinner';
import { loadingAsAWhole, PageLoader, PageLock } from '@/ui/query/PageLoader';
import {
  EmptyListInfo,
  QueryHandler,
  withQuery,
  withRefetch,
  type BoundQuery,
  type RefetchProps,
} from '@/ui/query';
import { present, uniqueById } from '@/utils/lists';
import { CardsGrid } from '@/browse/grid/CardsGrid';
import {
  ProfileGuideCard,
  ProfileGuideCardFragment,
  type ProfileGuideCardGuide,
} from '@/browse/grid/ProfileGuideCard';
import { LibraryTabView } from '@/browse/library/LibraryTabView';

export { TABBAR_HEIGHT, tabStyles } from '@/browse/library/LibraryTabView';

export const savedWendlowsQuery = gql`
  query SavedWendlowsQuery($limit: Int, $offset: Int) {
    bookmarkedGuides(limit: $limit, offset: $offset) {
      id
      ...ProfileGuideCardFragment
    }
  }
  ${ProfileGuideCardFragment}
`;

export const viewsHistoryQuery = gql`
  query ViewsHistoryQuery($limit: Int, $offset: Int) {
    viewsHistory(limit: $limit, offset: $offset) {
      id
      ...ProfileGuideCardFragment
    }
  }
  ${ProfileGuideCardFragment}
`;

/**
 * Both the list and its entries may be null. A missing list means there is no loaded result, while
 * an empty one is a loaded tab without guides; the code below keeps the two apart.
 */
type GuideList = ReadonlyArray<ProfileGuideCardGuide | null> | null;

export interface SavedWendlowsData {
  bookmarkedGuides?: GuideList;
}

export interface ViewsHistoryData {
  viewsHistory?: GuideList;
}

interface PageVariables {
  limit?: number;
  offset?: number;
}

/** Guides per further page of either tab. */
export const LIBRARY_PAGE_SIZE = 20;
/** The paging lock stays this long after a page was merged. */
export const LOCK_RELEASE_MS = 500;

const BOOKMARK_PICTURE = require('./assets/bookmark_color.png');

type TabKey = 'Saved' | 'History';

/**
 * The position in this array is the index held in state and passed to renderScene, so the order
 * decides the strip as well as the first tab shown, index 0.
 */
const ROUTES: ReadonlyArray<{ key: TabKey; title: string }> = [
  { key: 'Saved', title: 'Saved' },
  { key: 'History', title: 'History' },
];

interface LibraryScreenProps extends RefetchProps {
  savedWendlowsQuery: BoundQuery<SavedWendlowsData, PageVariables>;
  viewsHistoryQuery: BoundQuery<ViewsHistoryData, PageVariables>;
}

interface LibraryScreenState {
  index: number;
  /** The tab last pulled to refresh: only it shows the refresh indicator. */
  pulled?: TabKey;
}

/**
 * Views both data shapes as one record of lists, so tab() can pick the field by name and the rest
 * needs no branch for each query.
 */
type AnyLibraryQuery = BoundQuery<Record<string, GuideList | undefined>, PageVariables>;

/**
 * A failed opening ends here as a warning, because the press handler does not wait for the
 * promise.
 */
const openGuide = (guide: ProfileGuideCardGuide) =>
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }).catch(error =>
    console.warn('Opening a guide failed', error),
  );

/** The person's saved and watched guides, a tab each, both paged under one lock. */
export class LibraryScreen extends Component<LibraryScreenProps, LibraryScreenState> {
  override state: LibraryScreenState = { index: 0 };
  // One page request at a time for the whole screen, whichever tab asks.
  private readonly lock = new PageLock();
  /**
   * Must stay below lock: field initialisers run from top to bottom and pageLoader reads this.lock
   * at once, so in the other order both loaders would receive undefined.
   */
  private readonly pages: Record<TabKey, PageLoader> = {
    Saved: this.pageLoader('Saved'),
    History: this.pageLoader('History'),
  };

  /**
   * Both loaders exist from construction on, whether or not their tab was ever opened, so both are
   * disposed.
   */
  override componentWillUnmount() {
    this.pages.Saved.dispose();
    this.pages.History.dispose();
  }

  /**
   * Reads the props anew on each call. The loaders are built once but call this inside their
   * callbacks, so they work on the current query instead of the one present at construction.
   */
  private tab(key: TabKey) {
    const saved = key === 'Saved';
    const query = (
      saved ? this.props.savedWendlowsQuery : this.props.viewsHistoryQuery
    ) as AnyLibraryQuery;
    const field = saved ? 'bookmarkedGuides' : 'viewsHistory';
    const list = query.data?.[field];
    // A guide watched twice shows twice; a saved one once.
    const guides = saved ? uniqueById(list) : (list ?? []).filter(present);
    // The raw list goes along with the guides because guides is an array even when nothing was
    // loaded; only list can still tell null from empty.
    return { query, field, list, guides };
  }

  private pageLoader(key: TabKey) {
    return new PageLoader({
      describe: `of the ${key} tab`,
      lock: this.lock,
      // The empty grid under a first load reports its end too: an offset counted
      // on the missing list would ask for the first page again.
      loaded: () => {
        const { list, guides } = this.tab(key);
        return list == null ? null : guides.length;
      },
      replacing: () => loadingAsAWhole(this.tab(key).query.networkStatus),
      holdAfterPageMs: LOCK_RELEASE_MS,
      fetchPage: async offset => {
        const { query, field } = this.tab(key);
        // Every request ends, at the latest when it times out, and so does the lock.
        let count: number | null = null;
        await query.fetchMore({
          variables: { limit: LIBRARY_PAGE_SIZE, offset },
          // Apollo runs this before fetchMore resolves, so count is set by the time it is returned
          // below. With 10 guides held and a page of 7, count becomes 7 and the merged list has 17
          // entries. A null page adds no guides and leaves count null, unlike an empty one.
          updateQuery: (previous, { fetchMoreResult }) => {
            const page = fetchMoreResult?.[field];
            // An empty page or an absent result counts as 0 and hands back the previous object, so
            // the list is not rebuilt for nothing.
            if (!fetchMoreResult || (Array.isArray(page) && page.length === 0)) {
              count = 0;
              return previous;
            }
            count = page?.length ?? null;
            return { ...previous, [field]: [...(previous[field] ?? []), ...(page ?? [])] };
          },
        });
        return count;
      },
    });
  }

  /**
   * Records the tab as well, since the refreshing prop is a single flag for both; without pulled,
   * the two grids would show the indicator together.
   */
  private refresh(key: TabKey) {
    this.setState({ pulled: key });
    this.props.onRefresh(this.tab(key).query);
  }

  /**
   * Refetches directly and leaves pulled alone, so a retry does not mark its tab as pulled. The
   * rejection is caught here because the caller drops the promise.
   */
  private retry(key: TabKey) {
    this.tab(key)
      .query.refetch()
      .catch(error => console.warn(`Reloading the ${key} tab failed`, error));
  }

  private renderEmpty(key: TabKey): ReactElement {
    return key === 'Saved' ? (
      <View style={styles.empty}>
        <Image testID="saved-empty-picture" source={BOOKMARK_PICTURE} style={styles.emptyPicture} />
        <EmptyListInfo
          title="No saved Wendlows"
          message="Tap the bookmark icon on a guide to save it — they’ll show up here."
        />
      </View>
    ) : (
      <View style={styles.empty}>
        <EmptyListInfo
          title="No watched Wendlows"
          message="Open your first Wendlow - it'll save here"
        />
      </View>
    );
  }

  /**
   * An arrow property keeps its this when LibraryTabView calls it as a plain function.
   */
  private renderScene = (index: number) => {
    const key = ROUTES[index].key;
    const { query, list, guides } = this.tab(key);
    // A guide watched twice would repeat its id as a key, so the history adds the position. Saved
    // guides are unique by id and keep their key when the list shifts.
    const cards = guides.map((guide, position) => (
      <ProfileGuideCard
        key={key === 'Saved' ? guide.id : `${guide.id}${position}`}
        guide={guide}
        onPress={() => openGuide(guide)}
      />
    ));
    // The spinner is for a first load of the saved tab only: once a list exists, even an empty
    // one, the grid stays up during later loads. The pull indicator needs cards too, so an empty
    // grid never shows it.
    return (
      <QueryHandler query={query} onRetry={() => this.retry(key)} enableTimeout propagateLoading>
        {list == null && query.loading && key === 'Saved' ? (
          <Loader />
        ) : (
          <CardsGrid
            testID={`library-grid-${key}`}
            cards={cards}
            listEmptyComponent={this.renderEmpty(key)}
            onEndReached={({ distanceFromEnd }) => this.pages[key].endReached(distanceFromEnd)}
            onEndReachedThreshold={2}
            onRefresh={() => this.refresh(key)}
            refreshing={this.props.refreshing && this.state.pulled === key && cards.length > 0}
          />
        )}
      </QueryHandler>
    );
  };

  override render() {
    return (
      <SafeAreaContainer>
        <Header title="Library" hasBackButton withoutBorder />
        <LibraryTabView
          routes={ROUTES}
          activeIndex={this.state.index}
          changeIndex={index => this.setState({ index })}
          renderScene={this.renderScene}
        />
      </SafeAreaContainer>
    );
  }
}

/**
 * notifyOnNetworkStatusChange renders the screen again while a refetch or further page runs, which
 * keeps the networkStatus and loading values read above current. The limit sizes the first page
 * only; further pages take LIBRARY_PAGE_SIZE.
 */
const pageOptions = (limit: number) => ({
  fetchPolicy: 'cache-and-network' as const,
  notifyOnNetworkStatusChange: true,
  variables: { offset: 0, limit },
});

/**
 * The name has to equal the prop that tab() reads.
 */
const withSaved = withQuery<object, SavedWendlowsData, PageVariables>(savedWendlowsQuery, {
  name: 'savedWendlowsQuery',
  options: pageOptions(10),
});

const withHistory = withQuery<object, ViewsHistoryData, PageVariables>(viewsHistoryQuery, {
  name: 'viewsHistoryQuery',
  options: pageOptions(20),
});

// Composed from the outside in: refresh state, saved guides, watched guides.
export default withRefetch(
  withSaved(
    withHistory(LibraryScreen as ComponentType<object>) as ComponentType<object>,
  ) as ComponentType<RefetchProps>,
) as ComponentType<object>;

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingTop: 60 },
  emptyPicture: { width: 120, height: 120, marginBottom: 20 },
});
