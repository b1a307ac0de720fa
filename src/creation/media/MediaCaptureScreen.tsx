/*
 * Turns route parameters, host events and the stored draft into the properties of the preview
 * view, and sends the takes the host reports onward. The parameters seed the state in the
 * constructor; afterwards bus events change it, and previewProps rebuilds the property set from
 * state, parameters and draft on each render. Results leave by one of two ways: the opener's
 * callbacks, looked up by callbacksKey, or, while a draft is being traversed, a bus event followed
 * by a dispatched action. The bus is shared by the whole process, so the subscriptions have to end
 * when the screen unmounts.
 */
import React, { Component } from 'react';
import { StyleSheet } from 'react-native';
import { connect } from 'react-redux';
import type { AnyAction, Dispatch } from 'redux';
import { getNavProps } from '@/navigation/platformHelpers';
import navigationService from '@/navigation/navigationService';
import { AppConstants } from '@/services/appConstants';
import { generateLocalMediaObj } from '@/services/media/mediaObjects';
import { MediaTypeEnum, determineMediaTypeFromUrl } from '@/services/media/mediaUrls';
import type { Draft } from '@/state/drafts';
import type { RootState } from '@/state/rootReducer';
import { IPHONE_X_SAFE_AREA_TOP_MARGIN, SafeAreaContainer } from '@/ui/components/containers';
import { isNotchedIphone } from '@/ui/theme/device';
import { isRecord } from '@/utils/answers';
import { MediaCaptureType } from '@/creation/media/MediaCaptureType';
import { MediaPreviewEventBus, MediaPreviewBusEvent } from '@/creation/media/MediaPreviewEventBus';
import MediaPreviewContainer from '@/creation/media/MediaPreviewContainer';
import type { MediaPreviewViewProps, ScreenRow, Take } from '@/creation/media/MediaPreviewView';
import { captureCallbacks, releaseCaptureCallbacks } from '@/creation/media/captureCallbacks';
import guideScreenMedia, {
  isScreenIndex,
  saveTakesAction,
} from '@/creation/media/guideScreenMedia';

export type { SavedTakes } from '@/creation/media/captureCallbacks';

/**
 * The parameters the opener (the media view, the products editor) gives: plain data,
 * with the key of the callbacks the opener keeps (`keepCaptureCallbacks`).
 */
export interface MediaCaptureParams {
  mediaUrl?: string;
  multipleMedias?: Take[];
  mediaCaptureType?: MediaCaptureType;
  showPortraitGuidelines?: boolean;
  allowAudioCapture?: boolean;
  tint?: string;
  audioToggleOptions?: { audioDisabled?: boolean };
  currentScreenIndex?: number;
  guideLocalId?: string;
  enableGuideTraversal?: boolean;
  callbacksKey?: string;
  editing?: boolean;
  hasAudio?: boolean;
  allowsTrimming?: boolean;
  [parameter: string]: unknown;
}

export interface MediaCaptureScreenProps {
  /** Given by a navigator, with the parameters in `route`. */
  navigation?: unknown;
  route?: { params?: MediaCaptureParams };
  /** Replaces going back (the products editor draws the screen in place). */
  onDismiss?: () => void;
  fromStandaloneResources?: boolean;
  [parameter: string]: unknown;
}

/**
 * Filled by mapStateToProps and connect. The guide is undefined when guideLocalId is absent or
 * names no draft in the store, and screenMedia is then the empty list.
 */
interface BoundProps {
  guide?: Draft;
  screenMedia: ScreenRow[];
  dispatch: Dispatch<AnyAction>;
}

type Props = MediaCaptureScreenProps & BoundProps;

/**
 * The takes, the selected index and the asset URL are replaced together, so that they keep
 * describing the same choice. A selectedMediaIndex of -1 stands for no chosen take.
 */
interface MediaCaptureScreenState {
  screenIndex?: number;
  assetUrl?: string;
  audioDisabled: boolean;
  multipleMedias: Take[];
  selectedMediaIndex: number;
  mediaCaptureType?: MediaCaptureType;
  showPortraitGuidelines?: boolean;
  allowAudioCapture?: boolean;
  videoPlaybackActive: boolean;
}

