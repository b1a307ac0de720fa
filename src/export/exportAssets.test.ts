/*
 * Pins down the helpers behind the export screens: aspect ratios and names of formats, tests for
 * finished files, look-ups by format and template, and the public link with its sharing and
 * copying. Most checks are plain calls on small fixtures; the link tests replace the share sheet
 * and the status bar with spies and read a recorded clipboard.
 */
import { Share, StatusBar } from 'react-native';
import { clipboardRecord } from '@sandbox/native/clipboard';
import {
  ExportAssetName,
  copyLink,
  exportAssetHasAllMediaGenerated,
  findCoverMediaForTemplates,
  findMediaUrlForExportType,
  getAssetsForTemplate,
  getExportAssetAspectRatio,
  getExportAssetName,
  getExportAssetsByExportAssetName,
  getExportTemplateAspectRatio,
  getExportTemplatesGeneratedCount,
  getExportThumbnailsAspectRatio,
  getMediaUrlsForMedia,
  publicGuideLink,
  shareGuide,
  templateHasAllMediaGenerated,
} from '@/export/exportAssets';
import type { Asset, ExportAsset } from '@/graphql/schemaTypes';

describe('Format look-ups', () => {
  // name, template, tab, thumbnail, preview page
  it.each([
    ['Horizontal', 'FUNKY', 1.7, 1.77, 1.77],
    ['GIF', 'FUNKY', 1, 1, 1],
    ['Link', '', 1, 1, 1],
    ['Embed', '', 1, 1, 1],
    ['Square', 'Rustic', 1, 0.8, 0.8],
    ['Square', 'RUSTIC', 1, 1, 1],
    ['Carousel', 'Rustic', 1, 0.8, 0.8],
    ['Image', 'DEFAULT_PINTEREST_COVER', 0.83, 0.5, 0.56],
    ['Image', 'DEFAULT_PINTEREST_TEXT', 0.83, 0.5, 0.46],
    ['Stories', 'FUNKY', 0.83, 0.56, 0.56],
    ['Vertical (IGTV)', 'FUNKY', 0.83, 0.56, 0.56],
    ['4:5', 'FUNKY', 0.85, 0.8, 0.8],
    ['4:5 Carousel', 'Rustic', 0.85, 0.8, 0.8],
    ['Foo', 'FUNKY', 0.8, 0.8, 0.8],
  ])('%s with %s: tab %d, thumbnail %d, page %d', (name, template, tab, thumbnail, page) => {
    // The tab ratio depends on the format alone, the other two also on the template. Template
    // names are case-sensitive: a `Square` is 0.8 with `Rustic` but 1 with `RUSTIC`. An unknown
    // format such as `Foo` gets 0.8 for all three.
    expect(getExportAssetAspectRatio(name)).toBe(tab);
    expect(getExportThumbnailsAspectRatio(name, template)).toBe(thumbnail);
    expect(getExportTemplateAspectRatio(name, template)).toBe(page);
  });

  // `Horizontal` is shown under another name; the other two, one of them unknown, come back
  // unchanged.
  it.each([
    ['Horizontal', '16:9'],
    ['Vertical (IGTV)', 'Vertical (IGTV)'],
    ['Foo', 'Foo'],
  ])('shows %s as %s', (name, shown) => expect(getExportAssetName(name)).toBe(shown));

  it('keeps the names the server sends', () => {
    // Formats are found by comparing these strings, so a changed value would no longer match the
    // data.
    expect(ExportAssetName.Vertical).toBe('Vertical (IGTV)');
    expect(ExportAssetName.Carousel45).toBe('4:5 Carousel');
  });
});

/**
 * The thumbnail is the address with `.jpg` added, or null for an entry without an address.
 */
const asset = (template: string, ...urls: Array<string | null>): Asset => ({
  template,
  media: urls.map(url => ({ url, thumbnailUrl: url ? `${url}.jpg` : null })),
});

/**
 * Holds the awkward cases together: a null among the templates, a template with one file made and
 * one not, and a template with an empty list.
 */
const stories: ExportAsset = {
  name: 'Stories',
  assets: [
    asset('FUNKY', 'https://x/cloudinary/demo/video/upload/v1/a.mp4'),
    null,
    asset('DEFAULT', 'https://x/cloudinary/demo/image/upload/v1/b.png', ''),
    { template: 'EMPTY', media: [] },
  ],
};

describe('Generation tests', () => {
  // An empty file list counts as finished, a missing list does not.
  it.each([
    ['every file made', asset('A', 'a', 'b'), true],
    ['one file missing', asset('A', 'a', ''), false],
    ['no files', { template: 'A', media: [] }, true],
    ['no file list', { template: 'A' }, false],
    ['no template', null, false],
  ])('a template with %s: %s', (_, template, generated) =>
    expect(templateHasAllMediaGenerated(template as Asset | null)).toBe(generated),
  );

  it('counts the generated templates of a format and tells when all are', () => {
    // `FUNKY` and the empty-listed `EMPTY` count; `DEFAULT` still waits for a file and the null
    // entry is no template.
    expect(getExportTemplatesGeneratedCount(stories)).toBe(2);
    expect(exportAssetHasAllMediaGenerated(stories)).toBe(false);
    // The same rule one level up: no templates in the list means all are done, no list at all
    // means not.
    expect(exportAssetHasAllMediaGenerated({ name: 'Image', assets: [] })).toBe(true);
    expect(exportAssetHasAllMediaGenerated({ name: 'Image' })).toBe(false);
    expect(getExportTemplatesGeneratedCount({ name: 'Image' })).toBe(0);
  });
});

