import type { DocumentNode, OperationVariables, TypedDocumentNode } from '@apollo/client/core';
import { equal } from '@wry/equality';
import type { GraphqlOperations } from '@/services/graphql-client';
import { isCompleteAnswer } from './answer-shape';

export interface WatchedQueryResult<TData> {
  data: TData;
}

export type WatchedQueryObserver<TData> = (result: WatchedQueryResult<TData>) => void;

/** Told when a request for the current variables fails, or its answer holds no data or lacks asked-for fields. */
export type WatchedQueryFailureObserver = (error: unknown) => void;

export interface WatchedQuerySubscription {
  unsubscribe(): void;
}

export interface WatchedQueryOptions<TVariables, TData = unknown> {
  /** A generated document ties the result type to what the document selects. */
  query: TypedDocumentNode<TData, TVariables>;
  variables: TVariables;
  /** Milliseconds between polls while observed; 0 or none: no polling. */
  pollInterval?: number;
}

const ignore = () => undefined;

/**
 * The paging variables: a longer page asks again from the first item, so the items already held are read
 * back from the cache as they were read before, without the page size in the reading's variables.
 */
const PAGING_VARIABLES = ['page', 'perPage'];

export const withoutPaging = (variables: object) =>
  Object.fromEntries(Object.entries(variables).filter(([name]) => !PAGING_VARIABLES.includes(name)));

/**
 * A watched, polled query that always asks the network. Apollo's ObservableQuery lacks some of what the
 * store modules need (setting variables without a fetch is internal, its observers also get loading
 * states, its last result counts even when nobody was observing), so this small handle runs the client's
 * one-shot network query itself and keeps Apollo for the cache and the request chain.
 *
 * - It fetches when its first observer is attached, and polls only while an observer is attached:
 *   `startPolling` without one sets the period for the next observer, so an idle module sends nothing.
 * - An observer receives only results with data that differ from the last one delivered; a result whose
 *   variables are no longer the current ones, or that is older than one already taken, is dropped, as is one
 *   of a request that was already out when `takeOnlyNewerAnswers` was called.
 * - A failed request for the current variables, or an answer without data or without fields its document
 *   asks for, is told to the observers' failure callbacks unless a refetch sent after it is on its way;
 *   only `refetch` passes the failure on to its caller.
 * - Every fetch is a request of its own: a refetch never waits on a poll that is already out.
 * - While observed and no request of its own is running, a newer copy of its data that another query
 *   writes to the cache is delivered too.
 */
export class WatchedQuery<TData = unknown, TVariables extends OperationVariables = OperationVariables> {
  private readonly document: DocumentNode;
  private currentVariables: TVariables;
  private pollInterval: number;
  private pollTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly observers = new Set<WatchedQueryObserver<TData>>();
  private readonly failureObservers = new Map<WatchedQueryObserver<TData>, WatchedQueryFailureObserver>();
  private lastDelivered: WatchedQueryResult<TData> | undefined;
  /** The variables of the newest answer taken. */
  private takenVariables: TVariables | undefined;
  private startedRequests = 0;
  private newestTakenRequest = 0;
  private requestsInFlight = 0;
  /** Each request on its way, with its variables. */
  private readonly inFlight: { request: number; variables: TVariables }[] = [];
  /** The request of the newest refetch while it is on its way; 0 when none is. */
  private newestRefetch = 0;
  private stopWatchingCache: (() => void) | undefined;

  constructor(
    private readonly client: GraphqlOperations,
    options: WatchedQueryOptions<TVariables, TData>,
  ) {
    this.document = options.query;
    this.currentVariables = { ...options.variables };
    this.pollInterval = options.pollInterval ?? 0;
  }

  get variables(): Readonly<TVariables> {
    return this.currentVariables;
  }

  private get isObserved(): boolean {
    return this.observers.size > 0;
  }

  /** Attaches an observer; the first one starts a fetch and the polling. */
  subscribe(
    observer: WatchedQueryObserver<TData>,
    onFailure?: WatchedQueryFailureObserver,
  ): WatchedQuerySubscription {
    const isFirst = !this.isObserved;
    this.observers.add(observer);
    if (onFailure) this.failureObservers.set(observer, onFailure);
    if (isFirst) {
      this.watchCache();
      this.fetch().catch(ignore);
      this.schedulePoll();
    }
    return { unsubscribe: () => this.detach(observer) };
  }

  /** Replaces the variables; an observed query whose variables changed fetches at once. */
  setVariables(variables: TVariables): void {
    if (equal(variables, this.currentVariables)) {
      return;
    }
    this.assignVariables(variables);
    if (this.isObserved) {
      this.fetch().catch(ignore);
    }
  }

  /** Replaces the variables without a request; the next poll, refetch or observer uses them. */
  assignVariables(variables: TVariables): void {
    this.currentVariables = { ...variables };
    if (this.isObserved) {
      this.watchCache();
    }
  }

  /** Polls at this period while observed; a running poll goes on at the new period. */
  startPolling(interval: number): void {
    this.pollInterval = interval;
    this.schedulePoll();
  }

  stopPolling(): void {
    this.pollInterval = 0;
    this.clearPollTimer();
  }

