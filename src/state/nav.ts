/*
 * Flips a boolean per key at each double press of the tab bar: the first gives true, the second
 * false. Listeners must react to the change, not to the value.
 */
import type { AnyAction } from 'redux';

export enum NavActions {
  DoubleTabBarPressed = 'DOUBLE_TABBAR_PRESSED',
}

export interface NavState {
  onDoubleTabBarPressed: Record<string, boolean>;
}

export const initialNavState: NavState = { onDoubleTabBarPressed: {} };

export function navReducer(state: NavState = initialNavState, action: AnyAction): NavState {
  switch (action.type) {
    case NavActions.DoubleTabBarPressed:
      return {
        ...state,
        onDoubleTabBarPressed: {
          ...state.onDoubleTabBarPressed,
          [action.key]: !state.onDoubleTabBarPressed[action.key],
        },
      };
    default:
      return state;
  }
}
