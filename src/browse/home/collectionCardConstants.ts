/** Cover width of a full-size guide card, in points. */
export const COLLECTION_CARD_PHOTO_WIDTH = 226;
/** Cover width of a guide card in a smaller row. */
export const COLLECTION_SMALLER_CARD_PHOTO_WIDTH = 150;
/** Width to height of a guide cover. */
export const GUIDE_AR = 0.85;
export const AVATAR_SIZE = 40;

/**
 * A sideways row's window, sized for a phone: the cards a screen shows are
 * drawn first, then about a screen more on each side as it scrolls.
 */
export const ROW_WINDOW = { windowSize: 3, maxToRenderPerBatch: 4 };

/** How many cards `width` wide (and `gap` apart) a row starting `inset` in shows on a screen `screenWidth` wide. */
export function cardsOnScreen(screenWidth: number, inset: number, width: number, gap: number) {
  return Math.max(1, Math.ceil((screenWidth - inset) / (width + gap)));
}

/** The layout of card `index` in a row of same-width cards: VirtualizedList's `getItemLayout`. */
export function rowItemLayout(inset: number, width: number, gap: number) {
  return (_data: unknown, index: number) => ({
    length: width + gap,
    offset: inset + (width + gap) * index,
    index,
  });
}

export const collectionCardConstants = {
  COLLECTION_CARD_PHOTO_WIDTH,
  COLLECTION_SMALLER_CARD_PHOTO_WIDTH,
  GUIDE_AR,
  AVATAR_SIZE,
};

export default collectionCardConstants;
