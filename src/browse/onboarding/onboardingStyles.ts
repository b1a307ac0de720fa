import { StyleSheet } from 'react-native';
import { Colors, Dimensions, Fonts, calcFontSize, isIphone5 } from '@/ui/theme/appTheme';
import { MODAL_MARGIN } from '@/ui/components/BottomModal';

/** One slide is as wide as the modal card's content. */
export const SLIDE_WIDTH = Dimensions.screen.width - 2 * MODAL_MARGIN;
export const SLIDE_COUNT = 3;
/** Width to height of a slide's video box. */
export const SLIDE_VIDEO_AR = 1.04;

/** The styles of the welcome slides. */
export const onboardinStyle = StyleSheet.create({
  videoBox: {
    width: SLIDE_WIDTH,
    aspectRatio: SLIDE_VIDEO_AR,
    overflow: 'hidden',
  },
  video: {
    width: '100%',
    height: '102%',
  },
  textBox: {
    width: '100%',
    height: isIphone5 ? 90 : 80,
  },
  textContent: {
    paddingHorizontal: 12,
    paddingTop: 10,
  },
  header: {
    textAlign: 'center',
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(18),
    color: Colors.primary,
  },
  info: {
    marginTop: 6,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(13),
    color: Colors.gray,
  },
});

export default onboardinStyle;
