/*
 * Checks which routes openHostScreen passes to the host and which it turns down. The positive
 * cases go through the real openers down to a simulated host that records module, method and
 * arguments. The negative cases cover a route with no opener, an opener that refuses its params,
 * and a missing native module. The boolean result comes back at once, while guide and profile
 * launches reach the host later.
 */
import { NativeModules } from 'react-native';
import { waitFor } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { AppRoute } from '@/navigation/AppRoute';
import { openHostScreen } from '@/navigation/hostScreenRoutes';

const host = getSimulatedHost();

describe('the host screens of routes without a screen here', () => {
  // The last column holds just the leading arguments. The 1 in it is GuideIntentionMode.view, and
  // the session values that follow are left out.
  it.each([
    [AppRoute.SettingsScreen, {}, 'NavigationModule', 'goToSettings', []],
    [AppRoute.EditProfileScreen, {}, 'NavigationModule', 'goToProfileEditScreen', []],
    [
      AppRoute.ProfileScreen,
      { username: 'cara' },
      'GuideViewManager',
      'launchNativeProfile',
      ['cara', 1],
    ],
    [
      AppRoute.NativeGuideScreenModal,
      { guideId: 'g1', shortCode: 'abc' },
      'GuideViewManager',
      'launchNativeGuide',
      ['g1', 'abc', 1],
    ],
    [AppRoute.CreateWendlow, {}, 'GuideViewManager', 'launchCreateNativeGuide', []],
  ])('%s opens %s.%s', async (route, params, module, method, leadingArgs) => {
    expect(openHostScreen(route, params)).toBe(true);
    // The guide and profile launches first await the session info, so the host call may not exist
    // yet when openHostScreen returns.
    await waitFor(() => expect(host.callsTo(module, method)).toHaveLength(1));
    // An empty leadingArgs slices to an empty list, so for those rows the call count above is the
    // real check.
    expect(host.callsTo(module, method)[0].args.slice(0, leadingArgs.length)).toEqual(leadingArgs);
  });

  it.each([
    [AppRoute.AuthHomeScreen, {}],
    [AppRoute.FeatureScreen, { featureId: 'f1' }],
    // A guide screen without a guide to open.
    [AppRoute.NativeGuideScreen, {}],
  ])('has nothing for %s', (route, params) => {
    expect(openHostScreen(route, params)).toBe(false);
    expect(host.calls).toEqual([]);
  });

  // callHost looks the module up when the route is opened, not when the table is built, so
  // deleting it here takes effect.
  it('has nothing where the iOS host carries no navigation module', () => {
    const modules = NativeModules as Record<string, unknown>;
    const module = modules.NavigationModule;
    delete modules.NavigationModule;
    try {
      expect(openHostScreen(AppRoute.SettingsScreen, {})).toBe(false);
    } finally {
      // NativeModules is a shared object, so the module is put back even when the expectation
      // throws.
      modules.NavigationModule = module;
    }
  });
});
