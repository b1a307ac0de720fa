/*
 * Passes device and build details through from the native library; the unique id and the emulator
 * check come as promises, the rest directly.
 */
import DeviceInfo from 'react-native-device-info';

export const getVersion = (): string => DeviceInfo.getVersion();
export const getBuildNumber = (): string => DeviceInfo.getBuildNumber();
export const getUniqueId = (): Promise<string> => DeviceInfo.getUniqueId();
export const isEmulator = (): Promise<boolean> => DeviceInfo.isEmulator();
export const hasNotch = (): boolean => DeviceInfo.hasNotch();
export const getModel = (): string => DeviceInfo.getModel();
