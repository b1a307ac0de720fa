/*
 * Answers the sign-in site, the REST API, the video-pin service and the page at the app's redirect
 * address from one handler that picks a branch by path. The branches work on one record from the
 * backend's state: signing in sets a flag there, consent stores a code, and both kinds of pin join
 * the same list. Consent is offered only after a sign-in, and pins are taken only with a token the
 * record holds. Each branch returns true once it has answered and false when the request is not
 * one it serves.
 */
import type { IncomingMessage, ServerResponse } from 'http';
import type { BackendPlugin, RunningBackend } from './plugin';
import { escapeHtml, readBody, sendJson } from './http';
import {
  PINTEREST_API_PATH,
  PINTEREST_APP_ID,
  PINTEREST_REDIRECT_PATH,
  PINTEREST_SITE_PATH,
  PINTEREST_VIDEO_PATH,
  pinterestRecord,
  secret,
  type PinterestRecord,
} from './pinterestState';

/*
 * The stand-in Pinterest on the backend's own port: its site (home page and
 * the sign-in and consent pages of its OAuth code flow), its REST API (the
 * person, boards, image pins) and the app's video-pin service. Its addresses
 * reach the app as settings.
 */

// Its forms and pins are small; a bigger body is refused.
const MAX_BODY = 64 * 1024;

/** A value for a script block: JSON with nothing that could end the block. */
const scriptValue = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

/*
 * Each page tells a frame it is shown in where it is and where it goes, as a
 * phone's web view learns it from the system; alone in a window it just goes.
 */
const PAGE_SCRIPT = `
  function go(url) {
    if (window.parent !== window) {
      window.parent.postMessage({ webView: 'navigate', url: url }, '*');
    } else {
      window.location.assign(url);
    }
  }
  if (window.parent !== window) {
    window.parent.postMessage({ webView: 'address', url: window.location.href }, '*');
  }
`;

/**
 * Only the title is escaped here; body and script go in as they are, so callers must escape any
 * request value they put in them. The shared script comes first because the page's own script may
 * call its go function.
 */
function sendPage(res: ServerResponse, status: number, title: string, body: string, script = '') {
  res.writeHead(status, {
    'content-type': 'text/html; charset=utf-8',
    'cache-control': 'no-store',
  });
  res.end(`<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<style>
  body { font-family: sans-serif; margin: 0; padding: 24px; color: #111; }
  h1 { color: #bd081c; font-size: 22px; }
  label { display: block; margin: 12px 0 4px; }
  input { width: 100%; box-sizing: border-box; padding: 10px; font-size: 15px; }
  button { display: block; width: 100%; margin-top: 16px; padding: 12px; font-size: 16px;
    border: 0; border-radius: 20px; background: #bd081c; color: white; }
  button.secondary { background: #efefef; color: #111; }
</style></head>
<body>${body}<script>${PAGE_SCRIPT}${script}</script></body></html>`);
}

/**
 * What must survive from the authorize address through the forms to the final redirect. An empty
 * state means the app sent none.
 */
interface AuthorizeRequest {
  redirectUri: string;
  state: string;
}

/** The authorize query, when it names this app and the address registered for it. */
function authorizeRequest(
  backend: RunningBackend,
  query: URLSearchParams,
): AuthorizeRequest | null {
  // The address must match this string exactly, so a code or an error is never sent to an address
  // taken from the request.
  const registered = `${backend.url}/${PINTEREST_REDIRECT_PATH}`;
  if (
    query.get('consumer_id') !== PINTEREST_APP_ID ||
    query.get('response_type') !== 'code' ||
    query.get('redirect_uri') !== registered
  ) {
    return null;
  }
  return { redirectUri: registered, state: query.get('state') ?? '' };
}

/** The redirect back to the app, with the provider's answer and the echoed state. */
function redirectTo({ redirectUri, state }: AuthorizeRequest, answer: Record<string, string>) {
  // URLSearchParams does the encoding. An answer of error=access_denied with state s1 gives
  // "?error=access_denied&state=s1"; an empty state is left out altogether.
  const query = new URLSearchParams(answer);
  if (state) {
    query.set('state', state);
  }
  return `${redirectUri}?${query.toString()}`;
}

/**
 * The forms post to addresses without a query, so these two values travel as hidden fields, and
 * handleSite checks them again on arrival.
 */
function hidden(request: AuthorizeRequest) {
  return (
    `<input type="hidden" name="redirect_uri" value="${escapeHtml(request.redirectUri)}">` +
    `<input type="hidden" name="state" value="${escapeHtml(request.state)}">`
  );
}

