import React from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { RectButton } from '@/ui/components/buttons';
import { Colors } from '@/ui/theme/appTheme';
import { clickLink } from '@/services/linkUtils';

export interface BuyButtonProps {
  link?: string | null;
  disabled?: boolean;
  /** The button takes the row's width. */
  flex?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * The link as a URI: characters a URI cannot carry are escaped, and the escapes
 * it already holds stay as they are (encoding them again would break the link).
 */
export function encodeLink(link: string): string {
  try {
    return link
      .split(/(%[0-9A-Fa-f]{2})/)
      .map((part, index) => (index % 2 === 1 ? part : encodeURI(part)))
      .join('');
  } catch {
    // A broken character no URI can carry: the link cannot be opened as it stands.
    return link;
  }
}

/** "Buy": opens the product's link in the in-app browser. */
export function BuyButton({ link, disabled, flex, style }: BuyButtonProps) {
  const buy = () => {
    if (link) {
      clickLink(encodeLink(link));
    }
  };
  return (
    <View testID="buy-button" style={[styles.row, style]}>
      <RectButton
        title="Buy"
        secondary
        big
        color={Colors.primary}
        flex={flex}
        disabled={disabled}
        onPress={buy}
      />
    </View>
  );
}

export default BuyButton;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
});
