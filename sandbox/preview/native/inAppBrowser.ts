/*
 * react-native-inappbrowser-reborn in the browser: the host shell draws the
 * sheet (a framed page with a close button); the promise settles when it closes.
 */
export interface BrowserResult {
  type: 'cancel' | 'dismiss' | 'success';
  url?: string;
}

export interface BrowserRequest {
  url: string;
  kind: 'browser' | 'auth';
  redirectUrl?: string;
  options?: object;
  /** Called by whoever drew the sheet when it is closed. */
  done(result: BrowserResult): void;
}

type Presenter = (request: BrowserRequest) => void;

let presenter: Presenter | null = null;
let open: BrowserRequest | null = null;

/** The shell's sheet; without one, a new browser tab stands in. */
export function setInAppBrowserPresenter(next: Presenter | null): void {
  presenter = next;
}

function present(
  kind: BrowserRequest['kind'],
  url: string,
  redirectUrl?: string,
  options?: object,
) {
  return new Promise<BrowserResult>(resolve => {
    if (!presenter) {
      window.open(url, '_blank', 'noopener');
      resolve({ type: 'cancel' });
      return;
    }
    const request: BrowserRequest = {
      url,
      kind,
      redirectUrl,
      options,
      done: result => {
        if (open === request) {
          open = null;
        }
        resolve(result);
      },
    };
    open?.done({ type: 'cancel' });
    open = request;
    presenter(request);
  });
}

export const InAppBrowser = {
  isAvailable: async () => true,
  open: (url: string, options?: object) => present('browser', url, undefined, options),
  openAuth: (url: string, redirectUrl: string, options?: object) =>
    present('auth', url, redirectUrl, options),
  close: () => open?.done({ type: 'dismiss' }),
  closeAuth: () => open?.done({ type: 'dismiss' }),
  warmup: async () => true,
  mayLaunchUrl: () => undefined,
};

export default InAppBrowser;
