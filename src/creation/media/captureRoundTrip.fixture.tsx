/* A take made on the capture screen reaches the slot that opened it; run as iOS and as Android. */
import React, { useState, type ComponentType } from 'react';
import { Text, View } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { SimulatedPreviewView } from '@sandbox/host';
import { renderWithProviders, getSimulatedHost } from '@test/render';
import { inAppRoutes, type AppScreen } from '@/app/rootScreens';
import { withTopLevelNavigator } from '@/app/TopLevelNavigator';
import navigationService, { getActiveRoute, type NavState } from '@/navigation/navigationService';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import type { Take } from '@/creation/media/MediaPreviewView';
import MediaView from '@/creation/media/MediaView';

/** A root with one photo slot that keeps its takes, as an editor would. */
function SlotScreen() {
  const [takes, setTakes] = useState<Take[]>([]);
  const [selected, setSelected] = useState(-1);
  const shown = takes[selected];
  return (
    <View style={{ width: 300, height: 300 }}>
      <MediaView
        editable
        allowRecapture
        mediaCaptureType={MediaCaptureType.Image}
        mediaUrl={shown?.secure_url ?? ''}
        multipleMedias={takes}
        onSaveMultipleTakes={(medias, index) => {
          setTakes(medias);
          setSelected(index);
        }}
      />
      <Text testID="slot-takes">{takes.map(take => take.secure_url).join(',')}</Text>
    </View>
  );
}

const table: AppScreen[] = [
  { name: 'SlotRoot', load: () => SlotScreen as ComponentType<object> },
  ...inAppRoutes,
];
const SlotRoot = withTopLevelNavigator('SlotRoot', SlotScreen, table);

export function describeCaptureRoundTrip(platform: 'ios' | 'android') {
  describe(`a take made on the capture screen, on ${platform}`, () => {
    let clock = Date.now();

    beforeEach(async () => {
      // The stored state is back before the clock is faked.
      await require('@/state/store').appStore.ready;
      clock += 60_000;
      jest.useFakeTimers({ now: clock });
      navigationService.setScreenTable({
        roots: ['SlotRoot'],
        inApp: table.map(row => row.name),
      });
    });

    afterEach(() => {
      navigationService.setScreenTable(null);
      navigationService.setTopLevelNavigator(null);
      jest.useRealTimers();
    });

    // The stack's transitions run on timers.
    const settle = () => act(async () => jest.advanceTimersByTime(1000));

    it('reaches the slot that opened it, and the slot shows it once the screen closes', async () => {
      const host = getSimulatedHost();
      const warn = jest.spyOn(console, 'warn');
      renderWithProviders(<SlotRoot />);
      fireEvent.press(screen.getByText('Add photo'));
      await settle();

      // The route holds plain data only: the opener keeps its callbacks.
      const route = getActiveRoute(navigationService.getState().nav as NavState);
      expect(route?.name).toBe('MediaCaptureScreen');
      expect(JSON.parse(JSON.stringify(route?.params))).toEqual(route?.params);
      expect(
        warn.mock.calls.filter(([message]) => String(message).includes('Non-serializable')),
      ).toEqual([]);
      warn.mockRestore();

      // Opened in the app on both platforms: the host was not asked for a screen.
      expect(host.callsTo('NavigationModule', 'navigateToReactActivity')).toEqual([]);
      const view = new SimulatedPreviewView(host);
      view.update(screen.getByTestId('media-preview-view').props);
      expect(view.props).toMatchObject({ mediaType: 'image', mediaCaptureType: 0 });

      act(() => {
        view.record('image');
      });
      // The slot, under the capture screen, already has it.
      expect(screen.getByTestId('slot-takes', { includeHiddenElements: true }).props.children).toBe(
        'take-1.jpg',
      );
      act(() => view.save());
      await settle();

      expect(
        screen.queryByTestId('media-preview-view', { includeHiddenElements: true }),
      ).toBeNull();
      expect(host.callsTo('NavigationModule', 'goBack')).toEqual([]);
      expect(screen.getByTestId('slot-takes').props.children).toBe('take-1.jpg');
      expect(screen.queryByText('Add photo')).toBeNull();
      expect(screen.getByTestId('progressive-image')).toBeTruthy();
    });
  });
}
