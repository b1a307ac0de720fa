/*
 * The app side of the cache measure, bundled for node in production mode: the
 * app's GraphQL client and persistor as the app builds them, and the documents
 * the screens write into the cache.
 */
import './cacheAppServices';
export { createGraphqlClient, CACHE_STORAGE_KEY } from '@/services/graphqlClient';
export { default as memoryStorage } from '@/services/storage';
export { homeScreenQuery } from '@/browse/home/HomeScreen';
export { collectionScreenQuery } from '@/browse/home/fragments';
export { categoriesQuery } from '@/browse/discover/DiscoverScreen';
export {
  categoryInfoQuery,
  categoryCollectionsQuery,
} from '@/browse/categories/CategoryCollections';
export { categoryGuidesFeedQuery } from '@/browse/categories/DiscoverScreenGuideFeed';
export { profileViewQuery } from '@/graphql/ProfileViewQuery';
export { notificationsScreenQuery } from '@/browse/notifications/NotificationScreen';
export { savedWendlowsQuery, viewsHistoryQuery } from '@/browse/library/LibraryScreen';
export { guideExportScreenQl } from '@/export/GuideExportScreenContainer';
export { resourcePageGuidesQuery } from '@/browse/product/ResourcePage';
export { addTypenameToDocument } from '@apollo/client/utilities';
