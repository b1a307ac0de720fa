/*
 * Wraps children in a touchable that opens either the edit-profile screen or the given person's
 * profile. Presses go through one throttled opener, which reads the props when it runs, so a
 * delayed opening uses the person and mode current at that moment. Unmounting cancels whatever is
 * still waiting.
 */
import React, { Component, type ReactNode } from 'react';
import { TouchableOpacity } from 'react-native';
import throttle from 'lodash/throttle';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { GuideIntentionMode, openProfileWith } from '@/navigation/nativeGuideScreens';

export interface ProfileLinkPerson {
  id?: string;
  username?: string | null;
  [field: string]: unknown;
}

export interface ProfileLinkProps {
  person?: ProfileLinkPerson | null;
  children?: ReactNode;
  disabled?: boolean;
  editProfile?: boolean;
  testID?: string;
}

/**
 * The first tap opens at once, and later taps inside this window merge into one opening at its
 * end: taps at 0, 100 and 200 ms open at 0 and 1000 ms.
 */
const OPEN_INTERVAL_MS = 1000;
const HIT_SLOP = { top: 8, bottom: 8, left: 8, right: 8 };

/** Makes its children open a person's profile in the host. */
export class ProfileLink extends Component<ProfileLinkProps> {
  // One opener for the link's whole life: a burst of taps opens at most twice a second.
  private readonly open = throttle(
    () => {
      if (this.props.editProfile) {
        navigationService.navigate(AppRoute.EditProfileScreen);
        return;
      }
      // The launch is asynchronous, so a failure is caught here and logged; the press handler has
      // nobody to report it to.
      openProfileWith({
        intentionMode: GuideIntentionMode.view,
        person: this.props.person ?? null,
      }).catch(error => console.warn('Opening a profile failed', error));
    },
    OPEN_INTERVAL_MS,
    { leading: true, trailing: true },
  );

  /**
   * Without this, a second tap made just before leaving would still open a profile after the link
   * is gone.
   */
  override componentWillUnmount() {
    this.open.cancel();
  }

  onPress = () => {
    this.open();
  };

  override render() {
    return (
      <TouchableOpacity
        testID={this.props.testID ?? 'profile-link'}
        activeOpacity={0.8}
        hitSlop={HIT_SLOP}
        disabled={this.props.disabled}
        onPress={this.onPress}>
        {this.props.children}
      </TouchableOpacity>
    );
  }
}

export default ProfileLink;
