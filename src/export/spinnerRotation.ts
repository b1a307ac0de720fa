import { Animated, Easing } from 'react-native';

const TURN_MS = 3000;

/** Turns `value` from 0 to 1 every 3 s until the returned stop is called. */
export function startRotation(value: Animated.Value): () => void {
  let running = true;
  let animation: Animated.CompositeAnimation | undefined;
  const nextTurn = () => {
    value.setValue(0);
    animation = Animated.timing(value, {
      toValue: 1,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: true,
    });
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

/** The transform of one spinner turned by a shared rotation value. */
export function rotationTransform(value: Animated.Value) {
  return [{ rotate: value.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) }];
}
