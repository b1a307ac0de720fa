/**
 * react-native-permissions with answers tests choose: `permissionsRecord.statuses`
 * holds the status a check or request gives per permission ("granted" when unset).
 */
type Status = 'unavailable' | 'blocked' | 'denied' | 'granted' | 'limited';

export const RESULTS = {
  UNAVAILABLE: 'unavailable',
  BLOCKED: 'blocked',
  DENIED: 'denied',
  GRANTED: 'granted',
  LIMITED: 'limited',
} as const;

export const PERMISSIONS = {
  IOS: {
    CAMERA: 'ios.permission.CAMERA',
    PHOTO_LIBRARY: 'ios.permission.PHOTO_LIBRARY',
    PHOTO_LIBRARY_ADD_ONLY: 'ios.permission.PHOTO_LIBRARY_ADD_ONLY',
    MICROPHONE: 'ios.permission.MICROPHONE',
  },
  ANDROID: {
    CAMERA: 'android.permission.CAMERA',
    READ_MEDIA_IMAGES: 'android.permission.READ_MEDIA_IMAGES',
    READ_MEDIA_VIDEO: 'android.permission.READ_MEDIA_VIDEO',
    READ_EXTERNAL_STORAGE: 'android.permission.READ_EXTERNAL_STORAGE',
    WRITE_EXTERNAL_STORAGE: 'android.permission.WRITE_EXTERNAL_STORAGE',
    RECORD_AUDIO: 'android.permission.RECORD_AUDIO',
  },
} as const;

export const permissionsRecord = {
  statuses: {} as Record<string, Status>,
  /** Status of the notification right. */
  notifications: 'granted' as Status,
  /** Requests in the order they were made (permission names, "notifications"). */
  requests: [] as string[],
  checks: [] as string[],
  settingsOpened: 0,
  /** Whether the system can open the app's settings page. */
  settingsAvailable: true,
  /** Answers that are not given until `release` (to see overlapping requests). */
  held: null as null | Array<() => void>,
  reset() {
    this.statuses = {};
    this.notifications = 'granted';
    this.requests = [];
    this.checks = [];
    this.settingsOpened = 0;
    this.settingsAvailable = true;
    this.held = null;
  },
};

const statusOf = (permission: string): Status =>
  permissionsRecord.statuses[permission] ?? 'granted';

export async function check(permission: string): Promise<Status> {
  permissionsRecord.checks.push(permission);
  return statusOf(permission);
}

export async function request(permission: string): Promise<Status> {
  permissionsRecord.requests.push(permission);
  if (permissionsRecord.held) {
    await new Promise<void>(resolve => permissionsRecord.held?.push(resolve));
  }
  return statusOf(permission);
}

export async function checkNotifications() {
  permissionsRecord.checks.push('notifications');
  return { status: permissionsRecord.notifications, settings: {} };
}

export async function requestNotifications(_options?: string[]) {
  permissionsRecord.requests.push('notifications');
  return { status: permissionsRecord.notifications, settings: {} };
}

export async function openSettings(_type?: string): Promise<void> {
  if (!permissionsRecord.settingsAvailable) {
    throw new Error('Unable to open settings');
  }
  permissionsRecord.settingsOpened += 1;
}

export default {
  PERMISSIONS,
  RESULTS,
  check,
  request,
  checkNotifications,
  requestNotifications,
  openSettings,
};
