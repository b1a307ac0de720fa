/*
 * Renders one notification about a feature as a tappable row with icon, heading, description and
 * date. The tap passes on only the feature's id; the screen it opens finds the texts in Apollo's
 * cache, where the query that used this fragment put them.
 */
import React from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { gql } from '@apollo/client';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Colors } from '@/ui/theme/appTheme';
import { DateLine } from '@/browse/notifications/notificationParts';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';

/**
 * Keep the feature fields in step with FeatureScreenFeature. The row itself never shows title, but
 * if it were not selected here, the screen's cache read could be incomplete and it would show its
 * missing message instead.
 */
export const FeatureNotificationFragment = gql`
  fragment FeatureNotificationFragment on FeatureNotification {
    id
    createdAt
    feature {
      id
      name
      title
      description
    }
  }
`;

export interface FeatureNotificationRowNotification {
  __typename?: 'FeatureNotification';
  id?: string;
  createdAt?: unknown;
  feature?: {
    id: string;
    name?: string | null;
    title?: string | null;
    description?: string | null;
  } | null;
}

/** A new feature of the app; a tap opens the feature's screen. */
export function FeatureNotificationRow({
  featureNotification,
}: {
  featureNotification: FeatureNotificationRowNotification;
}) {
  const { feature, createdAt } = featureNotification;
  // Without a feature there is neither text to show nor an id to open, so the row disappears
  // altogether.
  if (!feature) {
    return null;
  }
  return (
    <TouchableOpacity
      testID="feature-notification-row"
      activeOpacity={0.8}
      style={styles.row}
      onPress={() => navigationService.navigate(AppRoute.FeatureScreen, { featureId: feature.id })}>
      <View style={styles.pictureBox}>
        <View style={styles.featureIcon}>
          <AppIcon name="icon_24px_message" size={24} color={Colors.blue} />
        </View>
      </View>
      <View style={styles.content}>
        <Text style={styles.featureTitle}>{`New feature: ${feature.name ?? ''}!`}</Text>
        <Text style={styles.featureText} numberOfLines={2}>
          {feature.description}
        </Text>
        <DateLine date={createdAt} />
      </View>
    </TouchableOpacity>
  );
}

// Lets a query take the selection from the component, so the fields stay next to the code that
// reads them.
FeatureNotificationRow.fragments = { notification: FeatureNotificationFragment };

export default FeatureNotificationRow;
