/*
 * Renders `QueryHandler` with hand-made query objects and checks which of its three views shows.
 * The first group covers the order in which error, content and loader win; the second moves fake
 * time to follow the time-out from mount through retry, answer and removal. A new state is passed
 * as a new query object, because the handler derives its state again only when the object changes.
 */
import React from 'react';
import { Text } from 'react-native';
import { ApolloError, NetworkStatus } from '@apollo/client';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QUERY_TIMEOUT_MESSAGE, QueryHandler } from '@/ui/query/QueryHandler';
import type { QueryLike } from '@/ui/query/types';

/**
 * Starts as a first load. The mocks are made anew per call, so `stopPolling` counts belong to one
 * query object.
 */
const makeQuery = (over: Partial<QueryLike> = {}): QueryLike => ({
  networkStatus: NetworkStatus.loading,
  loading: true,
  error: undefined,
  variables: {},
  refetch: jest.fn(async () => undefined),
  stopPolling: jest.fn(),
  ...over,
});
const ready = () => makeQuery({ networkStatus: NetworkStatus.ready, loading: false });
const failed = () =>
  makeQuery({
    networkStatus: NetworkStatus.error,
    loading: false,
    error: new ApolloError({ graphQLErrors: [{ message: 'No guide', path: ['guide'] }] }),
  });

type Shown = 'content' | 'loader' | 'error';
/**
 * Content is asserted, not assumed, so a blank screen fails the test instead of passing as
 * content.
 */
function shown(): Shown {
  if (screen.queryByText('Something went wrong')) return 'error';
  if (screen.queryByTestId('loader')) return 'loader';
  expect(screen.getByText('content')).toBeTruthy();
  return 'content';
}

function renderHandler(
  query: QueryLike,
  props: Partial<React.ComponentProps<typeof QueryHandler>> = {},
) {
  const onRetry = jest.fn();
  // Rerenders use the same properties and `onRetry`, so the query is the one thing an update
  // changes.
  const ui = (q: QueryLike) => (
    <QueryHandler query={q} onRetry={onRetry} {...props}>
      <Text>content</Text>
    </QueryHandler>
  );
  render(ui(query));
  return { onRetry, update: (q: QueryLike) => screen.rerender(ui(q)) };
}

// Must come before the render, since the handler arms its timer on mount.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('QueryHandler render order', () => {
  // The failed row also propagates loading, which shows that an error wins over content. The
  // refetching row is still `loading`, but its ready status counts as having data.
  it.each<[string, () => QueryLike, boolean, Shown]>([
    ['loading', () => makeQuery(), false, 'loader'],
    ['loading, propagated', () => makeQuery(), true, 'content'],
    [
      'refetching with data',
      () => makeQuery({ networkStatus: NetworkStatus.ready }),
      false,
      'content',
    ],
    ['ready', ready, false, 'content'],
    ['not loading, no status yet', () => makeQuery({ loading: false }), false, 'content'],
    ['failed', failed, true, 'error'],
  ])('%s shows %#', (_case, query, propagateLoading, expected) => {
    renderHandler(query(), { propagateLoading });
    expect(shown()).toBe(expected);
  });

  it('shows the query error text', () => {
    renderHandler(failed());
    // The leading line break follows an empty network-error line, and Location is empty because
    // the error carries no locations.
    expect(
      screen.getByText('\n[GraphQL error]: Message: No guide, Location: , Path: guide'),
    ).toBeTruthy();
    expect(screen.getByText('Retry')).toBeTruthy();
  });
});

describe('QueryHandler time-out', () => {
  it('after 30000 ms without an answer stops polling and shows the time-out text', () => {
    const query = makeQuery();
    const { update } = renderHandler(query, { enableTimeout: true });
    // One millisecond short of the limit the loader must still stand; the next step reaches
    // exactly 30000.
    act(() => jest.advanceTimersByTime(29999));
    expect(shown()).toBe('loader');
    act(() => jest.advanceTimersByTime(1));
    expect(query.stopPolling).toHaveBeenCalledTimes(1);
    expect(screen.getByText(QUERY_TIMEOUT_MESSAGE)).toBeTruthy();
    // The late answer replaces the error view.
    update(ready());
    expect(shown()).toBe('content');
  });

  // The query object stays the same and still loading, so clearing the time-out text brings the
  // loader back. The second call of `stopPolling` proves that the retry armed a new timer.
  it('Retry clears the error, calls onRetry and arms the time-out again', () => {
    const query = makeQuery();
    const { onRetry } = renderHandler(query, { enableTimeout: true });
    act(() => jest.advanceTimersByTime(30000));
    fireEvent.press(screen.getByText('Retry'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(shown()).toBe('loader');
    act(() => jest.advanceTimersByTime(30000));
    expect(query.stopPolling).toHaveBeenCalledTimes(2);
    expect(shown()).toBe('error');
  });

  // A query that is ready on mount arms no timer; the others arm one, and the update at 10000 ms
  // cancels it.
  it.each([
    ['already ready when created', () => ready(), undefined],
    ['answered before the time-out', () => makeQuery(), ready],
    ['failed before the time-out', () => makeQuery(), failed],
  ])('starts or keeps no timer when %s', (_case, first, next) => {
    const query = first();
    const { update } = renderHandler(query, { enableTimeout: true });
    if (next) {
      act(() => jest.advanceTimersByTime(10000));
      update(next());
    }
    act(() => jest.advanceTimersByTime(60000));
    // The timer keeps the query it was armed with, so a timer left running would show on this
    // first object and not on the updated one.
    expect(query.stopPolling).not.toHaveBeenCalled();
  });

  it('without enableTimeout waits as long as it takes', () => {
    const query = makeQuery();
    renderHandler(query);
    act(() => jest.advanceTimersByTime(60000));
    expect(query.stopPolling).not.toHaveBeenCalled();
    expect(shown()).toBe('loader');
  });

  it('cancels its timer when removed', () => {
    const query = makeQuery();
    renderHandler(query, { enableTimeout: true });
    screen.unmount();
    // Runs well past the limit, so a timer that outlived the component would have fired.
    act(() => jest.advanceTimersByTime(60000));
    expect(query.stopPolling).not.toHaveBeenCalled();
  });
});
