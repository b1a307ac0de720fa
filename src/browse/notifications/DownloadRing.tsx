/*
 * Draws a ring for progress with a centred square inside, using two circles of equal size: a pale
 * full track and a coloured arc on top, cut to length by its dash offset.
 */
import React from 'react';
import { View } from 'react-native';
import { Circle, Svg } from '@/ui/native/svg';
import { Colors } from '@/ui/theme/appTheme';

/**
 * The length of the circle in viewBox units, rounded: 2 × π × 25.2 is about 158.3. It has to match
 * r and the dash array below.
 */
const RING = 158;

/** A download's progress ring (0..100), filling clockwise from the top. */
export function CircularProgress({
  size,
  progress,
  progressColor = Colors.primary,
  stopColor = Colors.primary,
}: {
  size: number;
  progress: number;
  progressColor?: string;
  stopColor?: string;
}) {
  // A third of the size, used as width and as margin, centres the square: size 48 gives 16 on each
  // side.
  const stop = size / 3;
  // The offset is the part left undrawn: progress 25 gives 118.5, leaving 39.5 visible. NaN counts
  // as 0, and values outside 0 to 100 are clamped.
  const offset = RING * (1 - Math.min(100, Math.max(0, progress || 0)) / 100);
  return (
    <View testID="circular-progress" style={{ width: size, height: size }}>
      <Svg
        width={size}
        height={size}
        viewBox="0 0 56 56"
        style={{ transform: [{ rotate: '-90deg' }] }}>
        <Circle
          cx={28}
          cy={28}
          r={25.2}
          strokeWidth={6}
          stroke={Colors.grayAlmostWhite}
          fill="none"
        />
        <Circle
          cx={28}
          cy={28}
          r={25.2}
          strokeWidth={6}
          stroke={progressColor}
          fill="none"
          strokeDasharray="158 158"
          strokeDashoffset={offset}
        />
      </Svg>
      <View
        style={{
          position: 'absolute',
          width: stop,
          height: stop,
          left: stop,
          top: stop,
          backgroundColor: stopColor,
        }}
      />
    </View>
  );
}
