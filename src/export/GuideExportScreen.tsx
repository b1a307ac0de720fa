/*
 * Shows the owner of a guide its export formats in a scrolling list, with a full-size carousel
 * panel that slides up over it for one chosen export. Guide, exports and errors arrive as props;
 * local state holds the root's measured size, the chosen export and the flags of the guide-saved
 * modal. One animated value drives the panel: opening mounts it and then slides it in, closing
 * slides it out and then unmounts it. Until guide, person and user are all present a loader or
 * error view takes the screen's place.
 */
import React, { Component } from 'react';
import {
  Animated,
  BackHandler,
  Easing,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
} from 'react-native';
import type { ApolloError } from '@apollo/client';
import type { Person } from '@/graphql/schemaTypes';
import { getNavProps } from '@/navigation/platformHelpers';
import { IS_ANDROID } from '@/utils/platform';
import navigationService from '@/navigation/navigationService';
import { AppRoute } from '@/navigation/AppRoute';
import { Colors, Dimensions, Fonts, calcFontSize } from '@/ui/theme/appTheme';
import { SafeAreaContainer } from '@/ui/components/containers';
import { Loader } from '@/ui/components/Spinner';
import { Header } from '@/ui/components/headers';
import { RectButton } from '@/ui/components/buttons';
import { ErrorRetryView, getErrorMessage } from '@/ui/query';
import { GuideExportsList } from '@/export/ExportAssetsList';
import ExportAssetsCarousel from '@/export/ExportAssetsCarousel';
import { exportSlots } from '@/export/exportSlots';
import type { ExportScreenGuide, GuideExports } from '@/export/guideExportsTypes';

const SLIDE_MS = 300;
/**
 * Serves as both zIndex and elevation, because on Android elevation also affects which sibling is
 * drawn on top.
 */
const PANEL_STACKING = 100;

export interface GuideExportScreenProps {
  guide?: ExportScreenGuide | null;
  guideExports: GuideExports | null;
  me?: Person | null;
  viewMode?: boolean;
  exportAsset?: string | null;
  loading?: boolean;
  isPolling?: boolean;
  guideError?: ApolloError;
  exportsError?: ApolloError;
  retryExports?: () => void;
  refetch?: () => Promise<void>;
  navigateToGuideEditScreen?: () => void;
  navigation?: unknown;
}

interface GuideExportScreenState {
  /** The root's own size: the panel covers exactly it. */
  frame: { width: number; height: number };
  /**
   * Stays true while the panel slides out and turns false only when that slide has finished.
   */
  exportsCarouselVisible: boolean;
  /**
   * Kept after a close begins, so the panel's content does not change while it is still sliding
   * away.
   */
  exportName: string;
  templateName: string;
  showGuideSavedModal: boolean;
  guideUpdatedModal: boolean;
}

type SavedModalParams = {
  showGuideSavedModal?: boolean;
  guideUpdatedModal?: boolean;
};

/**
 * The guide-saved modal's parameters: those of an older navigator's
 * `navigation.state.params`, else the route's or the host's launch properties.
 */
export function savedModalParams(props: object): SavedModalParams {
  const navigation = (props as { navigation?: { state?: { params?: SavedModalParams } } })
    .navigation;
  // Falls through only when the params are null or undefined: an empty params object still wins
  // and leaves both flags unset.
  return navigation?.state?.params ?? getNavProps<SavedModalParams>(props);
}

/** What the owner of a saved guide sees: its export formats with their progress. */
export class GuideExportScreen extends Component<GuideExportScreenProps, GuideExportScreenState> {
  /**
   * Panel position as a fraction of the frame height: 1 is fully below the root, 0 is in place. It
   * starts at 1 so that the first opening has a distance to travel.
   */
  private readonly exportsTranslation = new Animated.Value(1);
  private backHandler?: NativeEventSubscription;
  private unmounted = false;

