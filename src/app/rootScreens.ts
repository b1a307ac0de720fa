import type { ComponentType } from 'react';
import { AppRoute } from '@/navigation/AppRoute';

/**
 * The roots the host mounts, in the order they are registered. Each screen area
 * adds its row when its screen exists.
 */
export const rootScreens: ReadonlyArray<{ name: string; load: () => ComponentType<object> }> = [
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
    name: AppRoute.DiscoverScreenGuideFeed,
    load: () => require('@/browse/categories/DiscoverScreenGuideFeed').default,
  },
];
