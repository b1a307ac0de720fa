/*
 * Switches between three bodies in one component: the card row, the photo search for the current
 * card, and the media capture screen. The list itself belongs to the parent, so edits and
 * deletions go up as updater functions and return as props. The current index ties the parts
 * together, since the carousel moves it while the overflow menu, the search and the name
 * suggestions act on the product it points at. The body also takes over touches while suggestions
 * are open, so that a tap outside them closes them.
 */
import React, { Component } from 'react';
import {
  Animated,
  Keyboard,
  StatusBar,
  StyleSheet,
  View,
  type GestureResponderEvent,
} from 'react-native';
import { connectActionSheet, type ActionSheetProps } from '@expo/react-native-action-sheet';
import MediaCaptureScreen, { type MediaCaptureParams } from '@/creation/media/MediaCaptureScreen';
import { CardsCarousel, type ScrollEvent } from '@/creation/resources/CardsCarousel';
import { CARD_WIDTH } from '@/creation/resources/ResourceCardWrapper';
import ResourcesSearchScreen from '@/creation/resources/ResourcesSearchScreen';
import StandaloneResourceCard, {
  type UpdateResource,
} from '@/creation/resources/StandaloneResourceCard';
import type { Resource, ResourcesUpdate } from '@/creation/resources/resourceTypes';
import { IS_ANDROID } from '@/utils/platform';
import { IconButton, RectButton } from '@/ui/components/buttons';
import { StandaloneScreenContainer } from '@/ui/components/containers';
import { ButtonType, StandaloneHeader } from '@/ui/components/headers';
import { isNotchedIphone } from '@/ui/theme/device';
import { Colors, Dimensions, Fonts } from '@/ui/theme/appTheme';

export enum ResourcesEditViewMode {
  CARDS = 0,
  SEARCH = 1,
  MEDIAVIEW = 2,
  MEDIACAPTURE = 3,
}

/**
 * The values double as the labels shown in the sheet.
 */
export enum ResourceActionSheetOption {
  Delete = 'Delete this product',
  Cancel = 'Cancel',
}

export interface ResourcesEditScreenProps {
  resources?: Resource[];
  localGuideId?: string;
  activeResource?: number;
  /**
   * Deleting relies on the updater having run by the time this promise resolves.
   */
  updateResources: (resources: ResourcesUpdate) => Promise<void>;
  createResource: () => Resource[];
  onDone: () => void;
}

type Props = ResourcesEditScreenProps & ActionSheetProps;

interface State {
  visible: boolean;
  /**
   * Seeded from activeResource when the component is created; later changes of that prop don't
   * move it.
   */
  currentIndex: number;
  cardHeight: number;
  /**
   * Zero means the row hasn't been measured yet, and the cards then get undefined as their visible
   * height.
   */
  rowHeight: number;
  searchResultsVisible: boolean;
  viewMode: ResourcesEditViewMode;
  mediaCaptureOptions: MediaCaptureParams;
}

const SCREEN_WIDTH = Dimensions.screen.width;
/**
 * Width of the strip on either side of a centred card: a 400-point screen with a 320-point card
 * would leave 40.
 */
const SIDE_BAND = (SCREEN_WIDTH - CARD_WIDTH) / 2;

/** The products editor's body: the card row, the photo search or the capture screen. */
export class ResourcesEditScreen extends Component<Props, State> {
  override state: State = {
    visible: false,
    currentIndex: this.props.activeResource ?? 0,
    cardHeight: 0,
    rowHeight: 0,
    searchResultsVisible: false,
    viewMode: ResourcesEditViewMode.CARDS,
    mediaCaptureOptions: {},
  };

  /**
   * One value shared by every card. The scroll event writes the horizontal offset straight into
   * it, so scrolling needs no state change here.
   */
  readonly carouselOffset = new Animated.Value(0);
  private carousel: CardsCarousel | null = null;
  private mounted = false;
  private readonly onCarouselScroll = Animated.event(
    [{ nativeEvent: { contentOffset: { x: this.carouselOffset } } }],
    { useNativeDriver: false },
  );

  override componentDidMount() {
    this.mounted = true;
    // The first render is an empty filled view; the real body appears with this second render,
    // after mounting.
    this.setState({ visible: true });
  }

  override componentWillUnmount() {
    this.mounted = false;
  }

  private list(): Resource[] {
    return this.props.resources ?? [];
  }

