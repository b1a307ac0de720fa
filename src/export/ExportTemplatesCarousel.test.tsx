/*
 * Checks the templates carousel: its paging arithmetic, the template chips and what a page shows
 * while its file is waiting, failed or ready. Renders go through renderPager, which draws the
 * default fake exports with two shared mocks standing in for the panel's callbacks. Choices are
 * judged by what those mocks receive, since the carousel reports a template or page to its owner.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { drawn, flushAndCleanup } from '@test/fixtures/exportScreen';
import { getSimulatedHost } from '@test/render';
import { store } from '@/state/store';
import ProgressiveVideo from '@/ui/components/ProgressiveVideo';
import ExportTemplatesCarousel, {
  chipTitle,
  pageIndexForOffset,
  pageWidthFor,
} from '@/export/ExportTemplatesCarousel';
import { fakeGuideExports } from '@test/fixtures/guideExports';

// The video pages look their files up in the host's cache after the first draw.
afterEach(flushAndCleanup);

/**
 * Both mocks are shared by the tests below, so the chip checks look at the last call and not at
 * the number of calls.
 */
const changeActiveTemplate = jest.fn();
const updateActiveIndex = jest.fn();

/**
 * The template is passed both as the one to draw and as the active one, so a test starts with the
 * two in agreement. Later choices reach the mocks without changing these props.
 */
async function renderPager(exportAssetName: string, template: string, activeIndex = 0) {
  return drawn(
    <ExportTemplatesCarousel
      guideExports={fakeGuideExports()}
      exportAssetName={exportAssetName}
      template={template}
      activeTemplate={template}
      activeIndex={activeIndex}
      paused={false}
      changeActiveTemplate={changeActiveTemplate}
      updateActiveIndex={updateActiveIndex}
    />,
  );
}

describe('Pager geometry', () => {
  // 20 points of the height are not available to the page: (300 - 20) * 0.56 = 156.8. At 1.77 the
  // same height would give 495.6, more than the 375 screen, so the width is held at 315. A pager
  // 10 high gives 0 and not a negative width.
  it.each([
    // screen width, pager height, ratio, page width
    [375, 300, 0.56, (300 - 20) * 0.56],
    [375, 300, 1.77, 315],
    [375, 10, 0.56, 0],
  ])(
    'on a %d-wide screen with a %d-high pager a %d page is %d wide',
    (width, height, ratio, page) => expect(pageWidthFor(width, height, ratio)).toBeCloseTo(page),
  );

  // Pages here are 300 wide. An offset of 720 is 2.4 steps and rounds to 2; 7 steps over five
  // pages stop at the last, 4; a pull before the start gives 0, as does a pager without pages.
  it.each([
    [2.4, 5, 2],
    [7, 5, 4],
    [-1, 5, 0],
    [3, 0, 0],
  ])('a fling ending at %d page steps over %d pages shows page %d', (steps, count, page) =>
    expect(pageIndexForOffset(steps * 300, 300, count)).toBe(page),
  );

  it('gives the page in view to the panel after a fling', async () => {
    await renderPager('Stories', 'FUNKY');
    fireEvent(screen.getByTestId('export-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 5000, y: 0 } },
    });
    // Two files: the last page.
    expect(updateActiveIndex).toHaveBeenCalledWith(1);
  });
});

describe('Template chips', () => {
  // The first four templates have titles of their own; GLOSSY shows the fallback, the template's
  // name with just its first letter in capitals.
  it.each([
    ['FUNKY', 'My style'],
    ['DEFAULT', 'Bonus: Plain'],
    ['VIBRANT', 'Bonus: Brushes'],
    ['DEFAULT_PINTEREST_NO_TEXT', 'No text'],
    ['GLOSSY', 'Glossy'],
  ])('%s reads "%s"', (template, title) => expect(chipTitle(template)).toBe(title));

  // A tap and the end of a fling must report through the same callback. The two steps expect
  // different templates, so the second check cannot pass on the first call.
  it('chooses the template of a chip tapped or flung to', async () => {
    await renderPager('Stories', 'FUNKY');
    fireEvent.press(screen.getByText('Bonus: Plain'));
    expect(changeActiveTemplate).toHaveBeenLastCalledWith('DEFAULT');
    fireEvent(screen.getByTestId('export-template-chips'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 250, y: 0 } },
    });
    expect(changeActiveTemplate).toHaveBeenLastCalledWith('VIBRANT');
  });

  // The chips do not depend on the chosen template having files, so they stay while the pager is
  // empty: neither a video nor a waiting page is drawn.
  it('shows no pages for a template that no asset has', async () => {
    await renderPager('Stories', 'NONE');
    expect(screen.getByText('My style')).toBeTruthy();
    expect(screen.queryByTestId('export-video-page')).toBeNull();
    expect(screen.queryByTestId('export-page-waiting')).toBeNull();
  });
});

describe('Pages', () => {
  it('turns a spinner on a file in the making, without words', async () => {
    await renderPager('Stories', 'DEFAULT');
    expect(screen.getByTestId('export-page-spinner')).toBeTruthy();
    expect(screen.queryByText('Video failed to generate.')).toBeNull();
  });

  // A failed file must lose its spinner, or it would look as if it were still being made. The chat
  // is checked by the call that reaches the simulated native module.
  it('tells of a file that failed, and opens the chat from "Contact us"', async () => {
    await renderPager('Stories', 'VIBRANT');
    expect(screen.queryByTestId('export-page-spinner')).toBeNull();
    expect(screen.getByText('Video failed to generate.')).toBeTruthy();
    fireEvent.press(screen.getByText('Contact us'));
    expect(getSimulatedHost().callsTo('RNIntercom', 'open')).toHaveLength(1);
  });

  // The second row covers a video without a thumbnail, which has to arrive as undefined. The w_500
  // part sits between upload and the version in the address.
  it.each([
    ['Stories', 'FUNKY', 'http://127.0.0.1/cloudinary/demo/video/upload/v1/s-funky-1.jpg'],
    ['Square', 'RUSTIC', undefined],
  ])(
    'a %s video page loads a 500-wide rendition, with thumbnail %s',
    async (format, template, thumbnail) => {
      await renderPager(format, template);
      const [first, ...others] = screen.UNSAFE_getAllByType(ProgressiveVideo);
      expect(first.props.mediaUrl).toMatch(/\/video\/upload\/w_500\/v1\/.+\.mp4$/);
      expect(first.props.thumbnailUrl).toBe(thumbnail);
      // Only the page in view loads its video.
      expect(others.map(video => video.props.mediaUrl)).toEqual(others.map(() => null));
    },
  );

  // The muted flag lives in the app's store, not in the page, which is how one button reaches the
  // other players. The last press turns the sound back on, so the shared store is left as it was
  // found.
  it('mutes every player from one page', async () => {
    await renderPager('Stories', 'FUNKY');
    expect(store.getState().settings.audioMuted).toBe(false);
    fireEvent.press(screen.getByTestId('circle-button-volume_on'));
    expect(store.getState().settings.audioMuted).toBe(true);
    expect(screen.getByTestId('circle-button-volume_off')).toBeTruthy();
    fireEvent.press(screen.getByTestId('circle-button-volume_off'));
  });
});
