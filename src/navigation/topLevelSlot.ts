import { createContext, useContext, useEffect, useMemo } from 'react';
import type { NavigationState } from '@react-navigation/native';
import navigationService, {
  type NavState,
  type TopLevelNavigator,
} from '@/navigation/navigationService';

/** The place of a root's navigator that a stack of the root's own can take over. */
export interface TopLevelSlot {
  claim(navigator: TopLevelNavigator): () => void;
}

/** Given by each root's navigator to the screens inside it. */
export const TopLevelSlotContext = createContext<TopLevelSlot | null>(null);

/**
 * For a root that draws its own stack (the music picker): while mounted, its
 * container, not the root's, is the one `navigationService` moves. Gives the
 * container's `onStateChange`, so its screens set the status bar and are logged.
 */
export function useTopLevelNavigator(
  navigator: TopLevelNavigator,
): (state: NavigationState | undefined) => void {
  const slot = useContext(TopLevelSlotContext);
  useEffect(() => slot?.claim(navigator), [slot, navigator]);
  return useMemo(() => stateChangeListener(), []);
}

/** A container's `onStateChange`: the service's handler, from `initial` on. */
export function stateChangeListener(initial?: NavState) {
  const handler = navigationService.stateChangeHandler(initial);
  return (next: NavigationState | undefined) => handler(next as NavState | undefined);
}
