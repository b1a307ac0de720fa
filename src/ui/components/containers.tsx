/*
 * Gives screens their outer frame and decides how much room to leave for the status bar, the notch
 * and the keyboard. The components read the platform and the notch while rendering and turn them
 * into fixed paddings and margins. SafeAreaContainer takes its top margin from safeAreaTopMargin,
 * which other code can also call to get the same number. The frames keep no state.
 */
import React, { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { isNotchedIphone } from '@/ui/theme/device';

/** Top margin of a screen on a notched iPhone. */
export const IPHONE_X_SAFE_AREA_TOP_MARGIN = 42;
const STATUS_BAR_HEIGHT = 20;
const NOTCH_BOTTOM_PADDING = 30;

export interface SafeAreaOptions {
  /**
   * Ignored on a notched iPhone, where withoutTopMargin decides.
   */
  withoutStatusBar?: boolean;
  /**
   * Ignored on devices without a notch, where withoutStatusBar decides.
   */
  withoutTopMargin?: boolean;
}

/** The room a screen leaves above its content on this device. */
export function safeAreaTopMargin({ withoutStatusBar, withoutTopMargin }: SafeAreaOptions): number {
  // The notch is asked about first, so { withoutStatusBar: true } still gives 42 on a notched
  // iPhone, but 0 on other iPhones.
  if (isNotchedIphone()) {
    return withoutTopMargin ? 0 : IPHONE_X_SAFE_AREA_TOP_MARGIN;
  }
  if (IS_ANDROID) {
    return 0;
  }
  return withoutStatusBar ? 0 : STATUS_BAR_HEIGHT;
}

export interface SafeAreaContainerProps extends SafeAreaOptions {
  color?: string;
  topColor?: string;
  bottomColor?: string;
  includeBottomPadding?: boolean;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  children?: ReactNode;
}

/** Keeps a screen's content clear of the status bar and the notch. */
export function SafeAreaContainer({
  color = 'white',
  topColor,
  bottomColor,
  includeBottomPadding,
  withoutStatusBar,
  withoutTopMargin,
  style,
  onLayout,
  children,
}: SafeAreaContainerProps) {
  const notched = isNotchedIphone();
  // Takes the same height as the coloured strip, so the strip covers the padding and not the
  // content.
  const bottomPadding = includeBottomPadding && notched ? NOTCH_BOTTOM_PADDING : 0;
  // The computed padding and margin come after `style`, so a caller can change the background
  // there but not marginTop or paddingBottom. The strip is drawn after the content and therefore
  // lies on top of it.
  return (
    <View testID="safe-area" style={[styles.fill, { backgroundColor: topColor ?? color }]}>
      <View
        testID="safe-area-content"
        onLayout={onLayout}
        style={[
          styles.fill,
          { backgroundColor: color },
          style,
          {
            paddingBottom: bottomPadding,
            marginTop: safeAreaTopMargin({ withoutStatusBar, withoutTopMargin }),
          },
        ]}>
        {children}
      </View>
      {bottomColor && includeBottomPadding ? (
        <View
          testID="safe-area-bottom-strip"
          style={[
            styles.bottomStrip,
            { height: notched ? NOTCH_BOTTOM_PADDING : 0, backgroundColor: bottomColor },
          ]}
        />
      ) : null}
    </View>
  );
}

/** Lifts its content above the keyboard on iOS; on Android the window already does. */
export function KeyboardAvoidingContainer({ children }: { children?: ReactNode }) {
  // A fragment adds no view, so the children are laid out directly by the parent and get no flex
  // container here.
  if (IS_ANDROID) {
    return <>{children}</>;
  }
  return (
    <KeyboardAvoidingView
      testID="keyboard-avoiding"
      style={styles.fill}
      behavior="padding"
      keyboardVerticalOffset={isNotchedIphone() ? 40 : 20}>
      {children}
    </KeyboardAvoidingView>
  );
}

/** The grey, rounded frame of the editors the host opens as standalone roots. */
export function StandaloneScreenContainer({ children }: { children?: ReactNode }) {
  const notched = isNotchedIphone();
  // Android is tested first and gets 4 whatever the notch says. On iOS the inner padding is
  // smaller with a notch because the outer view already adds 33.
  const innerTop = IS_ANDROID ? 4 : notched ? 10 : 22;
  return (
    <View testID="standalone-screen" style={[styles.standalone, { paddingTop: notched ? 33 : 0 }]}>
      <View
        testID="standalone-screen-content"
        style={[
          styles.standaloneContent,
          {
            borderTopLeftRadius: notched ? 8 : 0,
            borderTopRightRadius: notched ? 8 : 0,
            paddingTop: innerTop,
          },
        ]}>
        {children}
      </View>
    </View>
  );
}

/**
 * The hidden overflow of `standaloneContent` makes the rounded top corners cut the children too.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  bottomStrip: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  standalone: { flex: 1, backgroundColor: '#F5F5F5' },
  standaloneContent: { flex: 1, overflow: 'hidden' },
});