  constructor(props: GuideExportScreenProps) {
    super(props);
    const params = savedModalParams(props);
    // The screen size stands in for the frame until the first layout reports the real one, so the
    // panel has a usable height and width from the start. The modal flags are read here once;
    // later parameter changes do not reach them.
    this.state = {
      frame: { width: Dimensions.screen.width, height: Dimensions.screen.height },
      exportsCarouselVisible: false,
      exportName: '',
      templateName: '',
      showGuideSavedModal: Boolean(params.showGuideSavedModal),
      guideUpdatedModal: Boolean(params.guideUpdatedModal),
    };
  }

  override componentDidMount() {
    // Looked at on mount only, so a later change of this prop opens nothing. The template name is
    // empty because the prop names just the export.
    if (this.props.exportAsset) {
      this.toggleExportsCarousel(this.props.exportAsset, '');
    }
    if (IS_ANDROID) {
      this.backHandler = BackHandler.addEventListener('hardwareBackPress', this.onBackPress);
    }
  }

  override componentWillUnmount() {
    // Set before the animation is stopped, since stopping calls the animation's callback, which
    // must not go on to set state.
    this.unmounted = true;
    this.backHandler?.remove();
    this.exportsTranslation.stopAnimation();
  }

  onBackPress = (): boolean => {
    // Returning true consumes the press, so back closes the open panel instead of leaving the
    // screen. False hands the press on to the next handler.
    if (this.state.exportsCarouselVisible) {
      this.toggleExportsCarousel('', '');
      return true;
    }
    return false;
  };

  /**
   * Runs done only when the slide reached its end. A slide that is stopped, or replaced by a newer
   * one on the same value, reports finished as false and its done is dropped.
   */
  private slide(toValue: number, done?: () => void) {
    // The native driver can animate transforms but not layout properties such as height, which is
    // why the panel is moved rather than resized.
    Animated.timing(this.exportsTranslation, {
      toValue,
      duration: SLIDE_MS,
      easing: Easing.quad,
      useNativeDriver: true,
    }).start(({ finished }) => {
      if (finished && !this.unmounted) {
        done?.();
      }
    });
  }

  toggleExportsCarousel = (exportName: string, templateName: string) => {
    // The names count only when opening; while the panel is up, any call closes it, whatever it
    // passes. The slide in waits for the setState callback so that the state change is applied
    // before the value moves.
    if (!this.state.exportsCarouselVisible) {
      this.setState({ exportsCarouselVisible: true, exportName, templateName }, () =>
        this.slide(0),
      );
    } else {
      // The flag drops after the slide, as clearing it at once would unmount the panel before it
      // could be seen leaving. A second close during the slide restarts it, and only the last one
      // unmounts.
      this.slide(1, () => this.setState({ exportsCarouselVisible: false }));
    }
  };

  toggleGuideSavedModal = () =>
    this.setState(state => ({ showGuideSavedModal: !state.showGuideSavedModal }));

  goHome = () => navigationService.navigate(AppRoute.HomeScreen);

  onFrameLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // Skips layouts that report the same size, which would otherwise cause a needless render.
    if (width !== this.state.frame.width || height !== this.state.frame.height) {
      this.setState({ frame: { width, height } });
    }
  };

  private renderPanel() {
    // The holder covers the whole root, status bar and home indicator areas included;
    // the panel keeps its own content clear of them.
    const { height } = this.state.frame;
    // Scales the 0 to 1 value to pixels: with a frame 800 high, 1 gives 800 (just below the root),
    // 0.5 gives 400 and 0 gives 0. A new frame height changes the range without touching the
    // animated value.
    const translateY = this.exportsTranslation.interpolate({
      inputRange: [0, 1],
      outputRange: [0, height],
    });
    return (
      <Animated.View
        testID="export-panel-holder"
        style={[styles.panelHolder, { height, transform: [{ translateY }] }]}>
        <ExportAssetsCarousel
          exportAssetName={this.state.exportName}
          templateName={this.state.templateName}
          guideExports={this.props.guideExports}
          exportsError={this.props.exportsError}
          onRetry={this.props.retryExports}
          closeCarousel={() => this.toggleExportsCarousel('', '')}
          viewMode={this.props.viewMode}
          frameWidth={this.state.frame.width}
        />
      </Animated.View>
    );
  }

  private renderList() {
    const { guideExports, loading, isPolling, exportsError, retryExports } = this.props;
    // The error comes first, so it replaces the list even when exports are already at hand. An
    // empty message from the helper falls back to the error's own.
    if (exportsError) {
      return (
        <ErrorRetryView
          errorMessage={getErrorMessage(exportsError) || exportsError.message}
          onRetry={retryExports}
        />
      );
    }
    if (!guideExports) {
      return <Loader />;
    }
    return (
      <GuideExportsList
        loading={loading}
        guideExports={guideExports}
        isPolling={isPolling}
        toggleExportsCarousel={this.toggleExportsCarousel}
      />
    );
  }

  override render() {
    const { guide, me, guideError } = this.props;
    // A guide error takes over the screen only when there is no guide to show; with one present,
    // the error is ignored here.
    if (!guide && guideError) {
      return (
        <ErrorRetryView
          errorMessage={getErrorMessage(guideError) || guideError.message}
          onRetry={this.props.refetch}
        />
      );
    }
    // The person and the user are both needed for the ownership check below, so a guide without
    // them keeps the loader up.
    if (!guide || !guide.person || !me) {
      return <Loader />;
    }
    // Anyone but the guide's owner gets the way home instead of the exports.
    if (me.id !== guide.person.id) {
      return (
        <View testID="export-owner-error" style={styles.error}>
          <Text style={styles.errorText}>
            There has been an error loading this screen.{'\n'}Tap the button below to start over.
          </Text>
          <View style={styles.errorButton}>
            <RectButton title="Go Home" secondary big flex onPress={this.goHome} />
          </View>
        </View>
      );
    }
    // Read at render time; either slot may be empty, and its part of the screen is then left out.
    const { GuideSavedModal, TipsAndTricks } = exportSlots;
    return (
      <View testID="export-screen-root" style={styles.root} onLayout={this.onFrameLayout}>
        <SafeAreaContainer includeBottomPadding color="white" topColor="white" bottomColor="white">
          <ScrollView testID="export-screen" showsVerticalScrollIndicator={false}>
            <Header
              hasBackButton
              title={guide.title ?? ''}
              numberOfLines={1}
              rightButton={
                <RectButton title="Edit" secondary onPress={this.props.navigateToGuideEditScreen} />
              }
            />
            <View style={styles.listBox}>{this.renderList()}</View>
            {TipsAndTricks ? <TipsAndTricks me={me} /> : null}
          </ScrollView>
          {GuideSavedModal ? (
            <GuideSavedModal
              visible={this.state.showGuideSavedModal}
              guideUpdated={this.state.guideUpdatedModal}
              toggleGuideSavedModal={this.toggleGuideSavedModal}
            />
          ) : null}
        </SafeAreaContainer>
        {this.state.exportsCarouselVisible ? this.renderPanel() : null}
      </View>
    );
  }
}

export default GuideExportScreen;

const styles = StyleSheet.create({
  root: {
    flex: 1,
  },
  listBox: {
    backgroundColor: 'white',
    minHeight: 200,
  },
  panelHolder: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: PANEL_STACKING,
    elevation: PANEL_STACKING,
    backgroundColor: 'white',
  },
  error: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: 'white',
  },
  errorText: {
    fontFamily: Fonts.medium,
    fontSize: calcFontSize(15),
    color: Colors.gray,
    textAlign: 'center',
    marginBottom: 20,
  },
  errorButton: {
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
});
