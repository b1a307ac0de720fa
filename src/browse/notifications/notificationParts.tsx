import React, { type ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Avatar } from '@/browse/home/Avatar';
import { ProfileLink } from '@/browse/home/ProfileLink';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { NotificationIconBadge } from '@/browse/notifications/NotificationIconBadge';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';
import { fromNow } from '@/browse/notifications/relativeDate';

/** A person as the like and comment rows select them. */
export interface NotificationPerson {
  __typename?: 'Person';
  id: string;
  name?: string | null;
  username?: string | null;
  photoUrl?: string | null;
  [field: string]: unknown;
}

export interface NotificationGuide {
  __typename?: 'Guide';
  id: string;
  title?: string | null;
}

const AVATAR_SIZE = 44;

/** The left box of a person's row: their avatar with the kind's badge, opening their profile. */
export function PersonPicture({
  person,
  badge,
  badgeColor,
}: {
  person: NotificationPerson;
  badge: string;
  badgeColor: string;
}) {
  return (
    <ProfileLink person={person} testID="notification-avatar">
      <View style={styles.pictureBox}>
        <Avatar photoUrl={person.photoUrl} size={AVATAR_SIZE} />
        <NotificationIconBadge iconName={badge} color={badgeColor} />
      </View>
    </ProfileLink>
  );
}

/** The person's user name, opening their profile; nothing without a person. */
export function PersonName({ person }: { person?: NotificationPerson | null }) {
  if (!person) {
    return null;
  }
  return (
    <ProfileLink person={person} testID="notification-username">
      <Text style={[styles.text, styles.userName]}>{person.username}</Text>
    </ProfileLink>
  );
}

/** The date line: the time since `date`, then whatever follows it on the line. */
export function DateLine({ date, children }: { date: unknown; children?: ReactNode }) {
  return (
    <View style={styles.dateLine}>
      <Text style={styles.date}>{fromNow(date)}</Text>
      {children}
    </View>
  );
}

/** Opens a guide in the host's player; the failure is the launcher's to log. */
export function openNotificationGuide(guide: NotificationGuide): void {
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id }).catch(error =>
    console.warn('Opening a guide failed', error),
  );
}
