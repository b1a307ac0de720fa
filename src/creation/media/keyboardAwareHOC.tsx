/*
 * Wraps a component so that it re-renders with a flag when the keyboard shows or hides. The
 * listeners are added on mount and removed on unmount, and in between they write the flag into
 * state, which render passes down.
 */
import React, { Component, type ComponentType } from 'react';
import { Keyboard, type EmitterSubscription } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { nameOf } from '@/utils/displayName';

export interface KeyboardAwareProps {
  isKeyboardShowing?: boolean;
  dismissKeyboard?: () => void;
}

// Android sends no "will" keyboard events, only the "did" ones.
const SHOW_EVENT = IS_ANDROID ? 'keyboardDidShow' : 'keyboardWillShow';
/**
 * Has to be of the same kind as SHOW_EVENT, or the flag could be set and never cleared.
 */
const HIDE_EVENT = IS_ANDROID ? 'keyboardDidHide' : 'keyboardWillHide';

/** Gives the component `isKeyboardShowing` and `dismissKeyboard`. */
export function keyboardAwareHOC<P extends object>(
  Wrapped: ComponentType<P & KeyboardAwareProps>,
): ComponentType<P> {
  class KeyboardAware extends Component<P, { isKeyboardShowing: boolean }> {
    static displayName = `KeyboardAwareHOC(${nameOf(Wrapped as ComponentType<never>)})`;

    override state = { isKeyboardShowing: false };

    private subscriptions: EmitterSubscription[] = [];

    override componentDidMount() {
      this.subscriptions = [
        Keyboard.addListener(SHOW_EVENT, () => this.setState({ isKeyboardShowing: true })),
        Keyboard.addListener(HIDE_EVENT, () => this.setState({ isKeyboardShowing: false })),
      ];
    }

    /**
     * Without this the listeners would outlive the component and keep setting state on it.
     */
    override componentWillUnmount() {
      this.subscriptions.forEach(subscription => subscription.remove());
    }

    private dismissKeyboard = () => Keyboard.dismiss();

    /**
     * The order of props matters: a caller may replace dismissKeyboard, but the tracked flag comes
     * last and overrides a passed one.
     */
    override render() {
      return (
        <Wrapped
          dismissKeyboard={this.dismissKeyboard}
          {...this.props}
          isKeyboardShowing={this.state.isKeyboardShowing}
        />
      );
    }
  }
  return KeyboardAware;
}

export default keyboardAwareHOC;
