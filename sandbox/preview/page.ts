/*
 * The page around the phone: sizes the phone's frame to the chosen phone and
 * loads the phone in it with the same address. Everything else (the side panel,
 * the log) is drawn by the host running inside the phone.
 */
import { readAddress } from './address';

const { phone } = readAddress(window.location.search);
const frame = document.querySelector<HTMLIFrameElement>('iframe[name="phone"]');
if (frame) {
  frame.style.width = `${phone.width}px`;
  frame.style.height = `${phone.height}px`;
  frame.src = `/phone.html${window.location.search}`;
}
