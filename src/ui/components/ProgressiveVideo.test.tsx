/*
 * Tests the video component on iOS through what a user and the player would do: taps, holds and
 * button presses on one side, load, buffer, progress, end and error events on the other. Results
 * are read from the player's props, the play button, the host's call record and videoRecord, which
 * keeps seeks and full-screen requests. The exact counts rely on those records being empty when a
 * case starts. Most cases mount through mountVideo, which waits for the URL choice, since player
 * events make sense only afterwards. The last group checks the redraw decision as a plain
 * function.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { videoRecord } from '@sandbox/native/video';
import { ProgressiveVideo, type ProgressiveVideoProps } from '@/ui/components/ProgressiveVideo';
import { videoViewNeedsRedraw } from '@/ui/components/VideoView';
import {
  createGestureController,
  fireGestureHandler,
} from 'react-native-gesture-handler/jest-utils';
import { GestureState } from '@/ui/native/gestureHandler';
import {
  CACHED_VIDEO,
  CLOUD_VIDEO,
  LOCAL_VIDEO,
  videoUrlCases,
} from '@test/fixtures/progressiveVideo';

const host = getSimulatedHost();
/**
 * Waits one real timer turn inside act, so promise callbacks already queued by the cache or
 * thumbnail requests can set their state.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
/**
 * Throws when there is no player, whereas playButton gives null, because the absence of the button
 * is itself an expected result.
 */
const player = () => screen.getByTestId('video-player');
const playButton = () => screen.queryByTestId('video-play-button');
const lookUps = () => host.callsTo('MediaManager', 'getCacheState');
// Touches go through the gesture library's own test helpers, as the recognisers would send them.
const tap = () =>
  act(() => fireGestureHandler(screen.getByTestId('video-tap'), [{ state: GestureState.END }]));
/**
 * Begins and activates the gesture at once, then hands back release, so a case can look at the
 * player while the finger is still down.
 */
const hold = () => {
  const gesture = createGestureController(screen.getByTestId('video-hold'));
  act(() => {
    gesture.begin();
    gesture.activate();
  });
  return { release: () => act(() => gesture.end()) };
};

/**
 * Hands back the ref so that a case can call methods such as openFullScreen on the component
 * itself.
 */
async function mountVideo(props: ProgressiveVideoProps) {
  const view = React.createRef<ProgressiveVideo>();
  render(<ProgressiveVideo ref={view} {...props} />);
  await flush();
  return view;
}

