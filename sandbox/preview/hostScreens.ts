/*
 * What the host does with a call into it: which of its own screens opens and
 * what that screen shows; and how a call reads in the log. Tokens never show.
 */
import type { HostCall } from '@sandbox/host';
import type { NativeScreen } from './nativeScreen';
import { PRODUCTS_EDITOR, productsHandedBack } from './productsEditor';

/**
 * Null means the call opens nothing. A caller has to tell the two plain values, 'back' and null,
 * from the objects before it reads kind.
 */
export type HostAnswer =
  | { kind: 'native'; screen: NativeScreen }
  | { kind: 'root'; name: string; launchProps: Record<string, unknown> }
  /** The host ends a root of ours and shows its own screen with what it got. */
  | { kind: 'endRoot'; name: string; screen: NativeScreen }
  | 'back'
  | null;

const INTENTION_MODES: Record<number, string> = {
  1: 'view',
  2: 'simple',
  3: 'advanced',
  4: 'preview',
};

/**
 * Mode 1 reads "view (1)". A number outside the table, such as 7, reads "7", and a missing mode
 * reads "undefined", so an odd argument stays visible.
 */
export function modeName(mode: unknown): string {
  return typeof mode === 'number' && INTENTION_MODES[mode]
    ? `${INTENTION_MODES[mode]} (${mode})`
    : describeValue(mode);
}

/**
 * The pattern is not anchored and ignores case, so it also matches inside a longer key such as
 * realmAuthToken.
 */
const SECRET_KEY = /token|password|secret|bearer/i;
const MAX_TEXT = 80;

/** A copy safe to show: bearer texts and token-like members masked, long texts cut. */
export function redact(value: unknown, depth = 0): unknown {
  if (typeof value === 'string') {
    // This test comes before the length cut, which would otherwise leave up to 80 characters of
    // the text, token included.
    if (/^bearer\s/i.test(value)) {
      return 'Bearer •••';
    }
    return value.length > MAX_TEXT ? `${value.slice(0, MAX_TEXT)}…` : value;
  }
  if (!value || typeof value !== 'object') {
    return value;
  }
  // The limit also ends the walk through an object that refers to itself.
  if (depth >= 3) {
    return Array.isArray(value) ? `[${value.length} items]` : '{…}';
  }
  if (Array.isArray(value)) {
    // The list is cut before the items are copied, so the hidden ones are never walked. Seven
    // items give five and "… 2 more".
    const shown = value.slice(0, 5).map(item => redact(item, depth + 1));
    return value.length > 5 ? [...shown, `… ${value.length - 5} more`] : shown;
  }
  // A matching key masks its whole member, even an object. A null or undefined member is left as
  // it is, so the log can show that a token was absent.
  return Object.fromEntries(
    Object.entries(value).map(([key, member]) => [
      key,
      SECRET_KEY.test(key) && member != null ? '•••' : redact(member, depth + 1),
    ]),
  );
}

/** One value as the log and the panels show it. */
export function describeValue(value: unknown): string {
  // Undefined and functions are handled first because JSON.stringify gives no text for them.
  if (value === undefined) {
    return 'undefined';
  }
  if (typeof value === 'function') {
    return 'ƒ';
  }
  const shown = redact(value);
  // The fallback is for a value that JSON.stringify turns into undefined, such as a symbol.
  return typeof shown === 'string'
    ? JSON.stringify(shown)
    : (JSON.stringify(shown) ?? String(shown));
}

/** Host calls that take a credential as a plain argument, by its position. */
const CREDENTIAL_ARGUMENTS: Record<string, number[]> = {
  'ApolloBridge.setApolloCredsWithURI': [1],
  'ApolloBridge.setRealmUser': [0],
};

/** A host call as the log shows it, credentials masked. */
export function describeCall(call: HostCall): string {
  // A call that is not in the table has no masked positions, and its arguments are shown through
  // describeValue alone.
  const masked = CREDENTIAL_ARGUMENTS[`${call.module}.${call.method}`] ?? [];
  // For setRealmUser with a token and 'p1', position 0 is masked and the call reads
  // ApolloBridge.setRealmUser(•••, "p1").
  const args = call.args.map((arg, i) =>
    masked.includes(i) && arg != null ? '•••' : describeValue(arg),
  );
  return `${call.module}.${call.method}(${args.join(', ')})`;
}

/**
 * Strings come out without quotes and at full length, unlike in describeValue. Only undefined,
 * null and the empty string become a dash; 0 and false are still shown.
 */
const text = (value: unknown): string =>
  value === undefined || value === null || value === ''
    ? '—'
    : typeof value === 'string'
      ? value
      : describeValue(value);

/**
 * Reading through this keeps a missing guide or person from throwing: the result is undefined,
 * which text turns into a dash.
 */
const member = (value: unknown, key: string): unknown =>
  value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;

const native = (
  kind: NativeScreen['kind'],
  title: string,
  details: [string, string][],
): HostAnswer => ({
  kind: 'native',
  screen: { kind, title, details },
});

/**
 * The host screen a call opens. The argument orders are those the app's
 * launcher uses (the first six are the same on both platforms).
 */
