/*
 * Checks the text built from Apollo errors and the named stopwatches. The error tests take
 * hand-made errors and one rejection from a client query, then compare the text line by line. The
 * stopwatch tests replace `Date.now` with fixed values, so the elapsed time is exact. The
 * stopwatch table outlives a single test, so each test uses a key of its own.
 */
import { ApolloError, gql } from '@apollo/client';
import { hostHarness } from '@test/harness';
import { createGraphqlClient } from '@/services/graphqlClient';
import { getErrorMessage } from '@/ui/query/getErrorMessage';
import { endTimer, startTimer } from '@/ui/query/timerUtils';

const { warnings } = hostHarness();

describe('getErrorMessage', () => {
  it('gives an empty first line and one line for a single GraphQL error', () => {
    const error = new ApolloError({
      graphQLErrors: [
        {
          message: 'Guide not found',
          locations: [{ line: 2, column: 3 }],
          path: ['guide', 'steps', 0],
        },
      ],
    });
    // With no network error the first part is an empty string, so the text starts with a line
    // break and the split yields '' first.
    const [first, second, ...rest] = getErrorMessage(error).split('\n');
    expect(first).toBe('');
    expect(second).toBe(
      '[GraphQL error]: Message: Guide not found, Location: line 2, column 3, Path: guide.steps.0',
    );
    expect(rest).toEqual([]);
  });

  it('puts the network error first, then every GraphQL error in order', () => {
    const error = new ApolloError({
      networkError: new Error('Network request failed'),
      graphQLErrors: [
        {
          message: 'first',
          locations: [
            { line: 1, column: 1 },
            { line: 4, column: 9 },
          ],
        },
        { message: 'second' },
      ],
    });
    // The second error has neither locations nor path. Its labels stay with nothing after them, so
    // the trailing space after "Path:" is part of the expected text.
    expect(getErrorMessage(error)).toBe(
      [
        'Network request failed',
        '[GraphQL error]: Message: first, Location: line 1, column 1; line 4, column 9, Path: ',
        '[GraphQL error]: Message: second, Location: , Path: ',
      ].join('\n'),
    );
  });

  it('puts the text of a real server rejection on the first line', async () => {
    const { client } = createGraphqlClient();
    const broken = gql`
      query BrokenQuery {
        nope
      }
    `;
    // The catch turns the rejection into a plain value. Should the query succeed, its result would
    // land here and fail the instance check below.
    const error = await client.query({ query: broken }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ApolloError);
    const text = getErrorMessage(error as ApolloError);
    expect(text.split('\n')[0]).toBe('Response not successful: Received status code 400');
    expect(text).not.toContain('[object Object]');
  });
});

describe('timerUtils', () => {
  it('returns null for a key that was never started', () => {
    expect(endTimer('never-started')).toBeNull();
  });

  it('gives the elapsed seconds once and forgets the key', () => {
    // From 10000 to 12500 is 2500 ms, which is 2.5 once divided by 1000.
    const now = jest.spyOn(Date, 'now').mockReturnValue(10000);
    startTimer('home');
    now.mockReturnValue(12500);
    expect(endTimer('home')).toBe(2.5);
    // The first reading removed the key, so a second one finds no start.
    expect(endTimer('home')).toBeNull();
  });

  it('traces to the console when asked', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    warnings.expect('[Timer] No start time found for key feed');
    // The start time is 0 here, which still counts as started because `endTimer` compares with
    // undefined and not for truthiness.
    jest.spyOn(Date, 'now').mockReturnValue(0);
    startTimer('feed', true);
    endTimer('feed', true);
    // The key is already gone, so this call warns and adds no third log line.
    endTimer('feed', true);
    expect(log.mock.calls).toEqual([['[Timer][feed] Trace start'], ['[Timer][feed] 0s']]);
    expect(warnings.spy).toHaveBeenCalledWith('[Timer] No start time found for key feed');
  });
});
