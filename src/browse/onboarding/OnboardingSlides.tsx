/*
 * Provides the three welcome slides as pairs of a video and a text component. Thin wrappers fix
 * the slide index and player settings, while two shared components do the drawing. The parent
 * decides which video runs through playVideo; the slides hold no state of their own.
 */
import React from 'react';
import { ScrollView, Text, View } from 'react-native';
import { Video } from '@/ui/native/video';
import { onboardinStyle } from '@/browse/onboarding/onboardingStyles';

export interface SlideVideoProps {
  playVideo: boolean;
}

/**
 * The position in this list is the slide index and has to match the order of the videos below,
 * because one index picks from both.
 */
export const SLIDE_TEXTS = [
  {
    header: 'Create how-to videos',
    info: 'We make it easy to quickly create engaging how-to\u2019s from your phone.',
  },
  { header: 'Personalize', info: 'Pick from themes, colors and music to match your style.' },
  {
    header: 'Share videos anywhere',
    info: 'Create vertical, horizontal and square videos all at the same time.',
  },
] as const;

const SLIDE_VIDEOS = [
  require('./assets/Slide1.mp4'),
  require('./assets/Slide2.mp4'),
  require('./assets/Slide3.mp4'),
];

/**
 * The player options that differ between slides; the rest are fixed in SlideVideo.
 */
interface PlayerSettings {
  playWhenInactive?: boolean;
  resizeMode?: 'contain';
}

/**
 * Turns playVideo into the player's paused flag. The settings are spread last, so an option given
 * there would win over a fixed one of the same name.
 */
function SlideVideo({
  index,
  playVideo,
  settings,
}: SlideVideoProps & {
  index: number;
  settings: PlayerSettings;
}) {
  return (
    <View style={onboardinStyle.videoBox}>
      <Video
        testID={`slide-video-${index}`}
        source={SLIDE_VIDEOS[index]}
        style={onboardinStyle.video}
        muted
        paused={!playVideo}
        playInBackground
        {...settings}
      />
    </View>
  );
}

function SlideText({ index }: { index: number }) {
  const { header, info } = SLIDE_TEXTS[index];
  return (
    <ScrollView style={onboardinStyle.textBox} contentContainerStyle={onboardinStyle.textContent}>
      <Text style={onboardinStyle.header}>{header}</Text>
      <Text style={onboardinStyle.info}>{info}</Text>
    </ScrollView>
  );
}

export function OnboardingSlide1Video({ playVideo }: SlideVideoProps) {
  return (
    <SlideVideo
      index={0}
      playVideo={playVideo}
      settings={{ playWhenInactive: true, resizeMode: 'contain' }}
    />
  );
}

export function OnboardingSlide2Video({ playVideo }: SlideVideoProps) {
  return <SlideVideo index={1} playVideo={playVideo} settings={{ resizeMode: 'contain' }} />;
}

/**
 * Passes no resize mode, unlike the other two, so the player's own default applies.
 */
export function OnboardingSlide3Video({ playVideo }: SlideVideoProps) {
  return <SlideVideo index={2} playVideo={playVideo} settings={{}} />;
}

export function OnboardingSlide1Text() {
  return <SlideText index={0} />;
}

export function OnboardingSlide2Text() {
  return <SlideText index={1} />;
}

export function OnboardingSlide3Text() {
  return <SlideText index={2} />;
}

/**
 * The pager draws one page and one dot for each entry. SLIDE_COUNT is a separate constant that
 * sets the last slide, so the two have to change together: with a fourth entry and a count of 3,
 * swipes would still be held at index 2.
 */
export const ONBOARDING_SLIDES = [
  { Video: OnboardingSlide1Video, Text: OnboardingSlide1Text },
  { Video: OnboardingSlide2Video, Text: OnboardingSlide2Text },
  { Video: OnboardingSlide3Video, Text: OnboardingSlide3Text },
] as const;
