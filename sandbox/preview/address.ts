/*
 * What the preview's address chooses: the host's platform, the phone, who is
 * signed in and, optionally, the root the host mounts first. The page around
 * the phone and the phone itself read the same address, so a link reproduces
 * a screen exactly.
 *
 *   /?os=android&phone=small&scenario=new-creator&root=HomeScreen&props={"showWelcomeModalForCreator":true}
 */

export type HostOs = 'ios' | 'android';

export interface Phone {
  id: string;
  label: string;
  /** The screen in points: what `Dimensions` reports. */
  width: number;
  height: number;
  /** A notched iPhone: the status bar is taller and the app keeps clear of the notch. */
  notch: boolean;
  /** What the device library answers for the model, per platform. */
  model: Record<HostOs, string>;
}

export const PHONES: Phone[] = [
  {
    id: 'notched',
    label: 'Notched · 390×844',
    width: 390,
    height: 844,
    notch: true,
    model: { ios: 'iPhone14,7', android: 'Pixel 7' },
  },
  {
    id: 'classic',
    label: 'Classic · 375×667',
    width: 375,
    height: 667,
    notch: false,
    model: { ios: 'iPhone10,1', android: 'Pixel 4a' },
  },
  {
    // Shorter than 600 points: the layouts' small-screen branch.
    id: 'small',
    label: 'Small · 320×568',
    width: 320,
    height: 568,
    notch: false,
    model: { ios: 'iPhone8,4', android: 'Nexus 4' },
  },
  {
    id: 'large',
    label: 'Large · 430×932',
    width: 430,
    height: 932,
    notch: true,
    model: { ios: 'iPhone15,3', android: 'Pixel 7 Pro' },
  },
];

export type ScenarioId = 'creator' | 'new-creator' | 'viewer' | 'signed-out';

export interface Scenario {
  id: ScenarioId;
  label: string;
  /** The demo person signed in, by id; null: nobody. */
  personId: string | null;
}

/** Who the page starts as; the backend's demo people back each of them. */
export const SCENARIOS: Scenario[] = [
  { id: 'creator', label: 'Creator with published guides', personId: 'p1' },
  { id: 'new-creator', label: 'New creator, nothing published', personId: 'p7' },
  { id: 'viewer', label: 'Watches only', personId: 'p2' },
  { id: 'signed-out', label: 'Signed out', personId: null },
];

export interface PreviewAddress {
  os: HostOs;
  phone: Phone;
  scenario: Scenario;
  /** A root the host mounts over its tabs at start, with its launch properties. */
  root: { name: string; launchProps: Record<string, unknown> } | null;
  /** What in the address could not be used, for the page to say. */
  problems: string[];
}

const ROOT_NAME = /^[A-Za-z][A-Za-z0-9]{0,63}$/;

/** Reads a query string; anything unknown falls back to the default and is named in `problems`. */
export function readAddress(search: string): PreviewAddress {
  const query = new URLSearchParams(search);
  const problems: string[] = [];
  const os: HostOs = query.get('os') === 'android' ? 'android' : 'ios';

  const phoneId = query.get('phone');
  const phone = PHONES.find(p => p.id === phoneId) ?? PHONES[0];
  if (phoneId && phone.id !== phoneId) {
    problems.push(`Unknown phone "${phoneId}".`);
  }

  // "?signedOut" is the older way to start without a person.
  const scenarioId = query.get('scenario') ?? (query.has('signedOut') ? 'signed-out' : null);
  const scenario = SCENARIOS.find(s => s.id === scenarioId) ?? SCENARIOS[0];
  if (scenarioId && scenario.id !== scenarioId) {
    problems.push(`Unknown scenario "${scenarioId}".`);
  }

  let root: PreviewAddress['root'] = null;
  const name = query.get('root');
  if (name !== null) {
    const props = readProps(query.get('props'));
    if (!ROOT_NAME.test(name)) {
      problems.push(`"${name}" is not a root name.`);
    } else if (typeof props === 'string') {
      problems.push(props);
    } else {
      root = { name, launchProps: props };
    }
  }
  return { os, phone, scenario, root, problems };
}

function readProps(text: string | null): Record<string, unknown> | string {
  if (!text) {
    return {};
  }
  try {
    const props: unknown = JSON.parse(text);
    if (props && typeof props === 'object' && !Array.isArray(props)) {
      return props as Record<string, unknown>;
    }
  } catch {
    // Reported below.
  }
  return 'The "props" of the address are not a JSON object.';
}

/** The query string of an address, with `changes` applied; defaults are left out. */
export function addressQuery(
  address: Pick<PreviewAddress, 'os' | 'phone' | 'scenario' | 'root'>,
  changes: Partial<{ os: HostOs; phone: string; scenario: ScenarioId; root: null }> = {},
): string {
  const query = new URLSearchParams();
  const os = changes.os ?? address.os;
  const phone = changes.phone ?? address.phone.id;
  const scenario = changes.scenario ?? address.scenario.id;
  if (os !== 'ios') {
    query.set('os', os);
  }
  if (phone !== PHONES[0].id) {
    query.set('phone', phone);
  }
  if (scenario !== SCENARIOS[0].id) {
    query.set('scenario', scenario);
  }
  const root = 'root' in changes ? changes.root : address.root;
  if (root) {
    query.set('root', root.name);
    if (Object.keys(root.launchProps).length) {
      query.set('props', JSON.stringify(root.launchProps));
    }
  }
  const text = query.toString();
  return text ? `?${text}` : '?';
}
