import { fetchWithTimeout } from './fetch-with-timeout';

/** A request as the app's transport sends it: its headers as a plain record, its body as text. */
export interface AheadRequest {
  method: string;
  headers: Record<string, string>;
  body: string;
}

interface SentAhead {
  answer: Promise<Response>;
  controller: AbortController;
}

const keyOf = (url: string, { method = 'GET', headers, body }: RequestInit): string | undefined =>
  typeof body === 'string'
    ? JSON.stringify([url, method.toUpperCase(), [...new Headers(headers)], body])
    : undefined;

/**
 * Requests that a start sends before the app's own scripts have arrived, each kept for the one request of the app
 * that asks the very same (address, method, headers and body): that request takes the answer instead of asking
 * the service again. Nothing is sent that the app has asked for already, and once the app closes the table (its
 * start-up requests are done), what nobody took is given up.
 */
export class RequestsAhead {
  private readonly sent = new Map<string, SentAhead>();
  /** Requests the app made that found nothing sent ahead: sending them now would ask twice. */
  private readonly askedByApp = new Set<string>();
  private isClosed = false;

  /**
   * Sends the request at once and keeps its answer for the app; the caller gets the answer too, as a copy of its
   * own. Its time limit counts from now. Nothing is sent once the table is closed or the app has made this
   * request itself: then undefined.
   */
  send(url: string, request: AheadRequest): Promise<Response> | undefined {
    const key = keyOf(url, request);
    if (this.isClosed || key === undefined || this.askedByApp.has(key) || this.sent.has(key))
      return undefined;
    const controller = new AbortController();
    const answer = fetchWithTimeout(url, { ...request, signal: controller.signal });
    const kept = answer.then((response) => response.clone());
    // Given up or failed, an answer that nobody waits for is nobody's error.
    for (const copy of [answer, kept]) copy.catch(() => {});
    this.sent.set(key, { answer: kept, controller });
    return answer;
  }

  /**
   * The answer sent ahead for this request, taken once; the request's own signal still stops it (a time limit,
   * say). Undefined when none was sent.
   */
  take(input: RequestInfo | URL, init: RequestInit = {}): Promise<Response> | undefined {
    if (this.isClosed || typeof input !== 'string') return undefined;
    const key = keyOf(input, init);
    if (key === undefined) return undefined;
    const ahead = this.sent.get(key);
    if (!ahead) {
      this.askedByApp.add(key);
      return undefined;
    }
    this.sent.delete(key);
    const { signal } = init;
    if (signal?.aborted) ahead.controller.abort(signal.reason);
    else signal?.addEventListener('abort', () => ahead.controller.abort(signal.reason), { once: true });
    return ahead.answer;
  }

  /** From now on nothing is sent ahead or taken; answers that nobody took are given up. */
  close(): void {
    this.isClosed = true;
    for (const { controller } of this.sent.values()) controller.abort();
    this.sent.clear();
    this.askedByApp.clear();
  }
}

/** The page's one table: the start fills it, the app's GraphQL transport takes from it. */
export const requestsAhead = new RequestsAhead();

/** The platform's `fetch`, or the answer sent ahead for this very request. */
export const fetchOrTakeAhead: typeof fetch = (input, init) =>
  requestsAhead.take(input, init) ?? fetch(input, init);
