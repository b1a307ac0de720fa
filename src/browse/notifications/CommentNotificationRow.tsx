import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { gql } from '@apollo/client';
import { personFragment } from '@/graphql/fragments';
import { Avatar } from '@/browse/home/Avatar';
import {
  DateLine,
  PersonName,
  PersonPicture,
  openNotificationGuide,
  type NotificationGuide,
  type NotificationPerson,
} from '@/browse/notifications/notificationParts';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';

export const CommentNotificationFragment = gql`
  fragment CommentNotificationFragment on CommentNotification {
    comment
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
  }
  ${personFragment}
  ${Avatar.fragments.person}
`;

export interface CommentNotificationRowNotification {
  __typename?: 'CommentNotification';
  id?: string;
  createdAt?: unknown;
  comment?: string | null;
  person?: NotificationPerson | null;
  guide?: NotificationGuide | null;
}

// The same closing mark at both ends.
const QUOTE = '\u201D';

/**
 * Someone commented on one of the person's guides. A tap opens the guide in the
 * host's player, whose own controls lead to its comments: the launcher has no
 * way to open a guide at them.
 */
export function CommentNotificationRow({
  commentNotification,
}: {
  commentNotification: CommentNotificationRowNotification;
}) {
  const { person, guide, comment, createdAt } = commentNotification;
  return (
    <TouchableOpacity
      testID="comment-notification-row"
      activeOpacity={0.8}
      style={styles.row}
      onPress={guide ? () => openNotificationGuide(guide) : undefined}>
      {person ? <PersonPicture person={person} badge="comment_icon" badgeColor="black" /> : null}
      <View style={styles.content}>
        <View style={styles.textLine}>
          <PersonName person={person} />
          <Text style={styles.text}>{' commented '}</Text>
          {guide ? <Text style={[styles.text, styles.guideTitle]}>{guide.title}</Text> : null}
        </View>
        {comment ? (
          <Text testID="notification-comment" style={styles.comment} numberOfLines={1}>
            {`${QUOTE}${comment}${QUOTE}`}
          </Text>
        ) : null}
        <DateLine date={createdAt} />
      </View>
    </TouchableOpacity>
  );
}

CommentNotificationRow.fragments = { notification: CommentNotificationFragment };

export default CommentNotificationRow;
