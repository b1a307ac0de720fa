import { randomBytes } from 'crypto';
import { type BackendState, areaRecord } from './state';
import { mediaBaseUrl, mediaUrl } from './media';

/*
 * The stand-in Pinterest: one demo account, its boards, the codes its sign-in
 * pages hand out and the pins made. Shared by its HTTP pages and API (the
 * plugin) and the backend's code exchange (the GraphQL resolvers).
 */

export const PINTEREST_APP_ID = 'wendlow-demo-app';
/** Where the stand-in lives on the backend: the site (sign-in pages) and the API. */
export const PINTEREST_SITE_PATH = 'pinterest';
export const PINTEREST_API_PATH = 'pinterest-api';
export const PINTEREST_VIDEO_PATH = 'pinterest-video-export';
/** Where the provider sends the person back to: the public site's page. */
export const PINTEREST_REDIRECT_PATH = 'oauth/pinterest/oauth_response';

export interface PinterestBoard {
  id: string;
  name: string;
  image_thumbnail_url: string;
}

export interface PinterestPin {
  id: string;
  kind: 'image' | 'video';
  board_id: string;
  fields: Record<string, string>;
}

export interface PinterestRecord {
  /** The demo account has signed in on the stand-in site (the site's own session). */
  signedIn: boolean;
  /** Codes handed out and not yet traded, with the address they were meant for. */
  codes: Map<string, { redirectUri: string }>;
  /** Tokens the API accepts. */
  apiTokens: Set<string>;
  /** The backend's stored token per person (`getIntegrationToken`). */
  storedTokens: Record<string, string>;
  boards: PinterestBoard[];
  pins: PinterestPin[];
  /** Video pins the service refuses with this message. */
  videoFailure?: string;
  offPlatformViews: Array<Record<string, unknown>>;
}

export function pinterestRecord(state: BackendState): PinterestRecord {
  return areaRecord(state, 'pinterest', (): PinterestRecord => ({
    signedIn: false,
    codes: new Map(),
    apiTokens: new Set(),
    storedTokens: {},
    boards: demoBoards(mediaBaseUrl(state)),
    pins: [],
    offPlatformViews: [],
  }));
}

export const secret = (prefix: string) => `${prefix}-${randomBytes(12).toString('hex')}`;

/** The demo account's boards, their pictures served by the media stand-in. */
export function demoBoards(mediaBase: string): PinterestBoard[] {
  const picture = (name: string) => mediaUrl(mediaBase, `${name}.png`);
  return [
    { id: 'b101', name: 'Recipes', image_thumbnail_url: picture('board-recipes') },
    { id: 'b102', name: 'Weekend baking', image_thumbnail_url: picture('board-baking') },
    { id: 'b103', name: 'Gifts & crafts', image_thumbnail_url: picture('board-crafts') },
  ];
}
