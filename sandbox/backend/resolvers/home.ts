/*
 * Answers the Home queries from demo data held in the backend state. Each resolver awaits gate
 * first, which logs the call, waits on a matching hold and throws if a failure is due. It then
 * calls views, whose closures share one data record, one media base and one set of bookmarks, and
 * turns stored ids into wire objects. Lists that take an offset and limit are cut by page before
 * they are mapped, so only the entries on that page are built.
 */
import { GraphQLError } from 'graphql';
import { type BackendState, type RequestContext, areaRecord } from '../state';
import type { DemoPerson } from '../data';
import { mediaBaseUrl } from '../media';
import { productLink } from '../shopLinks';
import {
  COLLECTION_FIRST_GUIDES,
  HOME_PAGE_SIZE,
  HOME_SIZE_KEY,
  sizedHomeData,
  mediaView,
  type HomeCollection,
  type HomeData,
  type HomeGuide,
  type HomeSize,
} from '../homeData';
import { personView } from './people';

interface Hold {
  field: string;
  matches: (args: Record<string, unknown>) => boolean;
  released: Promise<void>;
}

/** The Home area's part of the backend state. */
export interface HomeRecord {
  data: HomeData;
  /** Collections per page when the app sends no limit. */
  pageSize: number;
  /** Tests make the next answers of a root field fail: field name to remaining count. */
  failures: Record<string, number>;
  /** Answers held back until a test releases them. */
  holds: Hold[];
  /** Every root field this area answered (or failed), with its arguments, in order. */
  resolved: { field: string; args: Record<string, unknown> }[];
}

/**
 * holdAnswers, gate and views all reach the record through here. They work together only while the
 * same state yields the same object: a hold pushed by one call has to be found by another.
 */
export function homeRecord(state: BackendState): HomeRecord {
  return areaRecord(state, 'home', (): HomeRecord => {
    // A measure may have asked for a bigger Home before the first answer.
    const size = (state.extra[HOME_SIZE_KEY] ?? {}) as HomeSize;
    return {
      data: sizedHomeData(size),
      pageSize: size.pageSize ?? HOME_PAGE_SIZE,
      failures: {},
      holds: [],
      resolved: [],
    };
  });
}

/**
 * Holds the answers of `field` (those whose arguments match) until the
 * returned function is called.
 */
export function holdAnswers(
  state: BackendState,
  field: string,
  matches: (args: Record<string, unknown>) => boolean = () => true,
): () => void {
  // A Promise runs its executor at once, so release is already the real resolve function when the
  // hold is pushed below.
  let release: () => void = () => undefined;
  const released = new Promise<void>(resolve => (release = resolve));
  const hold = { field, matches, released };
  const record = homeRecord(state);
  record.holds.push(hold);
  return () => {
    // Removing the hold lets later calls pass, and release wakes those already waiting. The filter
    // compares by identity, so another hold on the same field stays. Calling this twice has no
    // further effect.
    record.holds = record.holds.filter(h => h !== hold);
    release();
  };
}

export async function gate(state: BackendState, field: string, args: Record<string, unknown>) {
  const record = homeRecord(state);
  // Logged before any waiting or failing, so a test can see that a held call has arrived.
  record.resolved.push({ field, args });
  // Only the first matching hold is waited for; a second one on the same call is not looked up
  // after the first is released.
  const hold = record.holds.find(h => h.field === field && h.matches(args));
  if (hold) {
    await hold.released;
  }
  // Checked after the wait, so a failure set while the answer is held still applies. A field
  // without a count compares as undefined > 0, which is false. With a count of 2, two calls throw
  // and the third answers.
  if (record.failures[field] > 0) {
    record.failures[field] -= 1;
    throw new GraphQLError(`${field} failed`);
  }
}

/**
 * Cuts one page. With 23 items, offset 20 and limit 10 the slice is 20 to 30 and gives the last 3.
 * A limit of 0 gives an empty page, while a missing or negative limit falls back to size. A bad
 * offset starts at 0.
 */
export function page<T>(items: T[], offset: unknown, limit: unknown, size: number): T[] {
  const from = typeof offset === 'number' && offset > 0 ? offset : 0;
  const count = typeof limit === 'number' && limit >= 0 ? limit : size;
  return items.slice(from, from + count);
}

/** A person's bookmarked guide ids, newest first (the list itself: a change to it stays). */
export function bookmarksOf(data: HomeData, personId: string): string[] {
  return (data.bookmarks[personId] ??= []);
}

