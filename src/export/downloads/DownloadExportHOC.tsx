import React, { Component, type ComponentType } from 'react';
import { Alert } from 'react-native';
import throttle from 'lodash/throttle';
import type { AssetMedia } from '@/graphql/schemaTypes';
import { requestMultiplePermissions } from '@/services/permissions';
import MediaManagerService, { type DownloadResult } from '@/services/media/MediaManagerService';
import { nameOf } from '@/utils/displayName';
import {
  getAssetsForTemplate,
  getExportAssetsByExportAssetName,
  getMediaUrlsForMedia,
} from '@/export/exportAssets';
import type { GuideExports } from '@/export/guideExportsTypes';
import { DownloadCancelled, downloadForSharingWithin } from '@/services/shareExports';

/** Progress redraws at most this often, whatever the host's rate. */
export const PROGRESS_THROTTLE_MS = 300;

/** What a bar hands the wrapper: the panel's format, template and, where it has one, the page. */
export interface DownloadExportInput {
  guideExports?: GuideExports | null;
  exportAssetName?: string | null;
  template?: string | null;
  activeIndex?: number;
}

export interface DownloadState {
  downloading: boolean;
  downloaded: boolean;
  progress: number;
  mediaUrls: string[];
}

export interface DownloadExportProps extends Omit<DownloadState, 'mediaUrls'> {
  getMediaForActiveTemplate: () => AssetMedia[];
  getMediaUrlsForActiveTemplate: () => string[];
  downloadToCameraRoll: (urls?: string[] | null) => Promise<DownloadResult | undefined>;
  cancelDownload: () => void;
  downloadMediaAndGetLocalUrl: (url?: string | null) => Promise<string | undefined>;
  /** Calls off the running `downloadMediaAndGetLocalUrl`, which then gives nothing. */
  cancelSharingDownload: () => void;
  activeMediaEmpty: boolean;
}

/** The files a bar means: the page in view when it gives one, else the whole template. */
export function mediaForActiveTemplate(input: DownloadExportInput): AssetMedia[] {
  const { guideExports, exportAssetName, template, activeIndex } = input;
  if (!guideExports?.exportAssets) {
    return [];
  }
  const format = getExportAssetsByExportAssetName(guideExports.exportAssets, exportAssetName);
  const asset = getAssetsForTemplate(format, template);
  if (!asset) {
    return [];
  }
  // The pager draws a page for every entry, empty ones too: the index counts them.
  const media = asset.media ?? [];
  if (activeIndex !== undefined && activeIndex !== null) {
    const item = media[activeIndex];
    return item ? [item] : [];
  }
  return media.filter((item): item is AssetMedia => item != null);
}

/** Percent of one transfer; a total the host does not know says nothing. */
function percentOf(transmitted: number, total: number): number | undefined {
  if (!(total > 0) || !Number.isFinite(transmitted)) {
    return undefined;
  }
  return Math.min(100, Math.max(0, (transmitted / total) * 100));
}

const idle: DownloadState = { downloading: false, downloaded: false, progress: 0, mediaUrls: [] };

/**
 * Saves the files a bar means to the camera roll with progress, or fetches one
 * into the host's cache for sharing, and tells the wrapped button how it goes.
 */
