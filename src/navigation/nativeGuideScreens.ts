import { Dimensions, PixelRatio } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { hostModuleEmitter, type EventSubscription } from '@/services/host/nativeModule';
import { featureFlagHelpers, guideViewManager } from '@/services/host/hostModules';
import { graphqlEndpoint } from '@/services/settings';
import { getAuthToken, getCachedUser } from '@/services/secureStore';
import { getCloudinaryDerivedImage } from '@/services/media/mediaUrls';
import graphqlClient from '@/services/graphqlClient';

/** How the host opens a guide or a profile. */
export enum GuideIntentionMode {
  view = 1,
  simple = 2,
  advanced = 3,
  preview = 4,
}

export interface NativeSessionInfo {
  uri: string;
  /** "Bearer " and the stored token; the empty text when none is stored. */
  authorizationToken: string;
  cachedUser?: Record<string, unknown>;
}

interface CoverMedia {
  id?: string | null;
  secure_url?: string | null;
}

/** Any guide object; only its cover is read. */
type LaunchGuide = object;

const CREATE_GUARD_MS = 2000;
const FALLBACK_SCREEN_WIDTH = 360;

const events = () => hostModuleEmitter('GuideViewManager');

export async function getNativeSessionInfo(): Promise<NativeSessionInfo> {
  const token = await getAuthToken();
  let cachedUser: Record<string, unknown> | undefined;
  try {
    cachedUser = (await getCachedUser<Record<string, unknown>>()) ?? undefined;
  } catch {
    // An unreadable cached user is as good as none; the host loads the person itself.
    cachedUser = undefined;
  }
  return {
    uri: graphqlEndpoint(),
    authorizationToken: token ? `Bearer ${token}` : '',
    cachedUser,
  };
}

/** The cover as the host draws it: cut to the guide's ratio at the screen's pixel width. */
export function withHostCover<G extends LaunchGuide>(guide: G | null | undefined) {
  const covers = (guide as { finishedProductMedia?: ReadonlyArray<CoverMedia | null> | null })
    ?.finishedProductMedia;
  const cover = covers?.[0];
  if (!guide || !cover?.secure_url) {
    return guide ?? null;
  }
  const points = Dimensions.get('window').width || FALLBACK_SCREEN_WIDTH;
  const pixels = PixelRatio.getPixelSizeForLayoutSize(points);
  return {
    ...guide,
    finishedProductMedia: [
      {
        secure_url: getCloudinaryDerivedImage(cover.secure_url, `ar_0.8,c_fill,w_${pixels}`),
        __typename: 'FinishedProductMedia',
        id: cover.id,
        type: 'image',
      },
    ],
  };
}

let editProfileRequest: EventSubscription | undefined;

/** After a launch, the host's next edit-profile request opens the editor once. */
function listenForEditProfileRequest(): void {
  editProfileRequest?.remove();
  editProfileRequest = events().addListener('OnOpenEditableProfile', () => {
    editProfileRequest?.remove();
    editProfileRequest = undefined;
    navigationService.push(AppRoute.EditProfileScreen);
  });
}

async function launch(what: string, call: (info: NativeSessionInfo) => unknown): Promise<void> {
  try {
    const info = await getNativeSessionInfo();
    await call(info);
    listenForEditProfileRequest();
  } catch (error) {
    console.warn(`${what} failed`, error);
  }
}

export interface OpenGuideOptions {
  guideId: string;
  intentionMode: GuideIntentionMode;
  shortCode?: string | null;
  guide?: LaunchGuide | null;
  shouldFetchLatestGuide?: boolean;
  showSingleGuide?: boolean;
}

export function openGuideWith(options: OpenGuideOptions): Promise<void> {
  const { guideId, intentionMode, shortCode, shouldFetchLatestGuide, showSingleGuide } = options;
  return launch('openGuideWith', info => {
    const guide = withHostCover(options.guide);
    const cachedUser = info.cachedUser ?? null;
    const { uri, authorizationToken } = info;
    return IS_ANDROID
      ? guideViewManager().launchNativeGuide(
          guideId,
          shortCode ?? null,
          intentionMode,
          uri,
          authorizationToken,
          guide,
          cachedUser,
        )
      : guideViewManager().launchNativeGuide(
          guideId,
          shortCode ?? null,
          intentionMode,
          uri,
          authorizationToken,
          guide,
          shouldFetchLatestGuide ?? false,
          cachedUser,
          showSingleGuide ?? false,
        );
  });
}

