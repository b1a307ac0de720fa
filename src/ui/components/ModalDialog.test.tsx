/*
 * Drives the connected dialog with a new store per mount and the simulated host, and checks what
 * is drawn and which calls a press sets off. Cases mount through renderDialog, which hands the
 * store back so that a case can change the signed-in person afterwards. Calls that reach the host
 * are read from its shared record, while the button actions are plain jest mocks.
 */
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { renderWithProviders } from '@test/render';
import { createAppStore } from '@/state/store';
import { AuthActions } from '@/state/auth';
import { ModalDialog } from '@/ui/components/ModalDialog';

const host = getSimulatedHost();

function renderDialog(props: React.ComponentProps<typeof ModalDialog>) {
  const { store } = createAppStore();
  // The spread follows visible, so a case can still override it through its props.
  renderWithProviders(<ModalDialog visible {...props} />, { store });
  return store;
}

describe('ModalDialog', () => {
  it('opens the in-app chat for the signed-in person from the help icon', () => {
    const store = renderDialog({ header: 'Before you go', content: 'Keep your draft?' });
    // The person is set after mounting, so the connected dialog has to pick up the new me before
    // the press; act flushes that render.
    act(() => {
      store.dispatch({
        type: AuthActions.SetCurrentUser,
        me: { id: 'p1', name: 'Ada Baker', username: 'ada', email: 'ada@example.test' },
      });
    });
    expect(screen.getByText('BEFORE YOU GO')).toBeTruthy();
    expect(screen.getByText('Keep your draft?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-help'));
    // The whole list is compared, so an extra, absent or reordered RNIntercom call fails the case.
    // Calls to other modules are filtered out first.
    expect(host.calls.filter(c => c.module === 'RNIntercom').map(c => c.method)).toEqual([
      'setUserId',
      'setBottomPadding',
      'setUserAttributes',
      'open',
    ]);
  });

  it('keeps an empty 24-point box on the right without help', () => {
    renderDialog({ header: 'Saved', showHelp: false });
    expect(screen.queryByTestId('dialog-help')).toBeNull();
    expect(StyleSheet.flatten(screen.getByTestId('dialog-help-placeholder').props.style)).toEqual({
      width: 24,
      height: 24,
    });
  });

  it.each([
    ['both buttons', true, ['Keep editing', 'Discard']],
    ['only the main button', false, ['Discard']],
  ])('with %s draws them in order and calls their actions', (_c, secondary, titles) => {
    const main = jest.fn();
    const other = jest.fn();
    renderDialog({
      header: 'Discard?',
      mainButtonTitle: 'Discard',
      mainButtonAction: main,
      mainButtonColor: 'red',
      ...(secondary ? { secondaryButtonTitle: 'Keep editing', secondaryButtonAction: other } : {}),
    });
    // The help icon may be a touchable too, so it is taken out by its testID before the titles are
    // compared.
    const buttons = screen
      .UNSAFE_getAllByType(TouchableOpacity)
      .filter(b => b.props.testID !== 'dialog-help');
    expect(buttons.map(b => b.findByType(require('react-native').Text).props.children)).toEqual(
      titles,
    );
    // The main button comes last in both rows, which is why the last index finds it with or
    // without a secondary one.
    expect(StyleSheet.flatten(buttons[buttons.length - 1].props.style)).toMatchObject({
      flex: 1,
      backgroundColor: 'red',
    });
    fireEvent.press(screen.getByText('Discard'));
    expect(main).toHaveBeenCalledTimes(1);
    // The dialog has no closeModal: a tap beside the buttons does nothing.
    fireEvent.press(screen.getByTestId('bottom-modal-backdrop'));
    expect(other).not.toHaveBeenCalled();
  });
});
