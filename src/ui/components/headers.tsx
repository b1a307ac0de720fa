/*
 * Draws the bar across the top of a screen, with side slots, a centred title or picture, and
 * optional scroll-driven fades. A shared base class does the rendering; its two subclasses supply
 * the bar's measurements and decide what going back means. Each render combines the props, the
 * subclass's layout and the scroll styles, and pads the title by the side widths held in state.
 * Those widths arrive from layout events after the first draw, so a wide button leads to a second
 * render with more padding. A back press passes a time guard before it reaches the subclass.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Image,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';
import navigationService from '@/navigation/navigationService';
import { AppIcon, BACK_ICON } from '@/ui/icons/AppIcon';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * `Close` is 0 and therefore falsy, so compare against a member instead of testing for truth.
 * Default values still work, since they replace `undefined` and not 0.
 */
export enum ButtonType {
  Close = 0,
  Back = 1,
}

/** Back presses closer together than this are dropped (a double tap leaves one screen). */
export const BACK_PRESS_GUARD_MS = 2000;
const HEADER_HEIGHT = 56;
const STANDALONE_HEADER_HEIGHT = 57;
/**
 * The length of the fade before the threshold, in scroll points: with a threshold of 160 it runs
 * from 130 to 160.
 */
const FADE_RANGE = 30;
/** The room the title leaves on each side at least. */
const TITLE_SIDE_ROOM = 60;
/** How far a bar's side slots sit from its edges. */
const SLOT_INSET = 16;
/** The space between the end of the title and a side button. */
const TITLE_GAP = 8;
/**
 * Widens a touch area by the same amount on all four sides without changing what is drawn.
 */
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

/**
 * Only an explicit `Back` gives the arrow. A missing `type` gives the x, so the callers here fill
 * in `Back` as their default before passing it on.
 */
export function BackIcon({ type, color }: { type?: ButtonType; color?: string }) {
  return (
    <View style={styles.backIcon}>
      <AppIcon
        name={type === ButtonType.Back ? BACK_ICON : 'x__icon'}
        size={24}
        color={color}
        style={styles.transparent}
      />
    </View>
  );
}

export interface BackButtonProps {
  onPress?: () => void;
  color?: string;
  type?: ButtonType;
}

/**
 * Hands each press straight to `onPress`; the time guard belongs to the bars, which draw their own
 * touchable around `BackIcon`.
 */
export function BackButton({
  onPress,
  color = '#6A6A6A',
  type = ButtonType.Back,
}: BackButtonProps) {
  return (
    <TouchableOpacity
      testID="back-button"
      activeOpacity={0.4}
      hitSlop={slop(15)}
      onPress={onPress}
      style={styles.backButton}>
      <BackIcon type={type} color={color} />
    </TouchableOpacity>
  );
}

export interface HeaderProps {
  backButtonType?: ButtonType;
  /**
   * Setting this is enough to show the back button, even without `hasBackButton`.
   */
  onBackPress?: () => void;
  /**
   * Shows the back button without a handler. What a press then does is up to the subclass:
   * `Header` asks the navigation service, `StandaloneHeader` does nothing.
   */
  hasBackButton?: boolean;
  leftButton?: ReactNode;
  rightButton?: ReactNode;
  title?: string;
  numberOfLines?: number;
  titleStyles?: StyleProp<TextStyle>;
  /**
   * Sets the smaller title size. It is applied after `titleStyles`, so its font size wins.
   */
  topTitle?: boolean;
  centerImage?: ImageSourcePropType;
  onCenterPress?: () => void;
  onWholeHeaderPress?: () => void;
  scrollOffset?: Animated.Value | Animated.AnimatedInterpolation<number>;
  /**
   * The scroll position at which the bar is fully opaque. Any value but 0 also takes the bar out
   * of the layout flow, so content runs beneath it, even when no `scrollOffset` is given.
   */
  headerOpacityTreshold?: number;
  /**
   * Takes effect only together with `scrollOffset`.
   */
  hideRightButtonOnScroll?: boolean;
  withoutBorder?: boolean;
  /**
   * Keeps the fixed border colour while scrolling, instead of fading the border in from
   * transparent.
   */
  doNotHideBottomBorder?: boolean;
}

