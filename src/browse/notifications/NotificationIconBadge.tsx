/*
 * Draws a named icon centred in a white circle that hangs over the corner of the view around it.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';

export interface NotificationIconBadgeProps {
  iconName: string;
  color: string;
}

/** The small badge over the top-right corner of a row's avatar. */
export function NotificationIconBadge({ iconName, color }: NotificationIconBadgeProps) {
  return (
    <View testID={`notification-badge-${iconName}`} style={styles.badge}>
      <AppIcon name={iconName} size={12} color={color} />
    </View>
  );
}

export default NotificationIconBadge;

/**
 * A radius of 10 on a 20-point box makes the circle, and the 12-point icon leaves 4 points on each
 * side.
 */
const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -2,
    right: -4,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: 'white',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
