/*
 * Renders a like as a row in the common person frame, with the date line carrying a pill for each
 * detail that knownDetails returns. The frame receives person and guide just as they came, null
 * included, so this component makes no check of its own.
 */
import React from 'react';
import { Text, View } from 'react-native';
import { gql } from '@apollo/client';
import { personFragment } from '@/graphql/fragments';
import type { LikeableDetail } from '@/graphql/globalTypes';
import { Avatar } from '@/browse/home/Avatar';
import { Colors } from '@/ui/theme/appTheme';
import { knownDetails } from '@/browse/notifications/likeableDetails';
import {
  DateLine,
  PersonNotificationFrame,
  type NotificationGuide,
  type NotificationPerson,
} from '@/browse/notifications/notificationParts';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';

/**
 * The documents added after the selection supply the definitions of the fragments spread under
 * person; a spread without its definition would make the query invalid.
 */
export const LikeNotificationFragment = gql`
  fragment LikeNotificationFragment on LikeNotification {
    createdAt
    person {
      id
      name
      username
      ...PersonProfileFragment
      ...AvatarPerson
    }
    guide {
      id
      title
    }
    likedDetails
  }
  ${personFragment}
  ${Avatar.fragments.person}
`;

/**
 * The type of likedDetails admits nulls and strings outside the enum, so entries go through
 * knownDetails before anything is drawn from them.
 */
export interface LikeNotificationRowNotification {
  __typename?: 'LikeNotification';
  id?: string;
  createdAt?: unknown;
  person?: NotificationPerson | null;
  guide?: NotificationGuide | null;
  likedDetails?: ReadonlyArray<LikeableDetail | string | null> | null;
}

/** Someone liked one of the person's guides, with the details they picked. */
export function LikeNotificationRow({
  notification,
}: {
  notification: LikeNotificationRowNotification;
}) {
  const { person, guide, createdAt, likedDetails } = notification;
  // The pills are children of DateLine, so they belong to the date's line and not to a block of
  // their own. Each is keyed by its type, which therefore must not occur twice in one like.
  return (
    <PersonNotificationFrame
      testID="like-notification-row"
      person={person}
      guide={guide}
      badge="heart_active"
      badgeColor={Colors.red}
      action=" liked "
      titleStyle={styles.likeTitle}>
      <DateLine date={createdAt}>
        {knownDetails(likedDetails).map(detail => (
          <View key={detail.type} style={styles.pill} testID={`like-pill-${detail.type}`}>
            <Text style={styles.pillText}>{detail.text}</Text>
          </View>
        ))}
      </DateLine>
    </PersonNotificationFrame>
  );
}

LikeNotificationRow.fragments = { notification: LikeNotificationFragment };

export default LikeNotificationRow;
