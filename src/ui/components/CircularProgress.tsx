import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Circle, Svg } from '@/ui/native/svg';
import { Colors } from '@/ui/theme/appTheme';

/** The ring's length in the 56-point view box, rounded down. */
const RING = 158;

export interface CircularProgressProps {
  size: number;
  /** 0..100 */
  progress: number;
  progressColor?: string;
  stopColor?: string;
}

/** The dash offset that leaves `progress` percent of the ring drawn. */
export const ringOffset = (progress: number): number =>
  RING * (1 - Math.min(100, Math.max(0, progress || 0)) / 100);

/** A ring filling clockwise from the top, with a stop mark in the middle. */
export function CircularProgress({
  size,
  progress,
  progressColor = Colors.primary,
  stopColor = Colors.primary,
}: CircularProgressProps) {
  const stop = size / 3;
  return (
    <View testID="circular-progress" style={{ width: size, height: size }}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 56 56"
        style={[styles.turned, { backgroundColor: 'transparent' }]}>
        <Circle
          cx={28}
          cy={28}
          r={25.2}
          strokeWidth={6}
          stroke={Colors.grayAlmostWhite}
          fill="none"
        />
        <Circle
          testID="circular-progress-arc"
          cx={28}
          cy={28}
          r={25.2}
          strokeWidth={6}
          stroke={progressColor}
          fill="none"
          strokeDasharray="158 158"
          strokeDashoffset={ringOffset(progress)}
        />
      </Svg>
      <View
        style={[
          styles.stop,
          { width: stop, height: stop, left: stop, top: stop, backgroundColor: stopColor },
        ]}
      />
    </View>
  );
}

export default CircularProgress;

const styles = StyleSheet.create({
  turned: {
    transform: [{ rotate: '-90deg' }],
  },
  stop: {
    position: 'absolute',
    borderRadius: 1,
  },
});
