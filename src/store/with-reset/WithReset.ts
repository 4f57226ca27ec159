import type { Module } from 'vuex';
import { enhanceActions } from '../util';
import Action from './Action';
import Mutation from './Mutation';

export interface WithResetContext<S> {
  /** Called anew at every reset, so each reset gets fresh lists and records. Fields left out survive. */
  getInitialState(): Partial<S>;
}

/**
 * Gives a module the mutation `reset` (lays a record of fields over the state) and the root action `reset`
 * (commits it with a fresh initial state); a `reset` action the module already has runs first.
 */
export function withReset<S extends object, R>(
  context: WithResetContext<S>,
  module: Module<S, R>,
): Module<S, R> {
  return {
    ...module,
    mutations: {
      ...module.mutations,
      [Mutation.RESET](state: S, payload: Partial<S>) {
        Object.assign(state, payload);
      },
    },
    actions: enhanceActions(module.actions, {
      [Action.RESET]: {
        root: true,
        handler({ commit }) {
          commit(Mutation.RESET, context.getInitialState());
        },
      },
    }),
  };
}
