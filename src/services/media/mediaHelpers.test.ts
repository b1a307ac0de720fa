/*
 * Checks the media helpers through their combined entry module: cloud URL rewrites, file-name
 * resolution, media records and takes, and copying into the documents folder. The pure rewrites
 * run as tables of name, actual and expected value. The copy and path tests work against a
 * simulated file system, fsRecord, which is filled with source files, can have its container
 * folders moved, and records the copies made. Expected addresses are spelled out in full,
 * including the letter case of file endings, so a small change to a pattern shows up as a named
 * row.
 */
import { fsRecord } from '@sandbox/native/fs';
import {
  MediaQualityEnum,
  MediaTypeEnum,
  basicMediaOptions,
  copyLocalMedia,
  determineMediaTypeFromUrl,
  filterMultipleMedias,
  generateLocalMediaObj,
  generateMediaObj,
  getCloudinaryDerivedImage,
  getCloudinaryFullHdStreamingUrl,
  getCloudinaryThumbnailUrl,
  getCloudinaryVideoPreviewUrl,
  getCroppedVideoToRatioUrl,
  getFilenameFromUrl,
  getLatestLocalMedia,
  getLatestMedia,
  getLocalOrRemoteThumbnailUrl,
  getPreferredCoverMediaUrl,
  getResourceImage,
  getSquareImageOfSize,
  getUrlFromFilename,
  getVideoRemoteUrl,
  getVideoThumbnailSrc,
  isLocalUrl,
  notEmpty,
  pickCoverPictureMedia,
  prepareMultipleTakes,
  stripFileExtension,
  updateTmpFilename,
  MediaCopyError,
} from '@/services/media/mediaHelpers';
import { expectWarnings } from '@test/warnings';

// The key repeats the text that getUrlFromFilename logs for a refused bare name. The refused
// Documents URL in the same table returns before that line and logs nothing.
expectWarnings({
  'Refusing a media file name outside the documents folder':
    'the table holds names that climb out of it',
});

const CLOUD = 'https://res.cloudinary.com/w';
const IMG = `${CLOUD}/image/upload/v1/a.jpg`;
const VID = `${CLOUD}/video/upload/v1/a.mov`;
/**
 * Has to equal the documents folder the simulated device starts with, because the helpers ask for
 * the path at each call and the expected URLs are built from this text.
 */
const DOCS = '/var/mobile/Containers/Data/Application/SIM-1/Documents';

