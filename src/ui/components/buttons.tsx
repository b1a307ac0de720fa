/*
 * Provides the app's buttons, some built on one another and some directly on a touchable.
 * RectButton works out colours and padding and leaves the drawing to IconTextButton, which decides
 * between icon, title and spinner. RetryButton is a small OutlineButton with a default title.
 * IconButton is the one with state: an animated scale that lives on the instance and changes
 * without a new render.
 */
import React, { Component } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon, type AppIconProps } from '@/ui/icons/AppIcon';
import { Colors, Fonts, Styles, calcFontSize } from '@/ui/theme/appTheme';
import { Spinner } from '@/ui/components/Spinner';
import { capitalizeString } from '@/utils/strings';

/** An icon as buttons take it: a glyph name and optional size, colour and style. */
export type ButtonIcon = Partial<AppIconProps> & { name: string };

/**
 * Widens the touch area by n points on each side without changing the layout: with slop(10) a
 * 24-point icon reacts over 44 points, as far as the parent's bounds allow.
 */
const slop = (n: number) => ({ top: n, bottom: n, left: n, right: n });

export interface IconTextButtonProps {
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  title?: string;
  /**
   * Spread after the defaults, so its own size and colour win: { name: 'share', size: 18 } draws
   * at 18 instead of 15.
   */
  icon?: ButtonIcon;
  disabled?: boolean;
  /**
   * Takes the place of the icon but does not block presses; pass `disabled` as well for that.
   */
  showSpinner?: boolean;
  /**
   * Has an effect only together with showSpinner; without a spinner the title shows anyway.
   */
  showTextWithSpinner?: boolean;
  styles?: StyleProp<ViewStyle>;
  textStyles?: StyleProp<TextStyle>;
  color?: string;
}

/** The base touchable: an icon, a one-line title and a busy spinner. */
export function IconTextButton({
  onPress,
  onPressIn,
  onPressOut,
  title,
  icon,
  disabled,
  showSpinner,
  showTextWithSpinner,
  styles: buttonStyles,
  textStyles,
  color,
}: IconTextButtonProps) {
  // The title's left margin follows the `icon` property even while the spinner hides the icon. An
  // empty title ends in null rather than in a bare string, which React Native does not accept
  // outside a Text.
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      hitSlop={slop(5)}
      disabled={disabled}
      onPress={onPress}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      style={[styles.row, buttonStyles]}>
      {!showSpinner && icon ? <AppIcon size={15} color={color} {...icon} /> : null}
      {title && (!showSpinner || showTextWithSpinner) ? (
        <Text
          numberOfLines={1}
          style={[
            Styles.rectButtonTitle,
            { color, marginLeft: icon ? 10 : 0, marginRight: showSpinner ? 10 : 0 },
            textStyles,
          ]}>
          {capitalizeString(title)}
        </Text>
      ) : null}
      {showSpinner ? <Spinner size={20} /> : null}
    </TouchableOpacity>
  );
}

export interface RectButtonProps {
  title?: string;
  onPress?: () => void;
  onPressIn?: () => void;
  onPressOut?: () => void;
  icon?: ButtonIcon;
  disabled?: boolean;
  color?: string;
  secondary?: boolean;
  big?: boolean;
  flex?: boolean;
  horizontalPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  showSpinner?: boolean;
  showTextWithSpinner?: boolean;
}

/** The main rectangular button: filled or secondary, normal or big. */
export function RectButton({
  color = Colors.blue,
  secondary,
  big,
  flex,
  horizontalPadding,
  style,
  ...rest
}: RectButtonProps) {
  // The comparison is with the literal 'white', so the same colour written as '#FFFFFF' would keep
  // a white title.
  const textColor = secondary || color === 'white' ? Colors.primary : 'white';
  // A busy button trades its padding for the minimum width of 100, so it does not shrink to the
  // spinner when the title goes. showSpinner is read from `rest` because it must still be passed
  // on.
  const padded = horizontalPadding && !rest.showSpinner;
  // Order matters in the style list: the big size overrides the base style, and the caller's
  // `style` comes last and overrides everything before it.
  return (
    <IconTextButton
      {...rest}
      color={textColor}
      textStyles={big ? Styles.rectButtonTitleBig : undefined}
      styles={[
        Styles.rectButton,
        big ? Styles.rectButtonBig : null,
        flex ? styles.flex : null,
        {
          backgroundColor: secondary ? 'white' : color,
          borderColor: secondary ? Colors.grayAlmostWhite : color,
        },
        padded ? styles.padded : styles.unpadded,
        style,
      ]}
    />
  );
}

export interface CloseButtonProps {
  onPress?: () => void;
  color?: string;
  iconSize?: number;
  size?: number;
}

/**
 * `size` sets the box and `iconSize` the glyph, independently of each other. No hit slop is added,
 * so the box is the whole touch area.
 */
export function CloseButton({
  onPress,
  color = Colors.gray,
  iconSize = 24,
  size,
}: CloseButtonProps) {
  const side = size ?? 40;
  return (
    <TouchableOpacity
      testID="close-button"
      onPress={onPress}
      style={[styles.close, { width: side, height: side }]}>
      <AppIcon name="icon_close" size={iconSize} color={color} />
    </TouchableOpacity>
  );
}

