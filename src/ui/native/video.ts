/* The one door to the platform video player. */
export { default as Video } from 'react-native-video';
export type {
  VideoRef,
  ReactVideoProps,
  OnLoadData,
  OnProgressData,
  OnBufferData,
} from 'react-native-video';
