/*
 * Runs the start-up before each test and compares what the simulated host recorded with a table of
 * expected names and screens. Table names that were not registered are tolerated, but a registered
 * name outside the table fails. Screens are loaded straight from their rows, while the wrapping is
 * read from the host's own record.
 */
import type { ComponentType } from 'react';
import { getSimulatedHost } from '@sandbox/host';
import { appEntry } from '@/app/appEntry';
import { rootScreens } from '@/app/rootScreens';
import { AppRoute } from '@/navigation/AppRoute';
import { nameOf } from '@/utils/displayName';

// The host's registration table: each name it mounts and the screen it expects there, in order.
const HOST_TABLE: ReadonlyArray<[name: string, screen: string]> = [
  ['HomeScreen', 'HomeScreen'],
  ['DiscoverScreen', 'DiscoverScreen'],
  ['CategoryCollections', 'CategoryCollections'],
  ['DiscoverScreenGuideFeed', 'DiscoverScreenGuideFeed'],
  ['PinterestExportWebView', 'PinterestExportWebView'],
  ['ResourcePage', 'ResourcePage'],
  ['Resources', 'Resources'],
  ['LibraryScreen', 'LibraryScreen'],
  ['GuideExportsScreen', 'GuideExportScreenContainer'],
  ['Music', 'GuideExportScreenContainer'],
  ['MusicPicker', 'MusicPicker'],
  ['NotificationScreen', 'NotificationScreen'],
];
// Fixed texts of the host's; every other name is a route name.
const NOT_ROUTES = ['GuideExportsScreen', 'Music', 'MusicPicker'];

const host = getSimulatedHost();
/**
 * Gives the bare screen, without the wrappers added at registration; a name with no row gives
 * undefined, which the cast hides from the type checker.
 */
const screenOf = (name: string) =>
  rootScreens.find(row => row.name === name)?.load() as ComponentType<never>;

describe('appEntry', () => {
  beforeEach(() => {
    appEntry();
    // The second call has to return at the `started` flag, so that no name is registered twice.
    appEntry();
  });

  it("registers only names of the host's table, each once, in the table's order", () => {
    const names = host.registrationOrder;
    expect(names.length).toBeGreaterThan(0);
    expect(new Set(names).size).toBe(names.length);
    const order = HOST_TABLE.map(([name]) => name);
    // Filtering the table keeps its order: against a table of A, B, C, registering A, C passes,
    // while C, A or an unlisted D fails.
    expect(names).toEqual(order.filter(name => names.includes(name)));
    for (const name of names.filter(n => !NOT_ROUTES.includes(n))) {
      expect(Object.values(AppRoute)).toContain(name);
    }
  });

  it('mounts under each name the screen the host expects there', () => {
    for (const [name, screen] of HOST_TABLE.filter(([n]) => host.registrationOrder.includes(n))) {
      expect(nameOf(screenOf(name))).toContain(screen);
    }
    if (host.registrationOrder.includes('Music')) {
      // "Music" is the export screen, not the music picker.
      expect(screenOf('Music')).toBe(screenOf('GuideExportsScreen'));
    }
  });

  it('wraps every registered root in the app providers, then its own navigator', () => {
    for (const name of host.registrationOrder) {
      expect(host.root(name).displayName).toMatch(/^withAppProviders\(withTopLevelNavigator\(/);
    }
  });
});
