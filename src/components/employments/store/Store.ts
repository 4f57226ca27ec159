import type { ApolloQueryResult } from '@apollo/client/core';
import type { Module } from 'vuex';
import { COMPANY_TAKEN_ANEW } from '@/components/auth/store/Action';
import LoadState from '@/components/common/LoadState';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
import { isCompleteAnswer } from '@/store/with-query/answer-shape';
import ResetMutation from '@/store/with-reset/Mutation';
import { withReset } from '@/store/with-reset/WithReset';
import { isNoArrayOrEmpty } from '@/utils/util';
import {
  type ChatEmploymentsData,
  type ProcessedChatEmployment,
  processChatEmploymentsResponse,
} from '../processChatEmploymentsResponse';
import type { ImageUrlFixer } from '../processEmploymentsResponse';
import { ChatEmploymentsDocument } from '../queries/ChatEmployments.generated';
import { Action, EMPLOYMENTS_NAMESPACE } from './Action';
import { Mutation } from './Mutation';

/** Enough for one request to bring every employment of a company. */
export const CHAT_EMPLOYMENTS_PAGE_SIZE = 10_000;

export interface EmploymentsState {
  data: ProcessedChatEmployment[];
  loadState: LoadState;
}

interface EmploymentsRootState {
  auth?: { currentCompanyId?: number | null };
}

const getInitialState = (): EmploymentsState => ({ data: [], loadState: LoadState.NOT_LOADED });

/**
 * The employments one can start a chat with, loaded once per visit of the new-chat screen. The root reset of a
 * company switch, or another company taken by a refresh, empties the list, and an answer for the former company
 * is dropped.
 */
export function getEmploymentsStore<R = EmploymentsRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
  logger: ApplicationLogger,
): Module<EmploymentsState, R> {
  const currentCompanyId = (rootState: unknown) => (rootState as EmploymentsRootState).auth?.currentCompanyId;
  /** Counts the loads: an answer is taken only for the newest one. */
  let loads = 0;
  return withReset<EmploymentsState, R>(
    { getInitialState },
    {
      namespaced: true,
      state: getInitialState,
      mutations: {
        [Mutation.SET_LOAD_STATE](state, loadState: LoadState) {
          state.loadState = loadState;
        },
        [Mutation.SET_EMPLOYMENTS](state, employments: ProcessedChatEmployment[]) {
          state.data = employments;
        },
      },
      actions: {
        async [Action.LOAD_EMPLOYMENTS]({ state, commit, rootState }): Promise<void> {
          const companyId = currentCompanyId(rootState);
          if (state.loadState === LoadState.LOADING || !companyId) {
            return;
          }
          commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
          const load = ++loads;
          // After a reset (a company switch, another person) the reset state, or the load begun since, stays.
          const isCurrent = () =>
            load === loads &&
            state.loadState === LoadState.LOADING &&
            currentCompanyId(rootState) === companyId;
          let result: ApolloQueryResult<ChatEmploymentsData>;
          try {
            result = await graphqlClient.query({
              query: ChatEmploymentsDocument,
              variables: { companyId, page: 1, perPage: CHAT_EMPLOYMENTS_PAGE_SIZE },
              // Each visit asks anew, and GraphQL errors stay in the result to be logged.
              fetchPolicy: 'network-only',
              errorPolicy: 'all',
            });
          } catch (error) {
            if (isCurrent()) commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
            throw error;
          }
          if (!isCurrent()) return;
          if (
            !isNoArrayOrEmpty(result.errors) ||
            !result.data?.chatEmployments ||
            !isCompleteAnswer(ChatEmploymentsDocument, result.data)
          ) {
            logger.instance.error('ChatEmployments could not be loaded', { errors: result.errors });
            commit(Mutation.SET_LOAD_STATE, LoadState.ERROR);
            return;
          }
          commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
          commit(Mutation.SET_EMPLOYMENTS, processChatEmploymentsResponse(result.data, fixRelativeImageUrl));
        },
        // A refresh that took another company makes no root reset: the former company's people go all the same,
        // and a load still out for it ends no load of the new one.
        [COMPANY_TAKEN_ANEW]: {
          root: true,
          handler: ({ commit }) => commit(ResetMutation.RESET, getInitialState()),
        },
      },
    },
  );
}

export const employmentsNS = namespace(EMPLOYMENTS_NAMESPACE);
