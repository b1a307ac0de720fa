/*
 * Checks two results of the shared jest set-up: the React Native version it reports and a stack
 * navigator that loads without printing a warning.
 */
import { Platform } from 'react-native';
import { installedReactNativeVersion } from '@test/fixtures/reactNativeVersion';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

describe('the jest set-up', () => {
  it('reports the installed React Native version, as a phone does', () => {
    const { major, minor } = installedReactNativeVersion();
    // The preset's own major is 1000, so this fails if that value ever comes through.
    expect(major).toBe(0);
    expect(Platform.constants.reactNativeVersion).toMatchObject({ major, minor });
  });

  it('loads the stack navigator without deprecation warnings', () => {
    // Its first load in this file: nothing above imports it.
    require('@react-navigation/stack');
    expect(warnings.spy.mock.calls.map(([message]) => String(message))).toEqual([]);
  });
});
