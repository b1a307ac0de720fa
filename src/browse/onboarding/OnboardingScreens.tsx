/*
 * Keeps the two intent flags while onboarding is open and passes them to the next sign-up step.
 * The child screen reports presses through the toggle handlers, the new state flows back to it as
 * props, and onDone turns the final state into navigation parameters. The screen also fades in
 * once after mounting.
 */
import React, { Component } from 'react';
import { Animated } from 'react-native';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { SafeAreaContainer } from '@/ui/components/containers';
import type { OnboardingInfo } from '@/services/auth/signUp';
import { OnboardingIntentScreen } from '@/browse/onboarding/OnboardingIntentScreen';

/** The sign-up step after onboarding; the host's own screen, handed the answers. */
export const NEXT_SIGN_UP_STEP = AppRoute.EmailSignUpScreen;

const FADE_IN_MS = 300;

/**
 * The onboarding answers sign-up sends. Nothing in onboarding asks for
 * favourite categories, so none are picked.
 */
export function onboardingAnswers(learnSelected: boolean, createSelected: boolean): OnboardingInfo {
  return { learnSelected, createSelected, favoriteCategories: [] };
}

interface OnboardingScreensState {
  learnSelected: boolean;
  createSelected: boolean;
}

/** Holds the intent choice of a new person and hands it on to sign-up. */
export class OnboardingScreens extends Component<object, OnboardingScreensState> {
  override state: OnboardingScreensState = { learnSelected: false, createSelected: false };
  /**
   * Kept outside the state because the animation updates the view directly, without a render for
   * each frame.
   */
  private readonly opacity = new Animated.Value(0);
  private fadeIn?: Animated.CompositeAnimation;

  override componentDidMount() {
    this.fadeIn = Animated.timing(this.opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: true,
    });
    this.fadeIn.start();
  }

  /**
   * Stops a fade that is still running when the screen is closed within its 300 ms.
   */
  override componentWillUnmount() {
    this.fadeIn?.stop();
  }

  /**
   * Flips the latest state rather than a value read earlier, so two quick presses before a render
   * still cancel out.
   */
  toggleLearn = () => this.setState(state => ({ learnSelected: !state.learnSelected }));

  toggleCreate = () => this.setState(state => ({ createSelected: !state.createSelected }));

  onDone = () => {
    const { learnSelected, createSelected } = this.state;
    // Repeats the rule behind the disabled button, so an empty choice is not handed on even if
    // this handler is called some other way.
    if (!learnSelected && !createSelected) {
      return;
    }
    navigationService.navigate(NEXT_SIGN_UP_STEP, {
      onboardingInfo: onboardingAnswers(learnSelected, createSelected),
    });
  };

  goBack = () => {
    navigationService.goBack();
  };

  override render() {
    return (
      <SafeAreaContainer>
        <OnboardingIntentScreen
          learnSelected={this.state.learnSelected}
          createSelected={this.state.createSelected}
          toggleLearn={this.toggleLearn}
          toggleCreate={this.toggleCreate}
          onDone={this.onDone}
          goBack={this.goBack}
          opacity={this.opacity}
        />
      </SafeAreaContainer>
    );
  }
}

export default OnboardingScreens;
