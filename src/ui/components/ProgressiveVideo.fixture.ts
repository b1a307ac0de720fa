/** The video URL choice per platform: the iOS and Android test files run the same table. */
export const CLOUD_VIDEO = 'https://res.cloudinary.com/wendlow/video/upload/v1/step.mov';
/**
 * The address the simulated cache answers with. It differs from the remote one, so a test can tell
 * which copy is played.
 */
export const CACHED_VIDEO = 'file:///var/mobile/Caches/media/step.mov';
export const LOCAL_VIDEO = 'file:///var/mobile/Documents/step.mov';
/**
 * The transformation segment expected in the iOS address of a remote video. It must match what the
 * component builds, character for character.
 */
const HIGH = 'c_limit,w_1920,h_1080,vc_h264:high:4.0,br_8500k';

export interface VideoUrlCase {
  name: string;
  mediaUrl: string;
  /**
   * Tells the tests to put CACHED_VIDEO into the host cache under mediaUrl before mounting.
   */
  cached?: boolean;
  doNotUseCloudinaryTransforms?: boolean;
  /**
   * lookUps is the exact number of cache questions. fromCache is also true for a local file, and
   * the iOS tests read it as "no spinner".
   */
  ios: { videoUrl: string; fromCache: boolean; lookUps: number };
  android: { videoUrl: string };
}

/**
 * On iOS a local file skips the look-up, and the others cost one each. On a miss,
 * /video/upload/v1/step.mov gains the HIGH segment right after /video/upload/, unless
 * transformations are turned off. On Android the expected address equals mediaUrl in each row.
 */
export const videoUrlCases: VideoUrlCase[] = [
  {
    name: 'local file',
    mediaUrl: LOCAL_VIDEO,
    ios: { videoUrl: LOCAL_VIDEO, fromCache: true, lookUps: 0 },
    android: { videoUrl: LOCAL_VIDEO },
  },
  {
    name: 'cached remote',
    mediaUrl: CLOUD_VIDEO,
    cached: true,
    ios: { videoUrl: CACHED_VIDEO, fromCache: true, lookUps: 1 },
    android: { videoUrl: CLOUD_VIDEO },
  },
  {
    name: 'remote',
    mediaUrl: CLOUD_VIDEO,
    ios: {
      videoUrl: CLOUD_VIDEO.replace('/video/upload/', `/video/upload/${HIGH}/`),
      fromCache: false,
      lookUps: 1,
    },
    android: { videoUrl: CLOUD_VIDEO },
  },
  {
    name: 'remote, untransformed',
    mediaUrl: CLOUD_VIDEO,
    doNotUseCloudinaryTransforms: true,
    ios: { videoUrl: CLOUD_VIDEO, fromCache: false, lookUps: 1 },
    android: { videoUrl: CLOUD_VIDEO },
  },
];
