import { BackHandler, NativeModules } from 'react-native';
import { createHardwareBackButton } from '@sandbox/host/hardwareBack';

/**
 * Android's back button for a test: jest loads React Native's iOS module, whose
 * BackHandler hears nothing, so the test's presses go through the simulated
 * button. Call before mounting; the spies go with `jest.restoreAllMocks`.
 */
export function installHardwareBackButton() {
  const button = createHardwareBackButton(() =>
    NativeModules.DeviceEventManager.invokeDefaultBackPressHandler(),
  );
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((event, handler) =>
      button.addEventListener(event, handler as Parameters<typeof button.addEventListener>[1]),
    );
  jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => button.exitApp());
  return button;
}