describe('Template look-ups', () => {
  // The null must be skipped, and the second `Stories` has no templates, so picking it by mistake
  // would show.
  const formats = [null, stories, { ...stories, assets: [] }];

  it('finds the first format of a name and the template asked for', () => {
    // `toBe` asks for the very same object, not an equal copy.
    expect(getExportAssetsByExportAssetName(formats, 'Stories')).toBe(stories);
    expect(getExportAssetsByExportAssetName(formats, 'Square')).toBeUndefined();
    expect(getExportAssetsByExportAssetName(null, 'Stories')).toBeUndefined();
    expect(getAssetsForTemplate(stories, '')?.template).toBe('FUNKY');
    expect(getAssetsForTemplate(stories, 'DEFAULT')?.template).toBe('DEFAULT');
    // A name the format lacks gives undefined instead of falling back to the first template.
    expect(getAssetsForTemplate(stories, 'NONE')).toBeUndefined();
    expect(getAssetsForTemplate(null, 'DEFAULT')).toBeUndefined();
  });

  it('lists thumbnails, made files and covers of a format', () => {
    // The null template is left out, but `EMPTY` keeps its row with a null address. `name` carries
    // the template, `format` the format's name.
    expect(findMediaUrlForExportType(stories)).toEqual([
      {
        url: 'https://x/cloudinary/demo/video/upload/v1/a.mp4.jpg',
        name: 'FUNKY',
        format: 'Stories',
      },
      {
        url: 'https://x/cloudinary/demo/image/upload/v1/b.png.jpg',
        name: 'DEFAULT',
        format: 'Stories',
      },
      { url: null, name: 'EMPTY', format: 'Stories' },
    ]);
    expect(findMediaUrlForExportType({ name: 'Image' })).toEqual([]);
    // Index 2 is `DEFAULT`, as the null keeps its place at 1; of its two entries only the made
    // file is listed.
    expect(getMediaUrlsForMedia(stories.assets?.[2]?.media)).toEqual([
      'https://x/cloudinary/demo/image/upload/v1/b.png',
    ]);
    expect(getMediaUrlsForMedia(undefined)).toEqual([]);
    // The size is put in right after `upload/`. A video's cover also gets `so_1` and ends in
    // `.jpg` instead of `.mp4`, while a picture keeps its ending.
    expect(findCoverMediaForTemplates(stories)).toEqual({
      FUNKY: 'https://x/cloudinary/demo/video/upload/w_200,so_1/v1/a.jpg',
      DEFAULT: 'https://x/cloudinary/demo/image/upload/w_200/v1/b.png',
      EMPTY: null,
    });
  });
});

describe('The public link', () => {
  const guide = { title: 'Lemon Drizzle Cake!', shortCode: 'LmN4x', color: '#F4C542' };

  it('is the slug of the title and the short code on the share-link host', () => {
    // The title is lowercased, its spaces become hyphens and the exclamation mark goes; the short
    // code keeps its capitals.
    expect(publicGuideLink(guide)).toBe('https://wendlow.test/g/lemon-drizzle-cake/LmN4x');
    // Whatever the server sends as a short code stays one segment of the path.
    expect(publicGuideLink({ title: 'A', shortCode: '../x?y' })).toBe(
      'https://wendlow.test/g/a/..%2Fx%3Fy',
    );
  });

  it('opens the share sheet with the link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    await shareGuide(guide);
    // The guide's colour becomes the tint of the sheet. The options are matched in part, so
    // further ones would not fail the test.
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Check out this Wendlow',
        message: 'Check out this Wendlow: Lemon Drizzle Cake!',
        url: 'https://wendlow.test/g/lemon-drizzle-cake/LmN4x',
      },
      expect.objectContaining({
        dialogTitle: 'Check out this Wendlow',
        tintColor: '#F4C542',
        excludedActivityTypes: expect.arrayContaining(['UIActivityTypeAirDrop']),
      }),
    );
    share.mockRestore();
  });

  // One case resolves and one rejects, since the bar must be hidden again either way.
  it.each([
    ['closes', () => Promise.resolve({ action: 'dismissedAction' as const })],
    ['fails', () => Promise.reject(new Error('no share sheet'))],
  ])(
    'shows the status bar while the share sheet is up and hides it once it %s',
    async (_, answer) => {
      // Collects the values in call order: false shows the bar, true hides it.
      const hidden: boolean[] = [];
      const setHidden = jest.spyOn(StatusBar, 'setHidden').mockImplementation(h => {
        hidden.push(h);
      });
      const share = jest.spyOn(Share, 'share').mockImplementation(answer);
      // Swallows a failure of the sheet so that the test still reaches its check.
      await shareGuide(guide).catch(() => undefined);
      expect(hidden).toEqual([false, true]);
      share.mockRestore();
      setHidden.mockRestore();
    },
  );

  it('copies the link only when the guide has a title and a short code', () => {
    copyLink({ title: guide.title, shortCode: '' });
    // Checked before the second call, because the record would then hold the good link.
    expect(clipboardRecord.writes).toEqual([]);
    copyLink(guide);
    expect(clipboardRecord.text).toBe('https://wendlow.test/g/lemon-drizzle-cake/LmN4x');
  });
});
