/*
 * Defines the product and photo searches sent through Apollo, the shapes of their answers, and the
 * two helpers that turn an answer into a plain list. The answer types allow null at nearly every
 * level, so callers go through groupResources and photosOf, which return an empty list for an
 * answer that is absent or not a list.
 */
import { gql } from '@apollo/client';

export enum ResourcesSearchCategory {
  AMAZON = 'AMAZON',
  WENDLOW = 'WENDLOW',
  USER = 'USER',
}

export interface SearchedResource {
  id: string;
  name?: string | null;
  link?: string | null;
  media?: { id?: string | null; secure_url?: string | null } | null;
}

export interface ResourcesSearchGroup {
  category?: ResourcesSearchCategory | null;
  resources?: ReadonlyArray<SearchedResource | null> | null;
}

export interface SearchResourcesData {
  searchResources?: ReadonlyArray<ResourcesSearchGroup | null> | null;
}

export interface ResourcePhoto {
  mediaId?: string | null;
  secure_url?: string | null;
}

export interface SearchResourcesPhotosData {
  searchResourcePhotos?: ReadonlyArray<ResourcePhoto | null> | null;
}

export interface NameVariables {
  name: string;
}

export const ResourcesSearchQuery = gql`
  query SearchResourcesQuery($name: String!) {
    searchResources(name: $name) {
      category
      resources {
        id
        name
        link
        media {
          id
          secure_url
        }
      }
    }
  }
`;

export const ResourcesSearchPhotosQuery = gql`
  query SearchResourcesPhotosQuery($name: String!) {
    searchResourcePhotos(name: $name) {
      mediaId
      secure_url
    }
  }
`;

/**
 * Asks for the same field and selection as the query above; only the operation name differs.
 */
export const ResourcesSearchStandalonePhotosQuery = gql`
  query SearchResourcesStandalonePhotosQuery($name: String!) {
    searchResourcePhotos(name: $name) {
      mediaId
      secure_url
    }
  }
`;

/** The products of the first group of a category; later groups of it are not used. */
export function groupResources(
  data: SearchResourcesData | undefined,
  category: ResourcesSearchCategory,
): SearchedResource[] {
  const groups: ReadonlyArray<ResourcesSearchGroup | null> = Array.isArray(data?.searchResources)
    ? data.searchResources
    : [];
  // Null groups are passed over by the optional chaining. With groups [null, USER, AMAZON, USER],
  // a search for USER gives the second entry's products.
  const group = groups.find(item => item?.category === category);
  const list: ReadonlyArray<SearchedResource | null> = Array.isArray(group?.resources)
    ? group.resources
    : [];
  // A product without an id is dropped, which lets the type guard promise a usable `id` to
  // callers.
  return list.filter((item): item is SearchedResource => Boolean(item && item.id));
}

/** The answer's photos, without malformed entries. */
export function photosOf(data: SearchResourcesPhotosData | undefined): ResourcePhoto[] {
  const list: ReadonlyArray<ResourcePhoto | null> = Array.isArray(data?.searchResourcePhotos)
    ? data.searchResourcePhotos
    : [];
  // The address is what makes a photo usable here; one without a `mediaId` is kept.
  return list.filter((item): item is ResourcePhoto => Boolean(item && item.secure_url));
}
