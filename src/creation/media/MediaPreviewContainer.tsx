/*
 * Saves the shown media when the host's download event arrives, and tells the person how it went.
 * The event starts a save that races a timer; meanwhile the downloading flag goes to the host view
 * and turns further requests away. Success, failure and timeout all end in showResult, which
 * stores the error and opens one popup whose title depends on it. The mounted flag keeps a save
 * that ends after unmount from touching the state.
 */
import React, { Component, createRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { downloadAsset } from '@/services/downloads';
import { MediaTypeEnum } from '@/services/media/mediaUrls';
import { calcFontSize } from '@/ui/theme/appTheme';
import { MediaPreviewBusEvent, MediaPreviewEventBus } from '@/creation/media/MediaPreviewEventBus';
import MediaPreviewView, { type MediaPreviewViewProps } from '@/creation/media/MediaPreviewView';
import { NotificationPopup } from '@/creation/media/NotificationPopup';

export const SAVE_FAILED_MESSAGE = 'Something went wrong, try again';
const SAVED_TITLE = 'SAVED';
/** A save that has not ended by then has failed as far as the person can tell. */
export const SAVE_TIMEOUT_MS = 60000;

interface MediaPreviewContainerState {
  downloading: boolean;
  error?: string;
}

/** The host's preview view with the save of the shown media to the camera roll. */
export class MediaPreviewContainer extends Component<
  MediaPreviewViewProps,
  MediaPreviewContainerState
> {
  override state: MediaPreviewContainerState = { downloading: false };

  private readonly popup = createRef<NotificationPopup>();
  private mounted = false;
  private saveTimer?: ReturnType<typeof setTimeout>;

  constructor(props: MediaPreviewViewProps) {
    super(props);
    MediaPreviewEventBus.on(MediaPreviewBusEvent.downloadMedia, this.onDownloadMedia);
  }

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
    clearTimeout(this.saveTimer);
    MediaPreviewEventBus.off(MediaPreviewBusEvent.downloadMedia, this.onDownloadMedia);
  }

  private showResult(error?: string) {
    if (!this.mounted) {
      return;
    }
    // The popup opens from the setState callback because its title comes from `error`; opened
    // earlier, it could still show the title of the previous save.
    this.setState({ error, downloading: false }, () => this.popup.current?.show());
  }

  /**
   * The first to finish decides, since a promise settles once: a download of 70 seconds is
   * reported as failed at 60, yet nothing here cancels it. A rejected download is logged and
   * counts as false, like the timeout.
   */
  private saveWithTimeout(url: string, type: MediaTypeEnum): Promise<boolean> {
    return new Promise<boolean>(resolve => {
      this.saveTimer = setTimeout(() => resolve(false), SAVE_TIMEOUT_MS);
      downloadAsset(url, type).then(resolve, error => {
        console.warn('Saving the shown media failed', error);
        resolve(false);
      });
    }).finally(() => clearTimeout(this.saveTimer));
  }

  private onDownloadMedia = () => {
    const { mediaUrl, mediaType } = this.props;
    // One save at a time; the host's button is busy meanwhile.
    if (this.state.downloading) {
      return;
    }
    if (!mediaUrl || !mediaType) {
      this.showResult(SAVE_FAILED_MESSAGE);
      return;
    }
    this.setState({ error: undefined, downloading: true });
    this.saveWithTimeout(mediaUrl, mediaType as MediaTypeEnum).then(saved =>
      this.showResult(saved ? undefined : SAVE_FAILED_MESSAGE),
    );
  };

  override render() {
    const { videoPlaybackActive, audioDisabled, mediaUrl, multipleMediasOptions } = this.props;
    // Missing options count as no chosen take. A selected of 0 with a URL shows the download
    // button, -1 hides it even with a URL. Audio is also off whenever playback is inactive.
    const selected = multipleMediasOptions?.selected ?? -1;
    return (
      <View style={styles.fill}>
        <MediaPreviewView
          {...this.props}
          audioDisabled={Boolean(audioDisabled) || !videoPlaybackActive}
          showDownloadButton={Boolean(mediaUrl) && selected >= 0}
          isDownloading={this.state.downloading}
        />
        <NotificationPopup
          ref={this.popup}
          title={this.state.error ?? SAVED_TITLE}
          message=""
          icon="fp_photos"
          modal
          titleStyle={styles.popupTitle}
        />
      </View>
    );
  }
}

export default MediaPreviewContainer;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  popupTitle: { fontSize: calcFontSize(16) },
});
