/* The host's own screens drawn as panels, and the side panel's form that opens a root or route. */
import React, { useState } from 'react';
import type { BrowserRequest } from './native/inAppBrowser';
import { isWebAddress } from './native/webView';
import type { NativeScreen } from './nativeScreen';
import navigationService from '@/navigation/navigationService';

/**
 * Draws any host screen from its data alone, whatever its kind, so a new kind needs no change
 * here. The label of each detail is both the React key and part of the test id, so labels must
 * differ within one screen.
 */
export function NativeScreenPanel({
  screen,
  onClose,
}: {
  screen: NativeScreen;
  onClose: () => void;
}) {
  return (
    <div className="native-screen" data-testid="native-screen" data-kind={screen.kind}>
      <div className="native-screen-bar">
        <span className="native-screen-title">{screen.title}</span>
        <button type="button" data-testid="native-screen-close" onClick={onClose}>
          Close
        </button>
      </div>
      <p className="native-screen-note">The host would show its own screen here. It was asked:</p>
      <dl className="native-screen-details">
        {screen.details.map(([label, value]) => (
          <React.Fragment key={label}>
            <dt>{label}</dt>
            <dd data-testid={`native-detail-${label}`}>{value}</dd>
          </React.Fragment>
        ))}
      </dl>
    </div>
  );
}

/**
 * Shares its test ids with the native screen panel, so a test finds and closes either in the same
 * way and tells them apart by data-kind. The frame's sandbox list leaves out allow-same-origin, so
 * the framed page runs in an opaque origin, apart from the preview's own storage and document.
 */
export function BrowserSheet({
  request,
  onClose,
}: {
  request: BrowserRequest;
  onClose: () => void;
}) {
  return (
    <div className="native-screen" data-testid="native-screen" data-kind="browser">
      <div className="native-screen-bar">
        <span className="native-screen-title">{request.url}</span>
        <button type="button" data-testid="native-screen-close" onClick={onClose}>
          Done
        </button>
      </div>
      {isWebAddress(request.url) ? (
        <iframe
          className="browser-frame"
          title="in-app browser"
          src={request.url}
          sandbox="allow-scripts allow-forms allow-popups"
        />
      ) : (
        <p className="native-screen-note">Not a web address; nothing is loaded.</p>
      )}
    </div>
  );
}

interface OpenRootFormProps {
  roots: string[];
  /** In-app routes: opened by the app's navigator over the root in view. */
  routes: readonly string[];
  /**
   * Called for roots only; a route goes straight to the navigator.
   */
  onOpen: StackOpener;
}

export function OpenRootForm({ roots, routes, onOpen }: OpenRootFormProps) {
  const [name, setName] = useState(roots[0] ?? '');
  const [text, setText] = useState('{}');
  const [error, setError] = useState('');
  // This return has to stay below the hooks: React needs the same hooks on each render, also when
  // roots goes from empty to filled.
  if (!roots.length) {
    return null;
  }
  const open = () => {
    try {
      // An emptied box counts as {}, while one holding only spaces fails to parse and shows the
      // parser's message.
      const props = JSON.parse(text || '{}');
      // JSON.parse also accepts null, 3, "x" and [1]. None of these can serve as named properties,
      // so they end in the catch below.
      if (!props || typeof props !== 'object' || Array.isArray(props)) {
        throw new Error('Launch properties are a JSON object.');
      }
      // The old message goes before the opening starts, so an error thrown by the navigator or by
      // onOpen still shows.
      setError('');
      // Routes are looked up first, so a name in both lists opens as a route over the root in
      // view.
      if (routes.includes(name)) {
        navigationService.navigate(name, props);
      } else {
        onOpen({ kind: 'root', name, launchProps: props });
      }
    } catch (problem) {
      // A thrown value that is not an Error has no message to rely on, so it is turned into text.
      setError(problem instanceof Error ? problem.message : String(problem));
    }
  };
  return (
    <section className="side-section">
      <h2>Open a root or route</h2>
      <select
        aria-label="root or route"
        value={name}
        onChange={event => setName(event.target.value)}>
        <optgroup label="Roots">
          {roots.map(root => (
            <option key={root}>{root}</option>
          ))}
        </optgroup>
        <optgroup label="In-app routes">
          {routes.map(route => (
            <option key={route}>{route}</option>
          ))}
        </optgroup>
      </select>
      <textarea
        aria-label="launch properties"
        rows={3}
        value={text}
        onChange={event => setText(event.target.value)}
      />
      <button type="button" onClick={open}>
        Open
      </button>
      {error ? <p className="error">{error}</p> : null}
    </section>
  );
}

/**
 * The root and native entries have the same shape as those answers of nativeScreenFor; the browser
 * entry has no counterpart there. Ending a root and going back are not openings, so they have no
 * entry here.
 */
export type StackOpener = (
  entry:
    | { kind: 'root'; name: string; launchProps: Record<string, unknown> }
    | { kind: 'native'; screen: NativeScreen }
    | { kind: 'browser'; request: BrowserRequest },
) => void;
