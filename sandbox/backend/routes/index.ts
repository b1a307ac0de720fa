import type { PostRoutes } from './types';
import { eventRoutes } from './event';
import { draftRoutes } from './drafts';
import { authRoutes } from './auth';

export type { PostRoutes, PostAnswer } from './types';

/** Every JSON post path the backend answers. */
export const postRoutes: PostRoutes = {
  ...eventRoutes,
  ...draftRoutes,
  ...authRoutes,
};
