/*
 * Draws one horizontal, snapping row of guide cards under a heading and lengthens it as the user
 * nears its end. A function wrapper gets the Apollo client from a hook and hands it to the class
 * row, which copies the collection's first guides into state. When the list reports its end, the
 * page loader fetches from an offset and new guides are appended to that state. A tap travels back
 * as an id, which the row turns into a guide and opens natively.
 */
import React, { Component, memo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useApolloClient, type ApolloClient, type NormalizedCacheObject } from '@apollo/client';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { PageLoader } from '@/ui/query/PageLoader';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { HomeGuideListItemCard } from '@/browse/home/HomeGuideListItemCard';
import {
  COLLECTION_CARD_PHOTO_WIDTH,
  COLLECTION_SMALLER_CARD_PHOTO_WIDTH,
  ROW_WINDOW,
  cardsOnScreen,
  rowItemLayout,
} from '@/browse/home/collectionCardConstants';
import {
  collectionListCollectionFragment,
  collectionScreenQuery,
  type CollectionListCollection,
  type CollectionScreenQueryData,
  type CollectionScreenQueryVariables,
  type HomeGuideCardGuide,
} from '@/browse/home/fragments';

/** The rows' horizontal inset. */
export const LEFT_PADDING = 24;
/** Guides asked for per further page of a row. */
export const COLLECTION_PAGE_SIZE = 8;
// A row does not page during its first second on screen.
const INITIAL_LOCK_MS = 1000;

export interface CollectionListProps {
  collection: CollectionListCollection;
  /** The category page's id, when the row sits on one. */
  categoryId?: string | number | null;
  /**
   * Selects the second card width, a gap of 12 instead of 11, and an end threshold of one list
   * length instead of two.
   */
  smaller?: boolean;
}

interface InnerProps extends CollectionListProps {
  client: ApolloClient<NormalizedCacheObject> | ApolloClient<object>;
}

interface CollectionListState {
  guides: HomeGuideCardGuide[];
}

const present = (guide: HomeGuideCardGuide | null | undefined): guide is HomeGuideCardGuide =>
  guide != null;

/** The list's identity: a row whose first guides change is rebuilt and scrolls back. */
export function collectionListKey(
  collection: Pick<CollectionListCollection, 'id'>,
  guides: ReadonlyArray<HomeGuideCardGuide>,
): string {
  // Pages are appended, so once five guides are held, paging no longer changes the key. Collection
  // 7 with guides a and b gives collection-7-a-b.
  const first = guides.slice(0, 5).map(guide => guide.id);
  return first.length
    ? `collection-${collection.id}-${first.join('-')}`
    : `collection-${collection.id}`;
}

function toInteger(value: string | number | null | undefined): number | undefined {
  if (value == null) {
    return undefined;
  }
  // Fractions are cut and trailing text is ignored: 7.9 gives 7 and "12abc" gives 12, while "abc"
  // gives NaN and so undefined.
  const parsed = typeof value === 'number' ? Math.trunc(value) : parseInt(value, 10);
  return Number.isNaN(parsed) ? undefined : parsed;
}

/**
 * The width has to equal CARD.gap, because item layout and snapping are computed from that number,
 * not measured.
 */
function Separator() {
  return <View style={{ width: 11 }} />;
}

function SmallerSeparator() {
  return <View style={{ width: 12 }} />;
}

// A card's width and the gap after it, per kind of row.
const CARD = { width: COLLECTION_CARD_PHOTO_WIDTH, gap: 11 };
const SMALLER_CARD = { width: COLLECTION_SMALLER_CARD_PHOTO_WIDTH, gap: 12 };
/**
 * Built once at module load, so the list receives the same function from one render to the next.
 * The inset must match the content style's padding.
 */
const itemLayout = rowItemLayout(LEFT_PADDING, CARD.width, CARD.gap);
const smallerItemLayout = rowItemLayout(LEFT_PADDING, SMALLER_CARD.width, SMALLER_CARD.gap);

const guideKey = (guide: HomeGuideCardGuide) => guide.id;

const openGuide = (guide: HomeGuideCardGuide) =>
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }).catch(error =>
    console.warn('Opening a guide failed', error),
  );

