/*
 * Drives the mounted products editor against a simulated host and backend, by presses, typing,
 * scrolls and layout events. Most tests judge it by what the host receives: a list through
 * `setLists` for each change, and the final one through `donePressed`. They go from adding and
 * deleting cards through name suggestions and suggested photos to the search and capture screens.
 * Wherever answers, copies or timers are due, a `pause`, `waitFor` or `find` query lets them land
 * before the next check.
 */
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { SimulatedPreviewView } from '@sandbox/host';
import { mediaBaseUrl, mediaUrl } from '@sandbox/backend/media';
import { forceAnswer, stopForcingAnswer } from '@sandbox/backend/requestControl';
import { describeMounted, hostHarness, LEARNER } from '@test/harness';
import {
  OVERFLOW_PULL,
  deleteCurrent,
  donePressed,
  lastSet,
  named,
  names,
  openEditor,
  pause,
  pullPast,
  scrollRowTo,
  setLists,
  waitFor,
} from '@test/fixtures/resources';
import { NAME_QUERY_DEBOUNCE_MS } from '@/creation/resources/ResourceNameInput';
import { CARD_WIDTH } from '@/creation/resources/ResourceCardWrapper';
import { Dimensions } from '@/ui/theme/appTheme';
import { isNotchedIphone } from '@/ui/theme/device';

const { backend, host } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'Copying a suggested photo failed': 'a test has the copy of a photo fail',
    'Copying a product photo failed': 'a test has the copy of a photo fail',
  },
});

/**
 * The names searched for under one operation, in the order the backend received them. It suits
 * only operations whose variables hold a `name`.
 */
const sentQueries = (operation: string) =>
  backend()
    .state.graphqlRequests.map(request => request.body as Record<string, unknown>)
    .filter(body => body.operationName === operation)
    .map(body => (body.variables as { name: string }).name);

afterEach(() => jest.restoreAllMocks());

