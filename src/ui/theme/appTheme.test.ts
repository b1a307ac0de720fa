/*
 * Checks the sizing rules, the theme computed from a window and the colour helpers. Sizing and
 * colours are called directly with boundary and unreadable values. The theme measures the window
 * when its module loads, so those tests load a fresh copy for each window size.
 */
import { fontSizeForAspectRatio, isShortScreen, responsiveScaleForHeight } from '@/ui/theme/sizing';
import guideColors, { withAlpha, withLightness } from '@/ui/theme/guideColors';

describe('screen sizing at its boundaries', () => {
  // The rows sit on both sides of each boundary. An aspect ratio of 1.6 or less takes 2 off the
  // size (14 gives 12), while 1.6001 multiplies it by 1.1 (14 gives 15.4). Heights 399, 400, 599
  // and 600 mark where the scale and the short-screen flag change.
  it.each([
    // window height, aspect ratio, design size -> font size, responsiveScale, isIphone5
    [399, 1.6, 14, 12, 0.6, true],
    [400, 1.5, 10, 8, 0.8, true],
    [599, 1.6001, 14, 15.4, 0.8, true],
    [600, 1.6, 12.5, 10.5, 1, false],
    [812, 2.16, 10.909090909090908, 12, 1, false],
    [844, 2.16, 16.363636363636363, 18, 1, false],
  ])(
    'height %p, aspect %p: size %p gives %p, scale %p, short screen %p',
    (height, aspect, size, font, scale, short) => {
      // Compared with a tolerance because multiplying by 1.1 is not exact in floating point.
      expect(fontSizeForAspectRatio(size, aspect)).toBeCloseTo(font, 10);
      expect(responsiveScaleForHeight(height)).toBe(scale);
      expect(isShortScreen(height)).toBe(short);
    },
  );
});

describe('appTheme at load', () => {
  // Loads the theme in its own module registry. React Native is required inside it and mocked
  // before the theme, since a mock set later would miss the measurement.
  const loadWithWindow = (width: number, height: number) => {
    let theme: typeof import('@/ui/theme/appTheme') | undefined;
    jest.isolateModules(() => {
      const { Dimensions: WindowDimensions } = require('react-native');
      jest
        .spyOn(WindowDimensions, 'get')
        .mockReturnValue({ width, height, scale: 2, fontScale: 1 });
      theme = require('@/ui/theme/appTheme');
    });
    // The callback runs synchronously, so the theme is assigned by the time it is returned.
    return theme!;
  };

  it('measures a short, wide window once and sizes the styles from it', () => {
    // The ratio is 580 / 375, about 1.55, so size 14 becomes 12. The text height is 580 - 375 -
    // 100 = 105.
    const theme = loadWithWindow(375, 580);
    expect(theme.Dimensions.screen).toMatchObject({
      width: 375,
      height: 580,
      text: { height: 105 },
      scroll: { height: 56 },
    });
    expect(theme.isIphone5).toBe(true);
    expect(theme.responsiveScale).toBe(0.8);
    expect(theme.calcFontSize(14)).toBe(12);
    expect(theme.Styles.text.fontSize).toBe(12);
    expect(theme.Styles.button.width).toBe(375);
  });

  it('gives tall screens 1.1 × the design size', () => {
    // The ratio is about 2.16, so the design size 14 / 1.1 is multiplied back to 14.
    const theme = loadWithWindow(390, 844);
    expect(theme.isIphone5).toBe(false);
    expect(theme.Styles.rectButtonTitleBig.fontSize).toBeCloseTo(14, 10);
  });

  it('gives iOS a full shadow and keeps the defaults', () => {
    const theme = loadWithWindow(390, 844);
    expect(theme.shadowStyles({ opacity: 0.3, radius: 8 })).toEqual({
      shadowOpacity: 0.3,
      shadowRadius: 8,
      shadowOffset: { width: 0, height: 0 },
      shadowColor: 'black',
    });
  });

  it('has a picture for every texture thumbnail and every background but none', () => {
    const theme = loadWithWindow(390, 844);
    // Both sides are sorted because only the set of textures matters here, not its order.
    expect(Object.keys(theme.TextureImagesThumbnails).sort()).toEqual([...theme.Textures].sort());
    // Eight textures less `none`, which has a thumbnail but no background.
    expect(Object.keys(theme.TextureImages)).toHaveLength(7);
    expect(theme.TextureImages).not.toHaveProperty('none');
  });
});

describe('guideColors', () => {
  it.each([[undefined], [{}], [{ style: null }], [{ style: { color: '' } }]])(
    'getColor of %j falls back to black',
    guide => {
      expect(guideColors.getColor(guide)).toBe('#000000');
    },
  );

  it('getColor takes the guide colour when there is one', () => {
    expect(guideColors.getColor({ style: { color: '#2A99A4' } })).toBe('#2A99A4');
  });

  it('derives lightness and alpha variants', () => {
    expect(guideColors.getBackgroundColor()).toBe('#F6F6F6');
    // #2A99A4 is HSL(185.4°, 59.2 %, 40.4 %).
    expect(guideColors.getMediaBackgroundColor('#2A99A4')).toBe('#E7F7F9');
    expect(withLightness('#2A99A4', 0.6)).toBe('#5DCBD5');
    expect(guideColors.getStepGradientStartColor('#2A99A4')).toBe('rgba(42, 153, 164, 0.5)');
    expect(guideColors.getStepGradientEndColor('#F1C360')).toBe('rgba(241, 195, 96, 0)');
    expect(guideColors.getThumbnailBackgroundColor()).toBe('rgba(20, 21, 22, 0.2)');
  });

  it('keeps hue and saturation when changing lightness', () => {
    // Pure red already has lightness 0.5, so it comes back unchanged. At 0.75 green and blue rise
    // to half of 255, rounded to 128, which is 80 in hex.
    expect(withLightness('#FF0000', 0.5)).toBe('#FF0000');
    expect(withLightness('#FF0000', 0.75)).toBe('#FF8080');
    expect(withLightness('rgb(0, 0, 255)', 0.25)).toBe('#000080');
    // The short form doubles each digit: aa, bb and cc are 170, 187 and 204.
    expect(withAlpha('#abc', 1)).toBe('rgba(170, 187, 204, 1)');
    // The new alpha replaces the old one and is not multiplied with it; the channel 10.6 is
    // rounded to 11.
    expect(withAlpha('rgba(10.6, 20, 30, 0.3)', 0.5)).toBe('rgba(11, 20, 30, 0.5)');
    // Navy is a fully saturated blue at about half the brightness, so lightness 0.5 gives pure
    // blue.
    expect(withLightness('navy', 0.5)).toBe('#0000FF');
  });

  it.each(['not a colour', '#12', '', null])(
    'draws the unreadable guide colour %p as the default black instead of failing',
    colour => {
      expect(withAlpha(colour, 0.2)).toBe('rgba(0, 0, 0, 0.2)');
      // Black has no saturation, so a lighter variant of it is a neutral grey.
      expect(guideColors.getMediaBackgroundColor(colour as string)).toBe('#F0F0F0');
    },
  );
});
