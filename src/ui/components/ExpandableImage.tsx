/*
 * Draws a picture in its place and, on a press, measures it and shows a full-screen overlay that
 * starts out scaled and moved onto that spot. One animated value, `open`, drives the overlay's
 * scale, translation, corner radius and backdrop, from 0 at the picture's place to 1 at full
 * screen. The overlay's own picture starts the growth once it has loaded, and a failed load hides
 * the modal instead. Drags set `open` directly, and a release animates it on to 0 or 1. The modal
 * is hidden only after a closing animation has finished, or at once on an error.
 */
import React, { Component } from 'react';
import {
  Animated,
  Modal,
  PanResponder,
  StyleSheet,
  TouchableOpacity,
  View,
  type GestureResponderEvent,
  type ImageStyle,
  type PanResponderGestureState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { Dimensions } from '@/ui/theme/appTheme';
import { isNotchedIphone } from '@/ui/theme/device';

/**
 * Used for the whole run whatever the starting value, so closing from a half dragged overlay takes
 * as long as closing from full size.
 */
const OPEN_MS = 200;
/**
 * Shared by the release decision and the open value, so the overlay reaches its smallest size just
 * where letting go starts to close it.
 */
const DRAG_LIMIT = 150;
// A picture measured at no size would start the overlay at scale 0 and its
// translation at 1 / 0; a tiny scale keeps the transform finite.
const MIN_START_SCALE = 0.01;

/**
 * The translations run in screen points from the screen's centre to the picture's centre, since
 * scaling works around the centre.
 */
export interface StartTransform {
  initialScale: number;
  initialTranslationX: number;
  initialTranslationY: number;
}

/** Where the overlay grows from: the picture's place and size on the screen. */
export function startTransform(
  left: number,
  top: number,
  width: number,
  height: number,
  screen: { width: number; height: number } = Dimensions.screen,
): StartTransform {
  // The longer side sets the scale. On a 400 x 800 screen a 200 x 100 picture gives 200 / 400 =
  // 0.5, and a 100 x 400 one gives 400 / 800 = 0.5.
  const scale = width >= height ? width / screen.width : height / screen.height;
  return {
    initialScale: Number.isFinite(scale) && scale > MIN_START_SCALE ? scale : MIN_START_SCALE,
    initialTranslationX: left + width / 2 - screen.width / 2,
    initialTranslationY: top + height / 2 - screen.height / 2,
  };
}

export interface ExpandableImageProps {
  mediaUrl?: string;
  style?: StyleProp<ViewStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /**
   * Applies to the picture in its place and to the framed overlay; with `fullScreen` the overlay
   * uses `contain` instead, so that the whole picture is seen.
   */
  resizeMode?: ImageStyle['resizeMode'];
  fullScreen?: boolean;
}

interface ExpandableImageState extends StartTransform {
  visible: boolean;
}

/** A picture that opens full screen, growing out of its place, and can be dragged away. */
export class ExpandableImage extends Component<ExpandableImageProps, ExpandableImageState> {
  static defaultProps = { resizeMode: 'cover' };

  /**
   * The start transform holds fillers until a press has measured the picture; they are replaced in
   * the same update that makes the modal visible.
   */
  override state: ExpandableImageState = {
    visible: false,
    initialScale: MIN_START_SCALE,
    initialTranslationX: -1,
    initialTranslationY: -1,
  };

  private readonly open = new Animated.Value(0);
  private readonly drag = new Animated.Value(0);
  private readonly touchable = React.createRef<View>();
  private animation?: Animated.CompositeAnimation;
  /**
   * Guards the callbacks of measuring and animating, which may arrive after removal.
   */
  private mounted = false;

  private readonly panResponder = PanResponder.create({
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    // Refuses to hand a gesture over to another responder, so a drag ends in this component's own
    // release handler.
    onPanResponderTerminationRequest: () => false,
    onPanResponderGrant: () => {
      // The finger takes over `open` from here. Stopping a closing animation also drops its
      // callback, so the modal stays up until the release decides.
      this.animation?.stop();
      this.drag.setValue(0);
    },
    onPanResponderMove: (_event: GestureResponderEvent, { dy }: PanResponderGestureState) => {
      this.drag.setValue(dy);
      // Only the vertical distance counts. At 75 points up or down `open` is 0.5, so the overlay
      // shrinks halfway back towards the picture's place.
      this.open.setValue(openValueForDrag(dy));
    },
    onPanResponderRelease: (
      _event: GestureResponderEvent,
      { dx, dy }: PanResponderGestureState,
    ) => {
      if (releaseCloses(dx, dy)) {
        this.close();
      } else {
        // Returns to full size from wherever the drag left `open`.
        this.animateOpen(1);
      }
    },
  });

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.animation?.stop();
  }

  /**
   * Moves `open` from its current value to `toValue`. A new call stops the one before it, and
   * `done` runs only if the animation reached its end with the component still mounted, so an
   * interrupted close never hides the modal.
   */
  private animateOpen(toValue: number, done?: () => void) {
    this.animation?.stop();
    const animation = Animated.timing(this.open, {
      toValue,
      duration: OPEN_MS,
      useNativeDriver: false,
    });
    this.animation = animation;
    animation.start(({ finished }) => {
      if (finished && this.mounted) {
        done?.();
      }
    });
  }

  /**
   * The position is measured at each press, because scrolling or layout may have moved the picture
   * since the last one.
   */
  private onPress = () => {
    this.touchable.current?.measure((_x, _y, width, height, pageX, pageY) => {
      if (!this.mounted) {
        return;
      }
      // Resetting before the modal is shown puts its first frame on the picture's place, even if
      // `open` was left at another value.
      this.open.setValue(0);
      this.setState({ ...startTransform(pageX, pageY, width, height), visible: true });
    });
  };

  /**
   * Growth waits for the load, so the overlay doesn't expand while it is still empty.
   */
  private onOverlayImageLoad = () => this.animateOpen(1);

  // An overlay whose picture never comes would be an invisible modal that takes every touch.
  private onOverlayImageError = () => {
    // Hides without animating, as there is no picture to shrink back. The running animation is
    // stopped first so that it can't move `open` off 0 again.
    this.animation?.stop();
    this.open.setValue(0);
    if (this.mounted) {
      this.setState({ visible: false });
    }
  };

  /**
   * Serves the release handler and the back button alike; the state changes after the shrink,
   * otherwise the overlay would vanish before it could be seen.
   */
  private close = () => this.animateOpen(0, () => this.setState({ visible: false }));

  private overlayTransform() {
    const { initialScale, initialTranslationX, initialTranslationY } = this.state;
    const scale = this.open.interpolate({ inputRange: [0, 1], outputRange: [initialScale, 1] });
    // The translations come after the scale in the list and are therefore scaled too. Dividing by
    // the scale cancels that: with scale 0.5 and an offset of -100, the step is -200, which shows
    // as -100 points on the screen.
    const inverse = Animated.divide(1, scale);
    const translate = (from: number) =>
      Animated.multiply(
        this.open.interpolate({ inputRange: [0, 1], outputRange: [from, 0] }),
        inverse,
      );
    return [
      { scale },
      { translateX: translate(initialTranslationX) },
      { translateY: translate(initialTranslationY) },
    ];
  }

  override render() {
    const { mediaUrl, style, imageContainerStyle, imageStyle, resizeMode, fullScreen } = this.props;
    const notched = isNotchedIphone();
    const backgroundColor = this.open.interpolate({
      inputRange: [0, 1],
      outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0.7)'],
    });
    // The corners go from 20 at the picture's place to square at full screen.
    const borderRadius = this.open.interpolate({ inputRange: [0, 1], outputRange: [20, 0] });
    return (
      <>
        <TouchableOpacity
          testID="expandable-image"
          ref={this.touchable}
          activeOpacity={0.9}
          style={imageContainerStyle}
          onPress={this.onPress}>
          <ProgressiveImage
            mediaUrl={mediaUrl}
            style={style}
            imageStyle={[imageStyle, { resizeMode }]}
            preloadThumbnail
            thumbnailBlurRadius={0}
          />
        </TouchableOpacity>
        <Modal
          transparent
          animationType="none"
          visible={this.state.visible}
          onRequestClose={this.close}>
          <Animated.View testID="expanded-backdrop" style={[styles.fill, { backgroundColor }]}>
            <Animated.View
              testID="expanded-container"
              {...this.panResponder.panHandlers}
              style={[styles.container, { borderRadius, transform: this.overlayTransform() }]}>
              <View
                style={
                  fullScreen
                    ? [styles.fill, notched ? styles.notchedPadding : styles.plainPadding]
                    : styles.framed
                }>
                <ProgressiveImage
                  testID="expanded-image"
                  mediaUrl={mediaUrl}
                  style={styles.fill}
                  mediaFadeDuration={0}
                  imageStyle={{ resizeMode: fullScreen ? 'contain' : resizeMode }}
                  onLoad={this.onOverlayImageLoad}
                  onError={this.onOverlayImageError}
                />
              </View>
            </Animated.View>
          </Animated.View>
        </Modal>
      </>
    );
  }
}

/** A release closes the overlay after a tap or a drag beyond 150 points; else it springs back. */
export function releaseCloses(dx: number, dy: number): boolean {
  return (dy < 1 && dx < 1) || dy > DRAG_LIMIT || dy < -DRAG_LIMIT;
}

/** The open value while dragging: 1 at rest, 0 at 150 points up or down. */
export function openValueForDrag(dy: number): number {
  // `Math.abs` treats both directions alike, and the cap keeps the result within 0 to 1: a drag of
  // 400 points counts as 150 and gives 0.
  return 1 - Math.min(Math.abs(dy), DRAG_LIMIT) / DRAG_LIMIT;
}

export default ExpandableImage;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  container: {
    width: Dimensions.screen.width,
    height: Dimensions.screen.height,
    justifyContent: 'center',
    overflow: 'hidden',
  },
  framed: { width: '100%', aspectRatio: 0.8333333333333334 },
  notchedPadding: { paddingTop: 34, paddingBottom: 24 },
  plainPadding: { paddingTop: 20 },
});
