/*
 * The product page's guides and the Library's watched guides. Which guides use
 * which product is demo data: the Dutch oven runs to 23 guides (10 + 10 + 3),
 * the glue gun to none.
 */
import { GraphQLError } from 'graphql';
import { type BackendState, type RequestContext, areaRecord } from '../state';
import { mediaBaseUrl } from '../media';
import { productLink } from '../shopLinks';
import { mediaView } from '../homeData';
import { discoverRecord } from './discover';
import { gate, page, views } from './home';

/** Guides of the product page's first answer when the app sends no limit. */
export const RESOURCE_PAGE_DEFAULT = 10;
/** Watched guides per page when the app sends no limit. */
export const HISTORY_DEFAULT_PAGE = 20;

const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => `g${from + i}`);

/** Guide ids per product name (lower case); names not listed are used by none. */
const GUIDES_BY_PRODUCT: Record<string, string[]> = {
  'dutch oven': range(1, 23),
  'bench scraper': ['g3', 'g9', 'g14', 'g17', 'g26', 'g31', 'g38'],
  'proofing basket': ['g1', 'g11', 'g21', 'g31'],
  'kitchen scale': ['g4', 'g8', 'g12', 'g16', 'g20', 'g24', 'g28', 'g32', 'g36', 'g40', 'g2', 'g6'],
  'usb-c hub': ['gt1', 'gt4', 'gt7', 'gt10'],
  'precision screwdriver set': ['gt2', 'gt5', 'gt8', 'gt11', 'gt14'],
  'laptop stand': ['gt3', 'gt9'],
  'cable ties': ['gt6', 'gt12', 'gt18'],
};

/** What the demo person watched, latest first; one guide was watched twice. */
const DEMO_HISTORY = [
  'g5',
  'g12',
  'g1',
  'g33',
  'g7',
  'g21',
  'gt3',
  'g18',
  'g5',
  'g27',
  'g9',
  'g40',
  'g14',
  'gt8',
  'g2',
  'g36',
  'g25',
  'g11',
  'g30',
  'g6',
  'gt15',
  'g19',
  'g38',
  'g3',
  'g16',
  'g29',
];

export interface LibraryRecord {
  /** Watched guide ids per person id; a person not listed watched the demo list. */
  history: Record<string, string[]>;
  guidesByProduct: Record<string, string[]>;
}

export function libraryRecord(state: BackendState): LibraryRecord {
  return areaRecord(state, 'library', (): LibraryRecord => ({
    history: {},
    guidesByProduct: Object.fromEntries(
      Object.entries(GUIDES_BY_PRODUCT).map(([name, ids]) => [name, [...ids]]),
    ),
  }));
}

type Args = Record<string, unknown>;

export const libraryResolvers = {
  Query: {
    searchGuidesForResourcePage: async (
      _: unknown,
      args: Args,
      { state, person }: RequestContext,
    ) => {
      await gate(state, 'searchGuidesForResourcePage', args);
      // The Tech products and guides live in the Discover area's data.
      discoverRecord(state);
      const { data, guideById } = views(state, person);
      const name = typeof args.name === 'string' ? args.name.trim().toLowerCase() : '';
      const product = data.resources.find(r => r.name.toLowerCase() === name);
      const ids = libraryRecord(state).guidesByProduct[name] ?? [];
      const picture = product
        ? mediaView(mediaBaseUrl(state), `${product.id}-photo`, product.photo)
        : null;
      return {
        __typename: 'ResourcePageGuides',
        link: product ? productLink(state, product.link) : null,
        secure_url: picture?.secure_url ?? null,
        guides: page(ids, args.offset, args.limit, RESOURCE_PAGE_DEFAULT).map(guideById),
      };
    },
    viewsHistory: async (_: unknown, args: Args, { state, person }: RequestContext) => {
      await gate(state, 'viewsHistory', args);
      if (!person) {
        throw new GraphQLError('Sign in to see the Wendlows you watched');
      }
      discoverRecord(state);
      const { guideById } = views(state, person);
      const ids = libraryRecord(state).history[person.id] ?? DEMO_HISTORY;
      return page(ids, args.offset, args.limit, HISTORY_DEFAULT_PAGE).map(guideById);
    },
  },
};
