/** Cover width of a full-size guide card, in points. */
export const COLLECTION_CARD_PHOTO_WIDTH = 226;
/** Cover width of a guide card in a smaller row. */
export const COLLECTION_SMALLER_CARD_PHOTO_WIDTH = 150;
/** Width to height of a guide cover. */
export const GUIDE_AR = 0.85;
export const AVATAR_SIZE = 40;

export const collectionCardConstants = {
  COLLECTION_CARD_PHOTO_WIDTH,
  COLLECTION_SMALLER_CARD_PHOTO_WIDTH,
  GUIDE_AR,
  AVATAR_SIZE,
};

export default collectionCardConstants;
