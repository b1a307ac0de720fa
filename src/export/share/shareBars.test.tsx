/*
 * Drives the Square and Stories share bars through button presses and checks the calls that reach
 * the simulated host. A press leads to a download in the host, whose local file then goes to a
 * network, to the camera roll or to Instagram's library link. The Square cases turn on the video's
 * length, while the Stories cases follow one running share through success, failure, cancelling
 * and timeout. Host state such as the media cache and the download mode is read or set directly,
 * and the download mode has to be set before the press that starts a download.
 */
import React from 'react';
import { Alert, Linking, Modal } from 'react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import Config from 'react-native-config';
import { getSimulatedHost, renderWithProviders } from '@test/render';
import type { AssetMedia, ExportAsset } from '@/graphql/schemaTypes';
import { fakeGuideExports, madeImage, madeVideo } from '@test/fixtures/guideExports';
import { StoriesShareButtons } from '@/export/share/StoriesShareButtons';
import { SquareExportButtons } from '@/export/share/SquareExportButtons';
import { durationText } from '@/export/share/IGTVModal';
import { SHARE_DOWNLOAD_TIMEOUT_MS } from '@/services/shareExports';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const host = getSimulatedHost();
/**
 * Only the duration is replaced; the URL still follows from the name, so assertions can rebuild
 * it.
 */
const long = (name: string, duration: number): AssetMedia => ({ ...madeVideo(name), duration });

/**
 * Three Stories pages sit under one template, so index 2 means s-3 and a wrong index shows up as a
 * different URL. The Square format holds just the file passed in.
 */
function guideWith(square: AssetMedia) {
  const formats: ExportAsset[] = [
    {
      name: 'Stories',
      platforms: ['Instagram'],
      assets: [{ template: 'FUNKY', media: ['s-1', 's-2', 's-3'].map(n => madeVideo(n)) }],
    },
    { name: 'Square', platforms: ['Instagram'], assets: [{ template: 'FUNKY', media: [square] }] },
  ];
  return fakeGuideExports(formats);
}

let opened: jest.SpyInstance;
// With canOpenURL answering true and openURL replaced by a spy, no real app is needed and the
// requested address can be inspected.
beforeEach(() => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});

function renderSquare(square: AssetMedia) {
  const togglePause = jest.fn();
  renderWithProviders(
    <SquareExportButtons
      exportAssetName="Square"
      activeTemplate="FUNKY"
      activeIndex={0}
      togglePause={togglePause}
      guideExports={guideWith(square)}
    />,
  );
  return togglePause;
}

