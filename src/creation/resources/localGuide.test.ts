/*
 * Tests the helpers that turn a guide and its remote media into local copies, along with the
 * hashtag and crop calculations. Photo cases run against a simulated host: a download is answered
 * by the host, the picture size by a mocked `Image.getSize`, and the finished copy is looked up in
 * the file record. The last group checks how whole guides and product lists are assembled from
 * such copies.
 */
import { Image } from 'react-native';
import { getSimulatedHost } from '@sandbox/host';
import { fsRecord } from '@sandbox/native/fs';
import {
  createLocalGuide,
  createLocalGuideResources,
  generateGuideHashtags,
  getLocalMedia,
  isLocalGuide,
  isLocalMedia,
  portraitCrop,
} from '@/creation/resources/localGuide';
import { Dimensions } from '@/ui/theme/appTheme';

const host = getSimulatedHost();
const REMOTE = 'https://res.cloudinary.com/w/image/upload/v1/skillet.jpg';
const DOCS = '/var/mobile/Containers/Data/Application/SIM-1/Documents';

/** The platform's picture sizes, by URL. */
function pictureSizes(sizes: Record<string, [number, number]>) {
  return jest.spyOn(Image, 'getSize').mockImplementation((url, ok, fail) => {
    // Sizes are matched by how the URL ends, so one entry serves both the remote address and a
    // downloaded file's path. The first matching entry wins.
    const size = Object.entries(sizes).find(([end]) => url.endsWith(end))?.[1];
    if (size) {
      ok(...size);
    } else {
      // An unlisted picture fails to load, so an empty table makes any size reading fail.
      fail?.(new Error(`cannot read ${url}`));
    }
  });
}

describe('generateGuideHashtags', () => {
  // The rows pin these rules: category names match exactly, case included; text in round brackets
  // is dropped while text in square brackets stays; spaces and punctuation go, but accented
  // letters remain. The same two closing tags appear even for a guide with nothing else to offer.
  it.each([
    [
      'a category and two products',
      {
        category: { name: 'Fitness & Sports' },
        resources: [{ name: 'Yoga mat (large)' }, { name: 'Foam-roller' }],
      },
      '#fitspo #fitfam #movenourishbelieve #yogamat #foamroller #vuzevevozorudidovu #letswendlow',
    ],
    [
      'an unknown category, no products',
      { category: { name: 'Gardening' } },
      '#vuzevevozorudidovu #letswendlow',
    ],
    [
      'a name matched with its case',
      { category: { name: 'tech' } },
      '#vuzevevozorudidovu #letswendlow',
    ],
    [
      'a product without a name',
      { resources: [{ name: null }, {}] },
      '#vuzevevozorudidovu #letswendlow',
    ],
    [
      'punctuation and brackets',
      {
        category: { name: 'Crafts & DIY' },
        resources: [{ name: 'Mod-Podge (8 oz) Gloss! [x]#1 é' }],
      },
      '#diy #diyideas #projectoftheday #modpodgeglossx1é #vuzevevozorudidovu #letswendlow',
    ],
  ])('%s', (_, guide, tags) => {
    expect(generateGuideHashtags(guide)).toBe(tags);
  });
});

describe('portraitCrop', () => {
  // The expected numbers fit a frame of 400 by 500. A 1000 by 1000 picture needs zoom 0.5 to fill
  // the height, becomes 500 wide and is shifted by (500 - 400) / 2 = 50. The 400 by 1000 one keeps
  // zoom 1 and shifts down by (1000 - 500) / 2 = 250. A zero width falls back to no shift and zoom
  // 1.
  it.each([
    ['a square picture', 1000, 1000, { contentOffsetX: 50, contentOffsetY: 0, zoomScale: 0.5 }],
    ['a landscape picture', 2000, 1000, { contentOffsetX: 300, contentOffsetY: 0, zoomScale: 0.5 }],
    ['a tall picture', 400, 1000, { contentOffsetX: 0, contentOffsetY: 250, zoomScale: 1 }],
    ['no size', 0, 1000, { contentOffsetX: 0, contentOffsetY: 0, zoomScale: 1 }],
  ])('%s on a screen 400 wide', (_, width, height, crop) => {
    expect(portraitCrop(width, height, 400)).toEqual(crop);
  });
});

