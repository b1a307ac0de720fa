import React from 'react';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders, getSimulatedHost } from '@test/render';
import { permissionsRecord } from '@sandbox/native/permissions';
import { store } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { NotificationsActions } from '@/state/notifications';
import navigationService from '@/navigation/navigationService';
import { GuideSavedModal, GuideSavedModalView } from '@/export/guideSaved/GuideSavedModal';
import { TipsAndTricks } from '@/export/guideSaved/TipsAndTricks';

const title = () => screen.getByTestId('guide-saved-title').props.children;
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

let navigate: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

function openModal({
  published,
  push,
  guideUpdated = false,
}: {
  published?: number;
  push: boolean;
  guideUpdated?: boolean;
}) {
  act(() => {
    store.dispatch({
      type: AuthActions.SetCurrentUser,
      me: published === undefined ? null : { id: 'p1', publishedGuidesCount: published },
    });
    store.dispatch({ type: NotificationsActions.SetPushNotificationsEnabled, enabled: push });
  });
  const toggle = jest.fn();
  const view = renderWithProviders(
    <GuideSavedModal visible guideUpdated={guideUpdated} toggleGuideSavedModal={toggle} />,
  );
  return { toggle, view };
}

describe('The guide-saved modal', () => {
  it('shows the update for 3 s, then the videos note', () => {
    openModal({ published: 3, push: true, guideUpdated: true });
    expect(title()).toBe('Your Wendlow has been updated');
    wait(2999);
    expect(title()).toBe('Your Wendlow has been updated');
    wait(1);
    expect(title()).toBe('Your videos are on the way.');
  });

  it.each([
    ['2 published guides, push on', 2, true, ['Got it'], 'closes'],
    ['2 published guides, push off', 2, false, ['No thanks', 'Notify me'], 'closes'],
    ['1 published guide, push on', 1, true, ['Got it'], 'profile'],
    ['no published guide, push off', 0, false, ['No thanks', 'Notify me'], 'profile'],
    ['nobody cached', undefined, false, ['No thanks', 'Notify me'], 'profile'],
  ])('%s', (_case, published, push, buttons, next) => {
    const { toggle } = openModal({ published, push });
    expect(title()).toBe('Congratulations!');
    wait(3000);
    expect(title()).toBe('Your videos are on the way.');
    for (const button of ['Got it', 'No thanks', 'Notify me']) {
      expect(screen.queryByText(button) !== null).toBe(buttons.includes(button));
    }
    fireEvent.press(screen.getByText(buttons[0]));
    if (next === 'closes') {
      expect(toggle).toHaveBeenCalledTimes(1);
    } else {
      expect(toggle).not.toHaveBeenCalled();
      expect(title()).toBe('Complete your profile');
    }
  });

  it('goes on after "Notify me" once the request ends, also when the right was refused', async () => {
    permissionsRecord.notifications = 'blocked';
    openModal({ published: 0, push: false });
    wait(3000);
    fireEvent.press(screen.getByText('Notify me'));
    await act(async () => {
      await jest.runAllTimersAsync();
    });
    expect(permissionsRecord.settingsOpened).toBe(1);
    expect(title()).toBe('Complete your profile');
  });

  it('closes on "Let\'s go" first and opens the profile editor 500 ms later', () => {
    const { toggle } = openModal({ published: 1, push: true });
    wait(3000);
    fireEvent.press(screen.getByText('Got it'));
    fireEvent.press(screen.getByText("Let's go"));
    expect(toggle).toHaveBeenCalledTimes(1);
    wait(499);
    expect(navigate).not.toHaveBeenCalled();
    wait(1);
    expect(navigate).toHaveBeenCalledWith('EditProfileScreen');
  });

  it('ends nothing on a tap of the backdrop, and starts no timer when not visible', () => {
    const { toggle, view } = openModal({ published: 1, push: true });
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(toggle).not.toHaveBeenCalled();
    wait(1000);
    view.unmount();
    // The screen closed within the first 3 s: nothing fires afterwards.
    const changes = jest.spyOn(GuideSavedModalView.prototype, 'setState');
    wait(5000);
    expect(changes).not.toHaveBeenCalled();

    renderWithProviders(
      <GuideSavedModal visible={false} guideUpdated={false} toggleGuideSavedModal={toggle} />,
    );
    wait(5000);
    expect(changes).not.toHaveBeenCalled();
  });
});

describe('Tips & Tricks', () => {
  it('opens the chat for the person and the best practices category page', () => {
    const me = { id: 'p1', name: 'Ada', username: 'ada', email: 'ada@example.com' };
    renderWithProviders(<TipsAndTricks me={me} />);
    fireEvent.press(screen.getByText('Chat with us'));
    const host = getSimulatedHost();
    expect(host.callsTo('RNIntercom', 'setUserId')[0].args).toEqual(['p1']);
    expect(host.callsTo('RNIntercom', 'open')).toHaveLength(1);
    fireEvent.press(screen.getByText('Best Practices'));
    expect(navigate).toHaveBeenCalledWith('CategoryCollections', { categoryId: '17' });
  });
});