/**
 * Wrapped so that its style can take an Animated.Value. This is done once at module level, because
 * wrapping inside render would make a new component type each time and remount the icon.
 */
const AnimatedAppIcon = Animated.createAnimatedComponent(AppIcon);

export interface IconButtonProps {
  iconName: string;
  activeIcon?: string;
  active?: boolean;
  bounce?: boolean;
  onPress?: () => void;
  size?: number;
  color?: string;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  testID?: string;
}

/** A bare icon that can bounce when it becomes active. */
export class IconButton extends Component<IconButtonProps> {
  /**
   * Rests at 1, the full size. It is kept on the instance so that a render in the middle of a
   * bounce does not restart it.
   */
  private readonly scale = new Animated.Value(1);
  /**
   * Remembered only so that unmounting can stop a bounce still under way.
   */
  private bounceAnimation?: Animated.CompositeAnimation;

  /**
   * Reacts to the step from inactive to active. A button mounted active does not bounce, nor does
   * one that stays active or turns inactive.
   */
  override componentDidUpdate(previous: IconButtonProps) {
    if (!previous.active && this.props.active && this.props.bounce) {
      // The jump to 0.7 gives the spring a distance to cover; from 1 to 1 nothing would move. It
      // also ends a bounce that is still running on the value.
      this.scale.setValue(0.7);
      // The native driver can run this because only a transform is animated; it does not handle
      // layout properties such as width.
      this.bounceAnimation = Animated.spring(this.scale, {
        toValue: 1,
        bounciness: 20,
        speed: 20,
        useNativeDriver: true,
      });
      this.bounceAnimation.start();
    }
  }

  override componentWillUnmount() {
    this.bounceAnimation?.stop();
  }

  override render() {
    const {
      iconName,
      activeIcon,
      active,
      onPress,
      size,
      color = 'white',
      style,
      disabled,
    } = this.props;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        onPress={onPress}
        style={style}
        disabled={disabled}
        hitSlop={slop(10)}>
        <AnimatedAppIcon
          name={active && activeIcon ? activeIcon : iconName}
          size={size}
          color={color}
          style={{ transform: [{ scale: this.scale }] }}
        />
      </TouchableOpacity>
    );
  }
}

export interface LabeledIconButtonProps {
  title?: string;
  onPress?: () => void;
  icon: string;
  color?: string;
}

/**
 * The icon container has a fixed height of 30 and centres its glyph, so titles side by side stay
 * level whether the glyph is 22 or 24 points.
 */
export function LabeledIconButton({ title, onPress, icon, color }: LabeledIconButtonProps) {
  return (
    <TouchableOpacity onPress={onPress} hitSlop={slop(10)} style={labeledIconButtonStyles.button}>
      <View style={labeledIconButtonStyles.iconContainer}>
        <AppIcon name={icon} color={color} size={icon === 'icon_delete' ? 22 : 24} />
      </View>
      <Text style={labeledIconButtonStyles.title}>{title}</Text>
    </TouchableOpacity>
  );
}

export interface OutlineButtonProps {
  title: string;
  icon?: string;
  onPress?: () => void;
  small?: boolean;
}

/** A bordered text button. */
export function OutlineButton({ title, icon, onPress, small }: OutlineButtonProps) {
  // The icon follows the title, and with one present the two are pushed to opposite ends. The
  // small style comes last so that its height of 32 and padding of 14 replace 44 and 20.
  return (
    <TouchableOpacity
      onPress={onPress}
      style={[
        styles.outline,
        icon ? styles.outlineSpread : null,
        small ? styles.outlineSmall : null,
      ]}>
      <Text style={styles.outlineTitle}>{title}</Text>
      {icon ? <AppIcon name={icon} color={Colors.primary} size={16} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Only null or undefined gives 'Retry'; an empty title is kept as it is.
 */
export function RetryButton({ onPress, title }: { onPress?: () => void; title?: string }) {
  return <OutlineButton small title={title ?? 'Retry'} onPress={onPress} />;
}

export const labeledIconButtonStyles = StyleSheet.create({
  button: { alignItems: 'center' },
  iconContainer: { height: 30, justifyContent: 'center', alignItems: 'center' },
  title: {
    color: Colors.gray,
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(10.909090909090908),
    backgroundColor: 'transparent',
  },
});

/**
 * In `padded` the explicit undefined has a purpose: when styles are merged it clears a minWidth
 * set earlier in the list.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
  padded: { paddingHorizontal: 20, minWidth: undefined },
  unpadded: { paddingHorizontal: 0, minWidth: 100 },
  close: { justifyContent: 'center', alignItems: 'center', backgroundColor: 'transparent' },
  outline: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.primary,
    borderRadius: 4,
    height: 44,
    paddingHorizontal: 20,
  },
  outlineSpread: { justifyContent: 'space-between' },
  outlineSmall: { height: 32, paddingHorizontal: 14 },
  outlineTitle: { fontFamily: Fonts.demiBold, color: Colors.primary, fontSize: calcFontSize(13) },
});
