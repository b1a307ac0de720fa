import { Platform } from 'react-native';
import {
  PERMISSIONS,
  RESULTS,
  check,
  checkNotifications,
  openSettings as openSystemSettings,
  request,
  requestNotifications,
  type Permission,
  type PermissionStatus as LibraryStatus,
} from 'react-native-permissions';
import { IS_ANDROID } from '@/utils/platform';
import { isEmulator } from '@/services/device';

export type PermissionName = 'camera' | 'photo' | 'microphone' | 'notification';

/** "authorized" grants; "denied" was refused for good; "undetermined" may still be asked. */
export type PermissionStatus = 'authorized' | 'denied' | 'undetermined' | 'restricted';

function systemPermission(name: Exclude<PermissionName, 'notification'>): Permission {
  if (IS_ANDROID) {
    const api = typeof Platform.Version === 'number' ? Platform.Version : 0;
    switch (name) {
      case 'camera':
        return PERMISSIONS.ANDROID.CAMERA;
      case 'microphone':
        return PERMISSIONS.ANDROID.RECORD_AUDIO;
      case 'photo':
        // Saving to the gallery needs the storage right only before Android 13.
        return api >= 33
          ? PERMISSIONS.ANDROID.READ_MEDIA_IMAGES
          : PERMISSIONS.ANDROID.WRITE_EXTERNAL_STORAGE;
    }
  }
  switch (name) {
    case 'camera':
      return PERMISSIONS.IOS.CAMERA;
    case 'microphone':
      return PERMISSIONS.IOS.MICROPHONE;
    case 'photo':
      return PERMISSIONS.IOS.PHOTO_LIBRARY;
  }
}

/** The library's statuses in the app's words; a limited photo library still lets us save. */
export function toStatus(status: LibraryStatus): PermissionStatus {
  switch (status) {
    case RESULTS.GRANTED:
    case RESULTS.LIMITED:
      return 'authorized';
    case RESULTS.BLOCKED:
      return 'denied';
    case RESULTS.DENIED:
      return 'undetermined';
    default:
      return 'restricted';
  }
}

async function ask(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'notification') {
    return toStatus((await requestNotifications(['alert', 'badge', 'sound'])).status);
  }
  return toStatus(await request(systemPermission(name)));
}

export async function getPermissionStatus(name: PermissionName): Promise<PermissionStatus> {
  if (name === 'notification') {
    return toStatus((await checkNotifications()).status);
  }
  return toStatus(await check(systemPermission(name)));
}

export async function hasPermission(name: PermissionName): Promise<boolean> {
  return (await getPermissionStatus(name)) === 'authorized';
}

/** Opens the app's page of the system settings, when the system can. */
export async function openSettings(): Promise<void> {
  try {
    await openSystemSettings();
  } catch (error) {
    console.warn('Opening the system settings failed', error);
  }
}

export async function requestPermission(name: PermissionName): Promise<boolean> {
  if ((await ask(name)) === 'authorized') {
    return true;
  }
  await openSettings();
  return false;
}

/** Android asks one right after another; iOS asks them all at once. */
export async function requestMultiplePermissions(names: PermissionName[]): Promise<boolean> {
  let wanted = names;
  if (!IS_ANDROID && (await isEmulator())) {
    // The simulator has no microphone to grant.
    wanted = names.filter(name => name !== 'microphone');
  }
  let answers: PermissionStatus[];
  if (IS_ANDROID) {
    answers = [];
    for (const name of wanted) {
      answers.push(await ask(name));
    }
  } else {
    answers = await Promise.all(wanted.map(ask));
  }
  if (answers.every(answer => answer === 'authorized')) {
    return true;
  }
  await openSettings();
  return false;
}

export const permissions = {
  requestPermission,
  requestMultiplePermissions,
  hasPermission,
  getPermissionStatus,
  openSettings,
};

export default permissions;
