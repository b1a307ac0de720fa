/*
 * Feeds Home answers of a wrong shape and checks that it either draws what is left or offers
 * "Retry". The cases take the backend's real answer, spoil one part or all of it, and force the
 * result on `HomeScreenQuery` before the screen mounts. The last case puts the wrong value in the
 * Apollo cache instead, so that it meets Home before the network does.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { print } from 'graphql';
import { addTypenameToDocument } from '@apollo/client/utilities';
import { mountRoot } from '@test/render';
import { forceAnswer, stopForcingAnswer } from '@sandbox/backend/requestControl';
import graphqlClient from '@/services/graphqlClient';
import { graphqlEndpoint } from '@/services/settings';
import navigationService from '@/navigation/navigationService';
import { homeScreenQuery } from '@/browse/home/HomeScreen';
import { hostHarness, describeMounted, LEARNER } from '@test/harness';

const { backend } = hostHarness({
  signedIn: LEARNER,
  warnings: {
    'HomeScreenQuery: left out parts of a wrong shape':
      'the backend answers parts of a wrong shape on purpose',
  },
});

/** Answers the operation with this body, whatever it holds. */
const answerAsIs = (state: Parameters<typeof forceAnswer>[0], name: string, body: unknown) =>
  forceAnswer(state, name, { status: 200, body: JSON.stringify(body) });

type Answer = { data: Record<string, unknown> };

/** The backend's own answer to Home's query, for the cases to spoil. */
async function realAnswer(): Promise<Answer> {
  // Goes past the Apollo client, so its cache stays empty for the case that follows. Apollo
  // normally adds `__typename` itself; here it has to be added by hand, or `isDrawableRow` would
  // recognise no row and drop them all.
  const response = await fetch(graphqlEndpoint(), {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: 'Bearer token-ben' },
    body: JSON.stringify({
      query: print(addTypenameToDocument(homeScreenQuery)),
      operationName: 'HomeScreenQuery',
    }),
  });
  return (await response.json()) as Answer;
}

/**
 * Only the first row's `guides` becomes a text. The spreads build new objects, so the real answer
 * stays as it was.
 */
const spoilFirstRow = (answer: Answer) => {
  const rows = answer.data.getHomepageCollections as Record<string, unknown>[];
  return {
    data: {
      ...answer.data,
      getHomepageCollections: [{ ...rows[0], guides: 'x' }, ...rows.slice(1)],
    },
  };
};

afterEach(() => {
  jest.restoreAllMocks();
  navigationService.setTopLevelNavigator(null);
});

describeMounted('Home with answers it cannot draw whole', () => {
  it.each<[string, (real: Answer) => unknown]>([
    [
      'a text for the collections',
      real => ({ data: { ...real.data, getHomepageCollections: 'x' } }),
    ],
    [
      'a text for every list',
      () => ({ data: { getHomepageCollections: 'x', bookmarkedGuides: 'x', categories: 'x' } }),
    ],
    [
      'null lists',
      () => ({ data: { getHomepageCollections: null, bookmarkedGuides: null, categories: null } }),
    ],
    ['data {}', () => ({ data: {} })],
    ['data null', () => ({ data: null })],
    ['no data', () => ({})],
  ])(
    '%s: no crash, no endless loader, a clear message with "Retry", which brings the page',
    async (_name, spoil) => {
      // The argument is awaited before `answerAsIs` runs, so `realAnswer` still gets the backend's
      // own answer and not the forced one.
      answerAsIs(backend().state, 'HomeScreenQuery', spoil(await realAnswer()));
      mountRoot('HomeScreen');
      const view = await screen.findByTestId('error-retry-view', {}, { timeout: 4000 });
      expect(view).toHaveTextContent(/could not be (read|loaded)|Server response was missing/);
      expect(screen.queryByTestId('home-loader')).toBeNull();

      // Has to come before the press: "Retry" sends the same operation, which would otherwise get
      // the spoiled body again.
      stopForcingAnswer(backend().state, 'HomeScreenQuery');
      fireEvent.press(screen.getByText('Retry'));
      await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
    },
  );

  it('a text for the guides of one row: the other rows and the categories are drawn', async () => {
    answerAsIs(backend().state, 'HomeScreenQuery', spoilFirstRow(await realAnswer()));
    mountRoot('HomeScreen');
    expect(await screen.findByText('Kitchen favourites', {}, { timeout: 4000 })).toBeTruthy();
    expect(screen.getByText('Quick fixes')).toBeTruthy();
    // Checked once the other rows are drawn, so the absence means that the row was left out, not
    // that it is still loading.
    expect(screen.queryByText('Trending now')).toBeNull();
    expect(screen.getByTestId('category-card-Food')).toBeTruthy();
  });

  it('a text for the collections in the cache: no crash, then the answer is drawn', async () => {
    const real = await realAnswer();
    // Writes a valid answer first so that the cache holds all its normalised records, then swaps
    // just the one root field.
    graphqlClient.writeQuery({ query: homeScreenQuery, data: real.data as never });
    const cache = graphqlClient.cache.extract() as Record<string, Record<string, unknown>>;
    // Apollo may store a field's arguments in its key after the name, so the key is found by its
    // beginning.
    const rootKey = Object.keys(cache.ROOT_QUERY).find(k => k.startsWith('getHomepageCollections'));
    graphqlClient.cache.restore({
      ...cache,
      ROOT_QUERY: { ...cache.ROOT_QUERY, [rootKey!]: 'x' },
    } as never);

    mountRoot('HomeScreen');
    // The query's `cache-and-network` policy asks the backend even with a cached value, and that
    // answer replaces the text.
    await waitFor(() => expect(screen.getByText('Trending now')).toBeTruthy());
  });
});
