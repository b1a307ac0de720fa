/*
 * Saves the one page in view and says so in an alert. The wrapper supplies the state and the
 * download calls; this component only picks between them on a tap, starting when idle and
 * cancelling when a download runs. The start call's result decides whether the alert appears.
 */
import React from 'react';
import { Alert, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { AppIcon, Colors, Fonts, Styles, calcFontSize } from '@/ui/theme/appTheme';
import { determineMediaTypeFromUrl, MediaTypeEnum } from '@/services/media/mediaUrls';
import type { GuideExports } from '@/export/guideExportsTypes';
import { DownloadExportHOC, type DownloadExportProps } from '@/export/downloads/DownloadExportHOC';
import { CircularProgress } from '@/ui/components/CircularProgress';

export interface SaveButtonProps {
  exportAssetName: string;
  guideExports: GuideExports;
  template: string;
  /**
   * Required here, so the wrapper narrows the template to one file at most. A single file is the
   * case in which the download call can return a result to wait for.
   */
  activeIndex: number;
  hideIcon?: boolean;
}

/** What the saved file is, in the words of the alert. */
export function savedMessageOf(url: string): string {
  // Two kinds only: whatever is not recognised as a video is called a photo.
  const kind = determineMediaTypeFromUrl(url) === MediaTypeEnum.video ? 'Video' : 'Photo';
  return `${kind} has been saved to camera roll`;
}

function Save(props: SaveButtonProps & DownloadExportProps) {
  const { downloading, progress, activeMediaEmpty, hideIcon } = props;
  const onPress = async () => {
    // Cancelling also ends the wait of the earlier tap, which then gets undefined and shows no
    // alert.
    if (downloading) {
      props.cancelDownload();
      return;
    }
    // Taken before the wait, so the alert names the file that was saved even if the page has
    // changed meanwhile.
    const urls = props.getMediaUrlsForActiveTemplate();
    const result = await props.downloadToCameraRoll(urls);
    // Undefined after a cancel, a failure or an empty list, so `urls[0]` exists whenever the alert
    // is built.
    if (result) {
      Alert.alert('Download complete!', savedMessageOf(urls[0]));
    }
  };
  // With no file the button turns gray but still takes taps; the empty list then ends the download
  // call before it changes any state.
  return (
    <TouchableOpacity
      testID="save-button"
      onPress={onPress}
      style={[
        Styles.rectButton,
        Styles.rectButtonBig,
        styles.button,
        activeMediaEmpty ? styles.empty : null,
      ]}>
      <View style={styles.iconBox}>
        {downloading ? (
          <CircularProgress
            size={24}
            progress={progress}
            stopColor={Colors.grayFaint}
            progressColor="white"
          />
        ) : hideIcon ? null : (
          <AppIcon name="download_to_camera_roll" color="white" size={24} />
        )}
      </View>
      <Text testID="save-button-title" style={styles.title}>
        {downloading ? `${Math.round(progress)}%` : 'Save'}
      </Text>
    </TouchableOpacity>
  );
}

export const SaveButton = DownloadExportHOC<SaveButtonProps>(Save);

export default SaveButton;

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.blue,
    borderColor: Colors.blue,
  },
  empty: {
    backgroundColor: Colors.grayDisabled,
    borderColor: Colors.grayDisabled,
  },
  iconBox: {
    position: 'absolute',
    left: 12,
    top: 0,
    bottom: 0,
    width: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    fontFamily: Fonts.demiBold,
    fontSize: calcFontSize(14),
    color: 'white',
    textAlign: 'center',
  },
});
