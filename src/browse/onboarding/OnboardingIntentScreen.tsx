/*
 * Draws the intent question from props alone: a top bar, one row for each choice and a continue
 * button. It keeps no state, so a press goes out through a callback and the row changes only when
 * the parent passes new flags. The same two flags colour the rows and decide whether the button
 * can be pressed.
 */
import React, { Fragment } from 'react';
import { Animated, StyleSheet, Text, View } from 'react-native';
import { BackButton } from '@/ui/components/headers';
import { ContinueButton } from '@/browse/onboarding/ContinueButton';
import { OnboardingOptionRow } from '@/browse/onboarding/OnboardingOptionRow';
import { screenStyles } from '@/browse/onboarding/screenStyles';

export { screenStyles };

export interface OnboardingIntentScreenProps {
  learnSelected: boolean;
  createSelected: boolean;
  toggleLearn: () => void;
  toggleCreate: () => void;
  onDone: () => void;
  goBack: () => void;
  /**
   * A parent may pass an animated value to fade the screen in. Without one the default of 1 draws
   * it fully opaque.
   */
  opacity?: Animated.Value | Animated.AnimatedInterpolation<number> | number;
}

function Divider() {
  return <View style={styles.divider} />;
}

/** "I'm here to": the new person picks Discover, Create or both. */
export function OnboardingIntentScreen({
  learnSelected,
  createSelected,
  toggleLearn,
  toggleCreate,
  onDone,
  goBack,
  opacity = 1,
}: OnboardingIntentScreenProps) {
  // The name is the React key here and both label and test ID in the row, so it has to be unique
  // in this list.
  const choices = [
    { name: 'Discover', icon: 'play_icon', selected: learnSelected, onPress: toggleLearn },
    { name: 'Create', icon: 'photography_icon', selected: createSelected, onPress: toggleCreate },
  ];
  return (
    <Animated.View style={[screenStyles.screen, { opacity }]}>
      <View style={screenStyles.topBar}>
        <View style={screenStyles.slot}>
          <BackButton onPress={goBack} />
        </View>
        <Text style={screenStyles.title}>I&apos;m here to</Text>
        <View style={screenStyles.slot} />
      </View>
      <View style={styles.choices}>
        {choices.map(choice => (
          <Fragment key={choice.name}>
            <Divider />
            <OnboardingOptionRow {...choice} />
          </Fragment>
        ))}
        <Divider />
      </View>
      <ContinueButton onPress={onDone} disabled={!learnSelected && !createSelected} />
    </Animated.View>
  );
}

export default OnboardingIntentScreen;

/**
 * Declared below the components that use it, which works because they read it while rendering,
 * after the module has been evaluated.
 */
const styles = StyleSheet.create({
  choices: {
    alignSelf: 'stretch',
    marginTop: 30,
    marginBottom: 60,
  },
  divider: {
    height: 1,
    width: '85%',
    marginLeft: '15%',
    backgroundColor: '#E7EAEC',
  },
});
