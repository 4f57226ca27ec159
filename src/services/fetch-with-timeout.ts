/** How long a request to the service may take before it counts as failed. */
export const REQUEST_TIMEOUT = 30_000;

/**
 * The platform `fetch`, given up after `timeout` ms: a service that accepts the connection but never answers,
 * or sends its headers and then stalls, must not keep start-up or a screen waiting forever. The limit covers
 * the whole answer: the result comes once its body is in, so that reading it afterwards cannot hang. A
 * caller's own abort signal still works. `send` makes the request; it is given the signal that gives it up.
 */
export async function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeout = REQUEST_TIMEOUT,
  send: typeof fetch = fetch,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The service did not answer', 'TimeoutError')),
    timeout,
  );
  const { signal } = init;
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  try {
    const response = await send(input, { ...init, signal: controller.signal });
    // Reading a copy holds the body for the caller's own read, which then finds it complete.
    await response.clone().arrayBuffer();
    return response;
  } finally {
    clearTimeout(timer);
  }
}
