import { NetworkStatus } from '@apollo/client';

/**
 * One page at a time for a list that grows by offset as its end comes near.
 * The screens differ only in their options; the rules are the same everywhere:
 * - no page is asked for while the list is missing or loading, or while it is
 *   being fetched again as a whole;
 * - one request at a time (per lock: two lists can share one); a failure frees
 *   the lock at once, to try again at the next end;
 * - an empty page, or with `pageSize` a short one, ends the list until a reset;
 * - a hold (while the page opens, or after a page was merged) keeps the lock;
 *   with `keepEndDuringHold` an end reported meanwhile is served when it ends,
 *   since a list reports its end only once per content length;
 * - a reset (a refresh) starts over: a page asked for before it is dropped,
 *   though its request keeps the lock until it ends (one at a time, across a
 *   refresh too; every request ends, at the latest when it times out).
 */
export interface PageLoaderOptions {
  /** How many items the list holds (the next page's offset), or null while it is missing or loading. */
  loaded(): number | null;
  /** Whether the list is being fetched again as a whole: no page is asked for meanwhile. */
  replacing?(): boolean;
  /**
   * Asks for the page at `offset` and merges it into the list while `current()`
   * holds (it turns false after a reset or an unmount). Resolves to the number
   * of items the page brought, or null when no page came.
   */
  fetchPage(offset: number, current: () => boolean): Promise<number | null>;
  /** Items a full page holds: a shorter page ends the list. Without it only an empty page does. */
  pageSize?: number;
  /** The list must hold this many items before it pages at all. */
  minimumToPage?: number;
  /** How long the lock holds from the start, while the page opens. */
  initialHoldMs?: number;
  /** How long the lock holds after a page was merged. */
  holdAfterPageMs?: number;
  /** Whether an end reported during a hold is served when the hold ends. */
  keepEndDuringHold?: boolean;
  /** The lock, when several lists page one request at a time between them. */
  lock?: PageLock;
  /** What the warning of a failed page calls the list: "Loading more <describe> failed". */
  describe: string;
}

/** At most one page request (or hold) at a time among the loaders that share it. */
export class PageLock {
  fetching = false;
  holding = false;
  private timer?: ReturnType<typeof setTimeout>;

  hold(ms: number, then: () => void) {
    clearTimeout(this.timer);
    this.holding = true;
    this.timer = setTimeout(() => {
      this.holding = false;
      then();
    }, ms);
  }

  endHold() {
    clearTimeout(this.timer);
    this.holding = false;
  }
}

/** Whether a query's status says its list is being loaded as a whole, not paged. */
export const loadingAsAWhole = (networkStatus: NetworkStatus) =>
  networkStatus === NetworkStatus.loading ||
  networkStatus === NetworkStatus.setVariables ||
  networkStatus === NetworkStatus.refetch;

export class PageLoader {
  private readonly lock: PageLock;
  private endMissed = false;
  private atEnd = false;
  private generation = 0;
  private disposed = false;

  constructor(private readonly options: PageLoaderOptions) {
    this.lock = options.lock ?? new PageLock();
    if (options.initialHoldMs) {
      this.lock.hold(options.initialHoldMs, this.holdEnded);
    }
  }

  /** The list's end is near: asks for the next page when the rules allow. */
  endReached = (distanceFromEnd = 0) => {
    if (this.disposed || distanceFromEnd < 0 || this.atEnd) {
      return;
    }
    if (this.lock.holding) {
      this.endMissed ||= Boolean(this.options.keepEndDuringHold);
      return;
    }
    const { loaded, replacing, minimumToPage = 0 } = this.options;
    const offset = loaded();
    if (this.lock.fetching || offset === null || offset < minimumToPage || replacing?.()) {
      return;
    }
    this.fetchFrom(offset);
  };

  /** The list is fetched again from its first page: paging starts over. */
  reset() {
    this.generation += 1;
    this.lock.endHold();
    this.endMissed = false;
    this.atEnd = false;
  }

  /** The screen is gone: nothing is asked for or merged any more. */
  dispose() {
    this.reset();
    this.disposed = true;
  }

  private holdEnded = () => {
    if (this.endMissed) {
      this.endMissed = false;
      this.endReached();
    }
  };

  private fetchFrom(offset: number) {
    const generation = this.generation;
    const current = () => !this.disposed && generation === this.generation;
    this.lock.fetching = true;
    this.options
      .fetchPage(offset, current)
      .catch(error => {
        console.warn(`Loading more ${this.options.describe} failed`, error);
        return null;
      })
      .then(count => {
        this.lock.fetching = false;
        if (!current()) {
          return;
        }
        const { pageSize, holdAfterPageMs } = this.options;
        if (count !== null && (count === 0 || (pageSize !== undefined && count < pageSize))) {
          this.atEnd = true;
        }
        if (count && holdAfterPageMs) {
          this.lock.hold(holdAfterPageMs, this.holdEnded);
        }
      });
  }
}
