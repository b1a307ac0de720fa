import { Animated, Easing } from 'react-native';
import { startTurning } from '@/ui/components/turning';

const TURN_MS = 3000;

/** Turns `value` from 0 to 1 every 3 s until the returned stop is called. */
export function startRotation(value: Animated.Value): () => void {
  return startTurning(value, { duration: TURN_MS, easing: Easing.linear });
}

/** The transform of one spinner turned by a shared rotation value. */
export function rotationTransform(value: Animated.Value) {
  return [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }];
}
