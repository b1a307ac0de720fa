import type { Take } from '@/creation/media/MediaPreviewView';
import { IS_ANDROID } from '@/utils/platform';
import { getFilenameFromUrl } from '@/services/media/fileNames';
import { generateUuid } from '@/utils/uuid';
import { isRecord } from '@/utils/answers';
import { getEmptyResource, type Resource } from '@/creation/resources/resourceTypes';

/** What the editor keeps of a take the host hands it, in this order. */
const KEPT_TAKE_FIELDS = [
  'localId',
  'originalAssetUrl',
  'filter',
  'contentOffsetX',
  'contentOffsetY',
  'zoomScale',
  'exportedAssetUrl',
  'remoteExportedAssetUrl',
] as const;

const SENT_TAKE_FIELDS = [
  'localId',
  'originalAssetUrl',
  'tempAssetUrl',
  'filter',
  'contentOffsetX',
  'contentOffsetY',
  'zoomScale',
  'remoteExportedAssetUrl',
] as const;

export interface ResourcesLaunchProps {
  resources?: unknown;
  addNew?: unknown;
  currentIndex?: unknown;
  localGuideId?: string;
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

function pick(take: Record<string, unknown>, fields: ReadonlyArray<string>): Take {
  const kept: Record<string, unknown> = {};
  fields.forEach(field => {
    if (field in take) {
      kept[field] = take[field];
    }
  });
  return kept as Take;
}

/** The host's list as the editor starts on it; anything that is not a product is set aside. */
export function prepareLaunchResources({ resources, addNew }: ResourcesLaunchProps): Resource[] {
  const list: Resource[] = (Array.isArray(resources) ? resources : [])
    .filter(isRecord)
    .map(resource => ({
      ...resource,
      localId: generateUuid(),
      multipleMedias: (Array.isArray(resource.multipleMedias) ? resource.multipleMedias : [])
        .filter(isRecord)
        .map(take => pick(take, KEPT_TAKE_FIELDS)),
    }));
  if (addNew) {
    return [...list, { ...getEmptyResource(), orderno: list.length + 1 }];
  }
  return list.length > 0 ? list : [getEmptyResource()];
}

/**
 * The card the editor opens on. The host's index is held inside the list: a
 * stale one would open on no card at all.
 */
export function startIndex(
  { addNew, currentIndex }: ResourcesLaunchProps,
  resources: ReadonlyArray<Resource>,
): number {
  if (addNew && resources.length >= 2) {
    return resources.length - 1;
  }
  const index =
    typeof currentIndex === 'number' && Number.isFinite(currentIndex) ? currentIndex : 0;
  return Math.max(0, Math.min(Math.trunc(index), resources.length - 1));
}

/** A take as the host reads it; iOS wants the bare file name of the original. */
export function transformMedia(take: Take): Record<string, unknown> {
  const sent: Record<string, unknown> = { ...pick(take, SENT_TAKE_FIELDS), __typename: 'Media' };
  if (!IS_ANDROID) {
    const original = take.originalAssetUrl;
    sent.originalAssetUrl = typeof original === 'string' ? getFilenameFromUrl(original) : '';
  }
  return sent;
}

const hasContent = (resource: Resource) =>
  text(resource.name) !== '' ||
  text(resource.link) !== '' ||
  text(resource.qty) !== '' ||
  (resource.multipleMedias?.length ?? 0) > 0;

/** The list the host receives: filled-in products only, numbered from 0. */
export function transformResources(resources: ReadonlyArray<Resource>): Record<string, unknown>[] {
  return resources.filter(hasContent).map((resource, orderno) => ({
    ...resource,
    __typename: 'LocalResource',
    multipleMedias: (resource.multipleMedias ?? []).map(transformMedia),
    orderno,
    featured: Boolean(resource.featured),
  }));
}
