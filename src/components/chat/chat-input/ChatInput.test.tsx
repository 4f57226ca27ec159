/*
 * Drives the message field against a test store and server, and checks when a text is sent, kept,
 * cleared or reported as failed. setUp opens chat 13 before it mounts the field, since the field
 * takes its draft from the open chat. Cases that need a message still on its way set server.held
 * and later settle the entries of server.pending themselves. Mounting again on the same store
 * plays a user who left the screen and came back.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { ChatKind } from '../ChatKind';
import { ACTIVE_CHAT_NAMESPACE, Action } from '../store/Action';
import { createChatTestStore } from '../testing';
import ChatInput from './ChatInput';

/**
 * The answer for a stored message. Its text is 'hi' whatever was sent, so the cases judge by the
 * field and the requests instead.
 */
const stored = {
  data: {
    sendChatMessage: {
      __typename: 'ChatMessage',
      id: 9,
      employmentId: 12,
      message: 'hi',
      createdAt: '2027-03-01T10:00:00Z',
      sender: { __typename: 'ChatMessageEmployment', id: 12, userName: 'Me', userImage: null },
    },
  },
};

async function setUp(answer: 'stored' | 'refused' | 'noId' = 'stored') {
  // 'refused' makes the request itself fail, while 'noId' is an answer that holds no stored
  // message. The field has to treat both as a text that did not go.
  const { store, server } = createChatTestStore(() => {
    if (answer === 'refused') throw new Error('offline');
    return answer === 'noId' ? { data: { sendChatMessage: null } } : stored;
  });
  await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SET_ACTIVE_CHAT}`, {
    recipientId: 13,
    recipientType: ChatKind.EMPLOYMENT,
  });
  // Each call mounts a new field on the same store, so a second one finds the drafts and sends the
  // first left there. It is attached to the document because document.activeElement follows the
  // focus only of attached elements.
  const open = () =>
    mount(ChatInput, { attachTo: document.body, global: { plugins: [...withI18n.global.plugins, store] } });
  const wrapper = open();
  const type = (text: string) => wrapper.get('textarea').setValue(text);
  const button = () => wrapper.get('button');
  const field = () => (wrapper.get('textarea').element as HTMLTextAreaElement).value;
  const openChat = async (recipientId: number) => {
    await store.dispatch(`${ACTIVE_CHAT_NAMESPACE}/${Action.SET_ACTIVE_CHAT}`, {
      recipientId,
      recipientType: ChatKind.EMPLOYMENT,
    });
    // Lets the watcher on the chat finish, so that the field already shows the new chat's draft
    // when a case goes on.
    await flushPromises();
  };
  return { wrapper, store, server, type, button, field, openChat, open };
}

describe('ChatInput', () => {
  // A single space counts as text: the button goes by the length of the value, without trimming.
  it.each([
    ['', true],
    [' ', false],
  ])('with the text %j has the send button disabled: %s', async (text, disabled) => {
    const { type, button } = await setUp();
    await type(text);
    expect(button().attributes('disabled') !== undefined).toBe(disabled);
  });

  it('sends once on a double tap, the text exactly as typed, and empties the field after the answer', async () => {
    const { server, type, button, wrapper } = await setUp();
    // Holds the answer back, so that the second tap falls while the first message is still out.
    server.held = true;
    await type('  hi\nthere ');
    await button().trigger('click');
    await button().trigger('click');

    expect(button().attributes('disabled')).toBeDefined();
    server.pending[0].answer();
    await flushPromises();

    // One request for two taps, with the leading and trailing spaces and the line break untouched.
    expect(server.requests.map(({ variables }) => variables.message)).toEqual(['  hi\nthere ']);
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('');
    expect(document.activeElement).toBe(wrapper.get('textarea').element);
  });

  // Each row settles the held request in its own way. Once it is answered, the draft becomes empty
  // and the watcher on it clears the reopened field; once it has failed, 'hi' stays and
  // followEarlierSend shows the error.
  it.each<[string, (request: { answer: () => void; fail: (error: Error) => void }) => void, string, boolean]>(
    [
      ['gone', (request) => request.answer(), '', false],
      ['failed', (request) => request.fail(new TypeError('Failed to fetch')), 'hi', true],
    ],
  )(
    'waits, opened again while its message is out, and ends as the first one would once it has %s',
    async (_case, settle, fieldAfter, isFailureTold) => {
      const { server, type, button, wrapper, open } = await setUp();
      server.held = true;
      await type('hi');
      await button().trigger('click');
      wrapper.unmount();

      const again = open();
      const field = () => (again.get('textarea').element as HTMLTextAreaElement).value;
      expect(field()).toBe('hi');
      expect(again.get('button').attributes('disabled')).toBeDefined();
      // This tap on the waiting screen must send nothing: the requests compared at the end still
      // hold a single 'hi'.
      await again.get('button').trigger('click');
      settle(server.pending[0]);
      await flushPromises();

      expect(field()).toBe(fieldAfter);
      expect(again.text().includes('Sorry, something went wrong.')).toBe(isFailureTold);
      expect(server.requests.map(({ variables }) => variables.message)).toEqual(['hi']);
      again.unmount();
    },
  );

  it('says so when a message of a chat it turns to, sent from a screen gone since, fails', async () => {
    const { server, type, button, wrapper, open, openChat } = await setUp();
    server.held = true;
    await type('hi');
    await button().trigger('click');
    wrapper.unmount();
    await openChat(14);
    // Created while chat 14 is open, this field first asks for the outcome of 14. Only the turn to
    // 13 makes onChatChanged ask about the message that is still out.
    const again = open();
    await openChat(13);

    server.pending[0].fail(new TypeError('Failed to fetch'));
    await flushPromises();
    expect(again.text()).toContain('Sorry, something went wrong.');
    again.unmount();
  });

  it('sends in the chat opened while a message to another is out, and that chat waits for its own alone', async () => {
    const { server, type, button, openChat } = await setUp();
    server.held = true;
    await type('for 13');
    await button().trigger('click');
    await openChat(14);
    await type('for 14');
    await button().trigger('click');
    // The second tap is for the same chat and adds no request, whereas the message to 13, still
    // out, did not keep 14 from sending.
    await button().trigger('click');
    expect(server.requests.map(({ variables }) => [variables.recipientId, variables.message])).toEqual([
      ['13', 'for 13'],
      ['14', 'for 14'],
    ]);

    await openChat(13);
    expect(button().attributes('disabled')).toBeDefined();
    // The second pending request is the one for 14. Its answer must leave 13 waiting, so the
    // button stays disabled and a further tap leaves the count at two.
    server.pending[1].answer();
    await flushPromises();
    expect(button().attributes('disabled')).toBeDefined();
    await button().trigger('click');
    expect(server.requests).toHaveLength(2);
  });

  it.each(['refused', 'noId'] as const)('keeps the text and says so when the send is %s', async (answer) => {
    const { type, button, wrapper } = await setUp(answer);
    await type('keep me');
    await button().trigger('click');
    await flushPromises();

    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('keep me');
    expect(wrapper.get('[role="alert"]').text()).toBe('Sorry, something went wrong.');
    // The button is free again, as the kept text is there for another try.
    expect(button().attributes('disabled')).toBeUndefined();
  });

  it('keeps what is typed as the draft of the open chat, shows each chat its own, and forgets it once sent', async () => {
    const { type, button, field, openChat } = await setUp();
    await type('for 13');
    await openChat(14);
    expect(field()).toBe('');
    await type('for 14');

    await openChat(13);
    expect(field()).toBe('for 13');
    // Sending empties the draft of 13 alone: the visits below still find 'for 14' in the other
    // chat and nothing in this one.
    await button().trigger('click');
    await flushPromises();
    expect(field()).toBe('');

    await openChat(14);
    expect(field()).toBe('for 14');
    await openChat(13);
    expect(field()).toBe('');
  });

  it('fits the field to the draft of each chat it shows', async () => {
    // The test DOM lays nothing out: a line of text is 20 px high.
    const lines = Object.getOwnPropertyDescriptor(HTMLTextAreaElement.prototype, 'scrollHeight');
    Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', {
      configurable: true,
      // Follows the current value: four lines give 80, and an empty field still counts as one
      // line, which gives 20. The border part that fitHeight adds is 0 in this DOM.
      get(this: HTMLTextAreaElement) {
        return 20 * this.value.split('\n').length;
      },
    });
    try {
      const { wrapper, store, type, openChat } = await setUp();
      const height = () => (wrapper.get('textarea').element as HTMLTextAreaElement).style.height;
      await type('one\ntwo\nthree\nfour');
      expect(height()).toBe('80px');
      await openChat(14);
      expect(height()).toBe('20px');
      await openChat(13);
      expect(height()).toBe('80px');
      wrapper.unmount();
      // A new field gets neither input nor a change of chat, so the height has to come from its
      // own mounting, with the draft already in place.
      const reopened = mount(ChatInput, {
        attachTo: document.body,
        global: { plugins: [...withI18n.global.plugins, store] },
      });
      await flushPromises();
      expect((reopened.get('textarea').element as HTMLTextAreaElement).style.height).toBe('80px');
      reopened.unmount();
    } finally {
      if (lines) Object.defineProperty(HTMLTextAreaElement.prototype, 'scrollHeight', lines);
    }
  });
});
