/** The in-app browser sheet of react-native-inappbrowser-reborn; records what it was asked to open. */
export const inAppBrowserRecord = {
  opened: [] as { url: string; options?: Record<string, unknown> }[],
  available: true,
  reset() {
    this.opened = [];
    this.available = true;
  },
};

export const InAppBrowser = {
  async open(url: string, options?: Record<string, unknown>) {
    inAppBrowserRecord.opened.push({ url, options });
    return { type: 'dismiss' as const };
  },
  close() {},
  async isAvailable() {
    return inAppBrowserRecord.available;
  },
  async warmup() {
    return true;
  },
};

export default InAppBrowser;
