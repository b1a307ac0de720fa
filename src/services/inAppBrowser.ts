import { InAppBrowser } from 'react-native-inappbrowser-reborn';

/** Opens a web page in the sheet that slides in from the bottom. */
export async function openInAppBrowser(url: string): Promise<void> {
  await InAppBrowser.open(url, {
    modalPresentationStyle: 'pageSheet',
    modalTransitionStyle: 'coverVertical',
    animated: true,
    modalEnabled: true,
    // Android: the custom tab slides up as well.
    animations: {
      startEnter: 'slide_in_bottom',
      startExit: 'fade_out',
      endEnter: 'fade_in',
      endExit: 'slide_out_bottom',
    },
  } as Parameters<typeof InAppBrowser.open>[1]);
}

export const inAppBrowser = { openInAppBrowser };
export default inAppBrowser;