describe('The Square bar on iOS', () => {
  it.each([
    ['45 seconds', 45000],
    ['exactly a minute', 60000],
    ['a picture without length', undefined],
  ])('shares %s to the feed: saved, then Instagram’s library', async (_case, duration) => {
    // An undefined duration stands for a picture, which must take the same feed path as a video of
    // up to 60000 ms.
    const file = duration === undefined ? madeImage('q-1') : long('q-1', duration);
    const togglePause = renderSquare(file);
    fireEvent.press(screen.getByTestId('instagram-share'));
    await waitFor(() => expect(opened).toHaveBeenCalled());
    expect(host.callsTo('MediaManager', 'downloadToCameraRoll').map(c => c.args[0])).toEqual([
      file.url,
    ]);
    // The cache maps a remote URL to its local one. The link has to carry the local value, so it
    // is looked up only after the share has filled the cache.
    const saved = (host.state.mediaCache as Record<string, string>)[file.url!];
    expect(opened).toHaveBeenCalledWith(`instagram://library?AssetPath=${saved}`);
    // The feed path opens no modal, so the preview is left running.
    expect(togglePause).not.toHaveBeenCalled();
  });

  // One millisecond past the 60000 ms that the feed case above still accepts, which pins the limit
  // as inclusive.
  it('sends a video of 60001 ms to the IGTV modal, pausing the preview while it is open', async () => {
    const togglePause = renderSquare(long('q-1', 60001));
    fireEvent.press(screen.getByTestId('instagram-share'));
    await waitFor(() => expect(screen.getByTestId('igtv-modal-info')).toBeTruthy());
    // 60001 ms holds 60 whole seconds, so the text reads 1:00 even though the video is over the
    // limit.
    expect(screen.getByTestId('igtv-modal-info').props.children).toContain('Your video is 1:00.');
    expect(togglePause).toHaveBeenCalledTimes(1);
    // Opening the modal alone must save nothing; the download waits for the save button.
    expect(host.callsTo('MediaManager', 'downloadToCameraRoll')).toEqual([]);

    // Saved from the modal, it turns to the after-save view; "How to" opens the guide of the build.
    fireEvent.press(screen.getByTestId('igtv-save'));
    await screen.findByText('Go to Instagram');
    // The guide number depends on the build's ENV, which is shared by the whole module. It is
    // changed just for this press, and the finally block puts it back even when an expectation
    // throws.
    (Config as Record<string, string>).ENV = 'staging';
    try {
      fireEvent.press(screen.getByText('How to share to IGTV'));
      await waitFor(() =>
        expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
      );
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args[0]).toBe('1180');
      // The toggle has no direction of its own: the first call paused the preview at opening, and
      // this second one sets it running again at closing. A missing or extra call would leave it
      // in the wrong state.
      expect(togglePause).toHaveBeenCalledTimes(2);
      // The modal slides away.
      await waitFor(() =>
        expect(screen.UNSAFE_getAllByType(Modal).map(modal => modal.props.visible)).toEqual([
          false,
        ]),
      );
    } finally {
      (Config as Record<string, string>).ENV = 'test';
    }
  });

  it('writes lengths as minutes and two-digit seconds', () => {
    // Seconds are padded and minutes are not: 75000 ms is 75 s, giving 1 and 15, while 5000 ms
    // gives 0 and 05.
    expect([75000, 60000, 5000, 0].map(durationText)).toEqual(['1:15', '1:00', '0:05', '0:00']);
  });
});

