/*
 * Shows the guide categories as a two-column grid under a search bar whose results can cover the
 * grid. The categories arrive as a query prop, lose their null entries and are put in order before
 * they become cards. Typed text is held twice in state: at once for the search bar, and after the
 * debounce for the results; the second copy decides whether the grid is mounted. Opening and
 * closing search reset both copies, cancel the debounce and drive one animated value that dims the
 * grid.
 */
import React, { Component, createRef, type ComponentType } from 'react';
import {
  Animated,
  LayoutAnimation,
  ScrollView,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { gql } from '@apollo/client';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { Dimensions } from '@/ui/theme/appTheme';
import { KeyboardAvoidingContainer, SafeAreaContainer } from '@/ui/components/containers';
import { Loader } from '@/ui/components/Spinner';
import { UNREADABLE_ANSWER_MESSAGE } from '@/utils/answers';
import { present } from '@/utils/lists';
import {
  DelayQueryhOC,
  ErrorRetryView,
  QueryHandler,
  withQuery,
  withRefetch,
  type BoundQuery,
  type RefetchProps,
} from '@/ui/query';
import { TabNames } from '@/browse/TabNames';
import { CATEGORY_CARD_HORIZONTAL_MARGIN, CategoryCard } from '@/browse/categories/CategoryCard';
import { navigateToCategoryFeed, type FeedCategory } from '@/navigation/navigateToCategoryFeed';
import { SearchBar } from '@/browse/search/SearchBar';
import { SearchResults } from '@/browse/search/SearchResults';
import { SearchDebounce } from '@/utils/searchDebounce';

export const categoriesQuery = gql`
  query DiscoverScreenQuery {
    categoriesWithGuides {
      id
      name
      coverPhoto
    }
  }
`;

export interface DiscoverCategory {
  __typename?: 'Category';
  id: string;
  name?: string | null;
  coverPhoto?: string | null;
}

export interface DiscoverScreenQueryData {
  categoriesWithGuides?: ReadonlyArray<DiscoverCategory | null> | null;
}

export const TIPS_CATEGORY = 'Wendlow Tips';
const SMALLER_TITLE_CATEGORIES = [TIPS_CATEGORY, 'Woodworking & Making'];
/** How long the dimming layer takes to come and go. */
export const SEARCH_ANIMATION_MS = 300;

/** The tile size on a screen of the given width: two tiles a row. */
export function categoryTileSize(screenWidth: number): { width: number; height: number } {
  const rowInset = 24 - CATEGORY_CARD_HORIZONTAL_MARGIN;
  // The card margin is subtracted in the inset and added back here, so it cancels out and the
  // width is (screenWidth - 55) / 2. A 375-point screen gives 160 by 120; a 409-point screen gives
  // exactly 177 and so the taller 133.
  const width = (screenWidth - 2 * (rowInset + CATEGORY_CARD_HORIZONTAL_MARGIN) - 7) / 2;
  return { width, height: width === 177 ? 133 : 120 };
}

const TILE_SIZE = categoryTileSize(Dimensions.screen.width);

/** The tiles in the backend's order; a creator sees the tips category first. */
export function orderedCategories(
  categories: ReadonlyArray<DiscoverCategory | null> | null | undefined,
  creator: boolean,
): DiscoverCategory[] {
  const shown = (categories ?? []).filter(present);
  if (!creator) {
    return shown;
  }
  // Both filters keep the incoming order, so a creator gets the tips category and then the rest as
  // the backend sorted them. Without a tips category the order does not change.
  const tips = shown.filter(c => c.name === TIPS_CATEGORY);
  return [...tips, ...shown.filter(c => c.name !== TIPS_CATEGORY)];
}

/** "Social Media" is drawn on two lines. */
const displayName = (name: string | null | undefined) =>
  name === 'Social Media' ? name.replace(' ', '\n') : name;

interface StateProps {
  creator: boolean;
  /**
   * Compared with its previous value and not read as true or false: a change in either direction
   * counts as a double press.
   */
  onDoubleTabBarPressed?: boolean;
}

export interface DiscoverScreenProps extends StateProps, RefetchProps {
  categoriesWithGuidesQuery: BoundQuery<DiscoverScreenQueryData>;
}

interface DiscoverScreenState {
  searchUi: string;
  searchQuery: string;
  searchFocused: boolean;
}

export class DiscoverScreen extends Component<DiscoverScreenProps, DiscoverScreenState> {
  override state: DiscoverScreenState = { searchUi: '', searchQuery: '', searchFocused: false };
  readonly searchAnimation = new Animated.Value(0);
  private animation?: Animated.CompositeAnimation;
  private readonly grid = createRef<ScrollView>();
  private readonly debounce = new SearchDebounce(searchQuery => this.setState({ searchQuery }));

  override componentDidUpdate(previous: DiscoverScreenProps) {
    // Keystrokes and focus changes update the component too; without this comparison, search would
    // be closed again by the very update that opens it.
    if (previous.onDoubleTabBarPressed !== this.props.onDoubleTabBarPressed) {
      if (this.state.searchFocused) {
        this.closeSearch();
      }
      // The grid is not on screen while the results cover it.
      this.grid.current?.scrollTo({ y: 0, animated: true });
    }
  }

  override componentWillUnmount() {
    // A debounce still pending would call setState on an unmounted screen.
    this.debounce.cancel();
    this.animation?.stop();
  }

  private animateTo(toValue: number) {
    // Open and close can follow each other within 300 ms. The running animation is stopped first
    // and the new one starts from the value reached so far, so the dimming turns round without a
    // jump.
    this.animation?.stop();
    this.animation = Animated.timing(this.searchAnimation, {
      toValue,
      duration: SEARCH_ANIMATION_MS,
      useNativeDriver: true,
    });
    this.animation.start();
  }

  onTextChange = (searchUi: string) => {
    this.setState({ searchUi });
    this.debounce.push(searchUi);
  };

  openSearch = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    // Cancelled before the reset below, so text typed earlier cannot arrive late and fill
    // searchQuery again.
    this.debounce.cancel();
    this.setState({ searchFocused: true, searchQuery: '', searchUi: '' });
    this.animateTo(1);
  };

  closeSearch = () => {
    this.animateTo(0);
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.debounce.cancel();
    this.setState({ searchFocused: false, searchQuery: '', searchUi: '' });
  };

  refresh = () => {
    // A failed reload is caught and logged here, because the retry views use this as a plain
    // handler and get no promise back.
    this.props
      .onRefresh(this.props.categoriesWithGuidesQuery)
      .catch(error => console.warn('Reloading the categories failed', error));
  };

  private renderTiles() {
    // An empty array passes the check below and gives an empty grid without an error; a missing or
    // null list gives the spinner or the retry view.
    const { categoriesWithGuidesQuery, creator } = this.props;
    // Cached tiles show at once while the network answer is on its way.
    if (!categoriesWithGuidesQuery.categoriesWithGuides) {
      // An answer without a list ends the wait as well.
      return categoriesWithGuidesQuery.loading ? (
        <Loader />
      ) : (
        <ErrorRetryView onRetry={this.refresh} errorMessage={UNREADABLE_ANSWER_MESSAGE} />
      );
    }
    return orderedCategories(categoriesWithGuidesQuery.categoriesWithGuides, creator).map(
      category => (
        <CategoryCard
          key={`category-${category.id}`}
          category={{ ...category, name: displayName(category.name) }}
          size={TILE_SIZE}
          marginHorizontal={CATEGORY_CARD_HORIZONTAL_MARGIN}
          style={styles.tile}
          fontSize={SMALLER_TITLE_CATEGORIES.includes(category.name ?? '') ? 19 : 22}
          onPress={() => navigateToCategoryFeed(category as FeedCategory)}
        />
      ),
    );
  }

  override render() {
    const { categoriesWithGuidesQuery } = this.props;
    // After the first letter searchUi is "a" while searchQuery is still empty, so the grid stays
    // mounted under the results until the debounce delivers the text; then searchQuery is "a" and
    // the grid is removed.
    const { searchUi, searchQuery, searchFocused } = this.state;
    // At 1 the white layer is 70% opaque. It lies above the grid but lets touches through, so a
    // tap on the dimmed grid can still reach closeSearch. The results come later in the tree and
    // are drawn above it.
    const dimming = this.searchAnimation.interpolate({
      inputRange: [0, 1],
      outputRange: [0, 0.7],
    });
    return (
      <SafeAreaContainer>
        <KeyboardAvoidingContainer>
          <SearchBar
            focused={searchFocused}
            name={searchUi}
            onTextChange={this.onTextChange}
            openSearchInput={this.openSearch}
            closeSearchInput={this.closeSearch}
          />
          <View style={styles.content}>
            {searchQuery === '' ? (
              <QueryHandler
                query={categoriesWithGuidesQuery}
                onRetry={this.refresh}
                enableTimeout
                propagateLoading>
                <TouchableWithoutFeedback onPress={this.closeSearch}>
                  <ScrollView
                    testID="discover-grid"
                    ref={this.grid}
                    contentContainerStyle={styles.grid}>
                    {this.renderTiles()}
                  </ScrollView>
                </TouchableWithoutFeedback>
              </QueryHandler>
            ) : null}
            <Animated.View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, styles.dimming, { opacity: dimming }]}
            />
            {searchFocused && searchUi !== '' ? <SearchResults searchQuery={searchQuery} /> : null}
          </View>
        </KeyboardAvoidingContainer>
      </SafeAreaContainer>
    );
  }
}

