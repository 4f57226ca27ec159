import type { RestResult } from '@/services/rest-client';

/** The ways a certificate upload fails: the service refuses the file, or no answer comes in time. */
export const failedUploads: [string, () => Promise<RestResult>][] = [
  ['refuses the file', () => Promise.resolve({ body: { error: 'too big' }, status: 422, isError: true })],
  ['does not answer', () => Promise.reject(new DOMException('The service did not answer', 'TimeoutError'))],
];
