import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { drawn, flushAndCleanup } from '@test/fixtures/exportScreen';
import { hapticsRecord } from '@sandbox/native/haptics';
import ExportAssetsCarousel, { tabIndexForOffset } from '@/export/ExportAssetsCarousel';
import { actionBarFor, type ActionBarName } from '@/export/ExportActionBar';
import { exportSlots, type ExportSlots } from '@/export/exportSlots';
import { fakeGuideExports } from '@test/fixtures/guideExports';
import { mediaShown } from '@test/render';

// The video pages look their files up in the host's cache after the first draw.
afterEach(flushAndCleanup);

const title = () => screen.getByTestId('export-panel-title').props.children;
const platforms = () => screen.getByTestId('export-panel-platforms').props.children;
/**
 * Only the end of the momentum scroll is sent, with the resting offset; no scrolling in between is
 * simulated.
 */
const fling = (testID: string, x: number) =>
  fireEvent(screen.getByTestId(testID), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 } },
  });

async function openPanel(props: Partial<React.ComponentProps<typeof ExportAssetsCarousel>> = {}) {
  return drawn(
    <ExportAssetsCarousel exportAssetName="Stories" guideExports={fakeGuideExports()} {...props} />,
  );
}

/** Fills every action bar slot with one that shows its name and the properties it got. */
function fillBars(): Record<string, Record<string, unknown>> {
  // Each render of a bar overwrites its entry, so after an event the record holds the latest
  // properties, not the first ones.
  const received: Record<string, Record<string, unknown>> = {};
  const names: ActionBarName[] = [
    'EmbedCodeButtons',
    'ShareLinkButtons',
    'SaveToCameraRollButton',
    'StoriesShareButtons',
    'PinterestSaveButton',
    'Format45ExportButtons',
    'SquareExportButtons',
  ];
  for (const name of names) {
    (exportSlots as Record<string, unknown>)[name] = (props: Record<string, unknown>) => {
      received[name] = props;
      return <Text>{`bar ${name}`}</Text>;
    };
  }
  return received;
}

// The panel on its own: the sharing features' slots start empty.
const slotsBefore: ExportSlots = { ...exportSlots };
/**
 * Deletes the keys in place because the components hold the same object; a fresh object would not
 * reach them.
 */
const emptySlots = () => {
  for (const key of Object.keys(exportSlots)) {
    delete (exportSlots as Record<string, unknown>)[key];
  }
};
beforeEach(emptySlots);
// Clearing first removes bars a test added under names that were empty before; Object.assign alone
// would leave them.
afterEach(() => {
  emptySlots();
  Object.assign(exportSlots, slotsBefore);
});

describe('The formats row', () => {
  // Tabs are 110 apart and the nearest one wins: 160 / 110 is about 1.45 and gives tab 1, 250 /
  // 110 is about 2.27 and gives tab 2. A null file marks a format for which no media is looked up.
  it.each([
    [0, 'Stories', 'Instagram, Facebook', 's-funky-1.mp4'],
    [160, 'Square', 'Instagram', 'q-rustic-1.mp4'],
    [250, 'Image', 'Pinterest', 'i-cover-1.png'],
    [330, 'Link', 'Message, Reddit, Twitter', null],
    // 430 / 110 rounds to 4: the fifth of the five tabs.
    [430, 'Embed', 'Website, blog', null],
  ])('a fling that ends at %d shows %s', async (x, format, platformNames, file) => {
    // Starts on the second tab, so that the fling ending at 0 has to change the format to pass.
    await openPanel({ exportAssetName: 'Square' });
    fling('export-formats-row', x);
    expect(title()).toBe(format);
    expect(platforms()).toBe(platformNames);
    if (file) {
      await mediaShown(file);
    }
  });

  // The switch from tab 0 to tab 1 falls at half a tab, 55. An offset of 2000 points far beyond
  // the five tabs and must leave both the format and the haptics record untouched.
  it('keeps the format for a fling past the last tab, and ticks on each change', async () => {
    expect(tabIndexForOffset(54)).toBe(0);
    expect(tabIndexForOffset(55)).toBe(1);
    await openPanel();
    fling('export-formats-row', 2000);
    expect(title()).toBe('Stories');
    expect(hapticsRecord.triggers).toEqual([]);
    fling('export-formats-row', 110);
    expect(hapticsRecord.triggers.map(trigger => trigger.type)).toEqual(['selection']);
    await mediaShown('q-rustic-1.mp4');
  });

  it('reads "16:9" on the Horizontal tab, shaped by its ratio', async () => {
    await openPanel({
      guideExports: fakeGuideExports([{ name: 'Horizontal', platforms: [], assets: [] }]),
      exportAssetName: 'Horizontal',
    });
    const tab = screen.getByTestId('export-format-tab-Horizontal');
    expect(within(tab).getByText('16:9')).toBeTruthy();
    expect(tab.props.style).toEqual(expect.objectContaining({ width: 100, aspectRatio: 1.7 }));
    expect(title()).toBe('16:9');
  });

  // Opens on a template other than the first, since otherwise the reset to FUNKY could not be
  // seen.
  it('sets the first template back when the active tab is tapped again', async () => {
    const received = fillBars();
    await openPanel({ templateName: 'VIBRANT' });
    // Installed only after the panel has opened, so the opening runs on real timers and the press
    // below on the controlled clock.
    jest.useFakeTimers();
    expect(received.StoriesShareButtons.template).toBe('VIBRANT');
    fireEvent.press(screen.getByTestId('export-format-tab-Stories'));
    expect(received.StoriesShareButtons).toEqual(
      expect.objectContaining({ template: 'FUNKY', activeIndex: 0 }),
    );
    // The clock moves on 50 ms before the ticks are counted, and act lets any state updates from
    // timers settle.
    act(() => jest.advanceTimersByTime(50));
    expect(hapticsRecord.triggers).toHaveLength(1);
    await mediaShown('s-funky-1.mp4');
    jest.useRealTimers();
  });
});

