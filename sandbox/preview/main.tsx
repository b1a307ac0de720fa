/* The preview page: the host first, then the app's entry, then the host's screens. */
import { boot, host, onHostEvent, os } from './installHost';
import React from 'react';
import { createRoot } from 'react-dom/client';
import { AppRegistry } from 'react-native';
import { appEntry } from '@/app/appEntry';
import { readSecret, writeSecret } from '@/services/secureStore';
import { AuthActions } from '@/state/auth';
import { HostShell } from './HostShell';
import Clipboard from '@react-native-clipboard/clipboard';

/** What the end-to-end tests read back from the page. */
export interface PreviewHandle {
  host: typeof host;
  os: typeof os;
  backendUrl: string;
  appKeys(): string[];
  /** The text the app last put on the clipboard. */
  clipboard(): Promise<string>;
  storedSignIn(): Promise<{
    authorizationToken: string | null;
    currentUser: string | null;
    signedIn: boolean;
  }>;
}

declare global {
  interface Window {
    __preview?: PreviewHandle;
  }
}

async function start() {
  // As if the person had signed in on an earlier run; "?signedOut" starts without.
  const signedOut = new URLSearchParams(window.location.search).has('signedOut');
  if (boot.session && !signedOut) {
    await writeSecret('authorizationToken', boot.session.token);
    await writeSecret('currentUser', JSON.stringify(boot.session.user));
    // On Android the GraphQL link asks the host for the token it holds.
    host.state.authToken = boot.session.token;
  }
  appEntry();
  if (boot.session && !signedOut) {
    // The stored state of that earlier run says so too; set once it has been read back.
    const { appStore } = require('@/state/store') as typeof import('@/state/store');
    await appStore.ready;
    appStore.store.dispatch({ type: AuthActions.SignInSuccess });
  }
  window.__preview = {
    host,
    os,
    backendUrl: boot.backendUrl,
    appKeys: () => AppRegistry.getAppKeys(),
    clipboard: () => Clipboard.getString(),
    storedSignIn: async () => ({
      authorizationToken: await readSecret('authorizationToken'),
      currentUser: await readSecret('currentUser'),
      // Read late: the entry builds the store, in its own order.
      signedIn: Boolean(
        (require('@/state/store') as typeof import('@/state/store')).store.getState().auth
          ?.signedIn,
      ),
    }),
  };
  const container = document.getElementById('preview');
  if (!container) {
    throw new Error('The page has no #preview element.');
  }
  createRoot(container).render(
    <HostShell host={host} os={os} backendUrl={boot.backendUrl} onHostEvent={onHostEvent} />,
  );
  document.body.dataset.ready = 'true';
}

start().catch(error => {
  console.error('The preview failed to start', error);
  document.body.dataset.ready = 'failed';
});
