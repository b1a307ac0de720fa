/** Small hand-made demo data. Media URLs point at the backend itself but keep the cloud URL shape. */
export interface DemoPerson {
  id: string;
  name: string;
  username: string;
  email: string;
  password: string;
  photoUrl: string | null;
  bio: string;
  link: string;
  authorized: boolean;
  publishedGuidesCount: number;
  draftGuidesCount: number;
  isAdmin: boolean;
  unreadNotificationsCount: number;
  creator: boolean;
  realmAuthToken: string;
  favoriteCategories: { id: string; name: string }[];
  watermark: null;
}

export function demoPeople(): DemoPerson[] {
  return [
    {
      id: 'p1',
      name: 'Ada Baker',
      username: 'ada',
      email: 'ada@example.com',
      password: 'correct horse',
      photoUrl: null,
      bio: 'Bakes and explains.',
      link: '',
      authorized: true,
      publishedGuidesCount: 3,
      draftGuidesCount: 1,
      isAdmin: false,
      unreadNotificationsCount: 2,
      creator: true,
      realmAuthToken: 'realm-secret-p1',
      favoriteCategories: [{ id: '1', name: 'Food' }],
      watermark: null,
    },
    {
      id: 'p2',
      name: 'Ben Learner',
      username: 'ben',
      email: 'ben@example.com',
      password: 'hunter22',
      photoUrl: null,
      bio: '',
      link: '',
      authorized: true,
      publishedGuidesCount: 0,
      draftGuidesCount: 0,
      isAdmin: false,
      unreadNotificationsCount: 0,
      creator: false,
      realmAuthToken: 'realm-secret-p2',
      favoriteCategories: [],
      watermark: null,
    },
    {
      // Signed up to make guides and has published none yet.
      id: 'p7',
      name: 'Nia Newmaker',
      username: 'nia',
      email: 'nia@example.com',
      password: 'first guide soon',
      photoUrl: null,
      bio: '',
      link: '',
      authorized: true,
      publishedGuidesCount: 0,
      draftGuidesCount: 0,
      isAdmin: false,
      unreadNotificationsCount: 0,
      creator: true,
      realmAuthToken: 'realm-secret-p7',
      favoriteCategories: [],
      watermark: null,
    },
  ];
}

/** Bearer tokens the demo backend accepts, by person id. */
export function demoTokens(): Map<string, string> {
  return new Map([
    ['token-ada', 'p1'],
    ['token-ben', 'p2'],
    ['token-nia', 'p7'],
  ]);
}

/** A Facebook identity the demo backend knows: its user id, the access token Facebook gave, the person. */
export interface DemoFacebookAccount {
  platformUserId: string;
  accessToken: string;
  personId: string;
}

/** Ben signed up through Facebook; the Facebook stand-in logs in as him by default. */
export function demoFacebookAccounts(): DemoFacebookAccount[] {
  return [{ platformUserId: 'fb-ben', accessToken: 'fb-access-ben', personId: 'p2' }];
}
