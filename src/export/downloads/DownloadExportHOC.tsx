import React, { Component, type ComponentType } from 'react';
import { Alert } from 'react-native';
import throttle from 'lodash/throttle';
import type { AssetMedia } from '@/graphql/schemaTypes';
import { requestMultiplePermissions } from '@/services/permissions';
import MediaManagerService, {
  RequestPriority,
  type DownloadResult,
} from '@/services/media/MediaManagerService';
import { nameOf } from '@/utils/displayName';
import {
  getAssetsForTemplate,
  getExportAssetsByExportAssetName,
  getMediaUrlsForMedia,
} from '@/export/exportAssets';
import type { GuideExports } from '@/export/guideExportsTypes';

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
  const media = (asset?.media ?? []).filter((item): item is AssetMedia => item != null);
  if (!asset) {
    return [];
  }
  if (activeIndex !== undefined && activeIndex !== null) {
    return media[activeIndex] ? [media[activeIndex]] : [];
  }
  return media;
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
    }

    getMediaForActiveTemplate = () => mediaForActiveTemplate(this.props);

    getMediaUrlsForActiveTemplate = () => getMediaUrlsForMedia(this.getMediaForActiveTemplate());

    cancelDownload = () => {
      this.run += 1;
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
        return granted.then(() => one(urls[0], 0)).catch(failed);
      }
      granted.then(() => Promise.all(urls.map(one))).catch(failed);
      return undefined;
    };

    downloadMediaAndGetLocalUrl = async (url?: string | null): Promise<string | undefined> => {
      if (!url) {
        return undefined;
      }
      try {
        const result = await MediaManagerService.download(
          url,
          RequestPriority.High,
          (sent, total) => {
            const percent = percentOf(sent, total);
            if (percent !== undefined) {
              this.setProgress(percent);
            }
          },
        );
        if (result.localUrlString) {
          return result.localUrlString;
        }
      } catch (error) {
        console.warn('Downloading for sharing failed', error);
      }
      Alert.alert('Download error', 'Try again');
      return undefined;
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
