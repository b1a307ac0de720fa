/*
 * Shows the product handed over by navigation, with the guides found by its name in a grid below.
 * The query wrapper at the end reads the name from the same props and injects `guidesQuery`; the
 * page loader fetches further pages through it, and the merged answer renders the grid again. For
 * the picture and the Buy link the route's product comes first and the answer only fills gaps. The
 * grid writes the scroll offset that the header reads.
 */
import React, { Component, type ComponentType } from 'react';
import { Animated, Image, Platform, Share, StyleSheet, Text, View } from 'react-native';
import { gql } from '@apollo/client';
import { getNavProps } from '@/navigation/platformHelpers';
import navigationService from '@/navigation/navigationService';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { getResourceImage } from '@/services/media/mediaUrls';
import { EXCLUDED_ACTIVITY_TYPES } from '@/services/shareExports';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Header } from '@/ui/components/headers';
import { PageLoader } from '@/ui/query/PageLoader';
import { IconButton } from '@/ui/components/buttons';
import { Loader } from '@/ui/components/Spinner';
import { EmptyListInfo, QueryHandler, withQuery, type BoundQuery } from '@/ui/query';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { uniqueById } from '@/utils/lists';
import { CardsGrid } from '@/browse/grid/CardsGrid';
import {
  ProfileGuideCard,
  ProfileGuideCardFragment,
  type ProfileGuideCardGuide,
} from '@/browse/grid/ProfileGuideCard';
import { BuyButton } from '@/browse/product/BuyButton';

/**
 * The first run sends the name alone and leaves the number of guides to the server; `limit` and
 * `offset` come with further pages. The answer's own link and picture complete a product that was
 * handed over without them.
 */
export const resourcePageGuidesQuery = gql`
  query ResourcesPageGuidesForResoruceQuery($name: String!, $limit: Int, $offset: Int) {
    searchGuidesForResourcePage(name: $name, offset: $offset, limit: $limit) {
      link
      secure_url
      guides {
        id
        ...ProfileGuideCardFragment
      }
    }
  }
  ${ProfileGuideCardFragment}
`;

export interface ResourcePageResource {
  id?: string | null;
  name?: string | null;
  link?: string | null;
  media?: { id?: string | null; secure_url?: string | null } | null;
}

export interface ResourcePageGuidesData {
  searchGuidesForResourcePage?: {
    link?: string | null;
    secure_url?: string | null;
    guides?: ReadonlyArray<ProfileGuideCardGuide | null> | null;
  } | null;
}

interface ResourcePageVariables {
  name: string;
  limit?: number;
  offset?: number;
}

/** Guides per further page. */
export const RESOURCE_PAGE_SIZE = 10;
/** Paging waits this long after the page opens. */
export const PAGING_DELAY_MS = 500;
/**
 * Passed to the header together with the scroll offset.
 */
const HEADER_FADE_THRESHOLD = 160;
/**
 * Room kept free above the grid's content, with a product or without one, as the header is laid
 * out apart from the list.
 */
const HEADER_HEIGHT = 56;

const SHARE_TITLE = 'Check out this product';

/**
 * An empty string becomes null as well, so that the `??` fallbacks work: a link of '' would
 * otherwise win over the one in the answer.
 */
const text = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The product parameter; one of another shape counts as absent, and so do its odd fields. */
export function resourceParam(props: object): ResourcePageResource | null {
  const { resource } = getNavProps<{ resource?: unknown }>(props);
  if (!resource || typeof resource !== 'object') {
    return null;
  }
  const raw = resource as Record<string, unknown>;
  const media =
    raw.media && typeof raw.media === 'object'
      ? (raw.media as ResourcePageResource['media'])
      : null;
  // For example, { id: 7, name: 'Dutch oven' } gives the name, with id, link and media null.
  return {
    id: text(raw.id),
    name: text(raw.name),
    link: text(raw.link),
    media: media ? { id: text(media.id), secure_url: text(media.secure_url) } : null,
  };
}

