/*
 * Mounts the composer with the app's own drafts and snackbar modules, while the newsfeed's
 * createMessage leaves its promise to the test. Each send is recorded in sends with the functions
 * that settle it, so a test decides when and how a message ends, and can edit, leave or reopen the
 * screen in between. The composer is mounted outside router-view, so a route change does not
 * unmount it and the tests do that themselves.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { getSnackbarStore, type SnackbarState } from '@/components/common/snackbar/store/Store';
import { shownMessage } from '@/components/common/snackbar/testing';
import { SnackbarKind } from '@/components/common/snackbar/types';
import { withI18n } from '@/components/common/testing/mountOptions';
import { getDraftsStore } from '@/components/drafts/store/Store';
import { Route } from '../Route';
import CreateMessage from './CreateMessage';

const Screen = { render: () => null };

/**
 * The ends a pending send can have: resolve(false) stands for a refused message, reject for a
 * failed request.
 */
interface Deferred {
  resolve(accepted: boolean): void;
  reject(error: Error): void;
}

async function setUp() {
  // Kept in sending order; its length is the number of createMessage calls, so it also shows when
  // a click sent nothing.
  const sends: { message: string; answer: Deferred }[] = [];
  const refetch = vi.fn();
  const store = createStore<{ snackbar: SnackbarState }>({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({ email: 'anna@example.com', token: 't', currentCompanyId: 1 }),
      },
      drafts: getDraftsStore(),
      snackbar: getSnackbarStore(),
      newsfeed: {
        namespaced: true,
        actions: {
          createMessage: (_context, message: string) =>
            new Promise<boolean>((resolve, reject) => sends.push({ message, answer: { resolve, reject } })),
          refetch,
        },
      },
    },
  });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/dashboard/notifications', name: Route.NOTIFICATIONS, component: Screen },
      { path: '/calendar', name: 'calendar', component: Screen },
      { path: '/create-message', name: Route.CREATE_MESSAGE, component: CreateMessage },
    ],
  });
  // Puts the calendar below the composer in the history. Going back after the composer has
  // replaced itself must reach the calendar; had it pushed instead, back would return to the
  // composer.
  await router.push('/calendar');
  await router.push('/create-message');
  // Each call mounts a new composer over the same store and router, which is how a draft or a
  // running send can outlive the screen. It is attached to the document because an element outside
  // it cannot take the focus.
  const open = () =>
    mount(CreateMessage, {
      global: { plugins: [...withI18n.global.plugins, store, router] },
      attachTo: document.body,
    });
  const wrapper = open();
  const sendButton = () => wrapper.get('button[aria-label="Send"]');
  const type = async (text: string) => {
    await wrapper.get('textarea').setValue(text);
  };
  const send = async () => {
    await sendButton().trigger('click');
    await flushPromises();
  };
  return { wrapper, store, router, sends, refetch, sendButton, type, send, open };
}

