/*
 * Runs the shared table of video URLs on Android and checks that the player gets the given URL
 * unchanged, without help from the host's cache or thumbnailer. A separate case covers the
 * full-screen player, which on this platform is a Modal opened through the component's ref. Host
 * state is prepared before rendering, and the empty act lets pending promise work settle before
 * the record is read.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { ProgressiveVideo } from '@/ui/components/ProgressiveVideo';
import { CACHED_VIDEO, CLOUD_VIDEO, videoUrlCases } from '@test/fixtures/progressiveVideo';

const host = getSimulatedHost();

describe('video URL choice on Android', () => {
  it.each(videoUrlCases)(
    '$name',
    async ({ mediaUrl, cached, doNotUseCloudinaryTransforms, android }) => {
      if (cached) {
        // Primes the cache under the very URL that is shown; the expected result is still the
        // remote address, so a cached copy must make no difference.
        host.state.mediaCache = { [mediaUrl]: CACHED_VIDEO };
      }
      // The original asset is a local file on purpose: the expected source follows mediaUrl, so
      // the player must not switch to the original here.
      render(
        <ProgressiveVideo
          mediaUrl={mediaUrl}
          mediaOptions={{ originalAssetUrl: 'file:///var/mobile/Documents/original.mov' }}
          doNotUseCloudinaryTransforms={doNotUseCloudinaryTransforms}
        />,
      );
      await act(async () => undefined);
      expect(screen.getByTestId('video-player').props.source).toEqual({ uri: android.videoUrl });
      // Android plays the given URL as it is: no cache look-up, no thumbnail.
      expect(
        host.calls.filter(c => c.module === 'MediaManager' || c.module === 'Thumbnailer'),
      ).toEqual([]);
    },
  );

  it('opens its own full-screen player and closes it from the back control', async () => {
    const view = React.createRef<ProgressiveVideo>();
    render(<ProgressiveVideo ref={view} mediaUrl={CLOUD_VIDEO} />);
    act(() => view.current?.openFullScreen());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    expect(screen.getByTestId('video-full-screen').props.source).toEqual({ uri: CLOUD_VIDEO });
    // React Native calls onRequestClose for the hardware back button on Android, so calling it
    // directly stands for that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);
  });
});
