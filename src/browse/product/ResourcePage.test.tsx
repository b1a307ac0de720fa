/*
 * Mounts the product page from its route against the test backend, and renders the Buy button by
 * itself. The paging tests fire the grid's end event, then compare the card keys on screen with
 * the searches the backend recorded, so both what is shown and what was asked are checked.
 * Failures are set on the same backend record the requests are read from, and opened links are
 * read from the in-app browser's record.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Share } from 'react-native';
import { mountRoot } from '@test/render';
import { inAppBrowserRecord } from '@sandbox/native/inappbrowser';
import { homeRecord } from '@sandbox/backend/resolvers/home';
import { AppRoute } from '@/navigation/AppRoute';
import { renderWithProviders } from '@test/render';
import { BuyButton, encodeLink } from '@/browse/product/BuyButton';
import { PAGING_DELAY_MS } from '@/browse/product/ResourcePage';
import { hostHarness, describeMounted, pause, LEARNER } from '@test/harness';

const { backend, host } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'Loading more guides of the product failed': 'a test fails the second page',
  },
});
const LONG = { timeout: 5000 };

/**
 * Carries its own link and picture, so the share button and the picture do not depend on the
 * backend's answer.
 */
const DUTCH_OVEN = {
  id: 'r1',
  name: 'Dutch oven',
  link: 'https://shop.example.com/products/1',
  media: {
    id: 'r1-photo',
    secure_url: 'https://res.example.com/cloudinary/demo/image/upload/v1/oven.png',
  },
};

/**
 * Offset and limit of each recorded guide search, in order. An argument left out reads as null, so
 * the opening request, which sends only the name, shows as [null, null].
 */
const pageRequests = () =>
  homeRecord(backend().state)
    .resolved.filter(call => call.field === 'searchGuidesForResourcePage')
    .map(call => [call.args.offset ?? null, call.args.limit ?? null]);
/**
 * Gives an empty list while no grid is mounted (loader or error view), so waitFor can poll it
 * without a throw.
 */
const cardIds = (): string[] =>
  screen
    .queryByTestId('product-guides-grid')
    ?.props.data.map((card: { key: string }) => card.key) ?? [];
/**
 * Throws when the grid is not on screen, so a test first waits for its cards.
 */
const endReached = () =>
  fireEvent(screen.getByTestId('product-guides-grid'), 'endReached', { distanceFromEnd: 10 });
const openProduct = (resource: Record<string, unknown>) =>
  mountRoot(AppRoute.ResourcePage, { resource });

afterEach(() => jest.restoreAllMocks());

