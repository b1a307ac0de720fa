/**
 * A system sheet the host shell draws (an alert, the share sheet...). The app
 * may ask for one before the shell is drawn: those wait and are shown once it is.
 */
export interface Presenter<T> {
  /** The shell's drawing; null when it goes. */
  set(draw: ((request: T) => void) | null): void;
  present(request: T): void;
}

export function createPresenter<T>(): Presenter<T> {
  let draw: ((request: T) => void) | null = null;
  const waiting: T[] = [];
  return {
    set(next) {
      draw = next;
      while (draw && waiting.length) {
        draw(waiting.shift() as T);
      }
    },
    present(request) {
      if (draw) {
        draw(request);
      } else {
        waiting.push(request);
      }
    },
  };
}