describe('cloud URL rewrites', () => {
  // Each middle value is computed while the table is being built, before any test body runs. A
  // helper that throws would therefore stop the whole table from loading rather than fail one row.
  it.each([
    [
      'thumbnail of an image',
      getCloudinaryThumbnailUrl(MediaTypeEnum.image, IMG),
      `${CLOUD}/image/upload/w_180/v1/a.jpg`,
    ],
    [
      'thumbnail of an image already sized, at the thumbnail width',
      getCloudinaryThumbnailUrl(MediaTypeEnum.image, `${CLOUD}/image/upload/w_800/v1/a.png`),
      `${CLOUD}/image/upload/w_180/v1/a.png`,
    ],
    [
      'thumbnail of an upper-case HEIC image',
      getCloudinaryThumbnailUrl(MediaTypeEnum.image, `${CLOUD}/image/upload/v1/a.HEIC`, 90),
      `${CLOUD}/image/upload/w_90/v1/a.jpg`,
    ],
    [
      'thumbnail of a video at an offset',
      getCloudinaryThumbnailUrl(MediaTypeEnum.video, VID, 200, 3),
      `${CLOUD}/video/upload/w_200,so_3/v1/a.jpg`,
    ],
    [
      'thumbnail of an upper-case MP4',
      getCloudinaryThumbnailUrl(MediaTypeEnum.video, `${CLOUD}/video/upload/v1/a.MP4`),
      `${CLOUD}/video/upload/w_180,so_0/v1/a.jpg`,
    ],
    [
      'thumbnail of a non-cloud URL',
      getCloudinaryThumbnailUrl(MediaTypeEnum.image, 'https://x.test/image/upload/a.jpg'),
      null,
    ],
    ['thumbnail of an unknown type', getCloudinaryThumbnailUrl('audio', IMG), null],
    ['video thumbnail source', getVideoThumbnailSrc(VID), `${CLOUD}/video/upload/so_auto/v1/a.jpg`],
    [
      'video preview',
      getCloudinaryVideoPreviewUrl(`${CLOUD}/video/upload/v1/a.heic`),
      `${CLOUD}/video/upload/w_1920,so_0/v1/a.jpg`,
    ],
    [
      'derived image keeps an upper-case HEIC',
      getCloudinaryDerivedImage(`${CLOUD}/image/upload/a.HEIC`, 't_x'),
      `${CLOUD}/image/upload/t_x/a.HEIC`,
    ],
    [
      'derived image turns the first lower-case .heic in the path',
      getCloudinaryDerivedImage(`${CLOUD}/image/upload/a.heic.png`, 't_x'),
      `${CLOUD}/image/upload/t_x/a.jpg.png`,
    ],
    [
      'thumbnail leaves a .heic in the middle alone',
      getCloudinaryThumbnailUrl(MediaTypeEnum.image, `${CLOUD}/image/upload/a.heic.png`),
      `${CLOUD}/image/upload/w_180/a.heic.png`,
    ],
    ['resource image', getResourceImage(IMG), `${CLOUD}/image/upload/w_400,h_400,c_fill/v1/a.jpg`],
    [
      'square image',
      getSquareImageOfSize(IMG, 64, 'thumb'),
      `${CLOUD}/image/upload/w_64,h_64,c_thumb/v1/a.jpg`,
    ],
    ['original quality', getVideoRemoteUrl(VID, MediaQualityEnum.orig), VID],
    ['no URL', getVideoRemoteUrl(undefined, MediaQualityEnum.high), ''],
    ['a quality named after an object member', getVideoRemoteUrl(VID, 'toString'), VID],
    ['a quality named after the prototype', getVideoRemoteUrl(VID, '__proto__'), VID],
    [
      'high quality, vertical',
      getVideoRemoteUrl(VID, MediaQualityEnum.high, true),
      `${CLOUD}/video/upload/c_limit,w_1080,h_1920,vc_h264:high:4.0,br_8500k/v1/a.mov`,
    ],
    [
      'low quality, landscape',
      getVideoRemoteUrl(VID, MediaQualityEnum.low),
      `${CLOUD}/video/upload/c_limit,w_960,h_540,vc_h264:main:3.1,br_3500k/v1/a.mov`,
    ],
    [
      'full HD stream of a MOV',
      getCloudinaryFullHdStreamingUrl(`${CLOUD}/video/upload/a.MoV`),
      `${CLOUD}/video/upload/sp_full_hd/a.m3u8`,
    ],
    [
      'full HD stream of an mp4',
      getCloudinaryFullHdStreamingUrl(`${CLOUD}/video/upload/a.mp4`),
      `${CLOUD}/video/upload/sp_full_hd/a.mp4`,
    ],
    [
      'cropped to the media ratio',
      getCroppedVideoToRatioUrl(VID),
      `${CLOUD}/video/upload/ar_0.8333333333333334,c_crop/v1/a.mov`,
    ],
    [
      'cover of a video',
      getPreferredCoverMediaUrl({ type: 'video', secure_url: VID }),
      `${CLOUD}/video/upload/so_auto/v1/a.jpg`,
    ],
    [
      'cover of a PNG',
      getPreferredCoverMediaUrl({ type: 'image', secure_url: `${CLOUD}/image/upload/a.PNG` }),
      `${CLOUD}/image/upload/a.jpg`,
    ],
    ['cover without a URL', getPreferredCoverMediaUrl({ type: 'image' }), undefined],
    [
      'only the first marker is rewritten',
      getVideoThumbnailSrc(`${CLOUD}/video/upload/video/upload/a.mp4`),
      `${CLOUD}/video/upload/so_auto/video/upload/a.jpg`,
    ],
    [
      'local thumbnail of a bare name',
      getLocalOrRemoteThumbnailUrl('image', 'a.jpg'),
      `file://${DOCS}/a.jpg`,
    ],
    [
      'remote thumbnail',
      getLocalOrRemoteThumbnailUrl('image', IMG),
      `${CLOUD}/image/upload/w_180/v1/a.jpg`,
    ],
  ])('%s', (_case, actual, expected) => {
    // toBe tells null, undefined and the empty string apart, and the table expects all three: null
    // for a URL that gets no thumbnail, undefined for a cover without a URL, and '' for a missing
    // video URL.
    expect(actual).toBe(expected);
  });
});

