import { Share } from 'react-native';
import slugify from 'slugify';
import type { Asset, AssetMedia, ExportAsset } from '@/graphql/schemaTypes';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import {
  determineMediaTypeFromUrl,
  getCloudinaryThumbnailUrl,
} from '@/services/media/mediaHelpers';
import { copyText } from '@/services/clipboard';
import { EXCLUDED_ACTIVITY_TYPES } from '@/services/shareExports';
import { setting } from '@/services/settings';
import { setStatusBarHidden } from '@/navigation/statusBar';
import { capitalizeString } from '@/utils/strings';

export { capitalizeString };

/** The export formats, by the name the server gives them ("Link" and "Embed" are the app's own). */
export enum ExportAssetName {
  Image = 'Image',
  Stories = 'Stories',
  Square = 'Square',
  Horizontal = 'Horizontal',
  Carousel = 'Carousel',
  Vertical = 'Vertical (IGTV)',
  GIF = 'GIF',
  Link = 'Link',
  Embed = 'Embed',
  Format45 = '4:5',
  Carousel45 = '4:5 Carousel',
}

type Maybe<T> = T | null | undefined;
type MaybeList<T> = Maybe<ReadonlyArray<Maybe<T>>>;

const RUSTIC = 'Rustic';
const PINTEREST_COVER = 'DEFAULT_PINTEREST_COVER';
const SQUARE_FORMATS: ReadonlyArray<string> = [
  ExportAssetName.GIF,
  ExportAssetName.Link,
  ExportAssetName.Embed,
  ExportAssetName.Square,
  ExportAssetName.Carousel,
];
const TALL_FORMATS: ReadonlyArray<string> = [ExportAssetName.Stories, ExportAssetName.Vertical];
const FORMAT_45_PREFIX = '4:5';
const DEFAULT_RATIO = 0.8;

export function getExportAssetName(name: string): string {
  return name === ExportAssetName.Horizontal ? '16:9' : name;
}

/** Width over height of a format's tab in the formats row. */
export function getExportAssetAspectRatio(name: Maybe<string>): number {
  if (name?.startsWith(FORMAT_45_PREFIX)) {
    return 0.85;
  }
  if (name === ExportAssetName.Horizontal) {
    return 1.7;
  }
  if (name && SQUARE_FORMATS.includes(name)) {
    return 1;
  }
  if (name === ExportAssetName.Image || (name && TALL_FORMATS.includes(name))) {
    return 0.83;
  }
  return DEFAULT_RATIO;
}

function squareRatio(template: Maybe<string>): number {
  return template === RUSTIC ? 0.8 : 1;
}

/** Width over height of a template's thumbnail in the progress list. */
export function getExportThumbnailsAspectRatio(
  name: Maybe<string>,
  template?: Maybe<string>,
): number {
  if (name === ExportAssetName.Horizontal) {
    return 1.77;
  }
  if (name && SQUARE_FORMATS.includes(name)) {
    return squareRatio(template);
  }
  if (name === ExportAssetName.Image) {
    return 0.5;
  }
  if (name && TALL_FORMATS.includes(name)) {
    return 0.56;
  }
  return DEFAULT_RATIO;
}

/** Width over height of a preview page in the templates pager. */
export function getExportTemplateAspectRatio(name: Maybe<string>, template: Maybe<string>): number {
  if (name === ExportAssetName.Image) {
    return template === PINTEREST_COVER ? 0.56 : 0.46;
  }
  return getExportThumbnailsAspectRatio(name, template);
}

export function getExportAssetsByExportAssetName(
  exportAssets: MaybeList<ExportAsset>,
  name: Maybe<string>,
): ExportAsset | undefined {
  if (!exportAssets || name == null) {
    return undefined;
  }
  return exportAssets.find((entry): entry is ExportAsset => entry?.name === name);
}

export function getAssetsForTemplate(
  exportAsset: Maybe<ExportAsset>,
  template: Maybe<string>,
): Asset | undefined {
  const assets = exportAsset?.assets;
  if (!assets) {
    return undefined;
  }
  if (!template) {
    return assets[0] ?? undefined;
  }
  return assets.find((asset): asset is Asset => asset?.template === template);
}

export function templateHasAllMediaGenerated(asset: Maybe<Asset>): boolean {
  return Boolean(asset?.media && asset.media.every(item => Boolean(item?.url)));
}

export function exportAssetHasAllMediaGenerated(exportAsset: Maybe<ExportAsset>): boolean {
  return Boolean(exportAsset?.assets && exportAsset.assets.every(templateHasAllMediaGenerated));
}

// The statuses of a file the server is still working on; any other without a file has failed.
const PENDING_STATUSES: ReadonlyArray<string> = [
  AssetMediaStatus.IN_QUEUE,
  AssetMediaStatus.IN_PROGRESS,
  AssetMediaStatus.COMPLETED,
];

/**
 * A file the server will not bring: an empty entry, or one without a file
 * whose status says it failed or is one the app does not know.
 */
export function mediaHasFailed(item: Maybe<AssetMedia>): boolean {
  if (!item) {
    return true;
  }
  return !item.url && !PENDING_STATUSES.includes(item.status ?? '');
}

