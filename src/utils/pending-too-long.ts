import { REQUEST_TIMEOUT } from '../services/fetch-with-timeout';

/** Whether a load asked for at `since` (and not arrived) has been on its way for longer than a request may take. */
export const isPendingTooLong = (since: number | undefined): boolean =>
  since !== undefined && Date.now() - since >= REQUEST_TIMEOUT;
