import type { AppRoute as AppRouteEnum } from '@/navigation/AppRoute';
import type { NavigationService } from '@/navigation/navigationService';
import { handInStoreServices } from '@/state/storeServices';
import { handInAuthNavigator } from '@/services/auth/authNavigation';

// Each module is loaded when first used, so handing the services in builds
// nothing: the client, the store and the navigation are built in the order
// their users ask for them, as without the hand-in.
const navigation = () =>
  (require('@/navigation/navigationService') as typeof import('@/navigation/navigationService'))
    .default as NavigationService;
const routes = () =>
  (require('@/navigation/AppRoute') as typeof import('@/navigation/AppRoute'))
    .AppRoute as typeof AppRouteEnum;

/**
 * Hands the lower layers what they need from above: the store its storage, the
 * GraphQL cache, the app's version, draft sync's backend posts and the host's
 * store-rating prompt; the account operations the app's navigation. The app's
 * entry calls it first; so does the jest set-up.
 */
export function handInAppServices(): void {
  handInStoreServices({
    get storage() {
      return (require('@/services/storage') as typeof import('@/services/storage')).default;
    },
    get cachePersistor() {
      return (require('@/services/graphqlClient') as typeof import('@/services/graphqlClient'))
        .graphqlCachePersistor;
    },
    appVersion() {
      const device = require('@/services/device') as typeof import('@/services/device');
      return { build: String(device.getBuildNumber()), version: String(device.getVersion()) };
    },
    post: (path, body) =>
      (require('@/services/backend') as typeof import('@/services/backend')).post(path, body),
    storeReview: () =>
      (
        require('@/services/host/hostModules') as typeof import('@/services/host/hostModules')
      ).storeReview(),
  });
  handInAuthNavigator({
    openHome: params => navigation().navigate(routes().HomeScreen, params),
    openAuthHome: () => navigation().navigate(routes().AuthHomeScreen),
    pushCreateUsername: params => navigation().push(routes().AuthCreateUsernameScreen, params),
    goBack: () => navigation().goBack(),
  });
}
