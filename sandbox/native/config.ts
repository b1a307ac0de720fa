/** Build-time settings as react-native-config exposes them; tests and the preview point them at the stand-in backend. */
const Config: Record<string, string | undefined> = {
  BACKEND__PROTOCOL: 'http',
  BACKEND__HOST: '127.0.0.1',
  BACKEND__PORT: '4000',
  BACKEND__API: 'graphql',
  BACKEND__TOKEN: 'token',
  BACKEND__SIGNUP: 'signup',
  WEBSOCKETS_URL: 'ws://127.0.0.1:4000/notifications',
  WWW_HOST: 'http://127.0.0.1:4000',
  SHARE_LINK_HOST: 'wendlow.test',
  PINTEREST_APP_ID: '',
  PINTEREST_API_URL: '',
  PINTEREST_SITE_URL: '',
  AWS_PINTEREST_VIDEO_EXPORT: '',
  SENTRY__DSN: '',
  ENV: 'test',
  DISABLE_YELLOWBOX: 'true',
  ENABLE_WHY_DID_YOU_UPDATE: 'false',
  MUSIC_CATALOGUE_URL: 'http://127.0.0.1:4000/music',
};

export default Config;
export { Config };
