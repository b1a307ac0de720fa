/* The jest set-up: the simulated host in NativeModules, native libraries replaced at one place each. */
import { AppRegistry, NativeModules, Platform } from 'react-native';
import { getSimulatedHost } from '@sandbox/host';

// A test file named `*.android.test.ts(x)` runs as Android; every other as iOS.
if (expect.getState().testPath?.includes('.android.test.')) {
  const platform = Platform as { OS: string; select: (spec: Record<string, unknown>) => unknown };
  platform.OS = 'android';
  platform.select = spec =>
    'android' in spec ? spec.android : 'native' in spec ? spec.native : spec.default;
}

jest.mock('react-native-config', () => require('@sandbox/native/config'));
jest.mock('react-native-keychain', () => require('@sandbox/native/keychain'));
jest.mock('react-native-device-info', () => require('@sandbox/native/deviceInfo'));
jest.mock('@sentry/react-native', () => require('@sandbox/native/sentry'));
jest.mock('react-native-appsflyer', () => require('@sandbox/native/appsflyer'));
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

const failOnConsoleError = (...args: unknown[]) => {
  throw new Error(`console.error during a test: ${args.map(String).join(' ')}`);
};

beforeEach(async () => {
  host.reset();
  host.install(NativeModules as Record<string, unknown>);
  require('@sandbox/native/keychain').__resetKeychain();
  require('@sandbox/native/sentry').sentryRecord.reset();
  require('@sandbox/native/appsflyer').appsFlyerRecord.reset();
  await require('@react-native-async-storage/async-storage/jest').default.clear();
  jest.spyOn(console, 'error').mockImplementation(failOnConsoleError);
});
