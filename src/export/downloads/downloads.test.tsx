/*
 * Checks which files a save button means, then drives both buttons against a simulated host. A
 * test presses a button, waits until the host has recorded the download calls, and then emits
 * progress and completion events by hand, except where the host is switched to finish by itself.
 * What the person would see, titles, ring, badge and alerts, is compared after each step. The
 * waits matter, because downloads start only after the permission promise settles and progress
 * redraws are throttled.
 */
import React from 'react';
import { Alert } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getSimulatedHost, renderWithProviders } from '@test/render';
import { permissionsRecord } from '@sandbox/native/permissions';
import type { ExportAsset } from '@/graphql/schemaTypes';
import { fakeGuideExports, madeImage, madeVideo, waiting } from '@test/fixtures/guideExports';
import { useFakeClock } from '@test/fixtures/exportScreen';
import { mediaForActiveTemplate } from '@/export/downloads/DownloadExportHOC';
import { SaveToCameraRollButton } from '@/export/downloads/SaveToCameraRollButton';
import { SaveButton } from '@/export/downloads/SaveButton';
import { ringOffset } from '@/ui/components/CircularProgress';
import { expectWarnings } from '@test/warnings';

/**
 * The refusal test uses this to announce the warning it causes on purpose.
 */
const warnings = expectWarnings();

/**
 * Four slides make the mean easy to follow: each finished one adds 25.
 */
const slides = ['c-1', 'c-2', 'c-3', 'c-4'].map(name => madeImage(name));
/**
 * `4:5` mixes a video and a picture under one template, so the wording of the alert can be tested
 * by page. Its `EMPTY` template has an entry but no file to save.
 */
const formats: ExportAsset[] = [
  { name: 'Carousel', platforms: ['Instagram'], assets: [{ template: 'FUNKY', media: slides }] },
  {
    name: '4:5',
    platforms: ['Instagram'],
    assets: [
      { template: 'FUNKY', media: [madeVideo('f-1'), madeImage('f-2')] },
      { template: 'EMPTY', media: [waiting()] },
    ],
  },
];
const guideExports = fakeGuideExports(formats);
const host = getSimulatedHost();

/**
 * With the default total of 1000, bytes divided by ten are the percent: 600 is 60 %. `act` flushes
 * the redraw before the next check.
 */
const progress = (url: string, bytesTransmitted: number, bytesTotal = 1000) =>
  act(() =>
    host.emit('MediaManager', 'downloadProgress', {
      remoteUrlString: url,
      bytesTransmitted,
      bytesTotal,
    }),
  );
/**
 * Reports the end of a transfer without any byte count; the local name is the last part of the
 * address.
 */
const complete = (url: string) =>
  act(() =>
    host.emit('MediaManager', 'downloadComplete', {
      remoteUrlString: url,
      localUrlString: `file:///cache/${url.split('/').pop()}`,
    }),
  );
/**
 * Addresses in the order the host was asked for them.
 */
const saveCalls = () => host.callsTo('MediaManager', 'downloadToCameraRoll').map(c => c.args[0]);
const title = () => screen.getByTestId('save-to-camera-roll-button-title').props.children;
/**
 * The ring shows progress only as a dash offset, so tests compare it with `ringOffset` of the
 * expected percent.
 */
const ring = () => screen.getByTestId('circular-progress-arc').props.strokeDashoffset;

/**
 * Passes no page index, so the button means the whole template.
 */
function renderWideButton(template = 'FUNKY', exportAssetName = 'Carousel') {
  renderWithProviders(
    <SaveToCameraRollButton
      exportAssetName={exportAssetName}
      template={template}
      guideExports={guideExports}
    />,
  );
}

beforeEach(() => {
  // Downloads now stay open until a test emits their events, which lets it look at the states in
  // between.
  host.state.mediaDownloadMode = 'manual';
});

describe('The files a bar means', () => {
  const carousel = slides.map(slide => slide.url);
  // Each case gives only what differs from the carousel's `FUNKY` template. Index 4 is one past
  // the last of four slides and gives an empty list, not the whole template.
  it.each([
    ['the page at index 0', { activeIndex: 0 }, [carousel[0]]],
    ['the page at index 2', { activeIndex: 2 }, [carousel[2]]],
    ['a page past the end', { activeIndex: 4 }, []],
    ['no page: the whole template', {}, carousel],
    ['no template: the first', { template: '' }, carousel],
    ['a template the format lacks', { template: 'NONE' }, []],
    ['no exports at all', { guideExports: null }, []],
  ])('%s', (_case, input, urls) => {
    // `input` is spread last so that a case can replace a default, even with null.
    const media = mediaForActiveTemplate({
      guideExports,
      exportAssetName: 'Carousel',
      template: 'FUNKY',
      ...input,
    });
    expect(media.map(item => item.url)).toEqual(urls);
  });
});

