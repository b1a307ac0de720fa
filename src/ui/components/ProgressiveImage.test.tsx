/*
 * Tests the picture component on iOS against the simulated media cache: which URL is looked up and
 * downloaded, what is drawn, and how late answers and fades behave. A case prepares host.state or
 * an override, mounts through show or render, and flushes so that the chain of look-up, download
 * and state change can settle. It then reads the drawn sources and the host's call record. That
 * preparation has to come before mounting, because the look-up starts on mount.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { ProgressiveImage, type ProgressiveImageProps } from '@/ui/components/ProgressiveImage';
import { expectWarnings } from '@test/warnings';

const warnings = expectWarnings();

const host = getSimulatedHost();
const REMOTE = 'https://res.cloudinary.com/wendlow/image/upload/v1/cover.jpg';
const CACHED = 'file:///cache/cover.jpg';

/**
 * A zero timeout fires after the promise callbacks already queued, so a look-up and the downloads
 * that follow it can finish inside act. It needs real timers.
 */
const flush = () =>
  act(async () => {
    await new Promise(resolve => setTimeout(resolve, 0));
  });
const source = (testID: string) => screen.getByTestId(testID).props.source;
/**
 * The component passes a nested array of styles, so it is flattened to read the opacity that wins.
 */
const opacity = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
/**
 * Gives one [url, priority] pair per download, in call order.
 */
const downloads = () => host.callsTo('MediaManager', 'download').map(c => c.args);
const lookUps = () => host.callsTo('MediaManager', 'getCacheState').map(c => c.args[0]);

async function show(props: ProgressiveImageProps) {
  render(<ProgressiveImage {...props} />);
  await flush();
}