  done = () => this.props.onDone();

  updateCurrentScreenIndex = (currentIndex: number) => this.setState({ currentIndex });

  // Laid over the list as it is when the change lands, so quick changes never undo each other.
  updateResource: UpdateResource = (changed, recompute) => {
    // Products are matched by localId, and the others pass through untouched. The recompute step
    // sees the product with the change already merged in, and its result is spread last, so it
    // wins over both. If the name goes from A to B, recompute is handed B.
    this.props.updateResources(list =>
      list.map(resource =>
        resource.localId === changed.localId
          ? { ...resource, ...changed, ...recompute?.({ ...resource, ...changed }) }
          : resource,
      ),
    );
  };

  deleteResource = async (deleted: Resource) => {
    // Set inside the updater, because the list that counts is the one the deletion is applied to,
    // not the props at the time of the call.
    let left = 0;
    await this.props.updateResources(list => {
      const rest = list.filter(resource => resource.localId !== deleted.localId);
      left = rest.length;
      return rest;
    });
    // The editor doesn't stay empty: deleting the last product puts a blank one in its place.
    if (left === 0) {
      this.props.createResource();
    }
    // The screen may have closed during the wait, and then there is no state or carousel left to
    // move.
    if (!this.mounted) {
      return;
    }
    // Steps back one card but not below zero: deleting at index 2 shows 1, deleting at 0 stays at
    // 0. The scroll waits for the state to commit. Until then the index can point past the
    // shortened list, which is why lookups by index here allow for undefined.
    const currentIndex = Math.max(0, this.state.currentIndex - 1);
    this.setState({ currentIndex }, () => this.carousel?.scrollToIndex(currentIndex));
  };

  navigateToSearchPhotos = () => this.setState({ viewMode: ResourcesEditViewMode.SEARCH });

  navigateToCardsCarousel = () => this.setState({ viewMode: ResourcesEditViewMode.CARDS });

  /**
   * The route argument is ignored; switching the view mode does the navigating, and the options
   * are kept for the capture screen's props.
   */
  navigateToMediaCapture = (_route: string, mediaCaptureOptions: MediaCaptureParams) =>
    this.setState({ viewMode: ResourcesEditViewMode.MEDIACAPTURE, mediaCaptureOptions });

  onCardLayout = (height: number) => {
    // Keeps the tallest height reported so far: 300, then 280, then 340 gives 340. It doesn't
    // shrink again when a card does.
    if (height > this.state.cardHeight) {
      this.setState({ cardHeight: height });
    }
  };

  // The cards' name suggestions stay within what the row shows.
  private onRowLayout = (rowHeight: number) => {
    // Skipping equal heights avoids a needless render on each layout pass.
    if (rowHeight !== this.state.rowHeight) {
      this.setState({ rowHeight });
    }
  };

  changeSearchResultsVisible = (searchResultsVisible: boolean) => {
    // Closing the suggestions also puts the keyboard away; opening them leaves it as it is.
    if (!searchResultsVisible) {
      Keyboard.dismiss();
    }
    this.setState({ searchResultsVisible });
  };

  createResource = () => this.props.createResource();

  private openActionSheet = () => {
    // The order matters: the button indexes below and the check for index 0 refer to positions in
    // this array.
    const options = [ResourceActionSheetOption.Delete, ResourceActionSheetOption.Cancel];
    this.props.showActionSheetWithOptions(
      {
        options,
        destructiveButtonIndex: 0,
        cancelButtonIndex: 1,
        textStyle: { fontFamily: Fonts.regular },
      },
      index => {
        // Looked up when the choice is made, so it is the card current at that moment, and nothing
        // happens if there is none.
        const current = this.list()[this.state.currentIndex];
        if (index === 0 && current) {
          this.deleteResource(current);
        }
      },
    );
  };

  private renderOverflowButton() {
    const list = this.list();
    const current = list[this.state.currentIndex];
    // A single product without link, media or name gets no menu, since deleting it would merely
    // swap in another blank one. With just a name filled in, the menu is there.
    const blankOnly =
      list.length === 1 && current && !current.link && !current.media && !current.name;
    if (blankOnly) {
      return undefined;
    }
    return (
      <IconButton
        testID="resources-overflow"
        iconName="icon_dots_overflow"
        color={Colors.primary}
        onPress={this.openActionSheet}
      />
    );
  }

