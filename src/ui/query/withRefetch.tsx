/*
 * Wraps a screen in a component that owns its refresh state. The screen calls `onRefresh` with its
 * query, which starts a timeout and a refetch side by side; whichever ends first goes through
 * `finish` and clears the state.
 */
import React, { Component, type ComponentType } from 'react';
import { REFETCH_MS } from '@/ui/query/timerUtils';
import type { QueryLike } from '@/ui/query/types';
import { nameOf } from '@/utils/displayName';

export interface RefetchProps {
  refreshing: boolean;
  onRefresh: (query: QueryLike) => Promise<void>;
}

/**
 * Gives a screen pull-to-refresh state: `refreshing` from a pull until the
 * refetch answers or fails, or at most `REFETCH_MS`.
 */
export function withRefetch<P extends object>(
  Screen: ComponentType<P & RefetchProps>,
): ComponentType<Omit<P, keyof RefetchProps>> {
  class WithRefetch extends Component<Omit<P, keyof RefetchProps>, { refreshing: boolean }> {
    static displayName = `withRefetch(${nameOf(Screen as ComponentType<never>)})`;
    override state = { refreshing: false };
    private timer?: ReturnType<typeof setTimeout>;
    /**
     * A refetch can answer after the screen is gone; this flag keeps `finish` from setting state
     * then.
     */
    private mounted = false;
    // Each pull gets a number; only the latest pull may end the refreshing state.
    private latestPull = 0;

    override componentDidMount() {
      this.mounted = true;
    }

    override componentWillUnmount() {
      this.mounted = false;
      clearTimeout(this.timer);
    }

    private finish(pull: number) {
      // If pull 1 answers while pull 2 is running, 1 differs from 2 and the newer timer and state
      // are left alone.
      if (pull !== this.latestPull) {
        return;
      }
      clearTimeout(this.timer);
      this.timer = undefined;
      if (this.mounted) {
        this.setState({ refreshing: false });
      }
    }

    /**
     * An arrow property keeps `this` bound when the screen calls it as a plain function.
     */
    onRefresh = async (query: QueryLike): Promise<void> => {
      const pull = ++this.latestPull;
      this.setState({ refreshing: true });
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        if (pull !== this.latestPull) {
          return;
        }
        // The timeout does not cancel the refetch; a later answer merely reaches `finish` again.
        query.stopPolling();
        this.finish(pull);
      }, REFETCH_MS);
      try {
        await query.refetch(query.variables);
      } catch (error) {
        // The failure stops here, so the promise given to the screen resolves either way.
        console.warn('Pull-to-refresh failed', error);
      }
      this.finish(pull);
    };

    override render() {
      const props = { ...this.props } as P;
      return <Screen {...props} refreshing={this.state.refreshing} onRefresh={this.onRefresh} />;
    }
  }
  return WithRefetch;
}

export default withRefetch;
