/*
 * Holds the card and text field styles for products in two sets, one for cards with a shadow and
 * side margin and one for the flat standalone cards. The standalone text styles build on the
 * shared ones, so a change to the shared field or error style reaches both.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, calcFontSize, shadowStyles } from '@/ui/theme/appTheme';

/** The side margin of the product cards. */
export const CARD_MARGIN_HORIZONTAL = 9;

export const cardStyles = StyleSheet.create({
  card: {
    ...shadowStyles({ opacity: 0.12, radius: 8, offsetY: 2 }),
    borderRadius: 10,
    marginHorizontal: CARD_MARGIN_HORIZONTAL,
    backgroundColor: 'white',
  },
});

export const textInputStyles = StyleSheet.create({
  textInput: {
    flex: 1,
    paddingVertical: 12,
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(15),
    color: Colors.gray,
  },
  validationError: { color: '#FF7070', borderColor: '#FF7070' },
  nameTextInput: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(18) },
});

/** The editor's own cards: flat inside their frame, the name a little larger. */
export const standaloneCardStyles = StyleSheet.create({
  card: { backgroundColor: 'white', borderRadius: 10, overflow: 'visible' },
});

/**
 * The name style must follow the spread, or the shared size of 18 would win over 20.
 */
export const standaloneTextInputStyles = StyleSheet.create({
  ...textInputStyles,
  nameTextInput: { fontFamily: Fonts.demiBold, fontSize: calcFontSize(20) },
});