/**
 * The form's relative action resolves against /oauth/, whose closing slash makes it /oauth/login.
 * The post handler reads just the hidden fields, so any email and password sign in.
 */
function signInPage(res: ServerResponse, request: AuthorizeRequest) {
  sendPage(
    res,
    200,
    'Log in to Pinterest',
    `<h1>Log in to see more</h1>
     <form method="post" action="login">
       ${hidden(request)}
       <label for="email">Email</label>
       <input id="email" name="email" type="email" value="ada@example.com">
       <label for="password">Password</label>
       <input id="password" name="password" type="password" value="demo-password">
       <button id="log-in" type="submit">Log in</button>
     </form>`,
  );
}

/**
 * Giving access posts to the server for a code, while Cancel needs no server step: its redirect
 * with the error is already built into the page's script.
 */
function consentPage(res: ServerResponse, request: AuthorizeRequest) {
  sendPage(
    res,
    200,
    'Give Wendlow access',
    `<h1>Wendlow would like to</h1>
     <p>See your public boards and save Pins for you.</p>
     <form method="post" action="grant">
       ${hidden(request)}
       <button id="give-access" type="submit">Give access</button>
     </form>
     <button id="cancel" class="secondary" type="button">Cancel</button>`,
    `document.getElementById('cancel').addEventListener('click', function () {
       go(${scriptValue(redirectTo(request, { error: 'access_denied' }))});
     });`,
  );
}

async function handleSite(
  backend: RunningBackend,
  record: PinterestRecord,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
  query: URLSearchParams,
): Promise<boolean> {
  // What follows the site's prefix: empty for the bare path, otherwise starting with a slash.
  const rest = path.slice(PINTEREST_SITE_PATH.length);
  if (req.method === 'GET' && (rest === '' || rest === '/')) {
    sendPage(res, 200, 'Pinterest', '<h1>Pinterest</h1><p>Your home feed.</p>');
    return true;
  }
  if (req.method === 'GET' && rest === '/oauth/') {
    const request = authorizeRequest(backend, query);
    if (!request) {
      sendPage(res, 400, 'Pinterest', '<h1>Something went wrong</h1><p>Unknown app.</p>');
    } else if (record.signedIn) {
      consentPage(res, request);
    } else {
      signInPage(res, request);
    }
    return true;
  }
  if (req.method === 'POST' && (rest === '/oauth/login' || rest === '/oauth/grant')) {
    const form = new URLSearchParams(await readBody(req, MAX_BODY));
    // Puts the form back into the shape of an authorize query so that the same check serves both.
    // The app id and response type are filled in because the forms don't carry them, which leaves
    // the redirect address as the part that can fail.
    const request = authorizeRequest(
      backend,
      new URLSearchParams({
        consumer_id: PINTEREST_APP_ID,
        response_type: 'code',
        redirect_uri: form.get('redirect_uri') ?? '',
        state: form.get('state') ?? '',
      }),
    );
    if (!request) {
      sendPage(res, 400, 'Pinterest', '<h1>Something went wrong</h1>');
      return true;
    }
    if (rest === '/oauth/login') {
      // As the real site does now and then, signing in lands on the home feed.
      record.signedIn = true;
      // A 303 makes the browser follow with a GET, which the home page branch answers. The
      // authorize request is not resumed: the app has to open /oauth/ again, and then gets the
      // consent page because the flag is set.
      res.writeHead(303, { location: `${backend.url}/${PINTEREST_SITE_PATH}/` });
      res.end();
      return true;
    }
    // The code is stored with the address it was issued for, before the page that hands it to the
    // app is sent.
    const code = secret('code');
    record.codes.set(code, { redirectUri: request.redirectUri });
    const target = redirectTo(request, { code });
    // A page with a script, not an HTTP redirect, so that go can tell a surrounding frame the
    // target address instead of loading it there.
    sendPage(res, 200, 'Pinterest', '<p>Taking you back…</p>', `go(${scriptValue(target)});`);
    return true;
  }
  return false;
}

/**
 * Null means no header or another scheme. The match is case-sensitive and includes the space.
 */
function bearerOf(req: IncomingMessage): string | null {
  const header = req.headers.authorization;
  return header?.startsWith('Bearer ') ? header.slice('Bearer '.length) : null;
}

/**
 * Ids count up from pin1 across both kinds, so they stay unique only while nothing is removed from
 * the list. All submitted fields are kept with the pin.
 */
function addPin(record: PinterestRecord, kind: 'image' | 'video', fields: Record<string, string>) {
  const pin = { id: `pin${record.pins.length + 1}`, kind, board_id: fields.board_id, fields };
  record.pins.push(pin);
  return pin;
}

