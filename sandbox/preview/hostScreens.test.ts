/*
 * Checks how host calls become screens and how values and calls read in the log, and that the
 * preview's library aliases lead to real files. The first, second and last groups build calls or
 * values by hand and compare the whole answer, so a changed label, order or mask fails them. The
 * alias group works on the project itself: it loads the build script, reads the jest set-up as
 * text and looks the files up on disk, so it depends on where this file sits in the tree.
 */
import fs from 'fs';
import path from 'path';
import type { HostCall } from '@sandbox/host';
import { describeCall, describeValue, nativeScreenFor, redact } from './hostScreens';

/**
 * The rest parameter keeps an undefined argument in its place, which matters because the code
 * under test reads arguments by position.
 */
const call = (module: string, method: string, ...args: unknown[]): HostCall => ({
  module,
  method,
  args,
});

/**
 * The rows below share these values. The token text comes back in the masking tests, which check
 * that it is gone from the output.
 */
const guide = { id: 'g1', title: 'Sourdough in a weekend' };
const uri = 'http://127.0.0.1:4000/graphql';
const bearer = 'Bearer token-ada';

describe('the host screen a call opens', () => {
  it.each([
    [
      'a guide (iOS arguments)',
      call(
        'GuideViewManager',
        'launchNativeGuide',
        'g1',
        'abc',
        1,
        uri,
        bearer,
        guide,
        false,
        {},
        false,
      ),
      'guide',
      [
        ['Guide id', 'g1'],
        ['Title', 'Sourdough in a weekend'],
        ['Mode', 'view (1)'],
        ['Short code', 'abc'],
      ],
    ],
    [
      'a guide (Android arguments)',
      call('GuideViewManager', 'launchNativeGuide', 'g1', undefined, 4, uri, bearer, guide, {}),
      'guide',
      [
        ['Guide id', 'g1'],
        ['Title', 'Sourdough in a weekend'],
        ['Mode', 'preview (4)'],
        ['Short code', '—'],
      ],
    ],
    [
      'a profile by its person',
      call('GuideViewManager', 'launchNativeProfile', undefined, 1, uri, bearer, {
        id: 'p1',
        name: 'Ada Baker',
        username: 'ada',
      }),
      'profile',
      [
        ['Username', 'ada'],
        ['Name', 'Ada Baker'],
        ['Person id', 'p1'],
        ['Mode', 'view (1)'],
      ],
    ],
    [
      'a draft in the editor',
      call('GuideViewManager', 'launchEditableNativeGuide', 'local-1', { title: 'Draft' }, 3, uri),
      'editor',
      [
        ['Local id', 'local-1'],
        ['Title', 'Draft'],
        ['Mode', 'advanced (3)'],
      ],
    ],
    [
      'a route without a root',
      call('NavigationModule', 'navigateToReactActivity', 'MediaCaptureScreen', { type: 1 }),
      'screen',
      [
        ['Route', 'MediaCaptureScreen'],
        ['Parameters', '{"type":1}'],
      ],
    ],
  ])('%s', (_case, hostCall, kind, details) => {
    // The title is left unchecked, but the details must match in full and in order. With
    // HomeScreen as the only registered root, the MediaCaptureScreen row has to come out as a host
    // screen.
    expect(nativeScreenFor(hostCall, ['HomeScreen'])).toEqual({
      kind: 'native',
      screen: expect.objectContaining({ kind, details }),
    });
  });

  it('mounts a registered root with the parameters as its launch properties', () => {
    const params = { categoryId: 3 };
    expect(
      nativeScreenFor(call('NavigationModule', 'navigateToReactActivity', 'ResourcePage', params), [
        'HomeScreen',
        'ResourcePage',
      ]),
    ).toEqual({ kind: 'root', name: 'ResourcePage', launchProps: params });
  });

  it.each([
    ['a song', 'http://127.0.0.1/music/happy/010_x.mp3', 'http://127.0.0.1/music/happy/010_x.mp3'],
    ['none', null, 'none (no catalogue song)'],
  ])('ends the music picker handed %s and shows the editor with it', (_case, url, shown) => {
    // An empty list of roots is enough here, since the answer to donePressed does not look at it.
    expect(nativeScreenFor(call('MusicPickerRNBridge', 'donePressed', url), [])).toEqual({
      kind: 'endRoot',
      name: 'MusicPicker',
      screen: { kind: 'editor', title: 'Guide editor', details: [['Music', shown]] },
    });
  });

  it.each([
    [call('NavigationModule', 'goBack'), 'back'],
    [call('GuideViewManager', 'nativeGuides'), null],
    [call('RNAmplitude', 'logEvent', 'screen_viewed'), null],
  ])('%j answers %p', (hostCall, answer) => {
    // Each expected answer is a string or null, so toBe can compare them directly.
    expect(nativeScreenFor(hostCall, [])).toBe(answer);
  });
});

