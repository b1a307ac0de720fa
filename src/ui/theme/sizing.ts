/** Font size for a design size on a screen of the given aspect ratio (height / width). */
export function fontSizeForAspectRatio(size: number, aspectRatio: number): number {
  return aspectRatio <= 1.6 ? size - 2 : 1.1 * size;
}

/** Scale of layout sizes on short screens. */
export function responsiveScaleForHeight(height: number): number {
  if (height < 400) {
    return 0.6;
  }
  return height < 600 ? 0.8 : 1;
}

/** iPhone 5 class screens: shorter than 600 points. */
export function isShortScreen(height: number): boolean {
  return height < 600;
}