describe('ProgressiveImage URL choice on iOS', () => {
  it.each([
    ['no transformation', '', REMOTE],
    [
      'a transformation',
      'c_fill,w_240,h_240',
      REMOTE.replace('/upload/', '/upload/c_fill,w_240,h_240/'),
    ],
  ])('with %s asks for %s', async (_c, cloudinaryTransformations, expected) => {
    await show({ mediaUrl: REMOTE, cloudinaryTransformations });
    // The same derived URL serves as cache key and download address; a look-up under the plain URL
    // would miss the transformed copy.
    expect(lookUps()).toEqual([expected]);
    expect(downloads()).toEqual([[expected, 'normal']]);
  });

  it('shows a cached picture without thumbnail and without download', async () => {
    host.state.mediaCache = { [REMOTE]: CACHED };
    await show({ mediaUrl: REMOTE, preloadThumbnail: true });
    // A cache hit ends the look-up early, so no thumbnail is fetched even though preloadThumbnail
    // is set.
    expect(source('cached-image')).toEqual({ uri: CACHED, cache: 'force-cache' });
    expect(downloads()).toEqual([]);
    expect(screen.queryByTestId('image-thumbnail')).toBeNull();
  });

  it('plays a local file as it is', async () => {
    // The null options also cover the optional access to originalAssetUrl.
    await show({ mediaUrl: 'file:///Documents/step.jpg', mediaOptions: null });
    expect(source('cached-image').uri).toBe('file:///Documents/step.jpg');
    expect(lookUps()).toEqual([]);
  });

  it('downloads the thumbnail (high) and the picture (normal) side by side', async () => {
    await show({ mediaUrl: REMOTE, preloadThumbnail: true });
    const thumbnail = REMOTE.replace('/upload/', '/upload/w_180/');
    // Both downloads start in the same pass after the look-up, thumbnail first. The order matters
    // here because the list is compared as a whole.
    expect(downloads()).toEqual([
      [thumbnail, 'high'],
      [REMOTE, 'normal'],
    ]);
    expect(source('image-thumbnail').uri).toMatch(/^file:\/\//);
    expect(source('cached-image').uri).toMatch(/^file:\/\/.*cover\.jpg$/);
  });

  it('takes the original asset and the given priority', async () => {
    const original = 'https://res.cloudinary.com/wendlow/image/upload/v1/original.jpg';
    // The original asset replaces mediaUrl entirely, and a given priority replaces the normal
    // default. The cast lets a plain string stand where the enum type is expected.
    await show({
      mediaUrl: REMOTE,
      mediaOptions: { originalAssetUrl: original },
      priority: 'low' as never,
    });
    expect(downloads()).toEqual([[original, 'low']]);
  });

  it('a failed download leaves the grey ground and reports nothing', async () => {
    warnings.expect('Loading a picture failed');
    // Keyed by URL, so just the download of this picture fails.
    host.state.mediaDownloadErrors = { [REMOTE]: 'offline' };
    await show({ mediaUrl: REMOTE });
    // With no imageUrl in the state the image gets no source at all, rather than one with an empty
    // address.
    expect(source('cached-image')).toBeUndefined();
    // The grey ground fills the picture's place.
    expect(StyleSheet.flatten(screen.getByTestId('progressive-image').props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#E5E8EB',
    });
    expect(warnings.spy).toHaveBeenCalled();
  });
});

describe('ProgressiveImage updates', () => {
  it('asks the cache again only when the shown media changes', async () => {
    host.state.mediaCache = { [REMOTE]: CACHED };
    render(<ProgressiveImage mediaUrl={REMOTE} onLoad={() => undefined} />);
    await flush();
    // The second render brings a new onLoad function and a new style, yet the chosen URL is equal,
    // so no second look-up may follow.
    screen.rerender(
      <ProgressiveImage mediaUrl={REMOTE} onLoad={() => undefined} style={{ width: 3 }} />,
    );
    await flush();
    expect(lookUps()).toEqual([REMOTE]);
    const next = REMOTE.replace('cover', 'other');
    screen.rerender(<ProgressiveImage mediaUrl={next} />);
    await flush();
    expect(lookUps()).toEqual([REMOTE, next]);
  });

  it('drops the answer for a picture it no longer shows', async () => {
    // Downloads now stay open until the case emits downloadComplete, which lets it decide the
    // order of the answers.
    host.state.mediaDownloadMode = 'manual';
    render(<ProgressiveImage mediaUrl={REMOTE} />);
    await flush();
    const next = REMOTE.replace('cover', 'next');
    screen.rerender(<ProgressiveImage mediaUrl={next} />);
    await flush();
    act(() => {
      // The newer picture answers first and the older one last. Without the check against the
      // requested URL, the late answer would put old.jpg over next.jpg.
      host.emit('MediaManager', 'downloadComplete', {
        remoteUrlString: next,
        localUrlString: 'file:///next.jpg',
      });
      host.emit('MediaManager', 'downloadComplete', {
        remoteUrlString: REMOTE,
        localUrlString: 'file:///old.jpg',
      });
    });
    await flush();
    expect(source('cached-image').uri).toBe('file:///next.jpg');
  });

  it('sets nothing when the cache answers after it was removed', async () => {
    // Starts as an empty function so that it can be called before the override has stored the real
    // resolver.
    let answer: (value: object) => void = () => undefined;
    host.override(
      'MediaManager',
      'getCacheState',
      () => new Promise(resolve => (answer = resolve)),
    );
    render(<ProgressiveImage mediaUrl={REMOTE} />);
    screen.unmount();
    // The empty answer means "not cached", which for a mounted component would lead to a download.
    // An empty download list therefore proves that the look-up stopped after removal.
    await act(async () => answer({}));
    expect(downloads()).toEqual([]);
  });
});

describe('ProgressiveImage fades', () => {
  it('fades the picture in, then removes the thumbnail and the placeholder', async () => {
    const onLoad = jest.fn();
    await show({
      mediaUrl: REMOTE,
      preloadThumbnail: true,
      showPlaceholderAnimation: true,
      onLoad,
    });
    expect(screen.getByTestId('image-placeholder-animation')).toBeTruthy();
    // The default fade is 200 ms, so the picture starts transparent and waits for its load event.
    expect(opacity('cached-image')).toBe(0);
    // The fades run on the animation clock: fake time keeps a busy machine from stretching them.
    jest.useFakeTimers();
    try {
      fireEvent(screen.getByTestId('image-thumbnail'), 'load');
      fireEvent(screen.getByTestId('cached-image'), 'load');
      // The owner is told as soon as the picture has loaded, before the fade has run.
      expect(onLoad).toHaveBeenCalledTimes(1);
      // 250 ms outlasts both default fades, 100 for the thumbnail and 200 for the picture. The end
      // of the picture's fade is what removes the two waiting layers.
      act(() => jest.advanceTimersByTime(250));
      expect(screen.queryByTestId('image-placeholder-animation')).toBeNull();
      expect(screen.queryByTestId('image-thumbnail')).toBeNull();
    } finally {
      // Restored even when an expectation throws, since flush in later cases waits on a real
      // timeout.
      jest.useRealTimers();
    }
  });

  it('with no fade durations both layers are fully visible from the start', async () => {
    // No load event is fired, so the opacity of 1 must come from the initial values.
    await show({ mediaUrl: REMOTE, mediaFadeDuration: 0, thumbnailFadeDuration: 0 });
    expect(opacity('cached-image')).toBe(1);
    expect(opacity('image-thumbnail-layer')).toBe(1);
  });
});