/**
 * The three scroll points of the fades. A threshold under 30 would put the
 * middle point below 0 and make the range decrease, which the animation kit
 * rejects; the middle point is kept between 0 and the threshold.
 */
export function fadeInputRange(threshold: number): [number, number, number] {
  // A negative threshold counts as 0. For 160 the result is [0, 130, 160]; for 20 the middle would
  // be -10, is raised to 0, and gives [0, 0, 20].
  const end = Math.max(threshold, 0);
  return [0, Math.min(Math.max(end - FADE_RANGE, 0), end), end];
}

/** The scroll-driven styles of a bar; none without a scroll position. */
export function scrollEffects({
  scrollOffset,
  headerOpacityTreshold,
  doNotHideBottomBorder,
  hideRightButtonOnScroll,
}: HeaderProps) {
  // A threshold of 0 is treated as not set, which matches the `floating` test in `render`.
  const threshold = headerOpacityTreshold || undefined;
  if (!scrollOffset) {
    return {};
  }
  // Holds the end values outside the range. Without it a scroll of 100 would put the right
  // button's `top` at -75 instead of -30.
  const clamp = { extrapolate: 'clamp' as const };
  const range = threshold !== undefined ? fadeInputRange(threshold) : undefined;
  // An effect left `undefined` makes `render` fall back to the static style. Without a threshold
  // the background and title do not fade, but the border still does, over the first 10 points: at
  // 5 its alpha is 0.025.
  return {
    background: range
      ? scrollOffset.interpolate({
          inputRange: range,
          outputRange: ['rgba(255,255,255,0)', 'rgba(255,255,255,0)', 'rgba(255,255,255,1)'],
          ...clamp,
        })
      : undefined,
    border: doNotHideBottomBorder
      ? undefined
      : scrollOffset.interpolate({
          inputRange: range ?? [0, 0, 10],
          outputRange: ['rgba(0,0,0,0)', 'rgba(0,0,0,0)', 'rgba(0,0,0,0.05)'],
          ...clamp,
        }),
    centerOpacity: range
      ? scrollOffset.interpolate({ inputRange: range, outputRange: [0, 0, 1], ...clamp })
      : undefined,
    rightOpacity: hideRightButtonOnScroll
      ? scrollOffset.interpolate({ inputRange: [0, 20], outputRange: [1, 0], ...clamp })
      : undefined,
    rightTop: hideRightButtonOnScroll
      ? scrollOffset.interpolate({ inputRange: [0, 40], outputRange: [0, -30], ...clamp })
      : undefined,
  };
}

interface BarLayout {
  height: number;
  /**
   * Chooses between slots set in from the edge at the bar's full height, and slots at the edge
   * with their own padding.
   */
  standalone: boolean;
  roundHeader?: boolean;
}

/** The widths of the side slots, once laid out. */
interface BarState {
  back: number;
  leftButton: number;
  right: number;
}

/**
 * The title's room on one side: at least `TITLE_SIDE_ROOM`, and always clear
 * of that side's button (`inset` is how far its slot is from the edge).
 */
export function titleRoom(slotWidth: number, inset: number): number {
  // For a slot 80 wide with an inset of 16 the room is 16 + 80 + 8 = 104. Up to a width of 36 the
  // sum stays within 60, so the minimum applies. A width of 0 means absent or not yet measured.
  return Math.max(TITLE_SIDE_ROOM, slotWidth > 0 ? inset + slotWidth + TITLE_GAP : 0);
}

abstract class BarBase<P extends HeaderProps> extends Component<P, BarState> {
  /**
   * Zero widths give the first render the minimum room on both sides; the layout events then
   * correct it.
   */
  override state: BarState = { back: 0, leftButton: 0, right: 0 };
  /**
   * Starting at 0 lets the first press through, as the current time is far beyond the guard. It is
   * a plain field because a change needs no redraw, and a newly mounted bar starts afresh.
   */
  private lastBackPress = 0;

