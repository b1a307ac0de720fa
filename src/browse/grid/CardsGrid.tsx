/*
 * Lays out ready-made card elements in a two-column FlatList and supplies the frame and the
 * measurements that cards use to fit it. The sizes are worked out once from the screen width when
 * the module loads, and the list padding and the card margins use the same constants. The caller
 * owns the data: paging, refreshing and scroll events are handed straight to its callbacks.
 */
import React, { Component, type ReactElement } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { Dimensions } from '@/ui/theme/appTheme';

/** The grid's left and right inset. */
export const HORIZONTAL_PADDING = 8;
/** Each card's left and right margin; its top margin is twice this. */
export const CARD_MARGIN = 8;
export const CARD_ASPECT_RATIO = 0.858;
/**
 * The 4 counts two cards with a margin on either side. A 375-point screen gives (375 - 16 - 32) /
 * 2 = 163.5, and a card height of about 190.6.
 */
export const GRID_CARD_WIDTH =
  (Dimensions.screen.width - 2 * HORIZONTAL_PADDING - 4 * CARD_MARGIN) / 2;
export const CARD_HEIGHT = GRID_CARD_WIDTH / CARD_ASPECT_RATIO;

export interface CardsGridProps {
  /** Ready card elements, each with its own key. */
  cards: ReadonlyArray<ReactElement>;
  onEndReached?: (info: { distanceFromEnd: number }) => void;
  onEndReachedThreshold?: number;
  refreshing?: boolean;
  onRefresh?: () => void;
  listEmptyComponent?: ReactElement | null;
  headerComponent?: ReactElement | null;
  hideVerticalScrollBar?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

/**
 * Falls back to the position for a card without a key; such a card changes identity when others
 * are inserted before it.
 */
const cardKey = (card: ReactElement, index: number) => String(card.key ?? index);
const renderCard = ({ item }: { item: ReactElement }) => item;

/** A two-column grid of cards that fills its parent. */
export class CardsGrid extends Component<CardsGridProps> {
  override render() {
    const {
      cards,
      onEndReached,
      onEndReachedThreshold = 2,
      refreshing = false,
      onRefresh,
      listEmptyComponent,
      headerComponent,
      hideVerticalScrollBar,
      onScroll,
      testID,
    } = this.props;
    // The threshold is measured in visible list lengths, so the default of 2 asks for more while
    // two screens of cards are still below. Without onRefresh there is no refresh control to pull.
    return (
      <FlatList
        testID={testID ?? 'cards-grid'}
        style={styles.fill}
        contentContainerStyle={styles.content}
        data={cards as ReactElement[]}
        numColumns={2}
        keyExtractor={cardKey}
        renderItem={renderCard}
        onEndReached={onEndReached}
        onEndReachedThreshold={onEndReachedThreshold}
        ListEmptyComponent={listEmptyComponent}
        ListHeaderComponent={headerComponent}
        showsVerticalScrollIndicator={!hideVerticalScrollBar}
        onScroll={onScroll}
        scrollEventThrottle={20}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={refreshing} onRefresh={onRefresh} /> : undefined
        }
      />
    );
  }
}

export interface CardFrameProps {
  card: ReactElement;
  bottomInfo?: ReactElement | null;
  style?: StyleProp<ViewStyle>;
  onPress?: () => void;
}

/** One grid cell: a rounded, clipped picture box with optional lines under it. */
export function CardFrame({ card, bottomInfo, style, onPress }: CardFrameProps) {
  // Without onPress the touchable is disabled, which leaves the press to a touchable around the
  // frame, as in ProfileGuideCard.
  return (
    <TouchableWithoutFeedback onPress={onPress} disabled={!onPress}>
      <View style={[styles.frame, style]}>
        <View style={styles.box}>{card}</View>
        {bottomInfo}
      </View>
    </TouchableWithoutFeedback>
  );
}

export default CardsGrid;

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: HORIZONTAL_PADDING },
  frame: { marginHorizontal: CARD_MARGIN, marginTop: CARD_MARGIN * 2 },
  box: {
    width: GRID_CARD_WIDTH,
    height: CARD_HEIGHT,
    borderRadius: 13,
    overflow: 'hidden',
  },
});
