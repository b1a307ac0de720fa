/*
 * The host, drawn in the phone's frame: the host's tab bar, the app's roots
 * mounted through AppRegistry as the host mounts them, the host's own screens
 * as simple panels saying what the host was asked; and, drawn into the page
 * beside the phone, the address choices, the host's event buttons and a log of
 * host calls and events.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { AppRegistry } from 'react-native';
import type { HostCall, HostEventRecord, SimulatedHost } from '@sandbox/host';
import { setInAppBrowserPresenter, type BrowserRequest } from './native/inAppBrowser';
import { BackHandler } from './native/reactNative';
import { alertPresenter, type AlertRequest } from './native/alert';
import { sharePresenter, type ShareRequest } from './native/share';
import { appLinkPresenter } from './native/appLinks';
import { appScreenFor, describeCall, describeValue, nativeScreenFor } from './hostScreens';
import type { NativeScreen } from './nativeScreen';
import { AlertDialog, ShareSheet } from './SystemSheets';
import { cameraRollAfter, type CameraRollEntry } from './cameraRoll';
import { AddressChoices } from './AddressChoices';
import { BrowserSheet, NativeScreenPanel, OpenRootForm, type StackOpener } from './hostPanels';
import { HostLog, type LogEntry } from './HostLog';
import type { PreviewAddress } from './address';
import { PRODUCTS_EDITOR, ProductsEditorSection } from './productsEditor';
import { inAppRoutes } from '@/app/rootScreens';

const IN_APP_ROUTES: readonly string[] = inAppRoutes.map(route => route.name);

/** The roots the host shows as tabs, with the tab's label; the rest open over them. */
export const TAB_ROOTS: Record<string, string> = {
  HomeScreen: 'Home',
  DiscoverScreen: 'Discover',
  LibraryScreen: 'Library',
  NotificationScreen: 'Notifications',
};

/** Events the host can send, with the module that sends them (null: the general channel). */
export const HOST_EVENT_BUTTONS: { event: string; module: string | null }[] = [
  { event: 'signOut', module: null },
  { event: 'RefreshHomeScreen', module: 'GuideViewManager' },
  { event: 'RefreshDraftsScreen', module: 'GuideViewManager' },
  { event: 'OnOpenEditableProfile', module: 'GuideViewManager' },
];

/**
 * Roots the host opens by itself, with the launch properties it gives them;
 * shown once registered, and only to the person they are for.
 */
export const HOST_LAUNCHES: {
  label: string;
  name: string;
  launchProps: Record<string, unknown>;
  /** The signed-in person the host opens it for, by id. */
  personId: string;
}[] = [
  {
    // After a save the host opens the export screen of the saved guide: the demo creator's.
    label: 'Guide saved',
    name: 'GuideExportsScreen',
    launchProps: { guideId: 'gx1', showGuideSavedModal: true },
    personId: 'p1',
  },
];

/** The editor's music picker, opened with the guide's current song. */
const MUSIC_PICKER = 'MusicPicker';

// Enough for a long session's calls beside the picture traffic.
const MAX_LOG_ENTRIES = 1000;

type StackEntry =
  | { id: number; kind: 'root'; name: string; launchProps: Record<string, unknown> }
  | { id: number; kind: 'native'; screen: NativeScreen }
  | { id: number; kind: 'browser'; request: BrowserRequest };

/** A system dialog over everything in the phone. */
type SystemSheet =
  | { id: number; kind: 'alert'; request: AlertRequest }
  | { id: number; kind: 'share'; request: ShareRequest };

interface HostShellProps {
  host: SimulatedHost;
  backendUrl: string;
  onHostEvent: (listener: (event: HostEventRecord) => void) => () => void;
  address: PreviewAddress;
  /** Who the page started signed in as, for the page to say. */
  signedInAs: string | null;
  /** Their id; null when nobody is signed in. */
  personId: string | null;
  /** The page's element beside the phone; null draws the side panel in the phone's own page. */
  side: HTMLElement | null;
}

type RunningApp = { unmount(): void } | undefined;
const runApplication = AppRegistry.runApplication as unknown as (
  name: string,
  parameters: { rootTag: HTMLElement; initialProps: Record<string, unknown> },
) => RunningApp;