describeMounted('the products editor', () => {
  // The empty card on the screen is no product yet: it is missing from the list "Done" sends, and
  // showing it does not count as a change.
  it('starts on one empty card, tells the host nothing, and "Done" sends an empty list', async () => {
    await openEditor();
    expect(screen.getAllByTestId('resource-card')).toHaveLength(1);
    expect(screen.queryByTestId('resources-overflow')).toBeNull();
    fireEvent.press(screen.getByText('Done'));
    expect(setLists()).toEqual([]);
    expect(donePressed()).toEqual([]);
  });

  // For a single product it is the name that brings the menu here, while a quantity and a take do
  // not. With two cards the menu shows even though both are empty.
  it.each([
    [
      'one product with a quantity and a take only',
      [{ qty: '2', multipleMedias: [{ localId: 't' }] }],
      false,
    ],
    ['one named product', named('Whisk'), true],
    ['two empty products', [{}, {}], true],
  ])('with %s, the delete menu shows: %p', async (_, resources, shown) => {
    await openEditor({ resources });
    expect(screen.queryByTestId('resources-overflow') !== null).toBe(shown);
  });

  it('draws a missing name in red on a product that has other content, for as long as the name is empty', async () => {
    // The second card has no content at all, so its missing name must not be marked.
    await openEditor({ resources: [{ qty: '3' }, {}] });
    const [filled, empty] = screen.getAllByTestId('resource-name-input');
    const red = (input: typeof filled) => input.props.placeholderTextColor === '#FF7070';
    expect([red(filled), red(empty)]).toEqual([true, false]);
    fireEvent.changeText(filled, 'Eggs');
    expect(red(screen.getAllByTestId('resource-name-input')[0])).toBe(false);
    // Emptying the field again brings the red back, so the mark follows the present text and is
    // not lifted for good by the first entry.
    fireEvent.changeText(screen.getAllByTestId('resource-name-input')[0], '');
    expect(red(screen.getAllByTestId('resource-name-input')[0])).toBe(true);
  });

  it('hands "Done" the edited, the added and what is left after a deletion', async () => {
    await openEditor({ resources: named('Flour', 'Sugar', 'Salt') });
    fireEvent.changeText(screen.getAllByTestId('resource-qty-input')[0], '2 cups');
    // An edit sends the whole list, with `orderno` taken from the product's place in it.
    expect(lastSet()[0]).toMatchObject({ name: 'Flour', qty: '2 cups', orderno: 0 });

    fireEvent.press(screen.getByTestId('resources-new-card'));
    await pause();
    expect(screen.getAllByTestId('resource-card')).toHaveLength(4);
    // Only a link is entered on the fourth card, which is enough for it to count as a product in
    // the final list.
    fireEvent.changeText(
      screen.getAllByTestId('resource-link-input')[3],
      'https://shop.example.com/y',
    );
    // The editor stays on the first card: deleting removes it.
    await deleteCurrent();
    fireEvent.press(screen.getByText('Done'));

    // The numbering closes up after the deletion, running from 0 to 2. Fields the launch data left
    // out stay undefined, whereas the card added in the editor has empty strings.
    expect(donePressed()?.map(r => [r.name, r.qty, r.link, r.orderno])).toEqual([
      ['Sugar', undefined, undefined, 0],
      ['Salt', undefined, undefined, 1],
      ['', '', 'https://shop.example.com/y', 2],
    ]);
    // One list each for the quantity, the new card, the link and the deletion; "Done" is recorded
    // separately.
    expect(setLists()).toHaveLength(4);
  });

  // The second deletion shows where the editor went after the first. With C gone from index 2 it
  // stands on B, so A, D and E remain. With A gone from index 0 there is no card before it, so it
  // stays at 0 and B goes next. Index 9 of two cards acts on the last one, B, and then on A.
  it.each([
    ['the third of five', named('A', 'B', 'C', 'D', 'E'), 2, ['A', 'B', 'D', 'E'], ['A', 'D', 'E']],
    ['the first of two', named('A', 'B'), 0, ['B'], []],
    ['a card the host placed past the end', named('A', 'B'), 9, ['A'], []],
  ])(
    'deleting %s moves to the card before it',
    async (_, resources, currentIndex, after, afterNext) => {
      await openEditor({ resources, currentIndex });
      await deleteCurrent();
      expect(names(lastSet())).toEqual(after);
      await deleteCurrent();
      expect(names(lastSet())).toEqual(afterNext);
    },
  );

  it('deleting the only product leaves one new empty card; the host hears two empty lists', async () => {
    await openEditor({ resources: named('Whisk') });
    await deleteCurrent();
    expect(screen.getAllByTestId('resource-card')).toHaveLength(1);
    expect(screen.getByTestId('resource-name-input').props.value).toBe('');
    // The first list follows the deletion and the second the new card, which is left out because
    // it is empty.
    expect(setLists()).toEqual([[], []]);
  });

  // The threshold itself adds nothing; one point more adds exactly one card, although five events
  // report the same pull.
  it.each([
    [OVERFLOW_PULL, 2],
    [OVERFLOW_PULL + 1, 3],
  ])(
    'a pull %i points past the last card leaves %i cards, however many events report it',
    async (beyond, cards) => {
      await openEditor({ resources: named('A', 'B') });
      // The last of two cards has index 1, so the row is scrolled to one card width plus the pull.
      scrollRowTo(pullPast(1, beyond), 5);
      await pause();
      expect(screen.getAllByTestId('resource-card')).toHaveLength(cards);
    },
  );

  // Each sequence ends on three cards: 2 + 1 - 1 + 1, then 2 + 2 - 2 + 1, then 2 + 1 - 1 + 1 - 1 +
  // 1. Whatever keeps one pull from adding several cards must therefore not hold back the next
  // pull after a deletion.
  it.each([
    ['one deletion', ['pull', 'delete', 'pull'], 3],
    ['two deletions', ['pull', 'pull', 'delete', 'delete', 'pull'], 3],
    ['deletions after each pull', ['pull', 'delete', 'pull', 'delete', 'pull'], 3],
  ])('a pull past the last card still adds one after %s', async (_, steps, cards) => {
    await openEditor({ resources: named('A', 'B') });
    for (const step of steps) {
      if (step === 'delete') {
        await deleteCurrent();
      } else {
        // Counted anew at each step, since the distance that passes the last card depends on how
        // many cards there are now.
        const last = screen.getAllByTestId('resource-card').length - 1;
        scrollRowTo(pullPast(last, OVERFLOW_PULL + 1), 3);
        await pause();
      }
    }
    expect(screen.getAllByTestId('resource-card')).toHaveLength(cards);
  });

  it('queries the name once typing has rested, for the last text; the name follows every keystroke', async () => {
    await openEditor();
    const input = screen.getByTestId('resource-name-input');
    fireEvent(input, 'focus');
    fireEvent.changeText(input, 'Cast');
    // Checked before any pause, so the host must have the name without waiting for the debounce.
    expect(lastSet()[0].name).toBe('Cast');
    fireEvent.changeText(input, 'Cast iron');
    expect(lastSet()[0].name).toBe('Cast iron');
    // Waits 300 ms in all, 100 beyond the debounce, so a search for the earlier text would have
    // been sent by now.
    await pause(NAME_QUERY_DEBOUNCE_MS + 100);
    await screen.findByTestId('resource-name-suggestions');
    // A persisted query may be sent twice (hash, then full text): count the texts searched.
    expect([...new Set(sentQueries('SearchResourcesQuery'))]).toEqual(['Cast iron']);
  });

  it('closes the suggestions on a touch in the side or top bands, before the cards see it', async () => {
    await openEditor();
    fireEvent.changeText(screen.getByTestId('resource-name-input'), 'chef');
    await screen.findByTestId('resource-name-suggestions');
    const body = screen.getByTestId('resources-edit-body');
    // Asks the body directly whether it takes a touch before its children do; true means the cards
    // do not get it.
    const claimsFirst = (pageX: number, pageY: number) =>
      body.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX, pageY } });
    const width = Dimensions.screen.width;
    // The strip beside the centred card: a screen of 400 with a card of 304 leaves 48 on each
    // side.
    const band = (width - CARD_WIDTH) / 2;
    const top = isNotchedIphone() ? 120 : 76;
    // In order: just inside the left band, the right band and the top band, then the middle of the
    // card and a point one step inside the corner where two bands meet.
    expect([
      claimsFirst(band - 1, 300),
      claimsFirst(width - band + 1, 300),
      claimsFirst(width / 2, top - 1),
      claimsFirst(width / 2, 300),
      claimsFirst(band + 1, top + 1),
    ]).toEqual([true, true, true, false, false]);
    fireEvent(body, 'responderGrant');
    expect(screen.queryByTestId('resource-name-suggestions')).toBeNull();
    // With the suggestions closed even the screen's corner is left to the cards, so the body
    // claims touches only while there is a list to close.
    expect(
      body.props.onStartShouldSetResponderCapture({ nativeEvent: { pageX: 0, pageY: 0 } }),
    ).toBe(false);
  });

  // Laid out as the preview lays the editor out (the last two): the smallest phone's row
  // shows the card only down to the quantity field.
  it.each([
    ['with room under the name', { row: 700, card: 640, fieldTop: 250 }, 'under'],
    ['on a notched phone', { row: 568, card: 495, fieldTop: 305 }, 'over'],
    ['on the smallest phone', { row: 367, card: 447, fieldTop: 257 }, 'over'],
  ])('shows every name suggestion within what the card shows: %s', async (_, sizes, side) => {
    await openEditor();
    // The test renderer computes no layout, so the sizes a phone would report are sent by hand.
    const layout = (testID: string, height: number, y = 0) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y, width: CARD_WIDTH, height } },
      });
    layout('resources-carousel', sizes.row);
    layout('resource-card', sizes.card);
    layout('resource-inputs', 140, sizes.fieldTop);
    layout('resource-name-row', 48);
    const input = screen.getByTestId('resource-name-input');
    // Content of 48 makes the field 80 high, or 84 on a notched phone, and the dropdown starts
    // from there.
    fireEvent(input, 'contentSizeChange', {
      nativeEvent: { contentSize: { width: 200, height: 48 } },
    });
    fireEvent.changeText(input, 'Cast Iron');
    const dropdown = await screen.findByTestId('resource-name-suggestions');
    await within(dropdown).findByText('Cast Iron Griddle');
    // One higher row and two lower ones, 146 points together, reported to the list as its content
    // height.
    const rowsHeight = 68 + 39 + 39;
    fireEvent(
      screen.getByTestId('resource-name-suggestions-list'),
      'contentSizeChange',
      200,
      rowsHeight,
    );

    // Where the dropdown spans, from the name field's top, and where the card stops showing.
    const style = StyleSheet.flatten(screen.getByTestId('resource-name-suggestions').props.style);
    // A style without a limit counts as unlimited, so the height is then that of the rows.
    const height = Math.min(rowsHeight, Number(style.maxHeight ?? Infinity));
    // Measured from the field's top: a list over the field ends at 0 and reaches up to minus its
    // height, while one under it starts at its own `top`.
    const [from, to] =
      style.bottom === '100%' ? [-height, 0] : [Number(style.top), Number(style.top) + height];
    // The card is visible down to the shorter of row and card. With a field of 80 the first case
    // leaves 640 - 250 - 80 = 310 under it, enough for 146. The second leaves 495 - 305 - 80 = 110
    // and the third 367 - 257 - 80 = 30, so both open over the field.
    const shown = Math.min(sizes.row, sizes.card);
    // The limit must not cut into the rows, so that each can be seen without scrolling.
    expect(height).toBe(rowsHeight);
    expect(from < 0 ? 'over' : 'under').toBe(side);
    expect(from).toBeGreaterThanOrEqual(-sizes.fieldTop);
    expect(to).toBeLessThanOrEqual(shown - sizes.fieldTop);
  });

  it("takes over a picked product of the person's own, with its photo as the shown take", async () => {
    await openEditor();
    const input = screen.getByTestId('resource-name-input');
    fireEvent.changeText(input, 'cast iron');
    const dropdown = within(await screen.findByTestId('resource-name-suggestions'));
    // Ben's own two products with photo and link, then the other creators' names.
    expect(dropdown.getAllByTestId('resource-search-result')).toHaveLength(2);
    expect(dropdown.getByText('Cast Iron Skillet')).toBeTruthy();
    fireEvent.press(dropdown.getByText('Cast Iron Griddle'));
    // The take arrives only after the photo has been copied, so the list is awaited here, not read
    // right after the press.
    await waitFor(() => expect(lastSet()[0].multipleMedias).toHaveLength(1));
    expect(lastSet()[0]).toMatchObject({
      name: 'Cast Iron Griddle',
      link: `${backend().url}/shop/griddle`,
      selectedIndex: 0,
      media: { secure_url: expect.stringContaining('griddle-1.png') },
    });
    // The take remembers the address it was copied from.
    expect(lastSet()[0].multipleMedias[0]).toMatchObject({
      remoteExportedAssetUrl: expect.stringContaining('griddle-1.png'),
    });
    expect(screen.queryByTestId('resource-name-suggestions')).toBeNull();
    // The product's own photo is no longer offered.
    await waitFor(() => expect(screen.getAllByTestId('resource-photo-suggestion')).toHaveLength(1));
  });

  it('keeps both of two suggested photos picked one after the other', async () => {
    await openEditor({ resources: named('Dutch oven') });
    await waitFor(() => expect(screen.getAllByTestId('resource-photo-suggestion')).toHaveLength(3));
    const [first, second] = screen.getAllByTestId('resource-photo-suggestion');
    // Both photos are pressed without a wait in between, so the second copy must be added to the
    // takes as they are when it finishes; adding it to the list seen at the press would lose the
    // first.
    fireEvent.press(first);
    fireEvent.press(second);
    await waitFor(() => expect(lastSet()[0].multipleMedias).toHaveLength(2));
    expect(lastSet()[0].multipleMedias.map(take => take.remoteExportedAssetUrl)).toEqual([
      expect.stringContaining('dutch-oven-1.png'),
      expect.stringContaining('dutch-oven-2.png'),
    ]);
    // The photo picked last is the one shown.
    expect(lastSet()[0].selectedIndex).toBe(1);
  });

  // The cache names a file that is not on the phone: the copy into the documents folder fails.
  const evictFromCache = (name: string) =>
    act(() =>
      host.emit('MediaManager', 'downloadComplete', {
        remoteUrlString: mediaUrl(mediaBaseUrl(backend().state), name),
        localUrlString: 'file:///var/mobile/Library/Caches/media/evicted.png',
      }),
    );

  it('leaves the product as it was when its photo cannot be copied, and the photo stops spinning', async () => {
    await openEditor({ resources: named('Foam roller') });
    const [photo] = await screen.findAllByTestId('resource-photo-suggestion');
    // Switched only once the suggestion is on the screen; from here a download stays open until
    // the test reports its end, which gives time to see the spinner.
    host.state.mediaDownloadMode = 'manual';
    fireEvent.press(photo);
    await pause();
    expect(within(photo).getByTestId('spinner')).toBeTruthy();
    evictFromCache('foam-roller-1.png');
    await pause(100);
    // Not one list was sent, so the product was not even changed for a moment and then put back.
    expect(setLists()).toEqual([]);
    expect(within(photo).queryByTestId('spinner')).toBeNull();
  });

  it('stays on the search screen when a chosen photo cannot be copied, the photo no longer spinning', async () => {
    await openEditor({ resources: named('Yoga mat') });
    fireEvent.press(await screen.findByTestId('resource-photos-search'));
    const [photo] = await screen.findAllByTestId('resources-search-photo');
    // As in the test before, the chosen photo's copy waits until the test reports it.
    host.state.mediaDownloadMode = 'manual';
    fireEvent.press(photo);
    await pause();
    expect(within(photo).getByTestId('spinner')).toBeTruthy();
    evictFromCache('yoga-mat-1.png');
    await pause(100);
    expect(setLists()).toEqual([]);
    // The search screen's heading is still there, so a failed copy does not lead back to the cards
    // and another photo can be chosen.
    expect(screen.getByText('All Products')).toBeTruthy();
    expect(within(photo).queryByTestId('spinner')).toBeNull();
  });

  it('chooses a photo on the search screen and comes back to the card showing it', async () => {
    await openEditor({ resources: named('Yoga mat') });
    fireEvent.press(await screen.findByTestId('resource-photos-search'));
    expect(await screen.findByText('All Products')).toBeTruthy();
    // The search opens with the product's name already filled in.
    expect(screen.getByTestId('resources-search-input').props.value).toBe('Yoga mat');
    // Ben's own yoga mat is under "My Products"; choosing it takes over its name and link.
    const mine = within(await screen.findByTestId('resources-search-mine'));
    fireEvent.press(mine.getByText('Yoga Mat'));
    await screen.findByText('Edit Products');
    // The capital M tells the chosen product's name from the one typed before, which shows that
    // the name was taken over.
    expect(lastSet()[0]).toMatchObject({
      name: 'Yoga Mat',
      link: `${backend().url}/shop/yoga-mat`,
      orderno: 0,
    });
    expect(lastSet()[0].multipleMedias).toHaveLength(1);
    expect(screen.getByTestId('progressive-image')).toBeTruthy();
  });

  it('shows "Retry" in place of a section whose search failed, and the section after a retry', async () => {
    const failing = ['SearchResourcesQuery', 'SearchResourcesPhotosQuery'];
    // Both searches are made to fail before the editor opens, so each section of the search screen
    // meets the error on its first load.
    failing.forEach(name => forceAnswer(backend().state, name, { status: 500, body: 'down' }));
    await openEditor({ resources: named('Yoga mat') });
    fireEvent.press(await screen.findByTestId('resource-photos-search'));
    expect(await screen.findAllByTestId('resources-search-failed')).toHaveLength(2);
    expect(screen.queryByTestId('loader')).toBeNull();

    // The normal answers must be back before "Retry" is pressed, or the repeated searches would
    // fail too.
    failing.forEach(name => stopForcingAnswer(backend().state, name));
    screen.getAllByText('Retry').forEach(button => fireEvent.press(button));
    expect(await screen.findByTestId('resources-search-mine')).toBeTruthy();
    expect(await screen.findByTestId('resources-search-all')).toBeTruthy();
    expect(screen.queryByTestId('resources-search-failed')).toBeNull();
  });

  it('lays the photos of all products out three to a line', async () => {
    await openEditor({ resources: named('Cast iron') });
    fireEvent.press(await screen.findByTestId('resource-photos-search'));
    const grid = await screen.findByTestId('resources-search-grid');
    const tiles = await within(grid).findAllByTestId('resources-search-photo');
    // More than three tiles are needed, or a single line would prove nothing about wrapping.
    expect(tiles.length).toBeGreaterThan(3);
    // The page spans the screen; the grid wraps its equal tiles within its padding.
    const gridStyle = StyleSheet.flatten(grid.props.style);
    // The width inside the padding; the style for one side is read before the shorthands, as it
    // takes precedence over them.
    const inner =
      Dimensions.screen.width -
      Number(gridStyle.paddingLeft ?? gridStyle.paddingHorizontal ?? gridStyle.padding ?? 0) -
      Number(gridStyle.paddingRight ?? gridStyle.paddingHorizontal ?? gridStyle.padding ?? 0);
    const tile = StyleSheet.flatten(tiles[0].props.style);
    const side = (key: 'marginLeft' | 'marginRight') =>
      Number(tile[key] ?? tile.marginHorizontal ?? tile.margin ?? 0);
    const outer = Number(tile.width) + side('marginLeft') + side('marginRight');
    // Three tiles with their margins fit on a line and a fourth does not: 376 points with tiles of
    // 125 would give 3.
    expect(Math.floor(inner / outer)).toBe(3);
  });

  it('shows the hint for an empty search and no photos of all products', async () => {
    await openEditor();
    // The card has no name, so the search screen opens with an empty query and shows its hint.
    fireEvent.press(await screen.findByTestId('resource-photos-search'));
    expect(await screen.findByText("Search your and other creators' products")).toBeTruthy();
    expect(screen.queryByText('All Products')).toBeNull();
    fireEvent.press(screen.getByTestId('header-back'));
    await screen.findByText('Edit Products');
  });

  it('draws the capture screen in place of the cards, and the saved photo becomes the shown take', async () => {
    await openEditor({ resources: named('Rolling pin') });
    fireEvent.press(screen.getByTestId('media-view-editable'));
    const previewView = await screen.findByTestId('media-preview-view');
    expect(screen.queryByText('Edit Products')).toBeNull();
    const view = new SimulatedPreviewView(host);
    // The simulated view gets the props of the drawn one, so recording and saving reach the
    // callbacks the editor passed; this has to come before `record`.
    view.update(previewView.props);
    await pause();
    act(() => {
      view.record('image');
    });
    // Saved in an `act` of its own, so the updates from recording are applied first.
    act(() => view.save());
    await screen.findByText('Edit Products');
    expect(lastSet()[0]).toMatchObject({ name: 'Rolling pin', selectedIndex: 0 });
    expect(lastSet()[0].multipleMedias[0].originalAssetUrl).toBe('take-1.jpg');
    // The editor swaps the capture screen for the cards itself; a call to the host's `goBack`
    // would mean that it had left through navigation.
    expect(host.callsTo('NavigationModule', 'goBack')).toEqual([]);
  });
});