export function nativeScreenFor(call: HostCall, registeredRoots: readonly string[]): HostAnswer {
  const args = call.args;
  // Each module's block returns for every method, with null for one it does not know, so the order
  // of the blocks does not matter.
  if (call.module === 'GuideViewManager') {
    switch (call.method) {
      case 'launchNativeGuide': {
        // The two skipped places hold the backend address and the bearer text, which stay off the
        // panel. Arguments after the guide differ between the platforms and are not read.
        const [guideId, shortCode, mode, , , guide] = args;
        return native('guide', 'Guide player', [
          ['Guide id', text(guideId)],
          ['Title', text(member(guide, 'title'))],
          ['Mode', modeName(mode)],
          ['Short code', text(shortCode)],
        ]);
      }
      case 'launchNativeProfile': {
        // The person's own username stands in only when the first argument is null or undefined;
        // an empty string is kept and reads as a dash.
        const [username, mode, , , person] = args;
        return native('profile', 'Profile', [
          ['Username', text(username ?? member(person, 'username'))],
          ['Name', text(member(person, 'name'))],
          ['Person id', text(member(person, 'id'))],
          ['Mode', modeName(mode)],
        ]);
      }
      case 'launchEditableNativeGuide': {
        const [localId, draft, mode] = args;
        return native('editor', 'Guide editor', [
          ['Local id', text(localId)],
          ['Title', text(member(draft, 'title'))],
          ['Mode', modeName(mode)],
        ]);
      }
      case 'launchCreateNativeGuide':
        return native('creator', 'Guide creator', [['Guide', 'a new one']]);
      default:
        return null;
    }
  }
  if (call.module === 'MusicPickerRNBridge' && call.method === 'donePressed') {
    const [url] = args;
    // The root ends whether or not a song was picked; a null or empty address only changes the
    // text shown.
    return {
      kind: 'endRoot',
      name: 'MusicPicker',
      screen: {
        kind: 'editor',
        title: 'Guide editor',
        details: [['Music', typeof url === 'string' && url ? url : 'none (no catalogue song)']],
      },
    };
  }
  if (call.module === 'EditResourcesRNBridge' && call.method === 'donePressed') {
    return { kind: 'endRoot', name: PRODUCTS_EDITOR, screen: productsHandedBack(args[0]) };
  }
  // Android's own back closes the screen on top.
  if (call.module === 'DeviceEventManager' && call.method === 'invokeDefaultBackPressHandler') {
    return 'back';
  }
  if (call.module === 'ShareExports') {
    switch (call.method) {
      case 'shareToInstagramStories': {
        const [image, video, sticker, top, bottom] = args;
        // Two missing colours give a single dash. With only one missing, the arrow stays and the
        // dash marks its side.
        return native('app', 'Instagram Stories', [
          ['Background picture', text(image)],
          ['Background video', text(video)],
          ['Sticker', text(sticker)],
          ['Colours', [top, bottom].every(c => !c) ? '—' : `${text(top)} → ${text(bottom)}`],
        ]);
      }
      case 'shareVideoToFacebookStories':
        return native('app', 'Facebook Stories', [['Video', text(args[0])]]);
      default:
        return null;
    }
  }
  if (call.module === 'NavigationModule') {
    switch (call.method) {
      case 'navigateToReactActivity': {
        const [route, params] = args;
        // Missing or plain-value parameters become {}, so a mounted root gets an object to read
        // its properties from.
        const launchProps =
          params && typeof params === 'object' ? (params as Record<string, unknown>) : {};
        // The list of registered roots decides: a name in it is mounted with its parameters, and
        // any other is shown as a host screen titled with the route.
        if (typeof route === 'string' && registeredRoots.includes(route)) {
          return { kind: 'root', name: route, launchProps };
        }
        return native('screen', text(route), [
          ['Route', text(route)],
          ['Parameters', describeValue(launchProps)],
        ]);
      }
      case 'goToSettings':
        return native('settings', 'Settings', [['Screen', 'the host settings']]);
      case 'goToProfileEditScreen':
        return native('profile', 'Edit profile', [['Screen', 'the host profile editor']]);
      case 'goBack':
        return 'back';
      default:
        return null;
    }
  }
  // Calls to other modules, such as RNAmplitude.logEvent, open nothing.
  return null;
}

/**
 * decodeURIComponent throws on a malformed escape, as in "100%"; the raw text is shown then.
 */
const decoded = (value: string): string => {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
};

/** The app a link to another app opens, and what it hands that app. */
export function appScreenFor(url: string): NativeScreen {
  // The body may follow either ? or &, but has to be the first parameter. "sms:123&body=Hi%20you"
  // gives "123" and "Hi you". The s flag lets the body run over line breaks.
  const sms = /^sms:(?:([^?&]*))?[?&]body=(.*)$/is.exec(url);
  if (sms) {
    return {
      kind: 'app',
      title: 'Messages',
      details: [
        ['To', text(sms[1] ? decoded(sms[1]) : '')],
        ['Message', decoded(sms[2])],
      ],
    };
  }
  const instagram = /^instagram:\/\/([^?]*)(?:\?(.*))?$/i.exec(url);
  if (instagram) {
    // URLSearchParams has already decoded the value, so it must not go through decoded again.
    // Without an AssetPath the File row is left out.
    const asset = new URLSearchParams(instagram[2] ?? '').get('AssetPath');
    return {
      kind: 'app',
      title: 'Instagram',
      details: [
        ['Opens', instagram[1] === 'library' ? 'its library, to post' : text(instagram[1])],
        ...(asset ? ([['File', asset]] as [string, string][]) : []),
      ],
    };
  }
  // "tel:123" gives the title: The "tel" app. Text without a scheme leaves the quotes empty.
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1] ?? '';
  return { kind: 'app', title: `The "${scheme}" app`, details: [['Link', url]] };
}
