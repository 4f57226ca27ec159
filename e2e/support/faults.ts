import type { Page } from 'playwright-core';
import { FaultMode } from '../../test-server/faults';
import { controlServer } from './session';

/** The bad answers that arrive at once: a failed request, or an answer that holds no usable data. */
export const BAD_ANSWERS = [
  FaultMode.SERVER_ERROR,
  FaultMode.HTML,
  FaultMode.EMPTY_BODY,
  FaultMode.NULL_DATA,
  FaultMode.DROPPED_FIELDS,
  FaultMode.WRONG_TYPES,
];

/** A screen's own note of a failed load, not the snackbar that a transport failure shows as well. */
export const loadError = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'Sorry, something went wrong.' });

/** The test server answers the GraphQL operation of this name only after `delayMs`, from now on. */
export const delayOperation = (operation: string, delayMs: number) =>
  controlServer('fault', { operation, mode: FaultMode.DELAY, delayMs });