  /**
   * Asks the network again, with `variables` laid over the current ones (they stay for later polls).
   * Completes after the result has reached the observers; fails when the request fails.
   */
  async refetch(variables?: Partial<TVariables>): Promise<WatchedQueryResult<TData> | undefined> {
    if (variables) {
      this.assignVariables({ ...this.currentVariables, ...variables });
    }
    const answer = this.fetch();
    const request = this.startedRequests;
    this.newestRefetch = request;
    try {
      return await answer;
    } finally {
      if (this.newestRefetch === request) this.newestRefetch = 0;
    }
  }

  /** Whether a request for the current variables is on its way, whose answer will be delivered. */
  get isAsking(): boolean {
    return this.inFlight.some(
      ({ request, variables }) =>
        request > this.newestTakenRequest && equal(variables, this.currentVariables),
    );
  }

  /** Forgets the last result, so the next one is delivered even when it equals it. */
  resetLastResults(): void {
    this.lastDelivered = undefined;
  }

  /**
   * Takes no answer of a request already on its way, and the next one even when it equals the last one taken:
   * for a module that shows what an action's answer vouches for, which a reading asked before it must not undo.
   */
  takeOnlyNewerAnswers(): void {
    this.resetLastResults();
    this.newestTakenRequest = this.startedRequests;
  }

  private detach(observer: WatchedQueryObserver<TData>): void {
    this.observers.delete(observer);
    this.failureObservers.delete(observer);
    if (!this.isObserved) {
      this.clearPollTimer();
      this.stopWatchingCache?.();
      this.stopWatchingCache = undefined;
    }
  }

  private async fetch(): Promise<WatchedQueryResult<TData> | undefined> {
    const request = ++this.startedRequests;
    const variables = this.currentVariables;
    const isCurrent = () => request > this.newestTakenRequest && equal(variables, this.currentVariables);
    this.requestsInFlight += 1;
    const entry = { request, variables };
    this.inFlight.push(entry);
    try {
      const { data } = await this.client.query<TData, TVariables>({
        query: this.document,
        variables,
        fetchPolicy: 'no-cache',
        errorPolicy: 'ignore',
      });
      if (data === undefined || data === null) {
        throw new Error('The answer holds no data');
      }
      const held = this.heldFor(variables);
      this.client.writeToCache({ query: this.document, variables, data, held });
      if (!isCompleteAnswer(this.document, data)) {
        throw new Error('The answer lacks fields it was asked for');
      }
      const result = { data: this.client.readCache<TData, TVariables>(this.reading(variables)) ?? data };
      if (isCurrent()) {
        this.newestTakenRequest = request;
        this.takenVariables = variables;
        this.deliver(result);
      }
      return result;
    } catch (error) {
      // A refetch sent after this request (a Retry while a poll stalls) is still to say how it went.
      if (isCurrent() && this.newestRefetch <= request) this.tellFailure(error);
      throw error;
    } finally {
      this.requestsInFlight -= 1;
      this.inFlight.splice(this.inFlight.indexOf(entry), 1);
    }
  }

  private tellFailure(error: unknown): void {
    if (!this.isObserved) return;
    for (const onFailure of [...this.failureObservers.values()]) {
      onFailure(error);
    }
  }

  private deliver(result: WatchedQueryResult<TData>): void {
    if (!this.isObserved || (this.lastDelivered && equal(this.lastDelivered.data, result.data))) {
      return;
    }
    this.lastDelivered = result;
    for (const observer of [...this.observers]) {
      observer(result);
    }
  }

  private schedulePoll(): void {
    this.clearPollTimer();
    if (this.pollInterval <= 0 || !this.isObserved) {
      return;
    }
    this.pollTimer = setTimeout(() => {
      this.pollTimer = undefined;
      this.fetch()
        .catch(ignore)
        .finally(() => {
          if (this.pollTimer === undefined) {
            this.schedulePoll();
          }
        });
    }, this.pollInterval);
  }

  private clearPollTimer(): void {
    if (this.pollTimer !== undefined) {
      clearTimeout(this.pollTimer);
      this.pollTimer = undefined;
    }
  }

  /** The cache's copy of the newest answer taken, read anew, when its variables differ from these only in paging. */
  private heldFor(variables: TVariables): TData | undefined {
    const last = this.takenVariables;
    if (!last || !equal(withoutPaging(last), withoutPaging(variables))) return undefined;
    return this.client.readCache<TData, TVariables>(this.reading(last));
  }

  /** How the cache's copy of the data for these variables is read. */
  private reading(variables: TVariables) {
    return { query: this.document, variables, fixedVariables: PAGING_VARIABLES };
  }

  private watchCache(): void {
    this.stopWatchingCache?.();
    this.stopWatchingCache = this.client.watchCache<TData, TVariables>({
      ...this.reading(this.currentVariables),
      // The app makes no optimistic writes, so this reads the same data; it reads it the way an answer is
      // read back, so the cache reuses that reading instead of walking every item again.
      optimistic: true,
      callback: (diff) => {
        if (diff.complete && diff.result && this.requestsInFlight === 0) {
          this.deliver({ data: diff.result });
        }
      },
    });
  }
}
