/*
 * Shows a loader in place of a screen until a flag in the Redux state is truthy.
 */
import React, { type ComponentType } from 'react';
import { useSelector } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { Loader } from '@/ui/components/Spinner';
import { nameOf } from '@/utils/displayName';

/**
 * A state without an `app` slice reads as not restored, so the loader shows and nothing throws.
 */
const selectCacheRestored = (state: RootState) =>
  Boolean((state as Partial<RootState>).app?.cacheRestored);

/** Holds a screen back, behind a loader, until the persisted GraphQL cache is restored. */
export function withCacheRestored<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function WithCacheRestored(props: P) {
    const cacheRestored = useSelector(selectCacheRestored);
    // The screen mounts only once the flag is set, and would unmount and lose its local state if
    // the flag were cleared again.
    return cacheRestored ? <Screen {...props} /> : <Loader />;
  }
  WithCacheRestored.displayName = `withCacheRestored(${nameOf(Screen as ComponentType<never>)})`;
  return WithCacheRestored;
}

export default withCacheRestored;