/** The wire views of the Home data, as `viewer` sees them (their bookmarks; none signed out). */
export function views(state: BackendState, viewer: DemoPerson | null = null) {
  const { data } = homeRecord(state);
  const base = mediaBaseUrl(state);
  // Taken once per views call, so bookmarks changed later don't show in guides built from this
  // call. Unlike bookmarksOf, reading here stores no empty list.
  const saved = new Set(viewer ? (data.bookmarks[viewer.id] ?? []) : []);

  // Looks among the state's people first and the Home creators second, so a person wins if both
  // have the id. An id found in neither gives null.
  const person = (id: string) => {
    const known = state.people.find(p => p.id === id);
    if (known) {
      return personView(known);
    }
    const creator = data.creators.find(c => c.id === id);
    return creator
      ? {
          __typename: 'Person',
          id: creator.id,
          name: creator.name,
          username: creator.username,
          photoUrl: mediaView(base, `${creator.id}-photo`, creator.photo)?.secure_url ?? null,
        }
      : null;
  };

  const category = (id: string) => {
    const found = data.categories.find(c => c.id === id);
    return found
      ? {
          __typename: 'Category',
          id: found.id,
          name: found.name,
          slug: found.slug,
          coverPhoto: mediaView(base, `${found.id}-cover`, found.cover)?.secure_url ?? '',
        }
      : null;
  };

  // Builds the full guide from a stored item. Step ids are derived from the count: g5 with a
  // stepCount of 3 gets g5-s1, g5-s2 and g5-s3. An intro file is named only for guides that have a
  // cover.
  const guide = (item: HomeGuide) => {
    const cover = mediaView(base, `${item.id}-cover`, item.cover, item.coverType);
    return {
      __typename: 'Guide',
      id: item.id,
      title: item.title,
      shortCode: item.shortCode,
      views: item.views,
      published: true,
      practice: false,
      bookmarked: saved.has(item.id),
      style: { color: item.color, texture: null },
      theme: {
        style: 'classic',
        primaryColor: item.color,
        secondaryColor: '#FFFFFF',
        tertiaryColor: '#141516',
        primaryFont: 'AvenirNext-DemiBold',
        secondaryFont: 'AvenirNext-Regular',
        tertiaryFont: 'AvenirNext-Medium',
        isFramed: false,
      },
      screens: { intro: true, resources: true, steps: item.stepCount, signoff: true },
      category: category(item.categoryId),
      person: person(item.personId),
      steps: Array.from({ length: item.stepCount }, (_, i) => ({
        __typename: 'GuideStep',
        id: `${item.id}-s${i + 1}`,
      })),
      introMedia: mediaView(base, `${item.id}-intro`, item.cover ? `${item.id}-intro.png` : null),
      finishedProductMedia: cover ? [{ __typename: 'Media', ...cover }] : [],
    };
  };

  // An unknown id becomes null and keeps its place, so mapped lists stay as long as their id
  // lists.
  const guideById = (id: string) => {
    const found = data.guides.find(g => g.id === id);
    return found ? guide(found) : null;
  };

  const resource = (id: string) => {
    const found = data.resources.find(r => r.id === id);
    return found
      ? {
          __typename: 'Resource',
          id: found.id,
          name: found.name,
          link: productLink(state, found.link),
          media: mediaView(base, `${found.id}-photo`, found.photo),
        }
      : null;
  };

  // Null entries pass through as null. There is no default case, so a new kind of collection needs
  // its own case here or it comes out as undefined.
  const collection = (entry: HomeCollection | null) => {
    if (!entry) {
      return null;
    }
    switch (entry.__typename) {
      case 'Collection':
        // Only the first guides travel with the collection; guidesForCollection pages through the
        // full list and uses the same constant as its default limit.
        return {
          __typename: entry.__typename,
          id: entry.id,
          name: entry.name,
          guides: entry.guideIds.slice(0, COLLECTION_FIRST_GUIDES).map(guideById),
        };
      case 'ProductsCollection':
        return {
          __typename: entry.__typename,
          id: entry.id,
          name: entry.name,
          resources: entry.resourceIds.map(resource),
        };
      case 'CreatorsCollection':
        return {
          __typename: entry.__typename,
          id: entry.id,
          name: entry.name,
          featuredCreators: entry.creatorIds.map(person),
        };
    }
  };

  return { data, person, category, guideById, collection };
}

type Args = Record<string, unknown>;

export const homeResolvers = {
  HomepageCollection: {
    __resolveType: (value: { __typename: string }) => value.__typename,
  },
  Query: {
    getHomepageCollections: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      // Awaited before views is called, so data and bookmarks changed while the answer is held are
      // included in it.
      await gate(state, 'getHomepageCollections', args);
      const { data, collection } = views(state, person);
      const { pageSize } = homeRecord(state);
      return page(data.collections, args.offset, args.limit, pageSize).map(collection);
    },
    categories: async (_: unknown, args: Args, { state }: RequestContext) => {
      await gate(state, 'categories', args);
      const { data, category } = views(state);
      return data.categories.map(c => category(c.id));
    },
    bookmarkedGuides: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'bookmarkedGuides', args);
      const { data, guideById } = views(state, person);
      // Signed out there is nobody's list to show.
      const ids = person ? (data.bookmarks[person.id] ?? []) : [];
      // Without a limit the whole rest of the list is returned: 7 bookmarks at offset 2 give 5.
      return page(ids, args.offset, args.limit, ids.length).map(guideById);
    },
    guidesForCollection: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'guidesForCollection', args);
      const { data, guideById } = views(state, person);
      const found = data.collections.find(c => c?.id === args.id);
      // The other kinds hold no guide ids, so they answer with an empty list, as an unknown id
      // does.
      if (!found || found.__typename !== 'Collection') {
        return [];
      }
      // The loose comparison lets both null and undefined mean no category filter. With a filter
      // set, an id that has no guide is dropped.
      const inCategory = (id: string) =>
        args.categoryId == null ||
        data.guides.find(g => g.id === id)?.categoryId === String(args.categoryId);
      // Filtered before paging, so the offset counts within the category: if 5 of 12 guides match,
      // offset 4 gives the fifth match.
      const ids = found.guideIds.filter(inCategory);
      return page(ids, args.offset, args.limit, COLLECTION_FIRST_GUIDES).map(guideById);
    },
    creatorGuide: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'creatorGuide', args);
      const { data, guideById } = views(state, person);
      return data.creatorGuideId ? guideById(data.creatorGuideId) : null;
    },
  },
};
