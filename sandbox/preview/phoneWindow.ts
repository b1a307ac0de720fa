/*
 * The phone's own browsing context, set up before react-native-web loads: the
 * frame the page sized is the phone's window, and the screen and the device
 * library answer for the same phone, so everything the app measures is the
 * phone's and not the desktop's.
 */
import { device } from '@sandbox/native/deviceInfo';
import { readAddress } from './address';

export const address = readAddress(window.location.search);

const { phone, os } = address;
const screen = Object.create(window.screen, {
  width: { value: phone.width },
  height: { value: phone.height },
  availWidth: { value: phone.width },
  availHeight: { value: phone.height },
});
Object.defineProperty(window, 'screen', { value: screen, configurable: true });

device.notch = os === 'ios' && phone.notch;
device.model = phone.model[os];

/** The page around the phone (the shell's side panel and log); the phone itself when opened alone. */
export const outerWindow: Window =
  window.parent && window.parent !== window ? window.parent : window;

// A new phone load: the page waits for this one to be ready.
delete outerWindow.document.body.dataset.ready;
document.documentElement.dataset.os = os;
document.documentElement.dataset.notch = String(device.notch);
