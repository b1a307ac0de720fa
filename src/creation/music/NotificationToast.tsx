/*
 * Shows the store's current notification over the picker and clears it from the store when its
 * time is up. A new notification object restarts a single timer; once it fires and the store is
 * cleared, the toast draws nothing. Unmounting early clears a pending message too.
 */
import React, { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { connect } from 'react-redux';
import { clearNotificationInfo, type NotificationInfo } from '@/state/notifications';
import type { AppDispatch, RootState } from '@/state/types';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * Used when a notification names no duration; a duration of 0 is kept.
 */
const DEFAULT_DURATION_MS = 2000;

interface ToastProps {
  notification: NotificationInfo;
  clear: () => void;
}

/** The store's short message, over the picker's screens for its duration. */
export class NotificationToastView extends Component<ToastProps> {
  /**
   * Set just while a message is waiting to be cleared, which is what the unmount checks.
   */
  private timer?: ReturnType<typeof setTimeout>;

  override componentDidMount() {
    this.schedule();
  }

  override componentDidUpdate(previous: ToastProps) {
    // Compared by reference: the same text sent in a new object gets its full time again.
    if (previous.notification !== this.props.notification) {
      this.schedule();
    }
  }

  // The message goes with the picker: a later picker does not show it again.
  override componentWillUnmount() {
    if (this.timer) {
      clearTimeout(this.timer);
      this.props.clear();
    }
  }

  private schedule() {
    // The old timer goes first, or it would clear the newer message early.
    clearTimeout(this.timer);
    this.timer = undefined;
    const { visible, duration } = this.props.notification;
    if (visible) {
      this.timer = setTimeout(() => {
        // Forgotten before the clear, so an unmount afterwards does not clear a second time.
        this.timer = undefined;
        this.props.clear();
      }, duration ?? DEFAULT_DURATION_MS);
    }
  }

  override render() {
    const { visible, title } = this.props.notification;
    // A visible notification without a title draws nothing, though its timer still runs.
    if (!visible || !title) {
      return null;
    }
    return (
      <View style={styles.toast} pointerEvents="none" testID="notification-toast">
        <Text style={styles.text}>{title}</Text>
      </View>
    );
  }
}

const mapStateToProps = (state: RootState) => ({
  notification: state.notifications.notification ?? { visible: false },
});

const mapDispatchToProps = (dispatch: AppDispatch) => ({
  clear: () => dispatch(clearNotificationInfo()),
});

export const NotificationToast = connect(
  mapStateToProps,
  mapDispatchToProps,
)(NotificationToastView);

export default NotificationToast;

const styles = StyleSheet.create({
  toast: {
    position: 'absolute',
    left: 24,
    right: 24,
    bottom: 40,
    paddingVertical: 12,
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: Colors.primary,
    alignItems: 'center',
  },
  text: { color: 'white', fontFamily: Fonts.medium, fontSize: calcFontSize(14) },
});
