import type { ApolloError, NetworkStatus } from '@apollo/client';
import type { Export, ExportAsset, Media, Person } from '@/graphql/schemaTypes';
import type { GuideListItemCompressedGuide } from '@/graphql/GuideListItemCompressedFragment';
import type { NotificationInfo } from '@/state/notifications';

type Maybe<T> = T | null | undefined;
type MaybeList<T> = Maybe<ReadonlyArray<Maybe<T>>>;

/** The guide as the exports query selects it. */
export interface GuideExports {
  __typename?: 'Guide';
  id: string;
  title?: string | null;
  shortCode?: string | null;
  style?: { color?: string | null } | null;
  introMedia?: Partial<Media> | null;
  steps?: MaybeList<{ id: string }>;
  category?: { id: string } | null;
  resources?: ReadonlyArray<{ id: string; name?: string | null } | null> | null;
  exports?: MaybeList<Export>;
  exportAssets?: MaybeList<ExportAsset>;
}

/** The guide as the export screen's guide query selects it (or as the host launched it). */
export type ExportScreenGuide = Partial<GuideListItemCompressedGuide> & {
  id: string;
  shortCode?: string | null;
  [field: string]: unknown;
};

/** What the host hands the export root. */
export type GuideExportsLaunchProps = {
  guideId?: string | null;
  guide?: ExportScreenGuide | null;
  viewMode?: boolean;
  exportAsset?: string | null;
  showGuideSavedModal?: boolean;
  guideUpdatedModal?: boolean;
};

/** What the query layer passes down. */
export interface GuideExportsQueryProps {
  guide?: ExportScreenGuide | null;
  guideExports: GuideExports | null;
  loading: boolean;
  loadingGuide: boolean;
  loadingExports: boolean;
  networkStatus?: NetworkStatus;
  guideError?: ApolloError;
  /** The exports could not be had (or polls failed too often in a row). */
  exportsError?: ApolloError;
  /** Asks for the exports again, and polls again when polling ended on failures. */
  retryExports?: () => void;
  refetch: () => Promise<void>;
  startPolling: () => void;
  stopPolling: () => void;
}

/** What the polling layer adds. */
export interface GuideExportsPollingProps extends GuideExportsQueryProps {
  isPolling: boolean;
}

export interface GuideExportsStoreProps {
  me?: Person | null;
  setNotificationInfo: (info: NotificationInfo) => void;
}

export interface GuideNavigationOperations {
  navigateToGuideEditScreen: () => void;
  navigateToGuideViewScreen: () => void;
}
