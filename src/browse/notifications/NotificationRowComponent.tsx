/*
 * Chooses the row component for a notification by its `__typename` and gathers the data needs of
 * those rows into one fragment. A screen spreads that fragment in its query and hands each entry
 * here; the rows then read the fields their own fragments asked for. A new kind needs its fragment
 * spread and interpolated, a member in the union and a case in the switch.
 */
import React from 'react';
import { gql } from '@apollo/client';
import {
  LikeNotificationFragment,
  LikeNotificationRow,
  type LikeNotificationRowNotification,
} from '@/browse/notifications/LikeNotificationRow';
import {
  CommentNotificationFragment,
  CommentNotificationRow,
  type CommentNotificationRowNotification,
} from '@/browse/notifications/CommentNotificationRow';
import {
  GuideFeaturedNotificationFragment,
  GuideFeaturedNotificationRow,
  type GuideFeaturedNotificationRowNotification,
} from '@/browse/notifications/GuideFeaturedNotificationRow';
import {
  FeatureNotificationFragment,
  FeatureNotificationRow,
  type FeatureNotificationRowNotification,
} from '@/browse/notifications/FeatureNotificationRow';
import {
  NoKidHungryNotificationFragment,
  NoKidHungryNotificationRow,
  type NoKidHungryNotificationRowNotification,
} from '@/browse/notifications/NoKidHungryNotificationRow';

/**
 * The spreads inside name the rows' fragments, and the interpolations after the closing brace
 * bring in their definitions; a spread without its definition makes the document invalid. `id` and
 * `createdAt` stand outside the kinds, so an entry of another kind still has an id to be keyed by.
 */
export const NotificationRowNotificationFragment = gql`
  fragment NotificationRowNotification on Notification {
    id
    createdAt
    ... on LikeNotification {
      ...LikeNotificationFragment
    }
    ... on CommentNotification {
      ...CommentNotificationFragment
    }
    ... on GuideFeaturedNotification {
      ...GuideFeaturedNotificationFragment
    }
    ... on FeatureNotification {
      ...FeatureNotificationFragment
    }
    ... on NoKidHungryNotification {
      ...NoKidHungryNotificationFragment
    }
  }
  ${LikeNotificationFragment}
  ${CommentNotificationFragment}
  ${GuideFeaturedNotificationFragment}
  ${FeatureNotificationFragment}
  ${NoKidHungryNotificationFragment}
`;

/** A notification as the row fragment selects it; a kind the app does not know has only its id and time. */
export type NotificationRowNotification =
  | (LikeNotificationRowNotification & { __typename: 'LikeNotification' })
  | (CommentNotificationRowNotification & { __typename: 'CommentNotification' })
  | (GuideFeaturedNotificationRowNotification & { __typename: 'GuideFeaturedNotification' })
  | (FeatureNotificationRowNotification & { __typename: 'FeatureNotification' })
  | (NoKidHungryNotificationRowNotification & { __typename: 'NoKidHungryNotification' })
  | { __typename: string; id?: string; createdAt?: unknown };

/** Draws a notification with the row of its kind; a kind it does not know draws nothing. */
export function NotificationRowComponent({
  notification,
}: {
  notification: NotificationRowNotification;
}) {
  // The union's last member has a plain string as `__typename`, so it stays possible inside each
  // case and the compiler cannot narrow to one kind. That is why the cases cast.
  switch (notification.__typename) {
    case 'CommentNotification':
      return (
        <CommentNotificationRow
          commentNotification={notification as CommentNotificationRowNotification}
        />
      );
    case 'LikeNotification':
      return <LikeNotificationRow notification={notification as LikeNotificationRowNotification} />;
    case 'GuideFeaturedNotification':
      return (
        <GuideFeaturedNotificationRow
          notification={notification as GuideFeaturedNotificationRowNotification}
        />
      );
    // This row and the comment row take their notification under a prop name of their own, unlike
    // the other three.
    case 'FeatureNotification':
      return (
        <FeatureNotificationRow
          featureNotification={notification as FeatureNotificationRowNotification}
        />
      );
    case 'NoKidHungryNotification':
      return (
        <NoKidHungryNotificationRow
          notification={notification as NoKidHungryNotificationRowNotification}
        />
      );
    // A kind added on the server reaches this branch and leaves no gap in the list, instead of
    // failing the screen.
    default:
      return null;
  }
}

NotificationRowComponent.fragments = { notification: NotificationRowNotificationFragment };

export default NotificationRowComponent;
