/*
 * Maps category names to bundled pictures and to marker colours. A picture is found in two steps:
 * the category's name gives a picture name, and that gives the image source. Names are matched
 * exactly in both name tables, and each table covers its own set of categories.
 */
import type { ImageSourcePropType } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';

// The app's own category pictures, by the names the host ships them under.
const PICTURES: Record<string, ImageSourcePropType> = {
  auto: require('./pictures/auto.png'),
  beauty: require('./pictures/beauty.png'),
  tech: require('./pictures/tech.png'),
  crafts: require('./pictures/crafts.png'),
  dance: require('./pictures/dance.png'),
  fashion: require('./pictures/fashion.png'),
  fitness: require('./pictures/fitness.png'),
  food: require('./pictures/food.png'),
  drinks: require('./pictures/drinks.png'),
  home: require('./pictures/home.png'),
  'home-and-garden': require('./pictures/home-and-garden.png'),
  music: require('./pictures/music.png'),
  parenting: require('./pictures/parenting.png'),
  pets: require('./pictures/pets.png'),
  photography: require('./pictures/photography.png'),
  travel: require('./pictures/travel.png'),
  wellness: require('./pictures/wellness.png'),
  wendlow: require('./pictures/wendlow.png'),
};

/**
 * Each value must be a key of PICTURES. 'Home & Garden' differs by platform: it leads to 'home' on
 * Android and to 'home-and-garden' elsewhere.
 */
const LOCAL_PICTURE_NAMES: Record<string, string> = {
  Auto: 'auto',
  Beauty: 'beauty',
  Tech: 'tech',
  Crafts: 'crafts',
  Dance: 'dance',
  Fashion: 'fashion',
  Fitness: 'fitness',
  Food: 'food',
  Drinks: 'drinks',
  'Home & Garden': IS_ANDROID ? 'home' : 'home-and-garden',
  Music: 'music',
  Parenting: 'parenting',
  Pets: 'pets',
  Photography: 'photography',
  Travel: 'travel',
  Wellness: 'wellness',
  'Wendlow Tips': 'wendlow',
};

/** The local picture of a category, by its exact name; false when it has none. */
export function getLocalCategoryImageUri(name: string | null | undefined): string | false {
  // Object.hasOwn keeps inherited names such as 'toString' from matching, and the final || turns a
  // miss into false.
  return (
    (name != null && Object.hasOwn(LOCAL_PICTURE_NAMES, name) && LOCAL_PICTURE_NAMES[name]) || false
  );
}

/** The image source of a local picture name. */
export function localCategoryPicture(pictureName: string): ImageSourcePropType {
  // A name outside PICTURES is passed on as a uri, so the result is a valid image source either
  // way.
  return PICTURES[pictureName] ?? { uri: pictureName };
}

/**
 * Not the same set as the pictures: 'Baking' and 'Art' have a colour but no local picture,
 * 'Wendlow Tips' the reverse.
 */
const CATEGORY_COLORS: Record<string, string> = {
  Food: '#FF5B5C',
  Beauty: '#04AFF9',
  Fitness: '#FFC300',
  Crafts: '#FE9B57',
  Drinks: '#0062B7',
  Wellness: '#52C9E9',
  Baking: '#47C8C1',
  'Home & Garden': '#827DE0',
  Travel: '#827DE2',
  Parenting: '#FFA9A7',
  Fashion: '#FF6520',
  Pets: '#04AFF9',
  Photography: '#41D2CC',
  Tech: '#FE9F60',
  Music: '#FFC402',
  Auto: '#0A65B9',
  Art: '#FBC235',
  Dance: '#67A186',
  'Social Media': '#095DB0',
  'Woodworking & Making': '#63B191',
};

/** The colour of a category's selection marker; none for other names. */
export function getCategoryColor(name: string | null | undefined): string | undefined {
  // The own-property check matters here too, or 'constructor' would give a function instead of
  // undefined.
  return name != null && Object.hasOwn(CATEGORY_COLORS, name) ? CATEGORY_COLORS[name] : undefined;
}
