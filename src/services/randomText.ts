// Gives the platform's secure random source to `crypto.getRandomValues` where the engine lacks it.
import 'react-native-get-random-values';

/** A hex text of `bytes` random bytes from the platform's secure source. */
export function randomHex(bytes = 16): string {
  const values = new Uint8Array(bytes);
  globalThis.crypto.getRandomValues(values);
  return Array.from(values, value => value.toString(16).padStart(2, '0')).join('');
}
