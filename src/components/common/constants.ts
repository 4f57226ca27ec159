/** Polling period of every watched server query, in milliseconds. */
export const STORE_POLL_INTERVAL = 30_000;

/** Page size of a list that is loaded whole in one request. */
export const MAX_PAGE_SIZE = 1000;
