import type { OperationVariables } from '@apollo/client/core';
import { equal } from '@wry/equality';
import type { Commit } from 'vuex';
import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import Mutation from './Mutation';
import type { WithQueryState } from './WithQuery';

export interface StartOverOptions {
  /** What the emptied value is: an empty list (the default) or nothing for a single record. */
  emptyValue?: unknown;
  /** Lists go back to their first page; a module without paging leaves the page alone. */
  firstPage?: number;
}

const ignore = () => undefined;

/**
 * Starts a module's watched query over with new variables when its filters change: polling stops, the value
 * is emptied and the module shows its first load again, the query forgets its last result and takes the new
 * variables. A list that is being watched asks at once — by the variables' change, or by a refetch when
 * they are unchanged and no request for them is on its way — rather than leaving the user with placeholders
 * until the next poll; then polling resumes. A list that nobody watches only keeps the variables for its next subscriber.
 */
export function startOver(
  state: Pick<WithQueryState, 'query' | 'subscription'>,
  commit: Commit,
  variables: OperationVariables,
  { emptyValue = [], firstPage }: StartOverOptions = {},
): void {
  const watched = state.query;
  if (!watched) return;
  const isWatched = state.subscription !== null;
  if (isWatched) watched.stopPolling();
  commit(Mutation.SET_DATA, emptyValue);
  commit(Mutation.SET_IS_ALL_DATA_LOADED, false);
  commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
  if (firstPage !== undefined) commit(Mutation.SET_PAGE, firstPage);
  watched.resetLastResults();
  if (!isWatched) {
    watched.assignVariables(variables);
    return;
  }
  if (!equal(variables, watched.variables)) watched.setVariables(variables);
  // The answer of a request already on its way for these variables is delivered: it needs no second one.
  else if (!watched.isAsking) watched.refetch().catch(ignore);
  watched.startPolling(STORE_POLL_INTERVAL);
}
