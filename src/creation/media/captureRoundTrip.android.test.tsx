/*
 * Runs the shared capture round trip under the android label.
 */
import { describeCaptureRoundTrip } from '@test/fixtures/captureRoundTrip';

describeCaptureRoundTrip('android');
