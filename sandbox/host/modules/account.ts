import { emitterMethods, type HostModuleFactory } from '../SimulatedHost';

/**
 * iOS push facility: the notification permissions prompt and the app icon's badge.
 * `host.state.badge` holds the badge number; `host.state.pushPermissions` the answer.
 */
export const PushNotificationManager: HostModuleFactory = host => ({
  ...emitterMethods,
  requestPermissions: async (_wanted?: Record<string, boolean>) =>
    (host.state.pushPermissions as Record<string, boolean> | undefined) ?? {
      alert: true,
      badge: true,
      sound: true,
    },
  setApplicationIconBadgeNumber: (count: number) => {
    host.state.badge = count;
  },
  getApplicationIconBadgeNumber: (callback: (count: number) => void) => {
    callback((host.state.badge as number | undefined) ?? 0);
  },
});
