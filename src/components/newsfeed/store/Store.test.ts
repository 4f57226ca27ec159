/*
 * Runs the newsfeed store in a real Vuex store against a mock server and a fake clock. A test
 * subscribes, moves the clock forward to let answers and polls arrive, and then checks the state,
 * the getter and the requests sent. The server answers from a list that a test may change between
 * polls, and the session can be changed in the same way. Loading by pages, polling, reset, name
 * visibility and the posting of messages are covered.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import { createMockServer } from '@/store/with-query/testing';
import ResetAction from '@/store/with-reset/Action';
import { withTimeZone } from '@/test-support/time-zones';
import type { NewsfeedEntry } from '../process-newsfeed-response';
import type { GQLNewsfeedQuery } from '../queries/Newsfeed.generated';
import { Action } from './Action';
import getNewsfeedStore, { type NewsfeedRootState, type NewsfeedState } from './Store';

/**
 * The polling interval in milliseconds; moving the clock by this much brings exactly one more
 * request.
 */
const POLL = 30_000;

const fixRelativeImageUrl = (url?: string | null) => url ?? null;

/**
 * One item as the query types it, plus the type name that Apollo Client's cache uses to identify
 * objects.
 */
type ServerEntry = NonNullable<NonNullable<GQLNewsfeedQuery['newsfeeds']>['items']>[number] & {
  __typename: string;
};

/**
 * Entries differ by id and message only, unless a test also gives a creation time. Each has a
 * sender, so the visibility of names can be checked.
 */
const serverEntry = (id: number, createdAt = '2027-01-01T09:00:00+01:00'): ServerEntry => ({
  __typename: 'Newsfeed',
  id,
  createdAt,
  key: 'message.new',
  message: `Message ${id}`,
  objektId: null,
  objektType: null,
  objekt: null,
  subjektId: null,
  subjektType: null,
  subjekt: null,
  context: null,
  metadata: null,
  user: [{ id: 12, firstName: 'Max', lastName: 'Keller', pictureData: null }],
});

/** Answers as the service does: page 1 of `perPage` entries out of `entries`. */
const newsfeedPage = (entries: NewsfeedEntry[], { page = 1, perPage = 10 }: Record<string, number>) => ({
  data: {
    newsfeeds: {
      __typename: 'NewsfeedCollection',
      items: entries.slice((page - 1) * perPage, page * perPage),
      pagination: { __typename: 'Pagination', count: entries.length },
    },
  },
});

