/*
 * Android's back button for a root's own screens (a panel that closes on back).
 * Each root keeps its screens' handlers; only the root the person is looking at
 * hands a press to them, whenever they mounted (in the preview a root's screens
 * load after the root itself).
 */
import { createContext, useContext, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

type BackPress = () => boolean;

export interface RootBackHandlers {
  /** Adds a handler; the one added last hears a press first. Returns its removal. */
  add(handler: BackPress): () => void;
  /** Hands a press to the handlers, last added first; true when one took it. */
  run(): boolean;
}

export function createRootBackHandlers(): RootBackHandlers {
  const handlers: BackPress[] = [];
  return {
    add(handler) {
      handlers.push(handler);
      return () => {
        const at = handlers.indexOf(handler);
        if (at >= 0) {
          handlers.splice(at, 1);
        }
      };
    },
    run: () => handlers.some((_, i) => handlers[handlers.length - 1 - i]()),
  };
}

export const RootBackContext = createContext<RootBackHandlers | null>(null);

/**
 * Hears the back button while the root this is drawn in is the one in view;
 * `onBack` returns true when it took the press. Drawn outside a root, it
 * listens to the button itself.
 */
export function useRootBackHandler(onBack: BackPress) {
  const root = useContext(RootBackContext);
  const latest = useRef(onBack);
  latest.current = onBack;
  useEffect(() => {
    const handler = () => latest.current();
    if (root) {
      return root.add(handler);
    }
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  }, [root]);
}

/** `useRootBackHandler` for a class component: draw it with the handler. */
export function RootBackHandler({ onBack }: { onBack: BackPress }) {
  useRootBackHandler(onBack);
  return null;
}
