import { emitterMethods, type HostModuleFactory } from '../SimulatedHost';

/**
 * The host's guide player, editor and profile screens. `host.state.nativeGuides`
 * is the list of drafts the host's editor keeps.
 */
export const GuideViewManager: HostModuleFactory = host => ({
  ...emitterMethods,
  launchNativeGuide: async (..._args: unknown[]) => true,
  launchNativeProfile: async (..._args: unknown[]) => true,
  launchEditableNativeGuide: async (..._args: unknown[]) => true,
  launchCreateNativeGuide: async (..._args: unknown[]) => true,
  nativeGuides: async () => (host.state.nativeGuides as Record<string, unknown>[]) ?? [],
  navigateToGuideScreen: async (..._args: unknown[]) => true,
  handleCode: (..._args: unknown[]) => undefined,
});

/** What React Native asks of Android: a back press the app did not take goes to the host's own back. */
export const DeviceEventManager: HostModuleFactory = () => ({
  invokeDefaultBackPressHandler: () => undefined,
});

/** Android's screen stack: each call opens or closes a host screen. */
export const NavigationModule: HostModuleFactory = () => ({
  navigateToReactActivity: (_routeName: string, _params: Record<string, unknown>) => undefined,
  goBack: () => undefined,
  goToProfileEditScreen: () => undefined,
  goToSettings: () => undefined,
});
