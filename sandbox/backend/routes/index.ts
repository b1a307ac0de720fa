import type { PostRoutes } from './types';
import { eventRoutes } from './event';

export type { PostRoutes, PostAnswer } from './types';

/** Every JSON post path the backend answers. */
export const postRoutes: PostRoutes = {
  ...eventRoutes,
};
