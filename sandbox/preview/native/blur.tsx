/* @react-native-community/blur in the browser: a backdrop filter over a tint. */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface BlurViewProps {
  blurType?: string;
  blurAmount?: number;
  reducedTransparencyFallbackColor?: string;
  overlayColor?: string;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
  pointerEvents?: 'box-none' | 'none' | 'box-only' | 'auto';
  testID?: string;
}

/**
 * The keys are blurType values; a name that is not here is drawn with the dark tint.
 */
const tints: Record<string, string> = {
  dark: 'rgba(16,12,12,0.6)',
  extraDark: 'rgba(0,0,0,0.75)',
  light: 'rgba(255,255,255,0.3)',
  xlight: 'rgba(255,255,255,0.6)',
  prominent: 'rgba(255,255,255,0.45)',
  regular: 'rgba(255,255,255,0.3)',
};

/**
 * The tint layer fills the view and lets presses through to what lies below. Its colour is
 * overlayColor if given, else the tint for blurType, else dark: "xlight" alone gives white at 0.6.
 */
export function BlurView(props: BlurViewProps) {
  // An amount of 0 is kept and gives blur(0px); only a missing one becomes 10.
  const blur = `blur(${props.blurAmount ?? 10}px)`;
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
          backdropFilter: blur,
          WebkitBackdropFilter: blur,
          backgroundColor: props.overlayColor ?? tints[props.blurType ?? 'dark'] ?? tints.dark,
        }}
      />
      {props.children}
    </View>
  );
}

/**
 * The same component under a second name, so both exports draw alike.
 */
export const VibrancyView = BlurView;

export default BlurView;
