import { getSimulatedHost } from '@sandbox/host';
import { recordingNavigator } from '@test/fixtures/navigation';
import { AppRoute } from '@/navigation/AppRoute';
import { createNavigationService } from '@/navigation/navigationService';

const host = getSimulatedHost();

describe('navigationService on Android', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the host to open a root with its launch properties, leaving out functions', () => {
    const service = createNavigationService();
    const navigator = recordingNavigator();
    service.setTopLevelNavigator(navigator);
    const resource = { id: 'r1', name: 'Flour', onChange: () => undefined };
    service.navigate(AppRoute.ResourcePage, { resource, onBack: () => undefined });
    expect(host.callsTo('NavigationModule', 'navigateToReactActivity').map(c => c.args)).toEqual([
      ['ResourcePage', { resource: { id: 'r1', name: 'Flour' } }],
    ]);
    expect(navigator.actions).toEqual([]);
  });

  it('closes the host screen on back, guarded, and pushes in the app', () => {
    const service = createNavigationService();
    const navigator = recordingNavigator();
    service.setTopLevelNavigator(navigator);
    jest.advanceTimersByTime(1000);
    service.goBack();
    service.goBack();
    service.push(AppRoute.SettingsScreen);
    expect(host.callsTo('NavigationModule', 'goBack')).toHaveLength(1);
    expect(navigator.actions.map(a => a.type)).toEqual(['PUSH']);
  });

  it('still reaches the host without a navigator, where a push opens nothing', () => {
    const service = createNavigationService();
    jest.advanceTimersByTime(1000);
    service.navigate(AppRoute.LibraryScreen);
    service.push(AppRoute.SettingsScreen);
    expect(host.callsTo('NavigationModule').map(c => c.method)).toEqual([
      'navigateToReactActivity',
    ]);
  });
});
