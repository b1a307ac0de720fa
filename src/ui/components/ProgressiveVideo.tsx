import React, { Component } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { AppConstants } from '@/services/appConstants';
import { Analytics } from '@/services/analytics';
import MediaManagerService, { RequestPriority } from '@/services/media/MediaManagerService';
import { getVideoThumbnail } from '@/services/media/Thumbnailer';
import {
  MediaQualityEnum,
  MediaTypeEnum,
  getCloudinaryThumbnailUrl,
  getVideoRemoteUrl,
  isLocalUrl,
} from '@/services/media/mediaHelpers';
import { generateUuid } from '@/utils/uuid';
import { CenteredSpinner } from '@/ui/components/Spinner';
import { RoundedButton } from '@/ui/components/RoundedButton';
import { VideoView, type VideoMediaOptions, type VideoViewProps } from '@/ui/components/VideoView';
import { AppIcon } from '@/ui/icons/AppIcon';
import {
  GestureState,
  type LongPressGestureHandlerStateChangeEvent,
  type TapGestureHandlerStateChangeEvent,
} from '@/ui/native/gestureHandler';
import {
  type OnBufferData,
  type OnLoadData,
  type OnProgressData,
  type VideoRef,
} from '@/ui/native/video';
import { FullScreenVideo, VideoProgressBar, VideoTouchLayer } from '@/ui/components/videoLayers';
import { withAlpha, withLightness } from '@/ui/theme/guideColors';

export interface ProgressiveVideoProps {
  mediaUrl?: string | null;
  mediaOptions?: VideoMediaOptions | null;
  thumbnailUrl?: string;
  active?: boolean;
  autoPlay?: boolean;
  paused?: boolean;
  autoReplay?: boolean;
  pauseOnPress?: boolean;
  showSpinner?: boolean;
  showProgressBar?: boolean;
  videoDisabled?: boolean;
  editable?: boolean;
  disableHoldToPause?: boolean;
  audioDisabled?: boolean;
  doNotUseCloudinaryTransforms?: boolean;
  mediaFadeDuration?: number;
  thumbnailFadeDuration?: number;
  thumbnailBlurRadius?: number;
  resizeMode?: VideoViewProps['resizeMode'];
  ignoreSilentSwitch?: boolean;
  releasedResources?: boolean;
  tint?: string;
  duration?: number;
  style?: StyleProp<ViewStyle>;
  onPlay?: () => void;
  onPress?: () => void;
  onLoad?: () => void;
  onProgress?: () => void;
  onEnd?: () => void;
  getStartSec?: () => number;
  getEndSec?: () => number;
}

interface ProgressiveVideoState {
  videoUrl?: string;
  fromCache?: boolean;
  thumbnailUrl?: string;
  paused: boolean;
  finished: boolean;
  holding: boolean;
  buffering: boolean;
  showSpinner: boolean;
  playbackError: boolean;
  fullScreen: boolean;
}

/** The URL a view plays and whether it is a local file, before any cache look-up. */
export interface VideoChoice {
  /** The media the view shows (the original asset when set). */
  chosen: string;
  /** Set when no look-up is needed. */
  videoUrl?: string;
  fromCache?: boolean;
}

export function chooseVideo(
  mediaUrl: string,
  mediaOptions: VideoMediaOptions | null | undefined,
): VideoChoice {
  if (IS_ANDROID) {
    return { chosen: mediaUrl, videoUrl: mediaUrl, fromCache: false };
  }
  const chosen = mediaOptions?.originalAssetUrl || mediaUrl;
  return isLocalUrl(chosen) ? { chosen, videoUrl: chosen, fromCache: true } : { chosen };
}

const TAP_MS = 200;
const EDITABLE_TAP_MS = 220;

/**
 * The shared video view: a still picture at once, the video from the host's
 * cache or the cloud faded in over it, and the touch controls of a guide.
 */
export class ProgressiveVideo extends Component<ProgressiveVideoProps, ProgressiveVideoState> {
  static defaultProps = {
    mediaFadeDuration: 200,
    thumbnailFadeDuration: 100,
    thumbnailBlurRadius: 2,
    ignoreSilentSwitch: true,
  };

  private mounted = false;
  private duration = 0;
  private secondsLeft: number = AppConstants.MAX_RECORDING_TIME;
  private lastBuffering = false;
  private player: VideoRef | null = null;
  private readonly instanceId = generateUuid();
  private readonly progress = new Animated.Value(0);
  private readonly videoOpacity: Animated.Value;
  private readonly thumbnailOpacity: Animated.Value;
  private progressAnimation?: Animated.CompositeAnimation;
  private fades: Animated.CompositeAnimation[] = [];
  private progressListener?: string;
  /** The media the latest URL choice was made for; answers for other media are dropped. */
  private choiceKey?: string;
  private readonly thumbnailsFetched = new Set<string>();

