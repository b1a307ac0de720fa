import type { ComponentType } from 'react';
import { AppRoute } from '@/navigation/AppRoute';

/** A screen of this app: its route name and how to load it (on first use). */
export interface AppScreen {
  name: string;
  load: () => ComponentType<object>;
}

/**
 * The roots the host mounts, in the order they are registered. Each screen area
 * adds its row when its screen exists.
 */
export const rootScreens: ReadonlyArray<AppScreen> = [
  { name: AppRoute.HomeScreen, load: () => require('@/browse/home/HomeScreen').default },
  {
    name: AppRoute.DiscoverScreen,
    load: () => require('@/browse/discover/DiscoverScreen').default,
  },
  {
    name: AppRoute.CategoryCollections,
    load: () => require('@/browse/categories/CategoryCollections').default,
  },
  {
    // A category's guide feed, opened from Discover's category cards.
    name: AppRoute.DiscoverScreenGuideFeed,
    load: () => require('@/browse/categories/DiscoverScreenGuideFeed').default,
  },
  {
    name: AppRoute.PinterestExportWebView,
    load: () => require('@/export/pinterest/PinterestExportWebView').default,
  },
  // A product's page ("resource" is the code's word for a product).
  { name: AppRoute.ResourcePage, load: () => require('@/browse/product/ResourcePage').default },
  // The products editor the host's guide editor opens.
  { name: AppRoute.Resources, load: () => require('@/creation/resources/Resources').default },
  { name: AppRoute.LibraryScreen, load: () => require('@/browse/library/LibraryScreen').default },
  {
    // The export screen of a saved guide.
    name: 'GuideExportsScreen',
    load: () => require('@/export/GuideExportScreenContainer').default,
  },
  // The host also mounts the export screen under this name; the music picker is `MusicPicker`.
  { name: 'Music', load: () => require('@/export/GuideExportScreenContainer').default },
  { name: 'MusicPicker', load: () => require('@/creation/music/MusicPicker').default },
  {
    name: AppRoute.NotificationScreen,
    load: () => require('@/browse/notifications/NotificationScreen').default,
  },
];

/**
 * Screens the in-app navigator opens that the host never mounts as roots
 * (`MediaCaptureScreen`, `OnboardingScreens`...): add one row per screen.
 * They open in-app on both platforms, so their parameters may carry callbacks.
 */
export const inAppRoutes: ReadonlyArray<AppScreen> = [
  {
    name: AppRoute.MediaCaptureScreen,
    load: () => require('@/creation/media/MediaCaptureScreen').default,
  },
  {
    name: AppRoute.OnboardingScreens,
    load: () => require('@/browse/onboarding/OnboardingScreens').default,
  },
  {
    name: AppRoute.FeatureScreen,
    load: () => require('@/browse/notifications/FeatureScreen').default,
  },
];

/**
 * Every screen a root's in-app navigator can draw: the roots and the in-app
 * routes. Navigating to any other route opens the host's screen for it or warns.
 */
export const inAppScreens: ReadonlyArray<AppScreen> = [...rootScreens, ...inAppRoutes];
