import type { ComponentType } from 'react';
import type {
  FormatShareButtonsProps,
  GuideBarProps,
  GuideEmbedTemplateProps,
  GuideSavedModalProps,
  PinterestSaveButtonProps,
  SaveToCameraRollButtonProps,
  StoriesShareButtonsProps,
  TipsAndTricksProps,
} from '@/export/exportSlotProps';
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