  constructor(props: ProgressiveVideoProps) {
    super(props);
    this.state = {
      thumbnailUrl: props.thumbnailUrl,
      paused: true,
      finished: false,
      holding: false,
      buffering: true,
      showSpinner: Boolean(props.showSpinner),
      playbackError: false,
      fullScreen: false,
    };
    this.videoOpacity = new Animated.Value(props.mediaFadeDuration === 0 ? 1 : 0);
    this.thumbnailOpacity = new Animated.Value(props.thumbnailFadeDuration === 0 ? 1 : 0);
  }

  override componentDidMount() {
    this.mounted = true;
    this.progressListener = this.progress.addListener(({ value }) => {
      this.secondsLeft = (1 - value) * this.duration;
    });
    this.chooseUrl();
    // The outside control holds from the first render.
    const outside = this.outsidePaused();
    if (outside !== undefined && outside !== this.state.paused) {
      this.setState({ paused: outside });
    }
  }

  override componentDidUpdate(previous: ProgressiveVideoProps) {
    // Asking the cache on every update would loop: its answer is an update too.
    if (mediaKey(previous) !== mediaKey(this.props)) {
      this.chooseUrl();
    }
    const { active, paused } = this.props;
    // The outside control is taken over when it changes (or the view becomes active),
    // so a tap-to-pause is not undone by the next update.
    const controlChanged = paused !== previous.paused || active !== previous.active;
    if (active && paused !== undefined && controlChanged && paused !== this.state.paused) {
      this.setState({ paused });
      if (paused) {
        this.stopProgress();
      } else {
        this.resumeProgress();
      }
    }
    if (Boolean(active) !== Boolean(previous.active)) {
      this.progress.setValue(0);
      this.progress.setOffset(0);
      if (active) {
        if (this.props.autoPlay && this.outsidePaused() !== true) {
          this.play();
        }
      } else {
        this.setState({ paused: true, finished: false });
        this.player?.seek(this.startSec());
        this.stopProgress();
      }
    }
  }

  override componentWillUnmount() {
    this.mounted = false;
    this.choiceKey = undefined;
    this.player = null;
    if (this.progressListener) {
      this.progress.removeListener(this.progressListener);
    }
    this.duration = 0;
    this.progressAnimation?.stop();
    this.fades.forEach(fade => fade.stop());
  }

  play = (restart = true) => {
    this.props.onPlay?.();
    if (this.player && (restart || this.state.finished)) {
      this.player.seek(this.startSec());
    }
    if (this.mounted) {
      if (this.duration) {
        this.startProgress();
      }
      this.setState({ paused: false, finished: false, playbackError: false });
    }
  };

  pause = () => {
    if (this.mounted) {
      this.setState({ paused: true });
    }
  };

  seek = (seconds: number) => {
    this.player?.seek(seconds);
  };

  openFullScreen = () => {
    if (IS_ANDROID) {
      this.setState({ fullScreen: true });
    } else {
      this.player?.presentFullscreenPlayer();
    }
  };

  /** The outside pause control while active; undefined when there is none. */
  private outsidePaused() {
    return this.props.active ? this.props.paused : undefined;
  }

  private startSec() {
    return this.props.getStartSec?.() ?? 0;
  }

  private chooseUrl() {
    const { mediaUrl, mediaOptions, thumbnailUrl, doNotUseCloudinaryTransforms } = this.props;
    if (!mediaUrl) {
      return;
    }
    const key = mediaKey(this.props);
    this.choiceKey = key;
    const choice = chooseVideo(mediaUrl, mediaOptions);
    if (IS_ANDROID) {
      this.setState({ videoUrl: choice.videoUrl, fromCache: choice.fromCache });
      return;
    }
    const { chosen } = choice;
    if (chosen !== mediaUrl && !thumbnailUrl && !this.thumbnailsFetched.has(chosen)) {
      this.thumbnailsFetched.add(chosen);
      this.fetchThumbnail(chosen, key).catch(error =>
        console.warn('Fetching a video thumbnail failed', chosen, error),
      );
    }
    if (choice.videoUrl) {
      this.setState({ videoUrl: choice.videoUrl, fromCache: choice.fromCache });
      return;
    }
    MediaManagerService.getCacheState(chosen)
      .then(cache => {
        if (!this.mounted || this.choiceKey !== key) {
          return;
        }
        if (cache?.localUrlString) {
          this.setState({ videoUrl: cache.localUrlString, fromCache: true });
        } else {
          this.setState({
            videoUrl: doNotUseCloudinaryTransforms
              ? chosen
              : getVideoRemoteUrl(chosen, MediaQualityEnum.high),
            fromCache: false,
          });
        }
      })
      .catch(error => console.warn('Looking up a cached video failed', chosen, error));
  }

