/** How long a request to the service may take before it counts as failed. */
export const REQUEST_TIMEOUT = 30_000;

/**
 * The platform `fetch`, given up after `timeout` ms: a service that accepts the connection but never answers
 * must not keep start-up or a screen waiting forever. A caller's own abort signal still works.
 */
export function fetchWithTimeout(
  input: RequestInfo | URL,
  init: RequestInit = {},
  timeout = REQUEST_TIMEOUT,
): Promise<Response> {
  const controller = new AbortController();
  const timer = setTimeout(
    () => controller.abort(new DOMException('The service did not answer', 'TimeoutError')),
    timeout,
  );
  const { signal } = init;
  if (signal?.aborted) controller.abort(signal.reason);
  else signal?.addEventListener('abort', () => controller.abort(signal.reason), { once: true });
  return fetch(input, { ...init, signal: controller.signal }).finally(() => clearTimeout(timer));
}