// Edit options the host keeps on a take; the app copies them unchanged.
const COPIED_FIELDS = [
  'originalAssetUrl',
  'filter',
  'audioDisabled',
  'speed',
  'contentOffsetX',
  'contentOffsetY',
  'zoomScale',
  'videoStart',
  'videoEnd',
  'duration',
  'edited',
  'needsUpload',
  'audioTracks',
] as const;

/**
 * Lets the handlers destructure whatever payload arrives: one that is no record reads as an object
 * without fields instead of throwing.
 */
const asRecord = (value: unknown): Record<string, unknown> => (isRecord(value) ? value : {});

/** The host's takes as the app keeps them: new ones get a local id and a file name. */
export function takesFromHost(medias: unknown): Take[] {
  if (!Array.isArray(medias)) {
    return [];
  }
  return medias
    .filter(media => media && typeof media === 'object')
    .map((media: Take) => {
      // A non-empty localId marks a take that already has its identity. The same object goes back
      // with all its fields, so saving a list twice does not give its takes new ids.
      if (typeof media.localId === 'string' && media.localId !== '') {
        return media;
      }
      const url = typeof media.originalAssetUrl === 'string' ? media.originalAssetUrl : '';
      const take: Take = generateLocalMediaObj(
        url,
        determineMediaTypeFromUrl(url),
        Boolean(media.hasAudio),
        Boolean(media.allowsTrimming),
      );
      // Copies by presence, not by truth: a videoStart of 0 or an audioDisabled of false gets
      // through, while a field the host left out keeps what the generated object holds. A host
      // field outside this list reaches a new take only if it was an argument above.
      COPIED_FIELDS.forEach(field => {
        if (field in media) {
          (take as Record<string, unknown>)[field] = media[field];
        }
      });
      return take;
    });
}

const paramsOf = (props: MediaCaptureScreenProps) => getNavProps<MediaCaptureParams>(props);
/**
 * Looked up at each use rather than kept in a field, so the entry must still be registered when a
 * handler needs it.
 */
const callbacksOf = (props: MediaCaptureScreenProps) =>
  captureCallbacks(paramsOf(props).callbacksKey);

/**
 * The full-screen camera and take picker of one media slot, or of every
 * screen of a draft: the host draws it, this screen feeds it and hands the
 * takes back to whoever opened it.
 */
export class MediaCaptureScreenView extends Component<Props, MediaCaptureScreenState> {
  /**
   * A plain field changes at once, whereas a state update may be applied later and let a second
   * close request through in the meantime.
   */
  private closed = false;

  constructor(props: Props) {
    super(props);
    const params = paramsOf(props);
    const takes = Array.isArray(params.multipleMedias) ? params.multipleMedias : [];
    // Copied once: a parameter that changes while the screen is mounted does not alter these
    // fields. By contrast tint, enableGuideTraversal and callbacksKey are read from the props at
    // each use.
    this.state = {
      screenIndex: params.currentScreenIndex,
      assetUrl: params.mediaUrl || undefined,
      audioDisabled: Boolean(params.audioToggleOptions?.audioDisabled),
      multipleMedias: takes,
      selectedMediaIndex: guideScreenMedia.getSelectedMediaIndex(params.mediaUrl, takes),
      mediaCaptureType: params.mediaCaptureType,
      showPortraitGuidelines: params.showPortraitGuidelines,
      allowAudioCapture: params.allowAudioCapture,
      videoPlaybackActive: true,
    };
    // The handlers are arrow-function fields, so they keep their `this` and stay the same function
    // for the life of the instance. The bus finds a listener by identity, so a wrapper created
    // here could not be removed in componentWillUnmount.
    MediaPreviewEventBus.on(MediaPreviewBusEvent.clickSave, this.onClickSave);
    MediaPreviewEventBus.on(MediaPreviewBusEvent.saveMediaOptions, this.onSaveMediaOptions);
    MediaPreviewEventBus.on(MediaPreviewBusEvent.dismiss, this.close);
    MediaPreviewEventBus.on(MediaPreviewBusEvent.updateScreenIndex, this.onUpdateScreenIndex);
  }

