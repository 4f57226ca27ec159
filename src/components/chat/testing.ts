import type { FetchResult, Operation } from '@apollo/client/core';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { getDraftsStore } from '@/components/drafts/store/Store';
import type { ImageUrlFixer } from '@/components/employments/processEmploymentsResponse';
import { getScrollStore, type ScrollState } from '@/components/lists/scrollable-by-day-list/store/Store';
import type { GraphqlOperations } from '@/services/graphql-client';
import type { RealtimeConnection } from '@/services/ws-connection';
import { FeatureModulesPlugin, type ModuleLoader } from '@/store/feature-modules';
import { createMockServer } from '@/store/with-query/testing';
import { ACTIVE_CHAT_MODULE, ACTIVE_CHAT_NAMESPACE, CHATS_MODULE, CHATS_NAMESPACE } from './store/Action';
import { getActiveChatModule } from './store/ActiveChatModule';
import { getChatsModule } from './store/ChatsModule';
import { getChatStore } from './store/Store';
import type { ChatRootState } from './store/types';

/** A connection that is not ready: the chat store then polls alone. */
export const idleConnection: RealtimeConnection = {
  isReady: false,
  start: () => undefined,
  end: () => undefined,
  subscribe: () => undefined,
  unsubscribe: () => undefined,
  updateTopic: async () => undefined,
};

const keepUrl: ImageUrlFixer = (url) => url ?? null;

/** The loaders of the list's and the conversation's modules, which the chat's first start registers. */
export const chatModuleLoaders = <R>(
  client: GraphqlOperations,
  fix: ImageUrlFixer = keepUrl,
): Record<string, ModuleLoader<R>> => ({
  [CHATS_NAMESPACE]: async () => getChatsModule<R>(client, fix),
  [ACTIVE_CHAT_NAMESPACE]: async () => getActiveChatModule<R>(client, fix),
});

/**
 * A store with the chat and scroll modules over a mock server, signed in to company 1 as employment 12, with
 * the chat's list and conversation there, as after the chat's first start.
 */
export function createChatTestStore(respond: (operation: Operation) => FetchResult = () => ({ data: {} })) {
  const server = createMockServer(respond);
  const store = createStore<ChatRootState & { scroll: ScrollState }>({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({
          email: 'me@example.com',
          token: 'token',
          currentCompanyId: 1,
          currentEmploymentId: 12,
          currentCompany: { id: 1, chatSettings: { isChatAllowed: true } },
        }),
        getters: { isAuthorized: () => true },
      },
      chat: getChatStore(async () => idleConnection),
      drafts: getDraftsStore(),
      scroll: getScrollStore(),
    },
    plugins: [FeatureModulesPlugin({})],
  });
  store.registerModule(['chat', CHATS_MODULE], getChatsModule(server.client, keepUrl));
  store.registerModule(['chat', ACTIVE_CHAT_MODULE], getActiveChatModule(server.client, keepUrl));
  return { store, server };
}

/** Taps Retry on a screen's load-error notice and lets the new load finish. */
export async function retryLoad(wrapper: VueWrapper): Promise<void> {
  await wrapper
    .findAll('button')
    .find((button) => button.text() === 'Retry')
    ?.trigger('click');
  await flushPromises();
}
