import type { KeyValueStore } from '@/state/persistence';

/** The persisted GraphQL cache as the rehydration callback needs it. */
export interface CachePersistorLike {
  restore(): Promise<void>;
  purge(): Promise<void>;
}

/** A JSON post to the backend, as draft sync needs it. */
export type BackendPost = (
  path: string,
  body: object,
) => Promise<Pick<Response, 'ok' | 'status' | 'json'>>;

/** The host's store-rating prompt. */
export interface StoreReviewPrompt {
  isAvailable: boolean;
  requestReview(): void;
}

/**
 * What the store needs from the layers above it: the app's entry hands it in
 * before the store is built (the jest set-up does the same for the tests).
 */
export interface StoreServices {
  storage: KeyValueStore;
  cachePersistor: CachePersistorLike;
  /** The app's version and build, as the device reports them; may throw. */
  appVersion(): { version: string; build: string };
  /** Draft sync's calls to the backend. */
  post: BackendPost;
  /** The host's store-rating prompt; none where the host build carries it not. */
  storeReview(): StoreReviewPrompt | undefined;
}

let handedIn: StoreServices | undefined;

export function handInStoreServices(services: StoreServices): void {
  handedIn = services;
}

export function storeServices(): StoreServices {
  if (!handedIn) {
    throw new Error(
      'The store was asked for its services before the app handed them in (handInStoreServices).',
    );
  }
  return handedIn;
}
