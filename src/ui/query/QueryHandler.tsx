/*
 * Keeps a small state derived from the query object and draws error before content before loader.
 * With the time-out enabled, a timer is armed on mount unless the query is ready, and again on
 * retry; when it fires, it stops polling and puts up the time-out text. An update with a ready or
 * error status cancels the timer, as does removal. A later query object replaces the derived
 * state, so a late answer can still take the error's place.
 */
import React, { Component, type ReactElement } from 'react';
import { NetworkStatus } from '@apollo/client';
import { Loader } from '@/ui/components/Spinner';
import { ErrorRetryView } from '@/ui/query/ErrorRetryView';
import { getErrorMessage } from '@/ui/query/getErrorMessage';
import { REFETCH_MS } from '@/ui/query/timerUtils';
import type { QueryLike } from '@/ui/query/types';

export const QUERY_TIMEOUT_MESSAGE = 'Plese check your connection and try again.';

export interface QueryHandlerProps {
  query: QueryLike;
  onRetry: () => void;
  enableTimeout?: boolean;
  propagateLoading?: boolean;
  children: ReactElement;
}

interface QueryHandlerState {
  hasData: boolean;
  timeoutError?: string;
  /**
   * The object the other two fields were derived from, kept to notice when the parent passes
   * another.
   */
  query: QueryLike;
}

/** Shows a loader, an error view with "Retry", or the content, from one query's state. */
export class QueryHandler extends Component<QueryHandlerProps, QueryHandlerState> {
  private timer?: ReturnType<typeof setTimeout>;

  /**
   * React also calls this after `setState`. Returning null for the same object keeps what the
   * timer or a retry has just set; deriving again would undo it.
   */
  static getDerivedStateFromProps(
    props: QueryHandlerProps,
    state: QueryHandlerState,
  ): Partial<QueryHandlerState> | null {
    if (props.query === state.query) {
      return null;
    }
    return QueryHandler.stateFor(props.query);
  }

  private static stateFor(query: QueryLike): QueryHandlerState {
    return {
      query,
      hasData: query.networkStatus === NetworkStatus.ready,
      timeoutError: query.networkStatus === NetworkStatus.error ? QUERY_TIMEOUT_MESSAGE : undefined,
    };
  }

  constructor(props: QueryHandlerProps) {
    super(props);
    this.state = QueryHandler.stateFor(props.query);
  }

  override componentDidMount() {
    if (this.props.enableTimeout && this.props.query.networkStatus !== NetworkStatus.ready) {
      this.startTimeout();
    }
  }

  override componentDidUpdate() {
    const { networkStatus } = this.props.query;
    if (networkStatus === NetworkStatus.ready || networkStatus === NetworkStatus.error) {
      this.cancelTimeout();
    }
  }

  override componentWillUnmount() {
    this.cancelTimeout();
  }

  private startTimeout() {
    this.cancelTimeout();
    // Captured when armed, so polling stops on this query even if the properties hold another by
    // then.
    const query = this.props.query;
    this.timer = setTimeout(() => {
      this.timer = undefined;
      query.stopPolling();
      this.setState({ hasData: false, timeoutError: QUERY_TIMEOUT_MESSAGE });
    }, REFETCH_MS);
  }

  private cancelTimeout() {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /**
   * An arrow property, so `this` holds when the button calls it. Only the time-out text is cleared
   * here: an error on the query itself stays on view until the query changes.
   */
  private retry = () => {
    this.setState({ timeoutError: undefined });
    this.props.onRetry();
    if (this.props.enableTimeout) {
      this.startTimeout();
    }
  };

  override render() {
    const { query, propagateLoading, children } = this.props;
    const { timeoutError, hasData } = this.state;
    if (timeoutError || query.error) {
      // The query's own error text wins over the time-out text when both are set.
      return (
        <ErrorRetryView
          onRetry={this.retry}
          errorMessage={query.error ? getErrorMessage(query.error) : timeoutError}
        />
      );
    }
    // `hasData` keeps the content up when a query is `loading` with a ready status;
    // `propagateLoading` leaves the loading state to the children.
    if (!query.loading || hasData || propagateLoading) {
      return children;
    }
    return <Loader />;
  }
}

export default QueryHandler;
