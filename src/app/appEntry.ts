import { AppRegistry } from 'react-native';
import { inAppScreens, rootScreens } from '@/app/rootScreens';
import { withAppProviders } from '@/app/withAppProviders';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import navigationService from '@/navigation/navigationService';
import { openHostScreen } from '@/navigation/hostScreenRoutes';
import errorReporting from '@/services/errorReporting';

let started = false;

/** Brings up the process-wide services and hands the host its root screens. Runs once. */
export function appEntry(): void {
  if (started) {
    return;
  }
  started = true;
  // Importing the client and the store (through the providers) builds them, client first.
  require('@/services/graphqlClient');
  require('@/state/store');
  // The account operations bring up the notification socket, which connects without a token.
  require('@/services/auth/authActionCreators');
  errorReporting.setup().catch(error => console.warn('Error reporting set-up failed', error));
  navigationService.setScreenTable({
    roots: rootScreens.map(screen => screen.name),
    inApp: inAppScreens.map(screen => screen.name),
  });
  navigationService.setOutsideOpener(openHostScreen);
  for (const { name, load } of rootScreens) {
    AppRegistry.registerComponent(name, () =>
      withAppProviders(withTopLevelNavigator(name, load())),
    );
  }
}

export default appEntry;
