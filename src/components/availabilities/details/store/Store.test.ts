/*
 * Runs the real details module against a fake service, checking what it requests, what state it
 * keeps and how its deletions fail. Each test builds a store, subscribes to a window for
 * availability 13 and then dispatches actions, reading the outcome from the state, the getter and
 * the server's list of requests. Time is faked, so answers arrive only when the clock is advanced
 * or a dispatch is awaited. A deletion needs a loaded occurrence, which is why `subscribe` comes
 * first in nearly all of them.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createStore, type Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import { createAvailabilityServer, listAnswer, localISO, occurrence } from '../../store/testing';
import { Action } from './Action';
import {
  AVAILABILITY_DETAILS_RESET,
  type AvailabilityDetailsState,
  getAvailabilityDetailsStore,
} from './Store';

/**
 * Thirty seconds in milliseconds. The reset test lets twice that, 60 seconds, go by and expects no
 * further request.
 */
const POLL = 30_000;

describe('the availability details store', () => {
  let server: ReturnType<typeof createAvailabilityServer>;
  // Keyed by operation name and looked up when a request arrives, so a test can replace an entry
  // at any time before that request.
  let answers: Record<string, () => FetchResult>;

  // The `auth` state supplies company 1 and employment 101, which come back in the variables of
  // the read.
  const build = () => {
    const store = createStore<Record<string, unknown>>({
      modules: {
        auth: { namespaced: true, state: () => ({ currentCompanyId: 1, currentEmploymentId: 101 }) },
        availabilityDetails: getAvailabilityDetailsStore(server.client, (url) => url ?? null) as Module<
          AvailabilityDetailsState,
          Record<string, unknown>
        >,
      },
    });
    // A function, so that each call reads the store's present state instead of one captured before
    // a reset.
    const state = () =>
      (store.state as { availabilityDetails: AvailabilityDetailsState }).availabilityDetails;
    return { store, state };
  };

  const subscribe = async (store: ReturnType<typeof build>['store']) => {
    await store.dispatch(`availabilityDetails/${WithQueryAction.SUBSCRIBE}`, {
      startsAt: new Date(2020, 0, 18),
      endsAt: new Date(2020, 0, 20),
      availabilityIds: [13],
    });
    // Advancing by 0 ms runs the timers already due and lets pending promises settle, so the first
    // answer is in the state when this returns.
    await vi.advanceTimersByTimeAsync(0);
  };

  const sentOf = (name: string) => server.requests.filter(({ operationName }) => operationName === name);

  beforeEach(() => {
    vi.useFakeTimers();
    answers = {
      // The list opens with null, and the details must still hold the occurrence after it.
      Availability: () =>
        listAnswer([
          null,
          occurrence({
            isFullDay: true,
            startsAt: localISO(2020, 1, 18),
            endsAt: localISO(2020, 1, 19),
          }),
        ]),
      DeleteAvailability: () => ({ data: { deleteAvailability: true } }),
      CreateAvailabilityException: () => ({
        data: { createAvailabilityException: { __typename: 'AvailabilityException', id: 9 } },
      }),
    };
    server = createAvailabilityServer((operation: Operation) => answers[operation.operationName]());
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  // After the reset the state is empty and the watch has stopped: the request count stays at one.
  it('watches the first occurrence of the one availability and resets alone under its own name', async () => {
    const { store, state } = build();
    await subscribe(store);
    expect(server.requests[0].variables).toMatchObject({
      availabilityIds: [13],
      employmentId: 101,
      companyId: 1,
    });
    expect(state().loadState).toBe(LoadState.LOADED);
    expect(state().data?.uniqueId).toBe('13.20200118');

    await store.dispatch(AVAILABILITY_DETAILS_RESET);
    expect(state()).toMatchObject({ data: null, loadState: LoadState.NOT_LOADED, query: null });
    await vi.advanceTimersByTimeAsync(POLL * 2);
    expect(server.requests).toHaveLength(1);
  });

  // The plain action name without the namespace must clear the module as well.
  it('answers the root reset too', async () => {
    const { store, state } = build();
    await subscribe(store);
    await store.dispatch(ResetAction.RESET);
    expect(state()).toMatchObject({ data: null, loadState: LoadState.NOT_LOADED });
  });

  // An empty list has no first element, so the store falls back to null while `loadState` still
  // becomes `LOADED`; the screen tells "missing" from "loading" by that pair.
  it('holds nothing when the window has no occurrence', async () => {
    answers.Availability = () => listAnswer([]);
    const { store, state } = build();
    await subscribe(store);
    expect(state()).toMatchObject({ data: null, loadState: LoadState.LOADED });
  });

  // On a clock that none of the test zones has, so that a time written on the phone's clock shows.
  it.each([
    [
      'a full day, up to the last second of its day',
      true,
      ['2020-01-18T00:00:00+05:45', '2020-01-19T00:00:00+05:45'],
      ['2020-01-18T00:00:00+05:45', '2020-01-18T23:59:59+05:45'],
    ],
    [
      'a part of a day',
      false,
      ['2020-01-18T08:00:00+05:45', '2020-01-18T12:30:00+05:45'],
      ['2020-01-18T08:00:00+05:45', '2020-01-18T12:30:00+05:45'],
    ],
  ])(
    'takes out the shown occurrence, %s, on the clock the service wrote it on',
    async (_case, isFullDay, [startsAt, endsAt], [sentStart, sentEnd]) => {
      // For the full day, an end of 2020-01-19T00:00:00+05:45 is sent as
      // 2020-01-18T23:59:59+05:45, one second earlier and with its offset kept. The part of a day
      // goes out unchanged.
      answers.Availability = () => listAnswer([occurrence({ isFullDay, startsAt, endsAt })]);
      const { store } = build();
      await subscribe(store);
      await store.dispatch(`availabilityDetails/${Action.CREATE_EXCEPTION}`);
      expect(sentOf('CreateAvailabilityException')[0].variables).toEqual({
        availabilityId: 13,
        startsAt: sentStart,
        endsAt: sentEnd,
        employmentId: 101,
      });
    },
  );

  const refused = { message: 'Not allowed' } as never;
  // The store wants exactly `true` for a delete and an id for an exception, so false, null data
  // and a missing exception must reject just as a failed request does.
  it.each<[Action, string, () => FetchResult]>([
    [Action.DELETE, 'false', () => ({ data: { deleteAvailability: false } })],
    [Action.DELETE, 'null data', () => ({ data: null })],
    [Action.DELETE, 'GraphQL errors', () => ({ data: { deleteAvailability: null }, errors: [refused] })],
    [
      Action.DELETE,
      'a failed request',
      () => {
        throw new Error('offline');
      },
    ],
    [Action.CREATE_EXCEPTION, 'no exception', () => ({ data: { createAvailabilityException: null } })],
    [Action.CREATE_EXCEPTION, 'GraphQL errors', () => ({ data: null, errors: [refused] })],
  ])('fails %s when the service answers %s', async (action, _answer, answer) => {
    // Both mutations get the same answer; only the one behind the dispatched action is sent.
    answers.DeleteAvailability = answer;
    answers.CreateAvailabilityException = answer;
    const { store } = build();
    await subscribe(store);
    await expect(store.dispatch(`availabilityDetails/${action}`)).rejects.toThrow();
  });

  /** Holds the mutations until `land` lets them go on to the service, in the order they were sent. */
  const holdMutations = () => {
    const { client } = server;
    // Bound before the method is replaced, so that letting a call go reaches the real `mutate` and
    // not this wrapper again.
    const mutate = client.mutate.bind(client);
    const held: (() => void)[] = [];
    client.mutate = ((options: Parameters<typeof mutate>[0]) =>
      new Promise<Awaited<ReturnType<typeof mutate>>>((resolve) => {
        held.push(() => resolve(mutate(options)));
      })) as typeof client.mutate;
    return () => {
      // `splice(0)` empties the list while handing it over, so letting go twice cannot send a
      // mutation twice.
      for (const land of held.splice(0)) land();
    };
  };

  it.each([
    [Action.DELETE, 'DeleteAvailability'],
    [Action.CREATE_EXCEPTION, 'CreateAvailabilityException'],
  ])(
    'sends no second %s for the occurrence opened again while the first is out, and reads it once answered',
    async (action, name) => {
      const { store } = build();
      await subscribe(store);
      const land = holdMutations();
      const first = store.dispatch(`availabilityDetails/${action}`);
      // Leaves the screen and opens the same occurrence again. The reset must not clear what is
      // under way, or the getter below would be false and a second deletion could go out.
      await store.dispatch(AVAILABILITY_DETAILS_RESET);
      await subscribe(store);

      expect(store.getters['availabilityDetails/isRequestUnderWay']).toBe(true);
      // Returns without sending, because the id is still marked as under way.
      await store.dispatch(`availabilityDetails/${action}`);
      land();
      await first;
      await vi.advanceTimersByTimeAsync(0);

      expect(sentOf(name)).toHaveLength(1);
      // One read for each of the two openings and a third after the deletion was answered, so the
      // reopened screen learns the result.
      expect(sentOf('Availability')).toHaveLength(3);
      expect(store.getters['availabilityDetails/isRequestUnderWay']).toBe(false);
    },
  );

  it.each([Action.DELETE, Action.CREATE_EXCEPTION])(
    'completes %s when the service did it',
    async (action) => {
      const { store } = build();
      await subscribe(store);
      await expect(store.dispatch(`availabilityDetails/${action}`)).resolves.toBeUndefined();
      expect(server.requests.at(-1)?.variables).toMatchObject({ availabilityId: 13 });
    },
  );

  // With no data in the state the action resolves quietly instead of throwing, and no request
  // leaves.
  it.each([Action.DELETE, Action.CREATE_EXCEPTION])(
    'sends nothing for %s before the occurrence has loaded',
    async (action) => {
      const { store } = build();
      await store.dispatch(`availabilityDetails/${action}`);
      expect(server.requests).toHaveLength(0);
    },
  );
});
