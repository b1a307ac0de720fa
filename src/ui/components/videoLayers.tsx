import React, { useRef, type ReactNode } from 'react';
import { Animated, Modal, StyleSheet, View } from 'react-native';
import {
  LongPressGestureHandler,
  TapGestureHandler,
  type LongPressGestureHandlerStateChangeEvent,
  type TapGestureHandlerStateChangeEvent,
} from '@/ui/native/gestureHandler';
import { Video } from '@/ui/native/video';
import { Dimensions } from '@/ui/theme/appTheme';

const PROGRESS_BAR_HEIGHT = 6;

interface VideoTouchLayerProps {
  instanceId: string;
  /** A touch shorter than this is a tap; a longer one a hold. */
  touchMs: number;
  holdEnabled: boolean;
  onTap(event: TapGestureHandlerStateChangeEvent): void;
  onHold(event: LongPressGestureHandlerStateChangeEvent): void;
  children: ReactNode;
}

/** A guide video's touches: a tap (play, pause, open) and, unless turned off, a hold that pauses. */
export function VideoTouchLayer({
  instanceId,
  touchMs,
  holdEnabled,
  onTap,
  onHold,
  children,
}: VideoTouchLayerProps) {
  // The hold waits for the tap to fail, so a short touch is never both.
  const tapRef = useRef<unknown>(null);
  return (
    <LongPressGestureHandler
      testID="video-hold"
      enabled={holdEnabled}
      waitFor={tapRef}
      minDurationMs={touchMs}
      onHandlerStateChange={onHold}>
      <View style={StyleSheet.absoluteFill}>
        <TapGestureHandler
          testID="video-tap"
          ref={tapRef as never}
          id={`ProgressiveVideo__tap${instanceId}`}
          numberOfTaps={1}
          maxDurationMs={touchMs}
          onHandlerStateChange={onTap}>
          <View style={StyleSheet.absoluteFill}>{children}</View>
        </TapGestureHandler>
      </View>
    </LongPressGestureHandler>
  );
}

/** The thin bar along the top that fills as the video plays (`progress` from 0 to 1). */
export function VideoProgressBar({
  progress,
  visible,
}: {
  progress: Animated.Value;
  visible: boolean;
}) {
  const width = Dimensions.screen.width;
  return (
    <Animated.View
      testID="video-progress-bar"
      pointerEvents="none"
      style={[
        styles.progressBar,
        {
          width,
          opacity: visible ? 1 : 0,
          transform: [
            {
              translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-width, 0] }),
            },
          ],
        },
      ]}
    />
  );
}

/** The platform's own full-screen player, open while `videoUrl` is set. */
export function FullScreenVideo({
  videoUrl,
  onClose,
}: {
  videoUrl: string | undefined;
  onClose(): void;
}) {
  return (
    <Modal animationType="fade" visible={Boolean(videoUrl)} onRequestClose={onClose}>
      {videoUrl ? (
        <Video
          testID="video-full-screen"
          source={{ uri: videoUrl }}
          controls
          resizeMode="contain"
          onFullscreenPlayerDidDismiss={onClose}
          style={styles.fullScreenPlayer}
        />
      ) : null}
    </Modal>
  );
}

const styles = StyleSheet.create({
  progressBar: {
    position: 'absolute',
    top: 0,
    left: 0,
    height: PROGRESS_BAR_HEIGHT,
    backgroundColor: 'rgba(255,255,255,0.7)',
    zIndex: 100,
  },
  fullScreenPlayer: { flex: 1, backgroundColor: 'black' },
});
