import type { ComponentType } from 'react';
import type { Person } from '@/graphql/schemaTypes';
import type { GuideExports } from '@/export/guideExportsTypes';
import { GuideLinkTemplate } from '@/export/share/GuideLinkTemplate';
import { GuideEmbedTemplate } from '@/export/share/GuideEmbedTemplate';
import { EmbedCodeButtons } from '@/export/share/EmbedCodeButtons';
import { ShareLinkButtons } from '@/export/share/ShareLinkButtons';
import { SaveToCameraRollButton } from '@/export/downloads/SaveToCameraRollButton';
import { StoriesShareButtons } from '@/export/share/StoriesShareButtons';
import { SquareExportButtons } from '@/export/share/SquareExportButtons';
import { Format45ExportButtons } from '@/export/share/Format45ExportButtons';
import { PinterestSaveButton } from '@/export/pinterest/PinterestSaveButton';
import { GuideSavedModal } from '@/export/guideSaved/GuideSavedModal';
import { TipsAndTricks } from '@/export/guideSaved/TipsAndTricks';

/*
 * The pieces of the export screen that the sharing features provide: the
 * action bar of each format, the Link and Embed tabs, the guide-saved modal
 * and the tips footer. Each is a typed slot; the screen draws nothing where a
 * slot is empty. A feature fills its slot here, with a static import.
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

export interface ExportActionBarSlots {
  EmbedCodeButtons?: ComponentType<GuideBarProps>;
  ShareLinkButtons?: ComponentType<GuideBarProps>;
  SaveToCameraRollButton?: ComponentType<SaveToCameraRollButtonProps>;
  StoriesShareButtons?: ComponentType<StoriesShareButtonsProps>;
  PinterestSaveButton?: ComponentType<PinterestSaveButtonProps>;
  Format45ExportButtons?: ComponentType<FormatShareButtonsProps>;
  SquareExportButtons?: ComponentType<FormatShareButtonsProps>;
}

export interface ExportSlots extends ExportActionBarSlots {
  /** The middle of the panel for "Link". */
  GuideLinkTemplate?: ComponentType<GuideBarProps>;
  /** The middle of the panel for "Embed". */
  GuideEmbedTemplate?: ComponentType<GuideEmbedTemplateProps>;
  GuideSavedModal?: ComponentType<GuideSavedModalProps>;
  TipsAndTricks?: ComponentType<TipsAndTricksProps>;
}

export const exportSlots: ExportSlots = {
  GuideLinkTemplate,
  GuideEmbedTemplate,
  EmbedCodeButtons,
  ShareLinkButtons,
  SaveToCameraRollButton,
  StoriesShareButtons,
  SquareExportButtons,
  Format45ExportButtons,
  PinterestSaveButton,
  GuideSavedModal,
  TipsAndTricks,
};
