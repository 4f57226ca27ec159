/*
 * Runs the colleague picker as a mounted screen, with a router and a store whose server answers
 * are made up here. `setUp` wires these together and hands back a `names` reader for the rows on
 * show. The cases cover the first display, the search, opening a chat twice and a failed load
 * followed by a retry.
 */
import type { FetchResult, Operation } from '@apollo/client/core';
import { flushPromises } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { getEmploymentsStore } from '@/components/employments/store/Store';
import { ChatKind } from '../ChatKind';
import Route from '../Route';
import { CHATS_NAMESPACE } from '../store/Action';
import { createChatTestStore, retryLoad } from '../testing';
import CreateChat from './CreateChat';

/**
 * The last names hold characters with a meaning in regular expressions, and the order here differs
 * from the expected one by last name.
 */
const NAMES: [string, string][] = [
  ['Ada', 'Brook'],
  ['Ben', 'Ann (Jr.)'],
  ['Cleo', 'Back\\slash'],
];

/**
 * Ids are built from the requested company: for company 1 the three colleagues get 100, 101 and
 * 102.
 */
const employmentsOf = (operation: Operation): FetchResult => ({
  data: {
    chatEmployments: {
      __typename: 'ChatEmploymentCollection',
      items: NAMES.map(([firstName, lastName], index) => ({
        __typename: 'ChatEmployment',
        id: operation.variables.companyId * 100 + index,
        firstName,
        lastName,
        pictureData: null,
      })),
      pagination: { __typename: 'Pagination', count: NAMES.length },
    },
  },
});

/**
 * The screen is attached to the document because only a connected element can become
 * `document.activeElement`. The chat route draws nothing; it exists so that a tap has somewhere to
 * go.
 */
async function setUp(respond: (operation: Operation) => FetchResult = employmentsOf) {
  const { store, server } = createChatTestStore(respond);
  store.registerModule(
    'employments',
    getEmploymentsStore(server.client, (url) => url ?? null, {
      instance: { error: () => undefined },
    } as never),
  );
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/chat/new', name: Route.NEW, component: CreateChat },
      { path: '/chat/:type/:id', name: Route.CHAT, component: { render: () => null } },
    ],
  });
  await router.push('/chat/new');
  const wrapper = await mountScreen(router, store, { attachTo: document.body });
  // A search splits a name into several spans; `textContent` joins them again untrimmed, so a lost
  // or doubled character would show.
  const names = () => wrapper.findAll('h3').map((heading) => heading.element.textContent);
  return { wrapper, store, router, names };
}

describe('CreateChat', () => {
  it('focuses the search field and lists every colleague by last name', async () => {
    const { wrapper, names } = await setUp();
    expect(document.activeElement).toBe(wrapper.get('input').element);
    expect(wrapper.get('input').attributes('placeholder')).toBe('New Message to');
    expect(names()).toEqual(['Ben Ann (Jr.)', 'Cleo Back\\slash', 'Ada Brook']);
  });

  // Read as a pattern, "." would match every name, and "(" or a single backslash would not even
  // compile. The space is not trimmed away: it matches all three names, as each has one between
  // first and last name.
  it.each([
    ['aDA', ['Ada Brook']],
    ['ann', ['Ben Ann (Jr.)']],
    ['(', ['Ben Ann (Jr.)']],
    ['.', ['Ben Ann (Jr.)']],
    ['\\', ['Cleo Back\\slash']],
    [' ', ['Ben Ann (Jr.)', 'Cleo Back\\slash', 'Ada Brook']],
    ['zz', []],
  ])('narrows the list to names holding %j', async (query, expected) => {
    const { wrapper, names } = await setUp();
    await wrapper.get('input').setValue(query);
    expect(names()).toEqual(expected);
  });

  it('opens the conversation with a tapped colleague, added once to the chat list', async () => {
    const { wrapper, store, router } = await setUp();
    // Ordered by last name, Ada Brook is the third row, and her id is 1 * 100 + 0 = 100.
    await wrapper.findAll('[role="button"]')[2].trigger('click');
    await flushPromises();
    await router.push('/chat/new');
    await flushPromises();
    await wrapper.findAll('[role="button"]')[2].trigger('click');
    await flushPromises();

    expect(router.currentRoute.value.fullPath).toBe('/chat/Employment/100');
    expect(store.state.chat?.chats.data.map(({ id, type }) => [type, id])).toEqual([
      [ChatKind.EMPLOYMENT, 100],
    ]);
    expect(store.getters[`${CHATS_NAMESPACE}/chats`]).toHaveLength(1);
  });

  it('says that the colleagues could not be loaded, and loads them on Retry', async () => {
    // The flag is read at each request, so switching it after the first failure changes only the
    // answer to the retry.
    let isAnswering = false;
    const { wrapper, names } = await setUp((operation) =>
      isAnswering
        ? employmentsOf(operation)
        : { data: { chatEmployments: null }, errors: [{ message: 'down' }] as never },
    );
    await flushPromises();
    expect(wrapper.find('[role="alert"]').text()).toContain('Sorry, something went wrong.');

    isAnswering = true;
    await retryLoad(wrapper);
    expect(wrapper.find('[role="alert"]').exists()).toBe(false);
    expect(names()).toHaveLength(3);
  });
});
