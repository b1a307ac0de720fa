import type { ComponentType, Ref } from 'react';
import type { StyleProp, Text, TextProps, TextStyle } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { createIconSet } from '@/ui/native/vectorIcons';
import {
  APP_ICON_FONT_FAMILY,
  APP_ICON_FONT_FILE,
  appIconFontConfig,
} from '@/ui/icons/appIconFontConfig';

export const appIconGlyphMap: Record<string, number> = Object.fromEntries(
  appIconFontConfig.glyphs.map(glyph => [glyph.css, glyph.code]),
);

export interface AppIconProps extends Omit<TextProps, 'style'> {
  name: string;
  size?: number;
  color?: TextStyle['color'];
  style?: StyleProp<TextStyle>;
  ref?: Ref<Text>;
}

/**
 * A glyph of the app's icon font by name. It forwards its ref to the text it
 * draws, so `Animated.createAnimatedComponent` can wrap it. A name the table
 * lacks draws "?".
 */
export const AppIcon = createIconSet(appIconGlyphMap, {
  postScriptName: APP_ICON_FONT_FAMILY,
  fontFileName: APP_ICON_FONT_FILE,
}) as unknown as ComponentType<AppIconProps>;

/** The back arrow of this platform. */
export const BACK_ICON: string = IS_ANDROID ? 'android_arrow_back' : 'icon_back_arrow';

export default AppIcon;
