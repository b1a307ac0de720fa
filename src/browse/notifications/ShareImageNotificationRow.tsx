/*
 * Draws a notification row with two buttons that fetch a sticker picture and either pass it to
 * Instagram Stories or show it in a preview. Both presses go through `getShareImages`, which marks
 * the button as busy, downloads with a time limit, reports a failure and clears the mark again.
 * The buttons then differ in what they do with the resulting pair of pictures. State changes made
 * during a download go through `update`, since the row may be gone before the download ends.
 */
import React, { Component } from 'react';
import {
  Alert,
  Image,
  Modal,
  StyleSheet,
  Text,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type ImageSourcePropType,
} from 'react-native';
import { setting } from '@/services/settings';
import MediaManagerService from '@/services/media/MediaManagerService';
import { mainBundlePath } from '@/services/fileSystem';
import { withTimeout } from '@/utils/withTimeout';
import { SafeAreaContainer } from '@/ui/components/containers';
import { CloseButton, RectButton } from '@/ui/components/buttons';
import { CircularProgress } from '@/ui/components/CircularProgress';
import { downloadForSharing, shareToInstagram } from '@/services/shareExports';
import { DateLine } from '@/browse/notifications/notificationParts';
import { notificationRowStyles as styles } from '@/browse/notifications/notificationRowStyles';

const IG_GRADIENT = require('@/ui/assets/social-logo/IGGradient_small.png');
const INSTAGRAM_LOGO = require('@/ui/assets/social-logo/instagram.png');

/**
 * Built after a sticker has been downloaded, so both paths are present whenever the object exists.
 */
export interface ShareImages {
  backgroundImage: string;
  stickerImage: string;
}

export interface ShareImageNotificationRowProps {
  /** A picture shipped with the app. */
  iconPath: ImageSourcePropType;
  /** The sticker picture on the public site. */
  imageUrl: string;
  /** The background picture's path on the phone. */
  backgroundImageUrl: string;
  header: string;
  /**
   * When null or empty, the header stands alone without the space that would separate the two.
   */
  title?: string | null;
  createdAt: unknown;
}

type ShareButton = 'share' | 'preview';

interface ShareImageNotificationRowState {
  /**
   * Kept apart from `shareImages`, so closing the preview does not have to drop the pictures.
   */
  shareImagesPreviewVisible: boolean;
  shareImages?: ShareImages;
  /**
   * True while at least one of the buttons in `downloadsBy` is busy; set together with it in
   * `setDownloading`.
   */
  downloadingShareImage: boolean;
  /**
   * Back to 0 once no download is running, so the next ring starts empty.
   */
  shareImageDownloadProgress: number;
  /** The buttons whose download is running. */
  downloadsBy: Record<ShareButton, boolean>;
}

/** The public site's share picture of a guide; the id is encoded so it stays one path segment. */
export const shareImageUrl = (kind: 'shareGuideFeatured' | 'noKidHungry', guideId: string) =>
  `${setting('WWW_HOST')}/image-export/${kind}/${encodeURIComponent(guideId)}`;

/** A picture the host build ships in the app's bundle. */
export const bundlePicture = (name: string) => `${mainBundlePath()}/${name}`;

/** How long the host may take over a sticker download before the row gives up (tests shorten it). */
export const shareImageTimeouts = { downloadMs: 60000 };

/** The sticker's local file; fails when the host reports an error, gives no file or takes too long. */
async function downloadSticker(
  url: string,
  onProgress: (percent: number) => void,
): Promise<string> {
  // The time limit covers a host that never answers; without it the button would stay busy for
  // good.
  const file = await withTimeout(
    'The share picture download',
    shareImageTimeouts.downloadMs,
    signal => {
      // Registered before the download starts, so an abort at any point cancels it. The host finds
      // the request by its URL. Nothing awaits the cancellation, so it handles its own failure.
      signal.addEventListener('abort', () =>
        MediaManagerService.cancelRequest(url).catch(error =>
          console.warn('Cancelling a share picture download failed', error),
        ),
      );
      return downloadForSharing(url, onProgress);
    },
  );
  // Turning an empty result into an error sends it down the same path as a failed download, alert
  // included.
  if (!file) {
    throw new Error('The download gave no file');
  }
  return file;
}

