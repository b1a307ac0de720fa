/*
 * Checks that backend requests end by themselves when the server holds them back or stops halfway
 * through an answer. The sandbox backend is told which operation to hold or stall, a request is
 * sent through the GraphQL client or post, and the rejection must carry the timeout message. The
 * time limit is shared mutable state, shortened before each test and put back afterwards.
 */
import { gql } from '@apollo/client';
import { hostHarness } from '@test/harness';
import { forceAnswer, holdRequests } from '@sandbox/backend/requestControl';
import { post } from '@/services/backend';
import { createGraphqlClient } from '@/services/graphqlClient';
import { fetchWithTimeout, requestTimeouts } from '@/services/http';

const { backend } = hostHarness();

const CATEGORIES = gql`
  query HeldCategoriesQuery {
    categories {
      id
    }
  }
`;

beforeEach(() => {
  // The limit is a default parameter evaluated at each call, so the change applies to the next
  // request without rebuilding anything.
  requestTimeouts.defaultMs = 200;
});

afterEach(() => {
  requestTimeouts.defaultMs = 30000;
});

describe('requests to a backend that never answers', () => {
  it('a GraphQL query ends as a network error', async () => {
    const hold = holdRequests(backend().state, 'HeldCategoriesQuery');
    const { client } = createGraphqlClient();
    const result = client.query({ query: CATEGORIES, fetchPolicy: 'network-only' });
    await expect(result).rejects.toThrow(/timed out/);
    // A lower bound leaves room for repeated attempts by the client, whereas the plain post below
    // must arrive exactly once.
    expect(hold.arrivals).toBeGreaterThan(0);
  });

  it('a JSON post rejects', async () => {
    const hold = holdRequests(backend().state, 'syncdrafts');
    await expect(post('syncdrafts', { drafts: [] })).rejects.toThrow(/timed out/);
    expect(hold.arrivals).toBe(1);
  });

  it("still follows the caller's own signal, and answers in time as usual", async () => {
    const controller = new AbortController();
    holdRequests(backend().state, 'syncdrafts');
    const held = post('syncdrafts', { drafts: [] }, { signal: controller.signal });
    // Aborting right away beats the 200 ms timer, so the error must be the caller's reason and not
    // the timeout.
    controller.abort(new Error('closed by the caller'));
    await expect(held).rejects.toThrow(/closed by the caller/);

    const answer = await fetchWithTimeout(`${backend().url}/event`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ event: 'probe', message: '' }),
    });
    expect(answer.status).toBeLessThan(500);
  });
});

describe('answers that go quiet after their headers', () => {
  it('a GraphQL query ends as a network error', async () => {
    // Here the headers do arrive, so a timer cleared at that point would leave the body read
    // waiting forever.
    forceAnswer(backend().state, 'HeldCategoriesQuery', 'stall');
    const { client } = createGraphqlClient();
    const result = client.query({ query: CATEGORIES, fetchPolicy: 'network-only' });
    await expect(result).rejects.toThrow(/timed out/);
  });

  it('a JSON post rejects', async () => {
    forceAnswer(backend().state, 'syncdrafts', 'stall');
    await expect(post('syncdrafts', { drafts: [] }).then(answer => answer.json())).rejects.toThrow(
      /timed out/,
    );
  });
});
