/*
 * Checks which links clickLink opens in the in-app sheet and when openUrl hands a URL to the
 * system. The browser is replaced by a record of opened pages, and Linking is spied on, so nothing
 * leaves the test.
 */
import { Linking } from 'react-native';
import { inAppBrowserRecord } from '@sandbox/native/inappbrowser';
import { clickLink, openUrl } from '@/services/linkUtils';
import { expectWarnings } from '@test/warnings';

expectWarnings({
  'Asking whether a URL can be opened failed': 'a case fails the question',
});

/**
 * clickLink returns nothing to await, so the tests let pending work run before reading the record.
 */
const flush = () => new Promise(resolve => setTimeout(resolve, 0));

beforeEach(() => inAppBrowserRecord.reset());

describe('clickLink', () => {
  it.each([
    ['www.shop.example.com/whisk', 'http://www.shop.example.com/whisk'],
    ['https://shop.example.com', 'https://shop.example.com'],
    ['http://shop.example.com', 'http://shop.example.com'],
  ])('opens %s in the sheet as %s', async (link, opened) => {
    clickLink(link);
    await flush();
    expect(inAppBrowserRecord.opened.map(o => o.url)).toEqual([opened]);
    expect(inAppBrowserRecord.opened[0].options).toMatchObject({
      modalTransitionStyle: 'coverVertical',
    });
  });

  // None of these passes as a web link: empty, null, a bare host without www, a script scheme, and
  // a host with a space.
  it.each([
    [''],
    [null],
    ['shop.example.com'],
    [['javascript', 'alert(1)'].join(':')],
    ['www.shop .com'],
  ])('ignores %j', async link => {
    clickLink(link);
    await flush();
    expect(inAppBrowserRecord.opened).toEqual([]);
  });
});

describe('openUrl', () => {
  it('opens a URL the system can open', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await expect(openUrl('sms:&body=hi')).resolves.toBe(true);
    expect(open).toHaveBeenCalledWith('sms:&body=hi');
  });

  // The two cases take different paths to false: a plain "no" returns quietly, while a failed
  // question is caught and logged first.
  it.each([
    ['the app is not installed', () => Promise.resolve(false)],
    ['the question fails', () => Promise.reject(new Error('no scheme'))],
  ])('resolves false and opens nothing when %s', async (_name, answer) => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(answer);
    const open = jest.spyOn(Linking, 'openURL');
    await expect(openUrl('instagram://app')).resolves.toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
