/*
 * The preview's screens other than Home, each in a chunk of its own fetched
 * when it is first drawn: the build puts `lazyScreen(() => import(...))` in
 * place of each other screen's `require` in rootScreens.ts, so the first file
 * holds Home's path only. The phone's bundle keeps its requires.
 */
import React, { Suspense, lazy, type ComponentType } from 'react';

type Loaded = { default: ComponentType<object> };

/** A `load` for the screen table: the same component each call, its module fetched on first use. */
export function lazyScreen(importScreen: () => Promise<Loaded>): () => ComponentType<object> {
  let screen: ComponentType<object> | null = null;
  return () => {
    if (!screen) {
      const Loaded = lazy(importScreen);
      const LazyScreen = (props: object) => (
        <Suspense fallback={null}>
          <Loaded {...props} />
        </Suspense>
      );
      screen = LazyScreen;
    }
    return screen;
  };
}
