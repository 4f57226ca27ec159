/*
 * Checks how a message's text is drawn and what a tap on it does. `bubbleOf` sends the raw text
 * through `createMessage` before mounting, so the markup step and the bubble are tested together.
 * The in-app browser is a mock and the snackbar a small store module that records its messages in
 * `shownMessages`.
 */
import { Browser } from '@capacitor/browser';
import { mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createStore } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { createMessage } from '../model/Message';
import Message from './Message';

// The mock must return a promise, because the component calls `catch` on the result.
vi.mock('@capacitor/browser', () => ({ Browser: { open: vi.fn(async () => undefined) } }));

const shownMessages: string[] = [];
const store = createStore({
  modules: {
    snackbar: {
      namespaced: true,
      actions: { show: (_context, { message }: { message: string }) => shownMessages.push(message) },
    },
  },
});

const bubbleOf = (message: string, isMe = false) => {
  const wrapper = mount(Message, {
    attachTo: document.body,
    props: {
      message: createMessage({
        id: 1,
        message,
        createdAt: '2027-03-01T10:00:00Z',
        sender: { id: 13, userName: 'Ben', userImage: null },
        isMe,
      }),
    },
    global: { plugins: [...withI18n.global.plugins, store] },
  });
  return { wrapper, bubble: wrapper.get('[class*="bubble"]') };
};

describe('Message', () => {
  afterEach(() => {
    vi.mocked(Browser.open).mockClear();
    // Emptied in place, since the store's action keeps pushing to this same array.
    shownMessages.length = 0;
    document.body.innerHTML = '';
    delete (window as { pwned?: boolean }).pwned;
  });

  // The payloads cover plain tags, already escaped entities and an element imitating the link
  // markup; each must come out as text.
  it.each([
    '<img src=x onerror="window.pwned=true">',
    '<script>window.pwned=true</script>',
    '<svg><animate onbegin="window.pwned=true" attributeName="x" dur="1s"/></svg>',
    '<a href="javascript:window.pwned=true">tap</a>',
    '&lt;img src=x onerror=window.pwned=true&gt;',
    '<span class="chatMessageLink" data-href="javascript:window.pwned=true">tap</span>',
  ])('draws %s as text with no element of its own and runs nothing, also when tapped', async (payload) => {
    const { bubble } = bubbleOf(payload);
    for (const element of bubble.element.querySelectorAll('*')) {
      (element as HTMLElement).click();
    }
    await bubble.trigger('click');
    // Handlers for a failed image or an animation would run only after the click has returned,
    // hence the short wait.
    await new Promise((resolve) => setTimeout(resolve, 20));

    expect(bubble.element.querySelectorAll('*')).toHaveLength(0);
    expect((window as { pwned?: boolean }).pwned).toBeUndefined();
    expect(Browser.open).not.toHaveBeenCalled();
  });

  it('keeps line breaks and markup characters as they are', () => {
    const { bubble } = bubbleOf('a < b &\nnext');
    expect(bubble.element.textContent).toBe('a < b &\nnext');
  });

  it.each([
    ['www.example.com/plan', 'https://www.example.com/plan'],
    ['HTTP://Example.com/a?b=1&c=2', 'HTTP://Example.com/a?b=1&c=2'],
  ])('opens the link %s in the in-app browser at %s', async (text, url) => {
    const { bubble } = bubbleOf(`see ${text}.`);
    await bubble.get('.chatMessageLink').trigger('click');
    expect(Browser.open).toHaveBeenCalledWith({ url });
  });

  it('says so when the in-app browser cannot open a link', async () => {
    // Only the next call is rejected; later ones resolve again.
    vi.mocked(Browser.open).mockRejectedValueOnce(new Error('no browser'));
    const { bubble } = bubbleOf('see www.example.com/plan');
    await bubble.get('.chatMessageLink').trigger('click');
    // The snackbar is shown from the rejection handler, so the message may arrive after the click
    // has been awaited.
    await vi.waitFor(() => expect(shownMessages).toEqual(['Sorry, something went wrong.']));
  });

  it.each(['file://server/share', 'ftp://files.example.com/a'])(
    'shows %s as a link but never opens it',
    async (text) => {
      const { bubble } = bubbleOf(text);
      // `get` throws when nothing matches, so this line also proves that the address was drawn as
      // a link.
      await bubble.get('.chatMessageLink').trigger('click');
      expect(Browser.open).not.toHaveBeenCalled();
    },
  );

  it.each([
    [false, true],
    [true, false],
  ])('draws a message of the user (%s) with the partner avatar: %s', (isMe, hasAvatar) => {
    const { wrapper } = bubbleOf('hi', isMe);
    expect(wrapper.find('[role="img"]').exists()).toBe(hasAvatar);
  });
});
