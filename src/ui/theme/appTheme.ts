/*
 * Holds the app's design values and computes the shared styles from them. The window is measured
 * when the module loads; the font sizes and full-width styles below are derived from that
 * measurement. The order of the declarations therefore matters: colours, fonts and dimensions must
 * exist before `Styles` is built. `Styles` is exported as a plain object and, through
 * `StyleSheet.create`, as the default export. Textures are keyed by one enum that ties the list to
 * its pictures.
 */
import { Dimensions as WindowDimensions, StyleSheet, type ImageSourcePropType } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { AppConstants } from '@/services/appConstants';
import { fontSizeForAspectRatio, isShortScreen, responsiveScaleForHeight } from './sizing';

export { AppIcon, BACK_ICON } from '@/ui/icons/AppIcon';

/**
 * The `as const` keeps each colour as a literal type and makes the entries read-only to the
 * compiler.
 */
export const Colors = {
  primary: '#141516',
  primaryBlue: '#001631',
  blue: '#00B4FE',
  lightBlue: '#C5EEFF',
  grayTitle: '#1C1E20',
  grayDark: '#2E3134',
  gray: '#4A5056',
  grayMedium: '#91979B',
  grayLight: '#ABB0B5',
  grayDisabled: '#BFC6CA',
  grayFaint: '#DFE2E4',
  grayAlmostWhite: '#E6E8EA',
  almostWhite: '#F7F7F7',
  placeholderTextColor: '#BFC6CA',
  alert: {
    info: '#6BD4B5',
    warning: '#F4E272',
    danger: '#DF5D5D',
  },
  text: {
    primary: '#2E2E2E',
    secondary: '#555',
  },
  red: '#FF3D2A',
  link: '#556dff',
  purple: '#9A71EF',
  darkGreen: '#019B97',
  DEFAULT_GUIDE_COLOR: '#000000',
  coral: '#F77968',
  green: '#21CC3E',
} as const;

/** The four families the host carries. */
export const Fonts = {
  regular: 'AvenirNext-Regular',
  medium: 'AvenirNext-Medium',
  demiBold: 'AvenirNext-DemiBold',
  bold: 'AvenirNext-Bold',
} as const;

// Measured once, at load; later window changes do not move the layout.
const window = WindowDimensions.get('window');

/**
 * The aspect ratio is height over width, so it is above 1 in portrait. The text height is what
 * remains under a square as wide as the screen, less 100: a 375 by 580 window leaves 105. It turns
 * negative when the height exceeds the width by less than 100.
 */
export const Dimensions = {
  screen: {
    width: window.width,
    height: window.height,
    aspectRatio: window.height / window.width,
    scroll: { height: 56 },
    text: { height: window.height - window.width - 100 },
  },
  button: { size: 40, offset: 5 },
  icon: { width: 40 },
} as const;

export const isIphone5: boolean = isShortScreen(Dimensions.screen.height);
/**
 * Follows the window's height alone, while `calcFontSize` follows its aspect ratio, so two screens
 * of equal height can share this scale and still differ in font size.
 */
export const responsiveScale: number = responsiveScaleForHeight(Dimensions.screen.height);

/** The font size to use for a design size on this screen. */
export function calcFontSize(size: number): number {
  return fontSizeForAspectRatio(size, Dimensions.screen.aspectRatio);
}

/**
 * On Android only `radius` has an effect; opacity, offsets and colour shape the shadow on the
 * other platform.
 */
export interface ShadowOptions {
  opacity: number;
  radius: number;
  offsetX?: number;
  offsetY?: number;
  color?: string;
}

/**
 * Every field is optional because a style holds one form or the other: `elevation` alone, or the
 * four `shadow` fields.
 */
export interface ShadowStyle {
  elevation?: number;
  shadowOpacity?: number;
  shadowRadius?: number;
  shadowOffset?: { width: number; height: number };
  shadowColor?: string;
}

