import { StyleSheet } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';

/** The Embed tab's look; the Link tab borrows its box and texts. */
export const guideEmbedTemplateStyles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    backgroundColor: Colors.almostWhite,
  },
  secondaryTitle: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(14),
    color: Colors.grayMedium,
    textAlign: 'center',
    lineHeight: calcFontSize(20),
    marginBottom: 16,
  },
  secondaryTitleBold: {
    fontFamily: Fonts.demiBold,
    color: Colors.primary,
  },
  embedScrollContainer: {
    maxHeight: 182,
    alignSelf: 'stretch',
    borderRadius: 6,
    backgroundColor: 'white',
  },
  embedCodeContainer: {
    padding: 12,
  },
  embedText: {
    fontFamily: Fonts.regular,
    fontSize: calcFontSize(12),
    color: Colors.gray,
  },
});

/** The Embed bar's look; the Link bar borrows its row and gap. */
export const embedCodeButtonsStyles = StyleSheet.create({
  buttonContainer: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  spacer: {
    width: 10,
  },
});
