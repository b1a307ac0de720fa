/*
 * Shows the person's notifications as a list that pages at its end and reloads on a pull, on a
 * double press of its tab and when the tab is focused again. The wrappers at the bottom supply the
 * query, the refresh state and the tab presses as props. Reloading goes through `refresh`, which
 * resets the page loader before it refetches. The list itself lives in Apollo's cache: a page is
 * appended there and comes back as new props, while the component's state holds just whether the
 * indicator is suppressed.
 */
import React, { Component, createRef, type ComponentType } from 'react';
import { FlatList, Image, RefreshControl, StyleSheet, View } from 'react-native';
import { gql, NetworkStatus } from '@apollo/client';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Loader } from '@/ui/components/Spinner';
import { PageLoader } from '@/ui/query/PageLoader';
import { Header } from '@/ui/components/headers';
import {
  DelayQueryhOC,
  EmptyListInfo,
  QueryHandler,
  withQuery,
  withRefetch,
  type BoundQuery,
  type RefetchProps,
} from '@/ui/query';
import { TabNames } from '@/browse/TabNames';
import { BookmarkButton } from '@/browse/headerButtons/BookmarkButton';
import { SettingsButton } from '@/browse/headerButtons/SettingsButton';
import {
  NotificationRowComponent,
  NotificationRowNotificationFragment,
  type NotificationRowNotification,
} from '@/browse/notifications/NotificationRowComponent';

/**
 * Beyond the row fragment this asks for a feature's texts, description included, because the
 * feature screen reads them from the cache without a request of its own.
 */
export const notificationsScreenQuery = gql`
  query NotificationsScreenQuery($limit: Int, $offset: Int) {
    notifications(limit: $limit, offset: $offset) {
      id
      createdAt
      ...NotificationRowNotification
      ... on FeatureNotification {
        feature {
          id
          title
          name
          description
        }
      }
      ... on NoKidHungryNotification {
        guide {
          id
          title
        }
      }
    }
  }
  ${NotificationRowNotificationFragment}
`;

export interface NotificationsScreenQueryData {
  /**
   * The list may be missing before the first answer, and single entries may be null.
   */
  notifications?: ReadonlyArray<NotificationRowNotification | null> | null;
}

export interface NotificationsScreenQueryVariables {
  limit?: number;
  offset?: number;
}

/** Notifications per page. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

const BELL = require('./assets/empty/bell_color.png');

interface NotificationScreenProps extends RefetchProps {
  notificationsQuery: BoundQuery<NotificationsScreenQueryData, NotificationsScreenQueryVariables>;
  /**
   * Works as a signal: the screen reacts when the value differs from the previous one, whichever
   * value it has.
   */
  onDoubleTabBarPressed?: boolean;
  isFocused?: boolean;
}

interface NotificationScreenState {
  /**
   * True during a reload the person did not ask for, which keeps the refresh indicator hidden.
   */
  doNotShowLoadingOnTabReopening: boolean;
}

type Entry = NotificationRowNotification | null;

/** An entry the list can draw: an object with a kind; anything else counts as empty. */
const drawable = (entry: unknown): entry is NotificationRowNotification =>
  Boolean(entry) &&
  typeof entry === 'object' &&
  typeof (entry as { __typename?: unknown }).__typename === 'string';

/**
 * The index keeps keys distinct when an id is in the list twice. That can happen with offsets: if
 * one notification arrives after the first page loads, offset 10 returns the entry already held at
 * index 9, and the two keys then end in 9 and 10.
 */
const entryKey = (entry: Entry, index: number) =>
  drawable(entry) && entry.id != null ? `${entry.id}${index}` : String(index);

const renderEntry = ({ item }: { item: Entry }) =>
  drawable(item) ? <NotificationRowComponent notification={item} /> : null;

function EmptyNotifications() {
  return (
    <View testID="notifications-empty" style={styles.empty}>
      <Image source={BELL} style={styles.bell} />
      <EmptyListInfo title="No notifications" />
    </View>
  );
}

