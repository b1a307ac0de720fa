import { AppRegistry } from 'react-native';
import { inAppScreens, rootScreens } from '@/app/rootScreens';
import { handInAppServices } from '@/app/appServices';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import navigationService from '@/navigation/navigationService';
import { openHostScreen } from '@/navigation/hostScreenRoutes';
import { addRefreshHomeScreenListener } from '@/navigation/nativeGuideScreens';
import { IS_ANDROID } from '@/utils/platform';
import { setStatusBarHidden } from '@/navigation/statusBar';
import errorReporting from '@/services/errorReporting';

let started = false;

/** Brings up the process-wide services and hands the host its root screens. Runs once. */
export function appEntry(): void {
  if (started) {
    return;
  }
  started = true;
  // The store and the account operations are built from what is handed in here.
  handInAppServices();
  // The app's screens draw under a hidden status bar on iOS, dark content on both.
  setStatusBarHidden(true);
  // Importing the client and the store builds them, client first.
  require('@/services/graphqlClient');
  require('@/state/store');
  const { withAppProviders } =
    require('@/app/withAppProviders') as typeof import('@/app/withAppProviders');
  // The account operations bring up the notification socket, which connects without a token.
  require('@/services/auth/authActionCreators');
  errorReporting.setup().catch(error => console.warn('Error reporting set-up failed', error));
  navigationService.setScreenTable({
    roots: rootScreens.map(screen => screen.name),
    inApp: inAppScreens.map(screen => screen.name),
  });
  navigationService.setOutsideOpener(openHostScreen);
  // Opening the Notifications screen clears the unread count.
  const { clearUnreadNotifications } =
    require('@/services/pushNotifications') as typeof import('@/services/pushNotifications');
  navigationService.setUnreadNotificationsClearer(clearUnreadNotifications);
  for (const { name, load } of rootScreens) {
    AppRegistry.registerComponent(name, () =>
      withAppProviders(withTopLevelNavigator(name, load())),
    );
  }
  // The host asks for a fresh Home whichever root is showing, so the process listens.
  addRefreshHomeScreenListener();
  if (!IS_ANDROID) {
    checkStoredSignIn();
  }
}

/**
 * iOS: the stored person reaches the store once the stored state is back (it
 * would overwrite an earlier answer). Android's Home asks for the person itself.
 */
function checkStoredSignIn(): void {
  const { appStore } = require('@/state/store') as typeof import('@/state/store');
  const { checkCachedAuthState } =
    require('@/services/auth/authActionCreators') as typeof import('@/services/auth/authActionCreators');
  appStore.ready
    .then(() => appStore.store.dispatch(checkCachedAuthState()))
    .catch(error => console.warn('The start-up sign-in check failed', error));
}

export default appEntry;