/** Opens the share sheet with the product's name and link; nothing without a product. */
export function shareResource(resource: ResourcePageResource | null): void {
  if (!resource) {
    return;
  }
  // For the Dutch oven this reads "Check out this product: Dutch oven". The link travels apart, as
  // `url`.
  const message = resource.name ? `${SHARE_TITLE}: ${resource.name}` : SHARE_TITLE;
  Share.share(
    { title: SHARE_TITLE, message, url: resource.link ?? '' },
    {
      dialogTitle: SHARE_TITLE,
      ...(Platform.OS === 'ios' ? { excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES } : {}),
    },
  ).catch(error => console.warn('Sharing the product failed', error));
}

/**
 * The press handler does not wait for the promise, so a rejection is caught here and ends as a
 * warning.
 */
const openGuide = (guide: ProfileGuideCardGuide) =>
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }).catch(error =>
    console.warn('Opening a guide failed', error),
  );

/**
 * The index signature admits the navigation props that come in beside the query and that
 * resourceParam reads.
 */
interface ResourcePageProps {
  guidesQuery: BoundQuery<ResourcePageGuidesData, ResourcePageVariables>;
  [launchProp: string]: unknown;
}

/** One product and, in a two-column grid paged by tens, the published guides that use it. */
export class ResourcePage extends Component<ResourcePageProps> {
  /**
   * Made once per instance, so the grid and the header hold the same value across renders.
   */
  private readonly scrollOffset = new Animated.Value(0);
  private readonly onScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { y: this.scrollOffset } } }],
    { useNativeDriver: false },
  );
  // Paging waits a moment after the page opens; an end the list reports meanwhile is served then.
  private readonly pages = new PageLoader({
    describe: 'guides of the product',
    // Null means there is no answer to page from yet, while 0 is an answer without guides. Guides
    // are counted as received, before repeats are dropped for display, so that the offset matches
    // the server's list.
    loaded: () => {
      const answer = this.props.guidesQuery.searchGuidesForResourcePage;
      return answer ? (answer.guides?.length ?? 0) : null;
    },
    // With notifyOnNetworkStatusChange set below, `loading` turns true again during a refetch, not
    // only on the first load.
    replacing: () => this.props.guidesQuery.loading,
    pageSize: RESOURCE_PAGE_SIZE,
    initialHoldMs: PAGING_DELAY_MS,
    keepEndDuringHold: true,
    // Resolves to the number of guides the page brought. It stays 0 when the answer is ignored or
    // has no guides.
    fetchPage: async (offset, current) => {
      let count = 0;
      await this.props.guidesQuery.fetchMore({
        variables: { limit: RESOURCE_PAGE_SIZE, offset },
        // Apollo runs this before the fetchMore promise resolves, so `count` is set by the time it
        // is returned. Whether the request is still current is asked here, when the answer
        // arrives, not when it was sent.
        updateQuery: (previous, { fetchMoreResult }) => {
          const page = fetchMoreResult?.searchGuidesForResourcePage;
          // A page without guides ends the list: asking again would bring the same.
          if (!current() || !page?.guides) {
            return previous;
          }
          count = page.guides.length;
          // Ten held and ten new guides give twenty, the held ones first. Repeats are kept here,
          // and the new page's link and picture replace the earlier ones.
          const held = previous.searchGuidesForResourcePage?.guides ?? [];
          return {
            ...previous,
            searchGuidesForResourcePage: { ...page, guides: [...held, ...page.guides] },
          };
        },
      });
      return count;
    },
  });

  /**
   * The loader starts with an opening hold and may have a request under way, so it is disposed of
   * together with the page.
   */
  override componentWillUnmount() {
    this.pages.dispose();
  }

  /**
   * Read from the props at each use and not cached, so it follows a change of the navigation
   * parameter.
   */
  private get resource() {
    return resourceParam(this.props);
  }

  onEndReached = () => this.pages.endReached();

  /**
   * Runs the query again with its own variables, the name alone, and so starts from the first
   * page. The catch only keeps the rejection from going unhandled.
   */
  private retry = () => {
    this.props.guidesQuery
      .refetch()
      .catch(error => console.warn('Reloading the product page failed', error));
  };

  private renderProductHeader() {
    const resource = this.resource;
    if (!resource) {
      return <View style={styles.headerSpace} />;
    }
    const answer = this.props.guidesQuery.searchGuidesForResourcePage;
    // The answer may come later than the first render: a product without its own picture or link
    // is first shown without them and gains them then.
    const picture = resource.media?.secure_url ?? answer?.secure_url;
    const link = resource.link ?? answer?.link;
    return (
      <View testID="product-header" style={styles.product}>
        {picture ? (
          <Image
            testID="product-picture"
            source={{ uri: getResourceImage(picture) }}
            style={styles.picture}
          />
        ) : null}
        <Text style={styles.name}>{resource.name ?? ''}</Text>
        {link ? <BuyButton link={link} flex style={styles.buy} /> : null}
      </View>
    );
  }

  private renderGrid() {
    const answer = this.props.guidesQuery.searchGuidesForResourcePage;
    // A guide that came with two pages would give two cards the same key, so the list is made
    // unique by id first.
    const cards = uniqueById(answer?.guides).map(guide => (
      <ProfileGuideCard key={guide.id} guide={guide} onPress={() => openGuide(guide)} />
    ));
    // The product block is the list's header, so it scrolls with the cards and stays above the
    // empty message when there are none.
    return (
      <CardsGrid
        testID="product-guides-grid"
        cards={cards}
        headerComponent={this.renderProductHeader()}
        listEmptyComponent={
          <View style={styles.empty}>
            <EmptyListInfo
              title="No Wendlows yet"
              message="Creators are making Wendlows everyday so check back soon."
            />
          </View>
        }
        hideVerticalScrollBar
        onScroll={this.onScroll}
        onEndReached={this.onEndReached}
        onEndReachedThreshold={1}
      />
    );
  }

  private renderContent() {
    const query = this.props.guidesQuery;
    // Without a name there is nothing to look guides up by: the product and an empty grid.
    if (!this.resource?.name) {
      return this.renderGrid();
    }
    // The loader stands in for the grid only while there is no data at all. During a further page
    // or a refresh the data held keeps the grid mounted, and with it the scroll position.
    return (
      <QueryHandler query={query} onRetry={this.retry} enableTimeout propagateLoading>
        {!query.data && query.loading ? <Loader /> : this.renderGrid()}
      </QueryHandler>
    );
  }

  override render() {
    const resource = this.resource;
    // The header follows the content so that it is drawn over it. Its share button uses the
    // route's own link, not the one from the answer.
    return (
      <SafeAreaContainer>
        <View style={styles.fill}>
          {this.renderContent()}
          <Header
            title={resource?.name ?? ''}
            numberOfLines={1}
            onBackPress={() => navigationService.goBack()}
            withoutBorder
            scrollOffset={this.scrollOffset}
            headerOpacityTreshold={HEADER_FADE_THRESHOLD}
            rightButton={
              resource?.link ? (
                <IconButton
                  testID="product-share"
                  iconName="share"
                  size={22}
                  color={Colors.gray}
                  onPress={() => shareResource(resource)}
                />
              ) : null
            }
          />
        </View>
      </SafeAreaContainer>
    );
  }
}

