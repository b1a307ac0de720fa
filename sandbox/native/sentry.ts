/** Records what the app tells the crash reporter. */
export const sentryRecord = {
  initialized: null as null | {
    dsn: string;
    beforeSend?: (event: Record<string, unknown>) => unknown;
  },
  user: null as null | Record<string, string>,
  tags: {} as Record<string, string>,
  breadcrumbs: [] as unknown[],
  exceptions: [] as unknown[],
  reset() {
    this.initialized = null;
    this.user = null;
    this.tags = {};
    this.breadcrumbs = [];
    this.exceptions = [];
  },
};

export function init(options: {
  dsn: string;
  beforeSend?: (event: Record<string, unknown>) => unknown;
}) {
  // The options object itself is kept, so tests can call `initialized.beforeSend` with an event of
  // their own. Nothing here calls it: `captureException` stores the error as it was given.
  sentryRecord.initialized = options;
}
export function setUser(user: Record<string, string> | null) {
  sentryRecord.user = user;
}
export function setTag(key: string, value: string) {
  sentryRecord.tags[key] = value;
}
export function addBreadcrumb(crumb: unknown) {
  sentryRecord.breadcrumbs.push(crumb);
}
export function captureException(error: unknown) {
  sentryRecord.exceptions.push(error);
  // The same id for each capture; tell captures apart by their place in `exceptions`.
  return 'event-id';
}