describe('video URL choice on iOS', () => {
  it.each(videoUrlCases)(
    '$name',
    async ({ mediaUrl, cached, doNotUseCloudinaryTransforms, ios }) => {
      if (cached) {
        host.state.mediaCache = { [mediaUrl]: CACHED_VIDEO };
      }
      // No buffer event is sent, so the player still counts as loading and the spinner is due for
      // any source that is not local.
      await mountVideo({ mediaUrl, doNotUseCloudinaryTransforms, showSpinner: true });
      expect(player().props.source).toEqual({ uri: ios.videoUrl });
      expect(lookUps()).toHaveLength(ios.lookUps);
      // The spinner is never drawn over a local file.
      expect(screen.queryByTestId('centered-spinner') === null).toBe(ios.fromCache);
    },
  );

  it('plays the original asset and fetches its thumbnail once, from the host for a local file', async () => {
    // The filter is an empty string, and the options must still reach the player with that field
    // kept.
    const mediaOptions = { originalAssetUrl: LOCAL_VIDEO, filter: '' };
    await mountVideo({ mediaUrl: CLOUD_VIDEO, mediaOptions });
    expect(player().props.source).toEqual({ uri: LOCAL_VIDEO });
    // The thumbnail is made from the original asset, not from mediaUrl, and the list has a single
    // entry, so a second request would fail the case.
    expect(host.callsTo('Thumbnailer', 'getVideoThumbnail').map(c => c.args)).toEqual([
      [LOCAL_VIDEO, 400, 400],
    ]);
    expect(screen.getByTestId('video-thumbnail').props.source.uri).toMatch(/-400x400\.jpg$/);
    expect(player().props.mediaOptions).toEqual(mediaOptions);
    // Equal in content but not the same object: the player works on a copy, so the owner's options
    // are not shared with it.
    expect(player().props.mediaOptions).not.toBe(mediaOptions);
  });

  it('asks the cache again only when the media changes, not on its own answer or new callbacks', async () => {
    render(<ProgressiveVideo mediaUrl={CLOUD_VIDEO} onPlay={() => undefined} />);
    await flush();
    // A new callback and a change of active arrive together. By now the first answer has changed
    // the state as well, and still the count must stay at one.
    screen.rerender(<ProgressiveVideo mediaUrl={CLOUD_VIDEO} onPlay={() => undefined} active />);
    await flush();
    expect(lookUps()).toHaveLength(1);
    const next = CLOUD_VIDEO.replace('step', 'next');
    screen.rerender(<ProgressiveVideo mediaUrl={next} active />);
    await flush();
    expect(lookUps().map(c => c.args[0])).toEqual([CLOUD_VIDEO, next]);
  });

  it('sets nothing when the cache answers after it was removed', async () => {
    let answer: (value: object) => void = () => undefined;
    // The answer is held back until the case calls answer, so it can arrive after the unmount.
    host.override('MediaManager', 'getCacheState', () => new Promise(r => (answer = r)));
    render(<ProgressiveVideo mediaUrl={CLOUD_VIDEO} />);
    screen.unmount();
    await act(async () => answer({ localUrlString: CACHED_VIDEO }));
    expect(screen.toJSON()).toBeNull();
  });
});

