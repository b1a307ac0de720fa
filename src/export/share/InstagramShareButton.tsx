/*
 * Saves the file in view to the camera roll and then opens Instagram's library at it, or opens the
 * IGTV sheet when the video is too long for the feed. The download functions and their progress
 * come from DownloadExportHOC, and the button and the sheet read the same values, so a download
 * started from either shows in both. The component's own state is just whether the sheet is open,
 * and each change of it goes together with a call to togglePause.
 */
import React, { Component } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { Colors, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { openUrl } from '@/services/linkUtils';
import type { GuideExports } from '@/export/guideExportsTypes';
import { DownloadExportHOC, type DownloadExportProps } from '@/export/downloads/DownloadExportHOC';
import { CircularProgress } from '@/ui/components/CircularProgress';
import { IGTVModal } from '@/export/share/IGTVModal';

/** Longer than this, a video can not go to the feed: it goes to IGTV. */
export const IGTV_LIMIT_MS = 60000;

export interface InstagramShareButtonProps {
  exportAssetName: string;
  guideExports: GuideExports;
  template: string;
  activeIndex: number;
  togglePause: () => void;
}

type Props = InstagramShareButtonProps & DownloadExportProps;

interface State {
  IGTVModalVisible: boolean;
}

/** Shares the file in view to the Instagram feed: saved to the camera roll, then Instagram's library. */
class InstagramShare extends Component<Props, State> {
  override state: State = { IGTVModalVisible: false };

  /**
   * The first media of the active template, read afresh on each use so that it follows the current
   * props; callers allow for there being none.
   */
  private get file() {
    return this.props.getMediaForActiveTemplate()[0];
  }

  /**
   * Used for both opening and closing, so the two togglePause calls come in pairs. An extra call
   * would reopen the sheet and put the pausing out of step.
   */
  toggleModal = () => {
    this.props.togglePause();
    // The updater form flips the latest state, even when several updates are batched.
    this.setState(state => ({ IGTVModalVisible: !state.IGTVModalVisible }));
  };

  onPress = async () => {
    const file = this.file;
    if (!file?.url) {
      return;
    }
    // The limit itself still goes to the feed: 60000 ms is shared, 60001 ms opens the sheet. A
    // missing duration counts as 0.
    if ((file.duration ?? 0) > IGTV_LIMIT_MS) {
      this.toggleModal();
      return;
    }
    // The library link needs the saved file's local address, so the download has to finish first;
    // without that address Instagram is not opened.
    const result = await this.props.downloadToCameraRoll([file.url]);
    if (result?.localUrlString) {
      await openUrl(`instagram://library?AssetPath=${result.localUrlString}`);
    }
  };

  /**
   * Just saves: going to Instagram is left to the sheet's own button, which appears once
   * downloaded is true.
   */
  downloadForModal = () => {
    const url = this.file?.url;
    if (url) {
      this.props.downloadToCameraRoll([url]);
    }
  };

  override render() {
    const { downloading, progress, downloaded, activeMediaEmpty } = this.props;
    return (
      <View style={styles.row}>
        <TouchableOpacity
          testID="instagram-share"
          disabled={downloading || activeMediaEmpty}
          accessibilityState={{ disabled: downloading || activeMediaEmpty, busy: downloading }}
          onPress={this.onPress}
          style={[styles.button, activeMediaEmpty ? styles.empty : null]}>
          {activeMediaEmpty ? null : (
            <Image
              source={require('@/ui/assets/social-logo/IGGradient_big.png')}
              style={styles.gradient}
            />
          )}
          {downloading ? (
            <CircularProgress size={24} progress={progress} />
          ) : (
            <Image source={require('@/ui/assets/social-logo/instagram.png')} style={styles.logo} />
          )}
          <Text style={styles.label}>{downloading ? 'Sending' : 'Share'}</Text>
        </TouchableOpacity>
        <IGTVModal
          visible={this.state.IGTVModalVisible}
          downloading={downloading}
          progress={progress}
          downloaded={downloaded}
          download={this.downloadForModal}
          hideModal={this.toggleModal}
          mediaDuration={this.file?.duration ?? 0}
        />
      </View>
    );
  }
}

/**
 * The wrapper supplies the download props, so users of the button pass just the first set.
 */
export const InstagramShareButton = DownloadExportHOC<InstagramShareButtonProps>(InstagramShare);

export default InstagramShareButton;

const styles = StyleSheet.create({
  row: {
    flex: 1,
    flexDirection: 'row',
  },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    overflow: 'hidden',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  empty: {
    backgroundColor: Colors.grayDisabled,
  },
  gradient: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: '100%',
    height: '100%',
  },
  logo: {
    width: 22,
    height: 22,
    borderRadius: 11,
  },
  label: {
    marginLeft: 8,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: 'white',
  },
});
