/*
 * Draws one media slot as an empty placeholder, an image or a video, and opens the capture screen
 * from it. A press goes through the permission request, then state.active turns false, callbacks
 * are stored under a key and the route is opened with plain parameters. While the capture screen's
 * native view is mounted, shouldComponentUpdate blocks redraws and forwards only mute changes to
 * it. The onClose callback sets state.active again and redraws with whatever props arrived
 * meanwhile. A separate path handles the replay overlay, whose presence is state and whose opacity
 * is an animated value.
 */
import React, { Component } from 'react';
import {
  Animated,
  StyleSheet,
  Text,
  TouchableWithoutFeedback,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { connect } from 'react-redux';
import AppRoute from '@/navigation/AppRoute';
import navigationService, { getActiveRoute, type NavState } from '@/navigation/navigationService';
import MediaManagerService, { type RequestPriority } from '@/services/media/MediaManagerService';
import { getUrlFromFilename } from '@/services/media/fileNames';
import { MediaTypeEnum, determineMediaTypeFromUrl } from '@/services/media/mediaUrls';
import { requestMultiplePermissions, type PermissionName } from '@/services/permissions';
import type { RootState } from '@/state/rootReducer';
import { IconTextButton } from '@/ui/components/buttons';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';
import { ProgressiveVideo } from '@/ui/components/ProgressiveVideo';
import { RoundedButton } from '@/ui/components/RoundedButton';
import { BlurView } from '@/ui/native/blur';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { AddImageButton, AddMediaButton, AddVideoButton } from '@/creation/media/addMediaButtons';
import {
  GUIDE_CREATION_BRELLS_TYPES,
  GuideCreationBackground,
} from '@/creation/media/GuideCreationBackground';
import { keyboardAwareHOC, type KeyboardAwareProps } from '@/creation/media/keyboardAwareHOC';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import type { MediaCaptureParams } from '@/creation/media/MediaCaptureScreen';
import {
  keepCaptureCallbacks,
  releaseCaptureCallbacks,
  type SavedTakes,
} from '@/creation/media/captureCallbacks';
import type { NativePreviewHandle, Take } from '@/creation/media/MediaPreviewView';
import {
  showDeletePhotoConfirmationAlert,
  showDeleteVideoConfirmationAlert,
} from '@/creation/media/mediaAlerts';

/** A take's edit options as a slot shows them. */
export interface MediaOptionsInput {
  /**
   * Passed to the capture screen's native view as currentMediaMuted. The slot's own player is
   * muted by the audioDisabled prop of MediaViewProps instead.
   */
  audioDisabled?: boolean;
  filter?: string;
  contentOffsetX?: number;
  contentOffsetY?: number;
  zoomScale?: number;
  speed?: number;
  videoStart?: number;
  videoEnd?: number;
  originalAssetUrl?: string;
  /**
   * Further options are accepted, but only the keys listed in EDIT_PARAMS are copied into the
   * route's parameters.
   */
  [option: string]: unknown;
}

export interface MediaViewProps extends KeyboardAwareProps {
  /**
   * May be a full url or a bare file name, which is resolved before drawing. Null, undefined and
   * an empty string all mean an empty slot.
   */
  mediaUrl?: string | null;
  editable?: boolean;
  style?: StyleProp<ViewStyle>;
  tint?: string;
  priority?: RequestPriority;
  shouldGenerateThumbnail?: boolean;
  mediaOptions?: MediaOptionsInput | null;
  customPlayerLayout?: { x: number; y: number; width: number; height: number };
  innerRef?: (view: unknown) => void;
  mediaFadeDuration?: number;
  /**
   * A video plays only while this is true; leaving it out counts as inactive.
   */
  active?: boolean;
  paused?: boolean;
  videoDisabled?: boolean;
  audioDisabled?: boolean;
  showProgressBar?: boolean;
  videoDuration?: number;
  blurOnEnd?: boolean;
  onVideoPlaybackStart?: () => void;
  allowRecapture?: boolean;
  /**
   * Any truthy value shows the delete button and turns off tapping to re-capture. 'extra-space'
   * also places the button higher.
   */
  floatingButtons?: boolean | 'extra-space';
  /**
   * Takes precedence for placement: the button goes to the top right in its dark style, even with
   * 'extra-space'.
   */
  floatingButtonsSecondary?: boolean;
  renderEditable?: () => React.ReactNode;
  editableBgImageType?: GUIDE_CREATION_BRELLS_TYPES;
  editInstructions?: string;
  hideEditableMediaButton?: boolean;
  /**
   * Without a type, an empty slot has no add button and pressing it does nothing. A filled slot
   * can still re-capture, using the kind of its media.
   */
  mediaCaptureType?: MediaCaptureType;
  onCaptureMediaPressed?: () => void;
  multipleMedias?: Take[];
  /**
   * Sent to the capture screen in preference to mediaUrl, so that editing starts from this file
   * while the slot goes on showing the other.
   */
  originalMediaUrl?: string;
  onSaveMultipleTakes?: (medias: Take[], selected: number) => void;
  onSaveProgress?: (progress: number) => void;
  onMediaRemoved?: () => void;
  onClose?: () => void;
  /**
   * Its presence also decides whether the capture screen receives audioToggleOptions at all.
   */
  onSaveAudioDisabled?: (audioDisabled: boolean) => void;
  navigateToMediaCaptureScreen?: (route: string, params: MediaCaptureParams) => void;
  allowAudioCapture?: boolean;
  showPortraitGuidelines?: boolean;
  hasAudio?: boolean;
  allowsTrimming?: boolean;
  guideLocalId?: string;
  currentScreenIndex?: number;
  enableGuideTraversal?: boolean;
  fromStandaloneResources?: boolean;
  /** Handed on to the inner image or video view, as are the rest. */
  cloudinaryTransformations?: string;
  showPlaceholderAnimation?: boolean;
  testID?: string;
}

interface BoundProps {
  audioMutedGlobally: boolean;
}

type Props = MediaViewProps & BoundProps;

interface MediaViewState {
  /**
   * False from the moment capture is opened until onClose. It is separate from the active prop,
   * and a video needs both to be true to play.
   */
  active: boolean;
  showBlurOverlay: boolean;
}

const BLUR_FADE_MS = 200;

// What a redraw is for; any other change leaves the slot as drawn.
const REDRAWING_PROPS = [
  'mediaUrl',
  'audioMutedGlobally',
  'audioDisabled',
  'videoDisabled',
  'paused',
  'active',
  'style',
  'hasAudio',
  'allowsTrimming',
  'isKeyboardShowing',
] as const;

/**
 * The options copied into the capture route. With { filter: 'mono', speed: 2, audioDisabled: true
 * } the route gets 'mono' and 2, the other five keys as undefined, and no audioDisabled.
 */
const EDIT_PARAMS = [
  'filter',
  'contentOffsetX',
  'contentOffsetY',
  'zoomScale',
  'speed',
  'videoStart',
  'videoEnd',
] as const;

/** The permissions a capture needs: sound is recorded whenever video may be. */
const permissionsFor = (type: MediaCaptureType): PermissionName[] =>
  type === MediaCaptureType.Image ? ['camera'] : ['camera', 'microphone'];

/**
 * The photo or video of one media slot, and the way into the capture screen:
 * an empty editable slot offers an add button, a filled one can be tapped to
 * capture again or emptied with the delete button.
 */
export class MediaViewBase extends Component<Props, MediaViewState> {
  override state: MediaViewState = { active: true, showBlurOverlay: false };

  private readonly overlayOpacity = new Animated.Value(0);
  /**
   * Set while the capture screen's native view is mounted. As long as it is not null, this
   * component does not redraw.
   */
  private nativeController: NativePreviewHandle | null = null;
  // The key of the callbacks the last capture screen opened from here calls.
  private captureKey?: string;
  private video: ProgressiveVideo | null = null;
  private fade?: Animated.CompositeAnimation;
  /**
   * Checked after awaits, animations and late callbacks, which can all finish once the slot is
   * gone.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    // Stopping ends the animation with finished false, so its completion step is skipped.
    this.fade?.stop();
  }

  override shouldComponentUpdate(next: Props, nextState: MediaViewState): boolean {
    // React stores the new props even when this method returns false. Each comparison is therefore
    // against the previous update, and a url that arrives during the freeze is drawn by the first
    // update after the handle is cleared.
    if (this.nativeController) {
      const before = this.props.mediaOptions;
      const after = next.mediaOptions;
      if (
        before &&
        after &&
        (before.audioDisabled !== after.audioDisabled ||
          this.props.audioMutedGlobally !== next.audioMutedGlobally)
      ) {
        this.nativeController.setNativeProps({
          currentMediaMuted: after.audioDisabled,
          audioMutedGlobally: next.audioMutedGlobally,
        });
      }
      return false;
    }
    // Props are compared by identity, so a style array built inline by the parent causes a redraw
    // each time the parent renders. New mediaOptions alone do not; they reach the inner view with
    // the next redraw that has another cause.
    return (
      nextState.active !== this.state.active ||
      nextState.showBlurOverlay !== this.state.showBlurOverlay ||
      REDRAWING_PROPS.some(key => next[key] !== this.props[key])
    );
  }

  override componentDidUpdate(previous: Props) {
    // Reacts only to the step from active to inactive. Checking the state first avoids starting a
    // fade when no overlay is drawn.
    if (previous.active && !this.props.active && this.state.showBlurOverlay) {
      this.hideBlurOverlay();
    }
  }

  private url(): string | undefined {
    return getUrlFromFilename(this.props.mediaUrl);
  }

  /**
   * The first test covers the slot that opened capture, whose state changes before the route does.
   * The route test also covers other slots, which are not marked inactive themselves. The answer
   * makes the video give up its resources.
   */
  private captureScreenShowing(): boolean {
    if (!this.state.active) {
      return true;
    }
    const nav = navigationService.getState().nav as NavState | undefined;
    return getActiveRoute(nav)?.name === AppRoute.MediaCaptureScreen;
  }

  private runFade(toValue: number, done?: () => void) {
    // One animation runs at a time. Stopping the earlier one reports finished false, so a fade-out
    // interrupted by a new fade-in does not remove the overlay that has just been shown again.
    this.fade?.stop();
    this.fade = Animated.timing(this.overlayOpacity, {
      toValue,
      duration: BLUR_FADE_MS,
      useNativeDriver: false,
    });
    this.fade.start(({ finished }) => {
      if (finished && this.mounted) {
        done?.();
      }
    });
  }

  private showBlurOverlay = () => {
    if (!this.props.blurOnEnd || !this.mounted) {
      return;
    }
    // The fade starts in the setState callback, once the overlay is in the tree.
    this.setState({ showBlurOverlay: true }, () => this.runFade(1));
  };

  private hideBlurOverlay = () => {
    if (!this.props.blurOnEnd || !this.mounted) {
      return;
    }
    // The overlay stays in the tree until the opacity has reached 0; clearing the state first
    // would make it vanish at once. If no overlay is showing, this fades from 0 to 0 and sets the
    // same state, which asks for no redraw.
    this.runFade(0, () => this.setState({ showBlurOverlay: false }));
  };

  private replay = () => {
    // The ref is null when no video view is mounted, in which case there is nothing to replay and
    // the overlay is left alone.
    if (this.video) {
      this.hideBlurOverlay();
      this.video.play();
    }
  };

  private onVideoPlay = () => {
    this.hideBlurOverlay();
    this.props.onVideoPlaybackStart?.();
  };

  showImageCaptureScreen = (editing: boolean, mediaUrl?: string) =>
    this.openCaptureScreen(MediaCaptureType.Image, editing, mediaUrl);

  showVideoCaptureScreen = (editing: boolean, mediaUrl?: string) =>
    this.openCaptureScreen(MediaCaptureType.Video, editing, mediaUrl);

  /**
   * Passes no url of its own, so the capture screen gets one only if the slot has an
   * originalMediaUrl.
   */
  showMediaCaptureScreen = (editing: boolean) =>
    this.openCaptureScreen(MediaCaptureType.Both, editing, undefined);

  /**
   * Resolves without navigating when permission is refused, when the request fails or when the
   * slot was unmounted while waiting. The route's parameters come from the props as they were at
   * the press.
   */
  private async openCaptureScreen(
    type: MediaCaptureType,
    editing: boolean,
    mediaUrl: string | undefined,
  ): Promise<void> {
    const props = this.props;
    // A slot of type Both stays Both whatever was tapped: tapping its photo asks for Image, yet
    // the result is Both and the microphone is requested too. For any other slot the requested
    // type stands.
    const captureType =
      props.mediaCaptureType === MediaCaptureType.Both ? MediaCaptureType.Both : type;
    // A failed request is logged and then treated like a refusal, so callers, which do not await
    // this method, never see a rejection from it.
    const granted = await requestMultiplePermissions(permissionsFor(captureType)).catch(error => {
      console.warn('Asking for the camera failed', error);
      return false;
    });
    if (!granted || !this.mounted) {
      return;
    }
    // Happens before navigating so that the redraw releases the video's resources before the
    // capture screen takes over. It must also precede the native handle, after which redraws are
    // blocked.
    this.setState({ active: false, showBlurOverlay: false });
    const options = props.mediaOptions;
    const editParams = options
      ? Object.fromEntries(EDIT_PARAMS.map(key => [key, options[key]]))
      : {};
    // The route's parameters stay plain data; the callbacks wait here under their key.
    releaseCaptureCallbacks(this.captureKey);
    // Most of these read this.props when called rather than when stored, so an owner that
    // re-rendered in the meantime has its latest handlers used.
    this.captureKey = keepCaptureCallbacks({
      onSaveMultipleTakes: ({ medias, selected }: SavedTakes) =>
        this.props.onSaveMultipleTakes?.(medias, selected),
      onSaveProgress: (progress: number) => this.props.onSaveProgress?.(progress),
      onMediaRemoved: () => {
        // The url is read before the owner is told, because the owner's handler may clear it and
        // the upload could then no longer be identified. A failed cancel is only logged and does
        // not hold back onMediaRemoved.
        if (this.props.mediaUrl) {
          MediaManagerService.cancelUpload(this.props.mediaUrl).catch(error =>
            console.warn('Cancelling an upload failed', error),
          );
        }
        this.props.onMediaRemoved?.();
      },
      // The owner is told even if the slot has unmounted; only the state change depends on it
      // still being there. That change makes the slot playable again, provided the native handle
      // was cleared first.
      onClose: () => {
        this.props.onClose?.();
        if (this.mounted) {
          this.setState({ active: true, showBlurOverlay: false });
        }
      },
      onSaveAudioDisabled: props.onSaveAudioDisabled,
      // Called with the handle when the native view mounts and with null when it goes, which
      // starts and ends the freeze.
      onMountNativeController: (handle: NativePreviewHandle | null) => {
        this.nativeController = handle;
      },
    });
    const params: MediaCaptureParams = {
      multipleMedias: props.multipleMedias,
      mediaCaptureType: captureType,
      editing,
      tint: props.tint,
      allowAudioCapture: props.allowAudioCapture,
      mediaUrl: getUrlFromFilename(props.originalMediaUrl || mediaUrl),
      ...(props.onSaveAudioDisabled
        ? { audioToggleOptions: { audioDisabled: Boolean(props.audioDisabled) } }
        : {}),
      showPortraitGuidelines: props.showPortraitGuidelines,
      hasAudio: props.hasAudio,
      allowsTrimming: props.allowsTrimming,
      ...editParams,
      guideLocalId: props.guideLocalId,
      currentScreenIndex: props.currentScreenIndex,
      enableGuideTraversal: props.enableGuideTraversal,
      callbacksKey: this.captureKey,
    };
    const navigate = props.navigateToMediaCaptureScreen ?? navigationService.navigate;
    navigate(AppRoute.MediaCaptureScreen, params);
  }

  private onAddPress = () => {
    // The owner hears of the press before permission is asked, so onCaptureMediaPressed also runs
    // for attempts that end in a refusal. These paths pass editing as true, whereas a tap on
    // filled media passes false.
    const { mediaCaptureType, onCaptureMediaPressed } = this.props;
    switch (mediaCaptureType) {
      case MediaCaptureType.Image:
        onCaptureMediaPressed?.();
        this.showImageCaptureScreen(true);
        break;
      case MediaCaptureType.Video:
        onCaptureMediaPressed?.();
        this.showVideoCaptureScreen(true);
        break;
      case MediaCaptureType.Both:
        onCaptureMediaPressed?.();
        this.showMediaCaptureScreen(true);
        break;
    }
  };

  /**
   * The whole placeholder can be pressed, not just the button, so capture opens from here even
   * when hideEditableMediaButton is set.
   */
  private onEmptySlotPress = () => {
    this.props.dismissKeyboard?.();
    this.onAddPress();
  };

  private onMediaTap = (kind: MediaTypeEnum) => {
    // With the keyboard up, the first tap only dismisses it; a second tap is needed to open
    // capture.
    if (this.props.isKeyboardShowing) {
      this.props.dismissKeyboard?.();
      return;
    }
    const url = this.props.mediaUrl || undefined;
    if (kind === MediaTypeEnum.image) {
      this.showImageCaptureScreen(false, url);
    } else {
      this.showVideoCaptureScreen(false, url);
    }
  };

  /**
   * Kept as a field so its identity is stable. A new function on each render would make React call
   * the ref with null and then the view again every time, passing both on to innerRef.
   */
  private setVideo = (video: ProgressiveVideo | null) => {
    this.video = video;
    this.props.innerRef?.(video);
  };

  private renderAddButton() {
    switch (this.props.mediaCaptureType) {
      case MediaCaptureType.Both:
        return <AddMediaButton onPress={this.onAddPress} />;
      case MediaCaptureType.Image:
        return <AddImageButton onPress={this.onAddPress} />;
      case MediaCaptureType.Video:
        return <AddVideoButton onPress={this.onAddPress} />;
      default:
        return null;
    }
  }

  private renderEmptySlot() {
    const {
      renderEditable,
      style,
      editableBgImageType,
      editInstructions,
      hideEditableMediaButton,
    } = this.props;
    // Custom content replaces the background, the instructions and the add button, but keeps the
    // same press behaviour.
    if (renderEditable) {
      return (
        <TouchableWithoutFeedback testID="media-view-editable" onPress={this.onEmptySlotPress}>
          <View>{renderEditable()}</View>
        </TouchableWithoutFeedback>
      );
    }
    return (
      <TouchableWithoutFeedback testID="media-view-editable" onPress={this.onEmptySlotPress}>
        <View style={[StyleSheet.absoluteFill, style]}>
          <GuideCreationBackground imageType={editableBgImageType}>
            <View style={styles.centredColumn}>
              {editInstructions ? (
                <Text style={styles.instructions}>{editInstructions}</Text>
              ) : null}
              {hideEditableMediaButton ? null : this.renderAddButton()}
            </View>
          </GuideCreationBackground>
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderImage(url: string, recapture: boolean) {
    // The url and style are taken out because the outer container already carries the style and
    // the inner view must simply fill it. The remaining props are spread first so that the
    // explicit ones below win.
    const { mediaUrl: _url, style: _style, shouldGenerateThumbnail, ...rest } = this.props;
    return (
      <TouchableWithoutFeedback
        testID="media-view-image-touch"
        disabled={!recapture}
        onPress={() => this.onMediaTap(MediaTypeEnum.image)}>
        <View style={StyleSheet.absoluteFill}>
          <ProgressiveImage
            {...rest}
            ref={this.props.innerRef as never}
            mediaUrl={url}
            preloadThumbnail={shouldGenerateThumbnail !== false}
            style={StyleSheet.absoluteFill}
          />
        </View>
      </TouchableWithoutFeedback>
    );
  }

  private renderVideo(url: string, recapture: boolean) {
    const { mediaUrl: _url, style: _style, ...rest } = this.props;
    // Worked out once, so that stopping playback and releasing resources agree within a single
    // draw.
    const covered = this.captureScreenShowing();
    return (
      <ProgressiveVideo
        {...rest}
        ref={this.setVideo}
        mediaUrl={url}
        style={StyleSheet.absoluteFill}
        onPress={recapture ? () => this.onMediaTap(MediaTypeEnum.video) : undefined}
        active={this.state.active && Boolean(this.props.active) && !covered}
        audioDisabled={Boolean(this.props.audioDisabled || this.props.audioMutedGlobally)}
        releasedResources={covered}
        onEnd={this.showBlurOverlay}
        onPlay={this.onVideoPlay}
        mediaOptions={this.props.mediaOptions as never}
        duration={this.props.videoDuration}
      />
    );
  }

  /**
   * Drawn above the video. Its opacity starts at 0 and is raised by the fade, and pressing REPLAY
   * reverses that before restarting the video.
   */
  private renderBlurOverlay() {
    return (
      <TouchableWithoutFeedback
        testID="media-view-blur-overlay"
        disabled={!this.props.allowRecapture}
        onPress={() => this.onMediaTap(MediaTypeEnum.video)}>
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: this.overlayOpacity }]}>
          <BlurView style={StyleSheet.absoluteFill} blurType="light" blurAmount={5} />
          <View style={styles.centred}>
            <RoundedButton
              title="REPLAY"
              icon={{ name: 'replay_arrow' }}
              bigger
              onPress={this.replay}
            />
          </View>
        </Animated.View>
      </TouchableWithoutFeedback>
    );
  }

  private renderDeleteButton(kind: MediaTypeEnum) {
    const { floatingButtons, floatingButtonsSecondary, onMediaRemoved } = this.props;
    // The media is not removed here: the alert's confirming button calls the owner, which is
    // expected to clear mediaUrl. The wording follows the kind of media.
    const confirm = () =>
      (kind === MediaTypeEnum.image
        ? showDeletePhotoConfirmationAlert
        : showDeleteVideoConfirmationAlert)(() => onMediaRemoved?.());
    const place = floatingButtonsSecondary
      ? styles.deleteTopRight
      : floatingButtons === 'extra-space'
        ? styles.deleteRaised
        : styles.deleteBottomRight;
    return (
      <View testID="media-view-delete" style={[styles.deleteButton, place]}>
        <IconTextButton
          onPress={confirm}
          icon={
            floatingButtonsSecondary
              ? { name: 'icon_delete_18px', size: 18, color: 'white' }
              : { name: 'icon_delete', size: 22, color: 'black' }
          }
          styles={floatingButtonsSecondary ? styles.deleteDark : styles.deleteLight}
        />
      </View>
    );
  }

  override render() {
    const { editable, style, allowRecapture, floatingButtons, isKeyboardShowing } = this.props;
    const url = this.url();
    // An empty slot is worth drawing only if it can be filled; otherwise not even the container
    // appears.
    if (!url && !editable) {
      return null;
    }
    const kind = url ? determineMediaTypeFromUrl(url) : undefined;
    // With floating buttons the tap is given up in favour of the delete button: allowRecapture
    // with 'extra-space' gives false here, and allowRecapture alone gives true.
    const recapture = Boolean(allowRecapture) && !floatingButtons;
    return (
      <View testID="media-view" style={[styles.container, style]}>
        {!url ? this.renderEmptySlot() : null}
        {url && kind === MediaTypeEnum.image ? this.renderImage(url, recapture) : null}
        {url && kind === MediaTypeEnum.video ? this.renderVideo(url, recapture) : null}
        {url && this.state.showBlurOverlay ? this.renderBlurOverlay() : null}
        {url && kind && floatingButtons && !isKeyboardShowing
          ? this.renderDeleteButton(kind)
          : null}
      </View>
    );
  }
}

