import React, { forwardRef, useImperativeHandle } from 'react';
import { View, type ViewProps } from 'react-native';

/**
 * Stand-in of react-native-video: a plain view that keeps the player's
 * properties (tests fire `load`, `progress`, `buffer`, `end`, `error` on it)
 * and records what the player handle was asked.
 */
export const videoRecord = {
  seeks: [] as number[],
  fullscreenRequests: 0,
  reset() {
    this.seeks.length = 0;
    this.fullscreenRequests = 0;
  },
};

export interface VideoRef {
  seek(seconds: number): void;
  presentFullscreenPlayer(): void;
  dismissFullscreenPlayer(): void;
  pause(): void;
  resume(): void;
}

type StandInProps = ViewProps & Record<string, unknown>;

const Video = forwardRef<VideoRef, StandInProps>(function VideoStandIn(props, ref) {
  useImperativeHandle(ref, () => ({
    seek: (seconds: number) => {
      videoRecord.seeks.push(seconds);
    },
    presentFullscreenPlayer: () => {
      videoRecord.fullscreenRequests += 1;
    },
    dismissFullscreenPlayer: () => undefined,
    pause: () => undefined,
    resume: () => undefined,
  }));
  return <View testID="video-player" {...props} />;
});

export default Video;
