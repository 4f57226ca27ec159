import type { OperationVariables, TypedDocumentNode } from '@apollo/client/core';
import { isEqual } from 'lodash-es';
import { markRaw } from 'vue';
import type { ActionContext, ActionTree, GetterTree, Module, MutationTree } from 'vuex';
import { STORE_POLL_INTERVAL } from '@/components/common/constants';
import LoadState from '@/components/common/LoadState';
import type { GraphqlOperations } from '@/services/graphql-client';
import { enhanceActions } from '../util';
import ResetAction from '../with-reset/Action';
import { withReset } from '../with-reset/WithReset';
import Action from './Action';
import Getter from './Getter';
import { keepUnchanged } from './keep-unchanged';
import Mutation from './Mutation';
import { WatchedQuery, type WatchedQueryResult, type WatchedQuerySubscription } from './WatchedQuery';

export const DEFAULT_PAGE_SIZE = 10;
export const INITIAL_PAGE = 1;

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

// biome-ignore lint/suspicious/noExplicitAny: a module that names no data type reads its own document loosely.
export interface WithQueryContext<S = unknown, R = unknown, TData = any> {
  /** The client object that `getClient` of the GraphQL client gives. */
  graphqlClient: GraphqlOperations;
  /** A generated document, whose result type a module that names `TData` must read. */
  // biome-ignore lint/suspicious/noExplicitAny: the variables are assembled from the module's own and the caller's.
  query: TypedDocumentNode<TData, any>;
  /** The module's own variables, read when the watched query is created. */
  getVariables?(rootState: R): OperationVariables;
  /** Turns a result's data into the module's value; a `DataWithPagination` puts the module in list mode. */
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
    getVariables = () => ({}),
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

  // The module's state holds its watched query untyped; what it delivers is the document's data.
  const onResult = (context: Context, watched: WatchedQuery, { data }: WatchedQueryResult<unknown>) => {
    const { commit } = context;
    let value: unknown;
    try {
      value = transform(context, data);
    } catch {
      // The same answer must count again when it comes back mended or not: it is not kept as the last one.
      watched.resetLastResults();
      onFailure(context);
      return;
    }
    if (isDataWithPagination(value)) {
      const { count: given } = value.pagination;
      const count = typeof given === 'number' ? given : null;
      const items = keepUnchanged(context.state.data, value.items);
      commit(Mutation.SET_DATA, items);
      commit(Mutation.SET_IS_ALL_DATA_LOADED, count === null || count <= context.state.page * pageSize);
      commit(Mutation.SET_COUNT, count);
      setDataFunction(items, context);
    } else {
      const kept = keepUnchanged(context.state.data, value);
      commit(Mutation.SET_DATA, kept);
      commit(Mutation.SET_COUNT, null);
      commit(Mutation.SET_IS_ALL_DATA_LOADED, true);
      setDataFunction(kept, context);
    }
    if (
      context.state.loadState === LoadState.INITIAL_LOADING ||
      context.state.loadState === LoadState.ERROR
    ) {
      commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
    }
  };

  const observe = (context: Context, watched: WatchedQuery) => {
    context.commit(
      Mutation.SET_SUBSCRIPTION,
      markRaw(
        watched.subscribe(
          (result) => onResult(context, watched, result),
          () => onFailure(context),
        ),
      ),
    );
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
      const { state: current, commit, rootState } = context;
      const held = current.query;
      if (held) {
        held.setVariables({ ...held.variables, ...variables });
        held.startPolling(STORE_POLL_INTERVAL);
        if (!current.subscription) {
          observe(context, held);
        }
        return;
      }
      commit(Mutation.SET_LOAD_STATE, LoadState.INITIAL_LOADING);
      const created = markRaw(
        new WatchedQuery<unknown, OperationVariables>(graphqlClient, {
          query: document,
          variables: { perPage: pageSize, page: INITIAL_PAGE, ...getVariables(rootState), ...variables },
          pollInterval: STORE_POLL_INTERVAL,
        }),
      );
      commit(Mutation.SET_QUERY, created);
      observe(context, created);
    },

    [Action.UNSUBSCRIBE]({ state: current, commit }: Context) {
      if (!current.query) {
        return;
      }
      current.query.stopPolling();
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
            if (isEqual(watched.variables, lastRefetchVariables.get(watched)) && !isFailed) {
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
