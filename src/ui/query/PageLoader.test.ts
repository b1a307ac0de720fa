/*
 * Drives a `PageLoader` against a fake list whose page requests stay open until the test answers
 * or fails them. The usual path is to report an end, look at the offsets asked for, settle a
 * request, and report another end to see whether the lock, the hold or the end of the list lets it
 * through. Holds run on fake time, while promises settle in real time.
 */
import { PageLoader, PageLock, type PageLoaderOptions } from '@/ui/query/PageLoader';
import { expectWarnings } from '@test/warnings';

// The key is the loader's warning with `describe: 'things'` filled in, so the two texts must
// change together.
expectWarnings({
  'Loading more things failed': 'a test fails a page',
});

/** A list of `items` whose page requests the test answers one by one. */
function pagedList(options: Partial<PageLoaderOptions> = {}, items: number | null = 10) {
  // The loader reads this object through closures on each call, so a test can change the list
  // after the loader is built.
  const list = { items, replacing: false };
  const requests: Array<{
    offset: number;
    current: () => boolean;
    answer: (count: number | null) => Promise<void>;
    fail: () => Promise<void>;
  }> = [];
  // The given options are spread last, so a test can replace any of these defaults.
  const loader = new PageLoader({
    describe: 'things',
    loaded: () => list.items,
    replacing: () => list.replacing,
    fetchPage: (offset, current) =>
      new Promise((resolve, reject) => {
        // Waits one turn of the event loop, so the loader's `catch` and `then` steps have run
        // before the test goes on.
        const settled = () => new Promise<void>(done => setImmediate(done));
        requests.push({
          offset,
          current,
          answer: count => {
            // Keeps the contract of `fetchPage`: a page is merged while its request is still
            // current. A count of 0 or null adds nothing.
            if (count && current()) {
              list.items = (list.items ?? 0) + count;
            }
            // Resolves for a dropped page too, since the loader frees its lock only when the
            // request settles.
            resolve(count);
            return settled();
          },
          fail: () => {
            reject(new Error('dropped'));
            return settled();
          },
        });
      }),
    ...options,
  });
  return { list, loader, requests, offsets: () => requests.map(request => request.offset) };
}

