/* The jest set-up: the simulated host in NativeModules, native libraries replaced at one place each. */
import { AppRegistry, NativeModules, Platform } from 'react-native';
import { getSimulatedHost } from '@sandbox/host';
import { installedReactNativeVersion } from '@test/fixtures/reactNativeVersion';

// A test file named `*.android.test.ts(x)` runs as Android; every other as iOS.
if (expect.getState().testPath?.includes('.android.test.')) {
  const platform = Platform as { OS: string; select: (spec: Record<string, unknown>) => unknown };
  platform.OS = 'android';
  platform.select = spec =>
    'android' in spec ? spec.android : 'native' in spec ? spec.native : spec.default;
}

// The preset's platform constants claim React Native 1000.0; libraries that pick
// their code by version (the stack navigator's use of the deprecated
// InteractionManager) then take the old road and warn. Report the installed one.
{
  const constants = Platform.constants as { reactNativeVersion: Record<string, unknown> };
  constants.reactNativeVersion = {
    ...constants.reactNativeVersion,
    ...installedReactNativeVersion(),
  };
}

// As the app's entry does first: the store and the account operations are handed their services.
require('@/app/appServices').handInAppServices();

jest.mock('react-native-config', () => require('@sandbox/native/config'));
jest.mock('react-native-keychain', () => require('@sandbox/native/keychain'));
jest.mock('react-native-device-info', () => require('@sandbox/native/deviceInfo'));
jest.mock('@sentry/react-native', () => require('@sandbox/native/sentry'));
jest.mock('react-native-appsflyer', () => require('@sandbox/native/appsflyer'));
jest.mock('react-native-video', () => require('@sandbox/native/video'));
jest.mock('react-native-haptic-feedback', () => require('@sandbox/native/haptics'));
jest.mock('@react-native-community/netinfo', () => require('@sandbox/native/netinfo'));
jest.mock('react-native-fbsdk-next', () => require('@sandbox/native/fbsdk'));
jest.mock('react-native-inappbrowser-reborn', () => require('@sandbox/native/inappbrowser'));
jest.mock('react-native-permissions', () => require('@sandbox/native/permissions'));
jest.mock('@dr.pogodin/react-native-fs', () => require('@sandbox/native/fs'));
jest.mock('@react-native-camera-roll/camera-roll', () => require('@sandbox/native/cameraRoll'));
jest.mock('@react-native-clipboard/clipboard', () => require('@sandbox/native/clipboard'));
jest.mock('react-native-webview', () => require('@sandbox/native/webView'));
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest'),
);

const host = getSimulatedHost();
host.install(NativeModules as Record<string, unknown>);

// The host's root registry records what the app registers.
jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, factory) => {
  host.register(name, factory as never);
  return name;
});

// Kept as well as thrown: code that catches the throw must not hide the error from the test.
let consoleErrors: string[] = [];
const failOnConsoleError = (...args: unknown[]) => {
  const message = `console.error during a test: ${args.map(String).join(' ')}`;
  consoleErrors.push(message);
  throw new Error(message);
};

afterEach(() => {
  const seen = consoleErrors;
  consoleErrors = [];
  if (seen.length) {
    throw new Error(seen.join('\n'));
  }
});

beforeEach(async () => {
  host.reset();
  host.install(NativeModules as Record<string, unknown>);
  require('@sandbox/native/keychain').__resetKeychain();
  require('@sandbox/native/sentry').sentryRecord.reset();
  require('@sandbox/native/appsflyer').appsFlyerRecord.reset();
  require('@sandbox/native/video').videoRecord.reset();
  require('@sandbox/native/haptics').hapticsRecord.reset();
  require('@sandbox/native/permissions').permissionsRecord.reset();
  require('@sandbox/native/fs').fsRecord.reset();
  require('@sandbox/native/cameraRoll').cameraRollRecord.reset();
  require('@sandbox/native/clipboard').clipboardRecord.reset();
  require('@sandbox/native/webView').webViewRecord.reset();
  require('@sandbox/native/netinfo').netInfoRecord.reset();
  require('@sandbox/native/fbsdk').fbsdkRecord.reset();
  require('@sandbox/native/inappbrowser').inAppBrowserRecord.reset();
  await require('@react-native-async-storage/async-storage/jest').default.clear();
  jest.spyOn(console, 'error').mockImplementation(failOnConsoleError);
});
