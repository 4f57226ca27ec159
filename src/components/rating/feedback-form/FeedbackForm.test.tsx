/*
 * Opens the feedback form through its real route and checks when it can be sent, what is sent and
 * where the user ends up. `setUp` visits home first, so that going back has a known place to land,
 * and each test reads the outcome from the tracking mock and the current route.
 */
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { withI18n } from '@/components/common/testing/mountOptions';
import routes from '../routes';

enableAutoUnmount(afterEach);

const setUp = async () => {
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [{ path: '/', name: 'home', component: { render: () => null } }, ...routes],
  });
  await router.push('/');
  await router.push('/feedback-form');
  const trackEvent = vi.fn();
  // Attached to the document because an element outside it cannot take the focus, which one test
  // checks.
  const wrapper = mount(
    { render: () => <router-view /> },
    {
      attachTo: document.body,
      global: { plugins: [router, ...withI18n.global.plugins], mocks: { $trackEvent: trackEvent } },
    },
  );
  await flushPromises();
  const type = async (text: string) => {
    await wrapper.find('textarea').setValue(text);
  };
  const send = () => wrapper.find('button[aria-label="Send"]');
  return { router, wrapper, trackEvent, type, send };
};

describe('FeedbackForm', () => {
  // Length is counted in UTF-16 units and without trimming: three spaces are enough, one emoji
  // counts as 2 and stays disabled, and an emoji plus a letter makes 3.
  it.each([
    ['', true],
    ['ab', true],
    ['abc', false],
    ['   ', false],
    ['😀', true],
    ['😀a', false],
  ])('with %j the send button is disabled: %s', async (text, disabled) => {
    const { type, send } = await setUp();
    await type(text);
    expect(send().attributes('disabled')).toBe(disabled ? '' : undefined);
  });

  it('takes the focus and at most 9999 characters', async () => {
    const { wrapper } = await setUp();
    const field = wrapper.find('textarea');
    expect(field.attributes('maxlength')).toBe('9999');
    expect(document.activeElement).toBe(field.element);
  });

  // The send button calls the handler without an event and the form passes one; both must send the
  // same text once.
  it.each(['click', 'submit'])(
    'on %s sends the text untrimmed as dimension 9 only, then goes back',
    async (how) => {
      const { wrapper, router, trackEvent, type, send } = await setUp();
      await type('  too slow  ');

      if (how === 'click') await send().trigger('click');
      else await wrapper.find('form').trigger('submit');
      await flushPromises();

      expect(trackEvent).toHaveBeenCalledExactlyOnceWith(
        { category: 'rating', action: 'feedback' },
        { dimension9: '  too slow  ' },
      );
      expect(router.currentRoute.value.name).toBe('home');
    },
  );

  it('sends once and goes back one step on a double tap', async () => {
    const { router, trackEvent, type, send } = await setUp();
    await type('too slow');
    // Both taps arrive before the button is drawn disabled.
    const button = send();
    // Not awaited, so the second click finds the button still enabled and only the handler's own
    // check can stop it.
    void button.trigger('click');
    await button.trigger('click');
    await flushPromises();
    expect(trackEvent).toHaveBeenCalledOnce();
    expect(router.currentRoute.value.name).toBe('home');
  });

  it('closes without sending', async () => {
    const { wrapper, router, trackEvent, type } = await setUp();
    await type('never mind');
    await wrapper.get('button[aria-label="Cancel"]').trigger('click');
    await flushPromises();
    expect(trackEvent).not.toHaveBeenCalled();
    expect(router.currentRoute.value.name).toBe('home');
  });
});