describe('what the log shows of a value', () => {
  it('masks bearer texts and token-like members at any depth', () => {
    const shown = describeValue({
      headers: { authorization: bearer },
      cachedUser: { id: 'p1', realmAuthToken: 'realm-secret-p1', password: 'correct horse' },
      list: [bearer],
    });
    // This looks for a leak anywhere in the text, while the next check fixes the exact masked
    // shape.
    expect(shown).not.toMatch(/token-ada|realm-secret|correct horse/);
    // The authorization key does not match the secret-key pattern; its value is masked because it
    // begins with "Bearer ". The other two are masked for their keys, whatever they hold.
    expect(JSON.parse(shown)).toEqual({
      headers: { authorization: 'Bearer •••' },
      cachedUser: { id: 'p1', realmAuthToken: '•••', password: '•••' },
      list: ['Bearer •••'],
    });
  });

  it('cuts long texts, long lists and deep objects', () => {
    // 100 characters become the first 80 and an ellipsis.
    expect(redact('x'.repeat(100))).toBe(`${'x'.repeat(80)}…`);
    // Seven items leave five shown and two counted.
    expect(redact([1, 2, 3, 4, 5, 6, 7])).toEqual([1, 2, 3, 4, 5, '… 2 more']);
    // The outer object is at depth 0, so the value of c is at depth 3, where only a placeholder is
    // given.
    expect(redact({ a: { b: { c: { d: 1 } } } })).toEqual({ a: { b: { c: '{…}' } } });
  });

  it.each([
    [undefined, 'undefined'],
    [null, 'null'],
    [3, '3'],
    ['g1', '"g1"'],
    [() => undefined, 'ƒ'],
  ])('%p reads %p', (value, text) => {
    // The quotes around "g1" keep a string apart from a bare word such as undefined.
    expect(describeValue(value)).toBe(text);
  });
});

describe('the native stand-ins the preview bundles', () => {
  const root = path.resolve(__dirname, '..', '..');
  // The path is worked out at run time, so the script is loaded with require rather than an
  // import.
  const { nativeAliases } = require(path.join(root, 'scripts', 'buildPreview.js'));
  const aliases: Record<string, string> = nativeAliases();

  it('takes every stand-in the jest set-up names', () => {
    const setup = fs.readFileSync(path.join(root, 'test', 'setup.ts'), 'utf8');
    const named = [...setup.matchAll(/jest\.mock\('([^']+)',\s*\(\)\s*=>\s*require\('@sandbox\//g)];
    // Without this the loop below would pass without checking anything once the pattern stopped
    // matching the set-up's way of writing its mocks.
    expect(named.length).toBeGreaterThan(0);
    for (const [, library] of named) {
      // A library with no alias gives undefined here and fails too.
      expect(aliases[library]).toContain(`${path.sep}sandbox${path.sep}`);
    }
  });

  it('plays video and web pages with browser elements, whatever the tests use', () => {
    // The pattern takes either slash, so it holds on Windows as well.
    expect(aliases['react-native-video']).toMatch(/preview[\\/]native[\\/]video\.tsx$/);
    expect(aliases['react-native-webview']).toMatch(/preview[\\/]native[\\/]webView\.tsx$/);
  });

  it('points every alias at a file that exists', () => {
    for (const file of Object.values(aliases)) {
      expect(fs.existsSync(file)).toBe(true);
    }
  });
});

describe('a host call in the log', () => {
  it.each([
    [
      call('ApolloBridge', 'setApolloCredsWithURI', uri, 'token-ada'),
      `ApolloBridge.setApolloCredsWithURI("${uri}", •••)`,
    ],
    [
      call('ApolloBridge', 'setRealmUser', 'realm-secret-p1', 'p1'),
      'ApolloBridge.setRealmUser(•••, "p1")',
    ],
    [call('ApolloBridge', 'setRealmUser', null, 'p1'), 'ApolloBridge.setRealmUser(null, "p1")'],
    [call('RNAmplitude', 'setUserId', 'p1'), 'RNAmplitude.setUserId("p1")'],
  ])('masks the credentials of %j', (hostCall, shown) => {
    // These tokens carry no "Bearer " prefix and no key, so only their position marks them. A null
    // stays readable, which shows that no token was passed.
    expect(describeCall(hostCall)).toBe(shown);
  });
});