export interface OpenProfileOptions {
  intentionMode: GuideIntentionMode;
  person?: object | null;
  username?: string | null;
}

export function openProfileWith({ intentionMode, person, username }: OpenProfileOptions) {
  return launch('openProfileWith', info =>
    guideViewManager().launchNativeProfile(
      username ?? null,
      intentionMode,
      info.uri,
      info.authorizationToken,
      person ?? null,
      info.cachedUser ?? null,
    ),
  );
}

export interface OpenEditableGuideOptions {
  localId: string;
  localDraft: object;
  intentionMode: GuideIntentionMode;
}

export function openEditableNativeGuide({
  localId,
  localDraft,
  intentionMode,
}: OpenEditableGuideOptions) {
  return launch('openEditableNativeGuide', info =>
    guideViewManager().launchEditableNativeGuide(
      localId,
      localDraft,
      intentionMode,
      info.uri,
      info.authorizationToken,
      info.cachedUser ?? null,
    ),
  );
}

let lastCreate: number | undefined;

/** Opens the host's guide creator; a second tap within 2000 ms is dropped. */
export async function createDraftGuide(): Promise<void> {
  const now = Date.now();
  if (lastCreate !== undefined && now - lastCreate < CREATE_GUARD_MS) {
    return;
  }
  lastCreate = now;
  try {
    const info = await getNativeSessionInfo();
    await guideViewManager().launchCreateNativeGuide(
      info.uri,
      info.authorizationToken,
      info.cachedUser ?? null,
    );
  } catch (error) {
    console.warn('createDraftGuide failed', error);
  }
}

/** The drafts the host's editor keeps; an empty list when the host cannot tell. */
export async function listOfEditableGuides(): Promise<Record<string, unknown>[]> {
  try {
    const guides = await guideViewManager().nativeGuides();
    return (guides ?? []).map(guide => ({ ...guide, isNativeGuide: true }));
  } catch (error) {
    console.warn('listOfEditableGuides - ', error);
    return [];
  }
}

/** Whether the host's own guide creation is switched on. */
export function enabled(): Promise<boolean> | boolean {
  return featureFlagHelpers().showNativeGuideCreate();
}

let refreshHome: EventSubscription | undefined;

/** Once per process, however often a screen asks: the host's refresh resets the cache, then opens Home. */
export function addRefreshHomeScreenListener(): void {
  if (refreshHome) {
    return;
  }
  refreshHome = events().addListener('RefreshHomeScreen', () => {
    graphqlClient
      .resetStore()
      .then(() => navigationService.push(AppRoute.HomeScreen))
      .catch(error => console.warn('Resetting the GraphQL store failed', error));
  });
}

const refreshDraftsCallbacks = new Set<() => void>();
let refreshDrafts: EventSubscription | undefined;

/**
 * Calls `callback` on each of the host's drafts refreshes. One host
 * subscription serves the process; the same callback is added once.
 */
export function addRefreshDraftsScreenListener(callback: () => void): { remove(): void } {
  refreshDraftsCallbacks.add(callback);
  if (!refreshDrafts) {
    refreshDrafts = events().addListener('RefreshDraftsScreen', () => {
      refreshDraftsCallbacks.forEach(run => {
        try {
          run();
        } catch (error) {
          console.warn('A drafts refresh failed', error);
        }
      });
    });
  }
  return { remove: () => refreshDraftsCallbacks.delete(callback) };
}

export const nativeGuideScreens = {
  openGuideWith,
  openProfileWith,
  openEditableNativeGuide,
  createDraftGuide,
  listOfEditableGuides,
  enabled,
  addRefreshHomeScreenListener,
  addRefreshDraftsScreenListener,
  getNativeSessionInfo,
  GuideIntentionMode,
};

export default nativeGuideScreens;
