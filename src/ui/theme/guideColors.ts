import Color from 'color';
import { Colors } from '@/ui/theme/appTheme';

// The default guide colour.
const FALLBACK = '#000000';

/**
 * Colours come with a guide's data; one the colour library cannot read is drawn
 * as the default guide colour (black) instead of breaking the screen.
 */
function parseColor(text: string | null | undefined) {
  if (typeof text === 'string') {
    try {
      return Color(text.trim());
    } catch {
      // An unreadable colour text falls back below.
    }
  }
  return Color(FALLBACK);
}

/** The colour with its HSL lightness (0 to 1) replaced; hue and saturation stay. */
export function withLightness(text: string | null | undefined, lightness: number): string {
  return parseColor(text)
    .lightness(lightness * 100)
    .hex();
}

/** The colour at the given alpha, as rgba; red, green and blue stay. */
export function withAlpha(text: string | null | undefined, alpha: number): string {
  const { r, g, b } = parseColor(text).rgb().round().object();
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

interface GuideLike {
  style?: { color?: string | null } | null;
}

export function getColor(guide?: GuideLike | null): string {
  const color = guide?.style?.color;
  return color ? color : Colors.DEFAULT_GUIDE_COLOR;
}

export const getMediaBackgroundColor = (color: string = Colors.primary) =>
  withLightness(color, 0.94);
export const getStepGradientStartColor = (color: string = Colors.primary) => withAlpha(color, 0.5);
export const getStepGradientEndColor = (color: string = Colors.primary) => withAlpha(color, 0);
export const getBackgroundColor = (color = 'white') => withLightness(color, 0.965);
export const getThumbnailBackgroundColor = (color: string = Colors.primary) =>
  withAlpha(color, 0.2);

const guideColors = {
  getColor,
  getMediaBackgroundColor,
  getStepGradientStartColor,
  getStepGradientEndColor,
  getBackgroundColor,
  getThumbnailBackgroundColor,
};

export default guideColors;
