/*
 * Shows a horizontal row of cards that snaps to one card at a time and reports which card is in
 * focus. Drag, glide and scroll events feed a few plain instance fields, not React state, so
 * scrolling by itself causes no render here. The resting card is reported when a glide ends, or by
 * a timer once scroll events stop. A pull beyond the last card asks the parent for a new one; when
 * the card count grows, the row scrolls to the end, after the finger lifts if a drag is still
 * going on.
 */
import React, { Component, type ReactElement, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import {
  CARD_WIDTH,
  CAROUSEL_CARD_MARGIN_HORIZONTAL,
  CAROUSEL_CARD_WIDTH,
  CAROUSEL_SPACE_BETWEEN_CARDS,
  RESOURCE_CARD_MARGIN_HORIZONTAL,
  SPACE_BETWEEN_CARDS,
} from '@/creation/resources/ResourceCardWrapper';
import { cardStyles } from '@/creation/resources/resourceCardStyles';
import { CloseButton } from '@/ui/components/buttons';
import { AppIcon } from '@/ui/icons/AppIcon';
import { isNotchedIphone } from '@/ui/theme/device';
import { Colors, Dimensions } from '@/ui/theme/appTheme';

/** How far past the last card a pull must go to add a product. */
export const OVERFLOW_PULL = 50;
// Scroll events that stop for this long mean the row is at rest, whatever the platform reports.
const SETTLE_MS = 200;

export type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/**
 * The parent owns the cards: this component asks for one through onOverflowScroll and waits for a
 * longer array. onIndexChange can repeat the same index, so it must tolerate that.
 */
export interface CardsCarouselProps {
  cards: ReactElement[];
  currentIndex?: number;
  editable?: boolean;
  cardHeight?: number;
  onIndexChange?: (index: number) => void;
  onOverflowScroll?: () => void;
  onScroll?: (event: ScrollEvent) => void;
  isScrollingHandler?: (scrolling: boolean) => void;
  renderBottomButtons?: () => ReactNode;
  close?: () => void;
  color?: string;
  /** Given the height of the row's visible part, after each layout. */
  onViewportLayout?: (height: number) => void;
}

interface CardsSizing {
  width: number;
  spaceBetween: number;
  cardMarginHorizontal: number;
}

/** A row of cards that rest one at a time; pulling past the last one asks for a new card. */
export class CardsCarousel extends Component<CardsCarouselProps> {
  /**
   * Chosen once at construction; a later change of editable does not resize the steps.
   */
  readonly cardsSizing: CardsSizing = this.props.editable
    ? {
        width: CARD_WIDTH,
        spaceBetween: SPACE_BETWEEN_CARDS,
        cardMarginHorizontal: RESOURCE_CARD_MARGIN_HORIZONTAL,
      }
    : {
        width: CAROUSEL_CARD_WIDTH,
        spaceBetween: CAROUSEL_SPACE_BETWEEN_CARDS,
        cardMarginHorizontal: CAROUSEL_CARD_MARGIN_HORIZONTAL,
      };

  /**
   * True from the start of a drag until the finger lifts; the glide that follows is tracked apart.
   */
  userIsScrolling = false;
  /**
   * Set when a pull asks for a card, so that lifting the finger scrolls to the end of the row.
   */
  animateToNewCard = false;

  private scrollView: ScrollView | null = null;
  // The card count when a pull asked for a card: later events of that pull add nothing
  // until the card is in. Any change of the count (the new card, a deletion) ends it.
  private overflowCardCount: number | null = null;
  private gliding = false;
  /**
   * The latest reported offset, kept for the settle timer, which has no event of its own to read.
   */
  private x = 0;
  private timers = new Set<ReturnType<typeof setTimeout>>();
  private settleTimer?: ReturnType<typeof setTimeout>;

  /**
   * The distance between the starts of neighbouring cards; snapping, index and overflow sums all
   * rest on it.
   */
  private get step() {
    return this.cardsSizing.width + this.cardsSizing.spaceBetween;
  }

  /**
   * Runs work after the current call has finished and remembers the timer, so unmounting can
   * cancel it.
   */
  private later(work: () => void, ms = 0) {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      work();
    }, ms);
    this.timers.add(timer);
  }

  /**
   * The jump to the first card shown is put off until after mounting and is not animated. Index 0
   * is where the row already stands.
   */
  override componentDidMount() {
    const start = this.props.currentIndex ?? 0;
    this.later(() => {
      if (start !== 0) {
        this.scrollToIndex(start, false);
      }
    });
  }

  override componentDidUpdate(previous: CardsCarouselProps) {
    // Must come before the early return below: a card can arrive in mid-drag, and the next pull
    // has to be able to ask again.
    if (this.props.cards.length !== previous.cards.length) {
      this.overflowCardCount = null;
    }
    // While a finger is down the row must not move by itself. The flag stays set, and the end of
    // the drag does the scrolling.
    if (this.userIsScrolling) {
      return;
    }
    this.animateToNewCard = false;
    // Only growth scrolls to the end; a deletion leaves the offset alone.
    if (this.props.cards.length > previous.cards.length) {
      this.later(() => this.scrollToLast());
    }
  }

  /**
   * Without this, a pending timer could still call the parent's callbacks after the row is gone.
   */
  override componentWillUnmount() {
    this.timers.forEach(clearTimeout);
    this.timers.clear();
    clearTimeout(this.settleTimer);
  }

  scrollToIndex = (index: number, animated = true) => {
    this.scrollView?.scrollTo({ x: index * this.step, y: 0, animated });
  };

  /**
   * Rounds to the nearest card and clamps to the row. With a step of 300, x = 430 gives 1 and x =
   * 460 gives 2; a bounce to x = -40 gives 0. An empty row also gives 0.
   */
  getFocusedScreen = (x: number): number => {
    const last = Math.max(0, this.props.cards.length - 1);
    return Math.min(last, Math.max(0, Math.round(x / this.step)));
  };

  private scrollToLast() {
    this.scrollToIndex(Math.max(0, this.props.cards.length - 1));
  }

  private onScrollBeginDrag = () => {
    this.userIsScrolling = true;
  };

  private onScrollEndDrag = () => {
    this.userIsScrolling = false;
    // If the new card is not in yet, this goes to the current last card, and componentDidUpdate
    // scrolls on when the card arrives.
    if (this.animateToNewCard) {
      this.animateToNewCard = false;
      this.scrollToLast();
    }
  };

  private onMomentumScrollBegin = () => {
    this.gliding = true;
    this.props.isScrollingHandler?.(true);
  };

  private onMomentumScrollEnd = (event: ScrollEvent) => {
    this.gliding = false;
    this.props.isScrollingHandler?.(false);
    // Uses the offset of this event, since the last throttled scroll event may lag behind it.
    this.rest(event.nativeEvent.contentOffset.x);
  };

  private rest(x: number) {
    // The glide's end has reported the index, so the waiting settle timer would only repeat it.
    clearTimeout(this.settleTimer);
    this.props.onIndexChange?.(this.getFocusedScreen(x));
  }

  // Where the platform does not report the glide's end (or snap), the row settles here.
  private settleLater() {
    // Each scroll event restarts the wait, so the timer fires only after a full pause.
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => {
      // A finger holding the row still also stops the events, but that is not rest.
      if (this.userIsScrolling || this.gliding) {
        return;
      }
      const focused = this.getFocusedScreen(this.x);
      // Offsets within 1 of the card's start count as aligned, so rounding differences do not set
      // off another scroll.
      if (Math.abs(this.x - focused * this.step) > 1) {
        this.scrollToIndex(focused);
      }
      this.props.onIndexChange?.(focused);
    }, SETTLE_MS);
  }

  /**
   * Records the offset and restarts the settle timer before any early return, so settling also
   * works in rows that cannot add cards.
   */
  private onScroll = (event: ScrollEvent) => {
    this.props.onScroll?.(event);
    const x = event.nativeEvent.contentOffset.x;
    this.x = x;
    this.settleLater();
    const { onOverflowScroll, cards } = this.props;
    if (!onOverflowScroll || cards.length === 0) {
      return;
    }
    // This pull has already asked for a card; without the check, each further event past the limit
    // would ask again.
    if (this.overflowCardCount === cards.length) {
      return;
    }
    // With 3 cards and a step of 300 the last card rests at 600, so the offset must pass 650.
    if (x > (cards.length - 1) * this.step + OVERFLOW_PULL) {
      // Both fields are set before the callback, so an update it causes at once already finds them
      // in place.
      this.overflowCardCount = cards.length;
      this.animateToNewCard = true;
      onOverflowScroll();
    }
  };

  private onLayout = (event: LayoutChangeEvent) =>
    this.props.onViewportLayout?.(event.nativeEvent.layout.height);

  /**
   * The blank card with a plus sign lies beyond the end of the row as a hint and a button. With a
   * card width of 300 on a screen 400 wide, right is -268, so 32 of it reach into the content. A
   * tap calls onOverflowScroll directly, without the once-per-pull check.
   */
  private renderNewCard() {
    return (
      <TouchableOpacity
        testID="resources-new-card"
        onPress={this.props.onOverflowScroll}
        style={[
          cardStyles.card,
          styles.newCard,
          {
            height: this.props.cardHeight ?? 0,
            right: -CARD_WIDTH + 0.08 * Dimensions.screen.width,
          },
        ]}>
        <AppIcon name="plus_icon" size={24} color={Colors.gray} />
      </TouchableOpacity>
    );
  }

  override render() {
    const { cards, editable, close, renderBottomButtons } = this.props;
    const { cardMarginHorizontal, spaceBetween } = this.cardsSizing;
    return (
      <View style={[styles.container, { paddingBottom: isNotchedIphone() ? 30 : 0 }]}>
        {close ? (
          <View style={styles.close}>
            <CloseButton color={Colors.gray} onPress={close} />
          </View>
        ) : null}
        <ScrollView
          testID="resources-carousel"
          ref={view => {
            // React passes null when the view goes away, which scrollToIndex allows for.
            this.scrollView = view;
          }}
          horizontal
          showsHorizontalScrollIndicator={false}
          snapToInterval={this.step}
          snapToAlignment="start"
          decelerationRate="fast"
          keyboardDismissMode="on-drag"
          keyboardShouldPersistTaps="handled"
          scrollEventThrottle={100}
          contentContainerStyle={{
            paddingLeft: cardMarginHorizontal,
            paddingRight: cardMarginHorizontal - spaceBetween,
          }}
          onScroll={this.onScroll}
          onLayout={this.onLayout}
          onScrollBeginDrag={this.onScrollBeginDrag}
          onScrollEndDrag={this.onScrollEndDrag}
          onMomentumScrollBegin={this.onMomentumScrollBegin}
          onMomentumScrollEnd={this.onMomentumScrollEnd}>
          <TouchableWithoutFeedback>
            <View style={styles.row}>{cards}</View>
          </TouchableWithoutFeedback>
          {editable ? this.renderNewCard() : null}
        </ScrollView>
        {renderBottomButtons ? <View style={styles.bottom}>{renderBottomButtons()}</View> : null}
      </View>
    );
  }
}

export default CardsCarousel;

/**
 * The close button floats above the cards through its zIndex. The new card is positioned
 * absolutely, so it adds nothing to the width of the row and does not shift the snap points.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: 'white' },
  close: { position: 'absolute', top: 5, left: 5, zIndex: 2 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  newCard: {
    position: 'absolute',
    top: 20,
    width: CARD_WIDTH,
    backgroundColor: 'white',
    justifyContent: 'center',
    alignItems: 'flex-start',
    paddingLeft: 0.02 * Dimensions.screen.width,
  },
  bottom: { paddingHorizontal: 24, paddingVertical: 12 },
});
