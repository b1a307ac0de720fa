import { getSimulatedHost } from '@sandbox/host';
import { appEntry } from '@/app/appEntry';
import { rootScreens } from '@/app/rootScreens';

// The order in which the host expects the roots to be registered.
const REGISTRATION_ORDER = [
  'HomeScreen',
  'DiscoverScreen',
  'CategoryCollections',
  'DiscoverScreenGuideFeed',
  'PinterestExportWebView',
  'ResourcePage',
  'Resources',
  'LibraryScreen',
  'GuideExportsScreen',
  'Music',
  'MusicPicker',
  'NotificationScreen',
];

describe('appEntry', () => {
  it('registers each root once, in the host order, and only once per process', () => {
    appEntry();
    appEntry();
    const host = getSimulatedHost();
    const names = rootScreens.map(r => r.name);
    expect(host.registrationOrder).toEqual(names);
    expect(new Set(names).size).toBe(names.length);
    expect(names.every(n => REGISTRATION_ORDER.includes(n))).toBe(true);
    expect(names).toEqual(REGISTRATION_ORDER.filter(n => names.includes(n)));
  });

  it('wraps every registered root in the app providers', () => {
    appEntry();
    for (const name of getSimulatedHost().registrationOrder) {
      expect(getSimulatedHost().root(name).displayName).toMatch(/^withAppProviders\(/);
    }
  });
});
