/*
 * Copies a guide and its media onto the device for editing, and builds the hashtag line for a
 * guide. createLocalGuide gathers the step, resource and finished-product builders, which pass
 * their media through getLocalMedia to be downloaded, measured, copied and cropped one item at a
 * time. Since the builders' promises meet in Promise.all, one failed item rejects the whole copy.
 * The hashtag functions share no state with this path and need only a category name and product
 * names.
 */
import { Image } from 'react-native';
import { withTimeout } from '@/utils/withTimeout';
import copyLocalMedia from '@/services/media/copyLocalMedia';
import { getFilenameFromUrl } from '@/services/media/fileNames';
import MediaManagerService, { RequestPriority } from '@/services/media/MediaManagerService';
import type { MediaRecord } from '@/services/media/mediaObjects';
import { MediaTypeEnum, determineMediaTypeFromUrl } from '@/services/media/mediaUrls';
import { generateUuid } from '@/utils/uuid';
import { Dimensions } from '@/ui/theme/appTheme';

/** A device copy of server media, ready for the editors. */
export interface LocalMedia extends MediaRecord {
  /**
   * The literal types make the compiler refuse any other value; getLocalMedia sets these four even
   * when there is nothing to download.
   */
  needsUpload: false;
  edited: false;
  progress: 100;
  selected: true;
}

export interface Crop {
  contentOffsetX: number;
  contentOffsetY: number;
  zoomScale: number;
}

// A hung download must not leave a spinner for ever.
const DOWNLOAD_TIMEOUT_MS = 60000;
const PORTRAIT_RATIO = 0.8;

type Record_ = Record<string, unknown>;

export function getImageSize(url: string): Promise<{ width: number; height: number }> {
  return new Promise((resolve, reject) =>
    Image.getSize(url, (width, height) => resolve({ width, height }), reject),
  );
}

/** The crop that fills a portrait frame `screenWidth` wide with the picture, centred. */
export function portraitCrop(width: number, height: number, screenWidth: number): Crop {
  // A zero size would divide by zero below. Videos arrive as 0 by 0 and leave with no offset and a
  // zoom of 1.
  if (!width || !height) {
    return { contentOffsetX: 0, contentOffsetY: 0, zoomScale: 1 };
  }
  const frameHeight = screenWidth / PORTRAIT_RATIO;
  // The larger ratio wins so that neither side leaves a gap. A 1000 by 1000 picture on a 400 wide
  // screen has a 500 high frame: the zoom is max(0.5, 0.4) = 0.5, and the offsets are 50 across
  // and 0 down.
  const zoom = Math.max(frameHeight / height, screenWidth / width);
  return {
    contentOffsetX: (width * zoom - screenWidth) / 2,
    contentOffsetY: (height * zoom - frameHeight) / 2,
    zoomScale: zoom,
  };
}

/**
 * A stated type settles it; the URL is consulted only when the type is neither video nor image.
 */
const isVideo = (media: MediaRecord, url: string) =>
  media.type === MediaTypeEnum.video ||
  (media.type !== MediaTypeEnum.image && determineMediaTypeFromUrl(url) === MediaTypeEnum.video);

/**
 * Downloads a remote photo or video and copies it into the documents folder.
 * Only pictures are measured: a video cannot be read as one, and gets the
 * plain crop.
 */
export async function getLocalMedia(media?: MediaRecord | null): Promise<LocalMedia> {
  const local: LocalMedia = {
    ...media,
    needsUpload: false,
    edited: false,
    progress: 100,
    selected: true,
  };
  const remote = local.secure_url;
  // Without an address the result is the input plus the four flags and no new localId, so a step
  // without media still gets a record.
  if (!remote) {
    return local;
  }
  const download = await withTimeout('The media download', DOWNLOAD_TIMEOUT_MS, () =>
    MediaManagerService.download(remote, RequestPriority.High),
  );
  const downloaded = download.localUrlString;
  if (!downloaded) {
    throw new Error('The media download gave no file');
  }
  const { width, height } = isVideo(local, remote)
    ? { width: 0, height: 0 }
    : await getImageSize(downloaded);
  const copy = await copyLocalMedia(downloaded);
  // The server id is left out of the copy, and the keys after the spread replace the source's own.
  // `secure_url` becomes a bare file name, so the server address is carried on in the two remote
  // fields.
  const { id: _id, ...rest } = local;
  return {
    ...rest,
    remoteExportedAssetUrl: remote,
    remoteOriginalAssetUrl: remote,
    localId: generateUuid(),
    ...portraitCrop(width, height, Dimensions.screen.width),
    secure_url: getFilenameFromUrl(copy),
    originalAssetUrl: downloaded,
  };
}

export const isLocalGuide = (guide?: Record_ | null): boolean => Boolean(guide?.localId);

export const isLocalMedia = (media?: MediaRecord | null): boolean => Boolean(media?.localId);

const listOf = (value: unknown): Record_[] =>
  Array.isArray(value) ? value.filter(item => item && typeof item === 'object') : [];

/** One promise per step, in order; a step's own fields win over the made ones. */
export function createLocalGuideSteps(guide: Record_): Promise<Record_>[] {
  // The callbacks start together, so the downloads overlap; the array keeps the step order
  // whichever ends first.
  return listOf(guide.steps).map(async step => {
    const localMedia = await getLocalMedia(step.media as MediaRecord | null);
    return { localId: generateUuid(), localMedia, multipleMedias: [localMedia], ...step };
  });
}

