/*
 * Answers a person's notification list from arrays kept per person in the backend state. The
 * resolver passes gate, requires a signed-in person, cuts a page from their list and maps each
 * entry to its wire form. addNotification changes the same arrays, so a new entry shows in the
 * next answer.
 */
import { type BackendState, type RequestContext, areaRecord } from '../state';
import {
  NOTIFICATIONS_PAGE_SIZE,
  demoNotificationsOf,
  type DemoNotification,
} from '../notificationsData';
import { gate, page, views } from './home';
import { signedIn } from './people';

/** The notifications area's part of the backend state. */
export interface NotificationListRecord {
  /** By person id, newest first; made from the person's demo list on their first request. */
  lists: Map<string, (DemoNotification | null)[]>;
  /** What "now" was when the lists were made: dates count back from it. */
  madeAt: number;
}

export function notificationListRecord(state: BackendState): NotificationListRecord {
  return areaRecord(state, 'notificationList', (): NotificationListRecord => ({
    lists: new Map(),
    madeAt: Date.now(),
  }));
}

/** The person's notifications, newest first. */
export function notificationsOf(
  state: BackendState,
  personId: string,
): (DemoNotification | null)[] {
  const { lists } = notificationListRecord(state);
  let list = lists.get(personId);
  if (!list) {
    // Stored on first use, so entries added later by addNotification are kept.
    list = demoNotificationsOf(personId);
    lists.set(personId, list);
  }
  return list;
}

/** A notification that arrives now: it goes to the top of the person's list. */
export function addNotification(
  state: BackendState,
  personId: string,
  notification: DemoNotification,
): void {
  // Going through notificationsOf makes the demo list first, so an entry added before the person's
  // first request joins that list instead of replacing it.
  notificationsOf(state, personId).unshift(notification);
}

function notificationView(state: BackendState, item: DemoNotification | null) {
  if (!item) {
    return null;
  }
  const { madeAt } = notificationListRecord(state);
  // No viewer is passed: only a guide's id and title are used below, so bookmarks don't matter.
  const { person, guideById } = views(state);
  // Counts back from madeAt, not from the current time, so dates stay the same between requests.
  // With madeAt at 12:00, 90 minutes ago gives 10:30.
  const at = (minutesAgo: number) => new Date(madeAt - minutesAgo * 60000).toISOString();
  const guide = (id: string | null) => {
    const found = id ? guideById(id) : null;
    return found ? { __typename: 'Guide', id: found.id, title: found.title } : null;
  };
  const common = { __typename: item.__typename, id: item.id, createdAt: at(item.minutesAgo) };
  switch (item.__typename) {
    case 'LikeNotification':
      return {
        ...common,
        person: item.personId ? person(item.personId) : null,
        guide: guide(item.guideId),
        likedDetails: item.likedDetails,
      };
    case 'CommentNotification':
      return {
        ...common,
        person: item.personId ? person(item.personId) : null,
        guide: guide(item.guideId),
        comment: item.comment,
      };
    case 'GuideFeaturedNotification':
      // Featuring comes before the notice: 30 minutes ago plus 15 before puts featuredAt 45
      // minutes before madeAt.
      return {
        ...common,
        featuredAt: at(item.minutesAgo + item.featuredMinutesBefore),
        guide: guide(item.guideId),
      };
    case 'FeatureNotification':
      return { ...common, feature: item.feature && { __typename: 'Feature', ...item.feature } };
    case 'NoKidHungryNotification':
      return { ...common, guide: guide(item.guideId) };
    case 'MilestoneNotification':
      return { ...common, views: item.views };
  }
}

type Args = Record<string, unknown>;

export const notificationsResolvers = {
  Notification: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
  Query: {
    notifications: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      // Runs before the sign-in check, so signed-out calls are logged and can be held too.
      await gate(state, 'notifications', args);
      const me = signedIn(person);
      // Offsets count from the newest entry, so one arrival between two pages moves the rest down
      // and repeats the last entry already seen.
      return page(
        notificationsOf(state, me.id),
        args.offset,
        args.limit,
        NOTIFICATIONS_PAGE_SIZE,
      ).map(item => notificationView(state, item));
    },
  },
};
