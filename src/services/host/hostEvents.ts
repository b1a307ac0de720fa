import { DeviceEventEmitter, type EventSubscription } from 'react-native';

/** Events the host sends on its general channel, not bound to any module. */
export type GeneralHostEvent = 'signOut';

/** The host's general event channel. */
export function addGeneralHostListener(
  event: GeneralHostEvent,
  handler: (payload: unknown) => void,
): EventSubscription {
  return DeviceEventEmitter.addListener(event, handler);
}