describe('getLocalMedia', () => {
  it('downloads, measures and copies a photo into the documents folder', async () => {
    pictureSizes({ 'skillet.jpg': [1000, 1000] });
    const local = await getLocalMedia({
      id: 'm1',
      secure_url: REMOTE,
      type: 'image',
      note: 'kept',
    });
    const cached = host.callsTo('MediaManager', 'download');
    // Comparing the whole list also proves that the photo was downloaded just once.
    expect(cached.map(c => c.args)).toEqual([[REMOTE, 'high']]);
    expect(local).toMatchObject({
      note: 'kept',
      needsUpload: false,
      edited: false,
      progress: 100,
      selected: true,
      remoteExportedAssetUrl: REMOTE,
      remoteOriginalAssetUrl: REMOTE,
      secure_url: 'skillet.jpg',
      originalAssetUrl: expect.stringMatching(/Caches\/media\/skillet\.jpg$/),
      ...portraitCrop(1000, 1000, Dimensions.screen.width),
    });
    // The copy gets a `localId` of its own in place of the remote `id`, while unknown fields such
    // as `note` are carried over.
    expect(local).not.toHaveProperty('id');
    expect(local.localId).toEqual(expect.any(String));
    // `secure_url` holds only the bare file name, so the file itself is checked in the documents
    // folder.
    expect(fsRecord.has(`${DOCS}/skillet.jpg`)).toBe(true);
  });

  it('gives a video the plain crop without reading it as a picture', async () => {
    const sizes = pictureSizes({});
    const local = await getLocalMedia({
      secure_url: REMOTE.replace('skillet.jpg', 'stir.mp4'),
      type: 'video',
    });
    expect(sizes).not.toHaveBeenCalled();
    expect(local).toMatchObject({
      secure_url: 'stir.mp4',
      contentOffsetX: 0,
      contentOffsetY: 0,
      zoomScale: 1,
    });
  });

  it('keeps media without a secure_url as it is, with the four fixed fields', async () => {
    // `toEqual` also rules out extra fields such as a crop or `localId`. Here the `id` stays,
    // unlike on a downloaded photo.
    await expect(getLocalMedia({ id: 'm2', type: 'image' })).resolves.toEqual({
      id: 'm2',
      type: 'image',
      needsUpload: false,
      edited: false,
      progress: 100,
      selected: true,
    });
    expect(host.callsTo('MediaManager', 'download')).toEqual([]);
  });

  // No picture has a size in either row, so getting 'offline' in the first shows that the
  // download's failure surfaces before the size is read. The second row needs no arranging.
  it.each([
    [
      'the download fails',
      () => (host.state.mediaDownloadErrors = { [REMOTE]: 'offline' }),
      'offline',
    ],
    ['the size cannot be read', () => undefined, 'cannot read'],
  ])('fails when %s', async (_, arrange, message) => {
    pictureSizes({});
    arrange();
    // Both outcomes become a string, so an unexpected success shows up as 'copied' and fails the
    // check below.
    const failure = await getLocalMedia({ secure_url: REMOTE }).then(
      () => 'copied',
      (error: unknown) => (error instanceof Error ? error.message : String(error)),
    );
    expect(failure).toContain(message);
  });

  it('fails, leaving no copy, when the file copy fails', async () => {
    // The size is known, so measuring succeeds and the copy is the step left to fail.
    pictureSizes({ 'gone.jpg': [10, 10] });
    host.state.mediaDownloadMode = 'manual';
    const copying = getLocalMedia({ secure_url: REMOTE });
    // Gives the pending call a turn before the download's completion is announced.
    await Promise.resolve();
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: REMOTE,
      localUrlString: 'file:///nowhere/gone.jpg',
    });
    await expect(copying).rejects.toThrow('Copying gone.jpg');
    expect(fsRecord.has(`${DOCS}/gone.jpg`)).toBe(false);
  });
});

describe('local guide copies', () => {
  it('numbers products from 1 unless they carry a position', async () => {
    // Each product is its own promise; `Promise.all` keeps them in list order, which the numbering
    // checks depend on.
    const numbered = await Promise.all(
      createLocalGuideResources({
        resources: [
          { name: 'a', orderno: 5 },
          { name: 'b', orderno: 6 },
        ],
      }),
    );
    const plain = await Promise.all(
      createLocalGuideResources({ resources: [{ name: 'a' }, { name: 'b' }] }),
    );
    expect(numbered.map(r => r.orderno)).toEqual([5, 6]);
    expect(plain.map(r => r.orderno)).toEqual([1, 2]);
    expect(plain[0]).toMatchObject({ multipleMedias: [] });
    // A product without media gets an empty list of takes and no `localMedia` key at all.
    expect(plain[0]).not.toHaveProperty('localMedia');
  });

  it('copies every screen of a guide with its media, keeping its own ids', async () => {
    // The '.jpg' ending matches each photo in this guide, so none fails for want of a size.
    pictureSizes({ '.jpg': [800, 1000] });
    const photo = (name: string) => ({ id: name, secure_url: REMOTE.replace('skillet', name) });
    const guide = {
      id: 'g1',
      steps: [{ localId: 'step-a', media: photo('s1') }, { text: 'no media' }],
      resources: [{ name: 'Pan', media: photo('pan') }],
      finishedProductMedia: [photo('done1'), photo('done2')],
      introMedia: photo('intro'),
    };
    const copy = await createLocalGuide(guide);
    const steps = copy.steps as Record<string, unknown>[];
    expect(isLocalGuide(copy)).toBe(true);
    expect(steps[0].localId).toBe('step-a');
    expect(steps[0].localMedia).toMatchObject({ secure_url: 's1.jpg' });
    // A step without media still gets the four fixed fields, unlike a product, which gets no
    // `localMedia`.
    expect(steps[1].localMedia).toEqual({
      needsUpload: false,
      edited: false,
      progress: 100,
      selected: true,
    });
    expect((copy.resources as Record<string, unknown>[])[0].localMedia).toMatchObject({
      secure_url: 'pan.jpg',
    });
    // Two finished photos go in, but only the first one's copy is listed as a take.
    expect(copy.multipleFinishedProductMedia).toEqual([
      (copy.finishedProductLocalMedia as unknown[])[0],
    ]);
    expect(copy.multipleIntroMedias).toEqual([copy.introLocalMedia]);
    expect(isLocalMedia(copy.introLocalMedia as never)).toBe(true);
    // The guide has no sign-off media, and the key is left out rather than set to an empty value.
    expect(copy).not.toHaveProperty('signoffLocalMedia');
    expect(isLocalGuide({ id: 'g2' })).toBe(false);
  });
});
