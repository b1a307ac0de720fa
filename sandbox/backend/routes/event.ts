/*
 * Records each posted event body in `state.events` and answers 200.
 */
import type { PostRoutes } from './types';

export const eventRoutes: PostRoutes = {
  event: (body, { state }) => {
    state.events.push(body as Record<string, unknown>);
    return { status: 200, body: { ok: true } };
  },
};
