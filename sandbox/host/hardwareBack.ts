/*
 * Android's back button as React Native delivers it: the handler added last
 * hears the press first, and the next one only when it did not take it; when
 * none takes it, `exitApp` hands it to the host's own back, which closes the
 * screen on top. Plain TypeScript, so jest and the preview press the same button.
 */
export type BackPressHandler = (event: { timeStamp: number }) => boolean | null | undefined;

export interface HardwareBackButton {
  addEventListener(event: string, handler: BackPressHandler): { remove(): void };
  exitApp(): void;
  /** One press; true when a handler of the app took it. */
  press(): boolean;
}

/** `toHost`: the host's own back (React Native calls `invokeDefaultBackPressHandler`). */
export function createHardwareBackButton(toHost: () => void): HardwareBackButton {
  const handlers: BackPressHandler[] = [];
  const button: HardwareBackButton = {
    addEventListener(_event, handler) {
      if (!handlers.includes(handler)) {
        handlers.push(handler);
      }
      return {
        remove() {
          const at = handlers.indexOf(handler);
          if (at >= 0) {
            handlers.splice(at, 1);
          }
        },
      };
    },
    exitApp: toHost,
    press() {
      const event = { timeStamp: Date.now() };
      for (let i = handlers.length - 1; i >= 0; i--) {
        if (handlers[i]?.(event)) {
          return true;
        }
      }
      button.exitApp();
      return false;
    },
  };
  return button;
}
