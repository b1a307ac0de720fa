import React from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { AppIcon } from '@/ui/icons/AppIcon';
import type { ButtonIcon } from '@/ui/components/buttons';
import { Fonts, calcFontSize } from '@/ui/theme/appTheme';

export interface RoundedButtonProps {
  onPress?: () => void;
  title?: string;
  icon?: ButtonIcon;
  style?: StyleProp<ViewStyle>;
  disabled?: boolean;
  titleStyle?: StyleProp<TextStyle>;
  bigger?: boolean;
}

/** A small dark pill with an optional icon, laid over media. */
export function RoundedButton({
  onPress,
  title,
  icon,
  style,
  disabled,
  titleStyle,
  bigger,
}: RoundedButtonProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.5}
      hitSlop={{ top: 15, bottom: 15, left: 15, right: 15 }}
      disabled={disabled}
      onPress={onPress}
      style={[styles.button, bigger ? styles.bigger : null, style]}>
      {icon ? <AppIcon size={bigger ? 23 : 15} color="white" {...icon} /> : null}
      {title ? (
        <Text
          style={[
            styles.title,
            { fontSize: calcFontSize(bigger ? 15 : 10), marginLeft: icon ? 10 : 0 },
            titleStyle,
          ]}>
          {title}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

export default RoundedButton;

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 20,
    backgroundColor: 'rgba(0,0,0,0.4)',
    height: 36,
    paddingHorizontal: 8,
  },
  bigger: { paddingHorizontal: 17, paddingVertical: 11, borderRadius: 40 },
  title: { color: 'white', fontFamily: Fonts.regular },
});