/** A drop shadow in the form the platform takes: elevation on Android. */
export function shadowStyles({
  opacity,
  radius,
  offsetX = 0,
  offsetY = 0,
  color = 'black',
}: ShadowOptions): ShadowStyle {
  // The blur radius doubles as the elevation, so a radius of 8 gives an elevation of 8.
  if (IS_ANDROID) {
    return { elevation: radius };
  }
  return {
    shadowOpacity: opacity,
    shadowRadius: radius,
    shadowOffset: { width: offsetX, height: offsetY },
    shadowColor: color,
  };
}

/**
 * Without `as const` the values would widen to plain strings, which the React Native style types
 * do not accept.
 */
const centered = { justifyContent: 'center', alignItems: 'center' } as const;

/**
 * Kept outside `Styles` so that `container` can be derived from it.
 */
const screen = {
  flex: 1,
  flexDirection: 'column',
  ...centered,
  backgroundColor: '#FAFAFA',
  padding: 8,
} as const;

/**
 * Takes the background out and keeps the rest, so `container` is `screen` without its colour. A
 * layout change to `screen` reaches both.
 */
const { backgroundColor: _screenBackground, ...container } = screen;

/**
 * Evaluated once, so the `calcFontSize` results and screen widths in it are fixed for the life of
 * the module. `rectButtonTitleBig` asks for 14 / 1.1 because tall screens multiply by 1.1, which
 * brings it back to 14. It holds only a font size, and `rectButtonBig` only heights, so each is
 * meant to be combined with its base style.
 */
export const Styles = {
  screen,
  container,
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    backgroundColor: Colors.primary,
    height: 60,
  },
  button: {
    ...centered,
    height: 70,
    width: Dimensions.screen.width,
    backgroundColor: Colors.primary,
  },
  roundedButton: { ...centered, borderRadius: 5, height: 70, backgroundColor: Colors.primary },
  text: { fontFamily: Fonts.regular, color: Colors.text.primary, fontSize: calcFontSize(14) },
  fontRegular: { fontFamily: Fonts.regular },
  fontMedium: { fontFamily: Fonts.medium },
  fontDemiBold: { fontFamily: Fonts.demiBold },
  fontBold: { fontFamily: Fonts.bold },
  buttonText: {
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(17),
    letterSpacing: 1,
    color: 'white',
  },
  rectButton: {
    borderRadius: 4,
    flexDirection: 'row',
    ...centered,
    minHeight: 36,
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: Colors.primary,
  },
  rectButtonBig: { minHeight: 44, maxHeight: 44 },
  rectButtonTitle: {
    fontSize: calcFontSize(12),
    color: 'white',
    fontFamily: Fonts.demiBold,
    textAlign: 'center',
  },
  rectButtonTitleBig: { fontSize: calcFontSize(14 / 1.1) },
  emptyTitle: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(17),
    color: Colors.primary,
    textAlign: 'center',
  },
  emptySecondaryTitle: {
    marginTop: 10,
    fontSize: calcFontSize(12.5),
    fontFamily: Fonts.regular,
    color: Colors.gray,
    textAlign: 'center',
  },
  introSignOffText: {
    fontSize: calcFontSize(35),
    color: 'black',
    backgroundColor: 'transparent',
    fontFamily: Fonts.demiBold,
  },
  guideCoverPlaceholderWrapper: {
    position: 'absolute',
    top: '0%',
    right: '0%',
    bottom: '0%',
    left: '0%',
    ...centered,
    opacity: 0.1,
  },
  guideContainer: { flex: 1, width: Dimensions.screen.width },
  guideMediaContainer: {
    width: Dimensions.screen.width,
    aspectRatio: AppConstants.MEDIA_ASPECT_RATIO,
    overflow: 'hidden',
  },
  guideTextContainer: { flexDirection: 'row', ...centered, flex: 1 },
} as const;

/**
 * The entries are hex values, in spite of the word names. The list is typed read-only, so a caller
 * that wants another order has to copy it first.
 */
