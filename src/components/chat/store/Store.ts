import type { ActionContext, Module } from 'vuex';
import { AUTH_NAMESPACE, Getter as AuthGetter } from '@/components/auth/store/Action';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { config } from '@/config';
import type { GraphqlOperations } from '@/services/graphql-client';
import { type RealtimeConnection, WsConnection } from '@/services/ws-connection';
import { namespace } from '@/store/namespace';
import WithQueryAction from '@/store/with-query/Action';
import ResetAction from '@/store/with-reset/Action';
import {
  ACTIVE_CHAT_MODULE,
  ACTIVE_CHAT_NAMESPACE,
  Action,
  CHAT_NAMESPACE,
  CHATS_MODULE,
  CHATS_NAMESPACE,
} from './Action';
import { getActiveChatModule, hasActiveChat } from './ActiveChatModule';
import { getChatsModule } from './ChatsModule';
import type { ChatRootState } from './types';

/** The chat store's one handler of realtime messages. */
export const REALTIME_HANDLER_ID = -1;

const ignore = () => undefined;

const isChatAllowed = ({ rootState, rootGetters }: ActionContext<object, ChatRootState>) =>
  rootGetters[`${AUTH_NAMESPACE}/${AuthGetter.IS_AUTHORIZED}`] === true &&
  rootState.auth.currentCompany?.chatSettings?.isChatAllowed === true;

/**
 * The chat module: the chat list, the open conversation and the one realtime connection, whose messages
 * only nudge the list and the open conversation to load again.
 */
export function getChatStore<R = ChatRootState>(
  graphqlClient: GraphqlOperations,
  fixRelativeImageUrl: ImageUrlFixer,
  connection: RealtimeConnection = new WsConnection(
    config.realtimeCredentialsEndpoint,
    config.realtimeChannel,
  ),
): Module<object, R> {
  const module: Module<object, ChatRootState> = {
    namespaced: true,
    state: {},
    actions: {
      [Action.INIT_CHAT](context) {
        if (!isChatAllowed(context)) {
          return;
        }
        const { dispatch, rootState } = context;
        dispatch(`${CHATS_MODULE}/${WithQueryAction.SUBSCRIBE}`);
        if (!connection.isReady) {
          return;
        }
        connection.start();
        const { currentEmploymentId } = rootState.auth;
        if (currentEmploymentId) {
          connection.updateTopic(currentEmploymentId);
        }
        const activeChat = () => rootState.chat?.activeChat;
        const reloadMessages = () => {
          dispatch(`${CHATS_MODULE}/${WithQueryAction.REFETCH}`).catch(ignore);
          const open = activeChat();
          if (open && hasActiveChat(open)) {
            dispatch(`${ACTIVE_CHAT_MODULE}/${WithQueryAction.REFETCH}`).catch(ignore);
          }
        };
        connection.subscribe(REALTIME_HANDLER_ID, reloadMessages);
        if (activeChat()?.id != null) {
          reloadMessages();
        }
      },
      [Action.UNSUBSCRIBE]() {
        connection.unsubscribe(REALTIME_HANDLER_ID);
      },
      // The former user's or company's topic and credentials go with them; the next `initChat` connects anew.
      [ResetAction.RESET]: {
        root: true,
        handler() {
          connection.end();
        },
      },
    },
    modules: {
      [CHATS_MODULE]: getChatsModule(graphqlClient, fixRelativeImageUrl),
      [ACTIVE_CHAT_MODULE]: getActiveChatModule(graphqlClient, fixRelativeImageUrl),
    },
  };
  // The root state holds far more than chat reads of it.
  return module as unknown as Module<object, R>;
}

export const chatNS = namespace(CHAT_NAMESPACE);
export const chatsNS = namespace(CHATS_NAMESPACE);
export const activeChatNS = namespace(ACTIVE_CHAT_NAMESPACE);