describe('The Stories bar', () => {
  function renderStories(activeIndex: number) {
    renderWithProviders(
      <StoriesShareButtons
        exportAssetName="Stories"
        template="FUNKY"
        activeIndex={activeIndex}
        guideExports={guideWith(madeVideo('q'))}
      />,
    );
  }

  // One render serves three actions in turn, so each call is checked against the same third page.
  it('sends the page in view to each network, and saves only that one', async () => {
    renderStories(2);
    const third = madeVideo('s-3').url!;
    fireEvent.press(screen.getByTestId('stories-share-facebook'));
    await waitFor(() =>
      expect(host.callsTo('ShareExports', 'shareVideoToFacebookStories')).toHaveLength(1),
    );
    // The networks receive the host's local file, not the remote URL, so the expected value comes
    // from the cache after the download.
    const local = (host.state.mediaCache as Record<string, string>)[third];
    expect(host.callsTo('ShareExports', 'shareVideoToFacebookStories')[0].args).toEqual([local]);

    // A share in progress keeps the button disabled, and a press on a disabled button does
    // nothing. The next press therefore waits until the first share has ended.
    await waitFor(() =>
      expect(screen.getByTestId('stories-share-instagram').props.accessibilityState.disabled).toBe(
        false,
      ),
    );
    fireEvent.press(screen.getByTestId('stories-share-instagram'));
    await waitFor(() =>
      expect(host.callsTo('ShareExports', 'shareToInstagramStories')).toHaveLength(1),
    );
    // The arguments go by position: background image, background video, sticker, top colour,
    // bottom colour. A video fills only the second, and the rest must be null rather than left
    // out.
    expect(host.callsTo('ShareExports', 'shareToInstagramStories')[0].args).toEqual([
      null,
      local,
      null,
      null,
      null,
    ]);

    fireEvent.press(screen.getByTestId('stories-save'));
    await waitFor(() =>
      expect(host.callsTo('MediaManager', 'downloadToCameraRoll').map(c => c.args[0])).toEqual([
        third,
      ]),
    );
  });

  const firstStory = () => madeVideo('s-1').url!;
  // Gives the busy flags in the order Facebook, Instagram, so [false, true] means that only the
  // Instagram share is running.
  const labels = () =>
    ['facebook', 'instagram'].map(
      network => screen.getByTestId(`stories-share-${network}`).props.accessibilityState.busy,
    );

  /** Starts the Instagram share of the first Story; the host keeps the download going. */
  async function startInstagramShare() {
    // Set before the press, since the download starts with it. Nothing completes in this mode
    // until a test emits the event itself.
    host.state.mediaDownloadMode = 'manual';
    renderStories(0);
    fireEvent.press(screen.getByTestId('stories-share-instagram'));
    await waitFor(() => expect(screen.getByText('Send\n-ing')).toBeTruthy());
    expect(labels()).toEqual([false, true]);
  }

  it('sends nothing and says so when the download fails', async () => {
    warnings.expect('Downloading for sharing failed');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await startInstagramShare();
    // The event names the remote URL of the running download; it is how the host's answer is tied
    // to the request.
    act(() =>
      host.emit('MediaManager', 'downloadError', {
        remoteUrlString: firstStory(),
        description: 'offline',
      }),
    );
    await waitFor(() => expect(alert).toHaveBeenCalledWith('Download error', 'Try again'));
    await waitFor(() => expect(labels()).toEqual([false, false]));
    expect(host.callsTo('ShareExports')).toEqual([]);
  });

  // Either button ends the running share. Pressing Facebook during an Instagram share therefore
  // cancels that one and does not start a share of its own.
  it.each(['instagram', 'facebook'])(
    'calls the running share off from the %s button: cancelled in the host, nothing sent',
    async network => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      await startInstagramShare();
      fireEvent.press(screen.getByTestId(`stories-share-${network}`));
      await waitFor(() => expect(labels()).toEqual([false, false]));
      expect(host.callsTo('MediaManager', 'cancelRequestWithRemoteUrl').map(c => c.args)).toEqual([
        [firstStory()],
      ]);
      // The host finishing after all changes nothing.
      act(() =>
        host.emit('MediaManager', 'downloadComplete', {
          remoteUrlString: firstStory(),
          localUrlString: 'file:///late.mp4',
        }),
      );
      // Gives promise callbacks released by the late event a turn to run. Without it the check
      // below could pass before a wrongly sent share had happened.
      await act(() => Promise.resolve());
      expect(host.callsTo('ShareExports')).toEqual([]);
      // Calling a share off is the user's choice, so it must not end in the download error alert.
      expect(alert).not.toHaveBeenCalled();
    },
  );

  it('gives up on a download the host never ends after a minute, cancels it and says so', async () => {
    warnings.expect('Downloading for sharing failed');
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    // The fake clock is installed before the share starts, so that the timeout is set on it. The
    // three excluded functions stay real, which lets promise work go on while the clock stands
    // still.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      await startInstagramShare();
      await act(async () => {
        // Stopping one millisecond short and then advancing by 1 proves both sides of the limit:
        // still busy before it, given up exactly at it.
        jest.advanceTimersByTime(SHARE_DOWNLOAD_TIMEOUT_MS - 1);
      });
      expect(labels()).toEqual([false, true]);
      expect(alert).not.toHaveBeenCalled();
      await act(async () => {
        jest.advanceTimersByTime(1);
      });
      await waitFor(() => expect(alert).toHaveBeenCalledWith('Download error', 'Try again'));
      expect(labels()).toEqual([false, false]);
      expect(host.callsTo('MediaManager', 'cancelRequestWithRemoteUrl').map(c => c.args)).toEqual([
        [firstStory()],
      ]);
      expect(host.callsTo('ShareExports')).toEqual([]);
    } finally {
      // Restored even after a failed expectation, so later tests do not wait on a clock that
      // nobody advances.
      jest.useRealTimers();
    }
  });
});
