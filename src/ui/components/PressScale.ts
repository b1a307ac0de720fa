import { Animated } from 'react-native';

/** The slight shrink of a card while it is held; its owner stops it on unmount. */
export class PressScale {
  readonly value = new Animated.Value(1);
  private animation?: Animated.CompositeAnimation;

  pressIn = () => this.springTo(0.97);
  pressOut = () => this.springTo(1);

  stop(): void {
    this.animation?.stop();
  }

  private springTo(toValue: number) {
    this.animation?.stop();
    this.animation = Animated.spring(this.value, { toValue, speed: 15, useNativeDriver: true });
    this.animation.start();
  }
}
