/*
 * Checks a row of the chat list: the highlighted part of the name, how the time of the last
 * message reads, and what a tap or a key does. The clock is faked and fixed, because the wording
 * of the time depends on the message's age. setUp gives each case its own store and a router whose
 * routes render nothing, so an opened chat shows only as the router's path.
 */
import { type DOMWrapper, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withI18n } from '@/components/common/testing/mountOptions';
import { ChatKind } from '../ChatKind';
import type { ChatListEntry } from '../model/types';
import Route from '../Route';
import { CHATS_NAMESPACE } from '../store/Action';
import { createChatTestStore } from '../testing';
import ChatItem, { WEEK_IN_MSECS } from './ChatItem';

// Noon on the device's clock, whatever zone the suite runs in.
const NOW = new Date(2027, 2, 10, 12, 0);

/**
 * Unread and one minute old unless told otherwise, with markup characters in the message. The
 * fields given replace whole top-level values: a case that passes info has to bring all three of
 * its members.
 */
const entry = (fields: Partial<ChatListEntry> = {}): ChatListEntry => ({
  id: 13,
  type: ChatKind.EMPLOYMENT,
  hasNewMessages: true,
  user: { name: 'Hannover', src: null },
  info: { isEmpty: false, message: '<b>hi</b> & bye', time: new Date(NOW.getTime() - 60_000) },
  ...fields,
});

async function setUp(chat: ChatListEntry, highlightString?: string) {
  const { store } = createChatTestStore();
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', component: { render: () => null } },
      { path: '/chat/:type/:id', name: Route.CHAT, component: { render: () => null } },
    ],
  });
  await router.push('/');
  const wrapper = mount(ChatItem, {
    props: { chat, highlightString },
    global: { plugins: [...withI18n.global.plugins, store, router] },
  });
  return { wrapper, store, router };
}

describe('ChatItem', () => {
  beforeEach(() => {
    // Only the date and the timeouts are faked; other ways of scheduling, promises among them,
    // keep running for real.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  // Each row holds the search, the name and the expected pieces. 'ANN' splits 'Hannover' into H,
  // ann and over, in the name's own case. 'a.b' must not match 'axb', and '(' or '*' would not
  // even be valid as regular expressions, so the search has to be taken literally. 'n' marks just
  // the first n of 'Anna'.
  it.each([
    [
      'ANN',
      'Hannover',
      [
        ['H', 'light'],
        ['ann', 'medium'],
        ['over', 'light'],
      ],
    ],
    [
      'a.b',
      'xa.by',
      [
        ['x', 'light'],
        ['a.b', 'medium'],
        ['y', 'light'],
      ],
    ],
    ['a.b', 'axb', [['axb', 'light']]],
    [
      '(',
      'Bar (Mitte)',
      [
        ['Bar ', 'light'],
        ['(', 'medium'],
        ['Mitte)', 'light'],
      ],
    ],
    ['*', 'Star', [['Star', 'light']]],
    [
      'n',
      'Anna',
      [
        ['A', 'light'],
        ['n', 'medium'],
        ['na', 'light'],
      ],
    ],
  ])('highlights %j in %s once, literally and ignoring case', async (search, name, parts) => {
    const { wrapper } = await setUp(entry({ user: { name, src: null } }), search);
    const spans = wrapper.findAll('h3 span');
    // Reads textContent because text() trims, which would lose the space at the end of 'Bar '. The
    // class is matched by a part of its name, so a generated prefix or suffix does not matter.
    expect(
      spans.map((span) => [
        span.element.textContent,
        span.classes().some((c) => /medium/.test(c)) ? 'medium' : 'light',
      ]),
    ).toEqual(parts.filter(([text]) => text !== ''));
  });

  it('shows names and last messages as text, markup characters included', async () => {
    const { wrapper } = await setUp(entry({ user: { name: 'A<b>&c', src: null } }));
    expect(wrapper.get('h3').text()).toBe('A<b>&c');
    // No child element means that <b> was not parsed as markup, and that a name without a search
    // gets no spans.
    expect(wrapper.get('h3').element.children).toHaveLength(0);
    expect(wrapper.text()).toContain('<b>hi</b> & bye');
  });

  // A message exactly a week old still shows its weekday: 3 March 2027 is a Wednesday, as is the
  // 10th, the day of NOW. One millisecond more and the date takes its place.
  it.each([
    [WEEK_IN_MSECS, 'WED - 12:00 PM'],
    [WEEK_IN_MSECS + 1, '03/03/2027'],
  ])('shows a last message %i ms old as %s', async (age, text) => {
    const { wrapper } = await setUp(
      entry({ info: { isEmpty: false, message: 'x', time: new Date(NOW.getTime() - age) } }),
    );
    expect(wrapper.text().toUpperCase()).toContain(text.toUpperCase());
  });

  it('shows the date in place of the weekday once the message is more than a week old, the list still open', async () => {
    const { wrapper } = await setUp(
      entry({ info: { isEmpty: false, message: 'x', time: new Date(NOW.getTime() - WEEK_IN_MSECS) } }),
    );
    // No prop changes here: the row has to redraw by itself when this one millisecond takes the
    // message past the week.
    await vi.advanceTimersByTimeAsync(1);
    expect(wrapper.text()).toContain('03/03/2027');
  });

  it('shows neither message nor time for a chat without messages', async () => {
    const { wrapper } = await setUp(entry({ info: { isEmpty: true, message: null, time: null } }));
    // HAN is the avatar's letters, followed directly by the name, so the exact match leaves no
    // room for a message or a time.
    expect(wrapper.text()).toBe('HANHannover');
  });

  // The wrapper that get() returns has no exists method, so the type leaves it out.
  type Row = Omit<DOMWrapper<Element>, 'exists'>;
  // Sends both halves of a key press, so the cases hold whether the row acts on the key going down
  // or coming up.
  const press = (key: string) => async (element: Row) => {
    await element.trigger('keydown', { key });
    await element.trigger('keyup', { key });
  };

  it.each([
    ['a click', (element: Row) => element.trigger('click')],
    ['Enter', press('Enter')],
    ['Space', press(' ')],
  ])('on %s adds the chat as read and without message, then opens it', async (_case, act) => {
    const { wrapper, store, router } = await setUp(entry());
    // The spy still calls the real dispatch, and it is set after mounting, so it records only what
    // happens from the press on.
    const dispatch = vi.spyOn(store, 'dispatch');

    await act(wrapper.get('[role="button"]'));
    await flushPromises();

    expect(dispatch).toHaveBeenCalledWith(`${CHATS_NAMESPACE}/addChat`, {
      ...entry(),
      hasNewMessages: false,
      info: { isEmpty: true, message: null, time: null },
    });
    expect(router.currentRoute.value.fullPath).toBe('/chat/Employment/13');
  });

  it('opens nothing for a chat without member', async () => {
    // With NaN for an id there is no chat to address; the path staying at '/' shows that the tap
    // did not navigate.
    const { wrapper, router } = await setUp(entry({ id: Number.NaN }));
    await wrapper.get('[role="button"]').trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.fullPath).toBe('/');
  });
});
