/*
 * Runs `startOver` through a real Vuex store against a mock GraphQL server, so that requests,
 * polling and state are checked together. Each test builds a store whose `filter` action calls
 * `startOver`, subscribes the list, and then changes or repeats the filters. Time is fake:
 * advancing it by 0 ms lets an answer reach the store, and advancing it by `POLL` brings the next
 * poll. The server is made anew before each test; while `held` is set, its requests wait in
 * `pending` until the test answers them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import Action from './Action';
import { startOver } from './start-over';
import { createMockServer, SHIFTS, shiftsPage, shiftsValue } from './testing';
import { type WithQueryState, withQuery } from './WithQuery';

/**
 * Does not follow `STORE_POLL_INTERVAL`, with which `startOver` resumes polling: a longer interval
 * there leaves the first test one request short.
 */
const POLL = 30_000;
const FILTER = 'filter';

type ListState = WithQueryState<{ id: number }[]>;

describe('startOver', () => {
  let server: ReturnType<typeof createMockServer>;

  const buildStore = () =>
    createStore<Record<string, unknown>>({
      state: { companyId: 7 },
      modules: {
        shifts: withQuery<object, Record<string, unknown>>(
          {
            graphqlClient: server.client,
            query: SHIFTS,
            // The first subscription asks with these variables, which is why the lists of sent
            // companies begin with 7.
            getVariables: (root) => ({ companyId: root.companyId }),
            transformDataFunction: shiftsValue,
          },
          {
            namespaced: true,
            state: {},
            actions: {
              // `emptyValue` stays at its default, an empty list, and `firstPage` has the page set
              // back to 1.
              [FILTER]({ state, commit }, variables: Record<string, number>) {
                startOver(state as ListState, commit, variables, { firstPage: 1 });
              },
            },
          },
        ) as Module<object, unknown>,
      },
    });

  const sentCompanies = () => server.requests.map(({ variables }) => variables.companyId);

  beforeEach(() => {
    vi.useFakeTimers();
    // With 25 shifts and 10 a page, page 1 is full and page 2 still leaves 5 to come, so not all
    // data is loaded after either.
    server = createMockServer((operation) => shiftsPage(25, operation.variables));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('asks at once with the new variables while the list is watched, then polls every 30 s', async () => {
    const store = buildStore();
    const state = () => store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    await store.dispatch(`shifts/${FILTER}`, { companyId: 8, page: 1, perPage: 10 });
    // Read before time advances: the list is already emptied, while the answer for company 8 has
    // not been delivered yet.
    expect([state().data, state().loadState, state().page]).toEqual([[], LoadState.INITIAL_LOADING, 1]);
    await vi.advanceTimersByTimeAsync(0);
    expect([sentCompanies(), state().data.length]).toEqual([[7, 8], 10]);

    await vi.advanceTimersByTimeAsync(POLL);
    // The third request is the resumed poll, and it carries the new company too.
    expect(sentCompanies()).toEqual([7, 8, 8]);
  });

  it('takes the answer already on its way for unchanged variables, asking no second time', async () => {
    const store = buildStore();
    const state = () => store.state.shifts as ListState;
    server.held = true;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    // The copy is another object with equal content, so `startOver` compares it as unchanged and
    // then finds the held request still on its way.
    await store.dispatch(`shifts/${FILTER}`, { ...(state().query?.variables ?? {}) });
    server.pending.shift()!.answer();
    await vi.advanceTimersByTimeAsync(0);

    expect([server.requests.length, state().data.length, state().loadState]).toEqual([
      1,
      10,
      LoadState.LOADED,
    ]);
  });

  it('refills a watched list at once when the variables did not change', async () => {
    const store = buildStore();
    const state = () => store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const unchanged = { ...(state().query?.variables ?? {}) };

    // Nothing is on its way now, so the same unchanged variables lead to a refetch, the second
    // request counted below.
    await store.dispatch(`shifts/${FILTER}`, unchanged);
    await vi.advanceTimersByTimeAsync(0);

    expect([server.requests.length, state().data.length, state().loadState]).toEqual([
      2,
      10,
      LoadState.LOADED,
    ]);
  });

  it('only keeps the variables for the next subscriber while nobody watches', async () => {
    const store = buildStore();
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    // Sets up the branch in which `startOver` only assigns the variables: it neither asks nor
    // starts polling.
    await store.dispatch(`shifts/${Action.UNSUBSCRIBE}`);

    await store.dispatch(`shifts/${FILTER}`, { companyId: 7, locationId: 9, page: 1, perPage: 10 });
    // Two whole intervals pass, so polling resumed by mistake would show as extra requests.
    await vi.advanceTimersByTimeAsync(POLL * 2);
    expect(server.requests).toHaveLength(1);

    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests.map(({ variables }) => variables.locationId)).toEqual([undefined, 9]);
  });

  it('keeps the new first page when more was being fetched as the filters changed', async () => {
    const store = buildStore();
    const state = () => store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    server.held = true;
    // Not awaited yet: its request is held, so the promise can settle only after the test answers
    // it further down.
    const more = store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch(`shifts/${FILTER}`, { companyId: 8, page: 1, perPage: 10 });
    server.held = false;
    // `splice(0)` empties the queue and yields the requests in the order they were sent, the old
    // fetch-more before the one for company 8.
    for (const request of server.pending.splice(0)) request.answer();
    await more;
    await vi.advanceTimersByTimeAsync(0);

    expect([state().page, state().query?.variables.perPage, state().isAllDataLoaded]).toEqual([1, 10, false]);
  });

  it('stays in its first load when the fetch-more answer for the old filters arrives before the new one', async () => {
    const store = buildStore();
    const state = () => store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    server.held = true;
    const more = store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
    await vi.advanceTimersByTimeAsync(0);
    await store.dispatch(`shifts/${FILTER}`, { companyId: 8, page: 1, perPage: 10 });
    // Sending order tells the two apart: fetch-more went out first, the request for the new
    // filters second.
    const [oldFilters, newFilters] = server.pending.splice(0);
    oldFilters.answer();
    await more;
    // The late answer belongs to company 7, so it may neither fill the emptied list nor end the
    // first load.
    expect([state().data, state().loadState]).toEqual([[], LoadState.INITIAL_LOADING]);

    newFilters.answer();
    await vi.advanceTimersByTimeAsync(0);
    expect([state().data.length, state().loadState]).toEqual([10, LoadState.LOADED]);
  });
});
