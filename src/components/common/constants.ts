/** Polling period of every watched server query, in milliseconds. */
export const STORE_POLL_INTERVAL = 30_000;

/** Page size of a list that is loaded whole in one request. */
export const MAX_PAGE_SIZE = 1000;

// The app hands its sizes and round-button variants straight to the kit's components, so they are the
// kit's own enumerations under the app's names: the values cannot drift apart.
export { ButtonRoundVariant as ButtonVariant, Size } from '@talvori/mobile-components';
