/*
 * Draws the two centred messages a list or query can end in: a failure with a retry button, and an
 * empty list. Both keep no state, so the caller decides when they show and what a retry does.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RetryButton } from '@/ui/components/buttons';
import { Colors, Fonts, Styles, calcFontSize } from '@/ui/theme/appTheme';

export interface ErrorRetryViewProps {
  onRetry?: () => void;
  /**
   * The message element is drawn even without a text, so its top margin stays.
   */
  errorMessage?: string;
  /**
   * Falls back to 'Retry' when missing; an empty string is passed on as it is.
   */
  buttonTitle?: string;
}

export function ErrorRetryView({ onRetry, errorMessage, buttonTitle }: ErrorRetryViewProps) {
  return (
    <View testID="error-retry-view" style={styles.container}>
      <Text style={styles.title}>Something went wrong</Text>
      <Text style={styles.message}>{errorMessage}</Text>
      <View style={styles.button}>
        <RetryButton title={buttonTitle ?? 'Retry'} onPress={onRetry} />
      </View>
    </View>
  );
}

export interface EmptyListInfoProps {
  /**
   * An empty string counts as missing, so it leaves no blank line.
   */
  title?: string;
  message?: string;
  children?: ReactNode;
}

/** The centred title and message of an empty list. */
export function EmptyListInfo({ title, message, children }: EmptyListInfoProps) {
  return (
    <View style={styles.empty}>
      {title ? <Text style={Styles.emptyTitle}>{title}</Text> : null}
      {message ? <Text style={Styles.emptySecondaryTitle}>{message}</Text> : null}
      {children}
    </View>
  );
}

export default ErrorRetryView;

/**
 * `container` fills its parent to centre itself, while `empty` has no flex and takes its height
 * from its content.
 */
const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 24 },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(17),
    color: Colors.primary,
    textAlign: 'center',
  },
  message: {
    marginTop: 10,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12.5),
    color: Colors.gray,
    textAlign: 'center',
  },
  button: { marginTop: 20 },
  empty: { justifyContent: 'center', alignItems: 'center', paddingHorizontal: 40 },
});