/**
 * True when the server is done with every file of the template: each is
 * made or has failed. Only such a template needs no more polling.
 */
export function templateHasFinished(asset: Maybe<Asset>): boolean {
  return Boolean(
    asset?.media && asset.media.every(item => Boolean(item?.url) || mediaHasFailed(item)),
  );
}

const failedMedia = (orderno: number): AssetMedia => ({
  __typename: 'AssetMedia',
  url: '',
  previewUrl: '',
  thumbnailUrl: '',
  duration: 0,
  orderno,
  status: AssetMediaStatus.ERROR,
});

/**
 * The exports as the screens show them: a file the server will not bring is
 * shown as failed, and once the wait is over (`givenUp`) so is every file not
 * made yet. The same object comes back when there is nothing to change.
 */
export function settledExports<G extends { exportAssets?: MaybeList<ExportAsset> }>(
  guideExports: G,
  givenUp: boolean,
): G {
  let changed = false;
  const settle = (item: Maybe<AssetMedia>, position: number): Maybe<AssetMedia> => {
    if (item?.url || (!givenUp && !mediaHasFailed(item))) {
      return item;
    }
    if (item?.status === AssetMediaStatus.ERROR) {
      return item;
    }
    changed = true;
    return item ? { ...item, status: AssetMediaStatus.ERROR } : failedMedia(position);
  };
  const exportAssets = guideExports.exportAssets?.map(format =>
    format?.assets
      ? {
          ...format,
          assets: format.assets.map(asset =>
            asset?.media ? { ...asset, media: asset.media.map(settle) } : asset,
          ),
        }
      : format,
  );
  return changed ? { ...guideExports, exportAssets } : guideExports;
}

export function exportAssetHasFinished(exportAsset: Maybe<ExportAsset>): boolean {
  return Boolean(exportAsset?.assets && exportAsset.assets.every(templateHasFinished));
}

export function getExportTemplatesGeneratedCount(exportAsset: Maybe<ExportAsset>): number {
  return exportAsset?.assets?.filter(templateHasAllMediaGenerated).length ?? 0;
}

export function getMediaUrlsForMedia(media: MaybeList<AssetMedia>): string[] {
  return (media ?? []).map(item => item?.url).filter((url): url is string => Boolean(url));
}

export interface ExportThumbnailEntry {
  url: string | null;
  name: string | null | undefined;
  format: string | null | undefined;
  /** The server gave up on the template's first file: there is nothing to wait for. */
  failed?: boolean;
}

export function findMediaUrlForExportType(exportAsset: Maybe<ExportAsset>): ExportThumbnailEntry[] {
  return (exportAsset?.assets ?? [])
    .filter((asset): asset is Asset => asset != null)
    .map(asset => {
      const entry: ExportThumbnailEntry = {
        url: asset.media?.[0]?.thumbnailUrl ?? null,
        name: asset.template,
        format: exportAsset?.name,
      };
      return asset.media?.[0]?.status === 'ERROR' ? { ...entry, failed: true } : entry;
    });
}

export function findCoverMediaForTemplates(
  exportAsset: Maybe<ExportAsset>,
): Record<string, string | null> {
  const covers: Record<string, string | null> = {};
  for (const asset of exportAsset?.assets ?? []) {
    if (!asset?.template) {
      continue;
    }
    const url = asset.media?.[0]?.url;
    covers[asset.template] = url
      ? getCloudinaryThumbnailUrl(determineMediaTypeFromUrl(url), url, 200, 1)
      : null;
  }
  return covers;
}

export interface LinkedGuide {
  title?: string | null;
  shortCode?: string | null;
}

/** A guide page's path on the public site: /g/<slug of the title>/<short code>. */
export function guidePath({ title, shortCode }: LinkedGuide): string {
  const slug = slugify(title ?? '', { lower: true, strict: true });
  // The short code comes from the server; it stays one path segment whatever it holds.
  return `/g/${slug}/${encodeURIComponent(shortCode ?? '')}`;
}

/** The guide's page on the public site, over https. */
export function publicGuideLink(guide: LinkedGuide): string {
  return `https://${setting('SHARE_LINK_HOST')}${guidePath(guide)}`;
}

export const SHARE_TITLE = 'Check out this Wendlow';

/** Opens the share sheet with the guide's public link; the status bar shows while it is up. */
export async function shareGuide({
  title,
  shortCode,
  color,
}: LinkedGuide & { color?: string | null }): Promise<void> {
  const url = publicGuideLink({ title, shortCode });
  setStatusBarHidden(false);
  try {
    await Share.share(
      { title: SHARE_TITLE, message: `${SHARE_TITLE}: ${title ?? ''}`, url },
      {
        dialogTitle: SHARE_TITLE,
        excludedActivityTypes: EXCLUDED_ACTIVITY_TYPES,
        tintColor: color ?? undefined,
      },
    );
  } finally {
    setStatusBarHidden(true);
  }
}

export function copyLink({ shortCode, title }: LinkedGuide): void {
  if (title && shortCode) {
    copyText(publicGuideLink({ title, shortCode }));
  }
}
