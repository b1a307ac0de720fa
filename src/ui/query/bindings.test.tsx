/*
 * Runs the query and mutation bindings through a real GraphQL client against the harness backend.
 * A bound query reaches the screen as a property, passes into `QueryHandler` and comes out as
 * loader, content or error view; its retry goes back through `refetch`. A bound mutation is called
 * directly, and its errors are formatted by `getErrorMessage`.
 */
import React from 'react';
import { Text } from 'react-native';
import { ApolloError, gql } from '@apollo/client';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { hostHarness } from '@test/harness';
import { renderWithProviders } from '@test/render';
import { writeSecret } from '@/services/secureStore';
import { createGraphqlClient } from '@/services/graphqlClient';
import { withMutation, withQuery, type BoundMutation, type BoundQuery } from '@/ui/query/bindings';
import { QueryHandler } from '@/ui/query/QueryHandler';
import { getErrorMessage } from '@/ui/query/getErrorMessage';

const { backend } = hostHarness();

const ME = gql`
  query BindingMeQuery {
    me {
      id
      name
    }
  }
`;
const CLEAR = gql`
  mutation BindingClearUnread {
    clearUnreadNotifications {
      id
    }
  }
`;

interface MeData {
  me: { id: string; name: string } | null;
}

/**
 * Takes a bound and an ordinary property together, so the text proves that both arrive. 'nobody'
 * shows when there is no `me` in the answer.
 */
function Profile({ meQuery, greeting }: { meQuery: BoundQuery<MeData>; greeting: string }) {
  return (
    <QueryHandler query={meQuery} onRetry={() => meQuery.refetch()}>
      <Text>{`${greeting} ${meQuery.me?.name ?? 'nobody'}`}</Text>
    </QueryHandler>
  );
}

/**
 * With `network-only` the answer must come from the backend and not from the client's cache.
 */
const BoundProfile = withQuery<{ greeting: string }, MeData, Record<string, never>, 'meQuery'>(ME, {
  name: 'meQuery',
  options: { fetchPolicy: 'network-only' },
})(Profile);

describe('query binding', () => {
  it('hands the screen the answer under its name, beside its own properties', async () => {
    // Stored before the query is sent. The mutation test below stores no token and is answered
    // with 'Not signed in'.
    await writeSecret('authorizationToken', 'token-ada');
    const { client } = createGraphqlClient();
    renderWithProviders(<BoundProfile greeting="Hello" />, { client });
    expect(screen.getByTestId('loader')).toBeTruthy();
    expect(await screen.findByText('Hello Ada Baker')).toBeTruthy();
  });

  it('a failed request shows the error view; Retry asks the server again', async () => {
    const { client } = createGraphqlClient();
    const Failing = withQuery<{ greeting: string }, MeData, Record<string, never>, 'meQuery'>(
      gql`
        query BindingBrokenQuery {
          nope
        }
      `,
      { name: 'meQuery' },
    )(Profile);
    renderWithProviders(<Failing greeting="Hi" />, { client });
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Counted after the first failure, so a higher number can only come from requests made since
    // then.
    const before = backend().state.graphqlRequests.length;
    fireEvent.press(screen.getByText('Retry'));
    await waitFor(() => expect(backend().state.graphqlRequests.length).toBeGreaterThan(before));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
  });
});

describe('mutation binding', () => {
  it('gives the screen a mutate function whose failure reads as line and column', async () => {
    const { client } = createGraphqlClient();
    // Filled in during render, so the test can call the mutation from outside the component.
    let clear: BoundMutation<unknown> | undefined;
    const Screen = withMutation<object>(CLEAR, { name: 'clearUnread' })(({
      clearUnread,
    }: {
      clearUnread?: BoundMutation<unknown>;
    }) => {
      clear = clearUnread;
      return <Text>ready</Text>;
    });
    renderWithProviders(<Screen />, { client });
    expect(screen.getByText('ready')).toBeTruthy();
    let result: Awaited<ReturnType<BoundMutation<unknown>>> | undefined;
    // The mutation updates the bound component as it runs, so the call is awaited inside `act`.
    await act(async () => {
      result = await clear!();
    });
    // The client answers mutations with their errors beside the data.
    expect(result?.errors).toHaveLength(1);
    // Wrapped in an `ApolloError` because `getErrorMessage` is being checked on that shape.
    const error = new ApolloError({ graphQLErrors: result?.errors });
    // The first line belongs to a network error and is empty here, as only GraphQL errors were
    // given.
    const [networkLine, graphqlLine] = getErrorMessage(error).split('\n');
    expect(networkLine).toBe('');
    // Line and column depend on how the document is laid out, so any digits are accepted.
    expect(graphqlLine).toMatch(
      /^\[GraphQL error\]: Message: Not signed in, Location: line \d+, column \d+, Path: clearUnreadNotifications$/,
    );
  });
});