export function createLocalGuideResources(guide: Record_): Promise<Record_>[] {
  // `index` counts after listOf has dropped non-objects: [null, a, b] numbers a as 1 and b as 2,
  // unless they carry their own `orderno`.
  return listOf(guide.resources).map(async (resource, index) => {
    const localMedia = resource.media
      ? await getLocalMedia(resource.media as MediaRecord)
      : undefined;
    return {
      localId: generateUuid(),
      orderno: index + 1,
      multipleMedias: localMedia ? [localMedia] : [],
      ...(localMedia ? { localMedia } : {}),
      ...resource,
    };
  });
}

/**
 * The made media is spread last, the reverse of the steps: a downloaded photo's localId replaces
 * the one generated just before it.
 */
export function createLocalGuideFinishedProduct(medias: unknown): Promise<Record_>[] {
  return listOf(medias).map(async media => ({
    localId: generateUuid(),
    ...(await getLocalMedia(media as MediaRecord)),
  }));
}

/** A draft-shaped device copy of a published guide; the caller stores it. */
export async function createLocalGuide(guide: Record_): Promise<Record_> {
  const copy: Record_ = { localId: generateUuid(), ...guide };
  copy.steps = await Promise.all(createLocalGuideSteps(copy));
  if (Array.isArray(guide.resources)) {
    copy.resources = await Promise.all(createLocalGuideResources(copy));
  }
  if (guide.finishedProductMedia) {
    const photos = await Promise.all(createLocalGuideFinishedProduct(guide.finishedProductMedia));
    copy.finishedProductLocalMedia = photos;
    copy.multipleFinishedProductMedia = photos.slice(0, 1);
  }
  if (guide.introMedia) {
    copy.introLocalMedia = await getLocalMedia(guide.introMedia as MediaRecord);
    copy.multipleIntroMedias = [copy.introLocalMedia];
  }
  if (guide.signoffMedia) {
    copy.signoffLocalMedia = await getLocalMedia(guide.signoffMedia as MediaRecord);
    copy.multipleSignoffMedias = [copy.signoffLocalMedia];
  }
  return copy;
}

export const CATEGORY_HASHTAGS: Readonly<Record<string, readonly [string, string, string]>> = {
  Auto: ['auto', 'instaauto', 'drive'],
  Beauty: ['bblogger', 'beautybasics', 'beautyblogger'],
  Tech: ['technology', 'gadgets', 'techies'],
  'Crafts & DIY': ['DIY', 'diyideas', 'projectoftheday'],
  Drinks: ['happyhour', 'drinkspiration', 'mixologist'],
  Fashion: ['ootdstyle', 'fashion', 'stylish'],
  'Fitness & Sports': ['fitspo', 'fitfam', 'movenourishbelieve'],
  Food: ['foodlover', 'foodiefeature', 'eats'],
  'Home & Garden': ['homeadore', 'instahome', 'homediy'],
  Music: ['music', 'musicislife', 'ilovemusic'],
  Parenting: ['parenting', 'parenthood', 'familyfirst'],
  Pets: ['petstagram', 'animals', 'petoftheday'],
  Photography: ['photography', 'instashoot', 'photographer'],
  Travel: ['wandergram', 'travelingplanet', 'travelingislife'],
  Wellness: ['wellness', 'balanced', 'wellnesswarrior'],
};

/** Every guide gets these two. */
export const GUIDE_HASHTAGS = ['vuzevevozorudidovu', 'letswendlow'] as const;

const BRACKETED = /\s*\([^)]*\)\s*/g;
const PUNCTUATION = /['".,/#!$%\\^&*;:{}=\-_`~()[\]|+?<>@]/g;

/**
 * "Mom's Hand-Mixer (red) 2" becomes "MomsHandMixer2". Brackets go first, together with their
 * contents; stripping punctuation first would leave the words inside them behind.
 */
export function cleanResourceName(name: string): string {
  return name.replace(BRACKETED, '').replace(/\s/g, '').replace(PUNCTUATION, '');
}

export function generateGuideHashtags(guide: {
  category?: { name?: string | null } | null;
  resources?: ReadonlyArray<{ name?: string | null } | null> | null;
}): string {
  const categoryName = guide.category?.name;
  // Object.hasOwn keeps out names such as "constructor", which a plain lookup would find on the
  // prototype and the spread below could not iterate.
  const categoryTags =
    categoryName && Object.hasOwn(CATEGORY_HASHTAGS, categoryName)
      ? CATEGORY_HASHTAGS[categoryName]
      : [];
  const productTags = (guide.resources ?? []).map(resource =>
    resource?.name ? cleanResourceName(resource.name) : '',
  );
  // A name made only of punctuation cleans to nothing and would leave a bare "#". The product "Egg
  // (large)" under Food gives "#foodlover #foodiefeature #eats #egg", then the two shared tags.
  return [...categoryTags, ...productTags, ...GUIDE_HASHTAGS]
    .filter(tag => tag !== '')
    .map(tag => `#${tag.toLowerCase()}`)
    .join(' ');
}
