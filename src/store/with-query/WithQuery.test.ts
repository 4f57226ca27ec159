/*
 * Drives withQuery modules from outside: actions are dispatched on a Vuex store, the module asks
 * the mock server's GraphQL client, and the assertions read the resulting state, the committed
 * mutations and the variables sent. The item total, the server and the fake timers are renewed
 * before each test, so a store has to be built inside one. Poll timers move when a test advances
 * the clock: by 0 ms to let answers in, by POLL to let one poll happen. Tests about overlapping or
 * interrupted requests hold answers back in server.pending and release them in a chosen order.
 */
import type { FetchResult } from '@apollo/client/core';
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, isProxy, toRaw } from 'vue';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import ResetAction from '../with-reset/Action';
import { withReset } from '../with-reset/WithReset';
import Action from './Action';
import { createMockServer, SHIFTS, type ShiftsData, shiftsPage, shiftsValue } from './testing';
import { type WithQueryContext, type WithQueryState, withQuery } from './WithQuery';

/**
 * Has to match the module's own poll interval, because tests count requests per step: advancing by
 * 10 * POLL must yield exactly ten polls.
 */
const POLL = 30_000;

type ListState = WithQueryState<{ id: number }[]>;

describe('withQuery', () => {
  // The responder reads this variable when it answers, so a test can change it midway and the next
  // poll sees the new total.
  let total: number;
  let server: ReturnType<typeof createMockServer>;

  // The default root state supplies the companyId that getVariables reads below.
  const buildStore = (
    modules: Record<string, Module<object, unknown>>,
    rootState: Record<string, unknown> = { companyId: 7 },
  ) => createStore<Record<string, unknown>>({ state: rootState, modules });

  // Reads server.client when called, so it must run after beforeEach has made the server. Options
  // are spread last and therefore replace a default of the same name, such as the transform.
  const shiftsModule = (options: Partial<WithQueryContext<object, Record<string, unknown>>> = {}) =>
    withQuery<object, Record<string, unknown>>(
      {
        graphqlClient: server.client,
        query: SHIFTS,
        // Names only the company. The module adds paging itself, so the first request carries
        // companyId 7, page 1 and perPage 10.
        getVariables: (root) => ({ companyId: root.companyId }),
        transformDataFunction: shiftsValue,
        ...options,
      },
      { namespaced: true, state: {} },
    ) as Module<object, unknown>;

  const sentVariables = () => server.requests.map(({ variables }) => variables);

  beforeEach(() => {
    // Faked before any store exists, so that the poll timers set later are ones the tests can
    // advance.
    vi.useFakeTimers();
    total = 25;
    server = createMockServer((operation) => shiftsPage(total, operation.variables));
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  describe('paging 25 items by 10', () => {
    // With 25 items, page 2 asks for 20 and gets 20, so more remain. Page 3 asks for 30 and gets
    // 25, which equals the count, so the list is complete.
    it.each([
      { page: 2, perPage: 20, items: 20, isAllDataLoaded: false },
      { page: 3, perPage: 30, items: 25, isAllDataLoaded: true },
    ])(
      'fetchMore of page $page asks page 1 with $perPage items',
      async ({ page, perPage, items, isAllDataLoaded }) => {
        const store = buildStore({ shifts: shiftsModule() });
        const state = () => store.state.shifts as ListState;
        await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
        // Advancing by 0 ms lets the first answer through the promise and timer queues before the
        // state is read.
        await vi.advanceTimersByTimeAsync(0);
        expect([state().data.length, state().isAllDataLoaded, state().loadState]).toEqual([
          10,
          false,
          LoadState.LOADED,
        ]);

        // Goes up one page at a time, as a scrolling user would. For page 3 this sends perPage 20
        // and then 30, growing one long page instead of appending separate ones.
        for (let next = 2; next <= page; next += 1) {
          await store.dispatch(`shifts/${Action.FETCH_MORE}`, next);
        }

        expect(sentVariables().at(-1)).toEqual({ companyId: 7, page: 1, perPage });
        expect(state()).toMatchObject({ page, isAllDataLoaded, count: 25, loadState: LoadState.LOADED });
        expect(state().data).toHaveLength(items);
      },
    );

    // The boundary where the total is an exact multiple of the page size. Ten of 20 leaves more to
    // load after the first answer, while ten of 10 is already complete.
    it.each([
      { server: 20, afterFirst: false },
      { server: 10, afterFirst: true },
    ])(
      'with $server items on the server, all counts as loaded once page 2 is in, polls included',
      async ({ server: count, afterFirst }) => {
        total = count;
        const store = buildStore({ shifts: shiftsModule() });
        const state = store.state.shifts as ListState;
        await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
        await vi.advanceTimersByTimeAsync(0);
        expect(state.isAllDataLoaded).toBe(afterFirst);

        await store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
        const setData = vi.fn();
        // Subscribed after fetchMore, so the count covers just the commits that the poll causes.
        store.subscribe(({ type }) => type === 'shifts/setData' && setData());
        server.respond = (operation) => {
          const answer = shiftsPage(total, operation.variables) as { data: ShiftsData };
          // One id has to differ, since a poll whose answer equals the former one commits nothing
          // and would leave no setData to count.
          answer.data.shifts.items[0] = { ...answer.data.shifts.items[0], id: 99 };
          return answer;
        };
        await vi.advanceTimersByTimeAsync(POLL);

        expect(setData).toHaveBeenCalledTimes(1);

        // A poll must judge completeness against the longer page as well, otherwise the flag could
        // fall back to false after the list was fully loaded.
        expect(state.isAllDataLoaded).toBe(true);
      },
    );

    it('keeps the item objects that an answer leaves unchanged, and the list itself when nothing changed', async () => {
      // Like the feature modules, the transform builds new records from every answer.
      const store = buildStore({
        shifts: shiftsModule({
          // With every item copied here, a reference that stays the same below must come from the
          // module comparing the new value with the one it holds, not from the client handing out
          // the same objects.
          transformDataFunction: (data: ShiftsData) => ({
            items: data.shifts.items.map((item) => ({ ...item })),
            pagination: data.shifts.pagination,
          }),
        }),
      });
      const state = store.state.shifts as ListState;
      // Unwraps Vue's proxy so that the stored array and its item objects are compared by
      // identity.
      const data = () => toRaw(state.data);
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);
      const firstPage = data();

      await store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
      const twoPages = data();
      expect(twoPages).toHaveLength(20);
      // Growing from 10 to 20 items keeps the first ten objects, so views bound to them see no
      // change.
      expect(twoPages.slice(0, 10).every((item, index) => item === firstPage[index])).toBe(true);

      // Apollo drops a result equal to the last one it reported. Clearing that memory makes the
      // unchanged poll answer reach the module, whose own comparison must then keep the old list.
      // The three requests are the first load, fetchMore and this poll.
      state.query!.resetLastResults();
      await vi.advanceTimersByTimeAsync(POLL);
      expect(server.requests).toHaveLength(3);
      expect(data()).toBe(twoPages);

      server.respond = (operation) => {
        const answer = shiftsPage(total, operation.variables) as { data: ShiftsData };
        // Changes just the item at index 4, so the list must be a new array in which the other 19
        // objects are the former ones.
        answer.data.shifts.items[4] = { ...answer.data.shifts.items[4], id: 99 };
        return answer;
      };
      await store.dispatch(`shifts/${Action.REFETCH}`);
      const changed = data();
      expect(changed).not.toBe(twoPages);
      // Gives 20 booleans, of which only the one at index 4 is false.
      expect(changed.map((item, index) => item === twoPages[index])).toEqual(
        Array.from({ length: 20 }, (_, index) => index !== 4),
      );
    });

    // Pages 2 and 3 raise the loaded items to 20 and then 25 of 25. The call for page 4 must
    // neither send a request nor move the page on from 3.
    it('does nothing on a further fetchMore once all is loaded', async () => {
      const store = buildStore({ shifts: shiftsModule() });
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
      await store.dispatch(`shifts/${Action.FETCH_MORE}`, 3);
      const sent = server.requests.length;

      await store.dispatch(`shifts/${Action.FETCH_MORE}`, 4);

      expect(server.requests).toHaveLength(sent);
      expect((store.state.shifts as ListState).page).toBe(3);
    });
  });

  it.each([
    { label: 'a record', initial: () => ({}) },
    { label: 'null', initial: () => null },
  ])('fetchMore fails on data that is $label', async ({ initial }) => {
    // The initial value is the data here, since nothing is subscribed and no answer arrives. An
    // empty record and null both have to be refused, which a check by typeof alone would not tell
    // from an array.
    const store = buildStore({ detail: shiftsModule({ initialValueFunction: initial }) });

    await expect(store.dispatch(`detail/${Action.FETCH_MORE}`, 2)).rejects.toThrow(
      "Can't load more for non-array data",
    );
  });

  it('keeps one observer when subscribed twice, and one unsubscribe stops every update', async () => {
    const setDataFunction = vi.fn();
    const store = buildStore({ shifts: shiftsModule({ setDataFunction }) });
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    // Changes the count, so the poll brings something new even though the first ten items are the
    // same. The two expected calls are the first answer and this poll; a second observer would add
    // more.
    total = 26;
    await vi.advanceTimersByTimeAsync(POLL);
    expect(setDataFunction).toHaveBeenCalledTimes(2);

    await store.dispatch(`shifts/${Action.UNSUBSCRIBE}`);
    const sent = server.requests.length;
    // Changed again so that a poll still running after the unsubscribe would have news to deliver.
    total = 27;
    await vi.advanceTimersByTimeAsync(3 * POLL);

    expect(server.requests).toHaveLength(sent);
    expect(setDataFunction).toHaveBeenCalledTimes(2);
    expect((store.state.shifts as ListState).subscription).toBeNull();
  });

  it('watches the same query again with new variables laid over, without initial loading', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    const state = store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`, { page: 1 });
    await vi.advanceTimersByTimeAsync(0);
    // Unsubscribing leaves the query in the state, and the next subscribe has to pick up this same
    // object instead of creating another.
    const query = state.query;
    await store.dispatch(`shifts/${Action.UNSUBSCRIBE}`);
    const loadStates: LoadState[] = [];
    // Listens from after the unsubscribe, so an empty record means that subscribing again never
    // left "loaded" and the list stays on screen during the request.
    store.subscribe((mutation) => {
      if (mutation.type === 'shifts/setLoadState') loadStates.push(mutation.payload);
    });

    await store.dispatch(`shifts/${Action.SUBSCRIBE}`, { perPage: 5 });
    await vi.advanceTimersByTimeAsync(0);

    expect(state.query).toBe(query);
    // The page from the first subscribe and the perPage from the second are merged, with companyId
    // still coming from the root state.
    expect(sentVariables().at(-1)).toEqual({ companyId: 7, page: 1, perPage: 5 });
    expect(loadStates).toEqual([]);
    expect(state.loadState).toBe(LoadState.LOADED);
  });

  // Vue wraps plain objects and class instances found in reactive state when they are read. The
  // handles must be exempt, or Apollo's objects would be used through proxies and their internals
  // tracked.
  it('keeps the query and observer handles out of reactivity', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    const state = store.state.shifts as ListState;

    expect([isProxy(state.query), isProxy(state.subscription)]).toEqual([false, false]);
  });

  it('completes a refetch of a module never subscribed with nothing, changing nothing', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    // Copied because the state object is live: comparing it with itself would pass whatever the
    // refetch did.
    const before = { ...(store.state.shifts as ListState) };

    await expect(store.dispatch(`shifts/${Action.REFETCH}`)).resolves.toBeUndefined();

    expect(store.state.shifts).toEqual(before);
    expect(server.requests).toHaveLength(0);
  });

  it('resumes polling and sets "loaded" once, when the second of two overlapping refetches ends', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    const state = store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const loaded = vi.fn();
    store.subscribe(({ type, payload }) => {
      if (type === 'shifts/setLoadState' && payload === LoadState.LOADED) loaded();
    });
    // From here requests wait in server.pending until a test answers them, which keeps both
    // refetches under way at once.
    server.held = true;

    const first = store.dispatch(`shifts/${Action.REFETCH}`, { perPage: 20 });
    const second = store.dispatch(`shifts/${Action.REFETCH}`, { perPage: 30 });
    // The semaphore counts refetches under way. It goes 2, 1, 0 here, and polling and "loaded"
    // come back only at 0.
    expect(state.semaphore).toBe(2);
    server.pending.shift()!.answer();
    await first;
    expect([state.semaphore, loaded.mock.calls.length]).toEqual([1, 0]);
    // Two poll intervals pass with the count still at 3 (first load and two refetches), showing
    // that polling stays paused while one refetch is out.
    await vi.advanceTimersByTimeAsync(2 * POLL);
    expect(server.requests).toHaveLength(3);

    server.pending.shift()!.answer();
    // Asked for 30 of 25 items, the second refetch resolves with the 25 that exist.
    await expect(second).resolves.toHaveLength(25);
    server.held = false;
    expect([state.semaphore, loaded.mock.calls.length]).toEqual([0, 1]);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(4);
  });

  it('ends in "loaded" when two overlapping refetches answer in reverse order', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    const state = store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    server.held = true;

    const earlier = store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
    const later = store.dispatch(`shifts/${Action.FETCH_MORE}`, 3);
    // Both requests are already waiting, because the first answer had left more to load when page
    // 3 was asked for. They are taken in sending order and then answered the other way round.
    const [toEarlier, toLater] = server.pending.splice(0);
    toLater.answer();
    toEarlier.answer();
    await Promise.all([earlier, later]);

    expect([state.loadState, state.semaphore, state.page]).toEqual([LoadState.LOADED, 0, 3]);
  });

  it('leaves the counter at zero and restarts no polling when a reset drops the query mid-refetch', async () => {
    const store = buildStore({ shifts: shiftsModule() });
    // Read anew on each call, so the assertions after the reset don't depend on the state object
    // surviving it.
    const state = () => store.state.shifts as ListState;
    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    server.held = true;
    const refetched = store.dispatch(`shifts/${Action.REFETCH}`);

    // Dispatched without a namespace and still reaches the namespaced module, so one call can
    // reset a whole store.
    await store.dispatch(ResetAction.RESET);
    // This answer belongs to a refetch that the reset has already cleared from the semaphore.
    // Counting it down again would give -1, and polling would then be out of step for the next
    // subscription.
    server.pending.shift()!.answer();
    await refetched;
    server.held = false;
    await vi.advanceTimersByTimeAsync(3 * POLL);

    expect(server.requests).toHaveLength(2);
    expect(state()).toMatchObject({ semaphore: 0, query: null, loadState: LoadState.NOT_LOADED });

    await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
    await store.dispatch(`shifts/${Action.REFETCH}`);
    await vi.advanceTimersByTimeAsync(POLL);
    // Two requests before the reset, then a subscribe, a refetch and a single poll make five, so
    // polling works normally again and runs once per interval.
    expect(server.requests).toHaveLength(5);
    expect(state().semaphore).toBe(0);
  });

  it('returns own and with-query fields to their start values, keeping fields left out', async () => {
    const own = withReset<{ year: number; years: number[]; session: string }, unknown>(
      { getInitialState: () => ({ year: 2020, years: [] }) },
      {
        namespaced: true,
        state: { year: 2020, years: [], session: 'kept' },
        mutations: {
          select(state, year: number) {
            state.year = year;
            state.years.push(year);
            state.session = 'changed';
          },
        },
      },
    );
    // Wrapping a module that already resets itself must combine both resets: one RESET restores
    // year and years as well as the query fields.
    const balance = withQuery({ graphqlClient: server.client, query: SHIFTS }, own) as Module<
      object,
      unknown
    >;
    const store = buildStore({ balance });
    await store.dispatch(`balance/${Action.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    store.commit('balance/select', 2024);

    await store.dispatch(ResetAction.RESET);

    expect(store.state.balance).toEqual({
      year: 2020,
      years: [],
      session: 'changed',
      loadState: LoadState.NOT_LOADED,
      query: null,
      subscription: null,
      data: [],
      page: 1,
      count: null,
      isAllDataLoaded: false,
      semaphore: 0,
    });
  });

  it('sends one request per watched module every 30 000 ms, and none while idle', async () => {
    const store = buildStore({ watched: shiftsModule(), idle: shiftsModule(), never: shiftsModule() });
    await store.dispatch(`watched/${Action.SUBSCRIBE}`);
    await store.dispatch(`idle/${Action.SUBSCRIBE}`);
    await store.dispatch(`idle/${Action.UNSUBSCRIBE}`);
    // Refetching a module that was unsubscribed sends a request but must not set its polling going
    // again.
    await store.dispatch(`idle/${Action.REFETCH}`);
    await vi.advanceTimersByTimeAsync(0);
    // Taken once the opening requests are out, so the difference below is polls alone: ten
    // intervals times one watched module.
    const atStart = server.requests.length;

    await vi.advanceTimersByTimeAsync(10 * POLL);

    expect(atStart).toBe(3);
    expect(server.requests.length - atStart).toBe(10);
  });

  describe('following the root state', () => {
    type Root = Record<string, unknown>;
    const buildFollowingStore = (options: Partial<WithQueryContext<object, Root>>) =>
      createStore<Root>({
        state: { companyId: 7, showsNames: true },
        mutations: {
          // employmentId is absent from the starting state. Vue also tracks reads of missing keys,
          // so adding it here still notifies whatever read it.
          set: (root, change: Root) => Object.assign(root, change),
        },
        modules: { shifts: shiftsModule(options) },
      });
    // Null means the scope is not known yet and the module has to wait. Otherwise the returned
    // fields are merged into the request variables.
    const byEmployment = ({ employmentId }: Root) => (employmentId === undefined ? null : { employmentId });

    it('asks nothing before the scope is known, and starts over when it changes', async () => {
      const store = buildFollowingStore({ getScope: byEmployment });
      const state = () => (store.state as unknown as { shifts: ListState }).shifts;
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await store.dispatch(`shifts/${Action.REFETCH}`);
      await vi.advanceTimersByTimeAsync(2 * POLL);
      expect(server.requests).toHaveLength(0);
      // Waiting for the scope already counts as initial loading, so a view shows progress rather
      // than an empty list.
      expect(state().loadState).toBe(LoadState.INITIAL_LOADING);

      store.commit('set', { employmentId: 5 });
      await vi.advanceTimersByTimeAsync(0);
      expect(sentVariables()).toEqual([{ companyId: 7, employmentId: 5, page: 1, perPage: 10 }]);
      expect(state()).toMatchObject({ loadState: LoadState.LOADED, count: 25 });

      await store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
      // Holds the answer for the new scope back, to show that the old list and page are dropped at
      // once and not when the new answer arrives.
      server.held = true;
      store.commit('set', { employmentId: 6 });
      await vi.advanceTimersByTimeAsync(0);
      expect(state()).toMatchObject({ loadState: LoadState.INITIAL_LOADING, data: [], page: 1 });
      server.pending.shift()!.answer();
      server.held = false;
      await vi.advanceTimersByTimeAsync(0);
      // Page 2 of the former scope is forgotten: the new one starts at page 1 with 10 items.
      expect(sentVariables().at(-1)).toEqual({ companyId: 7, employmentId: 6, page: 1, perPage: 10 });
      expect(state()).toMatchObject({ loadState: LoadState.LOADED });
      expect(state().data).toHaveLength(10);

      // Losing the scope ends polling and empties the list, returning the module to its waiting
      // state.
      store.commit('set', { employmentId: undefined });
      await vi.advanceTimersByTimeAsync(0);
      const sent = server.requests.length;
      await vi.advanceTimersByTimeAsync(3 * POLL);
      expect(server.requests).toHaveLength(sent);
      expect(state()).toMatchObject({ loadState: LoadState.INITIAL_LOADING, data: [] });
    });

    // companyId comes from getVariables and not from getScope, so a change of it must restart the
    // list in both cases.
    it.each([
      ['without a scope of its own', {}],
      ['scoped by employment', { getScope: byEmployment }],
    ])(
      'watched %s, starts over for the company its variables name when that changes',
      async (_case, options) => {
        const store = buildFollowingStore(options);
        store.commit('set', { employmentId: 5 });
        await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
        await vi.advanceTimersByTimeAsync(0);
        await store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);

        store.commit('set', { companyId: 8 });
        await vi.advanceTimersByTimeAsync(0);
        expect(sentVariables().at(-1)).toMatchObject({ companyId: 8, page: 1 });
        const sent = server.requests.length;
        await vi.advanceTimersByTimeAsync(POLL);
        // Exactly one request per interval, for company 8, shows that the query for company 7 no
        // longer polls.
        expect(server.requests.slice(sent).map(({ variables }) => variables.companyId)).toEqual([8]);
      },
    );

    it('stops waiting for the scope when unsubscribed', async () => {
      const store = buildFollowingStore({ getScope: byEmployment });
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await store.dispatch(`shifts/${Action.UNSUBSCRIBE}`);

      // The scope becomes known too late: a watch left behind by the unsubscribe would start
      // loading here.
      store.commit('set', { employmentId: 5 });
      await vi.advanceTimersByTimeAsync(POLL);

      expect(server.requests).toHaveLength(0);
    });

    it('goes on taking answers after the screen whose hook subscribed it is gone', async () => {
      const store = buildFollowingStore({});
      const screen = mount(
        defineComponent({
          // Vue ties a watcher created while a mounted hook runs to that component and stops it on
          // unmount. The module's own watching must outlive the screen, since the store does.
          mounted() {
            store.dispatch(`shifts/${Action.SUBSCRIBE}`);
          },
          render: () => null,
        }),
      );
      await vi.advanceTimersByTimeAsync(0);
      screen.unmount();

      total = 26;
      await vi.advanceTimersByTimeAsync(POLL);

      expect((store.state as unknown as { shifts: ListState }).shifts.count).toBe(26);
    });

    /** A watched list whose transform reads the root state, loaded once. */
    const watchedWithNames = async () => {
      const store = buildFollowingStore({
        // The label depends on the root state as well as on the answer, so the same answer gives
        // "Shift 1" or an empty label.
        transformDataFunction: (data: ShiftsData, root) => ({
          items: data.shifts.items.map(({ id }) => ({ id, label: root.showsNames ? `Shift ${id}` : '' })),
          pagination: data.shifts.pagination,
        }),
      });
      const state = () => (store.state as unknown as { shifts: ListState }).shifts;
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);
      return { store, state };
    };

    it('derives the value again when what the transform reads changes, and commits nothing for the same', async () => {
      const { store, state } = await watchedWithNames();
      const commits: string[] = [];
      store.subscribe(({ type }) => type.startsWith('shifts/') && commits.push(type));

      await vi.advanceTimersByTimeAsync(2 * POLL);
      // Sets companyId to the value it already has, which must count as no change, just like the
      // two equal polls before it.
      store.commit('set', { companyId: 7 });
      expect(commits).toEqual([]);

      // The new label is expected without any waiting, so the value is derived again synchronously
      // from the answer already held.
      store.commit('set', { showsNames: false });
      expect(state().data[0]).toEqual({ id: 1, label: '' });
      await vi.advanceTimersByTimeAsync(POLL);
      // First load plus three polls make four requests, so changing showsNames sent none.
      expect(server.requests).toHaveLength(4);
      expect(state().data[0]).toEqual({ id: 1, label: '' });
    });

    it('derives the value again while a longer page is asked for', async () => {
      const { store, state } = await watchedWithNames();
      server.held = true;
      const more = store.dispatch(`shifts/${Action.FETCH_MORE}`, 2);
      await vi.advanceTimersByTimeAsync(0);

      // The longer page is still out, so the new labels have to come from the shorter page already
      // loaded.
      store.commit('set', { showsNames: false });

      expect(state().data[0]).toEqual({ id: 1, label: '' });
      server.held = false;
      // Lets the held request finish, so that fetchMore settles before the test ends.
      server.pending.shift()!.answer();
      await more;
    });

    it.each([
      ['still out', LoadState.INITIAL_LOADING, () => undefined],
      [
        'failed',
        LoadState.ERROR,
        (request: (typeof server.pending)[number]) => request.fail(new Error('Network error')),
      ],
    ])(
      'started over for another company, takes nothing of the former answer while the new one is %s',
      async (_case, loadState, settle) => {
        const { store, state } = await watchedWithNames();

        server.held = true;
        store.commit('set', { companyId: 8 });
        await vi.advanceTimersByTimeAsync(0);
        settle(server.pending.shift()!);
        await vi.advanceTimersByTimeAsync(0);
        // Makes the transform due again. The last good answer is company 7's, and deriving from it
        // would put that company's shifts under company 8.
        store.commit('set', { showsNames: false });

        expect(state()).toMatchObject({ loadState, data: [] });
      },
    );
  });

  describe('an answer that fails or lacks what the module needs', () => {
    const good = () => shiftsPage(3, { page: 1, perPage: 10 });
    // The failures run from no answer at all to a proper list whose item has nothing but its
    // __typename. Errors are returned here and thrown later by the responder.
    const badAnswers: [string, () => FetchResult | Error][] = [
      ['a transport failure', () => new TypeError('Failed to fetch')],
      ['null data', () => ({ data: null })],
      ['no list', () => ({ data: { shifts: null } })],
      ['items that are no list', () => ({ data: { shifts: { items: 'x', pagination: { count: 1 } } } })],
      [
        'items without their fields',
        () => ({ data: { shifts: { items: [{ __typename: 'Shift' }], pagination: { count: 1 } } } }),
      ],
    ];
    // Looked up at each request, so a test can break or mend the server between two polls.
    let answer: () => FetchResult | Error;

    const open = async () => {
      // Set before the subscribe, so the first load already gets the chosen answer. A thrown Error
      // stands for a failed transport, anything else for a reply.
      server.respond = () => {
        const result = answer();
        if (result instanceof Error) throw result;
        return result;
      };
      const store = buildStore({ shifts: shiftsModule() });
      await store.dispatch(`shifts/${Action.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);
      return { store, state: () => store.state.shifts as ListState };
    };

    it.each(badAnswers)(
      'ends a first load in "error" on %s, and a retry loads once mended',
      async (_case, bad) => {
        answer = bad;
        const { store, state } = await open();
        expect(state().loadState).toBe(LoadState.ERROR);
        expect(store.getters['shifts/hasLoadFailed']).toBe(true);
        expect(store.getters['shifts/isFirstLoadPending']).toBe(false);

        // The server is still failing, yet the dispatch has to resolve: failure is told through
        // loadState and not by a rejection.
        await store.dispatch(`shifts/${Action.RETRY}`);
        expect(state().loadState).toBe(LoadState.ERROR);

        answer = good;
        // Not awaited at first, so that the step from "error" back to initial loading can be seen
        // before the answer arrives.
        const retried = store.dispatch(`shifts/${Action.RETRY}`);
        expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
        expect(store.getters['shifts/isFirstLoadPending']).toBe(true);
        await retried;
        expect(store.getters['shifts/isFirstLoadPending']).toBe(false);
        expect(state()).toMatchObject({
          loadState: LoadState.LOADED,
          data: [{ id: 1 }, { id: 2 }, { id: 3 }],
        });
        expect(store.getters['shifts/hasLoadFailed']).toBe(false);
      },
    );

    // Old data is worth more than an error screen, so a failed poll changes neither the list nor
    // "loaded"; only a load with nothing to show ends in "error".
    it.each(badAnswers)('keeps a loaded list when a poll gets %s', async (_case, bad) => {
      answer = good;
      const { state } = await open();

      answer = bad;
      await vi.advanceTimersByTimeAsync(POLL);

      expect(state()).toMatchObject({ loadState: LoadState.LOADED, data: [{ id: 1 }, { id: 2 }, { id: 3 }] });
    });

    it('leaves "error" when a later poll is answered', async () => {
      answer = () => ({ data: null });
      const { state } = await open();

      answer = good;
      // A failed first load must not end polling, since here the next poll mends the module
      // without a retry.
      await vi.advanceTimersByTimeAsync(POLL);

      expect(state()).toMatchObject({ loadState: LoadState.LOADED, count: 3 });
    });
  });
});
