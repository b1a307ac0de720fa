import type { BackendState } from './state';

/**
 * Answers a test wants the GraphQL endpoint to give as they stand, in place of
 * what the schema would allow: a text where a list belongs, `data` null, and the like.
 */
interface Canned {
  operationName: string;
  body: unknown;
  remaining: number;
}

function canned(state: BackendState): Canned[] {
  state.extra.cannedAnswers ??= [];
  return state.extra.cannedAnswers as Canned[];
}

/** The next `times` requests of `operationName` get `body` as their answer. */
export function answerAsIs(
  state: BackendState,
  operationName: string,
  body: unknown,
  times = Infinity,
): void {
  canned(state).push({ operationName, body, remaining: times });
}

/** The canned answer for this request body, if a test set one. */
export function takeCannedAnswer(state: BackendState, request: unknown): { body: unknown } | null {
  const name = (request as { operationName?: unknown } | undefined)?.operationName;
  const entry = canned(state).find(c => c.operationName === name && c.remaining > 0);
  if (!entry) {
    return null;
  }
  entry.remaining -= 1;
  return { body: entry.body };
}
