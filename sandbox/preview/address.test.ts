/*
 * Checks the preview address in both directions: `readAddress` on input it accepts and on input it
 * must replace with defaults, then `addressQuery` by its exact text and by reading that text back.
 * The phone list is also held against the app's own `isShortScreen`, so a height moved across that
 * limit fails here.
 */
import { isShortScreen } from '@/ui/theme/sizing';
import { PHONES, addressQuery, readAddress } from './address';

describe('the preview address', () => {
  it.each([
    ['', { os: 'ios', phone: 'notched', scenario: 'creator', root: null }],
    ['?os=android&phone=small', { os: 'android', phone: 'small', scenario: 'creator', root: null }],
    ['?signedOut', { os: 'ios', phone: 'notched', scenario: 'signed-out', root: null }],
    [
      '?scenario=new-creator&root=HomeScreen&props={"showWelcomeModalForCreator":true}',
      {
        os: 'ios',
        phone: 'notched',
        scenario: 'new-creator',
        root: { name: 'HomeScreen', launchProps: { showWelcomeModalForCreator: true } },
      },
    ],
  ])('reads %s', (search, expected) => {
    const address = readAddress(search);
    expect({
      os: address.os,
      phone: address.phone.id,
      scenario: address.scenario.id,
      root: address.root,
    }).toEqual(expected);
    // Tells a value that was understood from one that merely fell back to the same default.
    expect(address.problems).toEqual([]);
  });

  it.each([
    ['?phone=tablet', 'Unknown phone "tablet".'],
    ['?scenario=admin', 'Unknown scenario "admin".'],
    ['?root=../x', '"../x" is not a root name.'],
    ['?root=HomeScreen&props=[1]', 'The "props" of the address are not a JSON object.'],
    ['?root=HomeScreen&props={oops', 'The "props" of the address are not a JSON object.'],
  ])('falls back on %s and says why', (search, problem) => {
    const address = readAddress(search);
    // Compares the whole list, so a second complaint about the same address fails too. In the
    // `props` rows the root's name is valid, yet bad properties drop the root altogether.
    expect(address.problems).toEqual([problem]);
    expect(address.root).toBeNull();
    expect(address.phone).toBe(PHONES[0]);
  });

  it('keeps the small phone in the short-screen range', () => {
    expect(isShortScreen(PHONES.find(p => p.id === 'small')?.height ?? 0)).toBe(true);
    expect(isShortScreen(PHONES[0].height)).toBe(false);
    expect(PHONES.some(p => p.notch)).toBe(true);
  });

  it('writes an address that reads back the same, without the defaults', () => {
    const address = readAddress(
      '?os=android&phone=large&scenario=viewer&root=MusicPicker&props={"musicURL":"x"}',
    );
    // The change to iOS wins over the address's Android and, being the default, leaves no `os`
    // behind.
    expect(addressQuery(address, { os: 'ios' })).toBe(
      '?phone=large&scenario=viewer&root=MusicPicker&props=%7B%22musicURL%22%3A%22x%22%7D',
    );
    expect(readAddress(addressQuery(address)).root).toEqual(address.root);
    expect(addressQuery(readAddress(''))).toBe('?');
    // An explicit null removes the root and its `props`; leaving the key out would keep them.
    expect(addressQuery(address, { scenario: 'creator', root: null })).toBe(
      '?os=android&phone=large',
    );
  });
});
