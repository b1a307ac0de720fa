/*
 * Holds one style sheet for the notification rows, so the picture column, text and share buttons
 * line up from one kind of row to the next. A row is laid out sideways: a picture box 48 wide with
 * a 12 margin, then content that takes the remaining width. With the row's left padding of 16, the
 * text begins 16 + 48 + 12 = 76 from the left edge. The hairline and the bottom padding belong to
 * the content, not the row, so the divider starts under the text and leaves the picture column
 * clear.
 */
import { StyleSheet } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/**
 * Side of the square icon boxes. Half of it, 21, is the feature icon's corner radius, which makes
 * that box a circle; changing the size here keeps it round. It has to stay within the picture
 * box's width of 48.
 */
const ICON_BOX = 42;

/** The look the notification rows share. */
export const notificationRowStyles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    paddingLeft: 16,
    paddingTop: 14,
    backgroundColor: 'white',
  },
  pictureBox: {
    width: 48,
    alignItems: 'flex-start',
    marginRight: 12,
  },
  featureIcon: {
    width: ICON_BOX,
    height: ICON_BOX,
    borderRadius: ICON_BOX / 2,
    borderWidth: 1,
    borderColor: Colors.grayFaint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareImageIcon: {
    width: ICON_BOX,
    height: ICON_BOX,
    resizeMode: 'contain',
  },
  content: {
    flex: 1,
    paddingRight: 16,
    paddingBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.grayFaint,
  },
  textLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
  },
  text: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    lineHeight: calcFontSize(20),
    color: Colors.primary,
  },
  userName: {
    fontFamily: Fonts.demiBold,
  },
  likeTitle: {
    fontFamily: Fonts.demiBold,
  },
  guideTitle: {
    fontFamily: Fonts.demiBold,
    color: Colors.primary,
  },
  comment: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: Colors.gray,
    marginTop: 2,
  },
  featureTitle: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: Colors.primary,
  },
  featureText: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(13),
    color: Colors.gray,
    marginTop: 2,
  },
  dateLine: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    marginTop: 4,
  },
  date: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.grayMedium,
    marginRight: 6,
  },
  pill: {
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 4,
    marginTop: 2,
    backgroundColor: Colors.almostWhite,
  },
  pillText: {
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(11),
    color: Colors.gray,
  },
  shareButtons: {
    flexDirection: 'row',
    marginTop: 12,
  },
  shareButton: {
    flex: 1,
    height: 36,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareButtonGap: {
    width: 8,
  },
  shareButtonBackground: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    width: '100%',
    height: '100%',
    resizeMode: 'cover',
  },
  shareButtonLogo: {
    width: 20,
    height: 20,
    marginRight: 6,
  },
  shareButtonLabel: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    color: 'white',
  },
  disabled: {
    opacity: 0.5,
  },
});

/**
 * The same object as the named export, so either import gives identical styles.
 */
export default notificationRowStyles;
