import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';

// A failed navigation must not turn a finished sign-in or sign-up into a failure.
function guarded(label: string, move: () => void): void {
  try {
    move();
  } catch (error) {
    console.warn(`${label} failed`, error);
  }
}

export function openHome(params?: Record<string, unknown>): void {
  guarded('Opening Home', () => navigationService.navigate(AppRoute.HomeScreen, params));
}

export function openAuthHome(): void {
  guarded('Opening the sign-in home', () => navigationService.navigate(AppRoute.AuthHomeScreen));
}

export function pushCreateUsername(params: Record<string, unknown>): void {
  guarded('Opening the username screen', () =>
    navigationService.push(AppRoute.AuthCreateUsernameScreen, params),
  );
}

export function goBack(): void {
  guarded('Going back', () => navigationService.goBack());
}