describe('type tests and file names', () => {
  // The ending list holds the all-upper and all-lower spellings only, so the mixed-case "a.Mov"
  // falls through to image.
  it.each([
    ['a.mov', MediaTypeEnum.video],
    ['a.MP4', MediaTypeEnum.video],
    ['a.Mov', MediaTypeEnum.image],
    ['a.jpg', MediaTypeEnum.image],
  ])('%s is a %s', (url, type) => {
    expect(determineMediaTypeFromUrl(url)).toBe(type);
  });

  // Names are split at slashes, backslashes and their percent-encoded forms, and each part has
  // "%2e" turned into a dot before it is compared with "..". So "%2e%2E/%2e./Library/x.plist" is
  // refused at its first part, and "..%2fLibrary%2Fx.plist" splits into "..", "Library" and
  // "x.plist".
  it.each([
    ['a bare name', 'a.jpg', `file://${DOCS}/a.jpg`],
    ['a file in another container', 'file:///var/old/Documents/a.jpg', `file://${DOCS}/a.jpg`],
    ['a remote URL', IMG, IMG],
    ['a file outside Documents', 'file:///tmp/a.jpg', 'file:///tmp/a.jpg'],
    [
      'a photo-library asset',
      'assets-library://asset/a.JPG?id=1',
      'assets-library://asset/a.JPG?id=1',
    ],
    ['an absolute path', '/x/a.jpg', '/x/a.jpg'],
    ['the empty text', '', undefined],
    ['a name that climbs out', '../../Library/Preferences/x.plist', undefined],
    ['a name with a parent segment inside', 'sub/../../x.jpg', undefined],
    ['a name that climbs out percent-encoded', '%2e%2E/%2e./Library/x.plist', undefined],
    ['a name with an encoded slash', '..%2fLibrary%2Fx.plist', undefined],
    ['a Documents URL whose name climbs out', 'file:///var/old/Documents/%2e%2e', undefined],
  ])('getUrlFromFilename of %s', (_case, input, expected) => {
    expect(getUrlFromFilename(input)).toBe(expected);
  });

  it('re-reads the documents folder at each use', () => {
    // Moving the container shows that the helpers hold on to no old folder. The temporary path
    // needs its closing slash because updateTmpFilename joins the file name straight after it.
    // Later tests compare with DOCS again, so they depend on the starting folders being back.
    fsRecord.setContainer('/var/new/Documents', '/var/new/tmp/');
    expect(getUrlFromFilename('a.jpg')).toBe('file:///var/new/Documents/a.jpg');
    expect(updateTmpFilename('file:///private/var/old/tmp/take.mov')).toBe(
      'file:///var/new/tmp/take.mov',
    );
    expect(updateTmpFilename('file:///var/x/Documents/a.mov')).toBe(
      'file:///var/x/Documents/a.mov',
    );
  });

  // The cut is at the last dot: "a.b.jpg" has it at index 3 and gives "a.b". In ".hidden" it is at
  // index 0, which does not count as an extension.
  it.each([
    ['photo.jpg', 'photo'],
    ['a.b.jpg', 'a.b'],
    ['.hidden', '.hidden'],
    ['noext', 'noext'],
  ])('stripFileExtension(%s)', (name, expected) => {
    expect(stripFileExtension(name)).toBe(expected);
  });

  it('reads file names, local URLs and emptiness', () => {
    expect(getFilenameFromUrl('file:///a/b/c.jpg')).toBe('c.jpg');
    expect(getFilenameFromUrl('c.jpg')).toBe('c.jpg');
    expect([isLocalUrl('https://x'), isLocalUrl('file:///x'), isLocalUrl('x.jpg')]).toEqual([
      false,
      true,
      true,
    ]);
    expect([notEmpty(null), notEmpty(undefined), notEmpty(0), notEmpty('')]).toEqual([
      false,
      false,
      true,
      true,
    ]);
  });
});