const mapStateToProps = (state: RootState): StateProps => ({
  creator: state.auth.me?.creator ?? false,
  onDoubleTabBarPressed: state.nav?.onDoubleTabBarPressed?.[TabNames.Discover],
});

/**
 * The query result reaches the screen under the name given here, which must match the prop in
 * DiscoverScreenProps. cache-and-network serves cached tiles first and still asks the server, and
 * notifyOnNetworkStatusChange re-renders with loading set while a refetch runs.
 */
const withCategories = withQuery<object, DiscoverScreenQueryData>(categoriesQuery, {
  name: 'categoriesWithGuidesQuery',
  options: { fetchPolicy: 'cache-and-network', notifyOnNetworkStatusChange: true },
});

// Composed from the outside in: held back on iOS, refresh state, query, store.
const bound = DelayQueryhOC()(
  withRefetch(
    withCategories(
      connect(mapStateToProps)(
        DiscoverScreen as unknown as ComponentType<never>,
      ) as unknown as ComponentType<RefetchProps & Record<string, unknown>>,
    ) as ComponentType<RefetchProps>,
  ),
) as ComponentType<Record<string, unknown>>;

export default bound;

/**
 * Grid padding and card margin add up to 24 points on the left and on the right, the figure
 * categoryTileSize counts with; changing one place alone can break the two-tile row.
 */
const styles = StyleSheet.create({
  content: { flex: 1 },
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 24 - CATEGORY_CARD_HORIZONTAL_MARGIN,
    paddingBottom: 24,
  },
  tile: { marginVertical: CATEGORY_CARD_HORIZONTAL_MARGIN },
  dimming: { backgroundColor: 'white' },
});
