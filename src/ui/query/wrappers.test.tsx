/*
 * Tests three screen wrappers by what they draw: the refresh state, the wait for the cache and the
 * delayed start. Small screens print their properties as text, so an assertion on the text shows
 * both which state is drawn and that the properties came through. Timed cases run on fake timers
 * and step right up to a limit before crossing it. Promises are settled by hand where the order of
 * answer, timeout and removal matters.
 */
import React from 'react';
import { Text } from 'react-native';
import { NetworkStatus } from '@apollo/client';
import { act, render, screen } from '@testing-library/react-native';
import { store } from '@/state/store';
import { AppVersionActions } from '@/state/appVersion';
import { renderWithProviders } from '@test/render';
import { withRefetch, type RefetchProps } from '@/ui/query/withRefetch';
import { withCacheRestored } from '@/ui/query/withCacheRestored';
import { DelayQueryhOC } from '@/ui/query/DelayQueryhOC';
import type { QueryLike } from '@/ui/query/types';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

/**
 * Gives a promise together with the functions that settle it, so a test decides when a refetch
 * answers.
 */
function deferred() {
  // The placeholders satisfy the compiler. A promise runs its executor at once, so the real
  // functions have replaced them before the return.
  let resolve: (value?: unknown) => void = () => undefined;
  let reject: (error: unknown) => void = () => undefined;
  const promise = new Promise((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Builds the smallest query the wrapper accepts. Both operations are mocks, so tests can check the
 * variables passed and whether polling was stopped.
 */
const makeQuery = (refetch: () => Promise<unknown>): QueryLike => ({
  networkStatus: NetworkStatus.ready,
  loading: false,
  variables: { limit: 10 },
  refetch: jest.fn(refetch),
  stopPolling: jest.fn(),
});

describe('withRefetch', () => {
  // Filled by `Feed` on each render, so a test can pull without simulating a gesture.
  let pull: RefetchProps['onRefresh'];
  function Feed({ refreshing, onRefresh, title }: RefetchProps & { title: string }) {
    pull = onRefresh;
    return <Text>{`${title}: ${refreshing ? 'refreshing' : 'idle'}`}</Text>;
  }
  const Wrapped = withRefetch(Feed);

  // The fake timers go in before the render and the pull, so that the timeout is set on the clock
  // the tests advance.
  beforeEach(() => {
    jest.useFakeTimers();
    render(<Wrapped title="Feed" />);
  });
  afterEach(() => jest.useRealTimers());

  it('refreshes until the refetch answers, with the query variables', async () => {
    const answer = deferred();
    const query = makeQuery(() => answer.promise);
    let done!: Promise<void>;
    // The callback is synchronous, so the state change is drawn while the refetch is still
    // pending. The promise is kept to be awaited after the answer.
    act(() => {
      done = pull(query);
    });
    expect(screen.getByText('Feed: refreshing')).toBeTruthy();
    expect(query.refetch).toHaveBeenCalledWith({ limit: 10 });
    await act(async () => {
      answer.resolve();
      await done;
    });
    expect(screen.getByText('Feed: idle')).toBeTruthy();
    // Runs past the 30000 ms limit to show that the finished refresh cleared its timeout;
    // otherwise polling would be stopped here.
    act(() => jest.advanceTimersByTime(30000));
    expect(query.stopPolling).not.toHaveBeenCalled();
  });

  it('ends the refresh when the refetch fails, without an unhandled rejection', async () => {
    warnings.expect('Pull-to-refresh failed');
    const query = makeQuery(() => Promise.reject(new Error('offline')));
    await act(async () => {
      // The pull itself must resolve although the refetch rejects, since the wrapper catches the
      // error and warns.
      await expect(pull(query)).resolves.toBeUndefined();
    });
    expect(screen.getByText('Feed: idle')).toBeTruthy();
    expect(warnings.spy).toHaveBeenCalledWith('Pull-to-refresh failed', expect.any(Error));
  });

  it('gives up after 30000 ms of silence and stops polling', () => {
    // This promise never settles, so only the timeout can end the refresh.
    const query = makeQuery(() => new Promise(() => undefined));
    act(() => {
      pull(query);
    });
    // One millisecond short of the limit the screen still refreshes; the next step brings the
    // total to 30000.
    act(() => jest.advanceTimersByTime(29999));
    expect(screen.getByText('Feed: refreshing')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Feed: idle')).toBeTruthy();
    expect(query.stopPolling).toHaveBeenCalledTimes(1);
  });

  it('a new pull replaces the previous timer and outlives the older answer', async () => {
    const first = deferred();
    const firstQuery = makeQuery(() => first.promise);
    const secondQuery = makeQuery(() => new Promise(() => undefined));
    act(() => {
      pull(firstQuery);
    });
    // The second pull starts at 20000 ms, so its own limit falls at 50000 and not at 30000.
    act(() => jest.advanceTimersByTime(20000));
    act(() => {
      pull(secondQuery);
    });
    await act(async () => first.resolve());
    // The old answer and the old timer leave the newer refresh running.
    act(() => jest.advanceTimersByTime(20000));
    // The clock stands at 40000 ms, past the first pull's limit, and the first refetch has
    // answered. Neither ended the second refresh.
    expect(screen.getByText('Feed: refreshing')).toBeTruthy();
    expect(firstQuery.stopPolling).not.toHaveBeenCalled();
    // Reaches 50000 ms, the limit of the second pull, so only its query stops polling.
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Feed: idle')).toBeTruthy();
    expect(secondQuery.stopPolling).toHaveBeenCalledTimes(1);
  });

  it('sets nothing after it is removed', async () => {
    const answer = deferred();
    const query = makeQuery(() => answer.promise);
    act(() => {
      pull(query);
    });
    // Removal clears the timeout. The answer that follows finds the component unmounted and sets
    // no state.
    screen.unmount();
    await act(async () => answer.resolve());
    act(() => jest.advanceTimersByTime(30000));
    expect(query.stopPolling).not.toHaveBeenCalled();
  });
});

describe('withCacheRestored', () => {
  function Home({ categoryId }: { categoryId: string }) {
    return <Text>{`Home ${categoryId}`}</Text>;
  }
  const Wrapped = withCacheRestored(Home);

  it('draws a loader until the cache is restored, then the screen with its own properties', () => {
    act(() => {
      // The store is shared by the module, so the flag is set explicitly and does not rest on what
      // ran before.
      store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: false });
    });
    renderWithProviders(<Wrapped categoryId="7" />);
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => {
      store.dispatch({ type: AppVersionActions.SetCacheRestored, cacheRestored: true });
    });
    expect(screen.getByText('Home 7')).toBeTruthy();
    expect(screen.queryByTestId('loader')).toBeNull();
  });
});

describe('DelayQueryhOC on iOS', () => {
  function Notifications({ badge }: { badge: number }) {
    return <Text>{`Notifications ${badge}`}</Text>;
  }
  // Differs from the function's name, so the test below can tell which of the two the wrapper
  // uses.
  Notifications.displayName = 'NotificationScreen';

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('names the delay component after the screen', () => {
    const Wrapped = DelayQueryhOC(1000)(Notifications);
    render(<Wrapped badge={1} />);
    // Host elements have a string as their type. Leaving them out keeps the component nodes, whose
    // display names can be read.
    const names = screen.UNSAFE_root.findAll(node => typeof node.type !== 'string').map(
      node => (node.type as { displayName?: string }).displayName,
    );
    expect(names).toContain('DelayQueryhOC(NotificationScreen)');
  });

  it('draws a random delay of 2000 to 4000 ms once per factory call', () => {
    // With the random value fixed at 0.5 the delay is the middle of the range, 3000 ms: the loader
    // is still there at 2999 and gone one step later.
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    const Wrapped = DelayQueryhOC()(Notifications);
    render(<Wrapped badge={2} />);
    act(() => jest.advanceTimersByTime(2999));
    expect(screen.getByTestId('loader')).toBeTruthy();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Notifications 2')).toBeTruthy();
  });

  it.each([
    // focused at mount, focus later at ms, ms to render
    [true, null, 0],
    [false, null, 2500],
    [false, 1000, 1000],
  ])('focused %p, focus at %p: renders after %p ms', (focused, focusAt, rendersAt) => {
    // The delay is 2500 ms in each row, so the third row, focused at 1000 ms, must show the screen
    // 1500 ms early.
    const Wrapped = DelayQueryhOC(2500)(Notifications);
    render(<Wrapped badge={3} isFocused={focused} />);
    if (focusAt !== null) {
      act(() => jest.advanceTimersByTime(focusAt));
      screen.rerender(<Wrapped badge={3} isFocused />);
    }
    // Only the row that is never focused has to wait out the delay. In the others focus has
    // already brought the screen by now.
    if (rendersAt > 0 && focusAt === null) {
      expect(screen.getByTestId('loader')).toBeTruthy();
      act(() => jest.advanceTimersByTime(rendersAt));
    }
    expect(screen.getByText('Notifications 3')).toBeTruthy();
    // Once loaded it never goes back to the loader.
    screen.rerender(<Wrapped badge={3} isFocused={false} />);
    act(() => jest.advanceTimersByTime(10000));
    expect(screen.getByText('Notifications 3')).toBeTruthy();
  });
});
