import './homeData';
import './discoverData';
import './resourcesData';
import './resolvers/exports';
import { pictureSvg } from './pictures';

/** The words a picture's SVG writes, in order. */
const wordsOf = (base: string) =>
  [...pictureSvg(base).svg.matchAll(/<tspan[^>]*>([^<]*)<\/tspan>/g)].map(match => match[1]);

describe('the demo pictures', () => {
  it.each([
    // The app writes a category's name over its picture.
    ['category-wood'],
    ['category-food'],
    ['category-unknown'],
  ])('draw %s without words', base => {
    expect(pictureSvg(base).svg).not.toContain('<text');
  });

  it.each([
    // name, words it shows, words it must not show
    ['product-11', ['USB-C hub'], ['11']],
    ['product-13', ['Laptop stand'], ['13']],
    ['skillet-1', ['Cast Iron Skillet'], ['skillet 1']],
    ['guide-tech-1', ['Set up a home mesh network', '3 steps'], ['tech 1']],
    ['gx1-stories-funky-1', ['Lemon drizzle cake in one bowl', 'Step 1 · Zest'], ['gx1', 'funky']],
    ['gx1-image-default-pinterest-text-2', ['Zest and juice the lemons', 'Step 1 of 3'], ['gx1']],
    ['gx1-embed-cover', ['Lemon drizzle cake in one bowl', '3 steps'], ['gx1', 'embed']],
    ['gx1-step-2', ['Whisk everything in one bowl', 'Step 2'], ['gx1']],
  ])('draw %s with the words of what it shows', (base, shown, hidden) => {
    const words = wordsOf(base).join(' ');
    for (const text of shown) {
      expect(words).toContain(text);
    }
    for (const text of hidden) {
      expect(words).not.toContain(text);
    }
  });

  it.each([
    // an export file and the shape of its format
    ['gx1-stories-funky-1', 720, 1280],
    ['gx1-horizontal-default-1', 1280, 720],
    ['gx1-square-modern-1', 1080, 1080],
    ['gx1-embed-cover', 1200, 700],
  ])('draw %s at its format’s shape', (base, width, height) => {
    expect(pictureSvg(base)).toMatchObject({ width, height });
  });
});
