/* react-native-linear-gradient in the browser: a CSS gradient behind the children. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

interface Point {
  x: number;
  y: number;
}

export interface LinearGradientProps {
  colors: (string | number)[];
  locations?: number[];
  start?: Point;
  end?: Point;
  useAngle?: boolean;
  angle?: number;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}

/** The CSS angle of a gradient running from start to end (0deg points up, y grows downwards). */
export function cssAngle(start: Point, end: Point): number {
  const degrees = (Math.atan2(end.x - start.x, -(end.y - start.y)) * 180) / Math.PI;
  return Math.round(((degrees % 360) + 360) % 360);
}

export function cssGradient(props: LinearGradientProps): string {
  const angle = props.useAngle
    ? (props.angle ?? 0)
    : cssAngle(props.start ?? { x: 0.5, y: 0 }, props.end ?? { x: 0.5, y: 1 });
  const stops = props.colors.map((color, index) => {
    const location = props.locations?.[index];
    return location === undefined ? String(color) : `${color} ${location * 100}%`;
  });
  return `linear-gradient(${angle}deg, ${stops.join(', ')})`;
}

export function LinearGradient(props: LinearGradientProps) {
  return (
    <View
      style={[props.style, props.pointerEvents ? { pointerEvents: props.pointerEvents } : null]}
      testID={props.testID}>
      {/* Views are positioned, so the children later in order draw above it. */}
      <div
        style={{
          position: 'absolute',
          inset: 0,
          pointerEvents: 'none',
          backgroundImage: cssGradient(props),
        }}
      />
      {props.children}
    </View>
  );
}

export default LinearGradient;
