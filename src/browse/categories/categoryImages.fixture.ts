/* The local category pictures per platform; the two test files run it as iOS and as Android. */
import { getCategoryColor, getLocalCategoryImageUri } from '@/browse/categories/categoryImages';

/**
 * Names must match exactly, including case: 'food' and 'Home' have no picture although 'Food' and
 * 'Home & Garden' do. 'toString' checks that a property inherited from Object is not taken for a
 * category.
 */
export const LOCAL_PICTURES: ReadonlyArray<
  [string | null | undefined, string | false, string | false]
> = [
  // name, iOS, Android
  ['Auto', 'auto', 'auto'],
  ['Home & Garden', 'home-and-garden', 'home'],
  ['Wendlow Tips', 'wendlow', 'wendlow'],
  ['Photography', 'photography', 'photography'],
  ['food', false, false],
  ['Baking', false, false],
  ['Home', false, false],
  ['toString', false, false],
  [null, false, false],
];

/**
 * The argument only picks the expected column and the title; it does not switch the platform, so
 * the calling test must already run as that platform.
 */
export function describeLocalPictures(platform: 'ios' | 'android') {
  describe(`getLocalCategoryImageUri on ${platform}`, () => {
    it.each(LOCAL_PICTURES)('gives %p the picture of its exact name', (name, ios, android) => {
      expect(getLocalCategoryImageUri(name)).toBe(platform === 'ios' ? ios : android);
    });
  });

  describe('getCategoryColor', () => {
    // 'constructor' plays the part here that 'toString' plays above.
    it.each([
      ['Home & Garden', '#827DE0'],
      ['Travel', '#827DE2'],
      ['Woodworking & Making', '#63B191'],
      ['food', undefined],
      ['constructor', undefined],
    ])('gives %p %p', (name, colour) => {
      expect(getCategoryColor(name)).toBe(colour);
    });
  });
}