  private async fetchThumbnail(chosen: string, key: string) {
    const cloudThumbnail = getCloudinaryThumbnailUrl(MediaTypeEnum.video, chosen);
    const thumbnailUrl = cloudThumbnail
      ? (await MediaManagerService.download(cloudThumbnail, RequestPriority.High)).localUrlString
      : await getVideoThumbnail(chosen, 400, 400);
    if (this.mounted && this.choiceKey === key && thumbnailUrl) {
      this.setState({ thumbnailUrl });
    }
  }

  private animateProgress(seconds: number) {
    this.progressAnimation?.stop();
    this.progressAnimation = Animated.timing(this.progress, {
      toValue: 1,
      duration: seconds * 1000,
      easing: Easing.linear,
      useNativeDriver: true,
    });
    this.progressAnimation.start();
  }

  private startProgress() {
    if (this.duration > 0) {
      this.progress.setValue(0);
      this.animateProgress(this.duration);
    }
  }

  private stopProgress() {
    this.progressAnimation?.stop();
  }

  private resumeProgress() {
    this.animateProgress(this.secondsLeft);
  }

  private fadeIn(value: Animated.Value, duration: number) {
    const fade = Animated.timing(value, { toValue: 1, duration, useNativeDriver: true });
    this.fades.push(fade);
    fade.start(() => {
      this.fades = this.fades.filter(f => f !== fade);
    });
  }

  private onLoad = ({ duration }: OnLoadData) => {
    this.duration = this.props.duration ?? duration;
    this.props.onLoad?.();
    // A fade started after the view went would never be stopped.
    if (!this.mounted) {
      return;
    }
    this.fadeIn(this.videoOpacity, this.props.mediaFadeDuration ?? 200);
    if (this.props.autoPlay && this.props.active && this.outsidePaused() !== true) {
      this.player?.seek(this.startSec());
      this.startProgress();
      this.setState({ paused: false, showSpinner: false });
    } else {
      if (this.outsidePaused() === false) {
        this.startProgress();
      }
      this.setState({ showSpinner: false });
    }
  };

  private onProgress = ({ currentTime }: OnProgressData) => {
    if (this.state.buffering) {
      this.setState({ buffering: false });
    }
    this.props.onProgress?.();
    const end = this.props.getEndSec?.() ?? 0;
    if (this.player && end > 0 && currentTime >= end) {
      this.player.seek(this.startSec());
    }
  };

  private onBuffer = ({ isBuffering }: OnBufferData) => {
    if (isBuffering !== this.state.buffering) {
      this.setState({ buffering: isBuffering });
    }
    if (isBuffering) {
      this.stopProgress();
    } else if (this.lastBuffering && !this.state.paused) {
      this.resumeProgress();
    }
    this.lastBuffering = isBuffering;
  };

  private onEnd = () => {
    this.props.onEnd?.();
    if (this.props.autoReplay) {
      this.startProgress();
      this.player?.seek(this.startSec());
    } else if (this.mounted) {
      this.setState({ paused: true, finished: true });
    }
  };

  private onError = () => {
    Analytics.trackEvent('video.playbackError', { videoUrl: this.state.videoUrl }, {});
    if (this.mounted) {
      this.setState({ playbackError: true });
    }
  };

  private onThumbnailLoad = () => {
    if (!this.mounted) {
      return;
    }
    this.setState({ showSpinner: false });
    this.fadeIn(this.thumbnailOpacity, this.props.thumbnailFadeDuration ?? 100);
  };

  private onTap = ({ nativeEvent }: TapGestureHandlerStateChangeEvent) => {
    if (nativeEvent.state === GestureState.END) {
      this.props.onPress?.();
      if (this.props.pauseOnPress) {
        this.pause();
      }
    }
  };

  private onHold = ({ nativeEvent }: LongPressGestureHandlerStateChangeEvent) => {
    if (this.state.paused && !this.state.holding) {
      return;
    }
    if (nativeEvent.state === GestureState.ACTIVE) {
      this.stopProgress();
      this.setState({ paused: true, holding: true });
    } else if (nativeEvent.state === GestureState.END) {
      this.resumeProgress();
      this.setState({ paused: false, holding: false });
    }
  };

