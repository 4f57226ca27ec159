/*
 * Tests `WatchedQuery` against a mock server, with fake timers in place of real polling periods.
 * Each request is answered from the current `total`, unless the server is held; then it waits in
 * `pending` until the test answers or fails it. The checks compare the requests sent with the
 * results that reached the observer, since a request may well end without a delivery. Advancing
 * the time by 0 lets answers arrive without starting a poll.
 */
import { InMemoryCache } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMockServer, SHIFTS, type ShiftsData, shiftsPage } from './testing';
import { WatchedQuery } from './WatchedQuery';

const POLL = 30_000;

describe('WatchedQuery', () => {
  let total: number;
  let server: ReturnType<typeof createMockServer>;
  let query: WatchedQuery<ShiftsData>;

  const idsOf = (data: ShiftsData) => data.shifts.items.map(({ id }) => id);

  beforeEach(() => {
    vi.useFakeTimers();
    total = 3;
    // Reads `total` at each request, so a test changes later answers by assigning it.
    server = createMockServer((operation) => shiftsPage(total, operation.variables));
    query = new WatchedQuery<ShiftsData>(server.client, {
      query: SHIFTS,
      variables: { companyId: 7, page: 1, perPage: 10 },
      pollInterval: POLL,
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('fetches when observed, polls while observed, and sends nothing once detached', async () => {
    const observer = vi.fn();
    const subscription = query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(1);

    await vi.advanceTimersByTimeAsync(3 * POLL);
    // One fetch on subscribing and one for each of the three periods make 4.
    expect(server.requests).toHaveLength(4);

    subscription.unsubscribe();
    await vi.advanceTimersByTimeAsync(5 * POLL);
    expect(server.requests).toHaveLength(4);
  });

  it('delivers a result only when it differs from the last one delivered, unless that was forgotten', async () => {
    const observer = vi.fn();
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(2);
    // The poll's answer equals the first one, so the second request delivers nothing.
    expect(observer).toHaveBeenCalledTimes(1);

    total = 4;
    await vi.advanceTimersByTimeAsync(POLL);
    expect(observer).toHaveBeenCalledTimes(2);
    expect(idsOf(observer.mock.lastCall![0].data)).toEqual([1, 2, 3, 4]);

    // `total` stays at 4, so without this the next poll's equal answer would be dropped and the
    // count would stay at 2.
    query.resetLastResults();
    await vi.advanceTimersByTimeAsync(POLL);
    expect(observer).toHaveBeenCalledTimes(3);
  });

  it('arms polling without an observer but polls only once one is attached', async () => {
    query.stopPolling();
    // Without an observer this only stores the period and sets no timer. Subscribing later sends
    // the first fetch and, one period on, the poll: 2 requests.
    query.startPolling(POLL);
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(server.requests).toHaveLength(0);

    query.subscribe(vi.fn());
    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests).toHaveLength(2);

    query.stopPolling();
    await vi.advanceTimersByTimeAsync(3 * POLL);
    expect(server.requests).toHaveLength(2);
  });

  it('fetches on changed variables only while observed, and assigns them silently on request', async () => {
    query.setVariables({ companyId: 7, page: 1, perPage: 20 });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(0);

    query.subscribe(vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    // A new object with equal values counts as unchanged and sends nothing.
    query.setVariables({ ...query.variables });
    query.assignVariables({ ...query.variables, perPage: 30 });
    await vi.advanceTimersByTimeAsync(0);
    expect(server.requests).toHaveLength(1);

    query.setVariables({ ...query.variables, perPage: 40 });
    await vi.advanceTimersByTimeAsync(0);
    // 20 was set before anyone observed and went out with the first fetch; 30 was only assigned
    // and was replaced by 40 before any request could use it.
    expect(server.requests.map(({ variables }) => variables.perPage)).toEqual([20, 40]);
  });

  it('refetches with variables laid over the current ones, which stay for later polls', async () => {
    total = 25;
    const observer = vi.fn();
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);

    const result = await query.refetch({ perPage: 20 });
    // With 25 shifts in total, the longer page is full at 20.
    expect(idsOf(result!.data)).toHaveLength(20);
    // No timer is advanced before this check: `refetch` completes only after its result has been
    // delivered.
    expect(idsOf(observer.mock.lastCall![0].data)).toHaveLength(20);
    expect(query.variables).toEqual({ companyId: 7, page: 1, perPage: 20 });

    await vi.advanceTimersByTimeAsync(POLL);
    expect(server.requests.at(-1)!.variables).toEqual({ companyId: 7, page: 1, perPage: 20 });
  });

  it('passes a failed refetch on, and goes on polling after a failed poll', async () => {
    query.subscribe(vi.fn());
    await vi.advanceTimersByTimeAsync(0);
    server.held = true;

    const refetched = query.refetch();
    server.pending.shift()!.fail(new Error('offline'));
    await expect(refetched).rejects.toThrow('offline');

    await vi.advanceTimersByTimeAsync(POLL);
    server.pending.shift()!.fail(new Error('offline'));
    server.held = false;
    await vi.advanceTimersByTimeAsync(POLL);
    // The first fetch, the failed refetch, the failed poll and the poll after it make 4. A poll
    // sets the next timer once it has settled, whether it succeeded or failed.
    expect(server.requests).toHaveLength(4);
  });

  it('drops an answer for variables that are no longer current', async () => {
    const observer = vi.fn();
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);
    server.held = true;
    // Makes the late answer differ from the 3 items already shown, so a wrong delivery could not
    // pass unnoticed as an equal result.
    total = 30;

    await vi.advanceTimersByTimeAsync(POLL);
    query.setVariables({ companyId: 8, page: 1, perPage: 10 });
    // Requests wait in the order they were sent: the poll for company 7, then the fetch that the
    // change to company 8 started.
    const [stalePoll, current] = server.pending.splice(0);
    current.answer(shiftsPage(5, current.operation.variables));
    await vi.advanceTimersByTimeAsync(0);
    // Answered last on purpose: it is older than the answer already taken, and its variables are
    // no longer current.
    stalePoll.answer();
    await vi.advanceTimersByTimeAsync(0);

    expect(observer).toHaveBeenCalledTimes(2);
    expect(idsOf(observer.mock.lastCall![0].data)).toEqual([1, 2, 3, 4, 5]);
  });

  it('delivers a newer copy of its objects that another query writes to the cache', async () => {
    const observer = vi.fn();
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);

    server.apollo.writeQuery({
      query: SHIFTS,
      variables: { companyId: 7, page: 1, perPage: 10 },
      data: shiftsPage(2, {}).data!,
    });

    // The cache tells its watchers during the write, so no time has to pass. The copy is delivered
    // because no request of the query is running.
    expect(observer).toHaveBeenCalledTimes(2);
    expect(idsOf(observer.mock.lastCall![0].data)).toEqual([1, 2]);
  });

  it('reads back only the items a longer page adds, and keeps the records of the others', async () => {
    const readIds: number[] = [];
    const cache = new InMemoryCache({
      typePolicies: {
        Shift: {
          fields: {
            // Runs when the cache really reads an item's id and not when it reuses an earlier
            // reading, so `readIds` shows which items were walked again.
            id: (id: number) => {
              readIds.push(id);
              return id;
            },
          },
        },
      },
    });
    total = 30;
    server = createMockServer((operation) => shiftsPage(total, operation.variables), cache);
    // The query from the setup is tied to the other server's cache, so this test needs its own. It
    // has no poll interval, so no poll adds readings.
    query = new WatchedQuery<ShiftsData>(server.client, {
      query: SHIFTS,
      variables: { companyId: 7, page: 1, perPage: 10 },
    });
    const observer = vi.fn();
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);
    // Drops the readings of the first page, leaving those the refetch causes.
    readIds.length = 0;

    await query.refetch({ perPage: 20 });

    expect(server.requests.at(-1)?.variables).toMatchObject({ page: 1, perPage: 20 });
    const [first, second] = observer.mock.calls.map(([{ data }]) => data.shifts.items);
    expect(second.map(({ id }: { id: number }) => id)).toEqual(Array.from({ length: 20 }, (_, i) => i + 1));
    // Compares by identity: the first ten must be the same objects as before, not equal copies.
    expect(second.slice(0, 10).every((item: unknown, index: number) => item === first[index])).toBe(true);
    // Only ids 11 to 20 were read. They are sorted because the order of reading does not matter
    // here.
    expect(readIds.sort((a, b) => a - b)).toEqual(Array.from({ length: 10 }, (_, i) => i + 11));
  });
});