describe('Saving to the camera roll', () => {
  it('saves four slides at once, shows their mean and ends only when all reach 100', async () => {
    renderWideButton();
    expect(title()).toBe('Save carousel to camera roll');
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    // The title changes at once, but the calls come only after the permission answer.
    await waitFor(() => expect(saveCalls()).toHaveLength(4));
    expect(title()).toBe('Saving to camera roll...');
    expect(screen.getByText('Keep this app open while saving')).toBeTruthy();

    const urls = slides.map(slide => slide.url!);
    // This first report is drawn at once as 100 / 4 = 25; the next falls inside the throttle
    // window and is drawn when it closes.
    progress(urls[0], 1000);
    progress(urls[1], 600);
    // (100 + 60 + 0 + 0) / 4
    await waitFor(() => expect(ring()).toBeCloseTo(ringOffset(40)));
    // Three at 100 and one at 0 give 75. The completions report 100 again for the same slots, so
    // nothing is counted twice.
    urls.slice(0, 3).forEach(url => progress(url, 1000));
    urls.slice(0, 3).forEach(complete);
    await waitFor(() => expect(ring()).toBeCloseTo(ringOffset(75)));
    expect(title()).toBe('Saving to camera roll...');
    // The last byte report alone lifts the mean to 100, which ends the saving state without a
    // completion for this slide.
    progress(urls[3], 1000);
    await waitFor(() => expect(screen.getByTestId('save-to-camera-roll-button-done')).toBeTruthy());
    expect(title()).toBe('Saved to camera roll');
  });

  it('cancels all four on a tap while saving and shows the idle title again', async () => {
    renderWideButton();
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    await waitFor(() => expect(saveCalls()).toHaveLength(4));
    // The wrapper is still downloading, so the same button now cancels.
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    // No wait here: the cancel sets the idle state within the tap itself.
    expect(title()).toBe('Save carousel to camera roll');
    await waitFor(() =>
      expect(
        host.callsTo('MediaManager', 'cancelRequestWithRemoteUrl').map(c => c.args[0]),
      ).toEqual(slides.map(slide => slide.url)),
    );
    // Reports of the cancelled downloads change nothing.
    slides.forEach(slide => progress(slide.url!, 1000));
    // The cancel moved the run number on, so the reports no longer match it and are dropped.
    expect(title()).toBe('Save carousel to camera roll');
  });

  it('ends at the end of a download whose size the host never told', async () => {
    renderWideButton('FUNKY', '4:5');
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    await waitFor(() => expect(saveCalls()).toHaveLength(2));
    progress('x', 0, 0);
    // A total of 0 gives no percentage, so 5000 bytes leave the mean at 0 and the title as it was.
    saveCalls().forEach(url => progress(url as string, 5000, 0));
    expect(title()).toBe('Saving to camera roll...');
    // The end of each call counts as 100 for its file: the mean goes to 50, then to (100 + 100) /
    // 2 = 100.
    saveCalls().forEach(url => complete(url as string));
    await waitFor(() => expect(title()).toBe('Saved to camera roll'));
  });

  it('is idle again, with the settings opened, when the photo library is refused', async () => {
    warnings.expect('Saving to the camera roll failed');
    // Only the photo library is blocked, which is enough to refuse the batch.
    permissionsRecord.statuses['ios.permission.PHOTO_LIBRARY'] = 'blocked';
    renderWideButton();
    fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
    // Once, though four files were asked for.
    await waitFor(() => expect(permissionsRecord.settingsOpened).toBe(1));
    await waitFor(() => expect(title()).toBe('Save carousel to camera roll'));
    // The refusal throws before the step that starts the files, so the host never hears of them.
    expect(saveCalls()).toEqual([]);
  });

  it('can not be tapped while the template has no file', () => {
    renderWideButton('EMPTY', '4:5');
    expect(screen.getByTestId('save-to-camera-roll-button').props.accessibilityState).toMatchObject(
      { disabled: true },
    );
  });
});

