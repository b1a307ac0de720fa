import { Colors } from '@/ui/theme/appTheme';

interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

// The named colours the app passes; anything else is written as hex or rgb(a).
const NAMED: Record<string, string> = {
  white: '#ffffff',
  black: '#000000',
  red: '#ff0000',
  transparent: '#00000000',
};

const FALLBACK: Rgba = { r: 0, g: 0, b: 0, a: 1 };

/**
 * Colours come with a guide's data; one this parser cannot read is drawn as
 * the default guide colour (black) instead of breaking the screen.
 */
function parseColor(text: string | null | undefined): Rgba {
  if (typeof text !== 'string') {
    return FALLBACK;
  }
  const value = (NAMED[text.trim().toLowerCase()] ?? text).trim();
  const hex = value.match(/^#([0-9a-f]{3,8})$/i);
  if (hex) {
    let digits = hex[1];
    if (digits.length === 3 || digits.length === 4) {
      digits = digits
        .split('')
        .map(d => d + d)
        .join('');
    }
    if (digits.length === 6 || digits.length === 8) {
      const n = (i: number) => parseInt(digits.slice(i, i + 2), 16);
      return { r: n(0), g: n(2), b: n(4), a: digits.length === 8 ? n(6) / 255 : 1 };
    }
  }
  const rgb = value.match(
    /^rgba?\(\s*([\d.]+)\s*,\s*([\d.]+)\s*,\s*([\d.]+)\s*(?:,\s*([\d.]+)\s*)?\)$/i,
  );
  if (rgb) {
    return {
      r: Number(rgb[1]),
      g: Number(rgb[2]),
      b: Number(rgb[3]),
      a: rgb[4] === undefined ? 1 : Number(rgb[4]),
    };
  }
  return FALLBACK;
}

function toHex({ r, g, b }: Rgba): string {
  const part = (n: number) =>
    Math.round(Math.min(255, Math.max(0, n)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

function toRgba({ r, g, b }: Rgba, alpha: number): string {
  return `rgba(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)}, ${alpha})`;
}

/** The colour with its HSL lightness replaced; hue and saturation stay. */
export function withLightness(text: string | null | undefined, lightness: number): string {
  const { r, g, b, a } = parseColor(text);
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  let h = 0;
  let s = 0;
  if (max !== min) {
    const d = max - min;
    s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
    if (max === rn) {
      h = (gn - bn) / d + (gn < bn ? 6 : 0);
    } else if (max === gn) {
      h = (bn - rn) / d + 2;
    } else {
      h = (rn - gn) / d + 4;
    }
    h /= 6;
  }
  const q = lightness < 0.5 ? lightness * (1 + s) : lightness + s - lightness * s;
  const p = 2 * lightness - q;
  const channel = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return toHex({
    r: channel(h + 1 / 3) * 255,
    g: channel(h) * 255,
    b: channel(h - 1 / 3) * 255,
    a,
  });
}

/** The colour at the given alpha; red, green and blue stay. */
export function withAlpha(text: string | null | undefined, alpha: number): string {
  return toRgba(parseColor(text), alpha);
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
