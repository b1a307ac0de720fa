/*
 * Puts the fixed welcome texts on a picture background and joins two behaviours: the opener
 * supplies what the button does, while closing is left to the owner through `onClose`.
 */
import React from 'react';
import { ImageBackground, LayoutAnimation, StyleSheet } from 'react-native';
import { CreatorGuideOpener } from '@/browse/onboarding/CreatorGuideOpener';
import { InfoBanner } from '@/browse/onboarding/InfoBanner';

export const CREATOR_BANNER_TEXTS = {
  header: 'Welcome to Wendlow',
  info: 'Learn how to create a Wendlow and share your videos anywhere.',
  button: 'Learn the brells',
} as const;

export interface CreatorOnboardingBannerProps {
  /** Called after the teaching guide has been opened. */
  onPress?: () => void;
  onClose?: () => void;
}

interface BannerBodyProps {
  /**
   * Not set where the body is rendered below: the opener injects it by cloning its child, so it
   * must be passed on to the button.
   */
  onPress?: () => void;
  onClose?: () => void;
}

function BannerBody({ onPress, onClose }: BannerBodyProps) {
  const close = () => {
    // Applies to the next layout change, so it has to come before the callback that lets the owner
    // remove the banner.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    onClose?.();
  };
  return (
    <ImageBackground
      testID="creator-onboarding-banner"
      source={require('./assets/banner-background.png')}
      resizeMode="cover"
      style={styles.background}>
      <InfoBanner
        header={CREATOR_BANNER_TEXTS.header}
        info={CREATOR_BANNER_TEXTS.info}
        buttonTitle={CREATOR_BANNER_TEXTS.button}
        onPress={onPress}
        onClose={close}
      />
    </ImageBackground>
  );
}

/** The welcome banner Home shows new creators, offering the guide on creating. */
export function CreatorOnboardingBanner({ onPress, onClose }: CreatorOnboardingBannerProps) {
  // `onPress` goes to the opener, not the body, because the clone would overwrite it there.
  return (
    <CreatorGuideOpener onPress={onPress}>
      <BannerBody onClose={onClose} />
    </CreatorGuideOpener>
  );
}

export default CreatorOnboardingBanner;

const styles = StyleSheet.create({
  background: {
    margin: 16,
    borderRadius: 10,
    overflow: 'hidden',
  },
});
