/*
 * Answers the app's category, guide-list and search queries and saves or removes bookmarks. It
 * keeps little data of its own: guides, resources and people come from the home area's record, to
 * which the first use here adds more. A resolver first awaits `gate`, then calls `area`, which
 * bundles the record, the viewer's home views and lookup helpers. Searches and lists pick entries
 * from the raw data and then hand their ids to the home views, which shape the answer for the
 * viewer. The bookmark mutation writes to the same home data, so later reads show it.
 */
import { GraphQLError } from 'graphql';
import { type BackendState, type RequestContext, areaRecord } from '../state';
import type { DemoPerson } from '../data';
import {
  CATEGORY_COLLECTIONS_FIRST_PAGE,
  FEED_DEFAULT_PAGE,
  demoCategoryExtras,
  demoResourceCategories,
  extraFeedGuides,
  extraResources,
  type CategoryExtras,
} from '../discoverData';
import { bookmarksOf, gate, homeRecord, page, views } from './home';

/** The Discover area's part of the backend state. */
export interface DiscoverRecord {
  extras: Record<string, CategoryExtras>;
  resourceCategories: Record<string, string[]>;
}

export function discoverRecord(state: BackendState): DiscoverRecord {
  // Building this record also changes the home area's data, so the builder must run once per
  // state: a second run would push the same extra guides and resources again.
  return areaRecord(state, 'discover', (): DiscoverRecord => {
    const { data } = homeRecord(state);
    data.guides.push(...extraFeedGuides());
    data.resources.push(...extraResources());
    // Guide ids grouped by category. This comes after the pushes above so that the extras can draw
    // on the added guides too.
    const pools: Record<string, string[]> = {};
    for (const guide of data.guides) {
      pools[guide.categoryId] = [...(pools[guide.categoryId] ?? []), guide.id];
    }
    const extras = demoCategoryExtras(data.categories, pools);
    return { extras, resourceCategories: demoResourceCategories(extras) };
  });
}

type Args = Record<string, unknown>;

/** Lower-cased words of a search text; an empty text finds nothing. */
function words(text: unknown): string[] {
  // Splitting leaves empty strings at leading or trailing spaces, and `filter` drops them: " Lemon
  // cake" gives ["lemon", "cake"]. Without that, an empty term would match any text.
  return typeof text === 'string' ? text.toLowerCase().split(/\s+/).filter(Boolean) : [];
}

/**
 * Terms match as substrings, in any order and across the joined fields, so "cake lem" finds "Lemon
 * drizzle cake". The length check is needed because `every` is true for an empty list, which would
 * make a blank search return everything.
 */
const matchesAll = (terms: string[], ...fields: (string | null | undefined)[]) => {
  const haystack = fields.filter(Boolean).join(' ').toLowerCase();
  return terms.length > 0 && terms.every(term => haystack.includes(term));
};

/**
 * Turns numeric ids into text, so 3 and "3" compare alike; null, undefined and an empty string all
 * mean that no id was given. Zero stays as "0".
 */
const idText = (value: unknown) => (value == null || value === '' ? null : String(value));

function area(state: BackendState, viewer: DemoPerson | null) {
  // Fetched before the views are built, because the first call adds the extra guides and resources
  // to the home data.
  const record = discoverRecord(state);
  const home = views(state, viewer);
  const { data } = home;

  // The id wins over the slug; the slug is tried when the id is absent, "0" or matches no
  // category.
  const categoryBy = (args: Args) => {
    const id = idText(args.id);
    const slug = typeof args.slug === 'string' && args.slug ? args.slug : null;
    // The app sends 0 and an empty slug for the one it does not know.
    return (
      data.categories.find(c => id != null && id !== '0' && c.id === id) ??
      data.categories.find(c => slug != null && c.slug === slug) ??
      null
    );
  };

  // Wraps the id in a throwaway one-item collection so that the home view shapes the resource as
  // it does inside real collections, then takes that item out. Gives null when nothing comes back.
  const resource = (id: string) => {
    const found = home.collection({
      __typename: 'ProductsCollection',
      id: 'lookup',
      name: '',
      resourceIds: [id],
    });
    return found && 'resources' in found ? (found.resources?.[0] ?? null) : null;
  };

  // Adds creators and product collections to the home view's category. A category without extras
  // is returned as the home view gives it, which may be null.
  const fullCategory = (id: string) => {
    const base = home.category(id);
    const extra = record.extras[id];
    if (!base || !extra) {
      return base;
    }
    return {
      ...base,
      featuredCreators: extra.creatorIds.map(creatorId => home.person(creatorId)),
      productsCollections: extra.productsCollections.map(collection => ({
        __typename: 'ProductsCollection',
        id: collection.id,
        name: collection.name,
        resources: collection.resourceIds.map(resource),
      })),
    };
  };

  const guidesIn = (categoryId: string) => data.guides.filter(g => g.categoryId === categoryId);

  return { record, home, data, categoryBy, fullCategory, guidesIn, resource };
}

