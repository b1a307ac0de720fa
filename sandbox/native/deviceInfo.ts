/** Device answers of react-native-device-info; tests change them to play an update. */
export const device = {
  version: '2.3.1',
  buildNumber: '118',
  uniqueId: 'simulated-device-0001',
  emulator: false,
  notch: true,
  model: 'iPhone15,2',
};

const DeviceInfo = {
  getVersion: () => device.version,
  getBuildNumber: () => device.buildNumber,
  getUniqueId: async () => device.uniqueId,
  isEmulator: async () => device.emulator,
  hasNotch: () => device.notch,
  getModel: () => device.model,
  getDeviceId: () => device.model,
};

export default DeviceInfo;
