/**
 * Demo data of the Home tab: categories, guides, products, creators and the
 * home collections of all three kinds. Pages: the home list holds more than
 * one page of collections and the first guide collection more than one page
 * of guides. Media addresses point at the backend's own media plugin.
 */
import { mediaUrl } from './media';
import { addPictureLabels, type PictureLabel } from './pictures';
import { shopPath } from './shopLinks';

export interface HomeMedia {
  id: string;
  type: 'image' | 'video';
  secure_url: string;
}

export interface HomeGuide {
  id: string;
  title: string;
  shortCode: string;
  views: number;
  personId: string;
  categoryId: string;
  color: string;
  stepCount: number;
  /** Name of the cover picture, or null for a guide without one. */
  cover: string | null;
  coverType: 'image' | 'video';
}

export interface HomeCreator {
  id: string;
  name: string;
  username: string;
  photo: string | null;
}

export interface HomeResource {
  id: string;
  name: string;
  link: string;
  photo: string | null;
}

export interface HomeCategory {
  id: string;
  name: string;
  slug: string;
  cover: string;
  /** What its cover shows: the category's colour and icons (Material Design Icons names). */
  colour?: string;
  icons?: string[];
}

export type HomeCollection =
  | { __typename: 'Collection'; id: string; name: string; guideIds: string[] }
  | { __typename: 'ProductsCollection'; id: string; name: string; resourceIds: string[] }
  | { __typename: 'CreatorsCollection'; id: string; name: string; creatorIds: string[] };

export interface HomeData {
  categories: HomeCategory[];
  guides: HomeGuide[];
  creators: HomeCreator[];
  resources: HomeResource[];
  /** In the backend's order; a null entry stands for a collection the server failed to build. */
  collections: (HomeCollection | null)[];
  /** Each person's bookmarked guide ids, newest first, by person id. */
  bookmarks: Record<string, string[]>;
  creatorGuideId: string | null;
}

/** Collections per home page and guides per collection page when the app sends no limit. */
export const HOME_PAGE_SIZE = 4;
/** Guides a collection carries inside the home answer; further ones come page by page. */
export const COLLECTION_FIRST_GUIDES = 8;

const COLOURS = ['#FF5B5C', '#04AFF9', '#FFC300', '#827DE0', '#47C8C1', '#FE9B57'];

/** The categories' demo guides, by category id; guide n is the next one of category ((n - 1) mod 8) + 1. */
const TITLES: Record<string, string[]> = {
  '1': [
    'Sourdough in a weekend',
    'Weekly meal prep',
    'Clean a cast-iron pan',
    'Cold brew at home',
    'Latte art heart',
  ],
  '2': [
    'Five-minute braid',
    'Everyday no-makeup look',
    'Paint your nails without smudges',
    'Beach waves with a flat iron',
    'A ten-minute skincare routine',
  ],
  '3': [
    'Repot a monstera',
    'Grow basil on a windowsill',
    'Fix a squeaky door',
    'Hang a gallery wall',
    'Start a compost bin',
  ],
  '4': [
    'Fold a paper crane',
    'Paint a terrazzo pot',
    'Knit your first scarf',
    'Make a beaded bracelet',
    'Hand-letter a birthday card',
  ],
  '5': [
    'Night-sky photos on a phone',
    'Set up two-factor sign-in',
    'Free up space on your phone',
    'Share your Wi-Fi with a QR code',
    'Record a podcast on a laptop',
  ],
  '6': [
    'Pack a carry-on',
    'Fold a shirt for a suitcase',
    'Plan a city weekend on a budget',
    'Beat jet lag in three days',
    'Pack a first-aid kit for a hike',
  ],
  '7': [
    'Film your steps in good light',
    'Write an intro that hooks',
    'Add products to your Wendlow',
    'Pick music for your guide',
    'Trim a step to the good part',
  ],
  '8': [
    'Build a floating shelf',
    'Sand and oil a cutting board',
    'Cut a clean mitre joint',
    'Make a birdhouse from one plank',
    'Sharpen a chisel',
  ],
};

function demoGuides(): HomeGuide[] {
  const guides: HomeGuide[] = [];
  for (let n = 1; n <= 40; n++) {
    const categoryId = String(((n - 1) % 8) + 1);
    guides.push({
      id: `g${n}`,
      title: TITLES[categoryId][Math.floor((n - 1) / 8)],
      shortCode: `sc${n}`,
      views: n === 1 ? 1 : n * 137,
      personId: ['p1', 'p3', 'p4', 'p5', 'p6'][n % 5],
      categoryId,
      color: COLOURS[n % COLOURS.length],
      stepCount: (n % 6) + 1,
      // Every seventh guide has no cover; every fifth one's cover is a video.
      cover: n % 7 === 0 ? null : `guide-${n}.${n % 5 === 0 ? 'mp4' : 'png'}`,
      coverType: n % 5 === 0 ? 'video' : 'image',
    });
  }
  guides.push({
    id: 'g-creator',
    title: 'Make your first Wendlow',
    shortCode: 'first',
    views: 4210,
    personId: 'p3',
    categoryId: '7',
    color: '#00B4FE',
    stepCount: 5,
    cover: 'guide-creator.png',
    coverType: 'image',
  });
  return guides;
}

