import { intercomModule } from '@/services/host/hostModules';

interface ChatPerson {
  id: string;
  name?: string | null;
  username?: string | null;
  email?: string | null;
}

const BOTTOM_PADDING = 45;

function quietly(call: () => void): void {
  try {
    call();
  } catch (error) {
    console.warn('In-app chat call failed', error);
  }
}

/** Opens the support chat, introducing the signed-in person first when there is one. */
export function showIntercom(person?: ChatPerson | null): void {
  quietly(() => {
    const chat = intercomModule();
    if (person) {
      chat.setUserId(person.id);
      chat.setBottomPadding(BOTTOM_PADDING);
      chat.setUserAttributes({
        name: person.name ?? '',
        username: person.username ?? '',
        email: person.email ?? '',
      });
    }
    chat.open();
  });
}

export function hideIntercom(): void {
  quietly(() => intercomModule().setLauncherVisible(false));
}

/** Sign-out: the next chat starts without the person who left. */
export function logOutOfIntercom(): void {
  quietly(() => intercomModule().logout());
}

export const intercom = { showIntercom, hideIntercom, logOutOfIntercom };
export default intercom;