describe('the newsfeed store', () => {
  // Read anew for each answer, so a test can change the list between two polls.
  let entries: NewsfeedEntry[];
  let server: ReturnType<typeof createMockServer>;

  // Only the posting of a message has an answer of its own; other operations get a page of the
  // newsfeed.
  const respond = (operation: Operation): FetchResult =>
    operation.operationName === 'CreateMessage'
      ? { data: { createNewsfeed: { __typename: 'CreateNewsfeedPayload', success: true } } }
      : newsfeedPage(entries, operation.variables);

  const buildStore = () => {
    const auth: NewsfeedRootState['auth'] = {
      currentCompanyId: 1,
      currentCompany: { id: 1, name: 'Café Nordlicht', viewPersonal: true, pictureData: null },
      currentEmployment: { id: 101, firstName: 'Anna', lastName: 'Berger', isStakeholder: false },
      rights: [],
    };
    const store = createStore<NewsfeedRootState>({
      modules: {
        auth: { namespaced: true, state: () => auth },
        newsfeed: getNewsfeedStore(server.client, fixRelativeImageUrl) as Module<object, NewsfeedRootState>,
      },
    });
    // A function rather than a value, so each check reads the current state.
    const state = () => store.state.newsfeed as NewsfeedState;
    // The session is handed out from the store and not as the plain object above, so that changes
    // to it go through Vue's reactive state.
    return { store, state, auth: store.state.auth };
  };

  const queryVariables = () =>
    server.requests.filter((request) => request.operationName === 'newsfeed').map((r) => r.variables);

  beforeEach(() => {
    // Comes before the client is created, so that timers started later run on the fake clock.
    vi.useFakeTimers();
    // Twenty-five entries fill two pages of ten and half of a third, so the end is reached on page
    // 3.
    entries = Array.from({ length: 25 }, (_, index) => serverEntry(index + 1));
    server = createMockServer(respond);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('watches the current company page by page until everything is loaded', async () => {
    const { store, state } = buildStore();
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    // The dispatch ends before the first answer arrives, so the loading state can still be seen
    // here.
    expect(state().loadState).toBe(LoadState.INITIAL_LOADING);
    expect(store.getters['newsfeed/newsfeedItemsByDay']).toEqual(new Map());

    // Moving the clock by zero lets the pending answer come in without reaching the next poll.
    await vi.advanceTimersByTimeAsync(0);
    expect(queryVariables()).toEqual([{ companyId: 1, page: 1, perPage: 10 }]);
    expect(state()).toMatchObject({ loadState: LoadState.LOADED, isAllDataLoaded: false, count: 25 });
    expect(state().data.map((item) => item.message)).toEqual(entries.slice(0, 10).map((e) => e.message));

    // Loading more does not ask for page 2 alone: page stays 1 and perPage grows to 20, so one
    // query covers all the entries shown.
    await store.dispatch(`newsfeed/${WithQueryAction.FETCH_MORE}`, 2);
    expect(queryVariables().at(-1)).toEqual({ companyId: 1, page: 1, perPage: 20 });
    expect(state()).toMatchObject({ page: 2, isAllDataLoaded: false });

    // Thirty places for 25 entries: the list is now complete.
    await store.dispatch(`newsfeed/${WithQueryAction.FETCH_MORE}`, 3);
    expect(queryVariables().at(-1)).toEqual({ companyId: 1, page: 1, perPage: 30 });
    expect(state()).toMatchObject({ page: 3, isAllDataLoaded: true, loadState: LoadState.LOADED });
    expect(state().data).toHaveLength(25);

    await vi.advanceTimersByTimeAsync(POLL);
    // Three requests for the three sizes and one from the poll. An extra poller left over from a
    // smaller size would raise the count.
    expect(queryVariables()).toHaveLength(4);
  });

  it('groups the entries by local day, each day where its first entry stands', () =>
    withTimeZone('Europe/Berlin', async () => {
      // The third entry belongs to the day of the first, although another day stands between them.
      // It must join that group, not open a second one.
      entries = [
        serverEntry(1, '2027-01-02T12:00:00Z'),
        serverEntry(2, '2027-01-01T12:00:00Z'),
        serverEntry(3, '2027-01-02T10:00:00Z'),
      ];
      const { store } = buildStore();
      await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
      await vi.advanceTimersByTimeAsync(0);

      const byDay: Map<string, { id: number }[]> = store.getters['newsfeed/newsfeedItemsByDay'];
      expect([...byDay].map(([day, items]) => [day, items.map((item) => item.id)])).toEqual([
        ['2027-01-02', [1, 3]],
        ['2027-01-01', [2]],
      ]);
    }));

  it('keeps the record of every entry it holds when an answer brings a new one at the top', async () => {
    const { store, state } = buildStore();
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const before = state().data;

    // The new entry pushes the tenth off the page, so nine of the old ones remain, each one place
    // further down.
    entries.unshift(serverEntry(99));
    await vi.advanceTimersByTimeAsync(POLL);

    expect(state().data.map((item) => item.id)).toEqual([99, ...before.slice(0, 9).map((item) => item.id)]);
    // Compares by identity, not by content: an entry already held must keep the same object when a
    // new answer arrives.
    expect(
      state()
        .data.slice(1)
        .every((item, index) => item === before[index]),
    ).toBe(true);
  });

  it('keeps the shown entries when an answer lacks the list', async () => {
    const { store, state } = buildStore();
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    server.respond = () => ({ data: { newsfeeds: null } });
    await vi.advanceTimersByTimeAsync(POLL);
    // Two requests prove that the poll took place and that the list survived its answer.
    expect(server.requests).toHaveLength(2);
    expect(state()).toMatchObject({ count: 25, isAllDataLoaded: false });
    expect(state().data).toHaveLength(10);
  });

  it('ends a first load without the list in the error state, not in an empty newsfeed', async () => {
    // The same answer as in the test before, but with nothing loaded yet, so there is no list to
    // fall back on.
    server.respond = () => ({ data: { newsfeeds: null } });
    const { store, state } = buildStore();
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(state()).toMatchObject({ loadState: LoadState.ERROR, data: [] });
  });

  it('forgets the list at a company switch and asks for the new company next time', async () => {
    const { store, state, auth } = buildStore();
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);

    // Dispatched without the namespace, as a reset that reaches the newsfeed from the root store.
    await store.dispatch(ResetAction.RESET);
    auth.currentCompanyId = 2;
    expect(state()).toMatchObject({ loadState: LoadState.NOT_LOADED, data: [], query: null, page: 1 });
    await vi.advanceTimersByTimeAsync(POLL);
    // A full interval passes without a second request, so the reset has also ended the polling.
    expect(server.requests).toHaveLength(1);

    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    expect(queryVariables().at(-1)).toEqual({ companyId: 2, page: 1, perPage: 10 });
  });

  it('shows or hides names as the rights change, with the same answers coming back', async () => {
    const { store, state, auth } = buildStore();
    const seeNames = [{ id: 3, name: 'users_show' }];
    // The company is closed, which leaves the right as the only thing that shows the name.
    auth.currentCompany = { id: 1, name: 'Café Nordlicht', viewPersonal: false, pictureData: null };
    auth.rights = seeNames;
    await store.dispatch(`newsfeed/${WithQueryAction.SUBSCRIBE}`);
    await vi.advanceTimersByTimeAsync(0);
    const names = () => new Set(state().data.map((item) => item.user.userName));
    expect(names()).toEqual(new Set(['Max Keller']));

    // The server's answers stay the same, so the names can only change because the rights do.
    auth.rights = [];
    await vi.advanceTimersByTimeAsync(POLL);
    expect(names()).toEqual(new Set([null]));

    const commits: string[] = [];
    store.subscribe(({ type }) => commits.push(type));
    await vi.advanceTimersByTimeAsync(POLL);
    // With the same answer and the same rights, a poll commits nothing.
    expect(commits).toEqual([]);

    auth.rights = seeNames;
    await vi.advanceTimersByTimeAsync(POLL);
    // The first request and three polls: the rights were applied without extra requests.
    expect(queryVariables()).toHaveLength(4);
    expect(names()).toEqual(new Set(['Max Keller']));
  });

  describe('createMessage', () => {
    // The spaces and the line break must reach the server untrimmed.
    it('posts the text as typed to the current company and gives whether it was accepted', async () => {
      const { store } = buildStore();
      await expect(store.dispatch(`newsfeed/${Action.CREATE_MESSAGE}`, '  hi\n')).resolves.toBe(true);
      const [request] = server.requests;
      expect([request.operationName, request.variables]).toEqual([
        'CreateMessage',
        { companyId: 1, message: '  hi\n' },
      ]);

      // A refusal without errors resolves to false; it does not reject.
      server.respond = () => ({ data: { createNewsfeed: { success: false } } });
      await expect(store.dispatch(`newsfeed/${Action.CREATE_MESSAGE}`, 'hey')).resolves.toBe(false);
    });

    it('fails on errors in the answer', async () => {
      const { store } = buildStore();
      // Errors in the answer reject the dispatch with the server's message, so a caller can tell
      // them from a plain refusal.
      server.respond = () => ({ data: { createNewsfeed: null }, errors: [{ message: 'Not allowed' }] });
      await expect(store.dispatch(`newsfeed/${Action.CREATE_MESSAGE}`, 'hey')).rejects.toThrow('Not allowed');
    });
  });
});
