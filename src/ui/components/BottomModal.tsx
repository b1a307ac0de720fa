/*
 * Shows and hides a modal whose overlay opacity and card position both derive from one animated
 * value, 0 for hidden and 1 for shown. The `visible` prop is the request, while the state's
 * `visible` is what the native modal gets; they differ while a hide animates. Changes of the prop
 * start, replace or skip an animation, and each path stops the running one first. Mounting visible
 * with `animateIn` is the one case that waits on a timer before animating.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Colors, isIphone5, shadowStyles } from '@/ui/theme/appTheme';
import { CloseButton } from '@/ui/components/buttons';

/** Side margin of the modal card; screens size content that must fit it with it. */
export const MODAL_MARGIN = 24;
/**
 * Applies only to a modal mounted already visible; a later show starts its spring at once.
 */
const APPEAR_DELAY_MS = 200;
const HIDE_MS = 200;
/**
 * How far below its place the card sits when the animated value is 0.
 */
const CARD_TRAVEL = 400;

export interface BottomModalProps {
  visible?: boolean;
  closeModal?: () => void;
  animateIn?: boolean;
  animateOut?: boolean;
  withCloseButton?: boolean;
  containerStyles?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Kept apart from the prop so that the modal stays up until an animated hide has finished.
 */
interface BottomModalState {
  visible: boolean;
}

/**
 * A dimmed full-screen overlay with a white card near the bottom. Closing is
 * the holder's decision: `closeModal` only asks it to set `visible` false.
 */
export class BottomModal extends Component<BottomModalProps, BottomModalState> {
  private readonly value: Animated.Value;
  /**
   * The animation now in charge of the value; a finished hide compares itself with it before
   * closing the modal.
   */
  private animation?: Animated.CompositeAnimation;
  private appearTimer?: ReturnType<typeof setTimeout>;
  private mounted = false;

  constructor(props: BottomModalProps) {
    super(props);
    this.state = { visible: Boolean(props.visible) };
    // With `animateIn` the value starts at 0, so a modal mounted visible stays transparent during
    // the delay; otherwise it starts at 1 and is fully drawn from the first render.
    this.value = new Animated.Value(props.animateIn ? 0 : 1);
  }

  override componentDidMount() {
    this.mounted = true;
    if (this.props.visible && this.props.animateIn) {
      this.appearTimer = setTimeout(() => this.animateIn(), APPEAR_DELAY_MS);
    }
  }

  override componentDidUpdate(previous: BottomModalProps) {
    const { visible, animateIn, animateOut } = this.props;
    // Acts only when `visible` flips, so a rerender with the same value leaves a running animation
    // alone.
    if (!previous.visible && visible) {
      if (animateIn) {
        this.animateIn();
      } else {
        // After an animated hide the value sits at 0: show the modal fully, not as an
        // invisible layer that would swallow every touch.
        this.stopAnimation();
        this.value.setValue(1);
        this.setState({ visible: true });
      }
    } else if (previous.visible && !visible) {
      // A modal hidden within its first 200 ms must lose the pending timer, or `animateIn` would
      // later set the state back to visible.
      clearTimeout(this.appearTimer);
      if (animateOut) {
        this.animateOut();
      } else {
        this.stopAnimation();
        this.setState({ visible: false });
      }
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.appearTimer);
    this.stopAnimation();
  }

  /**
   * Stopping makes a running animation report `finished: false`, which keeps an interrupted hide
   * from closing the modal.
   */
  private stopAnimation() {
    this.animation?.stop();
    this.animation = undefined;
  }

  private animateIn() {
    this.stopAnimation();
    // The native modal must be up before the spring runs, or the movement would not be seen.
    this.setState({ visible: true });
    this.animation = Animated.spring(this.value, {
      toValue: 1,
      bounciness: 3,
      speed: 3,
      useNativeDriver: false,
    });
    this.animation.start();
  }

  private animateOut() {
    this.stopAnimation();
    const animation = Animated.timing(this.value, {
      toValue: 0,
      duration: HIDE_MS,
      useNativeDriver: false,
    });
    this.animation = animation;
    // The state turns false only here, after the full slide out.
    animation.start(({ finished }) => {
      // A show that came in meanwhile stopped this hide; it must not close the modal.
      if (finished && this.mounted && this.animation === animation) {
        this.animation = undefined;
        this.setState({ visible: false });
      }
    });
  }

  override render() {
    const { closeModal, animateIn, animateOut, withCloseButton, containerStyles, children } =
      this.props;
    // Without either animation the transform is left out, and the value, set to 1, serves just the
    // opacity.
    const moves = animateIn || animateOut;
    // Value 0 puts the card 400 points down, 0.5 puts it 200 down and 1 leaves it in place.
    // Interpolation also extends past the range, so a spring reaching 1.01 lifts the card 4 points
    // above its place.
    const translateY = this.value.interpolate({
      inputRange: [0, 1],
      outputRange: [CARD_TRAVEL, 0],
    });
    return (
      <Modal transparent animationType="none" visible={this.state.visible}>
        {/* The touchable hands its test id to the overlay it wraps. */}
        <TouchableWithoutFeedback
          testID="bottom-modal-backdrop"
          onPress={closeModal}
          disabled={!closeModal}>
          <Animated.View
            style={[styles.overlay, { paddingBottom: isIphone5 ? 14 : 44, opacity: this.value }]}>
            <Animated.View
              testID="bottom-modal-card"
              style={[
                styles.card,
                containerStyles,
                moves ? { transform: [{ translateY }] } : null,
              ]}>
              {children}
              {withCloseButton ? (
                <View style={styles.closeButton}>
                  <CloseButton color={Colors.gray} onPress={closeModal} />
                </View>
              ) : null}
            </Animated.View>
          </Animated.View>
        </TouchableWithoutFeedback>
      </Modal>
    );
  }
}

export default BottomModal;

const styles = StyleSheet.create({
  overlay: {
    width: '100%',
    height: '100%',
    justifyContent: 'flex-end',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  card: {
    backgroundColor: 'white',
    marginHorizontal: MODAL_MARGIN,
    overflow: 'hidden',
    ...shadowStyles({ opacity: 0.35, radius: 30, offsetY: 15 }),
  },
  closeButton: { position: 'absolute', top: 5, right: 5 },
});
