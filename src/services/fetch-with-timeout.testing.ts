/** A `fetch` in the place of a service that misbehaves; the request ends only when it is aborted. */
export type StalledService = (input: RequestInfo | URL, init?: RequestInit) => Promise<Response>;

/** Takes the request and never answers. */
export const silentService: StalledService = (_input, init) =>
  new Promise<Response>((_resolve, reject) => {
    init?.signal?.addEventListener('abort', () => reject(init.signal?.reason));
  });

/** Sends the headers and the first bytes of the body at once, then nothing more. */
export const stallingService: StalledService = async (_input, init) => {
  const body = new ReadableStream<Uint8Array>({
    start(controller) {
      controller.enqueue(new TextEncoder().encode('{"data":{"companies":'));
      init?.signal?.addEventListener('abort', () => controller.error(init.signal?.reason));
    },
  });
  return new Response(body, { status: 200, headers: { 'content-type': 'application/json' } });
};

/** The two ways a service can leave a request hanging, for a table of cases. */
export const STALLED_SERVICES: [string, StalledService][] = [
  ['never answers', silentService],
  ['stalls after its headers and first bytes', stallingService],
];