beforeEach(() => {
  // `setImmediate` stays real because `settled` waits for it; faked, an awaited answer would never
  // return.
  jest.useFakeTimers({ doNotFake: ['setImmediate'] });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('PageLoader', () => {
  it.each([
    ['the list is missing or its first page loading', { items: null }, {}],
    ['the list is being fetched again as a whole', { replacing: true }, {}],
    ['the list is shorter than what paging needs', { items: 3 }, { minimumToPage: 4 }],
  ])('asks for no page while %s', (_, state, options) => {
    const { list, loader, requests } = pagedList(options);
    // Applied after the loader is built, which works because the loader asks for the list's state
    // when an end is reported.
    Object.assign(list, state);
    loader.endReached();
    expect(requests).toHaveLength(0);
  });

  it('ignores an end reported from past the end', () => {
    const { loader, requests } = pagedList();
    loader.endReached(-4);
    expect(requests).toHaveLength(0);
  });

  // The second end finds the request still open and is refused. The answer takes the list from 10
  // to 20 items, which is the next offset.
  it('asks for one page at a time, from the number of items held', async () => {
    const { loader, requests, offsets } = pagedList();
    loader.endReached();
    loader.endReached();
    expect(offsets()).toEqual([10]);
    await requests[0].answer(10);
    loader.endReached();
    expect(offsets()).toEqual([10, 20]);
  });

  // A second end tells the cases apart: one request in total means the list has ended, two mean it
  // still pages. A page of 4 ends the list against a `pageSize` of 10, but not without one.
  it.each([
    ['an empty page', true, {}, 0],
    ['a page shorter than a full one', true, { pageSize: 10 }, 4],
    ['a short page where only an empty one ends the list', false, {}, 4],
    ['a full page', false, { pageSize: 10 }, 10],
  ])('after %s, the list has ended: %s', async (_, ended, options, count) => {
    const { loader, requests } = pagedList(options);
    loader.endReached();
    await requests[0].answer(count);
    loader.endReached();
    expect(requests).toHaveLength(ended ? 1 : 2);
  });

  it.each([
    ['a request that fails', (request: { fail: () => Promise<void> }) => request.fail()],
    [
      'a request that brings no page',
      (request: { answer: (n: null) => Promise<void> }) => request.answer(null),
    ],
  ])('frees the lock at once after %s, and asks again at the next end', async (_, settle) => {
    // The 500 ms hold must not start here, as no page was merged; the offset stays 10 for the same
    // reason.
    const { loader, requests, offsets } = pagedList({ holdAfterPageMs: 500 });
    loader.endReached();
    await settle(requests[0]);
    loader.endReached();
    expect(offsets()).toEqual([10, 10]);
  });

  // The hold starts when the page is merged, so the second end falls inside it. Nothing may be
  // asked for at 499 ms; at 500 ms the remembered end asks from 20, or was dropped.
  it.each([
    ['serves', true, [10, 20]],
    ['drops', false, [10]],
  ])('%s an end reported while the lock holds after a page', async (_, keep, expected) => {
    const { loader, requests, offsets } = pagedList({
      holdAfterPageMs: 500,
      keepEndDuringHold: keep,
    });
    loader.endReached();
    await requests[0].answer(10);
    loader.endReached();
    jest.advanceTimersByTime(499);
    expect(offsets()).toEqual([10]);
    jest.advanceTimersByTime(1);
    expect(offsets()).toEqual(expected);
  });

  // No second end is reported: the request at 1000 ms comes from the end remembered during the
  // opening hold.
  it('holds the lock while the page opens and serves the end reported meanwhile', () => {
    const { loader, offsets } = pagedList({ initialHoldMs: 1000, keepEndDuringHold: true });
    loader.endReached();
    expect(offsets()).toEqual([]);
    jest.advanceTimersByTime(1000);
    expect(offsets()).toEqual([10]);
  });

  it('drops a page asked for before a reset, keeping the lock until its request ends', async () => {
    const { list, loader, requests, offsets } = pagedList();
    loader.endReached();
    loader.reset();
    // Stands for the refreshed first page. The old request still has the lock, so the next end is
    // refused even though the list is ready.
    list.items = 10;
    loader.endReached();
    expect(offsets()).toEqual([10]);
    expect(requests[0].current()).toBe(false);
    // The late page is not merged, so the list stays at 10, but its settling frees the lock for a
    // new request from offset 10.
    await requests[0].answer(10);
    expect(list.items).toBe(10);
    loader.endReached();
    expect(offsets()).toEqual([10, 10]);
  });

  it('pages again after a reset of a list that had ended', async () => {
    const { loader, requests } = pagedList();
    loader.endReached();
    await requests[0].answer(0);
    loader.reset();
    loader.endReached();
    expect(requests).toHaveLength(2);
  });

  // The second list is blocked twice, first by the other's open request and then by the hold after
  // its page. Its refused ends are not kept, so it must report again after the 500 ms.
  it('shares one lock between two lists', async () => {
    const lock = new PageLock();
    const first = pagedList({ lock, holdAfterPageMs: 500 });
    const second = pagedList({ lock, holdAfterPageMs: 500 });
    first.loader.endReached();
    second.loader.endReached();
    expect(second.requests).toHaveLength(0);
    await first.requests[0].answer(10);
    second.loader.endReached();
    expect(second.requests).toHaveLength(0);
    jest.advanceTimersByTime(500);
    second.loader.endReached();
    expect(second.requests).toHaveLength(1);
  });

  it('asks for and merges nothing once disposed', async () => {
    const { list, loader, requests } = pagedList({ initialHoldMs: 1000, keepEndDuringHold: true });
    // This end is remembered during the hold; disposing must clear both the hold and the memory,
    // or it would be served at 1000 ms.
    loader.endReached();
    loader.dispose();
    jest.advanceTimersByTime(1000);
    loader.endReached();
    expect(requests).toHaveLength(0);
    expect(list.items).toBe(10);
  });
});
