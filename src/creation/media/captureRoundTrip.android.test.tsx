import { describeCaptureRoundTrip } from '@/creation/media/captureRoundTrip.fixture';

describeCaptureRoundTrip('android');
