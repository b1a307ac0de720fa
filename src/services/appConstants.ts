/**
 * Holds fixed limits, iPhone model names and the list of social networks with their profile links,
 * plus a timer as a promise. The network list is built once, at load, from the host table through
 * `web`, so changing YouTube's host there changes both its web link and its app link.
 */
export const AppConstants = {
  /** Longest recording, in seconds. */
  MAX_RECORDING_TIME: 30,
  /** Width to height of guide media (5:6). */
  MEDIA_ASPECT_RATIO: 5 / 6,
  MAX_CACHE_ENTRIES: 250,
  MAX_STEPS: 35,
} as const;

export enum DeviceModel {
  iPhoneX = 'iPhone X',
  iPhone8Plus = 'iPhone 8 Plus',
  iPhone8 = 'iPhone 8',
  iPhone7Plus = 'iPhone 7 Plus',
  iPhone7 = 'iPhone 7',
  iPhone6sPlus = 'iPhone 6s Plus',
  iPhone6s = 'iPhone 6s',
  iPhone6Plus = 'iPhone 6 Plus',
  iPhone6 = 'iPhone 6',
  iPhone5 = 'iPhone 5',
}

export interface SocialMedia {
  key: 'facebook' | 'youtube' | 'instagram' | 'pinterest' | 'snapchat' | 'twitter';
  icon: string;
  iconColor: string;
  /** Base of the web profile address; the person's handle is appended. */
  link: string;
  /** Base of the app's URL scheme, when the network has one. */
  appLink?: string;
}

// The networks' public web hosts.
const HOSTS = {
  facebook: 'www.facebook.com',
  youtube: 'www.youtube.com',
  instagram: 'www.instagram.com',
  pinterest: 'www.pinterest.com',
  snapchat: 'www.snapchat.com',
  twitter: 'twitter.com',
} as const;

/**
 * The trailing slash belongs to the result because entries append to it directly, as Snapchat's
 * does with `add/`.
 */
const web = (host: string) => `https://${host}/`;

/**
 * Pinterest has no `appLink`, so a reader of this list must cope with undefined. Twitter's app
 * link already ends in `@`, so the handle is appended without one.
 */
export const SOCIAL_MEDIA: ReadonlyArray<SocialMedia> = [
  {
    key: 'facebook',
    icon: 'social_facebook_color',
    iconColor: '#39579A',
    link: web(HOSTS.facebook),
    appLink: 'fb://profile/',
  },
  {
    key: 'youtube',
    icon: 'social_youtube_color',
    iconColor: '#DC2217',
    link: `${web(HOSTS.youtube)}c/`,
    appLink: `youtube://${HOSTS.youtube}/c/`,
  },
  {
    key: 'instagram',
    icon: 'social_instagram_color',
    iconColor: '#E02D69',
    link: web(HOSTS.instagram),
    appLink: 'instagram://user?username=',
  },
  {
    key: 'pinterest',
    icon: 'social_pinterest_color',
    iconColor: '#BC0520',
    link: web(HOSTS.pinterest),
  },
  {
    key: 'snapchat',
    icon: 'social_snapchat_color',
    iconColor: '#F1EB2D',
    link: `${web(HOSTS.snapchat)}add/`,
    appLink: 'snapchat://add/',
  },
  {
    key: 'twitter',
    icon: 'social_twitter_color',
    iconColor: '#00aced',
    link: web(HOSTS.twitter),
    appLink: 'twitter://user?screen_name=@',
  },
];

/** Resolves after `ms` milliseconds. */
export function delay(ms: number): Promise<void> {
  // The timer's id is not handed out, so a delay can't be cancelled once started.
  return new Promise(resolve => setTimeout(resolve, ms));
}
