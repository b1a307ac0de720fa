import { CameraRoll } from '@react-native-camera-roll/camera-roll';

export type CameraRollMediaType = 'photo' | 'video';

/** Saves a photo or video, given by URL, into the phone's photo library. */
export async function saveToCameraRoll(url: string, type: CameraRollMediaType): Promise<void> {
  await CameraRoll.saveAsset(url, { type });
}
