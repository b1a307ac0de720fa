/*
 * Lays out one row of share buttons for the file in view and leaves the downloading and sharing to
 * the buttons themselves. The row's styles come from the square format's bar, so a change there
 * shows here too.
 */
import React from 'react';
import { View } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import type { FormatShareButtonsProps } from '@/export/exportSlotProps';
import { SaveButton } from '@/export/downloads/SaveButton';
import { PinterestSaveButton } from '@/export/pinterest/PinterestSaveButton';
import { InstagramShareButton } from '@/export/share/InstagramShareButton';
import { shareBarStyles } from '@/export/share/SquareExportButtons';

/** iOS: Instagram's feed; then, on both, Pinterest and Save. */
export function Format45ExportButtons(props: FormatShareButtonsProps) {
  const { exportAssetName, guideExports, activeTemplate, activeIndex, togglePause } = props;
  // The buttons take the active template under the name template. togglePause stays out of this
  // object because just the Instagram button receives it.
  const file = { exportAssetName, guideExports, template: activeTemplate, activeIndex };
  return (
    <View testID="format45-export-buttons" style={shareBarStyles.row}>
      {IS_ANDROID ? null : (
        <>
          <InstagramShareButton {...file} togglePause={togglePause} />
          <View style={shareBarStyles.gap} />
        </>
      )}
      <PinterestSaveButton {...file} paddingLeft={28} />
      <View style={shareBarStyles.gap} />
      <SaveButton {...file} />
    </View>
  );
}

export default Format45ExportButtons;