describe('CreateMessage', () => {
  // The limit is on length, at least 3 characters with white space counted: 'hi' has 2 and is held
  // back, while three spaces or three newlines are sent as they are.
  it.each([
    ['', true],
    ['hi', true],
    ['hey', false],
    ['   ', false],
    ['\n\n\n', false],
  ])('with the text %j has Send disabled: %s', async (text, isDisabled) => {
    const { sendButton, type, send, sends } = await setUp();
    await type(text);
    expect(sendButton().attributes('disabled')).toBe(isDisabled ? '' : undefined);
    await send();
    expect(sends.map(({ message }) => message)).toEqual(isDisabled ? [] : [text]);
  });

  it('sends once, refetches the newsfeed and replaces itself by the notifications tab', async () => {
    const { sendButton, type, send, sends, refetch, router, wrapper } = await setUp();
    await type('  Team meeting\nat three  ');
    await send();
    await send();
    expect(sends).toHaveLength(1);
    expect(sendButton().attributes('disabled')).toBe('');

    // The edit must not touch what is already out: the message stays as it was at the click, with
    // its outer spaces and line break.
    await type('edited while sending');
    sends[0].answer.resolve(true);
    await flushPromises();

    expect(sends[0].message).toBe('  Team meeting\nat three  ');
    expect(refetch).toHaveBeenCalledTimes(1);
    expect(router.currentRoute.value.name).toBe(Route.NOTIFICATIONS);
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('calendar');
    wrapper.unmount();
  });

  // Both ends must look alike to the user. A refusal resolves with false instead of rejecting, so
  // catching errors alone would miss it.
  it.each([
    ['fails', (answer: Deferred) => answer.reject(new Error('Network error'))],
    ['is refused', (answer: Deferred) => answer.resolve(false)],
  ])('keeps the text and says so when the send %s', async (_case, end) => {
    const { sendButton, type, send, sends, refetch, router, store, wrapper } = await setUp();
    await type('Hello team');
    await send();
    end(sends[0].answer);
    await flushPromises();

    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('Hello team');
    expect(sendButton().attributes('disabled')).toBeUndefined();
    expect(store.state.snackbar).toMatchObject({
      isVisible: true,
      content: { message: 'Sorry, something went wrong.', kind: SnackbarKind.ERROR },
    });
    expect(refetch).not.toHaveBeenCalled();
    expect(router.currentRoute.value.name).toBe(Route.CREATE_MESSAGE);

    await send();
    expect(sends).toHaveLength(2);
    wrapper.unmount();
  });

  it('goes back to the notifications tab by replacing itself, also while a send runs', async () => {
    const { wrapper, type, send, sends, refetch, router } = await setUp();
    await type('Hello team');
    await send();
    await wrapper.findAll('button')[0].trigger('click');
    await flushPromises();
    expect(router.currentRoute.value.name).toBe(Route.NOTIFICATIONS);
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('calendar');
    // The screen has gone by the time the message is in; the newsfeed fetches it all the same.
    wrapper.unmount();

    // Settled after the unmount, so the refetch must not depend on the component still being
    // there.
    sends[0].answer.resolve(true);
    await flushPromises();
    expect(refetch).toHaveBeenCalledTimes(1);
  });

  it('limits the text to 300 characters and asks for the focus', async () => {
    const { wrapper } = await setUp();
    const field = wrapper.get('textarea');
    expect(field.attributes('maxlength')).toBe('300');
    expect(document.activeElement).toBe(field.element);
    wrapper.unmount();
  });

  it('keeps the text as the draft of the company’s newsfeed until it is sent', async () => {
    const { wrapper, type, sends, open } = await setUp();
    await type('Hello team');
    wrapper.unmount();

    // The first composer is gone, so its text can only come back through the shared store.
    const again = open();
    expect((again.get('textarea').element as HTMLTextAreaElement).value).toBe('Hello team');
    await again.get('button[aria-label="Send"]').trigger('click');
    // Acceptance of the message is what empties the draft, so the composer opened next starts
    // blank.
    sends[0].answer.resolve(true);
    await flushPromises();
    again.unmount();

    const afterSending = open();
    expect((afterSending.get('textarea').element as HTMLTextAreaElement).value).toBe('');
    afterSending.unmount();
  });

  // The second composer did not start the send, so it has to learn of it from shared state. It
  // shows Send disabled, adds no second entry to sends, and follows the outcome to the
  // notifications tab or to the error message.
  it.each([
    ['taken', (answer: Deferred) => answer.resolve(true), Route.NOTIFICATIONS, undefined],
    [
      'failed',
      (answer: Deferred) => answer.reject(new TypeError('Failed to fetch')),
      Route.CREATE_MESSAGE,
      'Sorry, something went wrong.',
    ],
  ])(
    'waits, opened again while its message is out, and ends as the first one would once it is %s',
    async (_case, settle, endsOn, message) => {
      const { wrapper, type, send, sends, open, router, store } = await setUp();
      await type('Hello team');
      await send();
      wrapper.unmount();

      const again = open();
      const sendAgain = again.get('button[aria-label="Send"]');
      expect(sendAgain.attributes('disabled')).toBeDefined();
      await sendAgain.trigger('click');
      settle(sends[0].answer);
      await flushPromises();

      expect(sends).toHaveLength(1);
      expect(router.currentRoute.value.name).toBe(endsOn);
      expect(shownMessage(store)).toBe(message);
      again.unmount();
    },
  );
});
