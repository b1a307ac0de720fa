import type { ComponentType } from 'react';
import { AppRoute } from '@/navigation/AppRoute';

/**
 * The roots the host mounts, in the order they are registered. Each screen area
 * adds its row when its screen exists.
 */
export const rootScreens: ReadonlyArray<{ name: string; load: () => ComponentType<object> }> = [
  { name: AppRoute.HomeScreen, load: () => require('@/browse/home/HomeScreen').default },
  { name: 'MusicPicker', load: () => require('@/creation/music/MusicPicker').default },
];
