/*
 * Runs the employments module inside a real Vuex store against a mock GraphQL server, with a small
 * auth module supplying the current company. The cases follow one load from dispatch through the
 * request to the committed list and load state, then the ways it can end badly. The later cases
 * hold answers back, so that a reset or company change can happen while a request is out, and
 * check that an outdated answer leaves the newer state alone.
 */
import type { FetchResult } from '@apollo/client/core';
import { GraphQLError } from 'graphql';
import { describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import LoadState from '@/components/common/LoadState';
import type { ApplicationLogger } from '@/services/logger';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { Action } from './Action';
import { type EmploymentsState, getEmploymentsStore } from './Store';

/**
 * Ids are counted from 1 by position, so the first person of any page has id 1. Tests that swap
 * lists therefore compare names. Called without names it gives a complete but empty list.
 */
const page = (...names: [string, string][]): FetchResult => ({
  data: {
    chatEmployments: {
      __typename: 'ChatEmploymentCollection',
      items: names.map(([firstName, lastName], index) => ({
        __typename: 'ChatEmployment',
        id: index + 1,
        firstName,
        lastName,
        pictureData: null,
      })),
      pagination: { __typename: 'Pagination', count: names.length },
    },
  },
});

/**
 * The auth module holds only the company id, the one root value the load reads. Picture addresses
 * pass through unchanged, and the logger is reduced to the spies the tests need.
 */
function setUp(respond: () => FetchResult, companyId: number | null = 1) {
  const server = createMockServer(respond);
  const logger = { instance: { error: vi.fn(), info: vi.fn() } } as unknown as ApplicationLogger;
  const store = createStore<{ auth: { currentCompanyId: number | null }; employments: EmploymentsState }>({
    modules: {
      auth: { namespaced: true, state: () => ({ currentCompanyId: companyId }) },
      employments: getEmploymentsStore(server.client, (url) => url ?? null, logger),
    },
  });
  const load = () => store.dispatch(`employments/${Action.LOAD_EMPLOYMENTS}`);
  return { server, store, logger, load, state: () => store.state.employments };
}

describe('employments store', () => {
  it('loads the whole list of the current company in one request', async () => {
    const { server, load, state } = setUp(() => page(['Ada', 'Brook']));
    await load();

    expect(server.requests.map(({ variables }) => variables)).toEqual([
      { companyId: 1, page: 1, perPage: 10_000 },
    ]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: [{ id: 1, name: 'Ada Brook' }] });
  });

  // The first dispatch commits LOADING before it waits for the server, so the second sees that
  // state and returns at once. Awaiting it cannot hang although the answer is held.
  it('sends no second request while one is running', async () => {
    const { server, load } = setUp(() => page());
    server.held = true;
    const first = load();
    await load();
    server.pending[0].answer();
    await first;
    expect(server.requests).toHaveLength(1);
  });

  it('sends nothing without a current company', async () => {
    const { server, load, state } = setUp(() => page(), null);
    await load();
    expect(server.requests).toHaveLength(0);
    expect(state().loadState).toBe(LoadState.NOT_LOADED);
  });

  // These failures arrive as a result and not as a thrown error, so the load resolves normally and
  // the failure shows only in the log and the load state. The last two cases have a list object,
  // so a plain presence check would let them through.
  it.each([
    ['GraphQL errors', (): FetchResult => ({ errors: [new GraphQLError('denied')] })],
    ['no chatEmployments', (): FetchResult => ({ data: { chatEmployments: null } })],
    [
      'a list without its items',
      (): FetchResult => ({ data: { chatEmployments: { __typename: 'ChatEmploymentCollection' } } }),
    ],
    [
      'entries without their fields',
      (): FetchResult => ({
        data: {
          chatEmployments: {
            __typename: 'ChatEmploymentCollection',
            items: [{ __typename: 'ChatEmployment' }],
          },
        },
      }),
    ],
  ])('keeps the previous list, logs and ends in the error state on %s', async (_case, failing) => {
    // The server callback reads this variable at each request, so reassigning it makes the second
    // load fail after the first has filled the list.
    let respond = () => page(['Ada', 'Brook']);
    const { load, state, logger } = setUp(() => respond());
    await load();
    respond = failing;
    await load();

    expect(state()).toMatchObject({ loadState: LoadState.ERROR, data: [{ name: 'Ada Brook' }] });
    expect(logger.instance.error).toHaveBeenCalledWith(
      'ChatEmployments could not be loaded',
      expect.any(Object),
    );
  });

  // Unlike an incomplete answer, a thrown error is passed on to the caller after the error state
  // is committed, so the load itself rejects.
  it('fails on a network failure, keeping the list and ending the load in the error state', async () => {
    let fail = false;
    const { load, state } = setUp(() => {
      if (fail) throw new Error('offline');
      return page(['Ada', 'Brook']);
    });
    await load();
    fail = true;
    await expect(load()).rejects.toThrow();
    expect(state()).toMatchObject({ loadState: LoadState.ERROR, data: [{ name: 'Ada Brook' }] });
  });

  type Store = ReturnType<typeof setUp>['store'];
  // The two cases differ in order: the first resets and then changes the company, the second
  // changes the company and then announces it. The list must be empty after either.
  it.each<[string, (store: Store) => Promise<unknown>]>([
    [
      'a company switch',
      async (store) => {
        await store.dispatch(ResetAction.RESET);
        store.state.auth.currentCompanyId = 2;
      },
    ],
    // The session store sets the company, then tells it.
    [
      'a refresh that takes another company',
      async (store) => {
        store.state.auth.currentCompanyId = 2;
        await store.dispatch(COMPANY_TAKEN_ANEW);
      },
    ],
  ])(
    'empties the list on %s and drops the answer that was on its way for the former company',
    async (_case, change) => {
      const { server, store, load, state } = setUp(() => page(['Ada', 'Brook']));
      await load();
      server.held = true;
      // This load starts for company 1 and is still out when the change below happens.
      const late = load();

      await change(store);
      expect(state()).toEqual({ data: [], loadState: LoadState.NOT_LOADED });
      server.pending[0].answer();
      await late;
      // The same check again after the late answer: it must neither refill the list nor mark it
      // loaded.
      expect(state()).toEqual({ data: [], loadState: LoadState.NOT_LOADED });

      const next = load();
      // Index 1, because the answered request keeps its place in the pending list.
      server.pending[1].answer(page(['Cleo', 'Dunn']));
      await next;
      expect(server.requests.at(-1)?.variables).toMatchObject({ companyId: 2 });
      expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: [{ name: 'Cleo Dunn' }] });
    },
  );

  // Both loads use the same company and the state is LOADING again, so neither check can tell them
  // apart. Only the load counter does: the first load holds 1 while the newest is 2.
  it('leaves the load of the next person in the same company to its own answer, whatever the one before gives', async () => {
    const { server, store, load, state } = setUp(() => page(['Ada', 'Brook']));
    server.held = true;
    const hers = load();
    await store.dispatch(ResetAction.RESET);
    const his = load();
    // Both requests must have reached the server before they are settled by index.
    await vi.waitFor(() => expect(server.pending).toHaveLength(2));

    server.pending[0].fail(new Error('The answer belongs to a session that has ended'));
    // An outdated load still rejects with its error; it merely leaves the state alone. The
    // rejection is swallowed here so that the test can go on.
    await hers.catch(() => undefined);
    expect(state().loadState).toBe(LoadState.LOADING);

    server.pending[1].answer(page(['Cleo', 'Dunn']));
    await his;
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: [{ name: 'Cleo Dunn' }] });
  });
});
