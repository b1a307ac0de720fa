/*
 * Types the native modules that the app calls and gives each one an accessor that looks it up by
 * its registered name. An accessor is a function, so the lookup runs at every call and importing
 * this code touches no module; a missing module shows up as a throw at the point of use. Store
 * rating is the exception: its accessor gives undefined instead, and the caller has to check for
 * that. The interfaces exist at compile time alone and the lookup merely casts, so a signature
 * that differs from the native side is not caught here.
 */
import { requireHostModule, optionalHostModule } from '@/services/host/nativeModule';

export interface AuthModuleSpec {
  getAuthToken(): Promise<string | null>;
}

export interface ApolloBridgeSpec {
  /**
   * May answer with a promise or with nothing, so a caller can't chain on the result directly;
   * boundedHostCall accepts both and resolves at once for a plain value.
   */
  setApolloCredsWithURI(uri: string, token: string | null): Promise<unknown> | void;
  setRealmUser(realmToken: string | null, personId: string): Promise<unknown>;
  clearUserData(): Promise<unknown> | void;
}

export interface StoreReviewSpec {
  /**
   * A property, not a method: it is read without a call and needs no await.
   */
  isAvailable: boolean;
  requestReview(): void;
}

export interface RNAmplitudeSpec {
  logEvent(event: string, properties?: Record<string, unknown>): void;
  setUserId(id: string | null): void;
  setUserProperties(properties: Record<string, unknown>): void;
}

export const authModule = () => requireHostModule<AuthModuleSpec>('AuthModule');
export const apolloBridge = () => requireHostModule<ApolloBridgeSpec>('ApolloBridge');
/** Not every host build carries the store-rating prompt. */
export const storeReview = () => optionalHostModule<StoreReviewSpec>('StoreReview');
export const amplitude = () => requireHostModule<RNAmplitudeSpec>('RNAmplitude');

/** The host's own guide player, editor and profile screens. */
export interface GuideViewManagerSpec {
  launchNativeGuide(...args: unknown[]): Promise<unknown> | void;
  launchNativeProfile(...args: unknown[]): Promise<unknown> | void;
  launchEditableNativeGuide(...args: unknown[]): Promise<unknown> | void;
  launchCreateNativeGuide(
    uri: string,
    bearer: string,
    cachedUser: unknown,
  ): Promise<unknown> | void;
  nativeGuides(): Promise<Record<string, unknown>[]>;
  /**
   * Optional methods can be missing even when the module itself is linked, so test for them or
   * call them with `?.`.
   */
  navigateToGuideScreen?(...args: unknown[]): unknown;
  handleCode?(...args: unknown[]): unknown;
}

/** Android: opens and closes the host screens that mount our roots. */
export interface NavigationModuleSpec {
  navigateToReactActivity(routeName: string, params: Record<string, unknown>): void;
  goBack(): void;
  goToProfileEditScreen?(): void;
  goToSettings?(): void;
}

/**
 * Every named field is optional. A URL that is not cached can come back with a status such as
 * 'notFound' and no localUrlString, so check the path before using it.
 */
export interface MediaCacheState {
  remoteUrlString?: string;
  localUrlString?: string;
  status?: string;
  [field: string]: unknown;
}

export interface MediaManagerSpec {
  /**
   * The return value does not carry the file. The outcome arrives as downloadComplete or
   * downloadError events that name the remote URL, so subscribe before calling.
   */
  download(remoteUrl: string, priority: string): unknown;
  downloadToCameraRoll(remoteUrl: string): unknown;
  downloadMultiple(remoteUrls: string[], priority: string): Promise<unknown>;
  getCacheState(remoteUrl: string): Promise<MediaCacheState>;
  cancelRequestWithRemoteUrl(remoteUrl: string): Promise<unknown>;
  addToCache(remoteUrl: string, localUrl: string): Promise<unknown>;
  retryUploadWithRemoteUrl(remoteUrl: string, priority: string): Promise<unknown>;
  reprioritizeRequests(...args: unknown[]): Promise<unknown>;
  saveMedia(...args: unknown[]): Promise<unknown>;
}

export interface UploadResult {
  remoteUrlString: string;
  [field: string]: unknown;
}

export interface UploadServiceSpec {
  upload(localUrl: string, mediaType: string): Promise<UploadResult>;
  /**
   * Matches an upload by its local URL, so pass the same full URL that upload received, not a bare
   * file name.
   */
  cancelUploadWithLocalUrl(localUrl: string): Promise<unknown>;
}

export interface ThumbnailerSpec {
  getVideoThumbnail(path: string, width: number, height: number): Promise<string>;
}

export interface VideoTrimmerSpec {
  getVideoDuration(uri: string): Promise<number>;
}

export interface AnalyticsSpec {
  trackEvent(name: string, properties: Record<string, unknown>, options: object): void;
  trackValue(name: string, value: number, options: object): void;
}

export interface RNIntercomSpec {
  setUserId(id: string): void;
  setBottomPadding(padding: number): void;
  /**
   * Values must be strings, which is why showIntercom turns a missing name or email into ''.
   */
  setUserAttributes(attributes: Record<string, string>): void;
  open(): void;
  setLauncherVisible(visible: boolean): void;
  /** Ends the chat identity of the signed-in person. */
  logout(): void;
}

export interface FeatureFlagHelpersSpec {
  /**
   * Await the answer: a bare truth test on the promise form would pass even when it resolves to
   * false.
   */
  showNativeGuideCreate(): Promise<boolean> | boolean;
  /** Null when nobody is signed in. */
  setUserId(id: string | null): void;
}

export const guideViewManager = () => requireHostModule<GuideViewManagerSpec>('GuideViewManager');
export const navigationModule = () => requireHostModule<NavigationModuleSpec>('NavigationModule');
export const mediaManager = () => requireHostModule<MediaManagerSpec>('MediaManager');
export const uploadService = () => requireHostModule<UploadServiceSpec>('UploadService');
export const thumbnailer = () => requireHostModule<ThumbnailerSpec>('Thumbnailer');
export const videoTrimmer = () => requireHostModule<VideoTrimmerSpec>('VideoTrimmer');
export const analyticsModule = () => requireHostModule<AnalyticsSpec>('Analytics');
export const intercomModule = () => requireHostModule<RNIntercomSpec>('RNIntercom');
export const featureFlagHelpers = () =>
  requireHostModule<FeatureFlagHelpersSpec>('FeatureFlagHelpers');

/** The host's side of the music picker: it takes the chosen song's URL and ends the picker. */
export interface MusicPickerRNBridgeSpec {
  donePressed(url: string | null): void;
}

export const musicPickerBridge = () =>
  requireHostModule<MusicPickerRNBridgeSpec>('MusicPickerRNBridge');

/** Hands an export file to Instagram's and Facebook's Stories composers. */
export interface ShareExportsSpec {
  /**
   * Arguments go by position, so an unused part is passed as null to keep the later ones in their
   * places.
   */
  shareToInstagramStories(
    backgroundImage: string | null,
    backgroundVideo: string | null,
    stickerImage: string | null,
    backgroundTopColor: string | null,
    backgroundBottomColor: string | null,
  ): unknown;
  shareVideoToFacebookStories(localVideoUrl: string): unknown;
}

export const shareExports = () => requireHostModule<ShareExportsSpec>('ShareExports');