const refused = { status: 'failure', code: 3, message: 'Authorization failed.' };

async function handleApi(
  record: PinterestRecord,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): Promise<boolean> {
  const rest = path.slice(PINTEREST_API_PATH.length);
  const token = bearerOf(req);
  // Worked out once for all routes below; each answers 401 with the shared refusal when it is
  // false.
  const known = token !== null && record.apiTokens.has(token);
  if (req.method === 'GET' && rest === '/v3/users/me') {
    sendJson(
      res,
      known ? 200 : 401,
      known ? { status: 'success', data: { id: 'pu1', username: 'ada_bakes' } } : refused,
    );
    return true;
  }
  if (req.method === 'GET' && rest === '/v3/users/me/boards/') {
    sendJson(res, known ? 200 : 401, known ? { status: 'success', data: record.boards } : refused);
    return true;
  }
  if (req.method === 'PUT' && rest === '/v3/pins/') {
    if (!known) {
      sendJson(res, 401, refused);
      return true;
    }
    // The pin arrives form-encoded, unlike the video service's JSON. If a name is repeated, the
    // last value wins.
    const form = Object.fromEntries(new URLSearchParams(await readBody(req, MAX_BODY)));
    // The board must be one of the record's own, and a missing or empty image address is refused
    // too.
    if (!record.boards.some(board => board.id === form.board_id) || !form.image_url) {
      sendJson(res, 400, { status: 'failure', code: 1, message: 'Invalid parameters.' });
      return true;
    }
    const pin = addPin(record, 'image', form);
    sendJson(res, 200, { status: 'success', data: { id: pin.id } });
    return true;
  }
  return false;
}

async function handleVideoService(
  record: PinterestRecord,
  req: IncomingMessage,
  res: ServerResponse,
) {
  if (req.method !== 'POST') {
    return false;
  }
  let body: Record<string, string>;
  try {
    // Reading and parsing share the try, so an error thrown by either gets the same 400.
    body = JSON.parse(await readBody(req, MAX_BODY));
  } catch {
    sendJson(res, 400, { success: 'failure', message: 'The request is not JSON.' });
    return true;
  }
  // These failures go out with status 200, so a caller has to read the success field, which holds
  // a word and not a boolean.
  const fail = (message: string) => sendJson(res, 200, { success: 'failure', message });
  // The order matters: a failure set on the record shows only for a request whose token, board and
  // video would otherwise pass.
  if (!record.apiTokens.has(body.auth_token)) {
    fail('Pinterest refused the token.');
  } else if (!record.boards.some(board => board.id === body.board_id) || !body.video_url) {
    fail('The board or the video is missing.');
  } else if (record.videoFailure) {
    fail(record.videoFailure);
  } else {
    const pin = addPin(record, 'video', body);
    sendJson(res, 200, { success: 'success', body: { data: { id: pin.id } } });
  }
  return true;
}

export const pinterestPlugin: BackendPlugin = backend => {
  // Written when the plugin is set up, before its handler exists, from the address the backend
  // already has.
  Object.assign(backend.settings, {
    PINTEREST_APP_ID,
    PINTEREST_API_URL: `${backend.url}/${PINTEREST_API_PATH}`,
    PINTEREST_SITE_URL: `${backend.url}/${PINTEREST_SITE_PATH}`,
    AWS_PINTEREST_VIDEO_EXPORT: `${backend.url}/${PINTEREST_VIDEO_PATH}`,
  });
  return {
    handle: async (req, res, path) => {
      // Looked up on each request, so the handler keeps no record of its own between requests.
      const record = pinterestRecord(backend.state);
      // The request's address is only a path and query, so the URL parser needs the backend's
      // address as a base.
      const query = new URL(req.url ?? '/', backend.url).searchParams;
      // The slash in the prefix test keeps out a longer name that merely starts with the site's
      // path.
      if (path === PINTEREST_SITE_PATH || path.startsWith(`${PINTEREST_SITE_PATH}/`)) {
        return handleSite(backend, record, req, res, path, query);
      }
      if (path.startsWith(`${PINTEREST_API_PATH}/`)) {
        return handleApi(record, req, res, path);
      }
      if (path === PINTEREST_VIDEO_PATH) {
        return handleVideoService(record, req, res);
      }
      if (path === PINTEREST_REDIRECT_PATH && req.method === 'GET') {
        // The public site's landing page; the app catches the address before it loads.
        sendPage(res, 200, 'Wendlow', '<p>You can go back to the Wendlow app.</p>');
        return true;
      }
      return false;
    },
  };
};
