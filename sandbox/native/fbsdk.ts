/** Facebook login, Graph requests and app events as react-native-fbsdk-next offers them; tests set the outcome. */
type Outcome = 'success' | 'cancel' | 'error';

interface Profile {
  id: string;
  name: string;
  email?: string;
  pictureUrl?: string;
}

/**
 * Built anew on each call, so a test may change fields of `fbsdkRecord.profile` and `reset` still
 * brings back untouched values.
 */
const benProfile = (): Profile => ({
  id: 'fb-ben',
  name: 'Ben Learner',
  email: 'ben@example.com',
  pictureUrl: 'https://graph.facebook.test/fb-ben/picture',
});

export const fbsdkRecord = {
  /** What the next login dialog ends with. */
  loginOutcome: 'success' as Outcome,
  /** The token the dialog hands out on success. */
  loginAccessToken: 'fb-access-ben',
  currentToken: null as null | { accessToken: string; userID: string },
  profile: benProfile() as Profile | null,
  /** When set, every Graph request fails with it. */
  graphError: null as null | Record<string, unknown>,
  /** When set, Graph requests never answer. */
  graphHangs: false,
  logins: [] as string[][],
  logOuts: 0,
  graphRequests: [] as { path: string; config?: Record<string, unknown> }[],
  appEvents: [] as { name: string; args: unknown[] }[],
  reset() {
    this.loginOutcome = 'success';
    this.loginAccessToken = 'fb-access-ben';
    this.currentToken = null;
    this.profile = benProfile();
    this.graphError = null;
    this.graphHangs = false;
    this.logins = [];
    this.logOuts = 0;
    this.graphRequests = [];
    this.appEvents = [];
  },
};

export const LoginManager = {
  async logInWithPermissions(permissions: string[]) {
    fbsdkRecord.logins.push(permissions);
    if (fbsdkRecord.loginOutcome === 'error') {
      throw new Error('Facebook login failed');
    }
    if (fbsdkRecord.loginOutcome === 'cancel') {
      return { isCancelled: true };
    }
    // Reached only on success: 'error' has thrown and 'cancel' has returned by now, both leaving
    // an earlier token as it was. The permissions are in `logins` whatever the outcome. With
    // `profile` set to null the login still succeeds, under the user 'fb-unknown'.
    fbsdkRecord.currentToken = {
      accessToken: fbsdkRecord.loginAccessToken,
      userID: fbsdkRecord.profile?.id ?? 'fb-unknown',
    };
    return { isCancelled: false, grantedPermissions: permissions };
  },
  logOut() {
    fbsdkRecord.logOuts += 1;
    fbsdkRecord.currentToken = null;
  },
};

export const AccessToken = {
  async getCurrentAccessToken() {
    // A copy, so a caller that alters its token does not alter the record.
    return fbsdkRecord.currentToken ? { ...fbsdkRecord.currentToken } : null;
  },
};

type Callback = (error?: Record<string, unknown>, result?: Record<string, unknown>) => void;

export class GraphRequest {
  constructor(
    readonly graphPath: string,
    readonly config?: Record<string, unknown>,
    readonly callback?: Callback,
  ) {}
}

/**
 * With no profile the result is undefined, so the callback gets neither an error nor a result. A
 * request without a `fields` string gets id and name only. Any non-empty `fields` gets the whole
 * answer, whichever fields it names: 'id' alone still brings the picture, and the email if the
 * profile has one.
 */
function answer(request: GraphRequest): Record<string, unknown> | undefined {
  const profile = fbsdkRecord.profile;
  if (!profile) {
    return undefined;
  }
  const parameters = (request.config?.parameters ?? {}) as Record<string, { string?: string }>;
  const fields = parameters.fields?.string;
  if (!fields) {
    return { id: profile.id, name: profile.name };
  }
  return {
    id: profile.id,
    name: profile.name,
    ...(profile.email ? { email: profile.email } : {}),
    picture: { data: { url: profile.pictureUrl } },
  };
}

export class GraphRequestManager {
  private requests: GraphRequest[] = [];
  addRequest(request: GraphRequest) {
    this.requests.push(request);
    return this;
  }
  start() {
    for (const request of this.requests) {
      fbsdkRecord.graphRequests.push({ path: request.graphPath, config: request.config });
      // A hanging request is already recorded at this point; only its callback is left out.
      if (fbsdkRecord.graphHangs) {
        continue;
      }
      // The error is read now, while `answer` reads the profile later, when the callback is due.
      // Setting `graphError` after `start` therefore does not touch requests already sent, but a
      // profile changed in the same synchronous run does.
      const { graphError } = fbsdkRecord;
      Promise.resolve().then(() =>
        graphError
          ? request.callback?.(graphError)
          : request.callback?.(undefined, answer(request)),
      );
    }
  }
}

export const AppEventsLogger = {
  logEvent(name: string, ...args: unknown[]) {
    fbsdkRecord.appEvents.push({ name, args });
  },
};

export const Settings = { initializeSDK: () => undefined };