describe('media records and takes', () => {
  it('builds remote and local media objects', () => {
    const remote = generateMediaObj({
      assetUrl: `${CLOUD}/image/upload/a.HEIC`,
      assetType: 'image',
      hasAudio: false,
      allowsTrimming: false,
    });
    // The identifier is random, so only its shape is checked: 36 characters of lower-case hex and
    // hyphens. The ".HEIC" ending turns into ".jpg" whatever its case.
    expect(remote).toEqual({
      id: expect.stringMatching(/^[0-9a-f-]{36}$/),
      type: 'image',
      secure_url: `${CLOUD}/image/upload/a.jpg`,
      progress: 100,
      hasAudio: false,
      allowsTrimming: false,
    });
    const local = generateLocalMediaObj('file:///x/Documents/take.mov', 'video', true, true);
    // A local record keeps just the file name, since the container folder can change, and it
    // starts with an empty id and its own localId.
    expect(local).toMatchObject({ id: '', type: 'video', secure_url: 'take.mov', progress: 0 });
    expect(local.localId).toHaveLength(36);
  });

  it('prepares one take only for a media with a URL and no takes yet', () => {
    const media = { localId: 'm1', secure_url: 'a.jpg' };
    const [take] = prepareMultipleTakes(media, []) ?? [];
    expect(take).toMatchObject({
      ...media,
      selected: true,
      zoomScale: 1,
      speed: { value: 1 },
      videoEnd: 1,
    });
    expect(take.remoteExportedAssetUrl).toBeUndefined();
    expect(take.remoteOriginalAssetUrl).toBeUndefined();
    const existing = [{ localId: 't' }];
    expect(prepareMultipleTakes(media, existing)).toBe(existing);
    expect(prepareMultipleTakes({ localId: 'm2' }, [])).toEqual([]);
    expect(prepareMultipleTakes(null, undefined)).toBeUndefined();
  });

  it('filters, picks the latest take and the cover', () => {
    const takes = [
      { localId: 'a' },
      { localId: 'b', secure_url: '', originalAssetUrl: 'file:///tmp/b.mov' },
    ];
    expect(filterMultipleMedias({ localId: 'a' }, takes)).toEqual([takes[1]]);
    expect(filterMultipleMedias(null, takes)).toBe(takes);
    expect(filterMultipleMedias({ localId: 'a' }, undefined)).toEqual([]);
    expect(getLatestLocalMedia([])).toBeNull();
    expect(getLatestMedia(takes)).toEqual({ ...takes[1], secure_url: 'b.mov' });
    expect(getLatestMedia(undefined)).toBeNull();
    // A list holding just null counts as having no cover, so the search moves on from the local
    // list to the remote one.
    expect(
      pickCoverPictureMedia({
        finishedProductLocalMedia: [null],
        finishedProductMedia: [{ id: 'r' }],
      }),
    ).toEqual({ id: 'r' });
    expect(pickCoverPictureMedia({})).toBeUndefined();
  });

  it('gives the host media options with defaults for false-like values', () => {
    expect(basicMediaOptions(null, 's')).toBeNull();
    // A zoomScale of 0 becomes -1 and a speed of 0 becomes 1, as falsy values take the default.
    // The original's address is moved to the current temporary folder, while the bare "a.mov"
    // resolves into the documents folder.
    expect(
      basicMediaOptions(
        {
          type: 'video',
          secure_url: 'a.mov',
          zoomScale: 0,
          speed: 0,
          originalAssetUrl: 'file:///private/old/tmp/o.mov',
        },
        'screen-1',
      ),
    ).toEqual({
      mediaUrl: `file://${DOCS}/a.mov`,
      originalAssetUrl: 'file:///private/var/mobile/Containers/Data/Application/SIM-1/tmp/o.mov',
      filter: '',
      contentOffsetX: 0,
      contentOffsetY: 0,
      zoomScale: -1,
      speed: 1,
      videoStart: 0,
      videoEnd: 1,
      audioDisabled: false,
      type: 'video',
      screenId: 'screen-1',
      audioTracks: [],
    });
    expect(basicMediaOptions({ speed: { value: 2 }, zoomScale: 1.5 }, 0)).toMatchObject({
      speed: 2,
      zoomScale: 1.5,
      mediaUrl: undefined,
    });
  });
});

describe('copyLocalMedia', () => {
  it('copies nothing for a file already in the documents folder', async () => {
    // The source equals the computed target, so the function returns before any copy. The flag
    // decides between the bare name and the full URL.
    expect(await copyLocalMedia(`file://${DOCS}/a.jpg`)).toBe('a.jpg');
    expect(await copyLocalMedia(`file://${DOCS}/a.jpg`, true)).toBe(`file://${DOCS}/a.jpg`);
    expect(fsRecord.copies).toEqual([]);
  });

  it('copies a HEIC file under a .jpg name', async () => {
    fsRecord.put('/tmp/cap/photo.heic');
    expect(await copyLocalMedia('file:///tmp/cap/photo.heic')).toBe('photo.jpg');
    expect(fsRecord.has(`${DOCS}/photo.jpg`)).toBe(true);
  });

  it('copies a photo-library asset at its own size under a new name', async () => {
    const asset = 'assets-library://asset/asset.MOV?id=9&ext=MOV';
    fsRecord.put(asset);
    const url = await copyLocalMedia(asset, true);
    expect(url).toMatch(new RegExp(`^file://${DOCS}/[0-9a-f-]{36}\\.MOV$`));
    expect(fsRecord.assetCopies).toEqual([
      { imageUri: asset, destPath: url.slice('file://'.length), width: 0, height: 0 },
    ]);
  });

  it('leaves camera-roll files where they are', async () => {
    const url = 'file:///var/mobile/Media/DCIM/100APPLE/IMG_1.MOV';
    // The whole URL comes back although the full-URL flag is off, since this branch returns before
    // the name is shortened.
    expect(await copyLocalMedia(url)).toBe(url);
    expect(fsRecord.copies).toEqual([]);
  });

  it('rejects when the copy fails instead of naming a missing file', async () => {
    // Neither source was registered with fsRecord, so both copy routes fail, the plain file and
    // the photo-library asset. copyOrFail wraps either failure in a MediaCopyError.
    await expect(copyLocalMedia('file:///tmp/gone.jpg')).rejects.toBeInstanceOf(MediaCopyError);
    await expect(copyLocalMedia('assets-library://asset/x.JPG?id=1')).rejects.toThrow(
      'documents folder failed',
    );
    expect(fsRecord.has(`${DOCS}/gone.jpg`)).toBe(false);
  });
});
