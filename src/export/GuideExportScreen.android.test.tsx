/*
 * Checks the export panel as it behaves on Android: the hardware back button, the area the open
 * panel covers, and the button that saves to the camera roll. The tests mount the whole export
 * screen against the sandbox backend and read the result from test ids and from the calls recorded
 * by the host. How many files are already made is set before mounting, since the first answer
 * depends on it.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { installHardwareBackButton } from '@test/hardwareBack';
import { describeMounted, hostHarness } from '@test/harness';
import '@/export/GuideExportScreenContainer';
import type { ExportSlots } from '@/export/exportSlots';
import {
  ADA,
  ADA_TOKEN,
  DEMO_GUIDE_ID,
  chipSelected,
  mountExports,
  openPanelIn,
  panelCover,
  setMadeUpTo,
  useFakeClock,
  withExportSlot,
} from '@test/fixtures/exportScreen';

const { backend, host } = hostHarness({ signedIn: ADA, token: ADA_TOKEN });

afterEach(() => jest.restoreAllMocks());

describeMounted('The export panel on Android', () => {
  it("opens on a thumbnail's format and template; the back button closes it, then is the host's", async () => {
    // Installed before the screen mounts, so that the panel's listener is registered with this
    // button.
    const button = installHardwareBackButton();
    // Counts the presses that the app passed on to the host instead of using them itself.
    const hostBacks = () =>
      host.callsTo('DeviceEventManager', 'invokeDefaultBackPressHandler').length;
    useFakeClock();
    setMadeUpTo(backend(), 3);
    await mountExports();
    fireEvent.press(screen.getByTestId('export-thumbnail-Square-MODERN'));
    await waitFor(() =>
      expect(screen.getByTestId('export-panel-title').props.children).toBe('Square'),
    );
    expect(chipSelected('MODERN')).toBe(true);
    // The clock is fake, so the panel's timed work moves on only when the test advances it, here
    // and again after the press.
    act(() => jest.advanceTimersByTime(300));
    act(() => {
      button.press();
    });
    act(() => jest.advanceTimersByTime(300));
    expect(screen.queryByTestId('export-panel')).toBeNull();
    // The first press was used up by closing the panel; the second finds no panel and goes to the
    // host.
    expect(hostBacks()).toBe(0);
    act(() => {
      button.press();
    });
    expect(hostBacks()).toBe(1);
  });

  it.each([
    ['a large phone', { width: 412, height: 892 }],
    ['a small phone', { width: 360, height: 640 }],
  ])('covers %s to its bottom edge when open', async (_case, size) => {
    useFakeClock();
    setMadeUpTo(backend(), 3);
    await openPanelIn(size);
    // With a top of 0 and a bottom equal to the window's height, 892 or 640, the panel spans the
    // full height.
    expect(panelCover()).toEqual({ inRoot: true, top: 0, bottom: size.height });
  });

  it("shows a save as done only on the format it saved: Stories' save says nothing of 16:9", async () => {
    const title = () => screen.getByTestId('save-to-camera-roll-button-title').props.children;
    setMadeUpTo(backend(), 10);
    await mountExports({ guideId: DEMO_GUIDE_ID, exportAsset: 'Stories' });
    await waitFor(() => expect(title()).toBe('Save Stories to camera roll'));
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    await waitFor(() => expect(title()).toBe('Saved to camera roll'));
    fireEvent.press(screen.getByTestId('export-format-tab-Horizontal'));
    await waitFor(() =>
      expect(screen.getByTestId('export-panel-title').props.children).toBe('16:9'),
    );
    // The format changed while the screen stayed mounted, so a "done" state not tied to its format
    // would still show here.
    expect(title()).toBe('Save video to camera roll');
    expect(screen.queryByTestId('save-to-camera-roll-button-done')).toBeNull();
  });

  it('gives Stories the save bar', async () => {
    // Draws its props as text, so one lookup checks both the format and the template it was given.
    const saveBar: ExportSlots['SaveToCameraRollButton'] = ({ exportAssetName, template }) => (
      <Text>{`save ${exportAssetName} ${template}`}</Text>
    );
    await withExportSlot('SaveToCameraRollButton', saveBar, async () => {
      setMadeUpTo(backend(), 3);
      await mountExports({ guideId: DEMO_GUIDE_ID, exportAsset: 'Stories' });
      // The launch names no template, so FUNKY is the one the panel picked itself.
      await waitFor(() => expect(screen.getByText('save Stories FUNKY')).toBeTruthy());
    });
  });
});
