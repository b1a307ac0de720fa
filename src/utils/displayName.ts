import type { ComponentType } from 'react';

/** The name a wrapping component shows between its own name's parentheses. */
export const nameOf = (Component: ComponentType<never>): string =>
  Component.displayName ?? Component.name ?? 'Component';
