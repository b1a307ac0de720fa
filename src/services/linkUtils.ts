import { Linking } from 'react-native';
import { openInAppBrowser } from '@/services/inAppBrowser';
import { isURLValid } from '@/services/validators';

/** Opens a product's web link in the in-app browser sheet; anything that is not a web link is ignored. */
export function clickLink(link?: string | null): void {
  if (!link || !isURLValid(link)) {
    return;
  }
  const url = /^https?:\/\//.test(link) ? link : `http://${link}`;
  openInAppBrowser(url).catch(error => console.warn('Opening the link failed', error));
}

/** Opens any URL through the system; resolves to whether the system could. */
export async function openUrl(url: string): Promise<boolean> {
  try {
    if (!(await Linking.canOpenURL(url))) {
      return false;
    }
  } catch (error) {
    console.warn('Asking whether a URL can be opened failed', error);
    return false;
  }
  Linking.openURL(url).catch(error => console.warn('Opening the URL failed', error));
  return true;
}

export const linkUtils = { clickLink, openUrl };
export default linkUtils;
