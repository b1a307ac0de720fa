/**
 * Demo data of Discover and the category pages, on top of the Home data:
 * extra guides so a feed holds more than two pages, each category's guide
 * collections (more than one page for the collections pages), products
 * collections and featured creators, and the categories of each product.
 */
import type { HomeGuide, HomeResource } from './homeData';
import { addPictureLabels, type PictureLabel } from './pictures';
import { shopPath } from './shopLinks';

export interface CategoryExtras {
  creatorIds: string[];
  productsCollections: { id: string; name: string; resourceIds: string[] }[];
  /** Guide collections in the backend's order, each a list of guide ids. */
  collections: { id: string; name: string; guideIds: string[] }[];
}

/** Collections in a category page's first answer when the app sends no limit. */
export const CATEGORY_COLLECTIONS_FIRST_PAGE = 4;
/** Guides in a feed page when the app sends no limit. */
export const FEED_DEFAULT_PAGE = 10;

const TECH_TITLES = [
  'Set up a home mesh network',
  'Clean a mechanical keyboard',
  'Back up your phone photos',
  'Solder a loose headphone wire',
  'Calibrate a monitor by eye',
  'Build a tiny weather station',
  'Replace a laptop battery',
  'Flash a smart plug',
  'Wire a doorbell camera',
  'Label your cables',
  'Speed up an old laptop',
];

/** Tech guides beyond the Home ones: the Tech feed runs to 27 guides, 10 + 10 + 7. */
export function extraFeedGuides(): HomeGuide[] {
  return Array.from({ length: 22 }, (_, i) => {
    const n = i + 1;
    const base = TECH_TITLES[i % TECH_TITLES.length];
    return {
      id: `gt${n}`,
      title: n > TECH_TITLES.length ? `${base}, part 2` : base,
      shortCode: `tech${n}`,
      views: 40 + n * 53,
      personId: ['p4', 'p6', 'p3'][n % 3],
      categoryId: '5',
      color: ['#FE9F60', '#0A65B9', '#41D2CC'][n % 3],
      stepCount: (n % 5) + 2,
      cover: n % 6 === 0 ? null : `guide-tech-${n}.png`,
      coverType: 'image',
    };
  });
}

/** Products of the Tech category, beyond the Home ones. */
export function extraResources(): HomeResource[] {
  return ['USB-C hub', 'Precision screwdriver set', 'Laptop stand', 'Cable ties'].map(
    (name, i) => ({
      id: `r${11 + i}`,
      name,
      link: shopPath(`products/${11 + i}`),
      photo: i === 3 ? null : `product-${11 + i}.png`,
    }),
  );
}

const COLLECTION_NAMES = [
  'Trending in',
  'Quick wins',
  'Weekend projects',
  'Beginner friendly',
  'Staff picks',
  'Most viewed',
  'Seasonal favourites',
  'Editor’s choice',
  'Hidden gems',
];

function guideCollections(categoryId: string, name: string, pool: string[]) {
  return COLLECTION_NAMES.map((title, i) => ({
    id: `cat${categoryId}-col${i + 1}`,
    name: i === 0 ? `${title} ${name}` : title,
    // Each row starts at a different guide of the pool, so rows look different.
    guideIds: pool.slice(i % pool.length).concat(pool.slice(0, i % pool.length)),
  }));
}

/** The extras of each category, by id; `pools` are the guide ids of each category. */
export function demoCategoryExtras(
  categories: { id: string; name: string }[],
  pools: Record<string, string[]>,
): Record<string, CategoryExtras> {
  const extras: Record<string, CategoryExtras> = {};
  for (const category of categories) {
    extras[category.id] = {
      creatorIds: [],
      productsCollections: [],
      collections: guideCollections(category.id, category.name, pools[category.id] ?? []),
    };
  }
  const set = (id: string, change: Partial<CategoryExtras>) =>
    extras[id] && Object.assign(extras[id], change);
  set('1', {
    creatorIds: ['p1', 'p6', 'p3'],
    productsCollections: [
      { id: 'cat1-prod1', name: 'Baking basics', resourceIds: ['r1', 'r2', 'r3', 'r4'] },
      { id: 'cat1-prod2', name: 'Pantry staples', resourceIds: ['r6', 'r7', 'r8'] },
    ],
  });
  set('4', {
    creatorIds: ['p5'],
    productsCollections: [{ id: 'cat4-prod1', name: 'Craft corner', resourceIds: ['r5', 'r10'] }],
  });
  set('5', {
    creatorIds: ['p4', 'p6'],
    productsCollections: [
      { id: 'cat5-prod1', name: 'Desk gear', resourceIds: ['r11', 'r12', 'r13', 'r14'] },
    ],
  });
  // The tips page hides its "What's new" row; it is there to be hidden.
  const tips = extras['7'];
  if (tips) {
    tips.collections.splice(1, 0, { id: 'cat7-new', name: "What's new", guideIds: ['g7', 'g15'] });
  }
  return extras;
}

/** The categories each product is found under, by product id. */
export function demoResourceCategories(extras: Record<string, CategoryExtras>) {
  const categories: Record<string, string[]> = {};
  for (const [categoryId, extra] of Object.entries(extras)) {
    for (const collection of extra.productsCollections) {
      for (const id of collection.resourceIds) {
        categories[id] = [...(categories[id] ?? []), categoryId];
      }
    }
  }
  return categories;
}

let discoverLabels: Map<string, PictureLabel> | null = null;

/** What the Tech guides' covers and the Tech products' photos show, by file name without its ending. */
function discoverPictureLabels(): Map<string, PictureLabel> {
  if (!discoverLabels) {
    const labels = new Map<string, PictureLabel>();
    for (const guide of extraFeedGuides()) {
      if (guide.cover) {
        labels.set(guide.cover.replace(/\.png$/, ''), {
          kind: 'cover',
          title: guide.title,
          colour: guide.color,
          caption: `${guide.stepCount} steps`,
        });
      }
    }
    for (const resource of extraResources()) {
      if (resource.photo) {
        labels.set(resource.photo.replace(/\.png$/, ''), { kind: 'product', title: resource.name });
      }
    }
    discoverLabels = labels;
  }
  return discoverLabels;
}

addPictureLabels(base => discoverPictureLabels().get(base) ?? null);