const demoCategory = (
  id: string,
  name: string,
  slug: string,
  cover: string,
  colour: string,
  icons: string[],
): HomeCategory => ({ id, name, slug, cover, colour, icons });

const range = (from: number, to: number, prefix: string) =>
  Array.from({ length: to - from + 1 }, (_, i) => `${prefix}${from + i}`);

export function demoHomeData(): HomeData {
  return {
    categories: [
      demoCategory('1', 'Food', 'food', 'category-food.png', '#FF5B5C', [
        'pot-steam',
        'chef-hat',
        'food-apple',
        'baguette',
        'carrot',
      ]),
      demoCategory('2', 'Beauty', 'beauty', 'category-beauty.png', '#04AFF9', [
        'lipstick',
        'hair-dryer-outline',
        'mirror',
        'bottle-tonic',
        'spray',
      ]),
      demoCategory('3', 'Home & Garden', 'home-and-garden', 'category-home.png', '#827DE0', [
        'home-outline',
        'flower-tulip',
        'watering-can',
        'sprout',
        'shovel',
      ]),
      demoCategory('4', 'Crafts', 'crafts', 'category-crafts.png', '#FE9B57', [
        'palette-outline',
        'scissors-cutting',
        'needle',
        'brush',
        'pencil-outline',
      ]),
      demoCategory('5', 'Tech', 'tech', 'category-tech.png', '#FE9F60', [
        'laptop',
        'cellphone',
        'chip',
        'headphones',
        'router-wireless',
      ]),
      demoCategory('6', 'Travel', 'travel', 'category-travel.png', '#827DE2', [
        'airplane',
        'bag-suitcase',
        'map-marker',
        'compass',
        'palm-tree',
      ]),
      demoCategory('7', 'Wendlow Tips', 'wendlow-tips', 'category-wendlow.png', '#00B4FE', [
        'play-circle',
        'lightbulb-on-outline',
        'video-vintage',
        'star-four-points',
        'movie-open-outline',
      ]),
      demoCategory('8', 'Woodworking & Making', 'woodworking', 'category-wood.png', '#63B191', [
        'hand-saw',
        'hammer',
        'ruler-square',
        'screwdriver',
        'toolbox',
      ]),
    ],
    guides: demoGuides(),
    creators: [
      { id: 'p3', name: 'Cara Potter', username: 'cara', photo: 'person-3.png' },
      { id: 'p4', name: 'Dev Fixit', username: 'dev', photo: 'person-4.png' },
      { id: 'p5', name: 'Eli Stitch', username: 'eli', photo: null },
      { id: 'p6', name: 'Fay Brew', username: 'fay', photo: 'person-6.png' },
    ],
    resources: Array.from({ length: 10 }, (_, i) => ({
      id: `r${i + 1}`,
      name: ['Dutch oven', 'Bench scraper', 'Proofing basket', 'Kitchen scale', 'Glue gun'][i % 5],
      link: shopPath(`products/${i + 1}`),
      photo: i === 3 ? null : `product-${i + 1}.png`,
    })),
    collections: [
      { __typename: 'Collection', id: 'col-1', name: 'Trending now', guideIds: range(1, 20, 'g') },
      {
        __typename: 'ProductsCollection',
        id: 'prod-1',
        name: 'Kitchen favourites',
        resourceIds: range(1, 6, 'r'),
      },
      { __typename: 'Collection', id: 'col-2', name: 'Quick fixes', guideIds: range(21, 30, 'g') },
      {
        __typename: 'CreatorsCollection',
        id: 'creators-1',
        name: 'Featured creators',
        creatorIds: ['p3', 'p4', 'p5', 'p6', 'p1'],
      },
      {
        __typename: 'Collection',
        id: 'col-3',
        name: 'Weekend projects',
        guideIds: range(31, 40, 'g'),
      },
      {
        __typename: 'ProductsCollection',
        id: 'prod-2',
        name: 'Craft corner',
        resourceIds: range(7, 10, 'r'),
      },
      {
        __typename: 'Collection',
        id: 'col-4',
        name: 'Staff picks',
        guideIds: ['g5', 'g12', 'g25', 'g33'],
      },
      {
        __typename: 'CreatorsCollection',
        id: 'creators-2',
        name: 'New voices',
        creatorIds: ['p4', 'p6'],
      },
      {
        __typename: 'Collection',
        id: 'col-5',
        name: 'Wendlow tips',
        guideIds: ['g-creator', 'g7'],
      },
    ],
    // Nia has saved nothing yet; signed out, nobody's list is shown.
    bookmarks: { p1: ['g9', 'g33'], p2: ['g2', 'g22'] },
    creatorGuideId: 'g-creator',
  };
}

