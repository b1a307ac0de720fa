/*
 * Draws the row for donated meals by filling in ShareImageNotificationRow, which does the
 * downloading, sharing and preview. The fragment asks for the guide's id and title because the id
 * goes into the sticker's address and the title ends the row's sentence.
 */
import React from 'react';
import { gql } from '@apollo/client';
import {
  ShareImageNotificationRow,
  bundlePicture,
  shareImageUrl,
} from '@/browse/notifications/ShareImageNotificationRow';
import type { NotificationGuide } from '@/browse/notifications/notificationParts';

const DONATION_PICTURE = require('./assets/guide/Donation.png');

export const NoKidHungryNotificationFragment = gql`
  fragment NoKidHungryNotificationFragment on NoKidHungryNotification {
    id
    createdAt
    guide {
      id
      title
    }
  }
`;

export interface NoKidHungryNotificationRowNotification {
  __typename?: 'NoKidHungryNotification';
  id?: string;
  createdAt?: unknown;
  guide?: NotificationGuide | null;
}

/** Meals were donated in honour of one of the person's guides. */
export function NoKidHungryNotificationRow({
  notification,
}: {
  notification: NoKidHungryNotificationRowNotification;
}) {
  const { guide } = notification;
  // Without a guide there is neither an id for the sticker's address nor a title to honour, so the
  // row draws nothing.
  if (!guide) {
    return null;
  }
  return (
    <ShareImageNotificationRow
      iconPath={DONATION_PICTURE}
      imageUrl={shareImageUrl('noKidHungry', guide.id)}
      backgroundImageUrl={bundlePicture('noKidHungryBG.png')}
      header={'We\u2019re donating 100 meals in honor of'}
      title={guide.title}
      createdAt={notification.createdAt}
    />
  );
}

NoKidHungryNotificationRow.fragments = { notification: NoKidHungryNotificationFragment };

export default NoKidHungryNotificationRow;
