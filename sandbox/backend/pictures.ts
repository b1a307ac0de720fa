/**
 * The demo media's source pictures, drawn as SVG from what the demo data says
 * about each name (a guide's title, colour and steps, a person's initials, a
 * product's name, an export template's look), so every cover, avatar and
 * product looks distinct and a wrong crop or size shows. The media service
 * scales and crops these.
 */
import { categoryArtSvg } from '../../scripts/categoryArt';

/** How an export template draws a guide: its colours and where the title goes. */
export interface TemplateLook {
  ground: string;
  /** A second ground colour: the ground runs from one to the other. */
  groundEnd?: string;
  /** The colour of the shapes behind the text. */
  accent: string;
  text: string;
  layout: 'centre' | 'left' | 'tilted' | 'framed' | 'picture';
}

export interface PictureLabel {
  /** The main text: a guide's title, a product's name, a person's initials. */
  title: string;
  kind: 'cover' | 'avatar' | 'product' | 'category' | 'picture' | 'template';
  colour?: string;
  /** A small text at the foot ("3 steps"). */
  caption?: string;
  /** A category's icons (Material Design Icons names), drawn instead of any text. */
  icons?: string[];
  /** The pixel size, where it is not the kind's own (an export format's shape). */
  size?: [number, number];
  /** A template's look (kind "template"). */
  look?: TemplateLook;
}

type LabelSource = (base: string) => PictureLabel | null;

const labelSources: LabelSource[] = [];

/** An area's demo data names its pictures here; the first source that knows a name wins. */
export function addPictureLabels(source: LabelSource): void {
  labelSources.push(source);
}

/** The source size of each kind, in pixels: large enough for any transformation the app asks. */
const SOURCE_SIZE: Record<PictureLabel['kind'], [number, number]> = {
  cover: [1080, 1350],
  avatar: [600, 600],
  product: [800, 800],
  category: [1200, 900],
  picture: [1200, 1200],
  template: [1080, 1080],
};

// A category picture stands behind the app's label of it: icons, no words.
const CATEGORY_ICONS = ['shape-outline', 'star-four-points', 'circle-outline', 'square-outline'];

const PALETTE = ['#FF5B5C', '#04AFF9', '#FFC300', '#827DE0', '#47C8C1', '#FE9B57', '#6BD4B5'];

function hashOf(text: string): number {
  let hash = 0;
  for (const char of text) {
    hash = (hash * 31 + char.charCodeAt(0)) % 2147483647;
  }
  return hash;
}

/** What a name shows when no demo data names it: its own words, in a colour of its own. */
export function labelFor(base: string): PictureLabel {
  for (const source of labelSources) {
    const label = source(base);
    if (label) {
      return label;
    }
  }
  const kind = base.startsWith('person-')
    ? 'avatar'
    : base.startsWith('product-')
      ? 'product'
      : base.startsWith('category-')
        ? 'category'
        : base.startsWith('guide-')
          ? 'cover'
          : 'picture';
  const words = base.replace(/^(person|product|category|guide)-/, '').replace(/-/g, ' ');
  return { title: words, kind };
}

