import type { ApolloClient, NormalizedCacheObject } from '@apollo/client/core';
import type { Module } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { ApplicationLogger } from '@/services/logger';
import { namespace } from '@/store/namespace';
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

/** The employments one can start a chat with, loaded once per visit of the new-chat screen. */
export function getEmploymentsStore<R = EmploymentsRootState>(
  graphqlClient: ApolloClient<NormalizedCacheObject>,
  fixRelativeImageUrl: ImageUrlFixer,
  logger: ApplicationLogger,
): Module<EmploymentsState, R> {
  return {
    namespaced: true,
    state: (): EmploymentsState => ({ data: [], loadState: LoadState.NOT_LOADED }),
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
        const companyId = (rootState as EmploymentsRootState).auth?.currentCompanyId;
        if (state.loadState === LoadState.LOADING || !companyId) {
          return;
        }
        commit(Mutation.SET_LOAD_STATE, LoadState.LOADING);
        let result: Awaited<ReturnType<typeof graphqlClient.query<ChatEmploymentsData>>>;
        try {
          result = await graphqlClient.query<ChatEmploymentsData>({
            query: ChatEmploymentsDocument,
            variables: { companyId, page: 1, perPage: CHAT_EMPLOYMENTS_PAGE_SIZE },
            // Each visit asks anew, and GraphQL errors stay in the result to be logged.
            fetchPolicy: 'network-only',
            errorPolicy: 'all',
          });
        } finally {
          commit(Mutation.SET_LOAD_STATE, LoadState.LOADED);
        }
        if (!isNoArrayOrEmpty(result.errors) || !result.data?.chatEmployments) {
          logger.instance.error('ChatEmployments could not be loaded', { errors: result.errors });
          return;
        }
        commit(Mutation.SET_EMPLOYMENTS, processChatEmploymentsResponse(result.data, fixRelativeImageUrl));
      },
    },
  };
}

export const employmentsNS = namespace(EMPLOYMENTS_NAMESPACE);
