import React from 'react';
import { Text } from 'react-native';
import { gql } from '@apollo/client';
import { personFragment } from '@/graphql/fragments';
import { Avatar } from '@/browse/home/Avatar';
import {
  DateLine,
  PersonNotificationFrame,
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
    <PersonNotificationFrame
      testID="comment-notification-row"
      person={person}
      guide={guide}
      badge="comment_icon"
      badgeColor="black"
      action=" commented "
      titleStyle={styles.guideTitle}>
      {comment ? (
        <Text testID="notification-comment" style={styles.comment} numberOfLines={1}>
          {`${QUOTE}${comment}${QUOTE}`}
        </Text>
      ) : null}
      <DateLine date={createdAt} />
    </PersonNotificationFrame>
  );
}

CommentNotificationRow.fragments = { notification: CommentNotificationFragment };

export default CommentNotificationRow;
