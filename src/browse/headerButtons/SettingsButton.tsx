/*
 * Header button whose press is routed by platform: to the native host module on Android, to the
 * app's own navigator on iOS.
 */
import React, { memo } from 'react';
import { IconButton } from '@/ui/components/buttons';
import { Colors } from '@/ui/theme/appTheme';
import { IS_ANDROID } from '@/utils/platform';
import { AppRoute } from '@/navigation/AppRoute';
import navigationService from '@/navigation/navigationService';
import { navigationModule } from '@/services/host/hostModules';

/** Opens the settings: the host's screen on Android, the app's own on iOS. */
export function openSettings(): void {
  if (IS_ANDROID) {
    // A host module without goToSettings is tolerated: the press then does nothing.
    navigationModule().goToSettings?.();
  } else {
    navigationService.push(AppRoute.SettingsScreen);
  }
}

function SettingsIconButton() {
  return (
    <IconButton
      testID="settings-button"
      iconName="icon_controls"
      size={24}
      color={Colors.gray}
      onPress={openSettings}
    />
  );
}

/**
 * The button takes no props, so a re-render of its parent does not redraw the icon.
 */
export const SettingsButton = memo(SettingsIconButton);

export default SettingsButton;
