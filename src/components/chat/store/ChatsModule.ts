/*
 * Wraps the chat list query in a namespaced Vuex module: `withQuery` runs the loading, and the
 * options here add two local edits and two derived views. Both actions build a new array from the
 * current list and commit it through one mutation, so the list is replaced, not changed in place.
 * State keeps the list unsorted; the order on screen is worked out on reading.
 */
import type { Module, MutationTree } from 'vuex';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { withQuery } from '@/store/with-query/WithQuery';
import { chatSorting } from '../model/chat-sorting';
import { type ChatListEntry, type ChatsData, isSameChat } from '../model/types';
import { processChatsResponse } from '../processChatsResponse';
import { ChatsDocument, type GQLChatsQuery } from '../queries/Chats.generated';
import { Action, Getter } from './Action';
import { Mutation } from './Mutation';
import type { ChatRootState, ChatsState } from './types';

/** The chat list: the first page of `Chats`, watched from the first `initChat` that finds chat allowed. */
export function getChatsModule<R = ChatRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<ChatsState, R> {
  const mutations: MutationTree<ChatsState> = {
    [Mutation.SET_CHATS](state, chats: ChatListEntry[]) {
      state.data = chats;
    },
  };
  return withQuery<object, ChatRootState, GQLChatsQuery>(
    {
      graphqlClient,
      query: ChatsDocument,
      getVariables: (rootState) => ({ companyId: rootState.auth.currentCompanyId }),
      transformDataFunction: (data: ChatsData) => processChatsResponse(data, fixRelativeImageUrl),
    },
    {
      namespaced: true,
      state: {},
      mutations: mutations as MutationTree<object>,
      actions: {
        // Matches on id and type together, since an employment and a location may share an id. The
        // other entries keep their object identity.
        [Action.SET_CHAT_IS_READ]({ state, commit }, chat: Pick<ChatListEntry, 'id' | 'type'>) {
          const { data, query } = state as ChatsState;
          commit(
            Mutation.SET_CHATS,
            data.map((entry) => (isSameChat(entry, chat) ? { ...entry, hasNewMessages: false } : entry)),
          );
          // The server may still report unread messages: its next answer must count even when unchanged.
          query?.resetLastResults();
        },
        [Action.ADD_CHAT]({ state, commit }, chat: ChatListEntry) {
          const { data } = state as ChatsState;
          // A chat already listed keeps its entry, message preview included; the given one is
          // dropped.
          if (!data.some((entry) => isSameChat(entry, chat))) {
            commit(Mutation.SET_CHATS, [chat, ...data]);
          }
        },
      },
      getters: {
        // The initial state is an empty object, so both getters take a missing list for an empty
        // one.
        [Getter.CHATS]: (state) => chatSorting((state as ChatsState).data ?? []),
        [Getter.HAS_NEW_MESSAGES]: (state) =>
          ((state as ChatsState).data ?? []).some((entry) => entry.hasNewMessages),
      },
    },
  ) as unknown as Module<ChatsState, R>;
}