export const escapeXml = (text: string) =>
  text.replace(/[<>&'"]/g, char => `&#${char.charCodeAt(0)};`);

/** Greedy word wrap to lines of at most `width` characters. */
export function wrapWords(text: string, width: number): string[] {
  const lines: string[] = [];
  for (const word of text.split(/\s+/).filter(Boolean)) {
    const last = lines[lines.length - 1];
    if (last !== undefined && last.length + 1 + word.length <= width) {
      lines[lines.length - 1] = `${last} ${word}`;
    } else {
      lines.push(word);
    }
  }
  return lines.length ? lines : [''];
}

function textBlock(
  lines: string[],
  x: number,
  y: number,
  size: number,
  fill: string,
  anchor: 'middle' | 'start' = 'middle',
): string {
  const spans = lines
    .map(
      (line, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : size * 1.15}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="${anchor}">${spans}</text>`;
}

/** A guide drawn in an export template's look: its title, and the step line under it. */
function templateSvg(label: PictureLabel, look: TemplateLook, width: number, height: number) {
  const short = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  const parts = [
    '<defs><linearGradient id="ground" x1="0" y1="0" x2="1" y2="1">',
    `<stop offset="0" stop-color="${look.ground}"/><stop offset="1" stop-color="${look.groundEnd ?? look.ground}"/>`,
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="url(#ground)"/>`,
  ];
  const size = Math.round(Math.min(width * 0.095, height * 0.11));
  const wrap = Math.max(10, Math.round((width * 0.78) / (size * 0.62)));
  const lines = wrapWords(label.title, wrap).slice(0, 4);
  const block = (lines.length - 1) * size * 1.15;
  // The baseline of the first line, for a block centred on the picture.
  const top = cy - block / 2 + size / 3;
  const captionSize = Math.round(size * 0.55);
  const caption = label.caption ? wrapWords(label.caption, Math.round(wrap * 1.6)).slice(0, 2) : [];
  switch (look.layout) {
    case 'tilted':
      parts.push(
        `<circle cx="${width * 0.85}" cy="${height * 0.14}" r="${short * 0.3}" fill="${look.accent}"/>`,
        `<circle cx="${width * 0.1}" cy="${height * 0.9}" r="${short * 0.22}" fill="${look.accent}" fill-opacity="0.7"/>`,
        `<g transform="rotate(-6 ${cx} ${cy})">`,
        `<rect x="${width * 0.06}" y="${cy - block / 2 - size * 0.9}" width="${width * 0.88}" height="${block + size * 1.8}" rx="${size * 0.3}" fill="#141516" fill-opacity="0.85"/>`,
        textBlock(lines, cx, top, size, look.text),
        '</g>',
      );
      break;
    case 'left': {
      const x = width * 0.12;
      parts.push(
        `<rect x="${width * 0.06}" y="${cy - block / 2 - size * 0.8}" width="${short * 0.025}" height="${block + size * 1.6}" fill="${look.accent}"/>`,
        `<rect x="0" y="${height - short * 0.04}" width="${width}" height="${short * 0.04}" fill="${look.accent}"/>`,
        textBlock(lines, x, top, size, look.text, 'start'),
      );
      break;
    }
    case 'framed':
      parts.push(
        `<circle cx="${width * 0.2}" cy="${height * 0.18}" r="${short * 0.18}" fill="${look.accent}" fill-opacity="0.35"/>`,
        `<circle cx="${width * 0.82}" cy="${height * 0.84}" r="${short * 0.24}" fill="${look.accent}" fill-opacity="0.25"/>`,
        `<rect x="${short * 0.06}" y="${short * 0.06}" width="${width - short * 0.12}" height="${height - short * 0.12}" fill="none" stroke="${look.accent}" stroke-width="${short * 0.012}"/>`,
        textBlock(lines, cx, top, size, look.text),
      );
      break;
    case 'picture':
      // The finished piece alone: shapes in the guide's colours, no words.
      parts.push(
        `<circle cx="${cx}" cy="${cy}" r="${short * 0.32}" fill="${look.accent}"/>`,
        `<circle cx="${cx}" cy="${cy}" r="${short * 0.2}" fill="#fff" fill-opacity="0.6"/>`,
      );
      return parts;
    default:
      parts.push(
        `<circle cx="${cx}" cy="${cy}" r="${short * 0.44}" fill="${look.accent}" fill-opacity="0.25"/>`,
        textBlock(lines, cx, top, size, look.text),
      );
  }
  if (caption.length) {
    const anchor = look.layout === 'left' ? 'start' : 'middle';
    const x = look.layout === 'left' ? width * 0.12 : cx;
    parts.push(
      textBlock(
        caption,
        x,
        height - short * 0.12 - (caption.length - 1) * captionSize * 1.15,
        captionSize,
        look.text,
        anchor,
      ),
    );
  }
  return parts;
}

/** The SVG source of a picture, with its pixel size. */
export function pictureSvg(base: string): { svg: string; width: number; height: number } {
  const label = labelFor(base);
  const [width, height] = label.size ?? SOURCE_SIZE[label.kind];
  const colour = label.colour ?? PALETTE[hashOf(base) % PALETTE.length];
  const cx = width / 2;
  if (label.kind === 'category') {
    const icons = label.icons?.length ? label.icons : CATEGORY_ICONS;
    return { svg: categoryArtSvg({ colour, icons }, { width, height }), width, height };
  }
  if (label.kind === 'template' && label.look) {
    const open = `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`;
    const body = templateSvg(label, label.look, width, height).join('');
    return { svg: `${open}${body}</svg>`, width, height };
  }
  const parts: string[] = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    '<defs><linearGradient id="shade" x1="0" y1="0" x2="1" y2="1">',
    '<stop offset="0" stop-color="#fff" stop-opacity="0.25"/><stop offset="1" stop-color="#000" stop-opacity="0.25"/>',
    '</linearGradient></defs>',
    `<rect width="${width}" height="${height}" fill="${colour}"/>`,
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>`,
    // A frame inset from every edge: a crop that cuts a side shows at once.
    `<rect x="24" y="24" width="${width - 48}" height="${height - 48}" fill="none" stroke="#fff" stroke-opacity="0.6" stroke-width="8" rx="24"/>`,
  ];
  if (label.kind === 'avatar') {
    parts.push(
      `<circle cx="${cx}" cy="${height / 2}" r="${width * 0.36}" fill="#fff" fill-opacity="0.3"/>`,
    );
    parts.push(
      textBlock([label.title.slice(0, 3).toUpperCase()], cx, height / 2 + 70, 200, '#fff'),
    );
  } else if (label.kind === 'product') {
    parts.push(
      `<rect x="${width * 0.25}" y="${height * 0.18}" width="${width * 0.5}" height="${height * 0.4}" rx="40" fill="#fff" fill-opacity="0.85"/>`,
    );
    parts.push(textBlock(wrapWords(label.title, 14), cx, height * 0.75, 72, '#fff'));
  } else {
    const size = label.kind === 'cover' ? 104 : 120;
    const lines = wrapWords(label.title, label.kind === 'cover' ? 14 : 16).slice(0, 5);
    const top = height / 2 - ((lines.length - 1) * size * 1.15) / 2 + size / 3;
    parts.push(textBlock(lines, cx, top, size, '#fff'));
  }
  if (label.caption) {
    parts.push(textBlock([label.caption], cx, height - 90, 56, '#fff'));
  }
  parts.push('</svg>');
  return { svg: parts.join(''), width, height };
}
