/*
 * Draws a save button that holds no state of its own: the caller's props decide between idle,
 * saving and saved. Saving and saved share the light "busy" look and differ in what stands at the
 * right, a progress ring or a checkmark badge. A tap is passed straight to the caller, also while
 * busy, so the caller decides whether it starts or cancels.
 */
import React, { type ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { AppIcon, Colors, Fonts, Styles, calcFontSize } from '@/ui/theme/appTheme';
import { capitalizeString } from '@/export/exportAssets';
import { CircularProgress } from '@/ui/components/CircularProgress';

export interface DownloadButtonProps {
  onPress?: () => void;
  title: string;
  subtitle?: string;
  /**
   * Goes to the ring as it is, on a scale the caller shares with it; a missing value draws as 0.
   */
  progress?: number;
  isDownloading?: boolean;
  /**
   * Wins over `isDownloading`: with both set the badge is drawn, not the ring.
   */
  downloaded?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  leftIcon?: () => ReactNode;
  /**
   * Set on the text column, not on the button; 0 counts as given and is applied.
   */
  paddingLeft?: number;
  /**
   * Also the stem for the inner ids: `-title` for the title and `-done` for the badge.
   */
  testID?: string;
}

/** The wide save button: its title, and while busy the progress ring or the done badge. */
export function DownloadButton({
  onPress,
  title,
  subtitle,
  progress,
  isDownloading,
  downloaded,
  disabled,
  style,
  leftIcon,
  paddingLeft,
  testID = 'download-button',
}: DownloadButtonProps) {
  // Does not block taps; only `disabled` does that.
  const busy = Boolean(isDownloading || downloaded);
  // Saving with a subtitle gives 66, saved without one 56, idle 44. The number is used as both
  // least and greatest height, so the text can't stretch the button. The caller's `style` comes
  // later and may override it, while the disabled and then the busy colours come after that: a
  // button that is both turns white.
  const height = busy ? (subtitle ? 66 : 56) : 44;
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled: Boolean(disabled), busy }}
      onPress={onPress}
      style={[
        Styles.rectButton,
        Styles.rectButtonBig,
        styles.button,
        { minHeight: height, maxHeight: height },
        style,
        disabled ? styles.disabled : null,
        busy ? styles.busy : null,
      ]}>
      {leftIcon ? leftIcon() : null}
      <View
        style={[
          styles.texts,
          busy ? styles.textsBusy : null,
          paddingLeft !== undefined ? { paddingLeft } : null,
        ]}>
        <Text testID={`${testID}-title`} style={[styles.title, busy ? styles.titleBusy : null]}>
          {capitalizeString(title)}
        </Text>
        {subtitle ? <Text style={styles.subtitle}>{capitalizeString(subtitle)}</Text> : null}
      </View>
      {busy ? (
        downloaded ? (
          <View testID={`${testID}-done`} style={styles.badge}>
            <AppIcon name="icon_checkmark" color="white" size={14} />
          </View>
        ) : (
          <CircularProgress size={24} progress={progress ?? 0} />
        )
      ) : null}
    </TouchableOpacity>
  );
}

export default DownloadButton;

/**
 * The badge is 24 wide, the same as the ring, so the title keeps its room when one replaces the
 * other.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    minWidth: 100,
    flexDirection: 'row',
    backgroundColor: Colors.blue,
    borderColor: Colors.blue,
    paddingHorizontal: 12,
  },
  disabled: {
    backgroundColor: Colors.grayDisabled,
    borderColor: Colors.grayDisabled,
  },
  busy: {
    backgroundColor: 'white',
    borderColor: Colors.grayAlmostWhite,
  },
  texts: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
  },
  textsBusy: {
    alignItems: 'flex-start',
  },
  title: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: 'white',
  },
  titleBusy: {
    color: Colors.primary,
  },
  subtitle: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(11),
    color: Colors.grayMedium,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: Colors.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
