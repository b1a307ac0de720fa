/*
 * Runs the real posting functions against the harness's backend and then checks what that backend
 * recorded: path, headers, body and logged events. The last block calls the error formatter
 * directly and compares its text. Several tests read the first recorded entry or expect no stored
 * token, so neither records nor secrets may carry over from one test to the next.
 */
import { hostHarness } from '@test/harness';
import { writeSecret } from '@/services/secureStore';
import { logEvent, parseApolloNetworkErrors, post } from '@/services/backend';

const { backend } = hostHarness();

describe('post', () => {
  it('sends the JSON body to the base address and the path, without authorization when no token is stored', async () => {
    const answer = await post('event', { drafts: [] });
    expect(answer.status).toBe(200);
    const [sent] = backend().state.posts;
    expect(sent.path).toBe('event');
    expect(sent.body).toEqual({ drafts: [] });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.headers.authorization).toBeUndefined();
  });

  it('sends the stored token as a bearer and hands back a non-200 answer as it came', async () => {
    await writeSecret('authorizationToken', 'tok-1');
    const answer = await post('no-such-path', {});
    expect(answer.status).toBe(404);
    // The refused path leaves no record, so the next post is the one at index 0.
    expect(backend().state.posts).toEqual([]);
    await post('event', { a: 1 });
    expect(backend().state.posts[0].headers.authorization).toBe('Bearer tok-1');
  });
});

describe('logEvent', () => {
  it('posts the entry with its members in order and no authorization', async () => {
    // With a token stored, the missing header below shows that the log call ignores it, not that
    // there was none to send.
    await writeSecret('authorizationToken', 'tok-1');
    await logEvent('signup-failure', 'taken', 'p9');
    const [sent] = backend().state.posts;
    expect(sent.headers.authorization).toBeUndefined();
    // `toEqual` does not compare the order of keys, so the order gets its own check.
    expect(Object.keys(sent.body as object)).toEqual([
      'personId',
      'event',
      'message',
      'build',
      'version',
    ]);
    expect(sent.body).toEqual({
      personId: 'p9',
      event: 'signup-failure',
      message: 'taken',
      build: '118',
      version: '2.3.1',
    });
  });

  it('leaves personId out when none is given', async () => {
    await logEvent('apollo-error', 'm');
    expect(Object.keys(backend().state.events[0])).toEqual([
      'event',
      'message',
      'build',
      'version',
    ]);
  });
});

describe('parseApolloNetworkErrors', () => {
  it.each([
    [
      'GraphQL errors in an operation',
      {
        graphQLErrors: [{ message: 'A' }, { message: 'B' }],
        operation: { operationName: 'HomeScreenQuery' },
      },
      { graphQLErrors: ['A', 'B'], networkErrors: [], operationName: 'HomeScreenQuery' },
    ],
    [
      'a network error whose body lists errors',
      { networkError: { result: { errors: [{ message: 'C' }] } } },
      { graphQLErrors: [], networkErrors: ['C'], operationName: '' },
    ],
    [
      'a plain connection failure',
      { networkError: new Error('connection refused'), operation: { operationName: 'Q' } },
      { graphQLErrors: [], networkErrors: [], operationName: 'Q' },
    ],
    ['an empty report', {}, { graphQLErrors: [], networkErrors: [], operationName: '' }],
  ])('%s', (_name, report, expected) => {
    // Comparing text, not parsed objects, pins the order of the members too. The connection
    // failure has no `result`, so its own message appears nowhere in the text.
    expect(parseApolloNetworkErrors(report)).toBe(JSON.stringify(expected));
  });
});
