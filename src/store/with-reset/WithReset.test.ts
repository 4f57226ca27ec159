/*
 * Registers modules built by `withReset` in real Vuex stores and reads their state after a reset.
 * Most tests dispatch the root action `reset`, which namespaced modules answer because their
 * handler is registered with `root: true`. The others commit a module's mutation directly, or
 * dispatch a root name made for one module.
 */
import { describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import Action from './Action';
import Mutation from './Mutation';
import { withReset } from './WithReset';

interface AuthLikeState {
  token?: string;
  companyId: number | null;
  companies: { id: number }[];
  settings: { chat: boolean; news?: boolean };
}

/**
 * The starting state differs from the initial one, so a reset that did nothing would show. `token`
 * is missing from the initial state on purpose of the first test, which expects it to survive.
 */
const authLike = (): Module<AuthLikeState, unknown> =>
  withReset<AuthLikeState, unknown>(
    { getInitialState: () => ({ companyId: null, companies: [], settings: { chat: false } }) },
    {
      namespaced: true,
      state: () => ({
        token: 'tok',
        companyId: 3,
        companies: [{ id: 3 }],
        settings: { chat: true, news: true },
      }),
    },
  );

describe('withReset', () => {
  it('restores the initial fields on the root reset and keeps the fields it leaves out', async () => {
    const store = createStore<Record<string, AuthLikeState>>({ modules: { auth: authLike() } });

    await store.dispatch(Action.RESET);

    expect(store.state.auth).toEqual({
      token: 'tok',
      companyId: null,
      companies: [],
      settings: { chat: false },
    });
  });

  it('gives each reset a fresh initial state, so two resets equal one', async () => {
    const store = createStore<Record<string, AuthLikeState>>({ modules: { auth: authLike() } });
    await store.dispatch(Action.RESET);
    // Changes the very list that the first reset put into the state. Were `getInitialState` to
    // hand out one shared list, id 9 would still be there after the second reset.
    store.state.auth.companies.push({ id: 9 });

    await store.dispatch(Action.RESET);

    expect(store.state.auth.companies).toEqual([]);
  });

  it('lays only the given fields over the state, replacing a nested record whole', () => {
    const store = createStore<Record<string, AuthLikeState>>({ modules: { auth: authLike() } });

    // `Object.assign` copies a key that is present with the value undefined, so `token` is
    // cleared, while the absent `companyId` stays 3. It does not merge deeply, so `news` goes with
    // the old settings.
    store.commit(`auth/${Mutation.RESET}`, { settings: { chat: false }, token: undefined });

    expect(store.state.auth).toEqual({
      token: undefined,
      companyId: 3,
      companies: [{ id: 3 }],
      settings: { chat: false },
    });
  });

  // Vuex accepts an action as a function or as an object with `root` and `handler`; the own reset
  // has to run in both forms.
  it.each([
    { kind: 'a plain handler', own: (handler: () => void) => handler },
    { kind: 'a root entry', own: (handler: () => void) => ({ root: true, handler }) },
  ])('runs an own reset that is $kind first, then the restore', async ({ own }) => {
    const order: string[] = [];
    const module = withReset<{ value: number }, unknown>(
      { getInitialState: () => ({ value: 0 }) },
      {
        namespaced: true,
        state: { value: 5 },
        mutations: { [Mutation.RESET]: () => order.push('own mutation') },
        actions: { [Action.RESET]: own(() => order.push('own reset')) },
      },
    );
    const store = createStore<Record<string, { value: number }>>({ modules: { timing: module } });
    // Vuex calls this after each mutation with its namespaced type, which puts actions and commits
    // into one list.
    store.subscribe(({ type }) => order.push(type));

    await store.dispatch(Action.RESET);

    // 'own mutation' is missing because `withReset` spreads the module's mutations first and then
    // puts its own `reset` over them.
    expect(order).toEqual(['own reset', 'timing/reset']);
    expect(store.state.timing.value).toBe(0);
  });

  it('resets one module alone under its own root name', async () => {
    const punchClock = withReset<{ error: string | null }, unknown>(
      { getInitialState: () => ({ error: null }) },
      { namespaced: true, state: { error: 'late' } },
    );
    // The entry is a root action, so Vuex registers it under its bare key without adding the
    // namespace. The slash is simply part of that name.
    punchClock.actions!['punchClock/reset'] = punchClock.actions![Action.RESET];
    const other = withReset<{ error: string | null }, unknown>(
      { getInitialState: () => ({ error: null }) },
      { namespaced: true, state: { error: 'kept' } },
    );
    const store = createStore<Record<string, { error: string | null }>>({ modules: { punchClock, other } });

    await store.dispatch('punchClock/reset');

    expect([store.state.punchClock.error, store.state.other.error]).toEqual([null, 'kept']);
  });

  it('starts every answer to the root reset in the order of registration', async () => {
    const started = vi.fn();
    const module = (name: string) =>
      withReset<object, unknown>(
        { getInitialState: () => ({}) },
        { namespaced: true, state: {}, actions: { [Action.RESET]: () => started(name) } },
      );
    const store = createStore({
      modules: { absences: module('absences'), auth: module('auth'), chat: module('chat') },
    });

    await store.dispatch(Action.RESET);

    // Each call holds one name, so flattening the calls gives the names in starting order.
    expect(started.mock.calls.flat()).toEqual(['absences', 'auth', 'chat']);
  });
});