describe('Opening before the exports', () => {
  it("starts on the format's first template once the exports arrive", async () => {
    // Filled before the panel opens, so that the bar's first render after the exports arrive is
    // recorded.
    const received = fillBars();
    const view = await openPanel({ guideExports: null });
    expect(screen.getByTestId('loader')).toBeTruthy();
    // The rerender keeps the providers.
    view.rerender(
      <ExportAssetsCarousel exportAssetName="Stories" guideExports={fakeGuideExports()} />,
    );
    expect(title()).toBe('Stories');
    expect(received.StoriesShareButtons.template).toBe('FUNKY');
    await mediaShown('s-funky-1.mp4');
  });
});

describe('The action bar', () => {
  // The columns are the format, the iOS bar and the Android bar; only Stories differs between the
  // two. 'Foo' stands for a format the switch does not know.
  it.each([
    ['Embed', 'EmbedCodeButtons', 'EmbedCodeButtons'],
    ['Link', 'ShareLinkButtons', 'ShareLinkButtons'],
    ['Stories', 'StoriesShareButtons', 'SaveToCameraRollButton'],
    ['Image', 'PinterestSaveButton', 'PinterestSaveButton'],
    ['4:5', 'Format45ExportButtons', 'Format45ExportButtons'],
    ['Square', 'SquareExportButtons', 'SquareExportButtons'],
    ['Horizontal', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
    ['Carousel', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
    ['Vertical (IGTV)', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
    ['GIF', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
    ['4:5 Carousel', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
    ['Foo', 'SaveToCameraRollButton', 'SaveToCameraRollButton'],
  ])('of %s is %s on iOS and %s on Android', (format, ios, android) => {
    expect(actionBarFor(format, false)).toBe(ios);
    expect(actionBarFor(format, true)).toBe(android);
  });

  it('hands each bar the properties it works from', async () => {
    const received = fillBars();
    const guideExports = fakeGuideExports();
    await openPanel({ guideExports });
    expect(screen.getByText('bar StoriesShareButtons')).toBeTruthy();
    // toEqual on the whole object also catches a surplus property, such as a `togglePause` handed
    // to a bar that should not get it.
    expect(received.StoriesShareButtons).toEqual({
      exportAssetName: 'Stories',
      guideExports,
      template: 'FUNKY',
      activeIndex: 0,
    });
    fling('export-formats-row', 110);
    expect(received.SquareExportButtons).toEqual({
      exportAssetName: 'Square',
      guideExports,
      activeTemplate: 'RUSTIC',
      activeIndex: 0,
      togglePause: expect.any(Function),
    });
    // 220 is the third tab, Image, whose bar sits in the white row; 440 is the fifth, Embed, whose
    // bar receives the exports as `guide` and nothing else.
    fling('export-formats-row', 220);
    expect(screen.getByTestId('export-white-row')).toBeTruthy();
    fling('export-formats-row', 440);
    expect(received.EmbedCodeButtons).toEqual({ guide: guideExports });
  });

  // Two separate reasons for no bar: first the slots are full but view mode is on, then view mode
  // is off but the slots are empty. In the second case the panel itself must still be drawn.
  it('is left out in view mode and while its feature is not there', async () => {
    fillBars();
    await openPanel({ viewMode: true });
    expect(screen.queryByText(/^bar /)).toBeNull();
    emptySlots();
    await openPanel();
    expect(screen.getByTestId('export-panel')).toBeTruthy();
    expect(screen.queryByText(/^bar /)).toBeNull();
  });
});
