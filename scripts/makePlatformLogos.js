/*
 * Draws the round platform logos of the export screen: a brand-coloured disc
 * with a white initial, into src/ui/assets (or the folder given).
 *
 *   node scripts/makePlatformLogos.js [folder]
 */
const { deflateSync, crc32 } = require('zlib');
const fs = require('fs');
const path = require('path');
/**
 * Each glyph is seven strings of five characters, and '1' marks a lit cell. `png` reads it as
 * `glyph[row][column]`, so a letter used in `logos` needs an entry here or drawing it throws.
 */
const FONT = {
  W: ['10001', '10001', '10001', '10101', '10101', '11011', '10001'],
  P: ['11110', '10001', '10001', '11110', '10000', '10000', '10000'],
  F: ['11111', '10000', '10000', '11110', '10000', '10000', '10000'],
  I: ['11111', '00100', '00100', '00100', '00100', '00100', '11111'],
  Y: ['10001', '10001', '01010', '00100', '00100', '00100', '00100'],
  T: ['11111', '00100', '00100', '00100', '00100', '00100', '00100'],
  R: ['11110', '10001', '10001', '11110', '10100', '10010', '10001'],
  M: ['10001', '11011', '10101', '10101', '10001', '10001', '10001'],
  X: ['10001', '01010', '00100', '00100', '00100', '01010', '10001'],
};
/**
 * A PNG chunk is length, type, data, CRC. The length counts the data alone, while the CRC covers
 * type and data together.
 */
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}
function png(size, rgb, letter) {
  const [r, g, b] = rgb;
  const rows = [];
  const glyph = FONT[letter];
  // At size 96 a cell is 8 pixels, so the letter covers 40×56 and starts at (28, 20).
  const cell = Math.floor(size / 12);
  const gx = Math.floor((size - 5 * cell) / 2),
    gy = Math.floor((size - 7 * cell) / 2);
  for (let y = 0; y < size; y++) {
    // The extra first byte is the row's PNG filter type, and `alloc` leaves it 0, meaning
    // unfiltered.
    const row = Buffer.alloc(1 + size * 4);
    for (let x = 0; x < size; x++) {
      const d = Math.hypot(x + 0.5 - size / 2, y + 0.5 - size / 2);
      // Opacity falls from 1 to 0 over the last pixel of the radius, which smooths the edge: at
      // size 96, a distance of 47.6 gives 0.4, stored as 102.
      const alpha = Math.max(0, Math.min(1, size / 2 - d));
      const cx = Math.floor((x - gx) / cell),
        cy = Math.floor((y - gy) / cell);
      const on =
        cx >= 0 && cx < 5 && cy >= 0 && cy < 7 && x >= gx && y >= gy && glyph[cy][cx] === '1';
      const o = 1 + x * 4;
      row[o] = on ? 255 : r;
      row[o + 1] = on ? 255 : g;
      row[o + 2] = on ? 255 : b;
      row[o + 3] = Math.round(alpha * 255);
    }
    rows.push(row);
  }
  const head = Buffer.alloc(13);
  head.writeUInt32BE(size, 0);
  head.writeUInt32BE(size, 4);
  // Eight bits per channel, colour type 6 (RGBA). The remaining three header bytes stay 0:
  // standard compression and filtering, no interlacing.
  head[8] = 8;
  head[9] = 6;
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', head),
    chunk('IDAT', deflateSync(Buffer.concat(rows))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
const out = process.argv[2] ?? path.join(__dirname, '..', 'src', 'ui', 'assets');
const logos = {
  'logo/wendlow-logo2.png': [[0, 180, 254], 'W'],
  'social-logo/pinterest.png': [[230, 0, 35], 'P'],
  'social-logo/facebook.png': [[24, 119, 242], 'F'],
  'social-logo/instagram.png': [[193, 53, 132], 'I'],
  'social-logo/youtube.png': [[255, 0, 0], 'Y'],
  'social-logo/igtv.png': [[131, 58, 180], 'T'],
  'social-logo/twitter.png': [[29, 161, 242], 'X'],
  'social-logo/reddit.png': [[255, 69, 0], 'R'],
  'social-logo/message.png': [[52, 199, 89], 'M'],
  'social-logo/web.png': [[74, 80, 86], 'W'],
};
// `writeFileSync` creates no folders, so `logo` and `social-logo` must already exist under `out`.
for (const [file, [rgb, letter]] of Object.entries(logos))
  fs.writeFileSync(`${out}/${file}`, png(96, rgb, letter));
