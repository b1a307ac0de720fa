/*
 * Checks that three things agree: the glyph names written in the source code, the glyph table, and
 * the font file itself. For the names, the source tree is walked and each file is searched by
 * pattern, and what is found is looked up in the table. For the font, a small reader decodes the
 * binary tables, and its results are compared with the table entry by entry.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import path from 'node:path';
import { appIconFontConfig } from '@/ui/icons/appIconFontConfig';
import { appIconGlyphMap } from '@/ui/icons/AppIcon';

/**
 * Two levels up from this folder is the source root, so the scan covers the whole tree and not
 * just the icons.
 */
const SRC = path.join(__dirname, '..', '..');
const FONT = path.join(__dirname, 'generated', 'AppIcons.ttf');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir).flatMap(entry => {
    const full = path.join(dir, entry);
    if (statSync(full).isDirectory()) {
      return sourceFiles(full);
    }
    // Test files are skipped because they contain made-up names, such as `no_such_glyph`, that the
    // font is not meant to hold.
    return /\.tsx?$/.test(entry) && !/\.test\.tsx?$/.test(entry) ? [full] : [];
  });
}

/**
 * Returns the text inside each pair of quotes, so a conditional such as `{on ? 'b_icon' :
 * 'c_icon'}` yields both names.
 */
const quoted = (text: string) => [...text.matchAll(/['"]([^'"\n]+)['"]/g)].map(m => m[1]);

/** Glyph names the app's code hands to the icon font, by the shapes the code uses. */
export function glyphNamesIn(code: string): string[] {
  const names: string[] = [];
  // <AppIcon name="x" />, <AnimatedAppIcon name={a ? 'x' : 'y'} />
  for (const m of code.matchAll(/<\w*Icon\w*\b[^>]*?\bname=(\{[^}]*\}|"[^"]*")/g)) {
    names.push(...quoted(m[1]));
  }
  // iconName="x", activeIcon={'x'}, icon={{ name: 'x' }}, icon: 'x'
  for (const m of code.matchAll(
    /\b(?:iconName|activeIcon|icon)\s*(?:=|:)\s*(\{\{?[^}]*\}|"[^"]*"|'[^']*')/g,
  )) {
    // An icon object can also carry a colour, which is quoted like a name. These three colours are
    // dropped; another quoted colour in that place would be reported as a missing glyph.
    names.push(...quoted(m[1]).filter(n => !/^(?:white|black|red)$/.test(n)));
  }
  // const BACK_ICON = IS_ANDROID ? 'a' : 'b';
  for (const m of code.matchAll(/\b[A-Z_]*ICON\b[^=\n]*=\s*([^;]+);/g)) {
    names.push(...quoted(m[1]));
  }
  return names;
}

describe('icon font', () => {
  it('holds every glyph name the app uses', () => {
    // Maps each name to the last file it was seen in, so a failure shows where to look.
    const used = new Map<string, string>();
    for (const file of sourceFiles(SRC)) {
      for (const name of glyphNamesIn(readFileSync(file, 'utf8'))) {
        used.set(name, path.relative(SRC, file));
      }
    }
    // The scan itself must see the kit's own glyphs.
    expect([...used.keys()]).toEqual(
      expect.arrayContaining(['icon_close', 'x__icon', 'android_arrow_back', 'icon_back_arrow']),
    );
    const missing = [...used].filter(([name]) => !(name in appIconGlyphMap));
    expect(missing).toEqual([]);
  });

  it.each([
    [
      '<AppIcon name="a_icon" size={3} />' +
        "<AnimatedAppIcon name={on ? 'b_icon' : 'c_icon'} />" +
        "<IconButton iconName=\"d_icon\" activeIcon={'e_icon'} icon={{ name: 'f_icon', color: 'white' }} />" +
        "const LIST = [{ icon: 'g_icon', text: 'G' }];" +
        "export const BACK_ICON: string = X ? 'h_icon' : 'i_icon';",
      ['a_icon', 'b_icon', 'c_icon', 'd_icon', 'e_icon', 'f_icon', 'g_icon', 'h_icon', 'i_icon'],
    ],
  ])('the scan finds glyph names in every shape the code uses', (code, names) => {
    // The expected names are in alphabetical order, so sorting makes the order of the three
    // searches irrelevant. The `white` in the sample must not come out.
    expect(glyphNamesIn(code).sort()).toEqual(names);
  });

  // The step icons are numbered in text order, not by value: `Step-10` to `Step-19` take 0xe80e to
  // 0xe817, and `Step-2` follows at 0xe818.
  it('keeps the fixed code points and gives every glyph its own name and code', () => {
    const byName = appIconGlyphMap;
    expect(byName['Camera-Roll']).toBe(0xe800);
    expect(byName.Camera_48px).toBe(0xe802);
    expect(byName['Step-1']).toBe(0xe80d);
    expect(byName['Step-10']).toBe(0xe80e);
    expect(byName['Step-19']).toBe(0xe817);
    expect(byName['Step-2']).toBe(0xe818);
    expect(byName['Step-20']).toBe(0xe819);
    const glyphs = appIconFontConfig.glyphs;
    // A set drops duplicates, so a repeated name or code makes it smaller than the list. A
    // repeated name would otherwise vanish silently when the map is built.
    expect(new Set(glyphs.map(g => g.css)).size).toBe(glyphs.length);
    expect(new Set(glyphs.map(g => g.code)).size).toBe(glyphs.length);
    expect(glyphs.find(g => g.css === 'Camera_48px')?.svg.width).toBe(1118);
    for (const glyph of glyphs) {
      expect(glyph).toMatchObject({
        uid: expect.stringMatching(/^[0-9a-f]{32}$/),
        src: 'custom_icons',
        selected: true,
        search: [glyph.css],
        svg: { path: expect.stringMatching(/^M/) },
      });
    }
  });

  it.each([
    ['social', ['social_facebook_color', 'social_youtube_color', 'social_instagram_color']],
    ['social', ['social_pinterest_color', 'social_snapchat_color', 'social_twitter_color']],
    ['like details', ['creative_icon', 'clear_icon', 'fun_icon', 'personality_icon']],
    ['like details', ['wow_icon', 'aha_icon']],
    ['screens', ['play_button', 'replay_arrow', 'spinner_thumbs', 'picture_placeholder']],
    ['screens', ['video-camera', 'icon__play', 'icon_24px_message', 'photography_icon']],
  ])('has the %s glyphs %j', (_area, names) => {
    for (const name of names) {
      // The array makes the name a single key; a plain string would be read as a path and split at
      // dots.
      expect(appIconGlyphMap).toHaveProperty([name]);
    }
  });

  it("has a TrueType font whose glyphs have the table's code points, widths and outlines", () => {
    const font = readFileSync(FONT);
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const { glyphOf, advance, contours } = trueTypeGlyphs(font);
    // Results are collected for all glyphs before comparing, so one failure lists each glyph that
    // is wrong by name.
    const drawn = appIconFontConfig.glyphs.map(g => {
      const glyph = glyphOf(g.code);
      return {
        css: g.css,
        mapped: glyph > 0,
        width: advance(glyph),
        outlined: contours(glyph) > 0,
      };
    });
    expect(drawn).toEqual(
      appIconFontConfig.glyphs.map(g => ({
        css: g.css,
        mapped: true,
        width: g.svg.width,
        outlined: true,
      })),
    );
    // The code just below 0xe800 must have no glyph, which shows that the lookup does not match
    // everything.
    expect(glyphOf(0xe7ff)).toBe(0);
  });
});