/**
 * Missing settings count as not muted, so the value is a real boolean and does not flip between
 * undefined and false, which would cause a needless redraw.
 */
const mapStateToProps = (state: RootState): BoundProps => ({
  audioMutedGlobally: Boolean(state.settings?.audioMuted),
});

/**
 * The keyboard wrapper is outermost; its isKeyboardShowing and dismissKeyboard reach the base
 * class through connect together with the owner's props.
 */
export const MediaView = keyboardAwareHOC(connect(mapStateToProps)(MediaViewBase));

export default MediaView;

/**
 * Declared after the class but read only while rendering, when the module has finished loading.
 * The raised delete button sits at 64 instead of 12, so 52 points higher. zIndex and elevation
 * keep it above the media, the latter on Android.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#F4F4F4', overflow: 'hidden' },
  centredColumn: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  instructions: {
    textAlign: 'center',
    color: Colors.grayMedium,
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(15),
    marginBottom: 16,
  },
  deleteButton: { position: 'absolute', zIndex: 10, elevation: 10 },
  deleteBottomRight: { right: 12, bottom: 12 },
  deleteRaised: { right: 12, bottom: 64 },
  deleteTopRight: { right: 8, top: 8 },
  deleteLight: {
    width: 40,
    height: 40,
    borderRadius: 20,
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.7)',
  },
  deleteDark: {
    width: 30,
    height: 30,
    borderRadius: 15,
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.5)',
  },
});
