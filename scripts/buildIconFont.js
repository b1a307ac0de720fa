/*
 * Builds the app's icon font from Material Design Icons outlines (@mdi/svg).
 *
 *   npm run build:icons
 *
 * Writes src/ui/icons/generated/AppIcons.ttf and appIconGlyphs.json (the glyph
 * table AppIcon reads). Each glyph name maps to one outline below; the first
 * code points are fixed because the host's own screens draw them too.
 */
const { createHash } = require('node:crypto');
const { readFileSync, writeFileSync, mkdirSync } = require('node:fs');
const path = require('node:path');
const { Readable } = require('node:stream');

const FONT_NAME = 'AppIcons';
const FONT_HEIGHT = 1000;
const DESCENT = 150;
const FIRST_CODE = 0xe800;

const mdiDir = path.dirname(require.resolve('@mdi/svg/package.json'));
const outDir = path.join(__dirname, '..', 'src', 'ui', 'icons', 'generated');

// Step numbers are drawn as plain digits; two-digit steps put two digits side by side.
const step = n => ({ digits: String(n) });

// Fixed code points, in this order from U+E800 (the host's screens rely on them).
const FIXED = [
  ['Camera-Roll', 'image-multiple'],
  ['Camera_36px', 'camera'],
  ['Camera_48px', 'camera-outline', 1118],
  ['Combine', 'vector-combine'],
  ['Crop', 'crop'],
  ['Filters', 'image-filter-black-white'],
  ['Flip-Camera', 'camera-flip'],
  ['IGTV_template', 'television-classic'],
  ['Icon__acount', 'account'],
  ['Magic-Wand', 'auto-fix'],
  ['Plus-small', 'plus'],
  ['Search', 'magnify'],
  ['Speed', 'speedometer'],
  ['Step-1', step(1)],
  ...Array.from({ length: 10 }, (_, i) => [`Step-${10 + i}`, step(10 + i)]),
  ['Step-2', step(2)],
  ['Step-20', step(20)],
];

// The rest take the following code points in the order of their names.
const FREE = {
  ...Object.fromEntries(Array.from({ length: 7 }, (_, i) => [`Step-${3 + i}`, step(3 + i)])),
  android_arrow_back: 'arrow-left',
  icon_back_arrow: 'chevron-left',
  x__icon: 'close',
  icon_close: 'window-close',
  play_button: 'play-circle',
  replay_arrow: 'replay',
  icon_message: 'message-question-outline',
  icon_24px_message: 'message-text-outline',
  heart_active: 'heart',
  comment_icon: 'comment',
  icon_checkmark: 'check',
  download_to_camera_roll: 'download',
  igtv: 'television-play',
  volume_on: 'volume-high',
  volume_off: 'volume-off',
  icon_maximize: 'arrow-expand',
  spinner_thumbs: 'loading',
  guide_section_chevron: 'chevron-right',
  picture_placeholder: 'image-outline',
  avatar: 'account-circle',
  icon_camera: 'camera-plus',
  'video-camera': 'video',
  icon_delete: 'delete-outline',
  icon_delete_18px: 'delete',
  fp_photos: 'image-multiple-outline',
  plus_icon: 'plus',
  icon_dots_overflow: 'dots-horizontal',
  icon_search: 'magnify',
  pause: 'pause',
  icon__play: 'play',
  share: 'share-variant',
  icon_controls: 'tune',
  bookmark: 'bookmark-outline',
  icon_discover: 'compass-outline',
  play_icon: 'play-box-outline',
  photography_icon: 'camera-outline',
  social_facebook_color: 'facebook',
  social_youtube_color: 'youtube',
  social_instagram_color: 'instagram',
  social_pinterest_color: 'pinterest',
  social_snapchat_color: 'snapchat',
  social_twitter_color: 'twitter',
  creative_icon: 'palette',
  clear_icon: 'lightbulb-on-outline',
  fun_icon: 'emoticon-happy-outline',
  personality_icon: 'account-heart-outline',
  wow_icon: 'star-face',
  aha_icon: 'head-lightbulb-outline',
};

const byCodeUnit = (a, b) => (a < b ? -1 : a > b ? 1 : 0);

function glyphList() {
  const fixed = FIXED.map(([name, source, width]) => ({ name, source, width }));
  const free = Object.keys(FREE)
    .sort(byCodeUnit)
    .map(name => ({ name, source: FREE[name] }));
  return [...fixed, ...free].map((glyph, index) => ({
    ...glyph,
    width: glyph.width ?? 1000,
    code: FIRST_CODE + index,
  }));
}

