/*
 * Checks that on Android the picture component hands the transformed remote URL straight to the
 * image and leaves the MediaManager host module alone.
 */
import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { getSimulatedHost } from '@sandbox/host';
import { ProgressiveImage } from '@/ui/components/ProgressiveImage';

describe('ProgressiveImage on Android', () => {
  it('lets the platform loader fetch the URL and never asks the host cache', async () => {
    const url = 'https://res.cloudinary.com/wendlow/image/upload/v1/cover.jpg';
    // preloadThumbnail is set on purpose: on iOS it would start a thumbnail download, here it must
    // cause no host call.
    render(<ProgressiveImage mediaUrl={url} preloadThumbnail cloudinaryTransformations="w_90" />);
    await act(async () => undefined);
    expect(screen.getByTestId('cached-image').props.source.uri).toBe(
      url.replace('/upload/', '/upload/w_90/'),
    );
    expect(getSimulatedHost().callsTo('MediaManager')).toEqual([]);
  });
});
