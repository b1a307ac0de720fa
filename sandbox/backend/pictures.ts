/**
 * The demo media's source pictures, drawn as SVG from what the demo data says
 * about each name (a guide's title, colour and steps, a person's initials, a
 * product's name), so every cover, avatar and product looks distinct and a
 * wrong crop or size shows. The media service scales and crops these.
 */

export interface PictureLabel {
  /** The main text: a guide's title, a product's or category's name, a person's initials. */
  title: string;
  kind: 'cover' | 'avatar' | 'product' | 'category' | 'picture';
  colour?: string;
  /** A small text at the foot ("3 steps"). */
  caption?: string;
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
};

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

function textBlock(lines: string[], x: number, y: number, size: number, fill: string): string {
  const spans = lines
    .map(
      (line, i) => `<tspan x="${x}" dy="${i === 0 ? 0 : size * 1.15}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return `<text x="${x}" y="${y}" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="${size}" fill="${fill}" text-anchor="middle">${spans}</text>`;
}

/** The SVG source of a picture, with its pixel size. */
export function pictureSvg(base: string): { svg: string; width: number; height: number } {
  const label = labelFor(base);
  const [width, height] = SOURCE_SIZE[label.kind];
  const colour = label.colour ?? PALETTE[hashOf(base) % PALETTE.length];
  const cx = width / 2;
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
