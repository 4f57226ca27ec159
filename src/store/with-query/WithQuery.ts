import type { OperationVariables, TypedDocumentNode } from '@apollo/client/core';
import { equal } from '@wry/equality';

import { markRaw, shallowRef, toRaw, watch } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';

import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import type { GraphqlOperations } from '@/services/graphql-client';
import { enhanceActions } from '../util';
import { watchDetached } from '../watch-detached';
import ResetAction from '../with-reset/Action';
import { withReset } from '../with-reset/WithReset';
import Action from './Action';
import { DEFAULT_PAGE_SIZE, firstPageVariables, INITIAL_PAGE } from './first-page';
import Getter from './Getter';
import { keepUnchanged } from './keep-unchanged';
import Mutation from './Mutation';
import { startOver } from './start-over';
import {
  WatchedQuery,
  type WatchedQueryResult,
  type WatchedQuerySubscription,
  withoutPaging,
} from './WatchedQuery';

export { DEFAULT_PAGE_SIZE, INITIAL_PAGE };

export interface WithQueryState<TData = unknown> {
  loadState: LoadState;
  query: WatchedQuery | null;
  subscription: WatchedQuerySubscription | null;
  data: TData;
  page: number;
  count: number | null;
  isAllDataLoaded: boolean;
  semaphore: number;
}

/** The transformed result of a list: its items and the server's total for these variables. */
export interface DataWithPagination<TItem = unknown> {
  items: TItem[];
  pagination: { count?: number | null };
}

/** Whether the variables already hold the scope's values: the scope is spread over them at the top. */
const holdsScope = (variables: OperationVariables, scope: OperationVariables): boolean =>
  Object.entries(scope).every(([key, value]) => equal(variables[key], value));

// biome-ignore lint/suspicious/noExplicitAny: a module that names no data type reads its own document loosely.
export interface WithQueryContext<S = unknown, R = unknown, TData = any> {
  /** The client object that `getClient` of the GraphQL client gives. */
  graphqlClient: GraphqlOperations;
  /** A generated document, whose result type a module that names `TData` must read. */
  // biome-ignore lint/suspicious/noExplicitAny: the variables are assembled from the module's own and the caller's.
  query: TypedDocumentNode<TData, any>;
  /** The module's own variables, read when the watched query is created. */
  getVariables?(rootState: R): OperationVariables;
  /**
   * The variables that tie the module to the session (the user's employment), followed while it is watched:
   * while they are null nothing is asked and the module shows its first load; a change starts it over.
   */
  getScope?(rootState: R): OperationVariables | null;
  /**
   * Turns a result's data into the module's value; a `DataWithPagination` puts the module in list mode. It runs
   * again when what it reads of the root state changes (rights, the employment), with the last answer, while the
   * query still asks for what that answer was for: not once the module has started over for other variables.
   */
  transformDataFunction?: (data: TData, rootState: R) => unknown;
  /** Called after each result has been stored, with the items (list mode) or the value. */
  // biome-ignore lint/suspicious/noExplicitAny: each module receives the value of its own transform.
  setDataFunction?(value: any, context: ActionContext<S & WithQueryState, R>): void;
  initialValueFunction?(): unknown;
  paginationParams?: { pageSize: number };
}

type ModuleState<S> = S | (() => S);

const isDataWithPagination = (value: unknown): value is DataWithPagination =>
  typeof value === 'object' && value !== null && Object.hasOwn(value, 'pagination');

/**
 * Makes a module own a watched, polled query and its last result: the state of `WithQueryState`, its
 * mutations, the actions `subscribe`, `unsubscribe`, `refetch`, `fetchMore` and `retry`, the getter
 * `hasLoadFailed`, and an answer to the root `reset` that drops the query and restores the with-query
 * fields (after the module's own reset).
 */
