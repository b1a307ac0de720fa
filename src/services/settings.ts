import Config from 'react-native-config';

/** Names of the build-time settings the app reads. */
export type SettingName =
  | 'BACKEND__PROTOCOL'
  | 'BACKEND__HOST'
  | 'BACKEND__PORT'
  | 'BACKEND__API'
  | 'BACKEND__TOKEN'
  | 'BACKEND__SIGNUP'
  | 'WEBSOCKETS_URL'
  | 'WWW_HOST'
  | 'SHARE_LINK_HOST'
  | 'PINTEREST_APP_ID'
  | 'PINTEREST_API_URL'
  | 'PINTEREST_SITE_URL'
  | 'AWS_PINTEREST_VIDEO_EXPORT'
  | 'SENTRY__DSN'
  | 'ENV'
  | 'DISABLE_YELLOWBOX'
  | 'ENABLE_WHY_DID_YOU_UPDATE'
  | 'MUSIC_CATALOGUE_URL';

/** A build-time setting as it stands; "" when the build did not set it. */
export function setting(name: SettingName): string {
  return (Config as Record<string, string | undefined>)[name] ?? '';
}

/** PROTOCOL://HOST:PORT/ — the base of the JSON posts. */
export function backendBaseUrl(): string {
  return `${setting('BACKEND__PROTOCOL')}://${setting('BACKEND__HOST')}:${setting('BACKEND__PORT')}/`;
}

/** The GraphQL endpoint: the base followed by BACKEND__API. */
export function graphqlEndpoint(): string {
  return `${backendBaseUrl()}${setting('BACKEND__API')}`;
}
