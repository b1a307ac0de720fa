/*
 * Offers the Story in view to Facebook or Instagram, or saves it to the camera roll. Both shares
 * run through send, which raises that network's flag, downloads the file, hands its local address
 * to the network's share function and lowers the flags again. Saving takes a separate path through
 * the wrapper's own downloading flag and cancel function, so a share and a save are called off
 * separately. The flags in state decide which button shows progress and whether a press starts a
 * share or cancels one.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import type { StoriesShareButtonsProps } from '@/export/exportSlotProps';
import { DownloadExportHOC, type DownloadExportProps } from '@/export/downloads/DownloadExportHOC';
import { CircularProgress } from '@/ui/components/CircularProgress';
import { shareToInstagram, shareVideoToFacebookStories } from '@/services/shareExports';

const FACEBOOK_BLUE = '#1877F2';

type Props = StoriesShareButtonsProps & DownloadExportProps;

/**
 * At most one flag is meant to be up at a time: send starts nothing new while either is set.
 */
interface State {
  downloadingFacebook: boolean;
  downloadingInstagram: boolean;
}

/** Sends the Story in view to Facebook or Instagram, or saves it. */
class StoriesBar extends Component<Props, State> {
  override state: State = { downloadingFacebook: false, downloadingInstagram: false };
  /**
   * A plain field, because changing it needs no new render; send reads it after its download to
   * learn whether the bar is still on screen.
   */
  private mounted = false;

  override componentDidMount() {
    this.mounted = true;
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private get fileUrl(): string | undefined {
    // Just the first address is shared. With none, the share and save buttons are disabled.
    return this.props.getMediaUrlsForActiveTemplate()[0];
  }

  /**
   * The flag names the button that shows progress, and hand receives the downloaded file's local
   * address. The download and the clearing of the flags are thus the same for both networks.
   */
  private async send(flag: keyof State, hand: (localUrl: string) => void) {
    // A press while a share's download runs calls it off.
    if (this.state.downloadingFacebook || this.state.downloadingInstagram) {
      // The flags are not touched here: the call that started the download lowers them in its
      // finally block once that download settles.
      this.props.cancelSharingDownload();
      return;
    }
    // Raised before the wait, so that a later press finds a share running. The cast is needed
    // because a computed key loses its exact name in the type.
    this.setState({ [flag]: true } as Pick<State, keyof State>);
    try {
      // Without a local address nothing is handed over and no warning is logged; a rejection goes
      // to the catch below.
      const localUrl = await this.props.downloadMediaAndGetLocalUrl(this.fileUrl);
      if (localUrl) {
        hand(localUrl);
      }
    } catch (error) {
      console.warn('Sending the Story failed', error);
    } finally {
      // The bar may have gone while the download ran, and then its state is left alone. Otherwise
      // both flags are lowered, whichever one was raised and however the download ended.
      if (this.mounted) {
        this.setState({ downloadingFacebook: false, downloadingInstagram: false });
      }
    }
  }

  /**
   * An arrow field keeps its this when passed on as onPress.
   */
  shareToFacebook = () => this.send('downloadingFacebook', shareVideoToFacebookStories);

  /**
   * Instagram's function takes an options object, so the address is wrapped as the background
   * video.
   */
  shareToInstagram = () =>
    this.send('downloadingInstagram', localUrl => shareToInstagram({ backgroundVideo: localUrl }));

  /**
   * The same button starts and cancels the save. Unlike the shares, it passes on all of the
   * template's addresses, not just the first.
   */
  saveToCameraRoll = () => {
    if (this.props.downloading) {
      this.props.cancelDownload();
    } else {
      this.props.downloadToCameraRoll(this.props.getMediaUrlsForActiveTemplate());
    }
  };

  /**
   * While either share runs both buttons stay pressable, to call it off; the
   * other one is greyed.
   */
  private renderShare(
    network: 'facebook' | 'instagram',
    sending: boolean,
    sharing: boolean,
    disabled: boolean,
    onPress: () => void,
  ) {
    // If the file's address disappears during a share, disabled is true and sharing is true, so
    // off is false and the button can still cancel.
    const off = disabled && !sharing;
    const logo =
      network === 'facebook'
        ? require('@/ui/assets/social-logo/facebook.png')
        : require('@/ui/assets/social-logo/instagram.png');
    const content = (
      <>
        {sending ? (
          <CircularProgress size={24} progress={this.props.progress} />
        ) : (
          <Image source={logo} style={styles.logo} />
        )}
        <Text style={styles.label}>{sending ? 'Send\n-ing' : 'Share'}</Text>
      </>
    );
    return (
      <TouchableOpacity
        testID={`stories-share-${network}`}
        disabled={off}
        accessibilityState={{ disabled: off, busy: sending }}
        onPress={onPress}
        style={[
          styles.share,
          network === 'facebook' ? { backgroundColor: FACEBOOK_BLUE } : null,
          off || (sharing && !sending) ? styles.off : null,
        ]}>
        {network === 'instagram' ? (
          <Image
            source={require('@/ui/assets/social-logo/IGGradient_small.png')}
            style={styles.gradient}
          />
        ) : null}
        {content}
      </TouchableOpacity>
    );
  }

  override render() {
    // Both values come from the wrapper. progress feeds the sending circle and the save button's
    // percentage, where 41.6 reads 42%.
    const { downloading, progress } = this.props;
    const { downloadingFacebook, downloadingInstagram } = this.state;
    const disabled = !this.fileUrl;
    // Both share buttons get this joint value besides their own flag, so each can tell that the
    // other one is busy.
    const sharing = downloadingFacebook || downloadingInstagram;
    return (
      <View testID="stories-share-buttons" style={styles.row}>
        <Text style={styles.intro}>Add this video{'\n'}to your Story</Text>
        {this.renderShare('facebook', downloadingFacebook, sharing, disabled, this.shareToFacebook)}
        {this.renderShare(
          'instagram',
          downloadingInstagram,
          sharing,
          disabled,
          this.shareToInstagram,
        )}
        <TouchableOpacity
          testID="stories-save"
          disabled={disabled}
          accessibilityState={{ disabled }}
          onPress={this.saveToCameraRoll}
          style={[styles.save, disabled ? styles.off : null]}>
          {downloading ? (
            <Text testID="stories-save-progress" style={styles.percent}>
              {`${Math.round(progress)}%`}
            </Text>
          ) : (
            <AppIcon name="download_to_camera_roll" color={Colors.primary} size={24} />
          )}
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Adds the download, cancel and progress props that the bar relies on.
 */
export const StoriesShareButtons = DownloadExportHOC<StoriesShareButtonsProps>(StoriesBar);

export default StoriesShareButtons;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  intro: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    color: Colors.primary,
    marginRight: 8,
  },
  share: {
    flex: 1,
    height: 44,
    marginHorizontal: 4,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  off: {
    opacity: 0.4,
  },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
  },
  label: {
    marginLeft: 6,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(12),
    color: 'white',
  },
  save: {
    width: 44,
    height: 44,
    marginLeft: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: Colors.grayAlmostWhite,
    alignItems: 'center',
    justifyContent: 'center',
  },
  percent: {
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(11),
    color: Colors.primary,
  },
});
