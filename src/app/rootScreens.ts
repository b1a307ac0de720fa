import type { ComponentType } from 'react';
import { AppRoute } from '@/navigation/AppRoute';

/**
 * The roots the host mounts, in the order they are registered. Each screen area
 * adds its row when its screen exists.
 */
export const rootScreens: ReadonlyArray<{ name: string; load: () => ComponentType<object> }> = [
  { name: AppRoute.HomeScreen, load: () => require('@/browse/home/HomeScreen').default },
  {
    name: 'GuideExportsScreen',
    load: () => require('@/export/GuideExportScreenContainer').default,
  },
  // The host also mounts the export screen under this name.
  { name: 'Music', load: () => require('@/export/GuideExportScreenContainer').default },
];
