import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';

/** Where a category screen was opened from. */
export enum From {
  Home = 0,
  Discover = 1,
}

/** Start of the lower-cased names of the categories that have a collections page. */
export const COLLECTION_CATEGORY_PREFIXES: ReadonlyArray<string> = [
  'food',
  'beauty',
  'crafts',
  'drinks',
  'fitness',
  'wellness',
  'home & garden',
  'wendlow tips',
  'baking',
  'fashion',
];

export interface FeedCategory {
  id: string;
  name?: string | null;
  coverPhoto?: string | null;
  slug?: string | null;
}

/** Whether a category opens its collections page rather than its guide feed. */
export function hasCollectionsPage(name: string | null | undefined): boolean {
  // A category can arrive without a name; it then has no collections page.
  const lowerCased = (name ?? '').toLowerCase();
  return COLLECTION_CATEGORY_PREFIXES.some(prefix => lowerCased.startsWith(prefix));
}

/** Opens a category: its collections page when it has one, its guide feed otherwise. */
export function navigateToCategoryFeed(category: FeedCategory): void {
  if (hasCollectionsPage(category.name)) {
    navigationService.navigate(AppRoute.CategoryCollections, { categoryId: category.id });
  } else {
    navigationService.navigate(AppRoute.DiscoverScreenGuideFeed, { category });
  }
}

export default navigateToCategoryFeed;
