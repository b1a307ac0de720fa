import React, {
  Children,
  Component,
  cloneElement,
  isValidElement,
  useCallback,
  useMemo,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { ApolloError, gql, useQuery } from '@apollo/client';
import { connect } from 'react-redux';
import type { RootState } from '@/state/rootReducer';
import { setNotificationInfo, type NotificationInfo } from '@/state/notifications';
import { getNavProps } from '@/navigation/platformHelpers';
import { GuideIntentionMode, openGuideWith } from '@/navigation/nativeGuideScreens';
import { guideViewManager } from '@/services/host/hostModules';
import { GuideListItemCompressedFragment } from '@/graphql/GuideListItemCompressedFragment';
import { nameOf } from '@/utils/displayName';
import { exportAssetHasFinished } from '@/export/exportAssets';
import GuideExportScreen, { type GuideExportScreenProps } from '@/export/GuideExportScreen';
import type {
  ExportScreenGuide,
  GuideExports,
  GuideExportsLaunchProps,
  GuideExportsPollingProps,
  GuideExportsQueryProps,
  GuideExportsStoreProps,
  GuideNavigationOperations,
} from '@/export/guideExportsTypes';

export const GUIDE_NOT_FOUND_MESSAGE = 'This guide could not be found.';

/** How often the exports are asked for again while the server is still making some. */
export const EXPORTS_POLL_MS = 10000;

// The media fields every screen of a guide reads.
const mediaFields = `
  id
  type
  secure_url
  hasAudio
  allowsTrimming
`;

export const GuideExportsFragment = gql`
  fragment GuideExportsFragment on Guide {
    id
    title
    shortCode
    style {
      color
    }
    screens {
      intro
      resources
      steps
      signoff
    }
    introMedia {
      ${mediaFields}
    }
    steps {
      id
    }
    category {
      id
    }
    exports {
      type
      exportmedia {
        media {
          secure_url
        }
      }
    }
    exportAssets {
      name
      platforms
      assets {
        template
        media {
          url
          previewUrl
          duration
          thumbnailUrl
          orderno
          status
        }
      }
    }
  }
`;

const guideExportScreenExports = gql`
  query GuideExportScreenExports($guideId: ID!) {
    guide(id: $guideId) {
      id
      ...GuideExportsFragment
    }
  }
  ${GuideExportsFragment}
`;

export const guideExportsScreenFragment = gql`
  fragment GuideExportsScreenFragment on Guide {
    id
    title
    shortCode
    style {
      color
    }
    views
    category {
      id
    }
    finishedProductMedia {
      id
      type
      secure_url
    }
    resources {
      id
      name
      qty
      link
      featured
      media {
        ${mediaFields}
      }
    }
    steps {
      id
      title
      audioDisabled
      media {
        ${mediaFields}
      }
      comments {
        id
      }
    }
    musicUrl
    theme {
      style
      primaryColor
      secondaryColor
      tertiaryColor
      primaryFont
      secondaryFont
      tertiaryFont
      isFramed
    }
    screens {
      intro
      resources
      steps
      signoff
    }
    introMedia {
      ${mediaFields}
    }
    introText
    signoffMedia {
      ${mediaFields}
    }
    signoffText
    bookmarked
    published
    likesCount
    liked
    likedDetails
    comments {
      id
    }
    ...GuideListItemCompressedFragment
  }
  ${GuideListItemCompressedFragment.guides}
`;

export const guideExportScreenQl = gql`
  query GuideExportScreenQuery($guideId: ID!) {
    guide(id: $guideId) {
      ...GuideExportsScreenFragment
    }
  }
  ${guideExportsScreenFragment}
`;

interface GuideQueryData {
  guide?: ExportScreenGuide | null;
}
interface ExportsQueryData {
  guide?: GuideExports | null;
}

const launchGuideId = (props: object): string | undefined => {
  const { guideId, guide } = getNavProps<GuideExportsLaunchProps>(props);
  return guideId || guide?.id || undefined;
};

/** Fetches the guide and its exports; the exports wait for a guide id. */
export function withGuideExportsQuery<P extends object>(
  Inner: ComponentType<P & GuideExportsQueryProps>,
): ComponentType<P> {
  function WithGuideExportsQuery(props: P) {
    // Read once: a root's launch properties do not change.
    const [launch] = useState(() => ({
      id: launchGuideId(props),
      guide: getNavProps<GuideExportsLaunchProps>(props).guide ?? null,
    }));
    const [polling, setPolling] = useState(false);
    const guideQuery = useQuery<GuideQueryData>(guideExportScreenQl, {
      fetchPolicy: 'cache-and-network',
      variables: { guideId: launch.id ?? 0 },
    });
    const guide = guideQuery.data?.guide ?? launch.guide;
    // An answer without the guide (an unknown id, or none) ends the wait like a failure.
    const answeredWithout =
      !guide && !guideQuery.loading && !guideQuery.error && guideQuery.data?.guide === null;
    const notFound = useMemo(
      () =>
        answeredWithout ? new ApolloError({ errorMessage: GUIDE_NOT_FOUND_MESSAGE }) : undefined,
      [answeredWithout],
    );
    const exportsId = guide?.id ?? launch.id;
    const exportsQuery = useQuery<ExportsQueryData>(guideExportScreenExports, {
      fetchPolicy: 'cache-and-network',
      variables: { guideId: exportsId ?? '' },
      skip: !exportsId,
      pollInterval: polling && exportsId ? EXPORTS_POLL_MS : 0,
    });
    const refetchGuide = guideQuery.refetch;
    const refetchExports = exportsQuery.refetch;
    const refetch = useCallback(async () => {
      try {
        await refetchGuide();
        if (exportsId) {
          await refetchExports();
        }
      } catch (error) {
        // The queries keep their error for the screen; nothing more to do here.
        console.warn('Refreshing the guide exports failed', error);
      }
    }, [refetchGuide, refetchExports, exportsId]);
    const startPolling = useCallback(() => setPolling(true), []);
    const stopPolling = useCallback(() => setPolling(false), []);
    return (
      <Inner
        {...props}
        guide={guide}
        guideExports={exportsQuery.data?.guide ?? null}
        loading={guideQuery.loading || exportsQuery.loading}
        loadingGuide={guideQuery.loading}
        loadingExports={exportsQuery.loading}
        networkStatus={exportsQuery.networkStatus}
        guideError={guideQuery.error ?? notFound}
        refetch={refetch}
        startPolling={startPolling}
        stopPolling={stopPolling}
      />
    );
  }
  WithGuideExportsQuery.displayName = `withGuideExportsQuery(${nameOf(Inner as ComponentType<never>)})`;
  return WithGuideExportsQuery;
}

/** Every format is made or has failed: nothing is left to wait for. */
export function allExportsFinished(guideExports: GuideExports | null | undefined): boolean {
  const exportAssets = guideExports?.exportAssets;
  return Boolean(exportAssets && exportAssets.every(entry => exportAssetHasFinished(entry)));
}

type PollingState<P> = {
  isPolling: boolean;
  passed?: P & GuideExportsQueryProps;
};

/**
 * Polls the exports while the server is still making some. Updates reach the
 * screen only when the exports change, so a guide answer or a loading flag
 * alone does not redraw it.
 */
function withPollingLayer<P extends object>(
  Inner: ComponentType<P & GuideExportsPollingProps>,
): ComponentType<P & GuideExportsQueryProps> {
  type Props = P & GuideExportsQueryProps;
  class GuideExportsPolling extends Component<Props, PollingState<P>> {
    static displayName = `withGuideExportsPolling(${nameOf(Inner as ComponentType<never>)})`;
    override state: PollingState<P> = { isPolling: false };
    private mounted = false;

    static getDerivedStateFromProps(props: Props, state: PollingState<P>) {
      const last = state.passed?.guideExports;
      const next = props.guideExports;
      const previous = state.passed;
      const changed =
        !previous ||
        (!last && next) ||
        (next && next.exportAssets !== last?.exportAssets) ||
        // A guide that comes after the exports, or a failure, must still reach the screen.
        (!previous.guide && props.guide) ||
        props.guideError !== previous.guideError;
      return changed ? { passed: props } : null;
    }

    override componentDidMount() {
      this.mounted = true;
      if (!allExportsFinished(this.props.guideExports)) {
        this.props.refetch();
        this.setState({ isPolling: true }, () => {
          if (this.mounted) {
            this.props.startPolling();
          }
        });
      }
    }

    override shouldComponentUpdate(_: Props, next: PollingState<P>) {
      return next.passed !== this.state.passed;
    }

    override componentDidUpdate(_: Props, previous: PollingState<P>) {
      if (previous.passed === this.state.passed) {
        return;
      }
      if (this.state.isPolling && allExportsFinished(this.state.passed?.guideExports)) {
        this.setState({ isPolling: false }, () => this.props.stopPolling());
      }
    }

    override componentWillUnmount() {
      this.mounted = false;
      this.props.stopPolling();
    }

    startPolling = () => {
      this.setState({ isPolling: true }, () => this.props.startPolling());
    };

    stopPolling = () => {
      this.setState({ isPolling: false }, () => this.props.stopPolling());
    };

    override render() {
      const passed = this.state.passed as Props;
      return (
        <Inner
          {...passed}
          startPolling={this.startPolling}
          stopPolling={this.stopPolling}
          isPolling={this.state.isPolling}
        />
      );
    }
  }
  return GuideExportsPolling;
}

/** The query layer around the polling layer around the component. */
export function withGuideExportsPolling<P extends object>(
  Inner: ComponentType<P & GuideExportsPollingProps>,
): ComponentType<P> {
  return withGuideExportsQuery<P>(withPollingLayer<P>(Inner));
}

export interface GuidePublishedOptionsProps {
  guide?: ExportScreenGuide | null;
  setNotificationInfo?: (info: NotificationInfo) => void;
  children?: ReactNode;
  [property: string]: unknown;
}

/**
 * Draws its children with its own properties (its values win over theirs) and
 * two ways into the host: the guide editor and the guide player.
 */
export class GuidePublishedOptionsPlatformSpecificContainer extends Component<GuidePublishedOptionsProps> {
  navigateToGuideEditScreen = () => {
    const { guide } = this.props;
    if (!guide) {
      return;
    }
    Promise.resolve(guideViewManager().navigateToGuideScreen?.(guide.id)).catch(error =>
      console.warn('Opening the guide editor failed', error),
    );
  };

  navigateToGuideViewScreen = () => {
    const { guide } = this.props;
    this.props.setNotificationInfo?.({ visible: false });
    if (guide) {
      openGuideWith({ intentionMode: GuideIntentionMode.view, guideId: guide.id, guide }).catch(
        error => console.warn('Opening the guide failed', error),
      );
    }
  };

  override render() {
    const { children, ...own } = this.props;
    const operations: GuideNavigationOperations = {
      navigateToGuideEditScreen: this.navigateToGuideEditScreen,
      navigateToGuideViewScreen: this.navigateToGuideViewScreen,
    };
    return Children.map(children, child =>
      isValidElement(child) ? cloneElement(child, { ...own, ...operations }) : child,
    );
  }
}

export type GuideExportScreenContainerProps = GuideExportsLaunchProps &
  GuideExportsPollingProps &
  GuideExportsStoreProps & { navigation?: unknown };

/** The export root: the guide's exports with the host's editor and player at hand. */
export function GuideExportScreenContainer(props: GuideExportScreenContainerProps) {
  const { viewMode, exportAsset } = getNavProps<GuideExportsLaunchProps>(props);
  return (
    <GuidePublishedOptionsPlatformSpecificContainer
      {...props}
      viewMode={viewMode ?? props.viewMode}
      exportAsset={exportAsset ?? props.exportAsset}>
      <GuideExportScreen {...(props as GuideExportScreenProps)} />
    </GuidePublishedOptionsPlatformSpecificContainer>
  );
}

const mapStateToProps = (state: RootState) => ({ me: state.auth.me });
const mapDispatchToProps = { setNotificationInfo };

const ConnectedContainer = connect(
  mapStateToProps,
  mapDispatchToProps,
)(GuideExportScreenContainer as ComponentType<GuideExportScreenContainerProps>);

export default withGuideExportsPolling(
  ConnectedContainer as unknown as ComponentType<
    GuideExportsPollingProps & GuideExportsLaunchProps
  >,
) as ComponentType<GuideExportsLaunchProps>;
