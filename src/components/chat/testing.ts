import type { FetchResult, Operation } from '@apollo/client/core';
import { flushPromises, type VueWrapper } from '@vue/test-utils';
import { createStore } from 'vuex';
import { getDraftsStore } from '@/components/drafts/store/Store';
import { getScrollStore, type ScrollState } from '@/components/lists/scrollable-by-day-list/store/Store';
import type { RealtimeConnection } from '@/services/ws-connection';
import { createMockServer } from '@/store/with-query/testing';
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

/** A store with the chat and scroll modules over a mock server, signed in to company 1 as employment 12. */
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
      chat: getChatStore(server.client, (url) => url ?? null, idleConnection),
      drafts: getDraftsStore(),
      scroll: getScrollStore(),
    },
  });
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
