/*
 * Mounts the export root against the sandbox backend and checks what its open panel does: saving a
 * file, pinning a picture and covering the screen. The tests set up the server's data through
 * `backend()` and read the native calls back from `host`. Changes to the exports or Pinterest
 * record come before the mount, so the screen's first requests already meet them. The last suite
 * runs on a fake clock and measures where the panel sits instead.
 */
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { device } from '@sandbox/native/deviceInfo';
import { exportsRecord } from '@sandbox/backend/resolvers/exports';
import { pinterestRecord } from '@sandbox/backend/pinterestState';
import { describeMounted, hostHarness } from '@test/harness';
import graphqlClient from '@/services/graphqlClient';
import '@/export/GuideExportScreenContainer';
import {
  ADA,
  ADA_TOKEN,
  DEMO_GUIDE_ID,
  DEMO_GUIDE_TITLE,
  mountExports,
  openPanelIn,
  panelCover,
  setMadeUpTo,
  useFakeClock,
} from '@test/fixtures/exportScreen';

const { backend, host } = hostHarness({ signedIn: ADA, token: ADA_TOKEN });
/**
 * Throws while the title is not drawn, which `waitFor` takes as a reason to try again.
 */
const saveTitle = () => screen.getByTestId('save-to-camera-roll-button-title').props.children;
const saveCalls = () => host.callsTo('MediaManager', 'downloadToCameraRoll').map(c => c.args[0]);
const realNotch = device.notch;

beforeEach(() => {
  // Every file of the demo guide is made.
  setMadeUpTo(backend(), 10);
});

afterEach(() => {
  // `device` is one object shared by these tests, so a notch set by one would carry over to the
  // next.
  device.notch = realNotch;
  jest.restoreAllMocks();
});

/** Opens the panel on a format from the launch properties and waits for its bar. */
async function openOn(format: string) {
  await mountExports({ guideId: DEMO_GUIDE_ID, exportAsset: format });
  await waitFor(() => expect(screen.getByTestId('export-panel-title')).toBeTruthy());
}

describeMounted('The export panel’s bars', () => {
  it('shows a save as done only on the template it saved', async () => {
    await openOn('Horizontal');
    await waitFor(() => expect(saveTitle()).toBe('Save video to camera roll'));
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    await waitFor(() => expect(saveTitle()).toBe('Saved to camera roll'));
    expect(saveCalls()).toEqual([expect.stringMatching(/gx1-horizontal-funky-1\.mp4$/)]);

    fireEvent.press(screen.getByTestId('export-template-chip-DEFAULT'));
    await waitFor(() => expect(saveTitle()).toBe('Save video to camera roll'));
    expect(screen.queryByTestId('save-to-camera-roll-button-done')).toBeNull();
  });

  it.each([
    ['the empty entry in view saves nothing', 0, []],
    ['the file after it saves that file', 1, ['gx1-square-funky-2.mp4']],
  ])('on a template whose first entry is empty, %s', async (_case, page, saved) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const square = exportsRecord(backend().state).guides[0].formats[1];
    square.files = 2;
    square.templates[0] = { ...square.templates[0], odd: 'empty' };
    await openOn('Square');
    await waitFor(() => expect(screen.getByTestId('export-pager')).toBeTruthy());
    fireEvent(screen.getByTestId('export-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: page * 5000, y: 0 } },
    });
    fireEvent.press(screen.getByTestId('save-button'));
    // The empty entry should cause no call, so there is no event to wait for; the fixed pause
    // gives an unwanted save time to show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(saveCalls().map(url => String(url).split('/').pop())).toEqual(saved);
    // The list of saved files doubles as the alert count: none for the empty entry, one for the
    // saved file.
    expect(alert.mock.calls.length).toBe(saved.length);
  });

  it('pins the picture with a description that names the guide’s products', async () => {
    const pinterest = pinterestRecord(backend().state);
    pinterest.storedTokens.p1 = 'pina-stored';
    pinterest.apiTokens.add('pina-stored');
    await openOn('Image');
    // The stored token's answer has come.
    await waitFor(() => {
      // Until the query is active `query` is undefined, so the value compared is undefined, not
      // false, and the wait goes on.
      const query = [...graphqlClient.getObservableQueries('active').values()].find(
        observable => observable.queryName === 'GetIntegrationTokenQuery',
      );
      expect(query?.getCurrentResult().loading).toBe(false);
    });
    fireEvent.press(await screen.findByTestId('pinterest-save'));
    fireEvent.press(await screen.findByTestId('board-b101'));
    await waitFor(() => expect(pinterest.pins).toHaveLength(1));
    expect(pinterest.pins[0].fields.description).toBe(
      `Discover how to ${DEMO_GUIDE_TITLE} in 3 steps using Microplane Zester, Loaf Tin 2lb`,
    );
  });
});

describeMounted('The open export panel', () => {
  it.each([
    ['a notched iPhone', true, { width: 375, height: 812 }],
    ['an iPhone without notch', false, { width: 320, height: 568 }],
  ])('on %s covers the screen to its bottom edge', async (_case, notch, size) => {
    device.notch = notch;
    // The clock goes in before the mount so that timers started while mounting run on it as well.
    useFakeClock();
    await openPanelIn(size);
    // On the 812-high screen the holder's top plus its open slide offset must come to 0, and its
    // height to 812.
    expect(panelCover()).toEqual({ inRoot: true, top: 0, bottom: size.height });
  });
});
