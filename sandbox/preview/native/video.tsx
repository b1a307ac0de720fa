/* react-native-video in the browser: an HTML <video> (an <audio> for a song) inside a view. */
import React, { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export enum ResizeMode {
  NONE = 'none',
  CONTAIN = 'contain',
  COVER = 'cover',
  STRETCH = 'stretch',
}

/**
 * CSS calls stretching "fill"; the other names are the same in both. A mode not listed here is
 * drawn as "contain".
 */
const objectFit: Record<string, 'none' | 'contain' | 'cover' | 'fill'> = {
  none: 'none',
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
};

type Source = { uri?: string } | number | string | null | undefined;

// Songs play in an <audio> element, as a browser would play them.
const AUDIO_FILE = /\.(mp3|m4a|aac|wav|ogg)(\?|#|$)/i;

export interface VideoProps {
  source?: Source;
  poster?: string | { uri?: string };
  paused?: boolean;
  muted?: boolean;
  repeat?: boolean;
  controls?: boolean;
  volume?: number;
  rate?: number;
  resizeMode?: string;
  progressUpdateInterval?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  onLoadStart?: (event: object) => void;
  onLoad?: (event: {
    duration: number;
    currentTime: number;
    naturalSize: { width: number; height: number; orientation: string };
  }) => void;
  onProgress?: (event: {
    currentTime: number;
    playableDuration: number;
    seekableDuration: number;
  }) => void;
  onBuffer?: (event: { isBuffering: boolean }) => void;
  onEnd?: () => void;
  onError?: (event: { error: { errorString: string } }) => void;
  onReadyForDisplay?: () => void;
}

export interface VideoRef {
  seek(time: number): void;
  pause(): void;
  resume(): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
}

/**
 * Serves both the source and the poster. A number, null or an object without a uri gives
 * undefined, and the element is then drawn without an address.
 */
function uriOf(source: Source | VideoProps['poster']): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  return source && typeof source === 'object' ? source.uri : undefined;
}

/**
 * Wraps one media element. The effects copy the playback props onto it, the ref's methods act on
 * it directly, and the element's own events are translated into the callbacks of VideoProps.
 */
export const Video = forwardRef<VideoRef, VideoProps>(function HtmlVideo(props, ref) {
  const element = useRef<HTMLMediaElement>(null);
  const { paused, muted, volume, rate, onProgress } = props;
  // In milliseconds, as it goes straight to setInterval: 250 means about four progress reports a
  // second.
  const interval = props.progressUpdateInterval ?? 250;

  // Each method looks the element up when called, so a call before mounting or after unmounting
  // does nothing. Pausing or resuming here leaves the paused prop as it was, and the prop is
  // applied again when one of the playback props changes.
  useImperativeHandle(ref, () => ({
    seek: time => {
      if (element.current) {
        element.current.currentTime = time;
      }
    },
    pause: () => element.current?.pause(),
    resume: () => {
      // play() returns a promise that rejects when the browser refuses or a pause cuts in;
      // uncaught, it would surface as an unhandled rejection.
      element.current?.play().catch(() => undefined);
    },
    presentFullscreenPlayer: () => {
      element.current?.requestFullscreen?.().catch(() => undefined);
    },
    dismissFullscreenPlayer: () => {
      // exitFullscreen rejects when nothing is in full screen, so it is asked for only when
      // something is.
      if (document.fullscreenElement) {
        document.exitFullscreen().catch(() => undefined);
      }
    },
  }));

  // Muting, volume and speed are not passed as attributes but set on the element, before playing
  // starts, so that the first sound already has them.
  useEffect(() => {
    const video = element.current;
    if (!video) {
      return;
    }
    video.muted = Boolean(muted);
    // The element throws on a volume outside 0 to 1, so 1.5 becomes 1 and -0.2 becomes 0. A
    // missing volume means full.
    video.volume = Math.min(1, Math.max(0, volume ?? 1));
    video.playbackRate = rate ?? 1;
    if (paused) {
      video.pause();
    } else {
      // Autoplay may be refused until the person interacts with the page.
      video.play().catch(() => undefined);
    }
  }, [paused, muted, volume, rate]);

  useEffect(() => {
    if (!onProgress || paused) {
      return;
    }
    // Reports on a timer of its own, so the pace follows progressUpdateInterval and not the
    // browser's timeupdate event. The timer restarts when onProgress changes identity, so a
    // handler should stay the same between renders.
    const timer = setInterval(() => {
      const video = element.current;
      if (video) {
        // Playable is the end of the last buffered range, or 0 while nothing is buffered, because
        // end() throws on an empty list. Duration is NaN until the metadata has loaded, which the
        // fallback turns into 0.
        onProgress({
          currentTime: video.currentTime,
          playableDuration: video.buffered.length
            ? video.buffered.end(video.buffered.length - 1)
            : 0,
          seekableDuration: video.duration || 0,
        });
      }
    }, interval);
    return () => clearInterval(timer);
  }, [onProgress, paused, interval]);

  const src = uriOf(props.source);
  // Shared by the audio and video elements, so everything in here has to be valid on both.
  const media = {
    src,
    loop: Boolean(props.repeat),
    controls: Boolean(props.controls),
    preload: 'auto',
    onLoadStart: () => props.onLoadStart?.({}),
    onLoadedMetadata: (event: React.SyntheticEvent<HTMLMediaElement>) => {
      const target = event.currentTarget;
      // An audio element has no picture, so its size is 0 by 0 and, the two being equal, it is
      // reported as landscape. A video of 1080 by 1920 is portrait.
      const width = target instanceof HTMLVideoElement ? target.videoWidth : 0;
      const height = target instanceof HTMLVideoElement ? target.videoHeight : 0;
      props.onLoad?.({
        duration: target.duration || 0,
        currentTime: target.currentTime,
        naturalSize: { width, height, orientation: width >= height ? 'landscape' : 'portrait' },
      });
    },
    // Fires again each time playback can go on after a stall, which ends the buffering that
    // onWaiting announced. onReadyForDisplay can therefore be called more than once for one
    // source.
    onCanPlay: () => {
      props.onReadyForDisplay?.();
      props.onBuffer?.({ isBuffering: false });
    },
    onWaiting: () => props.onBuffer?.({ isBuffering: true }),
    onEnded: () => props.onEnd?.(),
    // The fixed text is used only when the element carries no error object or message.
    onError: (event: React.SyntheticEvent<HTMLMediaElement>) =>
      props.onError?.({
        error: { errorString: event.currentTarget.error?.message ?? 'media failed to load' },
      }),
  };

  return (
    <View style={[styles.frame, props.style]} testID={props.testID}>
      {src && AUDIO_FILE.test(src) ? (
        <audio ref={element as React.RefObject<HTMLAudioElement>} {...media} />
      ) : (
        <video
          ref={element as React.RefObject<HTMLVideoElement>}
          {...media}
          poster={uriOf(props.poster)}
          playsInline
          style={{
            width: '100%',
            height: '100%',
            objectFit: objectFit[props.resizeMode ?? 'contain'] ?? 'contain',
          }}
        />
      )}
    </View>
  );
});

export default Video;

/**
 * Declared below the component that uses it, which works because the styles are read only when it
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: '#000' },
});
