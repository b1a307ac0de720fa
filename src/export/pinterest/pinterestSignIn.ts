import { setting } from '@/services/settings';

/*
 * The OAuth code flow of the Pinterest sign-in page: the authorize address
 * with a fresh random state, and the reading of the address the provider
 * sends the person back to.
 */

export const REDIRECT_PATH = '/oauth/pinterest/oauth_response';

export const redirectAddress = () => `${setting('WWW_HOST')}${REDIRECT_PATH}`;

const encode = encodeURIComponent;

export function authorizeAddress(state: string): string {
  return (
    `${setting('PINTEREST_SITE_URL')}/oauth/?consumer_id=${encode(setting('PINTEREST_APP_ID'))}` +
    `&response_type=code&redirect_uri=${encode(redirectAddress())}&state=${encode(state)}`
  );
}

interface ParsedAddress {
  /** scheme://host[:port], lower-cased. */
  origin: string;
  path: string;
  query: Record<string, string>;
}

/** Percent-decoding that gives nothing for a malformed escape instead of throwing. */
function decode(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/** The parts of an absolute web address; nothing for anything else or a malformed one. */
export function parseAddress(address: string): ParsedAddress | undefined {
  const match = /^(https?):\/\/([^/?#@\s]+)([^?#\s]*)(?:\?([^#\s]*))?(?:#.*)?$/i.exec(address);
  if (!match) {
    return undefined;
  }
  const [, scheme, authority, rawPath, rawQuery] = match;
  const path = decode(rawPath || '/');
  if (path === undefined) {
    return undefined;
  }
  const query: Record<string, string> = {};
  for (const pair of (rawQuery ?? '').split('&').filter(Boolean)) {
    const [rawKey, ...rest] = pair.split('=');
    const key = decode(rawKey);
    const value = decode(rest.join('='));
    if (key === undefined || value === undefined) {
      return undefined;
    }
    // The first of a repeated key counts, so a later one can not replace it.
    if (!(key in query)) {
      query[key] = value;
    }
  }
  return { origin: `${scheme}://${authority}`.toLowerCase(), path, query };
}

const sameOrigin = (a: ParsedAddress, b: ParsedAddress) => a.origin === b.origin;
const trimSlash = (path: string) => (path.length > 1 ? path.replace(/\/+$/, '') : path);

export type RedirectOutcome =
  /** Not the redirect address: the web view goes on. */
  | { kind: 'other' }
  /** The provider's answer to our request: a code, or a refusal. */
  | { kind: 'code'; code: string }
  | { kind: 'refused' }
  /** The redirect address with a state we did not send (or none): ignored, never loaded. */
  | { kind: 'forged' };

/** What an address the web view is about to load means for the sign-in. */
export function readRedirect(address: string, expectedState: string): RedirectOutcome {
  const parsed = parseAddress(address);
  const redirect = parseAddress(redirectAddress());
  if (!redirect) {
    return { kind: 'other' };
  }
  if (!parsed) {
    // A malformed address that claims the redirect's place is not followed either.
    return address.toLowerCase().startsWith(redirect.origin) && address.includes(REDIRECT_PATH)
      ? { kind: 'forged' }
      : { kind: 'other' };
  }
  if (!sameOrigin(parsed, redirect) || trimSlash(parsed.path) !== trimSlash(redirect.path)) {
    return { kind: 'other' };
  }
  if (!expectedState || parsed.query.state !== expectedState) {
    return { kind: 'forged' };
  }
  if (parsed.query.code) {
    return { kind: 'code', code: parsed.query.code };
  }
  return { kind: 'refused' };
}

/** Whether the address is Pinterest's home page, where a sign-in sometimes lands. */
export function isPinterestHome(address: string): boolean {
  const parsed = parseAddress(address);
  const home = parseAddress(setting('PINTEREST_SITE_URL'));
  return Boolean(
    parsed &&
    home &&
    sameOrigin(parsed, home) &&
    trimSlash(parsed.path) === trimSlash(home.path) &&
    Object.keys(parsed.query).length === 0,
  );
}