function mdiPath(name) {
  const svg = readFileSync(path.join(mdiDir, 'svg', `${name}.svg`), 'utf8');
  const match = svg.match(/<path d="([^"]+)"/);
  if (!match) {
    throw new Error(`No outline in @mdi/svg ${name}`);
  }
  return match[1];
}

/** One SVG icon on a 24-unit grid, widened when the glyph is wider than it is high. */
function iconSvg(glyph) {
  const gridWidth = (24 * glyph.width) / 1000;
  const shift = (gridWidth - 24) / 2;
  let paths;
  if (typeof glyph.source === 'string') {
    paths = [`<path transform="translate(${shift} 0)" d="${mdiPath(glyph.source)}"/>`];
  } else {
    const digits = glyph.source.digits.split('');
    const offsets = digits.length === 1 ? [0] : [-3.5, 3.5];
    paths = digits.map(
      (digit, i) =>
        `<path transform="translate(${shift + offsets[i]} 0)" d="${mdiPath(`numeric-${digit}`)}"/>`,
    );
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${gridWidth}" height="24" viewBox="0 0 ${gridWidth} 24">${paths.join('')}</svg>`;
}

async function buildSvgFont(glyphs) {
  const { SVGIcons2SVGFontStream } = await import('svgicons2svgfont');
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: FONT_NAME,
    fontHeight: FONT_HEIGHT,
    descent: DESCENT,
    // Every glyph is scaled to the font's height, so a wide one keeps its advance
    // (scaling to fit its width would squeeze it back to 1000 units).
    normalize: true,
    preserveAspectRatio: false,
    round: 100,
    log: () => undefined,
  });
  const chunks = [];
  const done = new Promise((resolve, reject) => {
    fontStream.on('data', chunk => chunks.push(chunk));
    fontStream.on('end', resolve);
    fontStream.on('error', reject);
  });
  for (const glyph of glyphs) {
    const icon = Readable.from([iconSvg(glyph)]);
    icon.metadata = { name: glyph.name, unicode: [String.fromCodePoint(glyph.code)] };
    fontStream.write(icon);
  }
  fontStream.end();
  await done;
  return Buffer.concat(chunks.map(c => Buffer.from(c))).toString('utf8');
}

function decodeXml(text) {
  return text
    .replace(/&quot;/g, '"')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&amp;/g, '&');
}

/** The path and advance of each glyph as the SVG font holds them. */
function outlinesOf(svgFont) {
  const outlines = new Map();
  for (const match of svgFont.matchAll(/<glyph\s([^>]*?)\/>/g)) {
    const attrs = Object.fromEntries(
      [...match[1].matchAll(/([\w-]+)="([^"]*)"/g)].map(m => [m[1], decodeXml(m[2])]),
    );
    outlines.set(attrs['glyph-name'], { path: attrs.d ?? '', width: Number(attrs['horiz-adv-x']) });
  }
  return outlines;
}

async function main() {
  const glyphs = glyphList();
  const svgFont = await buildSvgFont(glyphs);
  const outlines = outlinesOf(svgFont);
  const svg2ttf = require('svg2ttf');
  // A fixed timestamp keeps the font file the same from build to build.
  const ttf = svg2ttf(svgFont, { ts: 0, version: '1.0' });
  const table = {
    name: FONT_NAME,
    css_prefix_text: '',
    units_per_em: FONT_HEIGHT,
    ascent: FONT_HEIGHT - DESCENT,
    glyphs: glyphs.map(glyph => {
      const outline = outlines.get(glyph.name);
      if (!outline) {
        throw new Error(`The font lost the glyph ${glyph.name}`);
      }
      if (Math.round(outline.width) !== glyph.width) {
        throw new Error(
          `${glyph.name} is ${outline.width} units wide in the font, not ${glyph.width}`,
        );
      }
      return {
        uid: createHash('md5').update(glyph.name).digest('hex'),
        css: glyph.name,
        code: glyph.code,
        src: 'custom_icons',
        selected: true,
        svg: { path: outline.path, width: glyph.width },
        search: [glyph.name],
      };
    }),
  };
  mkdirSync(outDir, { recursive: true });
  writeFileSync(path.join(outDir, `${FONT_NAME}.ttf`), Buffer.from(ttf.buffer));
  writeFileSync(path.join(outDir, 'appIconGlyphs.json'), `${JSON.stringify(table, null, 2)}\n`);
  console.log(
    `${FONT_NAME}: ${glyphs.length} glyphs written to ${path.relative(process.cwd(), outDir)}`,
  );
}

main().catch(error => {
  console.error(error);
  process.exit(1);
});
