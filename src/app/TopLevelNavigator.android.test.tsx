import React, { type ComponentType } from 'react';
import { Text } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import type { AppScreen } from '@/app/rootScreens';
import navigationService, { NAVIGATION_GUARD_MS } from '@/navigation/navigationService';
import { getNavProps } from '@/navigation/platformHelpers';

const host = getSimulatedHost();

function Capture(props: Record<string, unknown>) {
  const { onCapture } = getNavProps<{ onCapture?: () => void }>(props);
  return <Text testID="capture">{typeof onCapture}</Text>;
}

const table: AppScreen[] = [
  { name: 'HomeScreen', load: () => () => <Text>home</Text> },
  { name: 'ResourcePage', load: () => () => <Text>product</Text> },
  { name: 'MediaCaptureScreen', load: () => Capture as ComponentType<object> },
];
const Home = withTopLevelNavigator('HomeScreen', table[0].load(), table);

let clock = Date.now();
beforeEach(() => {
  clock += 60_000;
  jest.useFakeTimers({ now: clock });
  navigationService.setScreenTable({
    roots: ['HomeScreen', 'ResourcePage'],
    inApp: table.map(row => row.name),
  });
});

afterEach(() => {
  navigationService.setScreenTable(null);
  jest.useRealTimers();
});

const pastGuards = () => act(() => jest.advanceTimersByTime(NAVIGATION_GUARD_MS + 1));
const settle = () => act(() => jest.runOnlyPendingTimers());

describe('the top-level navigator on Android', () => {
  it('opens an in-app route in the root with its callbacks, and back closes it before the host screen', async () => {
    render(<Home />);
    await pastGuards();
    act(() => navigationService.navigate('MediaCaptureScreen', { onCapture: () => undefined }));
    await settle();
    expect(screen.getByTestId('capture').props.children).toBe('function');
    expect(host.callsTo('NavigationModule')).toEqual([]);

    act(() => navigationService.goBack());
    await settle();
    expect(screen.queryByTestId('capture')).toBeNull();
    expect(host.callsTo('NavigationModule')).toEqual([]);

    await pastGuards();
    act(() => navigationService.goBack());
    expect(host.callsTo('NavigationModule').map(call => call.method)).toEqual(['goBack']);
  });

  it('opens a root as a new host screen, for navigate and push alike', async () => {
    render(<Home />);
    await pastGuards();
    act(() => navigationService.navigate('ResourcePage', { resource: { id: 'r1' } }));
    act(() => navigationService.push('ResourcePage', { resource: { id: 'r2' } }));
    await settle();
    expect(screen.queryByText('product')).toBeNull();
    expect(host.callsTo('NavigationModule', 'navigateToReactActivity').map(c => c.args)).toEqual([
      ['ResourcePage', { resource: { id: 'r1' } }],
      ['ResourcePage', { resource: { id: 'r2' } }],
    ]);
  });
});
