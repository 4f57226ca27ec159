import type { FetchResult, Operation } from '@apollo/client/core';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { mountScreen } from '@/components/common/testing/mountScreen';
import ChatContainer from './ChatContainer';
import { ChatKind } from './ChatKind';
import Route from './Route';
import { chatRouteProps } from './routes';
import { ACTIVE_CHAT_NAMESPACE, CHATS_NAMESPACE } from './store/Action';
import { Mutation } from './store/Mutation';
import type { ActiveChatState } from './store/types';
import { createChatTestStore, retryLoad } from './testing';

const messagesOf = ({ variables }: Operation) => ({
  data: {
    chatMessages: {
      __typename: 'ChatMessageCollection',
      items: [
        {
          __typename: 'ChatMessage',
          id: variables.recipientId * 10,
          employmentId: 13,
          message: `from ${variables.recipientType} ${variables.recipientId}`,
          createdAt: '2027-03-01T10:00:00Z',
          sender: { __typename: 'ChatMessageEmployment', id: 13, userName: 'Ben', userImage: null },
        },
      ],
    },
  },
});

async function setUp(respond: (operation: Operation) => FetchResult = messagesOf) {
  const { store, server } = createChatTestStore(respond);
  store.commit(`${CHATS_NAMESPACE}/${Mutation.SET_CHATS}`, [
    {
      id: 13,
      type: ChatKind.EMPLOYMENT,
      hasNewMessages: true,
      user: { name: 'Ben Brook', src: null },
      info: { isEmpty: true, message: null, time: null },
    },
  ]);
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/chat/index', name: Route.ROOT, component: { render: () => null } },
      { path: '/chat/:type/:id(\\d+)', name: Route.CHAT, component: ChatContainer, props: chatRouteProps },
    ],
  });
  await router.push('/chat/Employment/13');
  const wrapper = await mountScreen(router, store);
  const active = () => store.state.chat?.activeChat as ActiveChatState;
  return { wrapper, store, server, router, active };
}

describe('ChatContainer', () => {
  it('opens the route’s chat, marks it read and shows its partner and messages', async () => {
    const { wrapper, store, server, active } = await setUp();

    expect(server.requests[0].variables).toMatchObject({
      companyId: 1,
      recipientId: 13,
      recipientType: 'Employment',
    });
    expect(active()).toMatchObject({ id: 13, type: ChatKind.EMPLOYMENT });
    expect(store.getters[`${CHATS_NAMESPACE}/hasNewMessages`]).toBe(false);
    expect(wrapper.get('h1').text()).toBe('Ben Brook');
    expect(wrapper.text()).toContain('from Employment 13');
  });

  it('follows the route to another chat and releases the first', async () => {
    const { wrapper, server, router, active } = await setUp();
    await router.replace('/chat/Location/31');
    await flushPromises();

    expect(server.requests.at(-1)?.variables).toMatchObject({ recipientId: 31, recipientType: 'Location' });
    expect(active()).toMatchObject({ id: 31, type: ChatKind.LOCATION });
    expect(wrapper.text()).toContain('from Location 31');
    expect(wrapper.text()).not.toContain('from Employment 13');
  });

  it.each([
    ['left', '/chat/index'],
    ['turned to another chat', '/chat/Location/31'],
  ])(
    'leaves a chat read when %s after a list answer asked before it was opened marked it unread',
    async (_case, next) => {
      const { store, router } = await setUp();
      const [entry] = store.state.chat?.chats.data ?? [];
      store.commit(`${CHATS_NAMESPACE}/${Mutation.SET_CHATS}`, [{ ...entry, hasNewMessages: true }]);

      await router.replace(next);
      await flushPromises();
      expect(store.getters[`${CHATS_NAMESPACE}/hasNewMessages`]).toBe(false);
    },
  );

  it('leaves no conversation behind when left, and polls it no more', async () => {
    vi.useFakeTimers();
    try {
      const { server, router, active } = await setUp();
      await router.push('/chat/index');
      await flushPromises();
      const sent = server.requests.length;
      await vi.advanceTimersByTimeAsync(60_000);

      expect(active()).toMatchObject({ id: null, type: null, data: [], query: null });
      expect(server.requests).toHaveLength(sent);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scrolls to the newest message when the messages change', async () => {
    const { store, wrapper } = await setUp();
    const scroller = wrapper.get('section').element.parentElement?.parentElement as HTMLElement;
    Object.defineProperty(scroller, 'scrollHeight', { configurable: true, value: 900 });
    expect(scroller.scrollTop).toBe(0);

    store.commit(
      `${ACTIVE_CHAT_NAMESPACE}/${Mutation.APPEND_MESSAGES}`,
      store.state.chat?.activeChat.data[0],
    );
    await flushPromises();

    expect(scroller.scrollTop).toBe(900);
  });

  it('shows the empty state for a chat without messages', async () => {
    const { store, wrapper } = await setUp();
    store.commit(`${ACTIVE_CHAT_NAMESPACE}/setData`, []);
    await flushPromises();
    expect(wrapper.text()).toContain('No Messages yet');
  });

  it('says so, with Retry, when the service gives no conversation for the chat of the address', async () => {
    let knowsChat = false;
    const { wrapper } = await setUp((operation) =>
      knowsChat
        ? messagesOf(operation)
        : { data: { chatMessages: null }, errors: [{ message: 'Unknown recipient' }] as never },
    );
    await flushPromises();
    expect(wrapper.find('[role="alert"]').text()).toContain('Sorry, something went wrong.');
    expect(wrapper.find('.placeholder').exists()).toBe(false);

    knowsChat = true;
    await retryLoad(wrapper);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(wrapper.text()).toContain('from Employment 13');
  });
});