  private setPlayer = (player: VideoRef | null) => {
    this.player = player;
  };

  private spinnerColor() {
    if (this.state.buffering) {
      return 'white';
    }
    const { tint } = this.props;
    return tint ? withAlpha(withLightness(tint, 0.6), 0.4) : 'rgba(0, 0, 0, 0.5)';
  }

  override render() {
    const {
      mediaOptions,
      videoDisabled,
      editable,
      disableHoldToPause,
      audioDisabled,
      resizeMode,
      ignoreSilentSwitch,
      releasedResources,
      active,
      autoPlay,
      pauseOnPress,
      showProgressBar,
      thumbnailBlurRadius,
      style,
    } = this.props;
    const { videoUrl, fromCache, paused, buffering, holding, showSpinner, playbackError } =
      this.state;
    const thumbnailUrl = this.props.thumbnailUrl ?? this.state.thumbnailUrl;
    const touchMs = editable ? EDITABLE_TAP_MS : TAP_MS;
    const showPlayButton =
      !videoDisabled && paused && !buffering && !holding && (!autoPlay || pauseOnPress);
    const spinning =
      (showSpinner || (!paused && buffering)) && !videoDisabled && fromCache !== true;
    return (
      <View testID="progressive-video" style={[styles.container, style]}>
        {thumbnailUrl ? (
          <Animated.View
            testID="video-thumbnail-layer"
            style={[StyleSheet.absoluteFill, style, { opacity: this.thumbnailOpacity }]}>
            <Image
              testID="video-thumbnail"
              source={{ uri: thumbnailUrl }}
              resizeMode="cover"
              blurRadius={thumbnailBlurRadius}
              onLoad={this.onThumbnailLoad}
              style={StyleSheet.absoluteFill}
            />
          </Animated.View>
        ) : null}
        {videoUrl && !videoDisabled ? (
          <Animated.View
            testID="video-layer"
            style={[StyleSheet.absoluteFill, style, { opacity: this.videoOpacity }]}>
            <VideoTouchLayer
              instanceId={this.instanceId}
              touchMs={touchMs}
              holdEnabled={!disableHoldToPause}
              onTap={this.onTap}
              onHold={this.onHold}>
              <VideoView
                videoUrl={videoUrl}
                paused={paused}
                audioDisabled={audioDisabled}
                resizeMode={resizeMode}
                ignoreSilentSwitch={ignoreSilentSwitch}
                onLoad={this.onLoad}
                onProgress={this.onProgress}
                onEnd={this.onEnd}
                onBuffer={this.onBuffer}
                onError={this.onError}
                videoStyles={styles.player}
                videoPlayerRef={this.setPlayer}
                mediaOptions={mediaOptions}
                releasedResources={releasedResources}
                active={active}
              />
            </VideoTouchLayer>
          </Animated.View>
        ) : null}
        <VideoProgressBar progress={this.progress} visible={Boolean(showProgressBar)} />
        {showPlayButton ? (
          <TouchableOpacity
            testID="video-play-button"
            style={styles.playButton}
            onPress={() => this.play(false)}>
            <AppIcon name="play_button" color="white" size={38} style={styles.playIcon} />
          </TouchableOpacity>
        ) : null}
        {spinning ? <CenteredSpinner color={this.spinnerColor()} /> : null}
        {playbackError ? (
          <RoundedButton
            title="ERROR, TRY AGAIN"
            icon={{ name: 'replay_arrow' }}
            onPress={() => this.play()}
          />
        ) : null}
        <FullScreenVideo
          videoUrl={this.state.fullScreen ? videoUrl : undefined}
          onClose={() => this.setState({ fullScreen: false })}
        />
      </View>
    );
  }
}

/** What the URL choice depends on: the media shown and how it is streamed. */
function mediaKey({ mediaUrl, mediaOptions, doNotUseCloudinaryTransforms }: ProgressiveVideoProps) {
  return JSON.stringify([
    mediaUrl ?? null,
    mediaOptions?.originalAssetUrl ?? null,
    Boolean(doNotUseCloudinaryTransforms),
  ]);
}

export default ProgressiveVideo;

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  player: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: 'transparent',
  },
  playButton: {
    position: 'absolute',
    width: 64,
    height: 64,
    justifyContent: 'center',
    alignItems: 'center',
  },
  playIcon: { width: 38, height: 41 },
});
