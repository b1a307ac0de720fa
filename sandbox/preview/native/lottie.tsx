/*
 * lottie-react-native in the browser: the animation's box without the drawing
 * (its web build needs a player this project does not ship). A play that does
 * not loop reports its end, so screens waiting for it go on.
 */
import React, { forwardRef, useCallback, useEffect, useImperativeHandle, useRef } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface LottieViewProps {
  source?: unknown;
  autoPlay?: boolean;
  loop?: boolean;
  speed?: number;
  progress?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onAnimationFinish?: (isCancelled: boolean) => void;
}

export interface LottieViewRef {
  play(startFrame?: number, endFrame?: number): void;
  pause(): void;
  resume(): void;
  reset(): void;
}

/** How long a stand-in animation "plays". */
export const STAND_IN_DURATION_MS = 1000;

export const LottieView = forwardRef<LottieViewRef, LottieViewProps>(
  function LottieBox(props, ref) {
    const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
    const { loop, onAnimationFinish, autoPlay } = props;

    const stop = useCallback(() => {
      if (timer.current) {
        clearTimeout(timer.current);
        timer.current = undefined;
      }
    }, []);

    const play = useCallback(() => {
      stop();
      if (!loop) {
        timer.current = setTimeout(() => {
          timer.current = undefined;
          onAnimationFinish?.(false);
        }, STAND_IN_DURATION_MS);
      }
    }, [loop, onAnimationFinish, stop]);

    useImperativeHandle(ref, () => ({ play, pause: stop, resume: play, reset: stop }));

    useEffect(() => {
      if (autoPlay) {
        play();
      }
      return stop;
    }, [autoPlay, play, stop]);

    return <View style={props.style} testID={props.testID} />;
  },
);

export default LottieView;
