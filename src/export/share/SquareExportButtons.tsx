/*
 * Lays out the share row for the square format, handing each button the same description of the
 * file in view. It also holds the row styles that the 4:5 bar imports, so changing them affects
 * both bars.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import type { FormatShareButtonsProps } from '@/export/exportSlotProps';
import { SaveButton } from '@/export/downloads/SaveButton';
import { InstagramShareButton } from '@/export/share/InstagramShareButton';

/** The white row the share bars of the feed formats sit in. */
export const shareBarStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
  gap: {
    width: 10,
  },
});

/** iOS: Instagram's feed, then Save; Android: Save alone. */
export function SquareExportButtons(props: FormatShareButtonsProps) {
  const { exportAssetName, guideExports, activeTemplate, activeIndex, togglePause } = props;
  // The active template goes to the buttons as template. togglePause is passed separately, to the
  // Instagram button alone, which calls it when its IGTV sheet opens or closes.
  const file = { exportAssetName, guideExports, template: activeTemplate, activeIndex };
  return (
    <View testID="square-export-buttons" style={shareBarStyles.row}>
      {IS_ANDROID ? null : (
        <>
          <InstagramShareButton {...file} togglePause={togglePause} />
          <View style={shareBarStyles.gap} />
        </>
      )}
      <SaveButton {...file} />
    </View>
  );
}

export default SquareExportButtons;
