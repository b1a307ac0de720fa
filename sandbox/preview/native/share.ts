/*
 * react-native's Share in the browser: the host shell draws the system share
 * sheet in the phone, with what is shared and its "Copy" action. The promise
 * settles when the sheet closes, as on a phone.
 */
import type { HostOs } from '../address';
import { createPresenter } from './presenter';

export interface ShareContent {
  title?: string;
  message?: string;
  url?: string;
}

export interface ShareOptions {
  dialogTitle?: string;
  excludedActivityTypes?: string[];
  tintColor?: string;
  subject?: string;
}

export type ShareResult =
  { action: 'sharedAction'; activityType?: string } | { action: 'dismissedAction' };

export interface ShareRequest {
  content: ShareContent;
  options: ShareOptions;
  /** Called by whoever drew the sheet when it closes. */
  done(result: ShareResult): void;
}

/** What the platform's sheet shares and shows. */
export interface SharedItems {
  /** The sheet's heading: Android's dialog title; iOS has none. */
  heading: string;
  /** The subject line a mail would get. */
  subject: string;
  /** The text shared. */
  message: string;
  /** The link shared beside it: iOS only, Android drops it. */
  url: string;
  /** What "Copy" puts on the clipboard. */
  copied: string;
}

export const COPY_ACTIVITY = 'com.apple.UIKit.activity.CopyToPasteboard';

export function sharedItems(os: HostOs, content: ShareContent, options: ShareOptions): SharedItems {
  const message = content.message ?? '';
  if (os === 'android') {
    return {
      heading: options.dialogTitle ?? '',
      subject: content.title ?? '',
      message,
      url: '',
      copied: message,
    };
  }
  const url = content.url ?? '';
  return {
    heading: '',
    subject: options.subject ?? content.title ?? '',
    message,
    url,
    // A link copies as the link; a text alone as the text.
    copied: url || message,
  };
}

export const sharePresenter = createPresenter<ShareRequest>();

export const Share = {
  sharedAction: 'sharedAction' as const,
  dismissedAction: 'dismissedAction' as const,
  share(content: ShareContent, options: ShareOptions = {}): Promise<ShareResult> {
    if (!content || (typeof content.url !== 'string' && typeof content.message !== 'string')) {
      return Promise.reject(new Error('At least one of URL and message is required'));
    }
    return new Promise<ShareResult>(resolve =>
      sharePresenter.present({ content, options, done: resolve }),
    );
  },
};

export default Share;