describeMounted('ResourcePage', () => {
  it('pages the grid by tens, one request at a time, never in its first moments', async () => {
    openProduct(DUTCH_OVEN);
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    // The list reports its end once per length: the one reported too early is served later.
    endReached();
    // Meant to stay within the 500 ms hold counted from the page's opening: the end just reported
    // must not have led to a request yet.
    await pause(100);
    expect(pageRequests()).toEqual([[null, null]]);
    await waitFor(() => expect(cardIds()).toHaveLength(20), LONG);
    // Reported twice in a row: the second comes while the page at offset 20 is on its way and must
    // not ask for it again.
    endReached();
    endReached();
    await waitFor(() => expect(cardIds()).toHaveLength(23), LONG);
    // The last page brought 3 guides of the 10 asked for, so this end must lead to no request at
    // offset 23.
    endReached();
    await pause(200);
    expect(pageRequests()).toEqual([
      [null, null],
      [10, 10],
      [20, 10],
    ]);
    expect(cardIds()).toEqual(Array.from({ length: 23 }, (_, i) => `g${i + 1}`));
  }, 15000);

  // Seven first guides, though fewer than a page of ten, do not end the paging: one request from
  // offset 7 follows, and its answer without guides does.
  it('stops paging once a page comes without guides', async () => {
    openProduct({ id: 'r2', name: 'Bench scraper' });
    await waitFor(() => expect(cardIds()).toHaveLength(7), LONG);
    // With the hold over, the end reported next is served at once instead of being kept.
    await pause(PAGING_DELAY_MS);
    endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(2), LONG);
    await pause(100);
    endReached();
    await pause(200);
    expect(pageRequests()).toEqual([
      [null, null],
      [7, 10],
    ]);
    expect(cardIds()).toHaveLength(7);
  });

  it('shows the error view when the guides fail to load, and "Retry" loads them', async () => {
    // Set to one before the page opens: the opening request fails and the one sent by "Retry" gets
    // through.
    homeRecord(backend().state).failures.searchGuidesForResourcePage = 1;
    openProduct(DUTCH_OVEN);
    await waitFor(() => expect(screen.getByText('Something went wrong')).toBeTruthy(), LONG);
    expect(screen.queryByTestId('loader')).toBeNull();
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
  });

  it('keeps the grid when a further page fails, and can page again', async () => {
    openProduct(DUTCH_OVEN);
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    await pause(PAGING_DELAY_MS);
    // Set only after the first ten guides are there, so the failure falls on the further page. The
    // failed request is recorded too, which makes two.
    homeRecord(backend().state).failures.searchGuidesForResourcePage = 1;
    endReached();
    await waitFor(() => expect(pageRequests()).toHaveLength(2), LONG);
    await pause(100);
    expect(cardIds()).toHaveLength(10);
    // The grid still has the length it had at the failed attempt; this end must be accepted all
    // the same, or one failure would stop the paging for good.
    endReached();
    await waitFor(() => expect(cardIds()).toHaveLength(20), LONG);
  });

  it.each([
    ['its own link and picture', DUTCH_OVEN, true, () => DUTCH_OVEN.link, 'oven.png'],
    [
      'neither: the answer brings them',
      { id: 'r3', name: 'Proofing basket' },
      false,
      // The stand-in's own shop, known once its backend runs.
      () => `${backend().url}/shop/products/3`,
      'product-3.png',
    ],
  ])('shows a product with %s', async (_label, resource, sharable, link, picture) => {
    openProduct(resource);
    await waitFor(() => expect(cardIds().length).toBeGreaterThan(0), LONG);
    expect(screen.getByTestId('product-picture').props.source.uri).toContain(`w_400,h_400,c_fill`);
    expect(screen.getByTestId('product-picture').props.source.uri).toContain(picture);
    // Sharing looks only at the link the route's product carries. The second product has none, so
    // it gets no share button, though "Buy" opens the link the answer brought.
    expect(screen.queryByTestId('product-share') != null).toBe(sharable);
    fireEvent.press(screen.getByText('Buy'));
    await waitFor(() => expect(inAppBrowserRecord.opened.map(o => o.url)).toEqual([link()]));
  });

  it('shows "No Wendlows yet" under the product when no guide uses it', async () => {
    openProduct({ id: 'r5', name: 'Glue gun', link: 'https://shop.example.com/products/5' });
    await waitFor(() => expect(screen.getByText('No Wendlows yet')).toBeTruthy(), LONG);
    expect(within(screen.getByTestId('product-header')).getByText('Glue gun')).toBeTruthy();
    expect(screen.getByText('Buy')).toBeTruthy();
  });

  it('shows a product without a name with an empty grid, asking the backend nothing', async () => {
    openProduct({ id: 'r9', link: 'https://shop.example.com/products/9' });
    await waitFor(() => expect(screen.getByText('No Wendlows yet')).toBeTruthy(), LONG);
    // The guides are looked up by name, so without one the query is skipped altogether.
    expect(pageRequests()).toEqual([]);
  });

  it('opens a tapped guide in the host player', async () => {
    openProduct(DUTCH_OVEN);
    await waitFor(() => expect(cardIds()).toHaveLength(10), LONG);
    fireEvent.press(screen.getByTestId('grid-card-g1'));
    await waitFor(() =>
      expect(host.callsTo('GuideViewManager', 'launchNativeGuide')).toHaveLength(1),
    );
    // Only the leading three arguments are compared; what follows them is left open.
    expect(host.callsTo('GuideViewManager', 'launchNativeGuide')[0].args.slice(0, 3)).toEqual([
      'g1',
      null,
      1,
    ]);
  });

  it('shares the product with its name and link', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'dismissedAction' });
    openProduct(DUTCH_OVEN);
    // Pressed without waiting for guides: the button comes from the route's product, which is
    // there at the first render. The spy on Share keeps a real share sheet from opening.
    fireEvent.press(screen.getByTestId('product-share'));
    expect(share).toHaveBeenCalledWith(
      {
        title: 'Check out this product',
        message: 'Check out this product: Dutch oven',
        url: DUTCH_OVEN.link,
      },
      expect.objectContaining({
        dialogTitle: 'Check out this product',
        excludedActivityTypes: expect.arrayContaining(['UIActivityTypeAirDrop']),
      }),
    );
  });
});

// In the table, null as the last value means that the press must open nothing.
describe('BuyButton', () => {
  it.each([
    ['a web link', 'https://shop.example.com/a b', 'https://shop.example.com/a%20b'],
    [
      'a link already escaped',
      'https://shop.example.com/a%20b?q=%2F',
      'https://shop.example.com/a%20b?q=%2F',
    ],
    ['a bare www. link', 'www.shop.example.com/oven', 'http://www.shop.example.com/oven'],
    // eslint-disable-next-line no-script-url -- the scheme the button must refuse
    ['another scheme', 'javascript:alert(1)', null],
    ['a local file', 'file:///etc/passwd', null],
  ])('opens %s as it should', async (_label, link, opened) => {
    renderWithProviders(<BuyButton link={link} />);
    fireEvent.press(screen.getByText('Buy'));
    // Lets pending promise callbacks run before the record is read; the refused links give no
    // event to wait for.
    await pause(0);
    expect(inAppBrowserRecord.opened.map(o => o.url)).toEqual(opened ? [opened] : []);
  });

  it('keeps a stray "%" as it is', () => {
    // No two hex digits follow this "%", so it does not count as an escape: encodeURI turns it
    // into "%25".
    expect(encodeLink('https://shop.example.com/100%')).toBe('https://shop.example.com/100%25');
  });
});
