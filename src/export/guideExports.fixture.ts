/* A guide's exports as the exports query brings them, built small for the panel and list tests. */
import type { AssetMedia, ExportAsset } from '@/graphql/schemaTypes';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import type { GuideExports } from '@/export/guideExportsTypes';

const CLOUD = 'http://127.0.0.1/cloudinary/demo';

/**
 * `madeVideo('s-funky-1')` gets an `.mp4` file and a `.jpg` thumbnail of the same name, so a test
 * can tell which of the two was used.
 */
export const madeVideo = (name: string): AssetMedia => ({
  url: `${CLOUD}/video/upload/v1/${name}.mp4`,
  previewUrl: '',
  thumbnailUrl: `${CLOUD}/video/upload/v1/${name}.jpg`,
  status: AssetMediaStatus.COMPLETED,
});

/**
 * For an image the file and its thumbnail share one address, unlike a video's.
 */
export const madeImage = (name: string): AssetMedia => ({
  url: `${CLOUD}/image/upload/v1/${name}.png`,
  previewUrl: '',
  thumbnailUrl: `${CLOUD}/image/upload/v1/${name}.png`,
  status: AssetMediaStatus.COMPLETED,
});

/**
 * With no url the status decides: `mediaHasFailed` is false for the default IN_QUEUE and true for
 * ERROR.
 */
export const waiting = (status = AssetMediaStatus.IN_QUEUE): AssetMedia => ({
  url: '',
  previewUrl: '',
  thumbnailUrl: '',
  status,
});

/**
 * A list passed in replaces the whole default, and an empty one stays empty. In the default
 * Stories, FUNKY is made, DEFAULT waits and VIBRANT has failed, so
 * `getExportTemplatesGeneratedCount` gives 1 and `exportAssetHasFinished` is false because of
 * DEFAULT alone.
 */
export function fakeGuideExports(exportAssets?: ExportAsset[]): GuideExports {
  return {
    __typename: 'Guide',
    id: 'g12',
    title: 'Lemon drizzle cake',
    shortCode: 'LmN4x',
    exports: [],
    exportAssets: exportAssets ?? [
      {
        name: 'Stories',
        platforms: ['Instagram', 'Facebook'],
        assets: [
          { template: 'FUNKY', media: [madeVideo('s-funky-1'), madeVideo('s-funky-2')] },
          { template: 'DEFAULT', media: [waiting()] },
          { template: 'VIBRANT', media: [waiting(AssetMediaStatus.ERROR)] },
        ],
      },
      {
        name: 'Square',
        platforms: ['Instagram'],
        assets: [{ template: 'RUSTIC', media: [madeVideo('q-rustic-1')] }],
      },
      {
        name: 'Image',
        platforms: ['Pinterest'],
        assets: [
          { template: 'DEFAULT_PINTEREST_COVER', media: [madeImage('i-cover-1')] },
          { template: 'DEFAULT_PINTEREST_TEXT', media: [madeImage('i-text-1')] },
        ],
      },
    ],
  };
}