// biome-ignore lint/suspicious/noExplicitAny: see WithQueryContext.
export function withQuery<S extends object, R, TData = any>(
  options: WithQueryContext<S, R, TData>,
  module: Module<S, R>,
): Module<S & WithQueryState, R> {
  type State = S & WithQueryState;
  type Context = ActionContext<State, R>;

  const {
    graphqlClient,
    query: document,
    getVariables = (): OperationVariables => ({}),
    getScope = () => ({}),
    transformDataFunction = (data: TData): unknown => data,
    setDataFunction = () => undefined,
    initialValueFunction = () => [],
    paginationParams = { pageSize: DEFAULT_PAGE_SIZE },
  } = options;
  const { pageSize } = paginationParams;

  const getInitialState = (): WithQueryState => ({
    loadState: LoadState.NOT_LOADED,
    query: null,
    subscription: null,
    data: initialValueFunction(),
    page: INITIAL_PAGE,
    count: null,
    isAllDataLoaded: false,
    semaphore: 0,
  });

  const ownState = module.state as ModuleState<S> | undefined;
  const state = (): State =>
    ({
      ...(typeof ownState === 'function' ? ownState() : ownState),
      ...getInitialState(),
    }) as State;

  /** A first load that failed, or whose answer lacked what the module needs, ends in "error"; a loaded list stays. */
  const onFailure = ({ state: current, commit }: Context) => {
    if (current.loadState === LoadState.INITIAL_LOADING) {
      commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
    }
  };

  const transform = (context: Context, data: unknown): unknown => {
    const value = transformDataFunction(data as TData, context.rootState);
    if (isDataWithPagination(value) && !Array.isArray(value.items)) {
      throw new Error('The list answer holds no items');
    }
    return value;
  };

  /** The module's value of an answer; a new record each time, so that each failure is told too. */
  const derive = (context: Context, data: unknown): { value: unknown } | { isFailed: true } => {
    try {
      return { value: transform(context, data) };
    } catch {
      return { isFailed: true };
    }
  };

  /** Stores a derived value; one that equals the stored value commits nothing, unless a first load ends. */
  const take = (context: Context, value: unknown) => {
    const { state: current, commit } = context;
    const isFirstLoad =
      current.loadState === LoadState.INITIAL_LOADING || current.loadState === LoadState.ERROR;
    const isList = isDataWithPagination(value);
    const given = isList ? value.pagination.count : null;
    const count = typeof given === 'number' ? given : null;
    const kept = keepUnchanged(current.data, isList ? value.items : value);
    if (isFirstLoad || kept !== toRaw(current.data) || count !== current.count) {
      commit(Mutation.SET_DATA, kept);
      commit(Mutation.SET_IS_ALL_DATA_LOADED, !isList || count === null || count <= current.page * pageSize);
      commit(Mutation.SET_COUNT, count);
      setDataFunction(kept, context);
    }
    if (isFirstLoad) {
      commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
    }
  };

  // The module's state holds its watched query untyped; what it delivers is the document's data.
  const observe = (context: Context, watched: WatchedQuery): WatchedQuerySubscription => {
    // Each answer with what it was asked for (its variables but the paging).
    const answer = shallowRef<{ result: WatchedQueryResult<unknown>; askedFor: object }>();
    // An answer is derived again only while the query still asks for the same: once the module has started
    // over (another company, other filters), what the transform reads changing must not bring it back.
    const isCurrent = (askedFor: object) => equal(askedFor, withoutPaging(watched.variables));
    const stopDeriving = watchDetached(() =>
      watch(
        () => answer.value && isCurrent(answer.value.askedFor) && derive(context, answer.value.result.data),
        (derived) => {
          if (!derived) return;
          if ('value' in derived) {
            take(context, derived.value);
            return;
          }
          // The same answer must count again when it comes back mended or not: it is not kept as the last one.
          watched.resetLastResults();
          onFailure(context);
        },
        { flush: 'sync' },
      ),
    );
    const subscription = watched.subscribe(
      (result) => {
        answer.value = { result, askedFor: withoutPaging(watched.variables) };
      },
      () => onFailure(context),
    );
    return {
      unsubscribe() {
        stopDeriving();
        subscription.unsubscribe();
      },
    };
  };

  const create = (context: Context, variables: OperationVariables): WatchedQuery => {
    const created = markRaw(
      new WatchedQuery<unknown, OperationVariables>(graphqlClient, {
        query: document,
        variables: { ...firstPageVariables(pageSize, getVariables(context.rootState)), ...variables },
        pollInterval: STORE_POLL_INTERVAL,
      }),
    );
    context.commit(Mutation.SET_QUERY, created);
    return created;
  };

  /**
   * The scope, with the company that the module's variables name: a module watched across a change of company
   * (a switch that failed and put the former one back, a refresh that no longer finds the current one) asks for
   * the company the session is in.
   */
  const scopeOf = (rootState: R): OperationVariables | null => {
    const scope = getScope(rootState);
    if (!scope) return null;
    const { companyId } = getVariables(rootState);
    return companyId === undefined ? scope : { companyId, ...scope };
  };

  /**
   * Watches the module's query while its scope is known: the query is made once the scope is there, the
   * module starts over when the scope changes, and while it is unknown nothing is asked.
   */
  const follow = (context: Context, variables?: OperationVariables): WatchedQuerySubscription => {
    let observer: WatchedQuerySubscription | undefined;
    const stopFollowing = watchDetached(() =>
      watch(
        () => scopeOf(context.rootState),
        (scope) => {
          const { state: current, commit } = context;
          const held = current.query;
          if (!held) {
            if (scope) observer = observe(context, create(context, { ...variables, ...scope }));
            return;
          }
          const firstPage = { emptyValue: initialValueFunction(), firstPage: INITIAL_PAGE };
          if (!scope) {
            observer?.unsubscribe();
            observer = undefined;
            // Emptied and waiting, as a list that nobody watches.
            startOver({ query: held, subscription: null }, commit, held.variables, firstPage);
            return;
          }
          if (!holdsScope(held.variables, scope)) {
            const next = { ...held.variables, page: INITIAL_PAGE, perPage: pageSize, ...scope };
            startOver({ query: held, subscription: observer ?? null }, commit, next, firstPage);
          }
          observer ??= observe(context, held);
        },
        { immediate: true },
      ),
    );
    return {
      unsubscribe() {
        stopFollowing();
        observer?.unsubscribe();
      },
    };
  };

  const mutations: MutationTree<State> = {
    [Mutation.SET_LOAD_STATE]: (s, loadState: LoadState) => {
      s.loadState = loadState;
    },
    [Mutation.SET_QUERY]: (s, watched: WatchedQuery | null) => {
      s.query = watched;
    },
    [Mutation.SET_SUBSCRIPTION]: (s, subscription: WatchedQuerySubscription | null) => {
      s.subscription = subscription;
    },
    [Mutation.SET_PAGE]: (s, page: number) => {
      s.page = page;
    },
    [Mutation.SET_DATA]: (s, data: unknown) => {
      s.data = data;
    },
    [Mutation.SET_COUNT]: (s, count: number | null) => {
      s.count = count;
    },
    [Mutation.SET_IS_ALL_DATA_LOADED]: (s, isAllDataLoaded: boolean) => {
      s.isAllDataLoaded = isAllDataLoaded;
    },
    [Mutation.INCREMENT_SEMAPHORE]: (s) => {
      s.semaphore += 1;
    },
    [Mutation.DECREMENT_SEMAPHORE]: (s) => {
      s.semaphore -= 1;
    },
  };

  const lastRefetchVariables = new WeakMap<WatchedQuery, OperationVariables>();

  const queryActions: ActionTree<State, R> = {
    [Action.SUBSCRIBE](context: Context, variables?: OperationVariables) {
      const { state: current, commit } = context;
      const held = current.query;
      if (held) {
        held.setVariables({ ...held.variables, ...variables });
        held.startPolling(STORE_POLL_INTERVAL);
      } else {
        // A module still waiting for its scope waits with the variables given last.
        current.subscription?.unsubscribe();
        commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
      }
      if (!held || !current.subscription) {
        commit(Mutation.SET_SUBSCRIPTION, markRaw(follow(context, variables)));
      }
    },

    [Action.UNSUBSCRIBE]({ state: current, commit }: Context) {
      current.query?.stopPolling();
      if (current.subscription) {
        current.subscription.unsubscribe();
        commit(Mutation.SET_SUBSCRIPTION, null);
      }
    },

    async [Action.REFETCH]({ state: current, commit }: Context, variables?: OperationVariables) {
      const watched = current.query;
      if (!watched) {
        return undefined;
      }
      watched.stopPolling();
      commit(Mutation.INCREMENT_SEMAPHORE);
      const answer = watched.refetch(variables);
      lastRefetchVariables.set(watched, watched.variables);
      try {
        await answer;
        return current.data;
      } finally {
        // A reset while this was in flight dropped the query and zeroed the counter: leave both alone.
        if (current.query === watched && current.semaphore > 0) {
          commit(Mutation.DECREMENT_SEMAPHORE);
          if (current.semaphore === 0) {
            watched.startPolling(STORE_POLL_INTERVAL);
            // Variables that moved on since the last refetch (new filters) started a load of their own,
            // which only its answer ends.
            // A failed first load stays in error until an answer ends it.
            const isFailed = current.loadState === LoadState.ERROR;
            if (equal(watched.variables, lastRefetchVariables.get(watched)) && !isFailed) {
              commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
            }
          }
        }
      }
    },

    async [Action.RETRY]({ state: current, commit, dispatch }: Context) {
      if (!current.query || current.loadState !== LoadState.ERROR) {
        return;
      }
      commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
      current.query.resetLastResults();
      // A failure is shown by the load state again; the client's error handler has logged it.
      await dispatch(Action.REFETCH).catch(() => undefined);
    },

    async [Action.FETCH_MORE]({ state: current, commit, dispatch }: Context, page: number) {
      if (!Array.isArray(current.data)) {
        throw new Error("Can't load more for non-array data");
      }
      if (!current.query || current.isAllDataLoaded) {
        return;
      }
      commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
      const watched = current.query;
      await dispatch(Action.REFETCH, { perPage: page * pageSize });
      // Filters that changed meanwhile started the list over: this page belonged to the old list.
      if (current.query !== watched || watched.variables.perPage !== page * pageSize) return;
      commit(Mutation.SET_PAGE, page);
      commit(Mutation.SET_IS_ALL_DATA_LOADED, !(current.count !== null && current.count > page * pageSize));
    },
  };

  const dropQuery: ActionTree<State, R> = {
    [ResetAction.RESET]: {
      root: true,
      handler({ dispatch, commit }: Context) {
        dispatch(Action.UNSUBSCRIBE);
        commit(Mutation.SET_QUERY, null);
      },
    },
  };

  const getters: GetterTree<State, R> = {
    [Getter.HAS_LOAD_FAILED]: (current) => current.loadState === LoadState.ERROR,
    [Getter.IS_FIRST_LOAD_PENDING]: (current) => current.loadState === LoadState.INITIAL_LOADING,
  };

  const enhanced: Module<State, R> = {
    ...(module as Module<State, R>),
    state,
    getters: { ...module.getters, ...getters } as GetterTree<State, R>,
    mutations: { ...module.mutations, ...mutations } as MutationTree<State>,
    actions: enhanceActions({ ...(module.actions as ActionTree<State, R>), ...queryActions }, dropQuery),
  };
  return withReset<State, R>({ getInitialState: () => getInitialState() as Partial<State> }, enhanced);
}
