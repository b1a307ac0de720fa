import React, { type ReactNode } from 'react';
import { Text, TouchableOpacity, View, type StyleProp, type TextStyle } from 'react-native';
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
function PersonPicture({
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
function PersonName({ person }: { person?: NotificationPerson | null }) {
  if (!person) {
    return null;
  }
  return (
    <ProfileLink person={person} testID="notification-username">
      <Text style={[styles.text, styles.userName]}>{person.username}</Text>
    </ProfileLink>
  );
}

export interface PersonNotificationFrameProps {
  testID: string;
  person?: NotificationPerson | null;
  guide?: NotificationGuide | null;
  /** The badge glyph on the avatar and its colour. */
  badge: string;
  badgeColor: string;
  /** What the person did: " liked ", " commented ". */
  action: string;
  titleStyle: StyleProp<TextStyle>;
  /** The lines under the first one. */
  children?: ReactNode;
}

/**
 * The frame of a row about something a person did to a guide: a tap opens the
 * guide (nothing when it is gone), the avatar and the user name the person's
 * profile; drawn without the person too.
 */
export function PersonNotificationFrame({
  testID,
  person,
  guide,
  badge,
  badgeColor,
  action,
  titleStyle,
  children,
}: PersonNotificationFrameProps) {
  return (
    <TouchableOpacity
      testID={testID}
      activeOpacity={0.8}
      style={styles.row}
      onPress={guide ? () => openNotificationGuide(guide) : undefined}>
      {person ? <PersonPicture person={person} badge={badge} badgeColor={badgeColor} /> : null}
      <View style={styles.content}>
        <View style={styles.textLine}>
          <PersonName person={person} />
          <Text style={styles.text}>{action}</Text>
          {guide ? <Text style={[styles.text, titleStyle]}>{guide.title}</Text> : null}
        </View>
        {children}
      </View>
    </TouchableOpacity>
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
function openNotificationGuide(guide: NotificationGuide): void {
  openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id }).catch(error =>
    console.warn('Opening a guide failed', error),
  );
}
