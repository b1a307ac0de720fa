import { AppRoute } from '@/navigation/AppRoute';
import {
  hostNavigation,
  transferableParams,
  type RouteParams,
} from '@/navigation/navigationService';
import {
  GuideIntentionMode,
  createDraftGuide,
  openGuideWith,
  openProfileWith,
} from '@/navigation/nativeGuideScreens';

type Opener = (params: RouteParams) => boolean;

const callHost =
  (method: 'goToProfileEditScreen' | 'goToSettings'): Opener =>
  () => {
    const open = hostNavigation()?.[method];
    if (!open) {
      return false;
    }
    open();
    return true;
  };

const text = (value: unknown): string | null => (typeof value === 'string' && value ? value : null);

const openGuide: Opener = params => {
  const guideId = text(params.guideId);
  if (!guideId) {
    return false;
  }
  openGuideWith({
    guideId,
    intentionMode: GuideIntentionMode.view,
    shortCode: text(params.shortCode),
    guide: params.guide && typeof params.guide === 'object' ? params.guide : null,
  });
  return true;
};

/**
 * Routes whose screen is the host's own, with the host call that opens it.
 * A route neither here nor among the app's screens only warns.
 */
const HOST_SCREENS: Partial<Record<string, Opener>> = {
  [AppRoute.EditProfileScreen]: callHost('goToProfileEditScreen'),
  [AppRoute.SettingsScreen]: callHost('goToSettings'),
  [AppRoute.ProfileScreen]: params => {
    openProfileWith({
      intentionMode: GuideIntentionMode.view,
      person: params.person && typeof params.person === 'object' ? params.person : null,
      username: text(params.username),
    });
    return true;
  },
  [AppRoute.NativeGuideScreen]: openGuide,
  [AppRoute.NativeGuideScreenModal]: openGuide,
  [AppRoute.NativeGuideScreenTransition]: openGuide,
  [AppRoute.AddGuideScreen]: () => {
    createDraftGuide();
    return true;
  },
  // Sign-up goes on in the host, with the onboarding answers.
  [AppRoute.EmailSignUpScreen]: params => {
    const host = hostNavigation();
    if (!host) {
      return false;
    }
    host.navigateToReactActivity(AppRoute.EmailSignUpScreen, transferableParams(params));
    return true;
  },
  [AppRoute.CreateWendlow]: () => {
    createDraftGuide();
    return true;
  },
};

/** Opens the host's screen for a route the app has no screen for; false when the host has none. */
export function openHostScreen(routeName: string, params: RouteParams): boolean {
  const open = HOST_SCREENS[routeName];
  return open ? open(params) : false;
}

export default openHostScreen;