  /**
   * Builds the layout handler for one slot. It must stay above the three fields below, which call
   * it while the instance is being initialised. An unchanged width is skipped to save a render.
   */
  private measure = (slot: keyof BarState) => (event: LayoutChangeEvent) => {
    const width = event.nativeEvent.layout.width;
    if (width !== this.state[slot]) {
      this.setState({ [slot]: width } as Pick<BarState, keyof BarState>);
    }
  };

  /**
   * The handlers are made once per instance, so each render passes the same functions.
   */
  private readonly onBackSlotLayout = this.measure('back');
  private readonly onLeftButtonLayout = this.measure('leftButton');
  private readonly onRightLayout = this.measure('right');

  /**
   * Runs after the guard has let a press through, so implementations need no timing of their own.
   */
  protected abstract goBack(): void;
  protected abstract layout(): BarLayout;

  /**
   * An arrow function, so it keeps `this` when handed to the touchable.
   */
  protected onBackPress = () => {
    const now = Date.now();
    // A dropped press does not extend the guard: with presses at 0, 1500 and 2100 ms, the third is
    // measured from the first and passes.
    if (now - this.lastBackPress < BACK_PRESS_GUARD_MS) {
      return;
    }
    // Stored before `goBack` runs, so the press counts even if the handler is missing or throws.
    this.lastBackPress = now;
    this.goBack();
  };

  protected titleStyle(): StyleProp<TextStyle> {
    return undefined;
  }

  override render() {
    const {
      backButtonType = ButtonType.Back,
      onBackPress,
      hasBackButton,
      leftButton,
      rightButton,
      title,
      numberOfLines = 2,
      topTitle,
      centerImage,
      onCenterPress,
      onWholeHeaderPress,
      headerOpacityTreshold,
      withoutBorder,
    } = this.props;
    const { height, standalone, roundHeader } = this.layout();
    const effects = scrollEffects(this.props);
    const floating = Boolean(headerOpacityTreshold);
    // The regular slot gets the bar's height so that its content is centred vertically; the
    // standalone one relies on its padding.
    const slot = standalone ? styles.standaloneSlot : [styles.slot, { height }];
    // A standalone bar's slots sit at its edges and hold their own padding.
    const inset = standalone ? 0 : SLOT_INSET;
    const hasBack = Boolean(onBackPress || hasBackButton);
    // The side slots are measured to keep a title clear of them; a bar drawing only a picture has none.
    const measureSlots = Boolean(title) || !centerImage;
    // Both left boxes start at the same edge, so the wider one sets the room, not their sum. The
    // presence checks matter because a width stays in state after its button is gone.
    const left = Math.max(hasBack ? this.state.back : 0, leftButton ? this.state.leftButton : 0);
    const room = {
      paddingLeft: titleRoom(left, inset),
      paddingRight: titleRoom(rightButton ? this.state.right : 0, inset),
    };
    // Later styles override earlier ones, so the scroll colours replace the fixed ones and
    // `withoutBorder` has the last word. The bar, centre and right slot are `Animated.View`s
    // because they can receive interpolated values, which a plain `View` cannot take.
    return (
      <TouchableWithoutFeedback onPress={onWholeHeaderPress} disabled={!onWholeHeaderPress}>
        <Animated.View
          testID="header-bar"
          style={[
            styles.bar,
            { height },
            floating ? styles.floating : null,
            roundHeader ? styles.round : null,
            effects.background ? { backgroundColor: effects.background } : null,
            effects.border ? { borderBottomColor: effects.border } : null,
            withoutBorder ? styles.noBorder : null,
          ]}>
          {onBackPress || hasBackButton ? (
            <View
              testID="header-left"
              onLayout={measureSlots ? this.onBackSlotLayout : undefined}
              style={[slot, standalone ? styles.leftEdge : styles.left]}>
              <TouchableOpacity testID="header-back" hitSlop={slop(15)} onPress={this.onBackPress}>
                <BackIcon type={backButtonType} color={Colors.gray} />
              </TouchableOpacity>
            </View>
          ) : null}
          {leftButton ? (
            <View
              testID="header-left-button"
              onLayout={measureSlots ? this.onLeftButtonLayout : undefined}
              style={[slot, standalone ? styles.leftEdge : styles.left]}>
              {leftButton}
            </View>
          ) : null}
          {!(onBackPress || hasBackButton) && !leftButton ? (
            <View style={[slot, standalone ? styles.leftEdge : styles.left]} />
          ) : null}
          <TouchableWithoutFeedback
            onPress={onCenterPress}
            disabled={!onCenterPress}
            hitSlop={{ top: 15, bottom: 15 }}>
            <Animated.View
              testID="header-center"
              style={[
                styles.center,
                room,
                effects.centerOpacity ? { opacity: effects.centerOpacity } : null,
              ]}>
              {title ? (
                <Animated.Text
                  numberOfLines={numberOfLines}
                  style={[
                    styles.title,
                    this.titleStyle(),
                    topTitle ? { fontSize: calcFontSize(14) } : null,
                  ]}>
                  {title}
                </Animated.Text>
              ) : null}
              {centerImage ? (
                <Image source={centerImage} resizeMode="contain" style={styles.centerImage} />
              ) : null}
            </Animated.View>
          </TouchableWithoutFeedback>
          {rightButton ? (
            <Animated.View
              testID="header-right"
              onLayout={measureSlots ? this.onRightLayout : undefined}
              style={[
                slot,
                standalone ? styles.rightEdge : styles.right,
                effects.rightOpacity
                  ? { opacity: effects.rightOpacity, top: effects.rightTop }
                  : null,
              ]}>
              {rightButton}
            </Animated.View>
          ) : (
            <View style={[slot, standalone ? styles.rightEdge : styles.right]} />
          )}
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }
}

/** The bar of the browsing and export screens. */
export class Header extends BarBase<HeaderProps> {
  protected goBack() {
    // A handler replaces the navigation service entirely; the two are not both called.
    if (this.props.onBackPress) {
      this.props.onBackPress();
    } else {
      navigationService.goBack();
    }
  }