/** One root, mounted by name with its launch properties, unmounted when its screen goes. */
export function RootView({
  name,
  launchProps,
}: {
  name: string;
  launchProps: Record<string, unknown>;
}) {
  const element = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const rootTag = element.current;
    if (!rootTag) {
      return;
    }
    const app = runApplication(name, { rootTag, initialProps: launchProps });
    // Unmounting a React root inside another root's commit is refused; do it right after.
    return () => {
      setTimeout(() => app?.unmount(), 0);
    };
  }, [name, launchProps]);
  return <div ref={element} className="root-view" data-testid={`root-${name}`} />;
}

let nextId = 1;

const describeEvent = (event: HostEventRecord) =>
  `${event.event} ← ${event.module ?? 'host'}${
    event.payload === undefined ? '' : ` ${describeValue(event.payload)}`
  }`;

export function HostShell({
  host,
  backendUrl,
  onHostEvent,
  address,
  signedInAs,
  personId,
  side,
}: HostShellProps) {
  const roots = host.registrationOrder;
  const tabs = roots.filter(name => name in TAB_ROOTS);
  const [person, setPerson] = useState(signedInAs);
  const [signedInId, setSignedInId] = useState(personId);
  const registeredLaunches = HOST_LAUNCHES.filter(launch => roots.includes(launch.name));
  const launches = registeredLaunches.filter(launch => launch.personId === signedInId);
  // A root named in the address is mounted as the host would: a tab with those launch
  // properties, any other root over the tabs.
  const addressRoot = address.root && roots.includes(address.root.name) ? address.root : null;
  const addressTab = addressRoot && tabs.includes(addressRoot.name) ? addressRoot : null;
  const [activeTab, setActiveTab] = useState(addressTab?.name ?? tabs[0] ?? '');
  const [visited, setVisited] = useState<string[]>([addressTab?.name ?? tabs[0]].filter(Boolean));
  const [stack, setStack] = useState<StackEntry[]>(() =>
    addressRoot && !addressTab ? [{ id: nextId++, kind: 'root', ...addressRoot }] : [],
  );
  const [log, setLog] = useState<LogEntry[]>([]);
  const [sheets, setSheets] = useState<SystemSheet[]>([]);
  const [cameraRoll, setCameraRoll] = useState<CameraRollEntry[]>([]);
  const os = address.os;

  const addLog = useCallback((kind: LogEntry['kind'], text: string, module = 'app') => {
    setLog(entries => [
      ...entries.slice(-(MAX_LOG_ENTRIES - 1)),
      { id: nextId++, kind, module, text },
    ]);
  }, []);

  const open = useCallback<StackOpener>(entry => {
    setStack(entries => [...entries, { ...entry, id: nextId++ } as StackEntry]);
  }, []);

  const close = useCallback((id?: number) => {
    setStack(entries => {
      const target =
        id === undefined ? entries[entries.length - 1] : entries.find(e => e.id === id);
      if (target?.kind === 'browser') {
        target.request.done({ type: 'cancel' });
      }
      return target ? entries.filter(e => e !== target) : entries;
    });
  }, []);

  // The topmost screen of that root goes, as the host ends it.
  const closeRoot = useCallback((name: string) => {
    setStack(entries => {
      const index = entries.map(e => e.kind === 'root' && e.name === name).lastIndexOf(true);
      return index < 0 ? entries : entries.filter((_entry, i) => i !== index);
    });
  }, []);

  useEffect(() => {
    // What the app asked while it started, before the shell was drawn.
    host.calls.forEach(call => addLog('call', describeCall(call), call.module));
    host.events.forEach(event => addLog('event', describeEvent(event), event.module ?? 'host'));
    // Calls arrive while the app's roots render; the shell updates right after.
    const stopCalls = host.onCall((call: HostCall) =>
      queueMicrotask(() => {
        addLog('call', describeCall(call), call.module);
        setCameraRoll(entries => cameraRollAfter(entries, { call }));
        const answer = nativeScreenFor(call, roots);
        if (answer === 'back') {
          close();
        } else if (answer?.kind === 'endRoot') {
          closeRoot(answer.name);
          open({ kind: 'native', screen: answer.screen });
        } else if (answer) {
          open(answer);
        }
      }),
    );
    const stopEvents = onHostEvent(event =>
      queueMicrotask(() => {
        addLog('event', describeEvent(event), event.module ?? 'host');
        setCameraRoll(entries => cameraRollAfter(entries, { event }));
      }),
    );
    setInAppBrowserPresenter(request => queueMicrotask(() => open({ kind: 'browser', request })));
    // Asked for while the app renders: drawn right after.
    alertPresenter.set(request =>
      queueMicrotask(() => setSheets(all => [...all, { id: nextId++, kind: 'alert', request }])),
    );
    sharePresenter.set(request =>
      queueMicrotask(() => setSheets(all => [...all, { id: nextId++, kind: 'share', request }])),
    );
    appLinkPresenter.set(url =>
      queueMicrotask(() => {
        addLog('call', `opens another app: ${describeValue(url)}`, 'system');
        open({ kind: 'native', screen: appScreenFor(url) });
      }),
    );
    // The app's warnings (a route with no screen, a failed load) show in the log too.
    const warn = console.warn;
    console.warn = (...args: unknown[]) => {
      warn(...args);
      const text = args
        .map(arg =>
          typeof arg === 'string' ? arg : arg instanceof Error ? arg.message : describeValue(arg),
        )
        .join(' ');
      queueMicrotask(() => addLog('warning', text));
    };
    return () => {
      stopCalls();
      stopEvents();
      setInAppBrowserPresenter(null);
      alertPresenter.set(null);
      sharePresenter.set(null);
      appLinkPresenter.set(null);
      console.warn = warn;
    };
  }, [host, roots, onHostEvent, addLog, open, close, closeRoot]);

  const selectTab = (name: string) => {
    setActiveTab(name);
    setVisited(names => (names.includes(name) ? names : [...names, name]));
  };

  const emitEvent = (event: string, module: string | null) => {
    if (event === 'signOut') {
      // The host signed the person out on its side first: it holds no token any more.
      delete host.state.authToken;
      setPerson(null);
      setSignedInId(null);
    }
    if (module) {
      host.emit(module, event);
    } else {
      host.emitGeneral(event);
    }
  };

  return (
    <>
      <div className="phone-screen" data-testid="phone-screen">
        <div className="status-bar">
          <span>9:41</span>
        </div>
        <div className="screen-area">
          {tabs.length === 0 ? (
            <p className="empty" data-testid="no-roots">
              The app has registered no tab screens yet.
            </p>
          ) : null}
          {visited.map(name => (
            <div key={name} className="tab-screen" hidden={name !== activeTab}>
              <RootView
                name={name}
                launchProps={name === addressTab?.name ? addressTab.launchProps : EMPTY_PROPS}
              />
            </div>
          ))}
        </div>
        <nav className="tab-bar" data-testid="host-tabbar">
          {tabs.map(name => (
            <button
              key={name}
              type="button"
              data-testid={`tab-${name}`}
              className={name === activeTab ? 'tab active' : 'tab'}
              onClick={() => selectTab(name)}>
              {TAB_ROOTS[name]}
            </button>
          ))}
        </nav>
        <div className="stack-layer">
          {stack.map(entry => (
            <div key={entry.id} className="stacked-screen">
              {entry.kind === 'root' ? (
                // Full screen, as the host presents it: the root's own header closes it.
                <RootView name={entry.name} launchProps={entry.launchProps} />
              ) : entry.kind === 'native' ? (
                <NativeScreenPanel screen={entry.screen} onClose={() => close(entry.id)} />
              ) : (
                <BrowserSheet request={entry.request} onClose={() => close(entry.id)} />
              )}
            </div>
          ))}
        </div>
        {sheets.length ? (
          <div className="system-layer" data-testid="system-layer">
            {sheets.map(sheet =>
              sheet.kind === 'alert' ? (
                <AlertDialog
                  key={sheet.id}
                  os={os}
                  request={sheet.request}
                  onClose={() => setSheets(all => all.filter(s => s.id !== sheet.id))}
                />
              ) : (
                <ShareSheet
                  key={sheet.id}
                  os={os}
                  request={sheet.request}
                  onClose={() => setSheets(all => all.filter(s => s.id !== sheet.id))}
                />
              ),
            )}
          </div>
        ) : null}
      </div>
      <SidePanel container={side}>
        <section className="side-section">
          <h1>Wendlow host preview</h1>
          <AddressChoices
            address={address}
            signedInAs={person}
            problems={
              address.root && !addressRoot
                ? [`The app registers no root "${address.root.name}".`]
                : []
            }
          />
          <p>
            Stand-in backend: <code data-testid="backend-url">{backendUrl || 'not set'}</code>
          </p>
          <p>
            Registered roots:{' '}
            <span data-testid="registered-roots">{roots.length ? roots.join(', ') : 'none'}</span>
          </p>
          <p>
            Open over the tabs:{' '}
            <span data-testid="open-screens">{describeStack(stack) || 'nothing'}</span>
          </p>
        </section>
        <section className="side-section">
          <h2>Host events</h2>
          <div className="event-buttons">
            {address.os === 'android' ? (
              // The phone's own back button: the app hears it first.
              <button type="button" data-testid="android-back" onClick={() => BackHandler.press()}>
                ◁ Back button
              </button>
            ) : null}
            {HOST_EVENT_BUTTONS.map(({ event, module }) => (
              <button
                key={event}
                type="button"
                data-testid={`emit-${event}`}
                onClick={() => emitEvent(event, module)}>
                {event}
              </button>
            ))}
          </div>
        </section>
        {registeredLaunches.length ? (
          <section className="side-section">
            <h2>Host screens</h2>
            {launches.length < registeredLaunches.length ? (
              <p className="note" data-testid="launches-unavailable">
                {registeredLaunches
                  .filter(launch => !launches.includes(launch))
                  .map(launch => launch.label)
                  .join(', ')}
                : the host opens it after a save, for the demo creator signed in.
              </p>
            ) : null}
            <div className="event-buttons">
              {launches.map(launch => (
                <button
                  key={launch.label}
                  type="button"
                  data-testid={`launch-${launch.name}`}
                  onClick={() =>
                    open({ kind: 'root', name: launch.name, launchProps: launch.launchProps })
                  }>
                  {launch.label}
                </button>
              ))}
            </div>
          </section>
        ) : null}
        {roots.includes(MUSIC_PICKER) ? (
          <section className="side-section">
            <h2>Guide editor</h2>
            <p>
              Music:{' '}
              <code data-testid="host-music-url">{describeValue(host.state.musicUrl ?? null)}</code>
            </p>
            <button
              type="button"
              data-testid="open-music-picker"
              onClick={() =>
                open({
                  kind: 'root',
                  name: MUSIC_PICKER,
                  launchProps: { musicURL: (host.state.musicUrl as string | null) ?? '' },
                })
              }>
              Choose music
            </button>
            {roots.includes(PRODUCTS_EDITOR) ? (
              <ProductsEditorSection host={host} backendUrl={backendUrl} open={open} />
            ) : null}
          </section>
        ) : null}
        {cameraRoll.length ? (
          <section className="side-section">
            <h2>Camera roll</h2>
            <ol className="camera-roll" data-testid="camera-roll">
              {cameraRoll.map((entry, i) => (
                // A file saved twice is two saves: its place tells them apart.
                <li key={i} data-testid="camera-roll-entry">
                  {entry.file.split('/').pop()}: {entry.outcome}
                </li>
              ))}
            </ol>
          </section>
        ) : null}
        <OpenRootForm roots={roots} routes={IN_APP_ROUTES} onOpen={open} />
        <section className="side-section log-section">
          <h2>Host log</h2>
          <HostLog entries={log} onClear={() => setLog([])} />
        </section>
      </SidePanel>
    </>
  );
}

/** The side panel lives in the page around the phone; the host drawing it runs in the phone. */
function SidePanel({
  container,
  children,
}: {
  container: HTMLElement | null;
  children: React.ReactNode;
}) {
  const panel = <aside className="side">{children}</aside>;
  return container ? createPortal(panel, container) : panel;
}

/** The screens over the tabs, bottom first, as the side panel names them. */
function describeStack(stack: StackEntry[]): string {
  return stack
    .map(entry =>
      entry.kind === 'root'
        ? entry.name
        : entry.kind === 'native'
          ? `host: ${entry.screen.title}`
          : 'in-app browser',
    )
    .join(' › ');
}

// One object for every tab, so a re-render of the shell does not remount a tab's root.
const EMPTY_PROPS: Record<string, unknown> = {};

export default HostShell;
