import type { Module, MutationTree } from 'vuex';
import LoadState from '@/components/common/LoadState';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import type { GraphqlOperations } from '@/services/graphql-client';
import { withQuery } from '@/store/with-query/WithQuery';
import ResetAction from '@/store/with-reset/Action';
import { withReset } from '@/store/with-reset/WithReset';
import { groupByField } from '@/utils/util';
import { ChatKind } from '../ChatKind';
import type { Message } from '../model/Message';
import { type ChatMessagesData, isSameChat } from '../model/types';
import { processChatMessagesResponse, toMessage, withSent } from '../processChatMessagesResponse';
import { ChatMessagesDocument, type GQLChatMessagesQuery } from '../queries/ChatMessages.generated';
import { SendChatMessageDocument } from '../queries/SendChatMessage.generated';
import { ACTIVE_CHAT_NAMESPACE, Action, Getter } from './Action';
import { Mutation } from './Mutation';
import {
  type ActiveChatOwnState,
  type ActiveChatState,
  type ChatAddress,
  type ChatRootState,
  hasActiveChat,
} from './types';

const getInitialState = (): ActiveChatOwnState => ({ type: null, id: null, sent: [] });

/** The conversation on screen: the messages of one chat, watched while its screen is shown. */
export function getActiveChatModule<R = ChatRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
): Module<ActiveChatState, R> {
  const mutations: MutationTree<ActiveChatState> = {
    [Mutation.SET_ACTIVE_CHAT](state, { id, type }: Pick<ActiveChatOwnState, 'id' | 'type'>) {
      if (state.id !== id || state.type !== type) state.sent = [];
      state.id = id;
      state.type = type;
    },
    [Mutation.ADD_SENT](state, message: Message) {
      state.sent = [...state.sent, message];
    },
    [Mutation.APPEND_MESSAGES](state, messages: Message | Message[]) {
      state.data = state.data.concat(messages);
    },
  };

  const module = withQuery<ActiveChatOwnState, ChatRootState, GQLChatMessagesQuery>(
    {
      graphqlClient,
      query: ChatMessagesDocument,
      getVariables: (rootState) => ({ companyId: rootState.auth.currentCompanyId }),
      transformDataFunction: (data: ChatMessagesData, rootState) =>
        withSent(
          processChatMessagesResponse(data, rootState, fixRelativeImageUrl),
          rootState.chat?.activeChat.sent ?? [],
        ),
    },
    withReset<ActiveChatOwnState, ChatRootState>(
      { getInitialState },
      {
        namespaced: true,
        state: getInitialState,
        mutations: mutations as MutationTree<ActiveChatOwnState>,
        actions: {
          [Action.SET_ACTIVE_CHAT]({ commit }, { recipientId, recipientType }: ChatAddress) {
            commit(Mutation.SET_ACTIVE_CHAT, { id: recipientId, type: recipientType });
          },
          /** Resolves true once the service has stored the message and it is appended. */
          async [Action.SEND_MESSAGE](
            { state, getters, commit, rootState },
            { message }: { message: string },
          ) {
            const companyId = rootState.auth.currentCompanyId;
            if (!companyId || !hasActiveChat(state) || getters[Getter.IS_PARTNER_UNKNOWN]) {
              return false;
            }
            const { id, type } = state;
            const { data } = await graphqlClient.mutate({
              mutation: SendChatMessageDocument,
              variables: { companyId, recipientId: String(id), recipientType: type, message },
            });
            const sent = data?.sendChatMessage;
            if (!sent?.id) {
              return false;
            }
            // The user may have moved to another conversation while the message was on its way.
            if (state.id !== id || state.type !== type) return true;
            const stored = toMessage(sent, rootState.auth.currentEmploymentId, fixRelativeImageUrl);
            // Kept so that an answer asked before it was stored does not take it away again; with an answer
            // held, that answer is derived anew with it. A load since (the conversation opened again, or a
            // realtime message had it loaded) may hold it already.
            commit(Mutation.ADD_SENT, stored);
            if (!(state as ActiveChatState).data.some(({ id: known }) => known === sent.id)) {
              commit(Mutation.APPEND_MESSAGES, stored);
            }
            return true;
          },
        },
        getters: {
          [Getter.MESSAGES_BY_DATE]: (state) => groupByField((state as ActiveChatState).data, 'dateKey'),
          [Getter.USER]: (state, _getters, rootState) => {
            const open = state as ActiveChatState;
            const entry = rootState.chat?.chats.data.find(
              (chat) =>
                open.type !== null && open.id !== null && isSameChat(chat, { id: open.id, type: open.type }),
            );
            return entry?.user ?? null;
          },
          /**
           * An empty conversation whose partner nobody knows: no chat of the list is theirs, and they are
           * neither an employment offered for chat nor one of the chats when the whole list is there.
           */
          [Getter.IS_PARTNER_UNKNOWN]: (state, getters, rootState) => {
            const open = state as ActiveChatState;
            if (open.loadState !== LoadState.LOADED || open.data.length > 0 || getters[Getter.USER]) {
              return false;
            }
            if (open.type === ChatKind.EMPLOYMENT) {
              const offered = rootState.employments;
              return (
                offered?.loadState === LoadState.LOADED && !offered.data.some(({ id }) => id === open.id)
              );
            }
            const chats = rootState.chat?.chats;
            return chats?.loadState === LoadState.LOADED && chats.isAllDataLoaded;
          },
        },
      },
    ),
  ) as unknown as Module<ActiveChatState, R>;

  // The conversation screen resets this module alone when it is left.
  const actions = module.actions ?? {};
  return {
    ...module,
    actions: { ...actions, [`${ACTIVE_CHAT_NAMESPACE}/reset`]: actions[ResetAction.RESET] },
  };
}
