/** The moves the account operations make; the app's entry hands in the navigation's own. */
export interface AuthNavigator {
  openHome(params?: Record<string, unknown>): void;
  openAuthHome(): void;
  pushCreateUsername(params: Record<string, unknown>): void;
  goBack(): void;
}

let navigator: AuthNavigator | undefined;

export function handInAuthNavigator(handed: AuthNavigator): void {
  navigator = handed;
}

// A failed navigation must not turn a finished sign-in or sign-up into a failure.
function guarded(label: string, move: (to: AuthNavigator) => void): void {
  try {
    if (!navigator) {
      throw new Error('No navigation was handed in to the account operations');
    }
    move(navigator);
  } catch (error) {
    console.warn(`${label} failed`, error);
  }
}

export function openHome(params?: Record<string, unknown>): void {
  guarded('Opening Home', to => to.openHome(params));
}

export function openAuthHome(): void {
  guarded('Opening the sign-in home', to => to.openAuthHome());
}

export function pushCreateUsername(params: Record<string, unknown>): void {
  guarded('Opening the username screen', to => to.pushCreateUsername(params));
}

export function goBack(): void {
  guarded('Going back', to => to.goBack());
}
