import { StatusBar } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';

/** The one switch of the status bar: hidden or shown on iOS, dark content on both. */
export function setStatusBarHidden(hidden: boolean): void {
  if (!IS_ANDROID) {
    StatusBar.setHidden(hidden);
  }
  StatusBar.setBarStyle('dark-content');
}