export const PickerColorNames: ReadonlyArray<string> = [
  '#F1C360',
  '#F29049',
  '#DB4D25',
  '#BE2D2A',
  '#A11338',
  '#A0377F',
  '#2A99A4',
  '#479BDC',
  '#2460A1',
  '#52479E',
  '#8677C0',
  '#E5A09D',
  '#74BEB6',
  '#27A085',
  '#248D61',
  '#999486',
  '#4A5056',
  '#242A30',
];

/**
 * The string values, not the member names, are what appears at run time and what keys the picture
 * tables below.
 */
export enum TextureTypes {
  None = 'none',
  Dots = 'dots',
  Pinstripes = 'pinstripes',
  ZigZag = 'zigzag',
  Cubes = 'cubes',
  Waves = 'waves',
  Sprinkles = 'sprinkles',
  Honeycomb = 'honeycomb',
}

/**
 * A hand-kept list: a new enum member does not appear here by itself, and the compiler does not
 * ask for it.
 */
export const Textures: ReadonlyArray<TextureTypes> = [
  TextureTypes.None,
  TextureTypes.Dots,
  TextureTypes.Pinstripes,
  TextureTypes.ZigZag,
  TextureTypes.Cubes,
  TextureTypes.Waves,
  TextureTypes.Sprinkles,
  TextureTypes.Honeycomb,
];

/**
 * The `Record` type makes the compiler demand a thumbnail for each member, `None` included. The
 * paths are written out in full because the React Native bundler resolves `require` from literal
 * strings. Folder names can differ from the enum values: `pinstripes` lives under stripes and
 * `zigzag` under zig-zag.
 */
export const TextureImagesThumbnails: Record<TextureTypes, ImageSourcePropType> = {
  [TextureTypes.None]: require('@/ui/assets/patterns/thumbnails/none/none.png'),
  [TextureTypes.Dots]: require('@/ui/assets/patterns/thumbnails/dots/dots.png'),
  [TextureTypes.Pinstripes]: require('@/ui/assets/patterns/thumbnails/stripes/stripes.png'),
  [TextureTypes.ZigZag]: require('@/ui/assets/patterns/thumbnails/zig-zag/zig-zag.png'),
  [TextureTypes.Cubes]: require('@/ui/assets/patterns/thumbnails/cubes/cubes.png'),
  [TextureTypes.Waves]: require('@/ui/assets/patterns/thumbnails/waves/waves.png'),
  [TextureTypes.Sprinkles]: require('@/ui/assets/patterns/thumbnails/sprinkles/sprinkles.png'),
  [TextureTypes.Honeycomb]: require('@/ui/assets/patterns/thumbnails/honeycomb/honeycomb.png'),
};

/**
 * `None` is excluded by type, so a caller must deal with that case before it looks up a
 * background.
 */
export const TextureImages: Record<
  Exclude<TextureTypes, TextureTypes.None>,
  ImageSourcePropType
> = {
  [TextureTypes.Dots]: require('@/ui/assets/patterns/backgrounds/dots/dots.png'),
  [TextureTypes.Pinstripes]: require('@/ui/assets/patterns/backgrounds/stripes/stripes.png'),
  [TextureTypes.ZigZag]: require('@/ui/assets/patterns/backgrounds/zig-zag/zig-zag.png'),
  [TextureTypes.Cubes]: require('@/ui/assets/patterns/backgrounds/cubes/cubes.png'),
  [TextureTypes.Waves]: require('@/ui/assets/patterns/backgrounds/waves/waves.png'),
  [TextureTypes.Sprinkles]: require('@/ui/assets/patterns/backgrounds/sprinkles/sprinkles.png'),
  [TextureTypes.Honeycomb]: require('@/ui/assets/patterns/backgrounds/honeycomb/honeycomb.png'),
};

/**
 * Has the same keys as `Styles`. Code that needs to read or spread plain values can use `Styles`
 * itself.
 */
const styleSheet = StyleSheet.create(Styles);

export default styleSheet;