class CollectionListRow extends Component<InnerProps, CollectionListState> {
  // The list calls once per content length: an end reached in the first second is kept for its end.
  private readonly pages = new PageLoader({
    describe: 'guides of a collection',
    // Read when called, not when the loader is built: this field is initialised before the
    // constructor body sets the state.
    loaded: () => this.state.guides.length,
    initialHoldMs: INITIAL_LOCK_MS,
    keepEndDuringHold: true,
    fetchPage: async (offset, current) => {
      const { client, collection, categoryId } = this.props;
      const variables: CollectionScreenQueryVariables = {
        id: collection.id,
        limit: COLLECTION_PAGE_SIZE,
        offset,
      };
      const category = toInteger(categoryId);
      // Zero counts as a category and is sent; only a missing or unparsable id leaves the variable
      // out.
      if (category !== undefined) {
        variables.categoryId = category;
      }
      const result = await client.query<CollectionScreenQueryData, CollectionScreenQueryVariables>({
        query: collectionScreenQuery,
        variables,
        fetchPolicy: 'network-only',
      });
      // Throwing hands the failure to the loader; otherwise the missing data would pass below as
      // an empty page.
      if (result.errors?.length || result.error) {
        throw result.error ?? new Error(result.errors?.[0]?.message);
      }
      const page = result.data?.guidesForCollection ?? [];
      if (current()) {
        this.setState(({ guides }) => {
          // Compares with the latest state, not the list as it was at request time. If 8 entries
          // arrive, one null and two already held, 5 are appended; with nothing new, null skips
          // the render.
          const held = new Set(guides.map(guide => guide.id));
          const fresh = page.filter(present).filter(guide => !held.has(guide.id));
          return fresh.length ? { guides: [...guides, ...fresh] } : null;
        });
      }
      // Counts the entries as served, nulls and repeats included, so the example above still
      // reports 8.
      return page.length;
    },
  });

  constructor(props: InnerProps) {
    super(props);
    // The guides are taken once; a parent that wants new contents builds a new row.
    this.state = { guides: (props.collection.guides ?? []).filter(present) };
  }

  override componentWillUnmount() {
    this.pages.dispose();
  }

  /**
   * A new client alone does not redraw the row, yet the next fetch reads it from the props. Guides
   * compare by reference, which works because appending builds a new array.
   */
  override shouldComponentUpdate(next: InnerProps, nextState: CollectionListState) {
    return (
      next.collection !== this.props.collection ||
      next.categoryId !== this.props.categoryId ||
      next.smaller !== this.props.smaller ||
      nextState.guides !== this.state.guides
    );
  }

  onEndReached = () => this.pages.endReached();

  // One handler for every card, so a card the row draws again keeps its props.
  private onTapGuide = (guideId: string) => {
    // The card reports only an id, while the native screen is given the whole guide. An id that is
    // not held does nothing.
    const guide = this.state.guides.find(held => held.id === guideId);
    if (guide) {
      openGuide(guide);
    }
  };

  private renderItem = ({ item }: { item: HomeGuideCardGuide }) => (
    <HomeGuideListItemCard
      item={item}
      includeBottomMedatada
      smaller={this.props.smaller}
      onTapGuide={this.onTapGuide}
    />
  );

  override render() {
    const { collection, smaller } = this.props;
    const { guides } = this.state;
    // Without a list nothing reports an end, so a row that starts empty stays hidden and does not
    // page.
    if (!guides.length) {
      return null;
    }
    // In a regular row the card at index 2 starts at 24 + 2 × (width + 11), so scrolling two snap
    // intervals leaves it 24 from the left edge.
    const { width, gap } = smaller ? SMALLER_CARD : CARD;
    return (
      <View style={collectionListStyles.container}>
        <View style={collectionListStyles.header}>
          <Text style={collectionListStyles.heading}>{collection.name}</Text>
        </View>
        <FlatList
          key={collectionListKey(collection, guides)}
          testID={`collection-list-${collection.id}`}
          horizontal
          data={guides}
          keyExtractor={guideKey}
          renderItem={this.renderItem}
          ItemSeparatorComponent={smaller ? SmallerSeparator : Separator}
          getItemLayout={smaller ? smallerItemLayout : itemLayout}
          initialNumToRender={cardsOnScreen(Dimensions.screen.width, LEFT_PADDING, width, gap)}
          {...ROW_WINDOW}
          showsHorizontalScrollIndicator={false}
          snapToInterval={width + gap}
          snapToAlignment="start"
          decelerationRate="fast"
          contentContainerStyle={collectionListStyles.content}
          onEndReachedThreshold={smaller ? 1 : 2}
          onEndReached={this.onEndReached}
        />
      </View>
    );
  }
}

function CollectionListWithClient(props: CollectionListProps) {
  const client = useApolloClient();
  return <CollectionListRow {...props} client={client} />;
}

/** A titled row of guide cards that loads further guides as it scrolls sideways. */
export const CollectionList = Object.assign(memo(CollectionListWithClient), {
  fragments: { collection: collectionListCollectionFragment },
});

export default CollectionList;

/**
 * The inset pads the scrolling content, not the container, so cards can slide up to the screen's
 * edges.
 */
export const collectionListStyles = StyleSheet.create({
  container: {
    backgroundColor: 'white',
    paddingVertical: 12,
  },
  header: {
    paddingHorizontal: LEFT_PADDING,
    paddingBottom: 8,
    flexDirection: 'row',
    alignItems: 'center',
  },
  heading: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(18),
    color: Colors.primary,
  },
  content: {
    paddingHorizontal: LEFT_PADDING,
    paddingTop: 12,
  },
});
