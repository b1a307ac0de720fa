/*
 * Checks the browser's replacements for the gradient, the web view and the in-app browser. The
 * gradient helpers are pure, so their CSS strings and angles are compared directly. The web view
 * is rendered and its iframe inspected, and the in-app browser is driven through a presenter that
 * the test installs. That presenter is module state shared by all callers, so it is taken out
 * again after each test.
 */
import React from 'react';
import { render } from '@testing-library/react-native';
import { cssAngle, cssGradient } from './linearGradient';
import { InAppBrowser, setInAppBrowserPresenter, type BrowserRequest } from './inAppBrowser';
import { WebView, isWebAddress } from './webView';

describe('the gradient stand-in', () => {
  // CSS counts 0deg as up and turns clockwise, while y grows downwards here. The diagonal from
  // (0,0) to (1,1) gives atan2(1, -1), which is 135.
  it.each([
    [{ x: 0.5, y: 0 }, { x: 0.5, y: 1 }, 180],
    [{ x: 0.5, y: 1 }, { x: 0.5, y: 0 }, 0],
    [{ x: 0, y: 0.5 }, { x: 1, y: 0.5 }, 90],
    [{ x: 1, y: 0.5 }, { x: 0, y: 0.5 }, 270],
    [{ x: 0, y: 0 }, { x: 1, y: 1 }, 135],
  ])('runs from %j to %j at %i degrees', (start, end, angle) => {
    // The leftward row covers the wrap to a positive angle: atan2 yields -90, and adding 360 makes
    // it 270.
    expect(cssAngle(start, end)).toBe(angle);
  });

  it('draws top to bottom by default, with the stops where the locations put them', () => {
    // A location is a fraction and is written as a percentage, 0.25 becoming 25%. The 0 matters
    // too: it must come out as "0%" and not count as a missing location.
    expect(cssGradient({ colors: ['#fff', 'rgba(0,0,0,0.4)'], locations: [0, 0.25] })).toBe(
      'linear-gradient(180deg, #fff 0%, rgba(0,0,0,0.4) 25%)',
    );
    // With useAngle the given angle is used as it is, and colours without locations are written
    // bare, leaving the browser to spread them evenly.
    expect(cssGradient({ colors: ['red', 'blue'], useAngle: true, angle: 45 })).toBe(
      'linear-gradient(45deg, red, blue)',
    );
  });
});

// Built from parts so lint does not take the test's input for code of its own.
const scriptUrl = ['javascript', 'alert(1)'].join(':');

describe('the web view stand-in', () => {
  it.each([
    ['https://example.com/pin', true],
    ['http://127.0.0.1:4000/oauth', true],
    [scriptUrl, false],
    ['data:text/html,<script>1</script>', false],
    ['file:///etc/passwd', false],
    ['not a url', false],
    [undefined, false],
  ])('%p is a web address: %p', (uri, expected) => {
    expect(isWebAddress(uri)).toBe(expected);
  });

  it('loads a web address into its frame and refuses anything else', () => {
    const onError = jest.fn();
    const loaded = render(<WebView source={{ uri: 'https://example.com/' }} />);
    expect(loaded.UNSAFE_getByType('iframe' as never).props.src).toBe('https://example.com/');

    const refused = render(<WebView source={{ uri: scriptUrl }} onError={onError} />);
    // The iframe is still drawn when the address is refused; it just gets no src, and the reason
    // goes to onError.
    expect(refused.UNSAFE_getByType('iframe' as never).props.src).toBeUndefined();
    expect(onError).toHaveBeenCalledWith({
      nativeEvent: { description: `Not a web address: ${scriptUrl}` },
    });
  });
});

describe('the in-app browser stand-in', () => {
  afterEach(() => setInAppBrowserPresenter(null));

  it('settles when the sheet closes, and a second open cancels the first', async () => {
    const requests: BrowserRequest[] = [];
    // The presenter only records the request and never calls done, so the first sheet still counts
    // as open when the second is asked for.
    setInAppBrowserPresenter(request => requests.push(request));

    const first = InAppBrowser.open('https://example.com/a');
    const second = InAppBrowser.openAuth('https://example.com/b', 'app://done');
    // Opening the second request calls done on the first with "cancel" before the new one is
    // presented, so this settles without any close call.
    await expect(first).resolves.toEqual({ type: 'cancel' });
    expect(requests.map(r => [r.kind, r.url])).toEqual([
      ['browser', 'https://example.com/a'],
      ['auth', 'https://example.com/b'],
    ]);

    // Closing acts on whichever request is open, now the second, and reports "dismiss", which
    // tells it apart from being replaced.
    InAppBrowser.close();
    await expect(second).resolves.toEqual({ type: 'dismiss' });
  });
});