/** A file URL for a path on the phone; a URL that already has its scheme stays as it is. */
export function fileUrl(pathOrUrl: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\//i.test(pathOrUrl) ? pathOrUrl : `file://${pathOrUrl}`;
}

/**
 * A notification with a ready-made picture to share to Instagram Stories: the
 * sticker is downloaded from the public site at every press and handed with
 * the app's background picture to the host, or shown in a full-screen preview.
 */
export class ShareImageNotificationRow extends Component<
  ShareImageNotificationRowProps,
  ShareImageNotificationRowState
> {
  override state: ShareImageNotificationRowState = {
    shareImagesPreviewVisible: false,
    shareImages: undefined,
    downloadingShareImage: false,
    shareImageDownloadProgress: 0,
    downloadsBy: { share: false, preview: false },
  };

  /**
   * A download may run for up to a minute and outlive the row, so later steps ask this before
   * touching the state or showing an alert.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  /**
   * Passes a function to `setState`, so each change builds on the latest state. Progress and the
   * end of a download can follow each other closely, and a change based on an older copy could
   * undo the one before it.
   */
  private update(
    change: (state: ShareImageNotificationRowState) => Partial<ShareImageNotificationRowState>,
  ) {
    if (this.mounted) {
      this.setState(state => change(state) as ShareImageNotificationRowState);
    }
  }

  /**
   * Example: with share and preview both running, the end of share leaves preview true, so the row
   * stays busy and keeps its progress. When preview ends too, neither is true and the progress
   * returns to 0.
   */
  private setDownloading(button: ShareButton, running: boolean) {
    this.update(state => {
      const downloadsBy = { ...state.downloadsBy, [button]: running };
      const downloading = downloadsBy.share || downloadsBy.preview;
      return {
        downloadsBy,
        downloadingShareImage: downloading,
        ...(downloading ? {} : { shareImageDownloadProgress: 0 }),
      };
    });
  }

  /** The two pictures, or nothing when the sticker could not be downloaded (the person is told). */
  private async getShareImages(button: ShareButton): Promise<ShareImages | undefined> {
    // Pairs with the call in `finally`, which runs after success and failure alike, so a button
    // does not stay busy.
    this.setDownloading(button, true);
    try {
      // The URL is read at the press, and the sticker is downloaded anew each time; the pictures
      // from an earlier preview are not reused.
      const stickerImage = await downloadSticker(this.props.imageUrl, progress =>
        this.update(() => ({ shareImageDownloadProgress: progress })),
      );
      return { backgroundImage: this.props.backgroundImageUrl, stickerImage };
    } catch (error) {
      console.warn('Downloading a share picture failed', error);
      // A person who has left the row gets no alert about it; the warning above is logged either
      // way.
      if (this.mounted) {
        Alert.alert('Download error', 'Try again');
      }
      return undefined;
    } finally {
      // Runs before the caller receives the pictures, so the busy mark is already being cleared
      // when sharing or the preview begins.
      this.setDownloading(button, false);
    }
  }

  onSharePress = async () => {
    // The handler itself refuses while either download runs, in addition to the button being drawn
    // as disabled.
    if (this.state.downloadingShareImage) {
      return;
    }
    const images = await this.getShareImages('share');
    // The failure has been reported by then, so there is nothing left to do but stop.
    if (!images) {
      return;
    }
    // An error thrown while handing over the pictures is just logged; the download alert does not
    // fit it, as both pictures are there.
    try {
      shareToInstagram({
        backgroundImage: images.backgroundImage,
        stickerImage: images.stickerImage,
      });
    } catch (error) {
      console.warn('Sharing to Instagram Stories failed', error);
    }
  };

  onPreviewPress = async () => {
    const images = await this.getShareImages('preview');
    if (images) {
      // Pictures and visibility change in one step, so the preview does not open empty. After the
      // row is gone, `update` does nothing.
      this.update(() => ({ shareImages: images, shareImagesPreviewVisible: true }));
    }
  };

  /**
   * Leaves `shareImages` in place, so the pictures stay visible while the preview slides away.
   */
  closePreview = () => {
    this.setState({ shareImagesPreviewVisible: false });
  };

  /**
   * The modal is part of the row from the start and stays invisible until a preview is ready. A
   * tap on the picture area, the close button and the system's close request all lead to
   * `closePreview`. The background comes first in the tree, so the close button and the sticker
   * are drawn over it.
   */
  private renderPreview() {
    const { shareImages, shareImagesPreviewVisible } = this.state;
    return (
      <Modal
        visible={shareImagesPreviewVisible}
        animationType="slide"
        transparent={false}
        onRequestClose={this.closePreview}>
        <SafeAreaContainer>
          <TouchableWithoutFeedback testID="share-image-preview" onPress={this.closePreview}>
            <View style={previewStyles.fill}>
              {shareImages ? (
                <>
                  <Image
                    testID="share-image-background"
                    style={StyleSheet.absoluteFill}
                    resizeMode="cover"
                    source={{ uri: fileUrl(shareImages.backgroundImage), cache: 'force-cache' }}
                  />
                  <View style={previewStyles.close}>
                    <CloseButton onPress={this.closePreview} color="white" />
                  </View>
                  <Image
                    testID="share-image-sticker"
                    style={previewStyles.sticker}
                    resizeMode="contain"
                    source={{ uri: fileUrl(shareImages.stickerImage), cache: 'force-cache' }}
                  />
                </>
              ) : null}
            </View>
          </TouchableWithoutFeedback>
        </SafeAreaContainer>
      </Modal>
    );
  }

  /**
   * The share button is disabled during either download, but its logo gives way to the progress
   * ring just for its own. The preview button shows a spinner in the same way, without a
   * percentage.
   */
  override render() {
    const { iconPath, header, title, createdAt } = this.props;
    const { downloadingShareImage, shareImageDownloadProgress, downloadsBy } = this.state;
    return (
      <View testID="share-image-notification-row" style={styles.row}>
        <View style={styles.pictureBox}>
          <Image source={iconPath} style={styles.shareImageIcon} />
        </View>
        <View style={styles.content}>
          <Text style={styles.text}>
            {header}
            {title ? <Text style={styles.guideTitle}>{` ${title}`}</Text> : null}
          </Text>
          <DateLine date={createdAt} />
          <View style={styles.shareButtons}>
            <TouchableOpacity
              testID="share-to-stories"
              accessibilityState={{ disabled: downloadingShareImage }}
              disabled={downloadingShareImage}
              style={styles.shareButton}
              onPress={this.onSharePress}>
              <Image source={IG_GRADIENT} style={styles.shareButtonBackground} />
              {downloadsBy.share ? (
                <View style={styles.shareButtonLogo}>
                  <CircularProgress
                    size={20}
                    progress={shareImageDownloadProgress}
                    progressColor="white"
                    stopColor="white"
                  />
                </View>
              ) : (
                <Image source={INSTAGRAM_LOGO} style={styles.shareButtonLogo} />
              )}
              <Text style={styles.shareButtonLabel}>Share to Stories</Text>
            </TouchableOpacity>
            <View style={styles.shareButtonGap} />
            <View style={previewStyles.previewButton}>
              <RectButton
                title="Preview"
                secondary
                flex
                style={previewStyles.previewRect}
                showSpinner={downloadsBy.preview}
                onPress={this.onPreviewPress}
              />
            </View>
          </View>
        </View>
        {this.renderPreview()}
      </View>
    );
  }
}

export default ShareImageNotificationRow;

/**
 * The black fill shows until the background picture is drawn. The sticker takes the height left
 * under the close button, 32 points in from the edges, and `contain` keeps its proportions there.
 */
const previewStyles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: 'black' },
  close: { alignItems: 'flex-end', padding: 8 },
  sticker: { flex: 1, margin: 32 },
  previewButton: { flex: 1 },
  previewRect: { alignSelf: 'stretch', height: 36 },
});
