import { Platform } from 'react-native';

/** True on Android; every platform difference of the app is decided on it. */
export const IS_ANDROID: boolean = Platform.OS === 'android';
