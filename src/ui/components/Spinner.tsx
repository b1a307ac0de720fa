import React, { useEffect, useRef } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '@/ui/theme/appTheme';
import { startTurning } from '@/ui/components/turning';

export interface SpinnerProps {
  size?: number;
  color?: string;
}

const TURN_MS = 1000;
const easing = Easing.bezier(0.77, 0.51, 0.38, 0.75);

/** A turning ring; the loop runs on the native driver and ends when the spinner goes. */
export function Spinner({ size = 25, color = '#333' }: SpinnerProps) {
  const turn = useRef(new Animated.Value(0)).current;

  useEffect(() => startTurning(turn, { duration: TURN_MS, easing }), [turn]);

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View
      testID="spinner"
      style={[
        styles.ring,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          borderTopColor: color,
          transform: [{ rotate }, { rotateY: '180deg' }],
        },
      ]}
    />
  );
}

export interface LoaderProps {
  backgroundColor?: string;
}

/** Fills the screen's area with one spinner while data is missing. */
export function Loader({ backgroundColor = 'white' }: LoaderProps) {
  return (
    <View testID="loader" style={[styles.loader, { backgroundColor }]}>
      <Spinner />
    </View>
  );
}

export interface CenteredSpinnerProps extends SpinnerProps {
  style?: StyleProp<ViewStyle>;
}

/** A spinner box laid over the middle of its parent (a video, a picture). */
export function CenteredSpinner({ color, size, style }: CenteredSpinnerProps) {
  return (
    <View testID="centered-spinner" style={[styles.centered, style]}>
      <Spinner color={color} size={size} />
    </View>
  );
}

export default Spinner;

const styles = StyleSheet.create({
  ring: {
    backgroundColor: 'transparent',
    borderWidth: 2,
    borderColor: Colors.grayAlmostWhite,
  },
  loader: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  centered: {
    position: 'absolute',
    top: '50%',
    left: '50%',
    width: 60,
    height: 60,
    marginTop: -30,
    marginLeft: -30,
    borderRadius: 8,
    zIndex: 100,
    justifyContent: 'center',
    alignItems: 'center',
  },
});