  protected layout(): BarLayout {
    return { height: HEADER_HEIGHT, standalone: false };
  }

  /**
   * Placed after the base title style, so a screen can override its colour, font or alignment.
   */
  protected override titleStyle() {
    return this.props.titleStyles;
  }
}

/**
 * `titleStyles` is left out because this bar keeps the base `titleStyle()`, which does not read
 * it.
 */
export interface StandaloneHeaderProps extends Omit<HeaderProps, 'titleStyles'> {
  roundHeader?: boolean;
}

/** The bar of the editors the host opens as standalone roots; it navigates nowhere itself. */
export class StandaloneHeader extends BarBase<StandaloneHeaderProps> {
  protected goBack() {
    this.props.onBackPress?.();
  }

  protected layout(): BarLayout {
    return {
      height: STANDALONE_HEADER_HEIGHT,
      standalone: true,
      roundHeader: this.props.roundHeader,
    };
  }
}

export default Header;

/**
 * Declared below the classes that use it, which works because they read it while rendering, after
 * the module has loaded. The slots' `zIndex` keeps them above the centre, which spans the whole
 * bar and comes later than the left slot.
 */
const styles = StyleSheet.create({
  transparent: { backgroundColor: 'transparent' },
  backIcon: { height: 24, maxHeight: 24, justifyContent: 'center', alignItems: 'center' },
  backButton: { width: 20, justifyContent: 'center', alignItems: 'center' },
  bar: {
    zIndex: 100,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    padding: 0,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayAlmostWhite,
    backgroundColor: 'white',
  },
  floating: { position: 'absolute', left: 0, right: 0 },
  round: { borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  noBorder: { borderBottomWidth: 0 },
  slot: {
    position: 'absolute',
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 10,
  },
  standaloneSlot: {
    position: 'absolute',
    top: 0,
    padding: 16,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: 'transparent',
    zIndex: 10,
  },
  left: { left: 16 },
  right: { right: 16 },
  leftEdge: { left: 0 },
  rightEdge: { right: 0 },
  center: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  title: {
    color: 'black',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(16.363636363636363),
    textAlign: 'center',
  },
  centerImage: { maxHeight: 15, alignSelf: 'center' },
});
