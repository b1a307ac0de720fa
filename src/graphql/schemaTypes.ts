/*
 * Describes the app's GraphQL data as plain types, from people and guides down to media, export
 * files and notifications. A guide is the centre: it reaches its person, steps, resources and both
 * kinds of export through nested optional fields. Optional means that a document may not have
 * selected the field, and null means that the server may have no value, so readers have to handle
 * both. Types that appear in a union carry a required type name, which tells the members apart.
 */
import type {
  AssetMediaStatus,
  LikeableDetail,
  ResourcesSearchCategory,
  TextureType,
} from '@/graphql/globalTypes';

/** A user of the app; the signed-in person is `me`. */
export interface Person {
  /**
   * Optional, so objects can be built by hand without it; the types used in unions below make it
   * required.
   */
  __typename?: 'Person';
  id: string;
  name?: string | null;
  username?: string | null;
  email?: string | null;
  photoUrl?: string | null;
  bio?: string | null;
  link?: string | null;
  publishedGuidesCount?: number | null;
  draftGuidesCount?: number | null;
  unreadNotificationsCount?: number | null;
  creator?: boolean | null;
  favoriteCategories?: ReadonlyArray<{ id: string; name?: string | null }> | null;
  /** A secret of the host's data layer; kept out of the persisted store and cache. */
  realmAuthToken?: string | null;
  /**
   * Lets extra fields through as unknown. It also means that a misspelt field name on a person
   * compiles and reads as unknown, where other types here would give an error.
   */
  [field: string]: unknown;
}

type Maybe<T> = T | null;
/**
 * Both the list, where it is wrapped in Maybe, and its entries can be null, so entries need a
 * check of their own before use.
 */
type List<T> = ReadonlyArray<Maybe<T>>;

/** One photo or video on the cloud media service. */
export interface Media {
  __typename?: 'Media';
  id: string;
  /**
   * The two literals document the usual values, but the union with string widens to string, so the
   * compiler does not check that all cases are handled.
   */
  type?: Maybe<'image' | 'video' | string>;
  secure_url?: Maybe<string>;
  hasAudio?: Maybe<boolean>;
  allowsTrimming?: Maybe<boolean>;
  remoteExportedAssetUrl?: Maybe<string>;
  remoteOriginalAssetUrl?: Maybe<string>;
}

export interface Comment {
  __typename?: 'Comment';
  id: string;
}

export interface GuideStep {
  __typename?: 'GuideStep';
  id: string;
  title?: Maybe<string>;
  audioDisabled?: Maybe<boolean>;
  media?: Maybe<Media>;
  comments?: Maybe<List<Comment>>;
}

export interface GuideStyle {
  __typename?: 'GuideStyle';
  /** A colour as hexadecimal text. */
  color?: Maybe<string>;
  texture?: Maybe<TextureType>;
}

/** Handed on to the host's guide screens as it arrives. */
export interface GuideTheme {
  __typename?: 'GuideTheme';
  style?: Maybe<string>;
  primaryColor?: Maybe<string>;
  secondaryColor?: Maybe<string>;
  tertiaryColor?: Maybe<string>;
  primaryFont?: Maybe<string>;
  secondaryFont?: Maybe<string>;
  tertiaryFont?: Maybe<string>;
  isFramed?: Maybe<boolean>;
}

/** Handed on to the host's guide screens as it arrives. */
export interface GuideScreens {
  __typename?: 'GuideScreens';
  /**
   * Left unknown because the content is passed through; code that wants to look inside has to
   * narrow it first.
   */
  intro?: unknown;
  resources?: unknown;
  steps?: unknown;
  signoff?: unknown;
}

/** A product used in guides. */
export interface Resource {
  __typename?: 'Resource';
  id: string;
  name?: Maybe<string>;
  /**
   * No type is promised for the quantity, so it must be narrowed before calculating with it or
   * showing it.
   */
  qty?: unknown;
  link?: Maybe<string>;
  orderno?: Maybe<number>;
  featured?: Maybe<boolean>;
  media?: Maybe<Media>;
}

export interface ProductsCollection {
  __typename: 'ProductsCollection';
  id: string;
  name?: Maybe<string>;
  resources?: Maybe<List<Resource>>;
}

export interface Category {
  __typename?: 'Category';
  id: string;
  name?: Maybe<string>;
  slug?: Maybe<string>;
  coverPhoto?: Maybe<string>;
  featuredCreators?: Maybe<List<Person>>;
  productsCollections?: Maybe<List<ProductsCollection>>;
}

export interface ExportMedia {
  __typename?: 'ExportMedia';
  /**
   * Partial makes the id optional, so an entry may consist of nothing but its URL. The URL itself
   * can still be missing or null, since Pick keeps it as Media declares it.
   */
  media?: Maybe<Pick<Media, 'secure_url'> & Partial<Media>>;
}

export interface Export {
  __typename?: 'Export';
  /** For example "SocialMedia", "embedcover". */
  type?: Maybe<string>;
  exportmedia?: Maybe<List<ExportMedia>>;
}

export interface AssetMedia {
  __typename?: 'AssetMedia';
  url?: Maybe<string>;
  previewUrl?: Maybe<string>;
  thumbnailUrl?: Maybe<string>;
  /** Milliseconds. */
  duration?: Maybe<number>;
  orderno?: Maybe<number>;
  /**
   * Can be missing, so an absent status is a case of its own and not the same as COMPLETED.
   */
  status?: Maybe<AssetMediaStatus>;
}

export interface Asset {
  __typename?: 'Asset';
  template?: Maybe<string>;
  /**
   * One entry per page: the active index of a share bar counts into this list.
   */
  media?: Maybe<List<AssetMedia>>;
}

