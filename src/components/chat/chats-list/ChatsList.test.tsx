/*
 * Checks which chats each tab shows and in what order. Each case commits the same three chats to a
 * test store, makes the tab's route current in an in-memory router, mounts the list and reads the
 * names from the row headings.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withI18n } from '@/components/common/testing/mountOptions';
import { ChatKind } from '../ChatKind';
import type { ChatListEntry } from '../model/types';
import Route from '../Route';
import { CHATS_NAMESPACE } from '../store/Action';
import { Mutation } from '../store/Mutation';
import { createChatTestStore } from '../testing';
import ChatsList from './ChatsList';

const entry = (id: number, type: ChatKind, name: string): ChatListEntry => ({
  id,
  type,
  hasNewMessages: false,
  user: { name, src: null },
  info: { isEmpty: true, message: null, time: null },
});

describe('ChatsList', () => {
  it.each([
    [Route.ROOT, ['Ada', 'Barista:Mitte', 'Küche']],
    [Route.LOCATIONS, ['Küche']],
    [Route.POSITIONS, ['Barista:Mitte']],
  ])('on %s shows %j', async (name, names) => {
    const { store } = createChatTestStore();
    // Two entries share id 1 and differ only in type. They are committed as Ada, Küche,
    // Barista:Mitte, while the first case expects Küche last, so the order must come from the
    // store's getter.
    store.commit(`${CHATS_NAMESPACE}/${Mutation.SET_CHATS}`, [
      entry(1, ChatKind.EMPLOYMENT, 'Ada'),
      entry(1, ChatKind.LOCATION, 'Küche'),
      entry(2, ChatKind.LOCATIONSPOSITION, 'Barista:Mitte'),
    ]);
    const screen = { render: () => null };
    const router = createRouter({
      history: createMemoryHistory(),
      routes: [Route.ROOT, Route.LOCATIONS, Route.POSITIONS].map((route) => ({
        path: `/${route}`,
        name: route,
        component: screen,
      })),
    });
    // The navigation has to finish before mounting, since the list picks its kind by the current
    // route's name.
    await router.push({ name });
    const wrapper = mount(ChatsList, { global: { plugins: [...withI18n.global.plugins, store, router] } });
    await flushPromises();

    expect(wrapper.findAll('h3').map((heading) => heading.text())).toEqual(names);
  });
});