  override componentWillUnmount() {
    // Comes before the release, because onClose is itself found through the key. It runs on every
    // unmount, whether the screen closed itself or was removed by the navigator.
    callbacksOf(this.props).onClose?.();
    releaseCaptureCallbacks(paramsOf(this.props).callbacksKey);
    MediaPreviewEventBus.off(MediaPreviewBusEvent.clickSave, this.onClickSave);
    MediaPreviewEventBus.off(MediaPreviewBusEvent.saveMediaOptions, this.onSaveMediaOptions);
    MediaPreviewEventBus.off(MediaPreviewBusEvent.dismiss, this.close);
    MediaPreviewEventBus.off(MediaPreviewBusEvent.updateScreenIndex, this.onUpdateScreenIndex);
  }

  /**
   * Both conditions count: with the flag set but no draft found, saved takes go to the opener's
   * callback instead of the store.
   */
  private traversing(): boolean {
    return Boolean(this.props.guide && paramsOf(this.props).enableGuideTraversal);
  }

  /** At most once; a close that the back guard dropped may be tried again. */
  private close = () => {
    if (this.closed) {
      return;
    }
    if (this.props.onDismiss) {
      // Set before the call, so that a close triggered from within onDismiss stops at the guard
      // above.
      this.closed = true;
      this.props.onDismiss();
      return;
    }
    // Only an explicit false leaves the screen open for another try; any other result, undefined
    // included, counts as closed.
    this.closed = navigationService.goBack() !== false;
  };

  private onClickSave = () => {
    // The bus calls its listeners synchronously, so they have all been called with the export
    // request before the close can take the screen away.
    MediaPreviewEventBus.emit(MediaPreviewBusEvent.traversalExportUpload, {});
    this.close();
  };

  private onSaveMediaOptions = (payload: unknown) => {
    const { medias, selected: hostSelected } = asRecord(payload);
    const list = takesFromHost(medias);
    // A selection that is missing or not a number becomes -1, no chosen take.
    const selected = typeof hostSelected === 'number' ? hostSelected : -1;
    const { guide } = this.props;
    const screenIndex = this.state.screenIndex;
    if (guide && this.traversing()) {
      MediaPreviewEventBus.emit(MediaPreviewBusEvent.traversalSaveTakes, {
        medias: list,
        selected,
        screenIndex,
      });
      // The takes of the shown screen go into the draft being made.
      const action = isScreenIndex(screenIndex)
        ? saveTakesAction(guide, screenIndex, list, selected)
        : null;
      // Without a valid screen index there is no action: the draft stays as it is, though the bus
      // event has gone out and the state below still takes the new list.
      if (action) {
        this.props.dispatch(action);
      }
    } else {
      callbacksOf(this.props).onSaveMultipleTakes?.({ medias: list, selected });
    }
    // What a later save to the camera roll saves: the chosen take.
    const chosen = selected >= 0 ? list[selected] : undefined;
    // With two takes and selected 1, the asset URL is that of the second take. With selected -1,
    // or 5 for the same two, there is no chosen take and the URL becomes empty, which makes
    // MediaPreviewContainer hide the download button.
    this.setState({
      multipleMedias: list,
      selectedMediaIndex: selected,
      assetUrl: chosen?.originalAssetUrl ?? '',
    });
  };

  private onUpdateScreenIndex = (payload: unknown) => {
    const { guide } = this.props;
    const { screenIndex } = asRecord(payload);
    // Without a draft, or with an index isScreenIndex rejects, the state stays on the screen it
    // already describes.
    if (!guide || !isScreenIndex(screenIndex)) {
      return;
    }
    // Everything is read from the same draft and set in one update, so no render mixes the takes
    // of one screen with the options of another. The audioDisabled setting is not among these
    // fields and carries over from screen to screen.
    this.setState({
      screenIndex,
      assetUrl: guideScreenMedia.getMediaUrlFromScreenIndex(guide, screenIndex) || '',
      multipleMedias: guideScreenMedia.getMultipleMediasFromScreenIndex(guide, screenIndex) ?? [],
      mediaCaptureType: guideScreenMedia.getCaptureType(guide, screenIndex),
      showPortraitGuidelines: guideScreenMedia.getShowPortraitGuidelines(guide, screenIndex),
      allowAudioCapture: guideScreenMedia.getAllowAudioCapture(guide, screenIndex),
      selectedMediaIndex: guideScreenMedia.getSelectedMediaIndexFromScreenIndex(guide, screenIndex),
    });
  };