export function DownloadExportHOC<P extends DownloadExportInput>(
  Wrapped: ComponentType<P & DownloadExportProps>,
): ComponentType<P> {
  class DownloadExport extends Component<P, DownloadState> {
    static displayName = `DownloadExportHOC(${nameOf(Wrapped as ComponentType<never>)})`;

    override state: DownloadState = idle;

    private mounted = false;
    /** Each camera-roll download counts; reports of an earlier one are dropped. */
    private run = 0;
    /** Ends the wait of the running camera-roll download when it is cancelled. */
    private endRun?: () => void;
    private sharing?: AbortController;

    private readonly setProgress = throttle(
      (progress: number) => {
        if (!this.mounted) {
          return;
        }
        if (progress === 100) {
          this.setState({ downloading: false, progress: 0, downloaded: true, mediaUrls: [] });
        } else {
          this.setState({ progress });
        }
      },
      PROGRESS_THROTTLE_MS,
      { leading: true, trailing: true },
    );

    override componentDidMount() {
      this.mounted = true;
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.setProgress.cancel();
      this.endRun?.();
      this.sharing?.abort();
    }

    getMediaForActiveTemplate = () => mediaForActiveTemplate(this.props);

    getMediaUrlsForActiveTemplate = () => getMediaUrlsForMedia(this.getMediaForActiveTemplate());

    cancelDownload = () => {
      this.run += 1;
      // Whoever waits for the cancelled download gets nothing, whatever the host does later.
      this.endRun?.();
      this.endRun = undefined;
      // A held report must not bring back a state the person has just left.
      this.setProgress.cancel();
      this.state.mediaUrls.forEach(url =>
        MediaManagerService.cancelRequest(url).catch(error =>
          console.warn('Cancelling a download failed', error),
        ),
      );
      if (this.mounted) {
        this.setState(idle);
      }
    };

    downloadToCameraRoll = async (urls?: string[] | null): Promise<DownloadResult | undefined> => {
      if (!urls || urls.length === 0) {
        return undefined;
      }
      const run = ++this.run;
      this.endRun?.();
      const ended = new Promise<undefined>(resolve => {
        this.endRun = () => resolve(undefined);
      });
      this.setProgress.cancel();
      this.setState({ downloading: true, downloaded: false, progress: 0, mediaUrls: urls });
      const percents = urls.map(() => 0);
      const report = (index: number, percent: number | undefined) => {
        if (run !== this.run || percent === undefined) {
          return;
        }
        percents[index] = percent;
        this.setProgress(percents.reduce((sum, each) => sum + each, 0) / urls.length);
      };
      const one = async (url: string, index: number) => {
        const result = await MediaManagerService.downloadToCameraRoll(url, (sent, total) =>
          report(index, percentOf(sent, total)),
        );
        // The host's end of a download is its last word, whether or not it said how big it was.
        report(index, 100);
        return result;
      };
      const failed = (error: unknown) => {
        if (run === this.run) {
          console.warn('Saving to the camera roll failed', error);
          this.cancelDownload();
        }
        return undefined;
      };
      // One question for the whole batch: a refusal opens the settings once, not per file.
      const granted = requestMultiplePermissions(['camera', 'photo']).then(yes => {
        if (!yes) {
          throw new Error('The photo library was not granted');
        }
      });
      if (urls.length === 1) {
        const saved = granted.then(() => one(urls[0], 0)).catch(failed);
        const result = await Promise.race([saved, ended]);
        return run === this.run ? result : undefined;
      }
      granted.then(() => Promise.all(urls.map(one))).catch(failed);
      return undefined;
    };

    downloadMediaAndGetLocalUrl = async (url?: string | null): Promise<string | undefined> => {
      if (!url) {
        return undefined;
      }
      this.sharing?.abort();
      const sharing = new AbortController();
      this.sharing = sharing;
      try {
        const localUrl = await downloadForSharingWithin(
          url,
          percent => this.setProgress(percent),
          sharing.signal,
        );
        if (localUrl) {
          return localUrl;
        }
      } catch (error) {
        if (error instanceof DownloadCancelled) {
          return undefined;
        }
        console.warn('Downloading for sharing failed', error);
      } finally {
        if (this.sharing === sharing) {
          this.sharing = undefined;
        }
      }
      if (this.mounted) {
        Alert.alert('Download error', 'Try again');
      }
      return undefined;
    };

    cancelSharingDownload = () => {
      this.sharing?.abort();
      this.sharing = undefined;
    };

    override render() {
      const { downloading, downloaded, progress } = this.state;
      return (
        <Wrapped
          {...this.props}
          getMediaForActiveTemplate={this.getMediaForActiveTemplate}
          getMediaUrlsForActiveTemplate={this.getMediaUrlsForActiveTemplate}
          downloadToCameraRoll={this.downloadToCameraRoll}
          cancelDownload={this.cancelDownload}
          downloadMediaAndGetLocalUrl={this.downloadMediaAndGetLocalUrl}
          cancelSharingDownload={this.cancelSharingDownload}
          progress={progress}
          downloading={downloading}
          downloaded={downloaded}
          activeMediaEmpty={this.getMediaUrlsForActiveTemplate().length === 0}
        />
      );
    }
  }
  return DownloadExport;
}

export default DownloadExportHOC;
