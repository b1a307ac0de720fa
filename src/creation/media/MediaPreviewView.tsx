/*
 * Places the native preview view in React and decides when new properties reach it. A change first
 * has to pass previewNeedsRedraw; if it does not, the host sees nothing of it until a later change
 * passes. Then the render and the setNativeProps call in componentDidUpdate both carry the full
 * current set. Constructing a wrapper also asks the bus to forward host events, which it sets up
 * once, and the mounted view's handle is passed on to the parent.
 */
import React, { Component } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { connect } from 'react-redux';
import isEqual from 'lodash/isEqual';
import { NativeMediaPreviewView, mediaPreviewModule } from '@/services/host/mediaPreview';
import type { MediaRecord } from '@/services/media/mediaObjects';
import type { RootState } from '@/state/rootReducer';
import { MediaPreviewEventBus } from '@/creation/media/MediaPreviewEventBus';

export { NativePreviewEvent } from '@/creation/media/MediaPreviewEventBus';

/** One photo or video recorded or picked for a slot, with the host's edit options. */
export interface Take extends MediaRecord {
  filter?: string;
  audioDisabled?: boolean;
  speed?: number | { value?: number };
  contentOffsetX?: number;
  contentOffsetY?: number;
  zoomScale?: number;
  videoStart?: number;
  videoEnd?: number;
  duration?: number;
  edited?: boolean;
  needsUpload?: boolean;
  audioTracks?: unknown;
}

/** One screen of a draft as the host walks through them. */
export interface ScreenRow {
  media: Take[] | undefined;
  selected: number;
  mediaCaptureType: number;
  showPortraitGuidelines: boolean;
  allowAudioCapture: boolean;
}

export interface MultipleMediasOptions {
  multipleMedias: Take[];
  selected: number;
}

export interface ScreenMedias {
  screenIndex?: number;
  numSteps?: number;
  screenMedia: ScreenRow[];
  enableGuideTraversal?: boolean;
}

/** A mounted host view: what the media view and the wrapper set properties on. */
export interface NativePreviewHandle {
  setNativeProps(props: Record<string, unknown>): void;
}

export interface MediaPreviewViewProps {
  videoPlaybackActive?: boolean;
  mediaUrl?: string;
  mediaType?: string;
  tint?: string;
  audioDisabled?: boolean;
  removeSpeedOption?: boolean;
  multipleMediasOptions?: MultipleMediasOptions;
  maxVideoLength?: number;
  mediaCaptureType?: number;
  showPortraitGuidelines?: boolean;
  allowAudioCapture?: boolean;
  screenMedias?: ScreenMedias;
  fromStandaloneResources?: boolean;
  showDownloadButton?: boolean;
  isDownloading?: boolean;
  style?: StyleProp<ViewStyle>;
  onMountNativeController?: (handle: NativePreviewHandle | null) => void;
  [property: string]: unknown;
}

interface BoundProps {
  audioMutedGlobally: boolean;
}

type Props = MediaPreviewViewProps & BoundProps;

// The host view's own drawing is costly: only these bring a new drawing.
const BY_VALUE = ['audioMutedGlobally', 'audioDisabled', 'videoPlaybackActive', 'isDownloading'];
/**
 * Compared by content, because MediaCaptureScreen builds these objects anew on each render and a
 * comparison by reference would redraw every time.
 */
const DEEP = ['multipleMediasOptions', 'screenMedias'];

/** Whether the wrapper draws the host view again for these new properties. */
export function previewNeedsRedraw(previous: Props, next: Props): boolean {
  return (
    BY_VALUE.some(key => previous[key] !== next[key]) ||
    DEEP.some(key => !isEqual(previous[key], next[key]))
  );
}

/**
 * Functions are left out so that a callback recreated by the parent does not count as a change,
 * and so that setNativeProps gets only data.
 */
const withoutCallbacks = (props: Props): Record<string, unknown> =>
  Object.fromEntries(Object.entries(props).filter(([, value]) => typeof value !== 'function'));

/** The host's speed helper; nothing when the host lacks it. */
export function adjustSpeedToLimits(...args: unknown[]): unknown {
  return mediaPreviewModule()?.adjustSpeedToLimits?.(...args);
}

/** Places the host's preview view and feeds it properties. */
export class MediaPreviewViewBase extends Component<Props> {
  static adjustSpeedToLimits = adjustSpeedToLimits;

  private handle: NativePreviewHandle | null = null;

  constructor(props: Props) {
    super(props);
    MediaPreviewEventBus.listenToHost();
  }

  override shouldComponentUpdate(next: Props): boolean {
    return previewNeedsRedraw(this.props, next);
  }

  override componentDidUpdate(previous: Props) {
    const current = withoutCallbacks(this.props);
    if (this.handle && !isEqual(withoutCallbacks(previous), current)) {
      this.handle.setNativeProps(current);
    }
  }

  /**
   * React calls this with the view on mount and with null on unmount, and the parent hears both.
   * As a field it stays the same function; an inline ref would be called with null and the view
   * again on each redraw.
   */
  private setHandle = (handle: NativePreviewHandle | null) => {
    this.handle = handle;
    this.props.onMountNativeController?.(handle);
  };

  override render() {
    // The mount callback is taken out because setHandle calls it and the native view has no use
    // for it. The caller's style comes after `fill` and so wins where both set a value.
    const { onMountNativeController: _mount, style, ...rest } = this.props;
    return (
      <NativeMediaPreviewView
        testID="media-preview-view"
        {...rest}
        style={[styles.fill, style]}
        ref={this.setHandle as never}
      />
    );
  }
}

const mapStateToProps = (state: RootState): BoundProps => ({
  audioMutedGlobally: Boolean(state.settings?.audioMuted),
});

/**
 * Puts the helper on the connected component, so that callers can use it without importing the
 * base class.
 */
export const MediaPreviewView = Object.assign(connect(mapStateToProps)(MediaPreviewViewBase), {
  adjustSpeedToLimits,
});

export default MediaPreviewView;

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
