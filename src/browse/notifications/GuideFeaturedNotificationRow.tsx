/*
 * Turns a notification that a guide was featured into the shared share-image row, supplying the
 * icon, the background, the heading and an image address made from the guide's id.
 */
import React from 'react';
import { gql } from '@apollo/client';
import {
  ShareImageNotificationRow,
  bundlePicture,
  shareImageUrl,
} from '@/browse/notifications/ShareImageNotificationRow';
import type { NotificationGuide } from '@/browse/notifications/notificationParts';

const FEATURED_PICTURE = require('./assets/guide/featuredIcon.png');

export const GuideFeaturedNotificationFragment = gql`
  fragment GuideFeaturedNotificationFragment on GuideFeaturedNotification {
    id
    createdAt
    featuredAt
    guide {
      id
      title
    }
  }
`;

/**
 * Everything is optional, so the row has to cope with a notification whose guide is gone or null.
 */
export interface GuideFeaturedNotificationRowNotification {
  __typename?: 'GuideFeaturedNotification';
  id?: string;
  createdAt?: unknown;
  featuredAt?: unknown;
  guide?: NotificationGuide | null;
}

/** The person's guide was featured by the app's team. */
export function GuideFeaturedNotificationRow({
  notification,
}: {
  notification: GuideFeaturedNotificationRowNotification;
}) {
  const { guide } = notification;
  // The image address needs guide.id, so without a guide nothing is rendered.
  if (!guide) {
    return null;
  }
  // The date shown is featuredAt, passed under the name createdAt; the notification's own
  // createdAt is selected but not displayed.
  return (
    <ShareImageNotificationRow
      iconPath={FEATURED_PICTURE}
      imageUrl={shareImageUrl('shareGuideFeatured', guide.id)}
      backgroundImageUrl={bundlePicture('featuredOnWendlowInstagramStoriesBackground.png')}
      header="Your Wendlow has been featured"
      createdAt={notification.featuredAt}
    />
  );
}

GuideFeaturedNotificationRow.fragments = { notification: GuideFeaturedNotificationFragment };

export default GuideFeaturedNotificationRow;
