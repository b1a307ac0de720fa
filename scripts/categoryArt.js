/*
 * Category pictures drawn from Material Design Icons outlines (@mdi/svg,
 * Apache-2.0): one large icon of the category and a few smaller ones around
 * it, white on the category's colour. The app writes the category's name over
 * the bottom left, so that corner stays plain and a little darker.
 *
 * scripts/makeCategoryPictures.js writes the pictures the app bundles; the
 * stand-in backend draws its category covers with the same function.
 */
const { readFileSync } = require('node:fs');
const path = require('node:path');

/** The pictures are 4:3, like the tiles; 600 pixels covers the widest tile at three pixels a point. */
const WIDTH = 600;
const HEIGHT = 450;

const mdiDir = path.join(path.dirname(require.resolve('@mdi/svg/package.json')), 'svg');
const outlines = new Map();

/** The path data of one icon (24×24 units). */
function iconPath(name) {
  let d = outlines.get(name);
  if (d === undefined) {
    const svg = readFileSync(path.join(mdiDir, `${name}.svg`), 'utf8');
    const match = /<path d="([^"]+)"/.exec(svg);
    if (!match) {
      throw new Error(`No outline in icon ${name}`);
    }
    d = match[1];
    outlines.set(name, d);
  }
  return d;
}

/** A hex colour mixed with white (amount > 0) or black (amount < 0). */
function mix(hex, amount) {
  const channels = [1, 3, 5].map(i => parseInt(hex.slice(i, i + 2), 16));
  const target = amount > 0 ? 255 : 0;
  const part = Math.abs(amount);
  return `#${channels
    .map(c => Math.round(c + (target - c) * part))
    .map(c => c.toString(16).padStart(2, '0'))
    .join('')}`;
}

// Where the smaller icons go: x, y (top left), size, turn in degrees, opacity.
const SLOTS = [
  [34, 30, 104, -14, 0.5],
  [196, 26, 68, 10, 0.42],
  [150, 160, 84, 8, 0.36],
  [498, 286, 76, 14, 0.45],
  [36, 178, 60, -6, 0.3],
];

function icon(name, x, y, size, turn, fill, opacity) {
  const scale = size / 24;
  const centre = size / 2;
  return (
    `<g transform="translate(${x} ${y}) rotate(${turn} ${centre} ${centre}) scale(${scale})">` +
    `<path d="${iconPath(name)}" fill="${fill}" fill-opacity="${opacity}"/></g>`
  );
}

/**
 * The SVG of a category picture: `colour` is the category's, `icons` the names
 * of its icons, the first drawn large; `pixels` the size it is drawn at.
 */
function categoryArtSvg({ colour, icons }, pixels = { width: WIDTH, height: HEIGHT }) {
  const [hero, ...others] = icons;
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${pixels.width}" height="${pixels.height}" viewBox="0 0 ${WIDTH} ${HEIGHT}" preserveAspectRatio="xMidYMid slice">`,
    '<defs>',
    `<linearGradient id="ground" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${mix(colour, 0.18)}"/><stop offset="1" stop-color="${mix(colour, -0.22)}"/></linearGradient>`,
    // Darker towards the foot, where the name is written in white.
    '<linearGradient id="foot" x1="0" y1="0" x2="0" y2="1"><stop offset="0.45" stop-color="#000" stop-opacity="0"/><stop offset="1" stop-color="#000" stop-opacity="0.3"/></linearGradient>',
    '</defs>',
    `<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#ground)"/>`,
    `<circle cx="430" cy="170" r="176" fill="#fff" fill-opacity="0.14"/>`,
    `<circle cx="430" cy="170" r="214" fill="none" stroke="#fff" stroke-opacity="0.12" stroke-width="6"/>`,
    `<circle cx="-20" cy="470" r="150" fill="${mix(colour, -0.3)}" fill-opacity="0.25"/>`,
  ];
  others.slice(0, SLOTS.length).forEach((name, i) => {
    const [x, y, size, turn, opacity] = SLOTS[i];
    parts.push(icon(name, x, y, size, turn, '#fff', opacity));
  });
  // The large icon with a soft shadow under it.
  parts.push(icon(hero, 318, 58, 232, -4, mix(colour, -0.55), 0.22));
  parts.push(icon(hero, 310, 48, 232, -4, '#fff', 0.96));
  parts.push(`<rect width="${WIDTH}" height="${HEIGHT}" fill="url(#foot)"/>`);
  parts.push('</svg>');
  return parts.join('');
}

module.exports = { categoryArtSvg, CATEGORY_ART_SIZE: { width: WIDTH, height: HEIGHT } };