/**
 * A bigger Home for measuring long lists: the demo collections repeated with
 * distinct ids until there are `collections` of them, and the first guide
 * collection `firstRowGuides` long. Repeated guides are copies of the demo
 * ones (same title and cover, an id of their own); `pageSize` is how many
 * collections a page holds when the app sends no limit.
 */
export interface HomeSize {
  collections?: number;
  firstRowGuides?: number;
  pageSize?: number;
}

/** The state's key under which a test or a measure asks for a bigger Home (a `HomeSize`). */
export const HOME_SIZE_KEY = 'homeSize';

export function sizedHomeData(size: HomeSize = {}): HomeData {
  const data = demoHomeData();
  if (size.collections === undefined && size.firstRowGuides === undefined) {
    return data;
  }
  const originals = data.guides;
  const byId = new Map(originals.map(guide => [guide.id, guide]));
  const copies = new Map<string, HomeGuide>();
  const copyOf = (id: string, round: number): string => {
    if (round === 0) {
      return id;
    }
    const copyId = `${id}-${round + 1}`;
    const original = byId.get(id);
    if (original && !copies.has(copyId)) {
      copies.set(copyId, {
        ...original,
        id: copyId,
        shortCode: `${original.shortCode}-${round + 1}`,
      });
    }
    return copyId;
  };

  const demo = data.collections.filter((entry): entry is HomeCollection => entry !== null);
  const wanted = size.collections ?? demo.length;
  const collections: HomeCollection[] = [];
  for (let n = 0; n < wanted; n++) {
    const round = Math.floor(n / demo.length);
    const base = demo[n % demo.length];
    const id = round ? `${base.id}-${round + 1}` : base.id;
    const name = round ? `${base.name} ${round + 1}` : base.name;
    collections.push(
      base.__typename === 'Collection'
        ? { ...base, id, name, guideIds: base.guideIds.map(g => copyOf(g, round)) }
        : { ...base, id, name },
    );
  }

  const first = collections.find(entry => entry.__typename === 'Collection');
  if (first?.__typename === 'Collection' && size.firstRowGuides !== undefined) {
    first.guideIds = Array.from({ length: size.firstRowGuides }, (_, n) =>
      copyOf(originals[n % originals.length].id, Math.floor(n / originals.length)),
    );
  }
  return { ...data, guides: [...originals, ...copies.values()], collections };
}

/** The wire form of one demo picture, or null without one. */
export function mediaView(
  baseUrl: string,
  id: string,
  name: string | null,
  type: 'image' | 'video' = 'image',
): HomeMedia | null {
  return name ? { id, type, secure_url: mediaUrl(baseUrl, name, type) } : null;
}

const baseName = (file: string) => file.replace(/\.[a-z0-9]+$/, '');

let homeLabels: Map<string, PictureLabel> | null = null;

/** What each of Home's pictures shows, by file name without its ending. */
function homePictureLabels(): Map<string, PictureLabel> {
  if (!homeLabels) {
    const data = demoHomeData();
    const labels = new Map<string, PictureLabel>();
    for (const guide of data.guides) {
      if (guide.cover) {
        const steps = `${guide.stepCount} step${guide.stepCount === 1 ? '' : 's'}`;
        const cover: PictureLabel = {
          kind: 'cover',
          title: guide.title,
          colour: guide.color,
          caption: steps,
        };
        labels.set(baseName(guide.cover), cover);
        // The intro opens on the same title card.
        labels.set(`${guide.id}-intro`, cover);
      }
    }
    for (const creator of data.creators) {
      if (creator.photo) {
        const initials = creator.name
          .split(' ')
          .map(word => word[0])
          .join('');
        labels.set(baseName(creator.photo), { kind: 'avatar', title: initials });
      }
    }
    for (const resource of data.resources) {
      if (resource.photo) {
        labels.set(baseName(resource.photo), { kind: 'product', title: resource.name });
      }
    }
    for (const category of data.categories) {
      labels.set(baseName(category.cover), {
        kind: 'category',
        title: category.name,
        colour: category.colour,
        icons: category.icons,
      });
    }
    homeLabels = labels;
  }
  return homeLabels;
}

addPictureLabels(base => homePictureLabels().get(base) ?? null);
