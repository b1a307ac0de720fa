import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { gql } from '@apollo/client';
import { personFragment } from '@/graphql/fragments';
import type { LikeableDetail } from '@/graphql/globalTypes';
import { Avatar } from '@/browse/home/Avatar';
import { Colors } from '@/ui/theme/appTheme';
import { knownDetails } from '@/browse/notifications/likeableDetails';
import {
  DateLine,
  PersonName,
  PersonPicture,
  openNotificationGuide,
  type NotificationGuide,
  type NotificationPerson,
} from '@/browse/notifications/notificationParts';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';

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
  return (
    <TouchableOpacity
      testID="like-notification-row"
      activeOpacity={0.8}
      style={styles.row}
      onPress={guide ? () => openNotificationGuide(guide) : undefined}>
      {person ? (
        <PersonPicture person={person} badge="heart_active" badgeColor={Colors.red} />
      ) : null}
      <View style={styles.content}>
        <View style={styles.textLine}>
          <PersonName person={person} />
          <Text style={styles.text}>{' liked '}</Text>
          {guide ? <Text style={[styles.text, styles.likeTitle]}>{guide.title}</Text> : null}
        </View>
        <DateLine date={createdAt}>
          {knownDetails(likedDetails).map(detail => (
            <View key={detail.type} style={styles.pill} testID={`like-pill-${detail.type}`}>
              <Text style={styles.pillText}>{detail.text}</Text>
            </View>
          ))}
        </DateLine>
      </View>
    </TouchableOpacity>
  );
}

LikeNotificationRow.fragments = { notification: LikeNotificationFragment };

export default LikeNotificationRow;
