/*
 * Shows a brief notice on demand, with an optional icon and message. The owner calls show through
 * a ref; that puts the box in the tree, fades it in and starts a timer, which later fades it out.
 * Only when the fade-out has finished is showing cleared, which removes the box and allows the
 * next show.
 */
import React, { Component, type ReactNode } from 'react';
import {
  Animated,
  Modal,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import { Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface NotificationPopupProps {
  title: string;
  message?: string;
  icon?: string;
  renderIcon?: () => ReactNode;
  iconColor?: string;
  iconStyles?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  alertContainerStyle?: StyleProp<ViewStyle>;
  modal?: boolean;
}

interface NotificationPopupState {
  showing: boolean;
}

const FADE_MS = 300;
/**
 * Counted from the start of the fade-in. The box is fully opaque from 300 ms to 2000 ms, then
 * fades, and is gone at about 2300 ms.
 */
const SHOWN_FOR_MS = 2000;

/** A short dark notice that fades in, stays two seconds and fades out. */
export class NotificationPopup extends Component<NotificationPopupProps, NotificationPopupState> {
  static defaultProps = { iconColor: 'white' };

  override state: NotificationPopupState = { showing: false };

  private readonly opacity = new Animated.Value(0);
  private hideTimer?: ReturnType<typeof setTimeout>;
  private fade?: Animated.CompositeAnimation;
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Without this the timer could start a fade for a box that is no longer there.
    clearTimeout(this.hideTimer);
    this.fade?.stop();
  }

  /** Acts only while hidden: a call during the fades or while shown does nothing. */
  show() {
    if (this.state.showing || !this.mounted) {
      return;
    }
    this.setState({ showing: true });
    this.opacity.setValue(0);
    this.runFade(1);
    this.hideTimer = setTimeout(() => {
      // The state is cleared only after the fade, since clearing it at once would remove the box
      // while still opaque.
      this.runFade(0, () => this.setState({ showing: false }));
    }, SHOWN_FOR_MS);
  }

  private runFade(toValue: number, done?: () => void) {
    this.fade = Animated.timing(this.opacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: true,
    });
    this.fade.start(({ finished }) => {
      // An animation that was stopped reports finished false, so unmounting midway never leads to
      // a state change.
      if (finished && this.mounted) {
        done?.();
      }
    });
  }

  private renderBox() {
    const { title, message, icon, renderIcon, iconColor, iconStyles, titleStyle } = this.props;
    // The animated opacity comes last in the style list, so alertContainerStyle cannot override
    // the fade. If both renderIcon and icon are given, both are drawn, the custom one first.
    return (
      <Animated.View
        testID="notification-popup"
        style={[styles.box, this.props.alertContainerStyle, { opacity: this.opacity }]}>
        {renderIcon || icon ? (
          <View style={iconStyles}>
            {renderIcon?.()}
            {icon ? <AppIcon name={icon} size={64} color={iconColor} /> : null}
          </View>
        ) : null}
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {message ? <Text style={styles.message}>{message}</Text> : null}
      </Animated.View>
    );
  }

  override render() {
    if (!this.state.showing) {
      return null;
    }
    // Without modal the box is laid out where the owner placed this component. With it, the box is
    // centred in a window above the app, whose own animation is off because the opacity already
    // does the fading.
    if (!this.props.modal) {
      return this.renderBox();
    }
    return (
      <Modal transparent visible animationType="none">
        <View style={styles.centred}>{this.renderBox()}</View>
      </Modal>
    );
  }
}

export default NotificationPopup;

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: {
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 12,
    paddingHorizontal: 24,
    paddingVertical: 20,
    alignItems: 'center',
    justifyContent: 'center',
    minWidth: 160,
  },
  title: {
    color: 'white',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    textAlign: 'center',
    marginTop: 8,
  },
  message: {
    color: 'white',
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    textAlign: 'center',
    marginTop: 4,
  },
});
