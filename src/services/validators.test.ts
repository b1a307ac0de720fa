/*
 * Checks the entry validators with tables of inputs and expected answers: link texts, product
 * entries and video lengths. The last test goes through the simulated host instead, because a
 * local video's length comes from the host's trimmer.
 */
import { getSimulatedHost } from '@sandbox/host';
import {
  MAX_VIDEO_DURATION,
  checkIfVideoTooLong,
  isURLValid,
  resourceNotEmpty,
  validateResourceName,
  validateVideoTooLong,
} from '@/services/validators';

describe('isURLValid', () => {
  // After the prefix the pattern needs one character and then two word characters: "abc" passes as
  // a + bc, "ab" is too short, and "a.b" fails because ".b" is not two word characters. Whitespace
  // anywhere rejects the text.
  it.each([
    ['www.example.com', true],
    ['example.com', false],
    ['https://shop.example.com/item?id=1', true],
    ['http://localhost:8080/path', true],
    ['http://abc', true],
    ['http://ab', false],
    ['http://a.b', false],
    ['https://', false],
    ['www.exa mple.com', false],
    [' https://example.com', false],
    ['https://example.com\tx', false],
    ['ftp://example.com', false],
    ['', false],
  ])('%j gives %s', (text, expected) => {
    expect(isURLValid(text)).toBe(expected);
  });

  it('treats a missing text as no link', () => {
    expect(isURLValid(undefined)).toBe(false);
    expect(isURLValid(null)).toBe(false);
  });
});

describe('product entry checks', () => {
  // The columns are needsName and notEmpty. A server photo counts as content but does not by
  // itself call for a name.
  it.each([
    ['nothing at all', {}, false, false],
    ['a name only', { name: 'Whisk' }, false, true],
    ['a link without a name', { link: 'www.shop.com' }, true, true],
    ['a quantity without a name', { qty: '2' }, true, true],
    ['a local photo without a name', { localMedia: { localId: 'm1' } }, true, true],
    ['a server photo only', { media: { id: 'm1' } }, false, true],
  ])('%s', (_name, entry, needsName, notEmpty) => {
    expect(Boolean(validateResourceName(entry))).toBe(needsName);
    expect(resourceNotEmpty(entry)).toBe(notEmpty);
  });
});

describe('video length', () => {
  // A duration of 0 is a value, so length 40 is not consulted; a null duration falls through to
  // length. Exactly 31 still passes, as the limit itself is allowed.
  it.each([
    [undefined, false],
    [{}, false],
    [{ duration: 31 }, false],
    [{ duration: 31.5 }, true],
    [{ length: 40 }, true],
    [{ duration: 0, length: 40 }, false],
    [{ duration: null, length: 31.5 }, true],
  ])('validateVideoTooLong(%j) is %s', (media, expected) => {
    expect(validateVideoTooLong(media)).toBe(expected);
  });

  it('asks the host trimmer for a local video and compares with the limit', async () => {
    const host = getSimulatedHost();
    host.state.videoDurations = {
      'file:///long.mov': MAX_VIDEO_DURATION + 0.1,
      'file:///ok.mov': 31,
    };
    await expect(checkIfVideoTooLong('file:///long.mov')).resolves.toBe(true);
    await expect(checkIfVideoTooLong('file:///ok.mov')).resolves.toBe(false);
    expect(host.callsTo('VideoTrimmer', 'getVideoDuration').map(c => c.args[0])).toEqual([
      'file:///long.mov',
      'file:///ok.mov',
    ]);
  });
});
