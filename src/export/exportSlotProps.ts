import type { Person } from '@/graphql/schemaTypes';
import type { GuideExports } from '@/export/guideExportsTypes';

/*
 * The properties the export screen gives each of its slots (exportSlots.ts):
 * the bars that fill the slots take their types from here.
 */

export interface GuideBarProps {
  guide: GuideExports;
}

export interface SaveToCameraRollButtonProps {
  exportAssetName: string;
  template: string;
  guideExports: GuideExports;
}

export interface StoriesShareButtonsProps extends SaveToCameraRollButtonProps {
  activeIndex: number;
}

export type PinterestSaveButtonProps = SaveToCameraRollButtonProps;

/** The bars of "4:5" and "Square", which pause the preview while their modal is open. */
export interface FormatShareButtonsProps {
  exportAssetName: string;
  guideExports: GuideExports;
  activeTemplate: string;
  activeIndex: number;
  togglePause: () => void;
}

export interface GuideEmbedTemplateProps {
  guideId: string;
}

export interface GuideSavedModalProps {
  visible: boolean;
  guideUpdated: boolean;
  toggleGuideSavedModal: () => void;
}

export interface TipsAndTricksProps {
  me?: Person | null;
}
