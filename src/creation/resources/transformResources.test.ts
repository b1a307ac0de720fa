/*
 * Checks the way a product list enters the editor and the way it leaves. The launch tests feed
 * loose host data to prepareLaunchResources, the index tests hold startIndex inside a list of
 * three, and the last group checks what transformResources sends back. The expected file names in
 * that group are the iOS form.
 */
import {
  prepareLaunchResources,
  startIndex,
  transformResources,
} from '@/creation/resources/transformResources';
import { hostTake } from '@test/fixtures/transformResources';
import type { Resource } from '@/creation/resources/resourceTypes';

/**
 * The fields come last, so a test can override the random id or the empty take list.
 */
const product = (fields: Partial<Resource>): Resource => ({
  localId: `l-${Math.random()}`,
  multipleMedias: [],
  ...fields,
});

describe('the launch list', () => {
  it('gives every product a new local id, keeps unknown fields and only the eight take fields', () => {
    const [kept] = prepareLaunchResources({
      resources: [
        { localId: 'host-1', name: 'Mixer', brand: 'Kitchy', multipleMedias: [hostTake] },
      ],
    });
    expect(kept.localId).not.toBe('host-1');
    expect(kept).toMatchObject({ name: 'Mixer', brand: 'Kitchy' });
    // Comparing the key list checks the order as well as the choice: `secure_url`, `tempAssetUrl`
    // and `type` of the host take must be gone.
    expect(Object.keys(kept.multipleMedias[0])).toEqual([
      'localId',
      'originalAssetUrl',
      'filter',
      'contentOffsetX',
      'contentOffsetY',
      'zoomScale',
      'exportedAssetUrl',
      'remoteExportedAssetUrl',
    ]);
  });

  // The last two columns are the expected number of cards and the position of the blank one. Three
  // products with addNew give 4 cards, the blank at index 3 with `orderno` 4.
  it.each([
    ['absent', undefined, false, 1, 0],
    ['empty', [], false, 1, 0],
    ['not a list', 'oops', false, 1, 0],
    ['empty, with addNew', [], true, 1, 0],
    ['three products, with addNew', [{ name: 'a' }, { name: 'b' }, { name: 'c' }], true, 4, 3],
  ])('%s: %i cards, the new one numbered last', (_, resources, addNew, count, last) => {
    const list = prepareLaunchResources({ resources, addNew });
    expect(list).toHaveLength(count);
    expect(list[last]).toMatchObject({ name: '', link: '', qty: '', orderno: count });
  });

  it('sets aside entries that are not products', () => {
    const list = prepareLaunchResources({
      resources: [null, 3, { name: 'Whisk', multipleMedias: [null, 'x'] }],
    });
    expect(list).toEqual([expect.objectContaining({ name: 'Whisk', multipleMedias: [] })]);
  });
});

describe('the start index', () => {
  const three = [product({}), product({}), product({})];
  // The list has indexes 0 to 2, so 7 comes back as 2 and -2 as 0. The text '2' is not converted
  // and counts as no index.
  it.each([
    ['addNew on two or more opens the last', { addNew: true, currentIndex: 0 }, 2],
    ['the host index', { currentIndex: 1 }, 1],
    ['none', {}, 0],
    ['past the end is held at the last card', { currentIndex: 7 }, 2],
    ['below 0 is held at the first', { currentIndex: -2 }, 0],
    ['not a number', { currentIndex: '2' }, 0],
  ])('%s', (_, props, expected) => {
    expect(startIndex(props, three)).toBe(expected);
  });
});

describe('transformResources', () => {
  // The second product is blank and drops out, so the numbers 3, 7 and 9 become 0, 1 and 2. The
  // last product has no text at all and stays because of its take.
  it('sends the filled-in products only, renumbered from 0, with their takes reduced', () => {
    const sent = transformResources([
      product({ name: 'Flour', orderno: 3 }),
      product({ name: '', link: '', qty: '', orderno: 4 }),
      product({ qty: '2 cups', orderno: 7 }),
      product({ multipleMedias: [hostTake], orderno: 9, featured: null }),
    ]);
    expect(sent.map(r => [r.name, r.qty, r.orderno])).toEqual([
      ['Flour', undefined, 0],
      [undefined, '2 cups', 1],
      [undefined, undefined, 2],
    ]);
    expect(sent.every(r => r.__typename === 'LocalResource')).toBe(true);
    expect(sent[2].featured).toBe(false);
    expect(sent[2].multipleMedias).toEqual([
      {
        localId: 'take-1',
        originalAssetUrl: 'mixer.jpg',
        tempAssetUrl: 'file:///tmp/mixer.jpg',
        filter: 'sepia',
        contentOffsetX: 4,
        contentOffsetY: 8,
        zoomScale: 1.5,
        remoteExportedAssetUrl: hostTake.remoteExportedAssetUrl,
        __typename: 'Media',
      },
    ]);
  });

  // The key is written even when the take lacks it, unlike on Android.
  it('sends an empty original as an empty text on iOS', () => {
    const [sent] = transformResources([product({ multipleMedias: [{ localId: 't' }] })]);
    expect((sent.multipleMedias as Record<string, unknown>[])[0].originalAssetUrl).toBe('');
  });
});
