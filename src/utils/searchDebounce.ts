/** How long the typed text must rest before it is searched for. */
export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The trailing debounce from the typed text to the searched text. Opening or
 * closing the search and unmounting the screen drop a waiting update.
 */
export class SearchDebounce {
  private timer?: ReturnType<typeof setTimeout>;

  constructor(private readonly apply: (text: string) => void) {}

  push(text: string): void {
    this.cancel();
    this.timer = setTimeout(() => {
      this.timer = undefined;
      this.apply(text);
    }, SEARCH_DEBOUNCE_MS);
  }

  cancel(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }
}
