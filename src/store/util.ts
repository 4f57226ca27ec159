import type { Action, ActionHandler, ActionTree } from 'vuex';

const handlerOf = <S, R>(action: Action<S, R>): ActionHandler<S, R> =>
  typeof action === 'function' ? action : action.handler;

/**
 * Merges `newActions` into `originalActions`. A name present in both becomes one root entry that starts
 * the original handler and then the new one, with the same context and payload, awaiting neither.
 */
export function enhanceActions<S, R>(
  originalActions: ActionTree<S, R> | undefined,
  newActions: ActionTree<S, R>,
): ActionTree<S, R> {
  const merged: ActionTree<S, R> = { ...originalActions };
  for (const [name, action] of Object.entries(newActions)) {
    const original = originalActions?.[name];
    if (!original) {
      merged[name] = action;
      continue;
    }
    const first = handlerOf(original);
    const second = handlerOf(action);
    merged[name] = {
      root: true,
      handler(context, payload) {
        first.call(this, context, payload);
        second.call(this, context, payload);
      },
    };
  }
  return merged;
}
