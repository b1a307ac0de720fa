import type { Take } from '@/creation/media/MediaPreviewView';
import type { MediaRecord } from '@/services/media/mediaObjects';
import { generateUuid } from '@/utils/uuid';

/** A product as the editor holds it; fields the host adds ride along unchanged. */
export interface Resource {
  localId: string;
  id?: string | null;
  name?: string | null;
  link?: string | null;
  qty?: string | null;
  featured?: boolean | null;
  orderno?: number;
  media?: MediaRecord | null;
  localMedia?: MediaRecord | null;
  multipleMedias: Take[];
  selectedIndex?: number;
  [field: string]: unknown;
}

/** A new list, or how to make it from the list as it is when the update lands. */
export type ResourcesUpdate = Resource[] | ((current: Resource[]) => Resource[]);

export function getEmptyResource(): Resource {
  return {
    localId: generateUuid(),
    featured: false,
    orderno: 1,
    name: '',
    link: '',
    qty: '',
    localMedia: null,
    multipleMedias: [],
    media: null,
  };
}

/** The take a card shows: the one at `selectedIndex`, none without it. */
export function shownTake(resource: Resource): Take | undefined {
  const index = resource.selectedIndex;
  return typeof index === 'number' && index >= 0 ? resource.multipleMedias[index] : undefined;
}
