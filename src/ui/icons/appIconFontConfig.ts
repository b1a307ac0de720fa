import glyphTable from '@/ui/icons/generated/appIconGlyphs.json';

/** One glyph of the icon font, as the font build writes it. */
export interface AppIconGlyph {
  uid: string;
  css: string;
  code: number;
  src: string;
  search: string[];
  selected: boolean;
  svg: { path: string; width: number };
}

export interface AppIconFontConfig {
  name: string;
  glyphs: AppIconGlyph[];
}

/** The glyph table of the icon font (`npm run build:icons` regenerates it). */
export const appIconFontConfig: AppIconFontConfig = glyphTable;

/** The family under which the host carries the icon font. */
export const APP_ICON_FONT_FAMILY = 'AppIcons';
export const APP_ICON_FONT_FILE = 'AppIcons.ttf';

export default appIconFontConfig;
