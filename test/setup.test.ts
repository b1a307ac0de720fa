import { Platform } from 'react-native';
import { installedReactNativeVersion } from '@test/fixtures/reactNativeVersion';

describe('the jest set-up', () => {
  it('reports the installed React Native version, as a phone does', () => {
    const { major, minor } = installedReactNativeVersion();
    expect(major).toBe(0);
    expect(Platform.constants.reactNativeVersion).toMatchObject({ major, minor });
  });

  it('loads the stack navigator without deprecation warnings', () => {
    const warn = jest.spyOn(console, 'warn');
    // Its first load in this file: nothing above imports it.
    require('@react-navigation/stack');
    expect(warn.mock.calls.map(([message]) => String(message))).toEqual([]);
  });
});
