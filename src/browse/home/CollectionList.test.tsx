/*
 * Tests how a collection row loads further guides, against a sandbox backend that records the
 * requests it resolves. The paging tests fetch a collection with the home screen's query, mount
 * the row, fire endReached by hand and compare the recorded offsets with the guides the list
 * holds. The remaining tests cover a row without guides and the key built from a collection.
 */
import React from 'react';
import { FlatList } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { homeRecord } from '@sandbox/backend/resolvers/home';
import { renderWithProviders } from '@test/render';
import graphqlClient from '@/services/graphqlClient';
import { homeScreenQuery, type HomeScreenQueryData } from '@/browse/home/HomeScreen';
import { CollectionList, collectionListKey } from '@/browse/home/CollectionList';
import type { CollectionListCollection } from '@/browse/home/fragments';
import { hostHarness, describeMounted, pause } from '@test/harness';

const { backend } = hostHarness({
  screens: true,
  warnings: {
    'Loading more guides of a collection failed': 'a test fails the second page',
  },
});

async function firstCollection(): Promise<CollectionListCollection> {
  const { data } = await graphqlClient.query<HomeScreenQueryData>({ query: homeScreenQuery });
  return data.getHomepageCollections?.[0] as CollectionListCollection;
}

/**
 * Reads the list's data and not the drawn rows, since a FlatList may mount just part of its items.
 */
const heldGuides = () =>
  (screen.UNSAFE_getByType(FlatList).props.data as { id: string }[]).map(guide => guide.id);
const endReached = () =>
  fireEvent(screen.getByTestId('collection-list-col-1'), 'endReached', { distanceFromEnd: 0 });
const pages = () =>
  homeRecord(backend().state).resolved.filter(call => call.field === 'guidesForCollection');
const pageVariables = () => pages().map(call => call.args);

/** Asks for the next page and waits until the backend has seen the request and the row the answer. */
async function nextPage() {
  // Counted before the event, so the wait below is for exactly one request more than there was.
  const before = pages().length;
  endReached();
  await waitFor(() => expect(pages().length).toBe(before + 1));
  await pause(50);
}

beforeEach(async () => {
  // The tests share one client; without clearing its cache, firstCollection could be answered with
  // data from an earlier test.
  await graphqlClient.clearStore();
});

afterEach(() => jest.restoreAllMocks());

describeMounted('CollectionList', () => {
  it('pages only after its first second, 8 guides at a time, until a page is empty', async () => {
    const collection = await firstCollection();
    renderWithProviders(<CollectionList collection={collection} />);
    expect(screen.getByText('Trending now')).toBeTruthy();
    expect(heldGuides()).toHaveLength(8);

    endReached();
    await pause(100);
    expect(pages()).toHaveLength(0);

    // The end reached in that second is asked for once it is over.
    await waitFor(() => expect(pages()).toHaveLength(1), { timeout: 2000 });
    await waitFor(() => expect(heldGuides()).toHaveLength(16));
    // The demo collection has 20 guides, so this page brings 4 and the next one, at offset 20,
    // brings none. After that empty page a further endReached must send no request.
    await nextPage();
    expect(heldGuides()).toHaveLength(20);
    await nextPage();
    endReached();
    await pause(100);
    expect(pageVariables()).toEqual([
      { id: 'col-1', limit: 8, offset: 8 },
      { id: 'col-1', limit: 8, offset: 16 },
      { id: 'col-1', limit: 8, offset: 20 },
    ]);
    expect(heldGuides()).toHaveLength(20);
  });

  it('adds only guides it does not hold, and keeps paging after a page of repeats', async () => {
    const collection = await firstCollection();
    const stored = homeRecord(backend().state).data.collections[0];
    if (stored?.__typename !== 'Collection') {
      throw new Error('the demo data starts with a guide collection');
    }
    // The second page repeats four guides of the first; the third only repeats.
    const first = stored.guideIds.slice(0, 8);
    // The list now has 24 entries. Offset 8 returns four repeats and g21 to g24, which makes 12
    // held guides. Offset 12 returns g21 to g24 and the first four again, so nothing is added and
    // the third request has offset 12 too.
    stored.guideIds = [...first, ...first.slice(0, 4), 'g21', 'g22', 'g23', 'g24', ...first];
    renderWithProviders(<CollectionList collection={collection} />);
    // Waits out the row's first second, in which endReached sends no request.
    await pause(1000);

    await nextPage();
    expect(heldGuides()).toEqual([...first, 'g21', 'g22', 'g23', 'g24']);
    await nextPage();
    expect(heldGuides()).toHaveLength(12);
    await nextPage();
    expect(pageVariables().map(args => args.offset)).toEqual([8, 12, 12]);
  });

  it('sends its category as an integer and tries again after a failed page', async () => {
    const collection = await firstCollection();
    homeRecord(backend().state).failures.guidesForCollection = 1;
    renderWithProviders(<CollectionList collection={collection} categoryId="3" />);
    await pause(1000);

    await nextPage();
    // The failed page adds nothing, so the next attempt goes out with the same offset of 8.
    expect(heldGuides()).toHaveLength(8);
    await nextPage();
    expect(pageVariables()).toEqual([
      { id: 'col-1', categoryId: 3, limit: 8, offset: 8 },
      { id: 'col-1', categoryId: 3, limit: 8, offset: 8 },
    ]);
  });

  it('draws nothing, not even its heading, without guides', () => {
    // With null guides the row must leave out its name too, so the absence of the heading text
    // stands for an empty row.
    renderWithProviders(
      <CollectionList
        collection={{ __typename: 'Collection', id: 'empty', name: 'Empty', guides: null }}
      />,
    );
    expect(screen.queryByText('Empty')).toBeNull();
  });
});

describe('collectionListKey', () => {
  const guides = (...ids: string[]) => ids.map(id => ({ id }));

  it('names the row by its id and its first five guides', () => {
    // The sixth guide, f, is left out of the key; without guides the key has no trailing hyphen.
    expect(collectionListKey({ id: 'c' }, guides('a', 'b', 'c', 'd', 'e', 'f'))).toBe(
      'collection-c-a-b-c-d-e',
    );
    expect(collectionListKey({ id: 'c' }, [])).toBe('collection-c');
  });
});
