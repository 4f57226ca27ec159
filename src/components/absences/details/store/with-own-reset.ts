import type { Action, ActionHandler, Module } from 'vuex';
import ResetAction from '@/store/with-reset/Action';

const handlerOf = <S, R>(action: Action<S, R>): ActionHandler<S, R> =>
  typeof action === 'function' ? action : action.handler;

/**
 * Registers a module's root `reset` a second time under `<address>/reset`, so that its screen can reset
 * this module alone while a company switch still reaches it with every other one.
 */
export function withOwnReset<S, R>(address: string, module: Module<S, R>): Module<S, R> {
  const reset = module.actions?.[ResetAction.RESET];
  if (!reset) throw new Error(`The module ${address} has no reset to register`);
  return {
    ...module,
    actions: {
      ...module.actions,
      [`${address}/${ResetAction.RESET}`]: { root: true, handler: handlerOf(reset) },
    },
  };
}
