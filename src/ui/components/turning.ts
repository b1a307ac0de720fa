import { Animated, type EasingFunction } from 'react-native';

/**
 * Turns `value` from 0 to 1 over and over on the native driver, until the
 * returned stop is called.
 */
export function startTurning(
  value: Animated.Value,
  { duration, easing }: { duration: number; easing: EasingFunction },
): () => void {
  let running = true;
  let animation: Animated.CompositeAnimation | undefined;
  const nextTurn = () => {
    value.setValue(0);
    animation = Animated.timing(value, { toValue: 1, duration, easing, useNativeDriver: true });
    animation.start(({ finished }) => {
      if (running && finished) {
        nextTurn();
      }
    });
  };
  nextTurn();
  return () => {
    running = false;
    animation?.stop();
  };
}
