import type { OperationVariables } from '@apollo/client/core';
import type { ActionContext } from 'vuex';
import Action from './Action';
import type { WithQueryState } from './WithQuery';

/**
 * After a request for a record: where the screen left the opening that sent it and was opened on the record
 * anew, what that opening read may come from before the request landed, so it reads again, and a reading asked
 * before does not count. The opening that sent the request takes the answer itself.
 */
export function readAgainWhereOpenedAnew(
  { state, dispatch }: ActionContext<WithQueryState, unknown>,
  opening: WithQueryState['query'],
  asksFor: (variables: OperationVariables) => boolean,
): void {
  const { query } = state;
  if (!query || query === opening || !asksFor(query.variables)) return;
  query.takeOnlyNewerAnswers();
  dispatch(Action.REFETCH).catch(() => undefined);
}
