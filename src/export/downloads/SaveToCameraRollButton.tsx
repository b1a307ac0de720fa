/*
 * Draws the wide button that saves a template's files to the camera roll. The wrapper's state
 * picks the title, the subtitle and the ring or badge, and one tap handler either starts or
 * cancels. No alert follows: the outcome shows only through the button itself.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { ExportAssetName } from '@/export/exportAssets';
import type { SaveToCameraRollButtonProps } from '@/export/exportSlotProps';
import { DownloadExportHOC, type DownloadExportProps } from '@/export/downloads/DownloadExportHOC';
import { DownloadButton } from '@/export/downloads/DownloadButton';

/** How the wide button names what it saves. */
export function savedThingOf(exportAssetName: string | null | undefined): string {
  // Names without a case go into the title as they are, so `4:5` reads "Save 4:5 to camera roll".
  switch (exportAssetName) {
    case ExportAssetName.Carousel:
    case ExportAssetName.Carousel45:
      return 'carousel';
    case ExportAssetName.Horizontal:
    case ExportAssetName.Vertical:
      return 'video';
    case ExportAssetName.GIF:
      return 'GIF';
    default:
      return exportAssetName ?? '';
  }
}

type Props = SaveToCameraRollButtonProps & DownloadExportProps;

function SaveToCameraRollBar(props: Props) {
  const { guideExports, exportAssetName, downloading, downloaded, progress } = props;
  if (!guideExports) {
    return null;
  }
  // Saving is asked first, then saved, and only the idle title names the thing.
  const title = downloading
    ? 'Saving to camera roll...'
    : downloaded
      ? 'Saved to camera roll'
      : `Save ${savedThingOf(exportAssetName)} to camera roll`;
  const onPress = () => {
    // A tap on the saved state lands in the second branch and saves the files again, which first
    // resets `downloaded`.
    if (downloading) {
      props.cancelDownload();
    } else {
      // Not awaited: for several files the promise gives undefined long before they are done, and
      // failures are caught inside the wrapper.
      props.downloadToCameraRoll(props.getMediaUrlsForActiveTemplate());
    }
  };
  return (
    <View testID="save-to-camera-roll" style={styles.row}>
      <DownloadButton
        testID="save-to-camera-roll-button"
        title={title}
        subtitle={downloading ? 'Keep this app open while saving' : undefined}
        isDownloading={downloading}
        progress={progress}
        downloaded={downloaded}
        disabled={props.activeMediaEmpty}
        onPress={onPress}
      />
    </View>
  );
}

/**
 * Without an `activeIndex` in its props the wrapper takes all files of the template, not one page.
 */
export const SaveToCameraRollButton =
  DownloadExportHOC<SaveToCameraRollButtonProps>(SaveToCameraRollBar);

export default SaveToCameraRollButton;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
