/** The schema's enums that the app names; each value equals its name. */

export enum AssetMediaStatus {
  /**
   * The server sends these names as plain strings, so a member whose value differed from the
   * schema's spelling would never match in a comparison.
   */
  COMPLETED = 'COMPLETED',
  ERROR = 'ERROR',
  IN_PROGRESS = 'IN_PROGRESS',
  IN_QUEUE = 'IN_QUEUE',
}

export enum LikeableDetail {
  AHA = 'AHA',
  CLEAR = 'CLEAR',
  CREATIVE = 'CREATIVE',
  FUN = 'FUN',
  PERSONALITY = 'PERSONALITY',
  WOW = 'WOW',
}

export enum ResourcesSearchCategory {
  AMAZON = 'AMAZON',
  WENDLOW = 'WENDLOW',
  USER = 'USER',
}

/**
 * Lower case here because the values must equal the schema's names letter for letter.
 */
export enum TextureType {
  cubes = 'cubes',
  dots = 'dots',
  honeycomb = 'honeycomb',
  pinstripes = 'pinstripes',
  sprinkles = 'sprinkles',
  waves = 'waves',
  zigzag = 'zigzag',
}

export const globalTypes = {
  AssetMediaStatus,
  LikeableDetail,
  ResourcesSearchCategory,
  TextureType,
};
export default globalTypes;
