/*
 * Chooses and draws the action bar for one export format. actionBarFor maps the format and
 * platform to a slot name, and ExportActionBar looks that name up in exportSlots and gives the
 * component found there the properties its kind expects. The sharing features are thus reached
 * only through the slots, and an empty slot draws nothing.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { IS_ANDROID } from '@/utils/platform';
import { ExportAssetName } from '@/export/exportAssets';
import { exportSlots, type ExportActionBarSlots } from '@/export/exportSlots';
import type { GuideExports } from '@/export/guideExportsTypes';

export type ActionBarName = keyof ExportActionBarSlots;

/** The bar a format gets on a platform. */
export function actionBarFor(exportAssetName: string, android: boolean): ActionBarName {
  switch (exportAssetName) {
    case ExportAssetName.Embed:
      return 'EmbedCodeButtons';
    case ExportAssetName.Link:
      return 'ShareLinkButtons';
    case ExportAssetName.Stories:
      // The one format whose bar depends on the platform.
      return android ? 'SaveToCameraRollButton' : 'StoriesShareButtons';
    case ExportAssetName.Image:
      return 'PinterestSaveButton';
    case ExportAssetName.Format45:
      return 'Format45ExportButtons';
    case ExportAssetName.Square:
      return 'SquareExportButtons';
    // Formats without a case of their own, unknown names included, fall back to saving.
    default:
      return 'SaveToCameraRollButton';
  }
}

export interface ExportActionBarProps {
  exportAssetName: string;
  template: string;
  guideExports: GuideExports;
  activeIndex: number;
  togglePause: () => void;
}

/** The action bar of the format in view; nothing while its feature is not there. */
export function ExportActionBar(props: ExportActionBarProps) {
  const { exportAssetName, template, guideExports, activeIndex, togglePause } = props;
  const name = actionBarFor(exportAssetName, IS_ANDROID);
  const formatBar = { exportAssetName, guideExports };
  // Switching on the name narrows its type, so each lookup gives a component with matching
  // properties. Slots are read at render time: one filled later shows up on the next render.
  switch (name) {
    case 'EmbedCodeButtons':
    case 'ShareLinkButtons': {
      const Bar = exportSlots[name];
      return Bar ? <Bar guide={guideExports} /> : null;
    }
    case 'StoriesShareButtons': {
      const Bar = exportSlots[name];
      return Bar ? <Bar {...formatBar} template={template} activeIndex={activeIndex} /> : null;
    }
    case 'PinterestSaveButton': {
      const Bar = exportSlots[name];
      return Bar ? (
        <View testID="export-white-row" style={styles.whiteRow}>
          <Bar {...formatBar} template={template} />
        </View>
      ) : null;
    }
    // These two bars take the template as `activeTemplate`, not `template`, and also receive the
    // pause control.
    case 'Format45ExportButtons':
    case 'SquareExportButtons': {
      const Bar = exportSlots[name];
      return Bar ? (
        <Bar
          {...formatBar}
          activeTemplate={template}
          activeIndex={activeIndex}
          togglePause={togglePause}
        />
      ) : null;
    }
    case 'SaveToCameraRollButton': {
      const Bar = exportSlots[name];
      return Bar ? <Bar {...formatBar} template={template} /> : null;
    }
  }
}

const styles = StyleSheet.create({
  whiteRow: {
    flexDirection: 'row',
    backgroundColor: 'white',
  },
});
