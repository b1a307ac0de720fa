/*
 * Checks the exports list from its status wording down to single tiles, and the platform icons
 * drawn beside each title. The format helper builds an export format with a chosen number of
 * finished templates, and fakeGuideExports wraps such formats into a guide for rendering. Tests
 * that draw finished pictures also wait on mediaShown for the expected files.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { ExportAsset } from '@/graphql/schemaTypes';
import { mediaShown } from '@test/render';
import ProgressiveImage from '@/ui/components/ProgressiveImage';
import { ExportAssetsList, GuideExportsList, exportStatusLine } from '@/export/ExportAssetsList';
import { PlatformIcons } from '@/export/PlatformIcons';
import { AssetMediaStatus } from '@/graphql/globalTypes';
import { fakeGuideExports, madeImage, waiting } from '@test/fixtures/guideExports';

/**
 * The first templates are the finished ones: format('Square', 2, 5) makes T0 and T1 with pictures
 * named square-0 and square-1, and leaves T2 to T4 waiting.
 */
const format = (name: string, made: number, total: number): ExportAsset => ({
  name,
  platforms: [],
  assets: Array.from({ length: total }, (_, i) => ({
    template: `T${i}`,
    media: [i < made ? madeImage(`${name}-${i}`.toLowerCase()) : waiting()],
  })),
});

describe('Status lines', () => {
  // An empty template list, 0 of 0, counts as all ready, so readiness has to be tested before the
  // zero count. Stories is named in the waiting line but falls under videos once ready.
  it.each([
    ['Square', 2, 5, '2 of 5 themes ready'],
    ['Image', 3, 3, 'All images ready'],
    ['Stories', 1, 1, 'All videos ready'],
    ['Image', 0, 0, 'All images ready'],
    ['Horizontal', 0, 0, 'All videos ready'],
    ['Stories', 0, 4, "We're generating your Stories"],
    ['Image', 0, 2, "We're generating your images"],
    ['Horizontal', 0, 2, "We're generating your videos"],
  ])('%s with %d of %d templates made: "%s"', (name, made, total, line) =>
    expect(exportStatusLine(format(name, made, total))).toBe(line),
  );

  // A missing list differs from an empty one: here nothing counts as ready.
  it('counts a format without a template list as not started', () => {
    expect(exportStatusLine({ name: 'Square' })).toBe("We're generating your videos");
  });
});

describe('The export assets list', () => {
  const toggle = jest.fn();

  it('shows made templates as pictures and the others as spinners, which still open the panel', async () => {
    render(
      <ExportAssetsList
        guide={fakeGuideExports([format('Square', 2, 5)])}
        toggleExportsCarousel={toggle}
      />,
    );
    const block = within(screen.getByTestId('export-block-Square'));
    expect(block.getByText('2 of 5 themes ready')).toBeTruthy();
    expect(block.getAllByTestId('export-thumbnail-image')).toHaveLength(2);
    expect(block.getAllByTestId('export-thumbnail-spinner')).toHaveLength(3);
    await mediaShown(['square-0.png', 'square-1.png']);
    // T4 is the fifth template and still unmade, which shows that a waiting tile can be pressed as
    // well.
    fireEvent.press(block.getByTestId('export-thumbnail-Square-T4'));
    expect(toggle).toHaveBeenCalledWith('Square', 'T4');
  });

  it('stops the spinner of a template the server failed to make', async () => {
    // T0 stays finished while T1 gets an error status, so the failure text has to come from the
    // tile's own media and not from the format as a whole.
    const failed = format('Square', 1, 2);
    failed.assets![1]!.media = [waiting(AssetMediaStatus.ERROR)];
    render(<ExportAssetsList guide={fakeGuideExports([failed])} toggleExportsCarousel={toggle} />);
    const tile = within(screen.getByTestId('export-thumbnail-Square-T1'));
    expect(tile.queryByTestId('export-thumbnail-spinner')).toBeNull();
    expect(tile.getByTestId('export-thumbnail-failed')).toBeTruthy();
    await mediaShown(['square-0.png']);
  });

  // Widths are the tile height of 150 times the format's ratio: 265.5 is 150 * 1.77, 84 is 150 *
  // 0.56, and the unknown name gets 120, a ratio of 0.8. They are compared with toBeCloseTo
  // because the products are floating point.
  it.each([
    ['Horizontal', '16:9', 265.5],
    ['Image', 'Image', 75],
    ['Stories', 'Stories', 84],
    ['odd', 'Odd', 120],
  ])('titles %s "%s" with %d-wide tiles', (name, title, tileWidth) => {
    render(
      <ExportAssetsList
        guide={fakeGuideExports([format(name, 0, 1)])}
        toggleExportsCarousel={toggle}
      />,
    );
    const block = within(screen.getByTestId(`export-block-${name}`));
    expect(block.getByText(title)).toBeTruthy();
    const tile = StyleSheet.flatten(block.getByTestId(`export-thumbnail-${name}-T0`).props.style);
    expect(tile.width).toBeCloseTo(tileWidth);
    expect(tile.height).toBe(150);
  });

  // With no server formats, the embed block is the only one drawn, so the single ProgressiveImage
  // found after the cover arrives must be the cover's.
  it('ends with the embed block, waiting until the server has made its cover', async () => {
    const guide = fakeGuideExports([]);
    const view = render(<ExportAssetsList guide={guide} toggleExportsCarousel={toggle} />);
    let embed = within(screen.getByTestId('export-block-Embed'));
    expect(embed.getByText("We're generating your videos")).toBeTruthy();
    expect(embed.getByTestId('export-thumbnail-spinner')).toBeTruthy();
    const cover = 'http://127.0.0.1/cloudinary/demo/image/upload/v1/cover.png';
    view.rerender(
      <ExportAssetsList
        guide={{
          ...guide,
          exports: [{ type: 'embedcover', exportmedia: [{ media: { secure_url: cover } }] }],
        }}
        toggleExportsCarousel={toggle}
      />,
    );
    // The block is looked up again so that the checks read the tree as it is after the rerender.
    embed = within(screen.getByTestId('export-block-Embed'));
    expect(embed.getByText('All videos ready')).toBeTruthy();
    expect(view.UNSAFE_getByType(ProgressiveImage).props.mediaUrl).toBe(cover);
    await mediaShown('cover.png');
  });

  it('shows a loader until the exports have arrived', () => {
    render(<GuideExportsList guideExports={null} toggleExportsCarousel={toggle} />);
    expect(screen.getByTestId('loader')).toBeTruthy();
  });
});

describe('Platform icons', () => {
  // The expected widths follow 7 + 25 per logo: 82 for three, 32 for one, 7 for none. The second
  // row has two platforms but one logo, so a platform without a logo takes up no room.
  it.each([
    [['Message', 'Reddit', 'Twitter'], 3, 82],
    [['Website', 'blog'], 1, 32],
    [[], 0, 7],
  ])('%j: %d logos in a row %d wide', (platforms, logos, width) => {
    render(<PlatformIcons platforms={platforms} />);
    expect(screen.queryAllByTestId(/^platform-icon-/)).toHaveLength(logos);
    expect(StyleSheet.flatten(screen.getByTestId('platform-icons').props.style).width).toBe(width);
  });

  // Null draws no row at all, unlike the empty list above, which still draws one 7 wide.
  it('draws nothing without a list', () => {
    render(<PlatformIcons platforms={null} />);
    expect(screen.queryByTestId('platform-icons')).toBeNull();
  });
});
