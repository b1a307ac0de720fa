/*
 * Runs the shared capture round trip under the ios label.
 */
import { describeCaptureRoundTrip } from '@test/fixtures/captureRoundTrip';

describeCaptureRoundTrip('ios');