export const discoverResolvers = {
  Query: {
    categoriesWithGuides: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'categoriesWithGuides', args);
      const { data, home, guidesIn } = area(state, person);
      return data.categories.filter(c => guidesIn(c.id).length > 0).map(c => home.category(c.id));
    },
    category: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'category', args);
      const { categoryBy, fullCategory } = area(state, person);
      const found = categoryBy(args);
      return found ? fullCategory(found.id) : null;
    },
    collectionsForCategory: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'collectionsForCategory', args);
      const { record, home } = area(state, person);
      // A category without extras gives an empty list, not an error.
      const collections = record.extras[idText(args.categoryId) ?? '']?.collections ?? [];
      return page(collections, args.offset, args.limit, CATEGORY_COLLECTIONS_FIRST_PAGE).map(
        collection => home.collection({ __typename: 'Collection', ...collection }),
      );
    },
    guidesByCategory: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'guidesByCategory', args);
      const { guidesIn, home } = area(state, person);
      const guides = guidesIn(idText(args.categoryId) ?? '');
      return page(guides, args.offset, args.limit, FEED_DEFAULT_PAGE).map(g =>
        home.guideById(g.id),
      );
    },
    guidesByCategorySlug: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'guidesByCategorySlug', args);
      const { categoryBy, guidesIn, home } = area(state, person);
      // No id is passed, so the slug alone decides; an unknown slug ends in an empty list.
      const found = categoryBy({ slug: args.categorySlug });
      const guides = found ? guidesIn(found.id) : [];
      return page(guides, args.offset, args.limit, FEED_DEFAULT_PAGE).map(g =>
        home.guideById(g.id),
      );
    },
    guideSearch: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'guideSearch', args);
      const { data, home } = area(state, person);
      const terms = words(args.searchQuery);
      const categoryId = idText(args.categoryId);
      return data.guides
        .filter(
          g => (categoryId == null || g.categoryId === categoryId) && matchesAll(terms, g.title),
        )
        .map(g => home.guideById(g.id));
    },
    searchAllResources: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'searchAllResources', args);
      const { data, record, resource } = area(state, person);
      const terms = words(args.name);
      const categoryId = idText(args.categoryId);
      return data.resources
        .filter(
          r =>
            (categoryId == null || record.resourceCategories[r.id]?.includes(categoryId)) &&
            matchesAll(terms, r.name),
        )
        .map(r => resource(r.id));
    },
    searchPeople: async (_: unknown, args: Args, { state }: RequestContext) => {
      await gate(state, 'searchPeople', args);
      // Built with no viewer, so the results do not depend on who is searching.
      const { data, home, guidesIn } = area(state, null);
      const terms = words(args.name);
      const categoryId = idText(args.categoryId);
      // Null means no category filter. Otherwise it holds the makers of guides in that category,
      // and an empty set lets nobody through.
      const makers = categoryId == null ? null : new Set(guidesIn(categoryId).map(g => g.personId));
      // The set keeps someone listed both as a person and as a creator from appearing twice;
      // people come before creators.
      const ids = [...new Set([...state.people.map(p => p.id), ...data.creators.map(c => c.id)])];
      return ids
        .map(id => home.person(id))
        .filter(
          person =>
            person != null &&
            (makers == null || makers.has(person.id)) &&
            matchesAll(terms, person.name, person.username),
        );
    },
  },
  Mutation: {
    updateBookmark: async (
      _: unknown,
      args: { input: { guideId: string; bookmarked: boolean } },
      { state, person }: RequestContext,
    ) => {
      await gate(state, 'updateBookmark', args);
      if (!person) {
        throw new GraphQLError('Sign in to save Wendlows');
      }
      const { data } = area(state, person);
      const { guideId, bookmarked } = args.input;
      // Checked before the list is touched, so an unknown guide id is never saved.
      if (!data.guides.some(g => g.id === guideId)) {
        throw new GraphQLError(`No guide ${guideId}`);
      }
      // The list is edited in place, so this relies on `bookmarksOf` handing back the stored
      // array.
      const saved = bookmarksOf(data, person.id);
      // Any existing entry is removed first, then put at the front if wanted. Saving "c" again in
      // [a, b, c] gives [c, a, b], with no duplicate, and removing a guide that was not saved
      // changes nothing.
      const at = saved.indexOf(guideId);
      if (at >= 0) {
        saved.splice(at, 1);
      }
      if (bookmarked) {
        saved.unshift(guideId);
      }
      // Read after the change, so the answer carries the new flag.
      const guide = views(state, person).guideById(guideId);
      return guide ? { id: guide.id, __typename: 'Guide', bookmarked: guide.bookmarked } : null;
    },
  },
};
