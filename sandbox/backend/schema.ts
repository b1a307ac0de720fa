/** The stand-in backend's schema, written from the fields the app's documents select. */
export const typeDefs = /* GraphQL */ `
  directive @connection(key: String!, filter: [String]) on FIELD

  enum AssetMediaStatus {
    COMPLETED
    ERROR
    IN_PROGRESS
    IN_QUEUE
  }
  enum LikeableDetail {
    AHA
    CLEAR
    CREATIVE
    FUN
    PERSONALITY
    WOW
  }
  enum ResourcesSearchCategory {
    AMAZON
    WENDLOW
    USER
  }
  enum TextureType {
    cubes
    dots
    honeycomb
    pinstripes
    sprinkles
    waves
    zigzag
  }

  scalar JSON

  type Media {
    id: ID!
    type: String
    secure_url: String
    hasAudio: Boolean
    allowsTrimming: Boolean
    remoteExportedAssetUrl: String
    remoteOriginalAssetUrl: String
  }

  type GuideStyle {
    color: String
    texture: TextureType
  }

  type GuideTheme {
    style: String
    primaryColor: String
    secondaryColor: String
    tertiaryColor: String
    primaryFont: String
    secondaryFont: String
    tertiaryFont: String
    isFramed: Boolean
  }

  type GuideScreens {
    intro: JSON
    resources: JSON
    steps: JSON
    signoff: JSON
  }

  type Comment {
    id: ID!
  }

  type GuideStep {
    id: ID!
    title: String
    audioDisabled: Boolean
    media: Media
    comments: [Comment]
  }

  type Resource {
    id: ID!
    name: String
    qty: String
    link: String
    orderno: Int
    featured: Boolean
    media: Media
  }

  type ExportMedia {
    media: Media
  }
  type Export {
    type: String
    exportmedia: [ExportMedia]
  }

  type AssetMedia {
    url: String
    previewUrl: String
    thumbnailUrl: String
    duration: Float
    orderno: Int
    status: AssetMediaStatus
  }
  type Asset {
    template: String
    media: [AssetMedia]
  }
  type ExportAsset {
    name: String
    platforms: [String]
    assets: [Asset]
  }

  type FavoriteCategory {
    id: ID!
    name: String
  }

  type Person {
    id: ID!
    name: String
    username: String
    email: String
    photoUrl: String
    bio: String
    link: String
    authorized: Boolean
    publishedGuidesCount: Int
    draftGuidesCount: Int
    isAdmin: Boolean
    unreadNotificationsCount: Int
    creator: Boolean
    realmAuthToken: String
    favoriteCategories: [FavoriteCategory]
    watermark: JSON
  }

  type Category {
    id: ID!
    name: String
    slug: String
    coverPhoto: String
    featuredCreators: [Person]
    productsCollections: [ProductsCollection]
  }

  type Guide {
    id: ID!
    title: String
    shortCode: String
    views: Int
    published: Boolean
    practice: Boolean
    bookmarked: Boolean
    likesCount: Int
    liked: Boolean
    likedDetails: [LikeableDetail]
    comments: [Comment]
    musicUrl: String
    introText: String
    signoffText: String
    style: GuideStyle
    theme: GuideTheme
    screens: GuideScreens
    category: Category
    person: Person
    steps: [GuideStep]
    resources: [Resource]
    introMedia: Media
    signoffMedia: Media
    finishedProductMedia: [Media]
    exports: [Export]
    exportAssets: [ExportAsset]
  }

  type Collection {
    id: ID!
    name: String
    guides: [Guide]
  }
  type ProductsCollection {
    id: ID!
    name: String
    resources: [Resource]
  }
  type CreatorsCollection {
    id: ID!
    name: String
    featuredCreators: [Person]
  }
  union HomepageCollection = Collection | ProductsCollection | CreatorsCollection

  interface Notification {
    id: ID!
    createdAt: String
  }
  type Feature {
    id: ID!
    name: String
    title: String
    description: String
  }
  type LikeNotification implements Notification {
    id: ID!
    createdAt: String
    person: Person
    guide: Guide
    likedDetails: [LikeableDetail]
  }
  type CommentNotification implements Notification {
    id: ID!
    createdAt: String
    comment: String
    person: Person
    guide: Guide
  }
  type GuideFeaturedNotification implements Notification {
    id: ID!
    createdAt: String
    featuredAt: String
    guide: Guide
  }
  type FeatureNotification implements Notification {
    id: ID!
    createdAt: String
    feature: Feature
  }
  type NoKidHungryNotification implements Notification {
    id: ID!
    createdAt: String
    guide: Guide
  }
  # A kind newer than the app: it selects only the interface's fields.
  type MilestoneNotification implements Notification {
    id: ID!
    createdAt: String
    views: Int
  }

  type ResourcePageGuides {
    link: String
    secure_url: String
    guides: [Guide]
  }
  type ResourcesSearchResult {
    category: ResourcesSearchCategory
    resources: [Resource]
  }
  type ResourcePhoto {
    mediaId: ID
    secure_url: String
  }
  type OffPlatformView {
    id: ID!
    platform: String
    platformId: String
  }
  type IdResult {
    id: ID
  }

  type Query {
    me: Person
    person(id: ID!): Person
    personByUsername(username: String!): Person
    getAvailableUsername(username: String!): String
    guide(id: ID!): Guide
    generateEmbedCode(id: ID!): String
    getIntegrationToken(platform: String!): String
    getHomepageCollections(limit: Int, offset: Int): [HomepageCollection]
    bookmarkedGuides(limit: Int, offset: Int): [Guide]
    categories: [Category]
    guidesForCollection(id: ID!, categoryId: Int, limit: Int, offset: Int): [Guide]
    creatorGuide: Guide
    searchGuidesForResourcePage(name: String!, offset: Int, limit: Int): ResourcePageGuides
    categoriesWithGuides: [Category]
    guideSearch(searchQuery: String, categoryId: ID): [Guide]
    searchAllResources(name: String!, categoryId: ID): [Resource]
    searchPeople(name: String!, categoryId: ID): [Person]
    collectionsForCategory(categoryId: ID, limit: Int, offset: Int): [Collection]
    category(id: ID, slug: String): Category
    guidesByCategory(categoryId: ID, limit: Int, offset: Int): [Guide]
    guidesByCategorySlug(categorySlug: String, limit: Int, offset: Int): [Guide]
    searchResourcePhotos(name: String!): [ResourcePhoto]
    searchResources(name: String!): [ResourcesSearchResult]
    viewsHistory(limit: Int, offset: Int): [Guide]
    notifications(limit: Int, offset: Int): [Notification]
  }

  input PushNotificationsEnabledInput {
    enabled: Boolean!
    token: String
  }
  input RevivePushNotificationTokenInput {
    token: String!
  }
  input PushNotificationTokenInput {
    token: String!
  }
  input AddOffPlatformViewInput {
    platform: String
    platformId: String
    guideId: ID
    type: String
  }
  input ExchangePinterestCodeForTokenInput {
    code: String!
  }
  input UpdateBookmarkInput {
    guideId: ID!
    bookmarked: Boolean!
  }

  type Mutation {
    clearUnreadNotifications: IdResult
    updatePushNotificationsEnabled(input: PushNotificationsEnabledInput!): Boolean
    revivePushNotificationToken(input: RevivePushNotificationTokenInput!): Boolean
    removePushNotificationToken: Boolean
    registerPushNotificationToken(input: PushNotificationTokenInput!): Boolean
    sendEmbedCodeEmail(id: ID!): Boolean
    addOffPlatformView(input: AddOffPlatformViewInput!): OffPlatformView
    exchangePinterestCodeForToken(input: ExchangePinterestCodeForTokenInput!): String
    deleteAccount: IdResult
    updateBookmark(input: UpdateBookmarkInput!): Guide
  }
`;
