export { NavActions } from '@/state/nav';

/** Every screen of the app, whether the host mounts it as a root or the app navigates to it. */
export enum AppRoute {
  /**
   * Each value is the text that travels as the route name: the host is called with 'ResourcePage',
   * for example, and HOST_SCREENS is keyed by these strings. Changing a value therefore changes
   * what the host is asked to open.
   */
  OnboardingScreens = 'OnboardingScreens',
  AuthHomeScreen = 'AuthHomeScreen',
  EmailSignInScreen = 'EmailSignInScreen',
  /**
   * openHostScreen answers true here as soon as the launch has started, even without a username or
   * person; a launch that fails later is just logged.
   */
  ProfileScreen = 'ProfileScreen',
  EditProfileScreen = 'EditProfileScreen',
  /**
   * Handed to the host through navigateToReactActivity with its transferable params; without a
   * navigation module openHostScreen answers false.
   */
  EmailSignUpScreen = 'EmailSignUpScreen',
  AuthCreateUsernameScreen = 'AuthCreateUsernameScreen',
  AuthResetPasswordScreen = 'AuthResetPasswordScreen',
  Back = 'Back',
  /**
   * Shares createDraftGuide with CreateWendlow, and so its 2000 ms guard: opening one right after
   * the other launches a single creator.
   */
  AddGuideScreen = 'AddGuideScreen',
  /**
   * Receives the whole category object as a param, unlike CategoryCollections, which gets just the
   * categoryId.
   */
  DiscoverScreenGuideFeed = 'DiscoverScreenGuideFeed',
  DiscoverScreen = 'DiscoverScreen',
  CategoryCollections = 'CategoryCollections',
  SettingsScreen = 'SettingsScreen',
  DrawerClose = 'DrawerClose',
  GuideExportScreen = 'GuideExportScreen',
  ShareExportsExampleScreen = 'ShareExportsExampleScreen',
  GuideAmpExportScreen = 'GuideAmpExportScreen',
  ExportAssetsCarousel = 'ExportAssetsCarousel',
  ExportWebScreen = 'ExportWebScreen',
  NativeGuideScreenTransition = 'NativeGuideScreenTransition',
  NativeGuideScreenModal = 'NativeGuideScreenModal',
  PinterestExportWebView = 'PinterestExportWebView',
  HomeScreen = 'HomeScreen',
  ImageCaptureScreen = 'ImageCaptureScreen',
  NotificationScreen = 'NotificationScreen',
  TabNav = 'TabNav',
  VideoCaptureScreen = 'VideoCaptureScreen',
  MediaCaptureScreen = 'MediaCaptureScreen',
  ResourcesEditScreen = 'ResourcesEditScreen',
  Resources = 'Resources',
  StandaloneResourcesEditScreen = 'StandaloneResourcesEditScreen',
  ResourcesSearchScreen = 'ResourcesSearchScreen',
  ProfileTab = 'ProfileTab',
  BrowseMediaCacheScreen = 'BrowseMediaCacheScreen',
  LibraryScreen = 'LibraryScreen',
  /**
   * The three NativeGuideScreen routes share one opener, which needs a non-empty string guideId
   * and otherwise answers false without launching.
   */
  NativeGuideScreen = 'NativeGuideScreen',
  UpdateSelectedCategories = 'UpdateSelectedCategories',
  ResourcePage = 'ResourcePage',
  MusicCategoriesScreen = 'MusicCategoriesScreen',
  MusicPickerScreen = 'MusicPickerScreen',
  SongsScreen = 'SongsScreen',
  FeatureScreen = 'FeatureScreen',
  CreateWendlow = 'CreateWendlow',
  StatsScreen = 'StatsScreen',
  AddOffPlatformScreen = 'AddOffPlatformScreen',
}

/** The status bar is hidden on these. */
export const routesWithoutHeader: ReadonlyArray<AppRoute> = [
  AppRoute.NativeGuideScreenModal,
  AppRoute.NativeGuideScreenTransition,
  AppRoute.AuthResetPasswordScreen,
  AppRoute.EmailSignInScreen,
  AppRoute.EmailSignUpScreen,
  AppRoute.AuthHomeScreen,
];

/** The status bar shows on these only on a device with a notch. */
export const routesWithoutStatusBarWhenNoNotch: ReadonlyArray<AppRoute> = [
  AppRoute.MediaCaptureScreen,
  AppRoute.AuthCreateUsernameScreen,
  AppRoute.AuthHomeScreen,
  AppRoute.PinterestExportWebView,
];

/** On iOS these open with the swipe-back gesture on. */
export const routesWithGestures: ReadonlyArray<AppRoute> = [
  AppRoute.EditProfileScreen,
  AppRoute.NativeGuideScreenModal,
];

export default AppRoute;
