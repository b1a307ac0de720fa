/* The app and the host's screens, once the phone's window and the host are in place (main.tsx). */
import { address, outerWindow } from './phoneWindow';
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
  address: typeof address;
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
  // As if the scenario's person had signed in on an earlier run.
  const { personId } = address.scenario;
  const session = (personId && boot.sessions[personId]) || null;
  if (session) {
    await writeSecret('authorizationToken', session.token);
    await writeSecret('currentUser', JSON.stringify(session.user));
    // On Android the GraphQL link asks the host for the token it holds.
    host.state.authToken = session.token;
  }
  appEntry();
  if (session) {
    // The stored state of that earlier run says so too; set once it has been read back.
    const { appStore } = require('@/state/store') as typeof import('@/state/store');
    await appStore.ready;
    appStore.store.dispatch({ type: AuthActions.SignInSuccess });
    appStore.store.dispatch({ type: AuthActions.SetCurrentUser, me: session.user as never });
  }
  const handle: PreviewHandle = {
    host,
    os,
    backendUrl: boot.backendUrl,
    address,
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
  // The page around the phone reads the same handle.
  window.__preview = handle;
  outerWindow.__preview = handle;
  const container = document.getElementById('phone');
  if (!container) {
    throw new Error('The phone page has no #phone element.');
  }
  const user = session?.user as { name?: string; username?: string } | undefined;
  createRoot(container).render(
    <HostShell
      host={host}
      backendUrl={boot.backendUrl}
      onHostEvent={onHostEvent}
      address={address}
      signedInAs={user ? `${user.name} (@${user.username})` : null}
      personId={session ? personId : null}
      side={outerWindow === window ? null : outerWindow.document.getElementById('side')}
    />,
  );
  markReady('true');
}

function markReady(state: 'true' | 'failed') {
  document.body.dataset.ready = state;
  outerWindow.document.body.dataset.ready = state;
}

start().catch(error => {
  console.error('The preview failed to start', error);
  markReady('failed');
});
