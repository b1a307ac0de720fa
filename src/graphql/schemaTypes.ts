/** A user of the app; the signed-in person is `me`. */
export interface Person {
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
  [field: string]: unknown;
}
