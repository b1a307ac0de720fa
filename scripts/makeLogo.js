/*
 * Draws the app's header logo (src/browse/home/assets/wendlowlogo.png), a
 * wordmark, from SVG. The file keeps its size: 96×24 points.
 *
 *   node scripts/makeLogo.js
 */
const path = require('path');
const sharp = require('sharp');

const out = path.join(__dirname, '..', 'src', 'browse', 'home', 'assets', 'wendlowlogo.png');
const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="96" height="24" viewBox="0 0 96 24">
  <circle cx="10" cy="12" r="9" fill="#00B4FE"/>
  <path d="M5.5 8 L8 16 L10 11 L12 16 L14.5 8" fill="none" stroke="#fff" stroke-width="1.8" stroke-linejoin="round" stroke-linecap="round"/>
  <text x="23" y="17.5" font-family="DejaVu Sans, sans-serif" font-weight="bold" font-size="15" letter-spacing="-0.4" fill="#141516">wendlow</text>
</svg>`;

sharp(Buffer.from(svg))
  .png({ compressionLevel: 9 })
  .toFile(out)
  .then(info => console.log(`${out}: ${info.width}×${info.height}`))
  .catch(error => {
    console.error(error);
    process.exit(1);
  });