describe('play button', () => {
  // The rows amount to one rule: once buffering is over, a paused video shows its button unless
  // autoPlay is on and pauseOnPress is off.
  it.each([
    // autoPlay, pauseOnPress, shown
    [false, false, true],
    [false, true, true],
    [true, true, true],
    [true, false, false],
  ])(
    'autoPlay %p, pauseOnPress %p: shown while paused %p',
    async (autoPlay, pauseOnPress, shown) => {
      await mountVideo({ mediaUrl: LOCAL_VIDEO, autoPlay, pauseOnPress });
      expect(playButton()).toBeNull(); // still buffering
      // Ends the buffering that hides the button; from here the two props decide.
      fireEvent(player(), 'buffer', { isBuffering: false });
      expect(playButton() !== null).toBe(shown);
    },
  );

  it('is hidden while playing, held or disabled, and back after the end', async () => {
    await mountVideo({ mediaUrl: LOCAL_VIDEO });
    fireEvent(player(), 'buffer', { isBuffering: false });
    fireEvent.press(playButton()!);
    expect(playButton()).toBeNull();
    // A hold pauses a playing video but keeps the button away, unlike a pause by tap. Letting go
    // resumes play.
    const held = hold();
    expect(player().props.paused).toBe(true);
    expect(playButton()).toBeNull();
    held.release();
    expect(player().props.paused).toBe(false);
    fireEvent(player(), 'end');
    expect(playButton()).not.toBeNull();
    // Disabling takes away the player as well as the button, not just the controls.
    screen.rerender(<ProgressiveVideo mediaUrl={LOCAL_VIDEO} videoDisabled />);
    expect(playButton()).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('continues after a pause, and starts over after the end', async () => {
    // pauseOnPress is needed for the tap below to pause the video.
    await mountVideo({ mediaUrl: LOCAL_VIDEO, pauseOnPress: true });
    fireEvent(player(), 'load', { duration: 12 });
    fireEvent(player(), 'buffer', { isBuffering: false });
    fireEvent.press(playButton()!);
    tap();
    expect(player().props.paused).toBe(true);
    fireEvent.press(playButton()!);
    // Going on after a pause must not seek, or the viewer would lose the place.
    expect(videoRecord.seeks).toEqual([]);
    // The end changes what the next press does: it now seeks to 0 first, which gives the single
    // entry in the record.
    fireEvent(player(), 'end');
    fireEvent.press(playButton()!);
    expect(videoRecord.seeks).toEqual([0]);
  });

  it('a hold while paused does nothing', async () => {
    await mountVideo({ mediaUrl: LOCAL_VIDEO });
    fireEvent(player(), 'buffer', { isBuffering: false });
    // Releasing resumes only what the hold itself paused. Without that distinction, a hold on a
    // paused video would start it.
    hold().release();
    expect(player().props.paused).toBe(true);
    expect(playButton()).not.toBeNull();
  });
});

describe('playback control', () => {
  it('a tap pauses under an outside pause control that did not change', async () => {
    const onPress = jest.fn();
    const props = {
      mediaUrl: LOCAL_VIDEO,
      active: true,
      paused: false,
      pauseOnPress: true,
      onPress,
    };
    // Mounted inactive first, so that the next render is a real change to active with paused
    // false, which starts play.
    render(<ProgressiveVideo {...props} active={false} />);
    await flush();
    screen.rerender(<ProgressiveVideo {...props} />);
    expect(player().props.paused).toBe(false);
    tap();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The paused prop is still false here, so the tap wins over an outside control that has merely
    // stayed the same.
    expect(player().props.paused).toBe(true);
    // Only a change of the prop takes control again: going to true and back to false undoes the
    // tap's pause, where repeating false would not have.
    screen.rerender(<ProgressiveVideo {...props} paused />);
    screen.rerender(<ProgressiveVideo {...props} />);
    expect(player().props.paused).toBe(false);
  });

  // The middle row sets the two against each other: autoPlay asks for play, the outside control
  // for pause, and the outside control must win at mount and again on load.
  it.each([
    // mounted with, paused after mount and after load
    [{ paused: false }, false],
    [{ paused: true, autoPlay: true }, true],
    [{ paused: false, autoPlay: true }, false],
  ])('an outside control given at mount holds: %p keeps paused %p', async (props, paused) => {
    await mountVideo({ mediaUrl: LOCAL_VIDEO, active: true, ...props });
    expect(player().props.paused).toBe(paused);
    // Load is a second moment at which autoPlay could start the video, so the outside control is
    // checked again after it.
    fireEvent(player(), 'load', { duration: 10 });
    expect(player().props.paused).toBe(paused);
    // An update that changes nothing of the control leaves it where it is.
    screen.rerender(<ProgressiveVideo mediaUrl={LOCAL_VIDEO} active {...props} tint="#336699" />);
    expect(player().props.paused).toBe(paused);
  });

  it('becoming active with autoPlay under an outside pause stays paused', async () => {
    const props = { mediaUrl: LOCAL_VIDEO, autoPlay: true, paused: true };
    await mountVideo(props);
    fireEvent(player(), 'load', { duration: 10 });
    // Becoming active is the change under test; paused was true all along, and autoPlay must not
    // override it.
    screen.rerender(<ProgressiveVideo {...props} active />);
    expect(player().props.paused).toBe(true);
  });

  it('plays on load when active with autoPlay, and stops and rewinds when made inactive', async () => {
    const props = { mediaUrl: LOCAL_VIDEO, autoPlay: true, getStartSec: () => 2 };
    await mountVideo({ ...props, active: true });
    fireEvent(player(), 'load', { duration: 10 });
    expect(player().props.paused).toBe(false);
    screen.rerender(<ProgressiveVideo {...props} active={false} />);
    expect(player().props.paused).toBe(true);
    // The start is second 2 instead of 0. Two seeks to it are expected over the whole run of
    // loading, playing and being made inactive.
    expect(videoRecord.seeks).toEqual([2, 2]);
  });

  it('sends the start back at the end time', async () => {
    await mountVideo({ mediaUrl: LOCAL_VIDEO, getEndSec: () => 5 });
    // 4.9 lies before the end of 5 and must do nothing, while 5 itself already counts as the end.
    // Without getStartSec the start is 0, so the record holds one seek to 0.
    fireEvent(player(), 'progress', { currentTime: 4.9 });
    fireEvent(player(), 'progress', { currentTime: 5 });
    expect(videoRecord.seeks).toEqual([0]);
  });

  it('reports a playback error once and retries from the start', async () => {
    await mountVideo({ mediaUrl: LOCAL_VIDEO });
    fireEvent(player(), 'error', { error: {} });
    // The event carries the address being played, and the list must have exactly one entry for one
    // error.
    expect(host.callsTo('Analytics', 'trackEvent').map(c => c.args)).toEqual([
      ['video.playbackError', { videoUrl: LOCAL_VIDEO }, {}],
    ]);
    fireEvent.press(screen.getByText('ERROR, TRY AGAIN'));
    // The message has to go as soon as the retry begins, and the retry seeks to 0 instead of
    // continuing where it failed.
    expect(screen.queryByText('ERROR, TRY AGAIN')).toBeNull();
    expect(videoRecord.seeks).toEqual([0]);
  });

  it('opens the platform full-screen player on iOS', async () => {
    const view = await mountVideo({ mediaUrl: LOCAL_VIDEO });
    act(() => view.current?.openFullScreen());
    // Counted by the player's own record, since iOS uses the platform's full-screen view where
    // Android opens a Modal.
    expect(videoRecord.fullscreenRequests).toBe(1);
  });

  it('shows both layers at once without fades', async () => {
    const props = { mediaUrl: LOCAL_VIDEO, thumbnailUrl: 'file:///t.jpg' };
    await mountVideo({ ...props, mediaFadeDuration: 0, thumbnailFadeDuration: 0 });
    const opacity = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).opacity;
    expect(opacity('video-layer')).toBe(1);
    expect(opacity('video-thumbnail-layer')).toBe(1);
    // The durations need a fresh mount: the second one uses the defaults and must start with a
    // transparent video layer.
    screen.unmount();
    await mountVideo(props);
    expect(opacity('video-layer')).toBe(0);
  });

  // Without a tint the spinner is half-transparent black. With one, the colour is derived and not
  // copied: the channels 42, 153 and 164 of the tint become 93, 203 and 213 at an opacity of 0.4.
  it.each([
    [undefined, 'rgba(0, 0, 0, 0.5)'],
    ['#2A99A4', 'rgba(93, 203, 213, 0.4)'],
  ])('colours the loading spinner from the tint %p', async (tint, colour) => {
    await mountVideo({ mediaUrl: CLOUD_VIDEO, showSpinner: true, tint });
    // Progress at 0 means nothing has played yet, so the spinner must still be there to read its
    // colour.
    fireEvent(player(), 'progress', { currentTime: 0 });
    const spinner = screen.getByTestId('spinner');
    expect(StyleSheet.flatten(spinner.props.style).borderTopColor).toBe(colour);
  });
});

describe('player view redraws', () => {
  // The shared starting options; each row changes one thing, so a wrong answer points at one
  // field.
  const options = { originalAssetUrl: 'a', filter: '', zoomScale: 1, speed: { value: 1 } };
  // Rows that leave out videoUrl differ from the starting "u" too and may still expect false, so
  // the URL by itself is no reason to redraw. The unwatched row passes a new options object with
  // an added field, which shows that the decision rests on particular fields and not on the
  // object's identity. Losing the options altogether does call for a redraw.
  it.each([
    ['same values', { paused: true, mediaOptions: options }, false],
    ['a new URL alone', { paused: true, mediaOptions: options, videoUrl: 'other' }, false],
    ['pause', { paused: false, mediaOptions: options }, true],
    ['a watched option', { paused: true, mediaOptions: { ...options, speed: { value: 2 } } }, true],
    ['an unwatched option', { paused: true, mediaOptions: { ...options, screenId: 3 } }, false],
    ['no options', { paused: true, mediaOptions: null }, true],
  ])('%s: %p', (_c, next, redraw) => {
    expect(videoViewNeedsRedraw({ paused: true, mediaOptions: options, videoUrl: 'u' }, next)).toBe(
      redraw,
    );
  });
});