/**
 * The Notifications tab: the person's notifications ten at a time, with
 * pull-to-refresh and a silent refresh whenever the tab comes back into focus.
 */
export class NotificationScreen extends Component<
  NotificationScreenProps,
  NotificationScreenState
> {
  override state: NotificationScreenState = { doNotShowLoadingOnTabReopening: false };

  /**
   * Used to scroll back to the top after a double press on the tab.
   */
  private readonly list = createRef<FlatList<Entry>>();
  private mounted = false;
  // One page request at a time, also across a refresh; every request ends, at the latest when it times out.
  private readonly pages = new PageLoader({
    describe: 'notifications',
    // Empty entries count as well, since the offset is a position in the server's list: nine
    // notifications and one null make the next offset 10. Null stands for a list that has not
    // loaded, as opposed to an empty one.
    loaded: () => this.props.notificationsQuery.notifications?.length ?? null,
    // A refresh is about to replace the list by its first page: an offset counted on it would not follow that.
    replacing: () => this.props.notificationsQuery.networkStatus === NetworkStatus.refetch,
    // A first page shorter than a page is the whole list.
    minimumToPage: NOTIFICATIONS_PAGE_SIZE,
    pageSize: NOTIFICATIONS_PAGE_SIZE,
    // Resolves to the number of entries the page brought, or null when nothing was appended.
    // `updateQuery` sets the count while `fetchMore` is being awaited, so it is ready at the
    // return.
    fetchPage: async (offset, current) => {
      let count: number | null = null;
      await this.props.notificationsQuery.fetchMore({
        variables: { limit: NOTIFICATIONS_PAGE_SIZE, offset },
        updateQuery: (previousData, { fetchMoreResult }) => {
          const page = fetchMoreResult?.notifications;
          // `current` is asked when the answer comes, not when the request goes out. A page that
          // is out of date by then leaves the list unchanged, as does an answer without a list.
          if (!current() || !Array.isArray(page)) {
            return previousData;
          }
          count = page.length;
          return {
            ...previousData,
            notifications: [...(previousData.notifications ?? []), ...page],
          };
        },
      });
      return count;
    },
  });

  override componentDidMount() {
    this.mounted = true;
  }

  /**
   * Compares with the previous props so that each reaction runs once per change and not on every
   * render. The first check ends the suppression when a refetch finishes; the flag is then false,
   * so setting state here does not loop.
   */
  override componentDidUpdate(previous: NotificationScreenProps) {
    const query = this.props.notificationsQuery;
    if (
      previous.notificationsQuery.networkStatus === NetworkStatus.refetch &&
      query.networkStatus !== NetworkStatus.refetch &&
      this.state.doNotShowLoadingOnTabReopening
    ) {
      this.setState({ doNotShowLoadingOnTabReopening: false });
    }
    // Reacts to the step from unfocused to focused. Without a loaded list there is nothing to
    // refresh, and the first load is left to the query.
    if (!previous.isFocused && this.props.isFocused && query.notifications) {
      this.silentRefresh();
    }
    if (
      previous.onDoubleTabBarPressed !== this.props.onDoubleTabBarPressed &&
      query.notifications
    ) {
      // The suppression flag is not set here, so this reload may show the indicator, unlike the
      // one on focus.
      this.refresh();
      this.list.current?.scrollToOffset({ offset: 0, animated: true });
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.pages.dispose();
  }

  /** Reloads the first page; paging starts over on it. */
  refresh = (): Promise<void> => {
    // Comes before the refetch, because the offsets counted so far belong to the list that is
    // about to be replaced.
    this.pages.reset();
    // The catch turns a failure into a warning, so callers that ignore the promise, such as the
    // pull and the double press, leave no unhandled rejection.
    return this.props
      .onRefresh(this.props.notificationsQuery)
      .catch(error => console.warn('Reloading the notifications failed', error));
  };

  private silentRefresh() {
    // Set before the refetch starts, so the indicator does not flash when the status changes to
    // refetch.
    this.setState({ doNotShowLoadingOnTabReopening: true });
    // Clears the flag after a failed reload too, and when no status change reached
    // `componentDidUpdate`. The mounted check is needed because the reload can outlast the screen.
    this.refresh().finally(() => {
      if (this.mounted) {
        this.setState({ doNotShowLoadingOnTabReopening: false });
      }
    });
  }

  /**
   * The list may report its end several times in a row; the page loader decides whether a report
   * leads to a request.
   */
  onEndReached = () => this.pages.endReached();

  private renderContent() {
    // The indicator needs three things at once: a refresh under way, the query's status at
    // refetch, and no suppression. Loading a further page has another status, so it does not show
    // the indicator.
    const { notificationsQuery: query, refreshing } = this.props;
    const notifications = query.notifications;
    // A missing list means still loading, while an empty one goes on to the list and its empty
    // view.
    if (!notifications) {
      return <Loader />;
    }
    const empty = notifications.length === 0;
    return (
      <FlatList
        testID="notifications-list"
        ref={this.list}
        data={notifications as Entry[]}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        contentContainerStyle={[styles.content, empty ? styles.centred : null]}
        ListEmptyComponent={EmptyNotifications}
        onEndReachedThreshold={0.5}
        onEndReached={this.onEndReached}
        refreshControl={
          <RefreshControl
            refreshing={
              refreshing &&
              query.networkStatus === NetworkStatus.refetch &&
              !this.state.doNotShowLoadingOnTabReopening
            }
            onRefresh={this.refresh}
          />
        }
      />
    );
  }

  /**
   * The header stands outside the query handler, so bookmarks and settings stay within reach while
   * the list loads or fails. "Retry" uses the same `refresh` as a pull.
   */
  override render() {
    return (
      <SafeAreaContainer style={styles.screen}>
        <Header
          title="Notifications"
          leftButton={<BookmarkButton />}
          rightButton={<SettingsButton />}
        />
        <QueryHandler
          query={this.props.notificationsQuery}
          onRetry={this.refresh}
          enableTimeout
          propagateLoading>
          {this.renderContent()}
        </QueryHandler>
      </SafeAreaContainer>
    );
  }
}

/**
 * The optional steps give undefined while the nav state or an entry for this tab is absent; the
 * first press then counts as a change.
 */
const mapStateToProps = (state: RootState) => ({
  onDoubleTabBarPressed: (state as Partial<RootState>).nav?.onDoubleTabBarPressed?.[
    TabNames.Notifications
  ],
});

const withStore = connect(mapStateToProps);

// Told of network status changes, so a pull shows the refresh indicator while it reloads.
const withNotificationsQuery = withQuery<
  object,
  NotificationsScreenQueryData,
  NotificationsScreenQueryVariables
>(notificationsScreenQuery, {
  name: 'notificationsQuery',
  options: {
    fetchPolicy: 'cache-and-network',
    notifyOnNetworkStatusChange: true,
    variables: { limit: NOTIFICATIONS_PAGE_SIZE, offset: 0 },
  },
});

// Composed from the outside in: delayed query, refresh state, query, store.
const bound = DelayQueryhOC()(
  withRefetch(
    withNotificationsQuery(
      withStore(NotificationScreen as unknown as ComponentType<never>) as unknown as ComponentType<
        RefetchProps & { isFocused?: boolean }
      >,
    ),
  ),
) as ComponentType<Record<string, unknown>>;

/**
 * The screen with its query and store attached; the named class expects those props to be handed
 * to it.
 */
export default bound;

/**
 * `flexGrow` stretches the content to the height of the list, which gives `centred` the room to
 * place the empty view in the middle.
 */
const styles = StyleSheet.create({
  screen: { backgroundColor: 'white' },
  content: { flexGrow: 1 },
  centred: { justifyContent: 'center' },
  empty: { alignItems: 'center', justifyContent: 'center' },
  bell: { width: 120, height: 120, marginBottom: 12 },
});
