/*
 * Runs `WatchedQuery` over the app's own `GraphqlClient` with only the transport replaced. The
 * replacement records each operation in `sent`, then answers at once through `answer` or, while
 * `isHolding` is set, leaves the reply in `held` for the test to settle. These variables are
 * shared by the tests and set anew before each one; fake timers then bring on the polls.
 */
import { ApolloLink, type FetchResult, Observable, type Operation } from '@apollo/client/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GraphqlClient } from '@/services/graphql-client';
import { SHIFTS, type ShiftsData, shiftsPage } from './testing';
import { WatchedQuery } from './WatchedQuery';

const POLL = 30_000;

const sent: Operation[] = [];
/**
 * Called when a request arrives, so a new function set between two polls shapes the next answer.
 */
let answer: (operation: Operation) => FetchResult;
/** While set, every request waits until the test answers or fails it. */
let isHolding = false;
const held: { answer(result: FetchResult): void; fail(error: Error): void }[] = [];

class MockedGraphqlClient extends GraphqlClient {
  protected createTransport(): ApolloLink {
    return new ApolloLink(
      (operation) =>
        new Observable<FetchResult>((observer) => {
          // Recorded before any reply, so `sent` also counts requests that are still held.
          sent.push(operation);
          const reply = (result: FetchResult) => {
            observer.next(result);
            observer.complete();
          };
          if (isHolding) held.push({ answer: reply, fail: (error) => observer.error(error) });
          else reply(answer(operation));
        }),
    );
  }
}

describe('WatchedQuery on the app client', () => {
  let graphqlClient: MockedGraphqlClient;
  let query: WatchedQuery<ShiftsData>;

  beforeEach(async () => {
    graphqlClient = new MockedGraphqlClient('http://127.0.0.1:4010/graphql/v6');
    await graphqlClient.loadEngine();
    vi.useFakeTimers();
    // Emptied in place, since the transport keeps pushing to these same arrays.
    sent.length = 0;
    held.length = 0;
    isHolding = false;
    answer = (operation) => shiftsPage(3, operation.variables);
    query = new WatchedQuery<ShiftsData>(graphqlClient.getClient(), {
      query: SHIFTS,
      variables: { companyId: 7, page: 1, perPage: 10 },
      pollInterval: POLL,
    });
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('sends the credentials set after it started with its next poll', async () => {
    query.subscribe(vi.fn());
    // Advancing by 0 lets the first fetch finish without reaching a poll.
    await vi.advanceTimersByTimeAsync(0);

    graphqlClient.setToken('tok-2');
    await vi.advanceTimersByTimeAsync(POLL);

    const headers = (operation: Operation) => operation.getContext().headers?.authtoken;
    expect(sent.map(headers)).toEqual([undefined, 'tok-2']);
  });

  it('delivers the data of an answer with errors, and skips one that has no data', async () => {
    const observer = vi.fn();
    answer = () => ({ data: shiftsPage(2, {}).data, errors: [{ message: 'partial' }] });
    query.subscribe(observer);
    await vi.advanceTimersByTimeAsync(0);
    expect(observer).toHaveBeenCalledTimes(1);

    // The second request brings no data and counts as failed, but polling goes on. Of the three
    // requests only the first, with 2 items, and the third, with 4, reach the observer.
    answer = () => ({ errors: [{ message: 'gone' }] });
    await vi.advanceTimersByTimeAsync(POLL);
    answer = (operation) => shiftsPage(4, operation.variables);
    await vi.advanceTimersByTimeAsync(POLL);

    expect(sent).toHaveLength(3);
    expect(observer).toHaveBeenCalledTimes(2);
    expect(observer.mock.lastCall![0].data.shifts.items).toHaveLength(4);
  });

  it('asks anew at once for a refetch while a stalled poll is out, shows its answer and not the poll’s failure', async () => {
    isHolding = true;
    const observer = vi.fn();
    const onFailure = vi.fn();
    query.subscribe(observer, onFailure);
    // The poll timer does not wait for the first fetch, so after one period requests 1 and 2 are
    // both out.
    await vi.advanceTimersByTimeAsync(POLL);
    expect(sent).toHaveLength(2);
    held[0].fail(new Error('The answer took too long'));
    await vi.advanceTimersByTimeAsync(0);
    expect(onFailure).toHaveBeenCalledOnce();

    const retried = query.refetch();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
    // Request 2 fails while refetch 3 is still out, so its failure is not told and the count stays
    // at the one from request 1. Settling 3 first would not test this.
    held[1].fail(new Error('The answer took too long'));
    held[2].answer(shiftsPage(3, sent[2].variables));

    await expect(retried).resolves.toBeDefined();
    expect(observer).toHaveBeenCalledOnce();
    expect(observer.mock.lastCall![0].data.shifts.items).toHaveLength(3);
    expect(onFailure).toHaveBeenCalledOnce();
  });
});