  // Touches on the body close the name suggestions; the side and top bands even before a card sees them.
  private claimTouch = () => this.state.searchResultsVisible;

  /**
   * The capture handler is asked before the children, so returning true keeps the touch from the
   * card or header below it. Being granted the touch is what closes the suggestions.
   */
  private claimTouchFirst = (event: GestureResponderEvent) => {
    if (!this.state.searchResultsVisible) {
      return false;
    }
    const { pageX, pageY } = event.nativeEvent;
    const topBand = isNotchedIphone() ? 120 : 76;
    // With a 400-point screen and a 320-point card, this takes touches left of 40, right of 360,
    // or within the top band. Touches elsewhere go to the card first.
    return pageX < SIDE_BAND || pageX > SCREEN_WIDTH - SIDE_BAND || pageY < topBand;
  };

  private closeSuggestions = () => this.changeSearchResultsVisible(false);

  private renderCards() {
    // The key falls back to the id when localId is empty. Suggestions are passed as visible to the
    // current card alone, although the flag is shared by the whole screen.
    const cards = this.list().map((resource, index) => (
      <StandaloneResourceCard
        key={resource.localId || String(resource.id)}
        resource={resource}
        updateResource={this.updateResource}
        color="#000"
        guideId={this.props.localGuideId}
        onCardLayout={this.onCardLayout}
        changeSearchResultsVisible={this.changeSearchResultsVisible}
        searchResultsVisible={index === this.state.currentIndex && this.state.searchResultsVisible}
        index={index}
        carouselOffset={this.carouselOffset}
        navigateToSearchPhotos={this.navigateToSearchPhotos}
        navigateToMediaCapture={this.navigateToMediaCapture}
        visibleHeight={this.state.rowHeight || undefined}
      />
    ));
    return (
      <>
        <StandaloneHeader
          title="Edit Products"
          hasBackButton
          backButtonType={ButtonType.Back}
          onBackPress={this.done}
          withoutBorder
          roundHeader
          rightButton={this.renderOverflowButton()}
        />
        <CardsCarousel
          ref={carousel => {
            // React passes null when the carousel unmounts, as it does on a switch to search or
            // capture, hence the optional call when scrolling.
            this.carousel = carousel;
          }}
          cards={cards}
          onIndexChange={this.updateCurrentScreenIndex}
          currentIndex={this.state.currentIndex}
          editable
          cardHeight={this.state.cardHeight}
          onOverflowScroll={this.createResource}
          onScroll={this.onCarouselScroll as (event: ScrollEvent) => void}
          onViewportLayout={this.onRowLayout}
          renderBottomButtons={() => (
            <RectButton title="Done" color={Colors.primary} onPress={this.done} />
          )}
        />
      </>
    );
  }

  override render() {
    const { visible, viewMode } = this.state;
    if (!visible) {
      return <View style={styles.fill} />;
    }
    // Capture replaces the whole screen, container and status bar included. The stored options are
    // spread first, so they can't override the dismiss handler.
    if (viewMode === ResourcesEditViewMode.MEDIACAPTURE) {
      return (
        <MediaCaptureScreen
          {...this.state.mediaCaptureOptions}
          onDismiss={this.navigateToCardsCarousel}
          fromStandaloneResources
        />
      );
    }
    // Search needs a product to work on; without one at this index the cards are shown instead.
    const current = this.list()[this.state.currentIndex];
    return (
      <StandaloneScreenContainer>
        <StatusBar barStyle="dark-content" hidden={!IS_ANDROID && !isNotchedIphone()} />
        <View
          testID="resources-edit-body"
          style={styles.fill}
          onStartShouldSetResponder={this.claimTouch}
          onStartShouldSetResponderCapture={this.claimTouchFirst}
          onResponderGrant={this.closeSuggestions}>
          {viewMode === ResourcesEditViewMode.SEARCH && current ? (
            <ResourcesSearchScreen
              resource={current}
              updateResource={this.updateResource}
              onDone={this.navigateToCardsCarousel}
            />
          ) : (
            this.renderCards()
          )}
        </View>
      </StandaloneScreenContainer>
    );
  }
}

/**
 * The wrapper supplies showActionSheetWithOptions from the ActionSheetProvider that has to sit
 * above it in the tree. The bare class needs that prop passed in.
 */
export default connectActionSheet<ResourcesEditScreenProps>(ResourcesEditScreen);

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
