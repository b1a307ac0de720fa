/** How long any request to the backend may take before it is given up (tests shorten it). */
export const requestTimeouts = { defaultMs: 30000 };

/** The answer with its body read, so that reading it later cannot wait. */
async function readWhole(response: Response): Promise<Response> {
  const text = await response.text();
  return new Response(text || null, {
    status: response.status,
    statusText: response.statusText,
    headers: response.headers,
  });
}

/**
 * `fetch` that gives up after `timeoutMs`, rejecting as an aborted request. A
 * caller's own signal still cancels it. The body is read within the same time,
 * since an answer can go quiet after its headers.
 */
export function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeoutMs: number = requestTimeouts.defaultMs,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new Error(`The request timed out after ${timeoutMs} ms`)),
    timeoutMs,
  );
  const outer = init.signal;
  const forward = () => controller.abort(outer?.reason);
  if (outer?.aborted) {
    forward();
  } else {
    outer?.addEventListener('abort', forward);
  }
  return fetch(input, { ...init, signal: controller.signal })
    .then(readWhole)
    .finally(() => {
      clearTimeout(timer);
      outer?.removeEventListener('abort', forward);
    });
}
