/*
 * Maps its properties onto the platform's Video component and limits how often that component is
 * drawn again. Each update from the parent first passes videoViewNeedsRedraw, and render runs only
 * when that returns true. Properties that the check does not compare, such as the callbacks, reach
 * the player with the next redraw that something else causes.
 */
import React, { Component, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import {
  Video,
  type OnBufferData,
  type OnLoadData,
  type OnProgressData,
  type VideoRef,
} from '@/ui/native/video';

/** Edit options of a video as the host's player takes them. */
export interface VideoMediaOptions {
  originalAssetUrl?: string | null;
  audioDisabled?: boolean;
  filter?: string;
  contentOffsetX?: number;
  contentOffsetY?: number;
  zoomScale?: number;
  /**
   * Either a plain number or an object holding one; the two forms count as different, so going
   * from 2 to { value: 2 } redraws.
   */
  speed?: number | { value: number };
  videoStart?: number;
  videoEnd?: number;
  /**
   * Further fields are handed to the player too, but a change in one of them alone causes no
   * redraw.
   */
  [field: string]: unknown;
}

export interface VideoViewProps {
  videoUrl?: string;
  paused?: boolean;
  audioDisabled?: boolean;
  resizeMode?: 'none' | 'contain' | 'cover' | 'stretch';
  ignoreSilentSwitch?: boolean;
  onLoad?: (data: OnLoadData) => void;
  onProgress?: (data: OnProgressData) => void;
  onEnd?: () => void;
  onBuffer?: (data: OnBufferData) => void;
  onError?: (error: unknown) => void;
  videoStyles?: StyleProp<ViewStyle>;
  videoPlayerRef?: Ref<VideoRef>;
  mediaOptions?: VideoMediaOptions | null;
  releasedResources?: boolean;
  active?: boolean;
}

// The progress bar animates on its own; the player reports only rarely.
export const PROGRESS_REPORT_MS = 100000;

/**
 * A new edit option that must show at once has to be listed here as well as in VideoMediaOptions.
 */
const WATCHED_OPTIONS = [
  'originalAssetUrl',
  'audioDisabled',
  'filter',
  'contentOffsetX',
  'contentOffsetY',
  'zoomScale',
  'speed',
  'videoStart',
  'videoEnd',
] as const;

/** Whether the player view has to draw again for these properties. */
export function videoViewNeedsRedraw(previous: VideoViewProps, next: VideoViewProps): boolean {
  if (
    previous.paused !== next.paused ||
    previous.audioDisabled !== next.audioDisabled ||
    previous.releasedResources !== next.releasedResources
  ) {
    return true;
  }
  const before = previous.mediaOptions;
  const after = next.mediaOptions;
  // With no options on one side there is nothing to compare, so such a view follows each update of
  // its parent.
  if (!before || !after) {
    return true;
  }
  // Comparing the JSON text goes by value: a fresh { value: 2 } equals the old one. A missing
  // field equals an undefined one, but null differs from both.
  return WATCHED_OPTIONS.some(
    field => JSON.stringify(before[field]) !== JSON.stringify(after[field]),
  );
}

/** A thin wrapper of the platform's video player. */
export class VideoView extends Component<VideoViewProps> {
  override shouldComponentUpdate(next: VideoViewProps) {
    return videoViewNeedsRedraw(this.props, next);
  }

  override render() {
    const {
      videoUrl,
      paused,
      audioDisabled,
      resizeMode = 'cover',
      ignoreSilentSwitch,
      videoStyles,
      videoPlayerRef,
      mediaOptions,
      releasedResources,
      active,
      onLoad,
      onProgress,
      onEnd,
      onBuffer,
      onError,
    } = this.props;
    // Options are copied shallowly, while null and undefined pass through as they are.
    const hostProps = {
      mediaOptions: mediaOptions ? { ...mediaOptions } : mediaOptions,
      releasedResources,
      active,
    };
    return (
      <Video
        ref={videoPlayerRef}
        source={videoUrl ? { uri: videoUrl } : undefined}
        paused={paused}
        muted={audioDisabled}
        resizeMode={resizeMode}
        ignoreSilentSwitch={ignoreSilentSwitch ? 'ignore' : 'obey'}
        progressUpdateInterval={PROGRESS_REPORT_MS}
        onLoad={onLoad}
        onProgress={onProgress}
        onEnd={onEnd}
        onBuffer={onBuffer}
        onError={onError}
        style={videoStyles}
        {...hostProps}
      />
    );
  }
}

export default VideoView;
