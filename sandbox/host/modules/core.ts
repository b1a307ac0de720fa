/*
 * Host modules for sign-in, store review, analytics, feature flags and support chat. The sign-in
 * ones keep what they are told in host.state; the others return fixed values or nothing.
 * SimulatedHost wraps their functions and logs each call with its arguments, so even the empty
 * ones leave a trace tests can read.
 */
import { emitterMethods, type HostModuleFactory } from '../SimulatedHost';

/** Android hands the GraphQL link the token it holds; tests set `host.state.authToken`. */
export const AuthModule: HostModuleFactory = host => ({
  // Read at call time, so a token set after the host was made counts; with none set the answer is
  // an empty string, not null.
  getAuthToken: async () => (host.state.authToken as string | undefined) ?? '',
});

/** The host's own data layer; it only needs to be told who is signed in. */
export const ApolloBridge: HostModuleFactory = host => ({
  setApolloCredsWithURI: (uri: string, token: string | null) => {
    host.state.apolloCreds = { uri, token };
  },
  setRealmUser: async (realmToken: string | null, personId: string) => {
    host.state.realmUser = { realmToken, personId };
    return true;
  },
  // Leaves authToken alone, so getAuthToken still gives the same token afterwards.
  clearUserData: () => {
    host.state.apolloCreds = undefined;
    host.state.realmUser = undefined;
  },
});

/**
 * The wrapper copies isAvailable as a plain value, so reading it is not logged and override()
 * cannot change it.
 */
export const StoreReview: HostModuleFactory = () => ({
  isAvailable: true,
  requestReview: () => undefined,
});

export const RNAmplitude: HostModuleFactory = () => ({
  logEvent: (_event: string, _properties?: Record<string, unknown>) => undefined,
  setUserId: (_id: string | null) => undefined,
  setUserProperties: (_properties: Record<string, unknown>) => undefined,
});

export const Analytics: HostModuleFactory = () => ({
  trackEvent: (_name: string, _properties: Record<string, unknown>, _options: object) => undefined,
  trackValue: (_name: string, _value: number, _options: object) => undefined,
});

export const FeatureFlagHelpers: HostModuleFactory = () => ({
  // Answers false unless a test overrides it, which lasts until the next reset.
  showNativeGuideCreate: async () => false,
  setUserId: (_id: string | null) => undefined,
});

export const RNIntercom: HostModuleFactory = () => ({
  ...emitterMethods,
  setUserId: (_id: string) => undefined,
  setBottomPadding: (_padding: number) => undefined,
  setUserAttributes: (_attributes: Record<string, string>) => undefined,
  open: () => undefined,
  setLauncherVisible: (_visible: boolean) => undefined,
  logout: () => undefined,
});