/**
 * The way to a file runs from the format's name to the template to the page. With the name
 * Stories, the template FUNKY and index 2, it ends at the third media entry of that asset.
 */
export interface ExportAsset {
  __typename?: 'ExportAsset';
  name?: Maybe<string>;
  /**
   * Unlike List, the entries here cannot be null; only the whole array can.
   */
  platforms?: Maybe<ReadonlyArray<string>>;
  assets?: Maybe<List<Asset>>;
}

/** One guide; a document selects some of these fields. */
export interface Guide {
  __typename?: 'Guide';
  id: string;
  title?: Maybe<string>;
  /** Ends the public link of the guide. */
  shortCode?: Maybe<string>;
  views?: Maybe<number>;
  published?: Maybe<boolean>;
  practice?: Maybe<boolean>;
  bookmarked?: Maybe<boolean>;
  likesCount?: Maybe<number>;
  liked?: Maybe<boolean>;
  likedDetails?: Maybe<ReadonlyArray<LikeableDetail>>;
  comments?: Maybe<List<Comment>>;
  musicUrl?: Maybe<string>;
  introText?: Maybe<string>;
  signoffText?: Maybe<string>;
  style?: Maybe<GuideStyle>;
  theme?: Maybe<GuideTheme>;
  screens?: Maybe<GuideScreens>;
  /**
   * The id stays required through the Pick, while everything else about the category may be left
   * unselected.
   */
  category?: Maybe<Pick<Category, 'id' | 'name'> & Partial<Category>>;
  person?: Maybe<Person>;
  steps?: Maybe<List<GuideStep>>;
  resources?: Maybe<List<Resource>>;
  introMedia?: Maybe<Media>;
  signoffMedia?: Maybe<Media>;
  /** The first is the cover. */
  finishedProductMedia?: Maybe<List<Media>>;
  /**
   * Grouped by type, with URLs inside media objects. The field below is grouped by format and
   * template instead, so the two are not interchangeable.
   */
  exports?: Maybe<List<Export>>;
  exportAssets?: Maybe<List<ExportAsset>>;
}

export interface Collection {
  __typename: 'Collection';
  id: string;
  name?: Maybe<string>;
  guides?: Maybe<List<Guide>>;
}

export interface CreatorsCollection {
  __typename: 'CreatorsCollection';
  id: string;
  name?: Maybe<string>;
  featuredCreators?: Maybe<List<Person>>;
}

/**
 * Compare the type name before reading the content: it decides whether the entries are in guides,
 * resources or featuredCreators.
 */
export type HomepageCollection = Collection | ProductsCollection | CreatorsCollection;

/**
 * Holds what the notification kinds have in common. The creation time is unknown, so it has to be
 * narrowed or parsed before sorting or formatting.
 */
interface NotificationBase {
  id: string;
  createdAt?: unknown;
}

export interface LikeNotification extends NotificationBase {
  __typename: 'LikeNotification';
  person?: Maybe<Person>;
  /**
   * Only enough of the guide to name it and to find it; other fields would need a wider type and a
   * wider selection.
   */
  guide?: Maybe<Pick<Guide, 'id' | 'title'>>;
  likedDetails?: Maybe<ReadonlyArray<LikeableDetail>>;
}

export interface CommentNotification extends NotificationBase {
  __typename: 'CommentNotification';
  /**
   * The text of the comment itself, not a Comment object as in the comment lists of guides and
   * steps.
   */
  comment?: Maybe<string>;
  person?: Maybe<Person>;
  guide?: Maybe<Pick<Guide, 'id' | 'title'>>;
}

export interface GuideFeaturedNotification extends NotificationBase {
  __typename: 'GuideFeaturedNotification';
  featuredAt?: unknown;
  guide?: Maybe<Pick<Guide, 'id' | 'title'>>;
}

export interface Feature {
  __typename?: 'Feature';
  id: string;
  name?: Maybe<string>;
  title?: Maybe<string>;
  description?: Maybe<string>;
}

export interface FeatureNotification extends NotificationBase {
  __typename: 'FeatureNotification';
  feature?: Maybe<Feature>;
}

export interface NoKidHungryNotification extends NotificationBase {
  __typename: 'NoKidHungryNotification';
  guide?: Maybe<Pick<Guide, 'id' | 'title'>>;
}

/**
 * Checking the type name narrows to one member. A new kind has to be added here as well, or code
 * working on this union will not know it.
 */
export type Notification =
  | LikeNotification
  | CommentNotification
  | GuideFeaturedNotification
  | FeatureNotification
  | NoKidHungryNotification;

/**
 * Has no id of its own, so the link or the URL is what can tell two of these apart.
 */
export interface ResourcePageGuides {
  __typename?: 'ResourcePageGuides';
  link?: Maybe<string>;
  secure_url?: Maybe<string>;
  guides?: Maybe<List<Guide>>;
}

export interface ResourcesSearchResult {
  __typename?: 'ResourcesSearchResult';
  category?: Maybe<ResourcesSearchCategory>;
  resources?: Maybe<List<Resource>>;
}

export interface ResourcePhoto {
  __typename?: 'ResourcePhoto';
  /**
   * Named mediaId rather than id, so code that expects an id field, such as Apollo's default cache
   * key, does not find one here.
   */
  mediaId?: Maybe<string>;
  secure_url?: Maybe<string>;
}

export interface OffPlatformView {
  __typename?: 'OffPlatformView';
  id: string;
  platform?: Maybe<string>;
  platformId?: Maybe<string>;
}
