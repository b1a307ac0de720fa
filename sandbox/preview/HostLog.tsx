/*
 * The host log beside the phone: every host call and event, newest last.
 * Picture traffic (the media cache's look-ups, downloads and their progress)
 * is most of what the app says to the host, so it is folded away by default
 * and the calls and events that matter stay in view; the rest filters by
 * module and kind.
 */
import React, { useEffect, useMemo, useRef, useState } from 'react';

export interface LogEntry {
  id: number;
  kind: 'call' | 'event' | 'warning';
  /** The host module called or sending; "host" for the general channel. */
  module: string;
  text: string;
}

/** The host module that carries the app's picture and video downloads. */
export const PICTURE_MODULE = 'MediaManager';

const KINDS: { kind: LogEntry['kind']; label: string }[] = [
  { kind: 'call', label: 'calls' },
  { kind: 'event', label: 'events' },
  { kind: 'warning', label: 'warnings' },
];

// Longer entries show in full on hover.
const MAX_LOG_LINE = 240;

export function HostLog({ entries, onClear }: { entries: LogEntry[]; onClear: () => void }) {
  const [showPictures, setShowPictures] = useState(false);
  const [module, setModule] = useState('');
  const [hiddenKinds, setHiddenKinds] = useState<LogEntry['kind'][]>([]);
  const list = useRef<HTMLOListElement>(null);

  const modules = useMemo(() => [...new Set(entries.map(entry => entry.module))].sort(), [entries]);
  const pictures = entries.filter(entry => entry.module === PICTURE_MODULE).length;
  const shown = entries.filter(
    entry =>
      (showPictures || module === PICTURE_MODULE || entry.module !== PICTURE_MODULE) &&
      (!module || entry.module === module) &&
      !hiddenKinds.includes(entry.kind),
  );

  useEffect(() => {
    if (list.current) {
      list.current.scrollTop = list.current.scrollHeight;
    }
  }, [entries, showPictures, module, hiddenKinds]);

  const toggleKind = (kind: LogEntry['kind']) =>
    setHiddenKinds(kinds =>
      kinds.includes(kind) ? kinds.filter(k => k !== kind) : [...kinds, kind],
    );

  return (
    <>
      <div className="log-filters">
        <select
          aria-label="module"
          data-testid="host-log-module"
          value={module}
          onChange={event => setModule(event.target.value)}>
          <option value="">every module</option>
          {modules.map(name => (
            <option key={name}>{name}</option>
          ))}
        </select>
        {KINDS.map(({ kind, label }) => (
          <label key={kind}>
            <input
              type="checkbox"
              data-testid={`host-log-kind-${kind}`}
              checked={!hiddenKinds.includes(kind)}
              onChange={() => toggleKind(kind)}
            />{' '}
            {label}
          </label>
        ))}
        <label>
          <input
            type="checkbox"
            data-testid="host-log-pictures"
            checked={showPictures}
            onChange={event => setShowPictures(event.target.checked)}
          />{' '}
          picture traffic ({pictures})
        </label>
        <button type="button" data-testid="host-log-clear" onClick={onClear}>
          Clear
        </button>
      </div>
      <ol ref={list} className="log" data-testid="host-log">
        {shown.map(entry => (
          <li
            key={entry.id}
            className={`log-${entry.kind}`}
            data-testid="host-log-entry"
            data-module={entry.module}
            title={entry.text}>
            {entry.text.length > MAX_LOG_LINE
              ? `${entry.text.slice(0, MAX_LOG_LINE)}…`
              : entry.text}
          </li>
        ))}
      </ol>
    </>
  );
}
