import type { RequestContext } from '../state';

export interface PostAnswer {
  status: number;
  body?: unknown;
}

/** JSON post handlers by path (relative to the server root, no leading slash). */
export type PostRoutes = Record<
  string,
  (body: unknown, context: RequestContext) => PostAnswer | Promise<PostAnswer>
>;
