import { optionalHostModule } from '@/services/host/nativeModule';

/** The host's iOS push facility; Android hosts do not carry it. */
export interface PushNotificationManagerSpec {
  requestPermissions(wanted?: {
    alert?: boolean;
    badge?: boolean;
    sound?: boolean;
  }): Promise<unknown>;
  setApplicationIconBadgeNumber(count: number): void;
}

const manager = () => optionalHostModule<PushNotificationManagerSpec>('PushNotificationManager');

/** Asks the system for the push permissions; the answer is not awaited by anyone. */
export function requestPushPermissions(): Promise<unknown> {
  const module = manager();
  if (!module) {
    return Promise.resolve(undefined);
  }
  return Promise.resolve(module.requestPermissions({ alert: true, badge: true, sound: true }));
}

export function setApplicationIconBadgeNumber(count: number): void {
  manager()?.setApplicationIconBadgeNumber(count);
}

export const pushNotificationsIOS = { requestPushPermissions, setApplicationIconBadgeNumber };
export default pushNotificationsIOS;