  /** The property set the host view gets. */
  previewProps(): MediaPreviewViewProps {
    const params = paramsOf(this.props);
    const { guide, screenMedia, fromStandaloneResources } = this.props;
    const state = this.state;
    // The flag alone decides here, unlike in traversing(): with the flag but no draft, the host
    // gets an empty screenMedia and no numSteps, not the single row built below.
    const traversal = Boolean(params.enableGuideTraversal);
    const selected = state.selectedMediaIndex ?? -1;
    // Gives a lone slot the same row shape as a draft's screens, so screenMedia has one form in
    // both modes. A slot without a capture type counts as Both in this row.
    const row: ScreenRow = {
      allowAudioCapture: Boolean(state.allowAudioCapture),
      showPortraitGuidelines: Boolean(state.showPortraitGuidelines),
      mediaCaptureType: state.mediaCaptureType ?? MediaCaptureType.Both,
      media: state.multipleMedias,
      selected,
    };
    return {
      videoPlaybackActive: state.videoPlaybackActive,
      mediaUrl: state.assetUrl ?? '',
      mediaType:
        state.mediaCaptureType === MediaCaptureType.Image
          ? MediaTypeEnum.image
          : MediaTypeEnum.video,
      tint: params.tint,
      audioDisabled: state.audioDisabled,
      removeSpeedOption: Boolean(state.showPortraitGuidelines),
      showPortraitGuidelines: Boolean(state.showPortraitGuidelines),
      allowAudioCapture: state.allowAudioCapture,
      mediaCaptureType: state.mediaCaptureType,
      multipleMediasOptions: { multipleMedias: state.multipleMedias, selected },
      maxVideoLength: state.showPortraitGuidelines ? AppConstants.MAX_RECORDING_TIME : -1,
      screenMedias: {
        screenIndex: state.screenIndex,
        ...(traversal && guide ? { numSteps: guide.steps?.length ?? 0 } : {}),
        screenMedia: traversal ? screenMedia : [row],
        enableGuideTraversal: traversal,
      },
      onMountNativeController: callbacksOf(this.props).onMountNativeController,
      fromStandaloneResources,
    };
  }

  override render() {
    return (
      <SafeAreaContainer
        withoutStatusBar
        withoutTopMargin
        color="black"
        style={isNotchedIphone() ? styles.notchBorder : null}>
        <MediaPreviewContainer {...this.previewProps()} />
      </SafeAreaContainer>
    );
  }
}

// One list of rows per draft version, so an unrelated store change redraws nothing.
const rowsByDraft = new WeakMap<Draft, ScreenRow[]>();

/**
 * The key is the draft object itself, so reducers must replace a changed draft, not mutate it: a
 * mutated one would keep getting its old rows. The weak map lets the rows go once the draft is no
 * longer referenced elsewhere.
 */
function screenRowsOf(draft: Draft): ScreenRow[] {
  let rows = rowsByDraft.get(draft);
  if (!rows) {
    rows = guideScreenMedia.getScreenMedia(draft);
    rowsByDraft.set(draft, rows);
  }
  return rows;
}

/**
 * One shared array, because a new empty one per call would differ by reference and make connect
 * redraw the screen on each store change.
 */
const NO_ROWS: ScreenRow[] = [];

function mapStateToProps(state: RootState, own: MediaCaptureScreenProps) {
  const { guideLocalId, enableGuideTraversal } = paramsOf(own);
  const guide = guideLocalId ? state.drafts?.[guideLocalId] : undefined;
  return {
    guide,
    screenMedia: enableGuideTraversal && guide ? screenRowsOf(guide) : NO_ROWS,
  };
}

/**
 * Without a second argument connect passes `dispatch` itself as a property, which
 * onSaveMediaOptions relies on.
 */
export const MediaCaptureScreen = connect(mapStateToProps)(MediaCaptureScreenView);

export default MediaCaptureScreen;

const styles = StyleSheet.create({
  notchBorder: { borderTopWidth: IPHONE_X_SAFE_AREA_TOP_MARGIN, borderTopColor: 'black' },
});
