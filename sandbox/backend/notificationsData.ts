/**
 * Demo notifications: every kind the app draws, newest first, more than one
 * page of them. People and guides are those of the Home data; a guide id that
 * the Home data does not hold plays a guide deleted since.
 */

export type DemoNotification =
  | {
      __typename: 'LikeNotification';
      id: string;
      minutesAgo: number;
      personId: string | null;
      guideId: string | null;
      likedDetails: string[];
    }
  | {
      __typename: 'CommentNotification';
      id: string;
      minutesAgo: number;
      personId: string | null;
      guideId: string | null;
      comment: string;
    }
  | {
      __typename: 'GuideFeaturedNotification';
      id: string;
      minutesAgo: number;
      /** Featured this long before the notification was made. */
      featuredMinutesBefore: number;
      guideId: string | null;
    }
  | {
      __typename: 'FeatureNotification';
      id: string;
      minutesAgo: number;
      feature: { id: string; name: string; title: string; description: string } | null;
    }
  | {
      __typename: 'NoKidHungryNotification';
      id: string;
      minutesAgo: number;
      guideId: string | null;
    }
  /** A kind newer than the app: it knows only the id and the time. */
  | { __typename: 'MilestoneNotification'; id: string; minutesAgo: number; views: number };

/** Notifications per page when the app sends no limit. */
export const NOTIFICATIONS_PAGE_SIZE = 10;

const HOUR = 60;
const DAY = 24 * HOUR;

/**
 * Every kind, as a creator with published guides gets them. A null entry
 * stands for a notification the server failed to build.
 */
export function demoNotifications(): (DemoNotification | null)[] {
  return [
    {
      __typename: 'LikeNotification',
      id: 'n1',
      minutesAgo: 4,
      personId: 'p3',
      guideId: 'g1',
      likedDetails: ['FUN', 'AHA'],
    },
    {
      __typename: 'CommentNotification',
      id: 'n2',
      minutesAgo: 40,
      personId: 'p4',
      guideId: 'g2',
      comment:
        'This saved my weekend! I tried the second step twice before it clicked, but the result looks just like yours.',
    },
    {
      __typename: 'GuideFeaturedNotification',
      id: 'n3',
      minutesAgo: 3 * HOUR,
      featuredMinutesBefore: 2 * HOUR,
      guideId: 'g1',
    },
    {
      __typename: 'FeatureNotification',
      id: 'n4',
      minutesAgo: 9 * HOUR,
      feature: {
        id: 'f1',
        name: 'Music picker',
        title: 'Pick a song for every Wendlow',
        description:
          'Choose a tune by mood or genre and hear it before you add it. Your guides now play it from the first step to the sign-off.',
      },
    },
    {
      __typename: 'NoKidHungryNotification',
      id: 'n5',
      minutesAgo: DAY + 2 * HOUR,
      guideId: 'g3',
    },
    {
      __typename: 'MilestoneNotification',
      id: 'n6',
      minutesAgo: 2 * DAY,
      views: 1000,
    },
    {
      __typename: 'LikeNotification',
      id: 'n7',
      minutesAgo: 2 * DAY + 5 * HOUR,
      personId: 'p6',
      guideId: 'g4',
      likedDetails: ['CREATIVE', 'CLEAR', 'PERSONALITY', 'WOW'],
    },
    {
      __typename: 'LikeNotification',
      id: 'n8',
      minutesAgo: 3 * DAY,
      personId: 'p5',
      // A guide its creator has deleted since.
      guideId: 'g-deleted',
      likedDetails: ['WOW'],
    },
    {
      __typename: 'CommentNotification',
      id: 'n9',
      minutesAgo: 5 * DAY,
      personId: 'p3',
      guideId: 'g5',
      comment: 'Where did you get the brush?',
    },
    null,
    {
      __typename: 'FeatureNotification',
      id: 'n10',
      minutesAgo: 8 * DAY,
      feature: {
        id: 'f2',
        name: 'Stories sharing',
        title: 'Share to Instagram Stories',
        description: 'Send any of your Wendlow videos straight to your Story.',
      },
    },
    {
      __typename: 'LikeNotification',
      id: 'n11',
      minutesAgo: 12 * DAY,
      personId: 'p4',
      guideId: 'g6',
      likedDetails: ['CLEAR'],
    },
    {
      __typename: 'CommentNotification',
      id: 'n12',
      minutesAgo: 20 * DAY,
      personId: 'p6',
      guideId: 'g7',
      comment: 'Love the colours.',
    },
    {
      __typename: 'GuideFeaturedNotification',
      id: 'n13',
      minutesAgo: 34 * DAY,
      featuredMinutesBefore: DAY,
      guideId: 'g8',
    },
    {
      __typename: 'LikeNotification',
      id: 'n14',
      minutesAgo: 60 * DAY,
      personId: 'p3',
      guideId: 'g9',
      likedDetails: [],
    },
  ];
}

/** People whose guides the demo notifications are about. */
const CREATORS_WITH_GUIDES = ['p1'];

/**
 * A person's own list, a copy each time: a creator with published guides gets
 * every kind; anyone else, with no guide to like, comment on or feature, only
 * the app's news.
 */
export function demoNotificationsOf(personId: string): (DemoNotification | null)[] {
  const all = demoNotifications();
  return CREATORS_WITH_GUIDES.includes(personId)
    ? all
    : all.filter(item => item?.__typename === 'FeatureNotification');
}
