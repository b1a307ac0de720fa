import React, {
  Children,
  Component,
  cloneElement,
  isValidElement,
  useCallback,
  useEffect,
  useMemo,
  useRef,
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
import { exportAssetHasFinished, settledExports } from '@/export/exportAssets';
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
/** Polls that may fail in a row before the screen says so and stops asking. */
export const EXPORTS_POLL_FAILURES = 3;
/** The longest the slowest export takes: what is not made by then shows as failed. */
export const EXPORTS_POLL_LIMIT_MS = 15 * 60 * 1000;

// The media fields every screen of a guide reads.
const guideExportMediaFragment = gql`
  fragment GuideExportMedia on Media {
    id
    type
    secure_url
    hasAudio
    allowsTrimming
  }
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
      ...GuideExportMedia
    }
    steps {
      id
    }
    resources {
      id
      name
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
  ${guideExportMediaFragment}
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
        ...GuideExportMedia
      }
    }
    steps {
      id
      title
      audioDisabled
      media {
        ...GuideExportMedia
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
      ...GuideExportMedia
    }
    introText
    signoffMedia {
      ...GuideExportMedia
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
  ${guideExportMediaFragment}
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
    const polls = useExportsPolling(exportsId ? refetchExports : undefined);
    // A failed poll keeps the exports shown before it.
    const received = exportsQuery.data?.guide ?? exportsQuery.previousData?.guide ?? null;
    const guideExports = useMemo(
      () => (received ? settledExports(received, polls.givenUp) : null),
      [received, polls.givenUp],
    );
    const retryExports = polls.retry;
    const retry = useCallback(() => {
      retryExports();
      refetch();
    }, [retryExports, refetch]);
    const exportsError = polls.error ?? (guideExports ? undefined : exportsQuery.error);
    return (
      <Inner
        {...props}
        guide={guide}
        guideExports={guideExports}
        loading={guideQuery.loading || exportsQuery.loading}
        loadingGuide={guideQuery.loading}
        loadingExports={exportsQuery.loading}
        networkStatus={exportsQuery.networkStatus}
        guideError={guideQuery.error ?? notFound}
        exportsError={exportsError}
        retryExports={retry}
        refetch={refetch}
        startPolling={polls.start}
        stopPolling={polls.stop}
      />
    );
  }
  WithGuideExportsQuery.displayName = `withGuideExportsQuery(${nameOf(Inner as ComponentType<never>)})`;
  return WithGuideExportsQuery;
}

interface ExportsPolling {
  start: () => void;
  stop: () => void;
  /** Asks again after polling ended on failures. */
  retry: () => void;
  /** The last failure, once polls have failed too often in a row. */
  error?: ApolloError;
  /** Polling ran for its whole time: what is not made by now is not coming. */
  givenUp: boolean;
}

const asApolloError = (error: unknown) =>
  error instanceof ApolloError
    ? error
    : new ApolloError({ errorMessage: error instanceof Error ? error.message : String(error) });

/**
 * Asks for the exports every `EXPORTS_POLL_MS` while started. It ends by
 * itself after `EXPORTS_POLL_FAILURES` failed polls in a row and after
 * `EXPORTS_POLL_LIMIT_MS` in all, and when the screen goes.
 */
function useExportsPolling(refetch: (() => Promise<unknown>) | undefined): ExportsPolling {
  const [polling, setPolling] = useState(false);
  const [error, setError] = useState<ApolloError>();
  const [givenUp, setGivenUp] = useState(false);
  const [session, setSession] = useState(0);
  const failedRef = useRef(false);
  const refetchRef = useRef(refetch);
  refetchRef.current = refetch;
  const canPoll = Boolean(refetch);
  useEffect(() => {
    if (!polling || !canPoll) {
      return undefined;
    }
    let ended = false;
    let failures = 0;
    let next: ReturnType<typeof setTimeout> | undefined;
    const end = () => {
      ended = true;
      clearTimeout(next);
      clearTimeout(limit);
      setPolling(false);
    };
    const limit = setTimeout(() => {
      end();
      setGivenUp(true);
    }, EXPORTS_POLL_LIMIT_MS);
    const poll = async () => {
      try {
        await refetchRef.current?.();
        failures = 0;
      } catch (failure) {
        failures += 1;
        console.warn('Asking for the guide exports again failed', failure);
        if (!ended && failures >= EXPORTS_POLL_FAILURES) {
          end();
          failedRef.current = true;
          setError(asApolloError(failure));
          return;
        }
      }
      if (!ended) {
        next = setTimeout(poll, EXPORTS_POLL_MS);
      }
    };
    next = setTimeout(poll, EXPORTS_POLL_MS);
    return () => {
      ended = true;
      clearTimeout(next);
      clearTimeout(limit);
    };
  }, [polling, canPoll, session]);
  const start = useCallback(() => setPolling(true), []);
  const stop = useCallback(() => setPolling(false), []);
  const retry = useCallback(() => {
    // Only polling that ended on failures starts again, with a new allowance.
    if (failedRef.current) {
      failedRef.current = false;
      setError(undefined);
      setPolling(true);
      setSession(n => n + 1);
    }
  }, []);
  return { start, stop, retry, error, givenUp };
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
        props.guideError !== previous.guideError ||
        props.exportsError !== previous.exportsError;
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
