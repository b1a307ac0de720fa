/*
 * Answers two product searches that share the same name matching. One returns products split into
 * the caller's own and the rest, the other returns the photos of every match as one flat list.
 */
import { type BackendState, type RequestContext, areaRecord } from '../state';
import { mediaBaseUrl, mediaUrl } from '../media';
import { productLink } from '../shopLinks';
import { demoSearchProducts, type DemoSearchProduct } from '../resourcesData';

/** The products editor's searches: by name, over the demo products. */
function products(state: BackendState): DemoSearchProduct[] {
  return areaRecord(state, 'searchProducts', demoSearchProducts);
}

/**
 * Splits on any run of white space and drops empty pieces: "  Dutch  OVEN " becomes dutch and
 * oven. Anything but a string gives no words.
 */
const terms = (name: unknown) =>
  typeof name === 'string' ? name.toLowerCase().split(/\s+/).filter(Boolean) : [];

/**
 * Every word must occur somewhere in the name, in any order, so "oven du" finds "Dutch oven". The
 * empty case is handled apart because every is true for an empty list and would match all
 * products.
 */
function matching(state: BackendState, name: unknown): DemoSearchProduct[] {
  const words = terms(name);
  return words.length === 0
    ? []
    : products(state).filter(product =>
        words.every(word => product.name.toLowerCase().includes(word)),
      );
}

function productView(state: BackendState, product: DemoSearchProduct) {
  const base = mediaBaseUrl(state);
  // Undefined for a product without photos, which makes media null. The id ending in -m0 equals
  // the mediaId searchResourcePhotos gives the first photo.
  const photo = product.photos[0];
  return {
    __typename: 'Resource',
    id: product.id,
    name: product.name,
    link: productLink(state, product.link),
    media: photo
      ? {
          __typename: 'Media',
          id: `${product.id}-m0`,
          type: 'image',
          secure_url: mediaUrl(base, photo),
        }
      : null,
  };
}

type NameArgs = { name?: unknown };

export const resourcesResolvers = {
  Query: {
    searchResources: (_: unknown, { name }: NameArgs, { state, person }: RequestContext) => {
      const found = matching(state, name);
      // Signed out, nothing counts as own and all matches go to the second group. Both groups are
      // returned even when empty.
      const own = found.filter(product => person && product.personId === person.id);
      const others = found.filter(product => !person || product.personId !== person.id);
      return [
        {
          __typename: 'ResourcesSearchResult',
          category: 'USER',
          resources: own.map(product => productView(state, product)),
        },
        {
          __typename: 'ResourcesSearchResult',
          category: 'WENDLOW',
          resources: others.map(product => productView(state, product)),
        },
      ];
    },
    searchResourcePhotos: (_: unknown, { name }: NameArgs, { state }: RequestContext) => {
      const base = mediaBaseUrl(state);
      return matching(state, name).flatMap(product =>
        product.photos.map((photo, index) => ({
          __typename: 'ResourcePhoto',
          mediaId: `${product.id}-m${index}`,
          secure_url: mediaUrl(base, photo),
        })),
      );
    },
  },
};
