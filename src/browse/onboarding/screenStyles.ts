/*
 * Builds one React Native style sheet at import time, exported by name and as the default. The
 * screen width is read from the theme's dimensions at that moment, so these styles do not follow a
 * later change of window size.
 */
import { StyleSheet } from 'react-native';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * Fixed, while the title flexes over what is left: a slot on each side keeps the title centred.
 */
const TOP_BAR_SLOT_WIDTH = 44;

/** Shared styles of the onboarding screens. */
export const screenStyles = StyleSheet.create({
  screen: {
    flex: 1,
    width: Dimensions.screen.width,
    backgroundColor: 'white',
    alignItems: 'center',
  },
  topBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    alignSelf: 'stretch',
    height: 56,
    paddingHorizontal: 12,
  },
  slot: {
    width: TOP_BAR_SLOT_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(17),
    color: Colors.primary,
  },
  textArea: {
    alignSelf: 'stretch',
    paddingHorizontal: 24,
  },
  bottomButtonArea: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 24,
  },
  fullWidthButton: {
    alignSelf: 'stretch',
  },
  centered: {
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextArrowArea: {
    alignItems: 'center',
    justifyContent: 'center',
  },
});

export default screenStyles;
