/*
 * Tests the Pinterest export at four levels: judging the address a sign-in ends on, the page that
 * shows the sign-in site in a web view, the wording of a pin's description, and the save button
 * that lists boards and pins an image or a video. The page is driven by calling the web view's
 * callbacks directly, while the button runs against a local backend whose state the tests both
 * prepare and inspect. A pinning test needs either a stored token or a completed sign-in before
 * boards can appear. Config is shared by the tests, so a value changed here is put back
 * afterwards.
 */
import React from 'react';
import { Alert, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Config from 'react-native-config';
import { hostHarness, prepareSignedIn } from '@test/harness';
import { renderWithProviders } from '@test/render';
import { webViewRecord } from '@sandbox/native/webView';
import { pinterestRecord } from '@sandbox/backend/pinterestState';
import type { ExportAsset } from '@/graphql/schemaTypes';
import navigationService from '@/navigation/navigationService';
import graphqlClient from '@/services/graphqlClient';
import { ADA, ADA_TOKEN } from '@test/fixtures/exportScreen';
import { fakeGuideExports, madeImage, madeVideo } from '@test/fixtures/guideExports';
import type { GuideExports } from '@/export/guideExportsTypes';
import { getGuideDescription } from '@/export/pinterest/pinterestApi';
import { readRedirect, redirectAddress } from '@/export/pinterest/pinterestSignIn';
import { PinterestExportWebView } from '@/export/pinterest/PinterestExportWebView';
import { PinterestSaveButton } from '@/export/pinterest/PinterestSaveButton';

/**
 * The backend is reached through a function, so its address is read while a test runs. The tables
 * below wrap addresses in functions for the same reason: their rows are built earlier, when the
 * tests are being collected.
 */
const { backend, warnings } = hostHarness();
/**
 * The state readRedirect is told to expect in the first group. A redirect that carries another
 * value, or none, has to count as forged.
 */
const STATE = 'a1b2c3';

describe('The sign-in redirect', () => {
  // Functions rather than constants, so that the settings are read when a row runs and not when
  // the table is built.
  const redirect = () => redirectAddress();
  const www = () => (Config as Record<string, string>).WWW_HOST;
  it.each([
    [
      'the right redirect with the right state',
      () => `${redirect()}?code=c-1&state=${STATE}`,
      { kind: 'code', code: 'c-1' },
    ],
    [
      'the state before the code, the code escaped',
      () => `${redirect()}?state=${STATE}&code=c%2B1`,
      { kind: 'code', code: 'c+1' },
    ],
    ['a wrong state', () => `${redirect()}?code=c-1&state=other`, { kind: 'forged' }],
    ['no state', () => `${redirect()}?code=c-1`, { kind: 'forged' }],
    [
      'the code on another address',
      () => `${www()}/elsewhere?code=c-1&state=${STATE}`,
      { kind: 'other' },
    ],
    [
      'the redirect path as a prefix',
      () => `${redirect()}-evil?code=c-1&state=${STATE}`,
      { kind: 'other' },
    ],
    [
      'another host that starts like ours',
      () => `${www()}.evil.test/oauth/pinterest/oauth_response?code=c-1&state=${STATE}`,
      { kind: 'other' },
    ],
    [
      'the redirect inside another address',
      () => `https://evil.test/?next=${redirect()}?code=c-1&state=${STATE}`,
      { kind: 'other' },
    ],
    [
      'an error redirect',
      () => `${redirect()}?error=access_denied&state=${STATE}`,
      { kind: 'refused' },
    ],
    ['a malformed escape', () => `${redirect()}?code=%E0%A4%A&state=${STATE}`, { kind: 'forged' }],
    ['a malformed address elsewhere', () => 'https://%zz/x?code=1', { kind: 'other' }],
  ])('%s', (_case, address, outcome) => {
    // The address is judged before the state: a longer path or a longer host gives "other" even
    // though the state is right, and only the exact redirect address can be "forged" or "refused".
    // The code is decoded once, so c%2B1 becomes c+1 and not "c 1". Neither broken row may throw:
    // the cut-off escape %E0%A4%A makes the redirect forged, and an address that can't be parsed
    // is simply another one.
    expect(readRedirect(address(), STATE)).toEqual(outcome);
  });
});

describe('The sign-in page', () => {
  // Going back is mocked, so the page stays mounted after it has its answer and can be given
  // further addresses. The web view is returned as a function because a render can replace the
  // element, and an old one would keep its old props.
  function openPage(handleCode = jest.fn()) {
    const goBack = jest.spyOn(navigationService, 'goBack').mockImplementation(() => true);
    renderWithProviders(
      <PinterestExportWebView
        {...({ navigation: {}, route: { params: { handleCode } } } as object)}
      />,
    );
    const webView = () => screen.getByTestId('pinterest-web-view');
    return { handleCode, goBack, webView };
  }

  it('asks with a fresh random state and hands the code of its answer on once', () => {
    const { handleCode, goBack, webView } = openPage();
    const address = new URL(webView().props.source.uri);
    expect(`${address.origin}${address.pathname}`).toBe(`${backend().url}/pinterest/oauth/`);
    expect(address.searchParams.get('consumer_id')).toBe('wendlow-demo-app');
    expect(address.searchParams.get('response_type')).toBe('code');
    expect(address.searchParams.get('redirect_uri')).toBe(redirectAddress());
    // The state is random for each page, so the test reads it out of the address the page asked
    // for and builds a matching answer from it. The pattern wants 32 lower-case hex digits, which
    // is 128 bits.
    const state = address.searchParams.get('state')!;
    expect(state).toMatch(/^[0-9a-f]{32}$/);

    const back = `${redirectAddress()}?code=c-9&state=${state}`;
    // Caught before it loads, whether the platform asks first or only reports it.
    expect(webView().props.onShouldStartLoadWithRequest({ url: back })).toBe(false);
    act(() => webView().props.onNavigationStateChange({ url: back }));
    // Both callbacks were given the same address, yet the code is passed on once, the page left
    // once and loading stopped once. An authorization code is good for a single exchange, so
    // handing it on twice would make the second trade fail.
    expect(handleCode.mock.calls).toEqual([['c-9']]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(webViewRecord.stops).toBe(1);
  });

  it('ignores an answer to someone else’s request and lets ordinary pages load', () => {
    const { handleCode, goBack, webView } = openPage();
    // The redirect address is not loaded even when its state is wrong; the difference from a good
    // answer is that no code is passed on and the page stays open.
    expect(
      webView().props.onShouldStartLoadWithRequest({
        url: `${redirectAddress()}?code=c-9&state=x`,
      }),
    ).toBe(false);
    expect(
      webView().props.onShouldStartLoadWithRequest({
        url: `${backend().url}/pinterest/oauth/login`,
      }),
    ).toBe(true);
    expect(handleCode).not.toHaveBeenCalled();
    expect(goBack).not.toHaveBeenCalled();
  });

  /** What the page does with an address, whether the platform asks first or only reports it. */
  function follows(address: string) {
    // Opens a new page for each address and puts the address through both callbacks. In the
    // result, "asked" is true when the page may load, and "stopped" tells whether loading was
    // broken off.
    const { webView } = openPage();
    // The counter is compared before and after, so stops counted earlier don't matter.
    const stopsBefore = webViewRecord.stops;
    const asked = webView().props.onShouldStartLoadWithRequest({ url: address }) as boolean;
    act(() => webView().props.onNavigationStateChange({ url: address }));
    return { asked, stopped: webViewRecord.stops > stopsBefore };
  }

  const site = () => `${backend().url}/pinterest`;

  it.each([
    // eslint-disable-next-line no-script-url -- the very address the page must stop
    ['a script', () => 'javascript:alert(document.cookie)'],
    ['a file of the phone', () => 'file:///data/data/app/shared_prefs/auth.xml'],
    ['an Android intent', () => 'intent://scan/#Intent;scheme=zxing;package=com.evil;end'],
    ['a data page', () => 'data:text/html,<script>alert(1)</script>'],
    ['a content provider', () => 'content://com.android.contacts/contacts'],
    ['a blank page', () => 'about:blank'],
    ['a page of another site', () => 'https://evil.test/oauth/'],
    [
      'a host that only starts like the site',
      () => `${site().replace('127.0.0.1', '127.0.0.1.evil.test')}/oauth/`,
    ],
    ['a login name before the host', () => `http://127.0.0.1@evil.test/pinterest/oauth/`],
    ['another port of the same machine', () => site().replace(/:(\d+)/, ':1')],
    ['the same machine outside the site', () => `${backend().url}/graphql`],
    ['a step up out of the site', () => `${site()}/../graphql`],
    ['an escaped step up out of the site', () => `${site()}/%2e%2e/graphql`],
    ['a path that only starts like the site', () => `${backend().url}/pinterest-evil/oauth/`],
  ])('stops %s before it loads', (_case, address) => {
    // Both answers matter: the refusal serves a platform that asks before loading, the stop one
    // that merely reports where the page has gone.
    expect(follows(address())).toEqual({ asked: false, stopped: true });
  });

  it.each([
    ['the authorize page', () => `${site()}/oauth/?consumer_id=wendlow-demo-app`],
    ['the log-in page', () => `${site()}/oauth/login`],
    ['the consent page', () => `${site()}/oauth/grant`],
  ])('lets %s of the sign-in site load', (_case, address) => {
    // The counterpart of the table above: the pages a sign-in passes through must load without a
    // stop, or nobody could finish signing in.
    expect(follows(address())).toEqual({ asked: true, stopped: false });
  });

  describe('with the real site, which is served over https', () => {
    // Config is one mutable object that the page reads its site from, so changing the field
    // changes which site is allowed.
    const config = Config as Record<string, string>;
    let standIn: string;
    beforeEach(() => {
      // Kept so that afterEach can put the local site back; later tests sign in there and would
      // otherwise be refused.
      standIn = config.PINTEREST_SITE_URL;
      config.PINTEREST_SITE_URL = 'https://www.pinterest.test';
    });
    afterEach(() => {
      config.PINTEREST_SITE_URL = standIn;
    });

    // The site is configured with www, yet accounts.pinterest.test loads too, because it lies
    // under the same domain. That takes a dot before the domain: evilpinterest.test merely ends in
    // the same letters. Port 443 is the default of https and vanishes in parsing, so writing it
    // out changes nothing, while 8443 remains a different port.
    it.each([
      ['its authorize page', 'https://www.pinterest.test/oauth/?consumer_id=x', true],
      ['its pages under its own domain', 'https://accounts.pinterest.test/login/', true],
      ['its pages at the default port written out', 'https://www.pinterest.test:443/login/', true],
      ['the same page over plain http', 'http://www.pinterest.test/oauth/', false],
      ['another port', 'https://www.pinterest.test:8443/oauth/', false],
      ['a domain that only ends like it', 'https://evilpinterest.test/oauth/', false],
      ['a domain that only starts like it', 'https://www.pinterest.test.evil.test/', false],
    ])('%s: %s', (_case, address, loads) => {
      expect(follows(address)).toEqual({ asked: loads, stopped: !loads });
    });
  });

  it('goes back to the authorize page the first time a sign-in lands on the home feed', async () => {
    const { webView } = openPage();
    const home = `${backend().url}/pinterest/`;
    act(() => {
      webView().props.onShouldStartLoadWithRequest({ url: home });
    });
    await waitFor(() => expect(screen.getByTestId('pinterest-web-view')).toBeTruthy());
    act(() => {
      webView().props.onShouldStartLoadWithRequest({ url: home });
    });
    expect(webViewRecord.reloads).toBe(1);
  });
});

describe('The pin description', () => {
  // The texts are compared exactly, so the space after "steps" belongs to the result even when no
  // products follow it.
  it.each([
    ['no guide', null, 'Discover how to create'],
    [
      'five steps',
      { title: 'Bake bread', steps: [1, 2, 3, 4, 5] },
      'Discover how to Bake bread in 5 steps ',
    ],
    ['no steps', { title: 'Bake bread', steps: [] }, 'Discover how to Bake bread in a few steps '],
    [
      'two products',
      { title: 'Bake', steps: [1], resources: [{ name: 'A' }, { name: 'B' }] },
      'Discover how to Bake in 1 steps using A, B',
    ],
  ])('%s', (_case, guide, text) => {
    expect(getGuideDescription(guide)).toBe(text);
  });
});

describe('Pinning to the stand-in Pinterest', () => {
  const site = () => `${backend().url}/pinterest`;
  // Looked up at each use, so an expectation inside waitFor sees what the backend holds at that
  // moment.
  const record = () => pinterestRecord(backend().state);
  let alert: jest.SpyInstance;
  let navigate: jest.SpyInstance;

  beforeEach(async () => {
    // The app's own account is signed in before anything renders; the Pinterest sign-in is a
    // separate matter that each test arranges for itself.
    await prepareSignedIn(ADA, ADA_TOKEN);
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // With navigation mocked no screen opens. The tests read the route's parameters from the
    // recorded call and play the navigator themselves.
    navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    jest.spyOn(navigationService, 'goBack').mockImplementation(() => true);
  });

  // The title holds "&", "=" and "+", the characters that separate fields or stand for a space in
  // a form body, so a pin that arrives with its title intact shows that they were encoded.
  function guideWith(media = madeImage('i-cover-1'), categoryId = '3'): GuideExports {
    // The format is called Image whatever medium is passed in. The video tests therefore also show
    // that the kind of pin follows from the medium and not from this name.
    const formats: ExportAsset[] = [
      { name: 'Image', platforms: ['Pinterest'], assets: [{ template: 'COVER', media: [media] }] },
    ];
    return {
      ...fakeGuideExports(formats),
      id: 'gx1',
      title: 'Tea & toast = 1+1',
      shortCode: 'Tt1',
      steps: [{ id: 's1' }, { id: 's2' }],
      category: { id: categoryId },
    };
  }

  /** The button, and beside it (as the navigator would stack it) the sign-in page when open. */
  function screens(guide: GuideExports, page?: React.ReactElement) {
    // The button keeps its place as first child whether or not a page follows, so React keeps the
    // same instance, and with it the state of a sign-in under way, across the rerenders in signIn.
    return (
      <>
        <PinterestSaveButton exportAssetName="Image" template="" guideExports={guide} />
        {page ?? null}
      </>
    );
  }

  async function renderButton(guide: GuideExports) {
    const view = renderWithProviders(screens(guide));
    // The stored token's answer has come.
    await waitFor(() => {
      // Until the query is registered the optional chain gives undefined, which is not false, so
      // the wait goes on until the query has both started and finished.
      const query = [...graphqlClient.getObservableQueries('active').values()].find(
        observable => observable.queryName === 'GetIntegrationTokenQuery',
      );
      expect(query?.getCurrentResult().loading).toBe(false);
    });
    return view;
  }

  /** The fields of the hidden inputs of a stand-in page's form. */
  const formOf = (page: string) =>
    new URLSearchParams(
      [...page.matchAll(/name="(redirect_uri|state)" value="([^"]*)"/g)].map(([, name, value]) => [
        name,
        value.replace(/&amp;/g, '&'),
      ]),
    );

  // Collects the codes instead of acting on them at once, so that signIn can take the page away
  // first and then await the real handler.
  const hand = (codes: string[]) => (code: string) => {
    codes.push(code);
  };

  // The lookup throws while no modal is mounted, so at least one has to exist and all of them have
  // to be hidden. Tests that end with a toast pass a longer time.
  const modalsHidden = (view: ReturnType<typeof renderWithProviders>, timeout = 1000) =>
    waitFor(
      () => expect(view.UNSAFE_getAllByType(Modal).every(modal => !modal.props.visible)).toBe(true),
      { timeout },
    );

  /** Closes the boards and waits until every modal has slid away. */
  async function closeModals(view: ReturnType<typeof renderWithProviders>) {
    fireEvent.press(view.getAllByTestId('bottom-modal-backdrop')[0]);
    await modalsHidden(view);
  }

  /** The sign-in page drawn as its own screen; the person signs in on the stand-in's pages. */
  async function signIn(
    view: ReturnType<typeof renderWithProviders>,
    guide: GuideExports,
    handleCode: (code: string) => Promise<void>,
  ) {
    const codes: string[] = [];
    // The page gets a collecting handler in place of the button's own, which is called at the end
    // of this function.
    view.rerender(
      screens(
        guide,
        <PinterestExportWebView
          {...({ navigation: {}, route: { params: { handleCode: hand(codes) } } } as object)}
        />,
      ),
    );
    const webView = view.getByTestId('pinterest-web-view');
    // Holds the page's random state. The same address is fetched twice below, so the answer still
    // matches the page that is waiting for it.
    const authorize = webView.props.source.uri as string;
    const signInPage = await (await fetch(authorize)).text();
    expect(signInPage).toContain('Log in');
    // The redirect is not followed, so that its Location header can be checked.
    const login = await fetch(`${site()}/oauth/login`, {
      method: 'POST',
      body: formOf(signInPage),
      redirect: 'manual',
    });
    expect(login.headers.get('location')).toBe(`${site()}/`);
    // The log-in led to the home address, so the authorize address is asked for again; this time
    // it answers with the consent page.
    const consent = await (await fetch(authorize)).text();
    expect(consent).toContain('Give access');
    const grant = await (
      await fetch(`${site()}/oauth/grant`, { method: 'POST', body: formOf(consent) })
    ).text();
    // The grant page leaves by a script call of the form go("address"). The pattern takes the
    // argument with its quotes, and JSON.parse removes them and undoes the escapes.
    const target = JSON.parse(/go\(("[^"]*")\)/.exec(grant)![1]) as string;
    act(() => {
      expect(webView.props.onShouldStartLoadWithRequest({ url: target })).toBe(false);
    });
    // The page goes back: the button's screen is left.
    view.rerender(screens(guide));
    expect(codes).toHaveLength(1);
    // Awaited inside act, so that the trade of the code and the state updates it causes are
    // finished before the test goes on.
    await act(() => handleCode(codes[0]));
  }

  it('signs in, lists the boards and pins the picture with its description and link', async () => {
    const guide = guideWith();
    const button = await renderButton(guide);
    fireEvent.press(button.getByTestId('pinterest-save'));
    expect(navigate.mock.calls[0][0]).toBe('PinterestExportWebView');
    const { handleCode } = navigate.mock.calls[0][1] as {
      handleCode: (code: string) => Promise<void>;
    };
    await signIn(button, guide, handleCode);

    await waitFor(() => expect(button.getByTestId('board-b101')).toBeTruthy());
    // The token is never kept in the GraphQL cache, which is stored on the phone.
    const [token] = [...record().apiTokens];
    expect(token).toBeTruthy();
    // The extract is the whole cache as plain data, so the token would be found under whatever
    // field it had been stored.
    expect(JSON.stringify(graphqlClient.cache.extract())).not.toContain(token);

    fireEvent.press(button.getByTestId('board-b101'));
    // One pin at a time.
    expect(button.getByTestId('board-b102').props.accessibilityState.disabled).toBe(true);
    expect(button.getByTestId('pinterest-save').props.accessibilityState.disabled).toBe(true);
    await waitFor(() => expect(record().pins).toHaveLength(1));
    const [pin] = record().pins;
    // Two steps give "in 2 steps". In the link the title becomes tea-and-toast-11: "&" turns into
    // "and", "=" and "+" drop out, spaces become hyphens, and the short code follows as its own
    // segment.
    expect(pin.fields).toEqual({
      board_id: 'b101',
      source_url: `${backend().url}/g/tea-and-toast-11/Tt1`,
      image_url: madeImage('i-cover-1').url,
      description: 'Discover how to Tea & toast = 1+1 in 2 steps ',
      title: 'Tea & toast = 1+1',
    });
    const toast = await waitFor(() => button.getByTestId('pinned-to-board'), { timeout: 3000 });
    expect(toast.props.children).toBe('Your image was pinned to Recipes board');
    // A successful pin is also reported to the app's backend, under the id Pinterest gave it.
    expect(record().offPlatformViews).toEqual([
      expect.objectContaining({
        platform: 'pinterest',
        platformId: pin.id,
        guideId: 'gx1',
        type: 'image',
      }),
    ]);
    expect(alert).not.toHaveBeenCalled();
    // Nothing is pressed here: after a successful pin the modals close by themselves.
    await modalsHidden(button, 4000);
  });

  // With good set to false the app finds a stored token that the Pinterest API doesn't accept, as
  // when it has expired.
  function storeToken(token: string, good = true) {
    record().storedTokens.p1 = token;
    if (good) {
      record().apiTokens.add(token);
    }
  }

  it('pins a video through the video service, its still as cover, without description in category 16', async () => {
    storeToken('pina-stored');
    const video = madeVideo('v-1');
    const button = await renderButton(guideWith(video, '16'));
    fireEvent.press(button.getByTestId('pinterest-save'));
    fireEvent.press(await waitFor(() => button.getByTestId('board-b102')));
    await waitFor(() => expect(record().pins).toHaveLength(1));
    expect(navigate).not.toHaveBeenCalled();
    // The video service gets the token as a field of the body, not in a header. Fields not named
    // here, such as the title, are left unchecked.
    expect(record().pins[0]).toMatchObject({
      kind: 'video',
      fields: {
        auth_token: 'pina-stored',
        board_id: 'b102',
        video_url: video.url,
        image_url: video.thumbnailUrl,
        description: '',
      },
    });
    const toast = await waitFor(() => button.getByTestId('pinned-to-board'), { timeout: 3000 });
    expect(toast.props.children).toBe('Your video was pinned to Weekend baking board');
    await modalsHidden(button, 4000);
  });

  it.each([
    [
      'the service’s message',
      'The video is too long for Pinterest.',
      'The video is too long for Pinterest.',
    ],
    ['a plain retry for a message that is not text', { code: 9 }, 'Try again'],
  ])('keeps the boards open and tells %s when a video pin fails', async (_, message, told) => {
    storeToken('pina-stored');
    // The cast merely satisfies the type; in the second row the value really is an object, which
    // can't be shown as text and so gives way to "Try again".
    record().videoFailure = message as string;
    const button = await renderButton(guideWith(madeVideo('v-1')));
    fireEvent.press(button.getByTestId('pinterest-save'));
    fireEvent.press(await waitFor(() => button.getByTestId('board-b101')));
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error occured', told));
    // The boards can be pressed again after the failure, and no view has been reported for a pin
    // that doesn't exist.
    expect(button.getByTestId('board-b101').props.accessibilityState.disabled).toBe(false);
    expect(record().offPlatformViews).toEqual([]);
    await closeModals(button);
  });

  it('tells the user when Pinterest refuses an image pin', async () => {
    storeToken('pina-stored');
    const button = await renderButton(guideWith());
    fireEvent.press(button.getByTestId('pinterest-save'));
    const board = await waitFor(() => button.getByTestId('board-b101'));
    // The board went away on Pinterest meanwhile.
    record().boards.splice(0, 1);
    // The screen still lists b101, but splice has removed the first board from the backend, so the
    // pin is refused and the message of that answer is shown.
    fireEvent.press(board);
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Error occured', 'Invalid parameters.'));
    expect(record().pins).toEqual([]);
    await closeModals(button);
  });

  it('lists a board whose name or picture is not text, without them', async () => {
    storeToken('pina-stored');
    // Both odd values become null in fetchPinterestBoards while the text id keeps the board in the
    // list. An object rendered as a child would make React throw and take the other boards down
    // with it.
    record().boards.push({ id: 'b104', name: { en: 'Odd' }, image_thumbnail_url: 7 } as never);
    const button = await renderButton(guideWith());
    fireEvent.press(button.getByTestId('pinterest-save'));
    await waitFor(() => button.getByTestId('board-b104'));
    expect(button.getByTestId('board-b101')).toBeTruthy();
    await closeModals(button);
  });

  it('signs in again when Pinterest refuses the stored token', async () => {
    // Stored but not accepted: the boards come back undefined, and the button opens the sign-in
    // page instead of an empty list.
    storeToken('pina-expired', false);
    const button = await renderButton(guideWith());
    fireEvent.press(button.getByTestId('pinterest-save'));
    await waitFor(() =>
      expect(navigate).toHaveBeenCalledWith('PinterestExportWebView', expect.anything()),
    );
    await modalsHidden(button);
  });

  it('ends the pinning when Pinterest can not be reached', async () => {
    warnings.expect('Pinning failed');
    storeToken('pina-stored');
    const button = await renderButton(guideWith());
    fireEvent.press(button.getByTestId('pinterest-save'));
    const board = await waitFor(() => button.getByTestId('board-b101'));
    const setting = Config as Record<string, string>;
    const api = setting.PINTEREST_API_URL;
    // The address is changed after the boards have loaded. Since it is read again for each call,
    // the listing succeeds and the pin alone fails.
    setting.PINTEREST_API_URL = 'http://127.0.0.1:9';
    try {
      fireEvent.press(board);
      await waitFor(() =>
        expect(alert).toHaveBeenCalledWith(
          'Error occured',
          'Pinterest could not be reached. Try again.',
        ),
      );
    } finally {
      // Put back even when the wait above fails, since later tests share the setting.
      setting.PINTEREST_API_URL = api;
    }
    expect(button.getByTestId('pinterest-save').props.accessibilityState.disabled).toBe(false);
    await closeModals(button);
  });

  it('says so when the code can not be traded', async () => {
    const button = await renderButton(guideWith());
    fireEvent.press(button.getByTestId('pinterest-save'));
    const { handleCode } = navigate.mock.calls[0][1] as {
      handleCode: (code: string) => Promise<void>;
    };
    // Calls the handler straight away, without a page: the backend doesn't know this code, so the
    // trade fails and the user gets an alert with a title, no message and one button.
    await act(() => handleCode('code-never-issued'));
    expect(alert).toHaveBeenCalledWith('Authentication error, try again.', undefined, [
      { text: 'OK' },
    ]);
  });
});