describe('Progress redraws', () => {
  it('shows the first report at once and the last of a burst when 300 ms have passed', async () => {
    // The throttle window is checked to the millisecond, which real time could not do reliably.
    useFakeClock();
    try {
      renderWideButton();
      fireEvent.press(screen.getByTestId('save-to-camera-roll-button'));
      // Lets pending promises, such as the permission answer, move on while the clock stands
      // still.
      await act(async () => {
        await Promise.resolve();
      });
      await waitFor(() => expect(saveCalls()).toHaveLength(4));
      const url = slides[0].url!;
      // 10, 20, 30 % of the mean of four.
      progress(url, 400);
      // The leading edge: 40 % of one file in four is 10, drawn without waiting.
      expect(ring()).toBeCloseTo(ringOffset(10));
      // Both fall inside the window. The value 20 is replaced by 100 / 4 = 25 before it is ever
      // drawn.
      progress(url, 800);
      progress(url, 1000);
      act(() => jest.advanceTimersByTime(299));
      expect(ring()).toBeCloseTo(ringOffset(10));
      // The 300th millisecond closes the window and draws the held value.
      act(() => jest.advanceTimersByTime(1));
      expect(ring()).toBeCloseTo(ringOffset(25));
      // 99.9 % is still saving; only exactly 100 ends it.
      act(() => jest.advanceTimersByTime(300));
      // The first slide falls back from 100 to 99.9, since a slot keeps its latest report; the
      // mean becomes 99.9.
      slides.forEach(slide => progress(slide.url!, 999));
      act(() => jest.advanceTimersByTime(300));
      expect(title()).toBe('Saving to camera roll...');
    } finally {
      // In `finally`, so a failed check can't leave the fake clock to later tests.
      jest.useRealTimers();
    }
  });
});

describe('The short Save button', () => {
  it.each([
    ['a video', 0, 'f-1.mp4', 'Video has been saved to camera roll'],
    ['a picture', 1, 'f-2.png', 'Photo has been saved to camera roll'],
  ])(
    'saves only the page in view and names %s as such',
    async (_case, activeIndex, file, message) => {
      // The host finishes the download by itself here, so no events are emitted.
      host.state.mediaDownloadMode = 'auto';
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      renderWithProviders(
        <SaveButton
          exportAssetName="4:5"
          template="FUNKY"
          activeIndex={activeIndex}
          guideExports={guideExports}
        />,
      );
      fireEvent.press(screen.getByTestId('save-button'));
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Download complete!', message));
      // The template has two files; only the page at `activeIndex` is fetched.
      expect(saveCalls()).toHaveLength(1);
      // The dot is escaped and the end anchored, so the name must match exactly at the end of the
      // address.
      expect(String(saveCalls()[0])).toMatch(new RegExp(`${file.replace('.', '\\.')}$`));
    },
  );

  it('alerts once for a save that follows a cancelled one, and never for the cancelled one', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(
      <SaveButton
        exportAssetName="4:5"
        template="FUNKY"
        activeIndex={0}
        guideExports={guideExports}
      />,
    );
    const url = madeVideo('f-1').url!;
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saveCalls()).toHaveLength(1));
    // The second press cancels the first save, and the third starts a new one for the same
    // address.
    fireEvent.press(screen.getByTestId('save-button'));
    expect(screen.getByTestId('save-button-title').props.children).toBe('Save');
    fireEvent.press(screen.getByTestId('save-button'));
    await waitFor(() => expect(saveCalls()).toHaveLength(2));
    // The host ends the file once; both downloads of it hear that.
    progress(url, 1000);
    complete(url);
    await waitFor(() => expect(alert).toHaveBeenCalledTimes(1));
    // Real time in which a late alert of the cancelled save would show up.
    await act(() => new Promise(resolve => setTimeout(resolve, 50)));
    expect(alert.mock.calls).toEqual([
      ['Download complete!', 'Video has been saved to camera roll'],
    ]);
  });

  it('stays touchable with nothing to save, and then does nothing', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    renderWithProviders(
      <SaveButton
        exportAssetName="4:5"
        template="EMPTY"
        activeIndex={0}
        guideExports={guideExports}
      />,
    );
    fireEvent.press(screen.getByTestId('save-button'));
    // Gives the async press handler time to finish before checking that nothing happened.
    await act(async () => {
      await Promise.resolve();
    });
    expect(screen.getByTestId('save-button-title').props.children).toBe('Save');
    expect(saveCalls()).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});