/** A TrueType font's glyph for a code point (format-4 map; 0 for none), its advance and contour count. */
function trueTypeGlyphs(font: Buffer) {
  // The table directory follows a 12-byte header, with 16 bytes per record: the tag comes first
  // and the table's offset 8 bytes in. The second record therefore starts at byte 28.
  const tables = new Map<string, number>();
  for (let i = 0; i < font.readUInt16BE(4); i++) {
    const record = 12 + i * 16;
    tables.set(font.toString('latin1', record, record + 4), font.readUInt32BE(record + 8));
  }
  // Asserts that the table exists, so a broken font fails here and not with a confusing read
  // later.
  const table = (tag: string) => {
    const offset = tables.get(tag);
    expect(offset).toBeGreaterThan(0);
    return offset!;
  };
  const cmap = table('cmap');
  let sub = -1;
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    // Subtable offsets are relative to the start of `cmap`, not of the file.
    const offset = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    if (font.readUInt16BE(offset) === 4) {
      sub = offset;
    }
  }
  expect(sub).toBeGreaterThan(0);
  // The font stores twice the segment count. Four parallel arrays of 2-byte entries follow, with 2
  // bytes of padding after the first, which is why `starts` adds 2.
  const segments = font.readUInt16BE(sub + 6) / 2;
  const ends = sub + 14;
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  const glyphOf = (code: number) => {
    for (let i = 0; i < segments; i++) {
      const end = font.readUInt16BE(ends + i * 2);
      const start = font.readUInt16BE(starts + i * 2);
      if (code < start || code > end) {
        continue;
      }
      const delta = font.readInt16BE(deltas + i * 2);
      const rangeOffset = font.readUInt16BE(rangeOffsets + i * 2);
      if (rangeOffset === 0) {
        // Glyph numbers wrap at 65536: code 0xe800 (59392) with a delta of 6145 gives 65537, which
        // is glyph 1. The extra 0x10000 keeps the sum from going negative.
        return (code + delta + 0x10000) % 0x10000;
      }
      // The range offset is counted in bytes from its own place in the array, so that position is
      // part of the address.
      const at = rangeOffsets + i * 2 + rangeOffset + (code - start) * 2;
      const glyph = font.readUInt16BE(at);
      // A stored 0 means no glyph and must be returned before the delta is added.
      return glyph === 0 ? 0 : (glyph + delta + 0x10000) % 0x10000;
    }
    return 0;
  };
  const metrics = font.readUInt16BE(table('hhea') + 34);
  const hmtx = table('hmtx');
  // Each full entry is 4 bytes and starts with the advance. Glyphs beyond the last entry share its
  // advance: with 3 entries, glyph 5 uses entry 2.
  const advance = (glyph: number) => font.readUInt16BE(hmtx + 4 * Math.min(glyph, metrics - 1));
  const longOffsets = font.readInt16BE(table('head') + 50) === 1;
  const loca = table('loca');
  const glyf = table('glyf');
  // The short form stores half of each offset, so it is doubled. The difference between
  // neighbouring offsets is the size of a glyph's data.
  const at = (glyph: number) =>
    longOffsets ? font.readUInt32BE(loca + 4 * glyph) : 2 * font.readUInt16BE(loca + 2 * glyph);
  // An empty glyph has no data; a drawn one starts with its number of contours.
  const contours = (glyph: number) =>
    at(glyph + 1) > at(glyph) ? font.readInt16BE(glyf + at(glyph)) : 0;
  return { glyphOf, advance, contours };
}
