/*
 * Checks, on Android, the platform's back arrow glyph and that a shadow becomes just an elevation.
 */
import { BACK_ICON } from '@/ui/icons/AppIcon';
import { shadowStyles } from '@/ui/theme/appTheme';

describe('theme on Android', () => {
  it('uses the Android back arrow and an elevation for shadows', () => {
    expect(BACK_ICON).toBe('android_arrow_back');
    expect(shadowStyles({ opacity: 0.2, radius: 4, offsetY: 2 })).toEqual({ elevation: 4 });
  });
});
