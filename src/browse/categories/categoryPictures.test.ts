import { readdirSync, statSync } from 'fs';
import path from 'path';
import sharp from 'sharp';

// The bundled category pictures: drawn by scripts/makeCategoryPictures.js.
const folder = path.join(__dirname, 'pictures');
const pictures = readdirSync(folder).filter(name => name.endsWith('.png'));

describe('the bundled category pictures', () => {
  it('are all there', () => {
    expect(pictures).toHaveLength(18);
  });

  // The widest tile is about 190 points: three pixels a point, in the tiles' 4:3.
  it.each(pictures)('%s is sharp at three pixels a point, 4:3, and small', async name => {
    const file = path.join(folder, name);
    const { width = 0, height = 0 } = await sharp(file).metadata();
    expect(width).toBeGreaterThanOrEqual(3 * 190);
    expect(width / height).toBeCloseTo(4 / 3);
    expect(statSync(file).size).toBeLessThan(32 * 1024);
  });
});