const withGuides = withQuery<object, ResourcePageGuidesData, ResourcePageVariables>(
  resourcePageGuidesQuery,
  {
    name: 'guidesQuery',
    // 'cache-and-network' shows guides already cached at once and still asks the server. The empty
    // name only satisfies the variable's type, since `skip` holds the query back in that case.
    options: props => ({
      fetchPolicy: 'cache-and-network',
      notifyOnNetworkStatusChange: true,
      variables: { name: resourceParam(props)?.name ?? '' },
    }),
    // Must agree with the name check in renderContent: a page that waited for a skipped query
    // would never get an answer.
    skip: props => !resourceParam(props)?.name,
  },
);

/**
 * Routes need this wrapped form; the bare class expects `guidesQuery` from whoever renders it.
 */
export default withGuides(ResourcePage as ComponentType<object>);

/**
 * Declared after the class that uses it, which works because the styles are read only at render,
 * once the module has finished loading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  headerSpace: { height: HEADER_HEIGHT },
  product: {
    alignItems: 'center',
    paddingTop: HEADER_HEIGHT,
    paddingBottom: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayAlmostWhite,
  },
  picture: { width: 100, height: 100, borderRadius: 5 },
  name: {
    marginTop: 12,
    marginHorizontal: 24,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(17),
    color: Colors.primary,
  },
  buy: { marginTop: 14, width: 130, maxWidth: 130 },
  empty: { marginTop: 30 },
});
