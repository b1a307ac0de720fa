/*
 * Tests the row of suggested photos alone, with mocks in place of the card. They cover how many
 * thumbnails and which count appear, the search button without photos, and the spinner between a
 * tap and `onDone`.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ResourcePhotosRow } from '@/creation/resources/ResourcePhotosRow';

/**
 * Ids and addresses differ by index, so a test can tell which photo was handed over and only one
 * can match the loading mark.
 */
const photos = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    mediaId: `m${i}`,
    secure_url: `https://res.cloudinary.com/w/image/upload/v1/p${i}.png`,
  }));

// The thumbnails look their pictures up in the host's media cache.
const picturesLoaded = () => act(() => new Promise(resolve => setTimeout(resolve, 20)));

describe('ResourcePhotosRow', () => {
  // Five photos show three and leave 5 - 3 = 2, hence "2+". With three or fewer the tile holds an
  // icon and no text, so the lookup gives null.
  it.each([
    [5, 3, '2+'],
    [4, 3, '1+'],
    [3, 3, null],
    [1, 1, null],
  ])('with %i photos shows %i and a tile of %p', async (count, shown, more) => {
    render(<ResourcePhotosRow photos={photos(count)} onReceiveMedia={jest.fn()} />);
    await picturesLoaded();
    expect(screen.getAllByTestId('resource-photo-suggestion')).toHaveLength(shown);
    expect(screen.queryByText(/\+$/)?.props.children ?? null).toBe(more);
  });

  it('offers only the search without photos', () => {
    const search = jest.fn();
    render(
      <ResourcePhotosRow photos={[]} onReceiveMedia={jest.fn()} navigateToSearchPhotos={search} />,
    );
    fireEvent.press(screen.getByText('Search for photos'));
    expect(search).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('resource-photo-suggestion')).toBeNull();
  });

  it('spins on the tapped photo until its copy is made', async () => {
    const onReceiveMedia = jest.fn();
    render(<ResourcePhotosRow photos={photos(2)} onReceiveMedia={onReceiveMedia} />);
    await picturesLoaded();
    fireEvent.press(screen.getAllByTestId('resource-photo-suggestion')[1]);
    expect(onReceiveMedia).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'm1', secure_url: photos(2)[1].secure_url, type: 'image' }),
    );
    expect(screen.getAllByTestId('spinner')).toHaveLength(1);
    // Calling the recorded `onDone` plays the parent whose copy has finished; it sets state, hence
    // the `act`.
    const { onDone } = onReceiveMedia.mock.calls[0][0];
    act(() => onDone());
    expect(screen.queryAllByTestId('spinner')).toHaveLength(0);
  });
});
