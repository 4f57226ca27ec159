/*
 * Runs the container against a real Vuex store and checks what is on screen as fake time passes. A
 * test gets its own store from setUp, sends messages with show, moves the clock with advance and
 * reads the result through drawn. The order of mounting and showing matters: a mounted container
 * sees the content change and waits 300 ms before drawing, while one mounted afterwards draws at
 * once.
 */
import { mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nextTick } from 'vue';
import { createStore } from 'vuex';
import { withI18n } from '../testing/mountOptions';
import GlobalSnackbarContainer from './GlobalSnackbarContainer';
import { getSnackbarStore, type SnackbarState } from './store/Store';
import { type SnackbarContent, SnackbarKind } from './types';

const setUp = () => {
  const store = createStore<{ snackbar: SnackbarState }>({ modules: { snackbar: getSnackbarStore() } });
  // Mounting is left to the test, because whether it comes before or after the first show decides
  // if there is a pause.
  const mountContainer = () =>
    mount(GlobalSnackbarContainer, { global: { plugins: [store, ...withI18n.global.plugins] } });
  const show = async (content: SnackbarContent) => {
    await store.dispatch('snackbar/show', content);
    // The tick lets the content watcher start the pause and the DOM catch up, so a test may look
    // right after show.
    await nextTick();
  };
  return { store, mountContainer, show };
};

/** What the user sees: the drawn message's text, or null. */
const drawn = (wrapper: ReturnType<ReturnType<typeof setUp>['mountContainer']>) => {
  // Vue Test Utils stubs Transition by default, so a closed message is gone from the DOM at once,
  // without a leave phase.
  const element = wrapper.find('[role="status"]');
  return element.exists() ? element.find('[class*="message"]').text() : null;
};

const advance = async (milliseconds: number) => {
  // The async variant also lets promise callbacks run between timers, which the hide dispatched by
  // a time-out relies on.
  await vi.advanceTimersByTimeAsync(milliseconds);
  await nextTick();
};

describe('GlobalSnackbarContainer', () => {
  // The fake clock must be in place before a container sets a timer; a real timer would not follow
  // advance.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The time-out counts from the end of the pause: drawn at 300, gone at 300 + 4000 = 4300, so 299
  // and 4299 are the last moments before each change.
  it.each([
    [0, null],
    [299, null],
    [300, 'Saved'],
    [4299, 'Saved'],
    [4300, null],
  ])('at %i ms after a show with a 4000 ms time-out draws %s', async (elapsed, text) => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Saved', timeout: 4000 });
    await advance(elapsed);
    expect(drawn(wrapper)).toBe(text);
  });

  it('draws only the second of two messages shown 100 ms apart, 400 ms after the first', async () => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'First' });
    await advance(100);
    // The first pause would end at 300. This show clears it and starts another at 100, so the text
    // comes up at 400 and the first message is never drawn.
    await show({ message: 'Second' });
    await advance(299);
    expect(drawn(wrapper)).toBeNull();
    await advance(1);
    expect(drawn(wrapper)).toBe('Second');
  });

  it('takes a shown message away at once and brings the next one with its full time-out', async () => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'First', timeout: 1000 });
    await advance(800);
    // The first message was drawn at 300 and would time out at 1300; this show at 800 has to
    // cancel that timer.
    await show({ message: 'Second', timeout: 1000 });
    expect(drawn(wrapper)).toBeNull();
    // The second message is drawn at 800 + 300 = 1100 and ends at 2100, so this stops at 2099. A
    // timer left over from the first would have hidden it at 1300.
    await advance(300 + 999);
    expect(drawn(wrapper)).toBe('Second');
    await advance(1);
    expect(drawn(wrapper)).toBeNull();
  });

  it('restarts the pause for equal content', async () => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Same' });
    await advance(300);
    // The store commits a new object for the same text, so the watcher fires although nothing in
    // the message differs.
    await show({ message: 'Same' });
    expect(drawn(wrapper)).toBeNull();
    await advance(300);
    expect(drawn(wrapper)).toBe('Same');
  });

  it('keeps a message without time-out until it is hidden, and inherits no time-out', async () => {
    const { store, mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Timed', timeout: 500 });
    // This replaces the timed message during its pause. Without a timeout of its own no second
    // timer is started, so a minute later it is still there.
    await show({ message: 'Stays', buttonCloseLabel: false });
    await advance(60_000);
    expect(drawn(wrapper)).toBe('Stays');
    expect(wrapper.find('button').exists()).toBe(false);

    await store.dispatch('snackbar/hide');
    await nextTick();
    expect(drawn(wrapper)).toBeNull();
  });

  it('draws nothing when hidden during the pause', async () => {
    const { store, mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Gone' });
    // Hiding lowers isVisible but leaves the content and the running pause alone. When the pause
    // ends, isChanging turns false, yet the message stays away because both conditions must hold.
    await store.dispatch('snackbar/hide');
    await advance(300);
    expect(drawn(wrapper)).toBeNull();
  });

  it('draws a message shown before it was mounted at once, its time-out counted from the mount', async () => {
    const { mountContainer, show } = setUp();
    await show({ message: 'Early', timeout: 1000 });
    // No container exists during these five seconds, so nothing counts down. Mounting starts the
    // 1000 ms, and without a content change there is no pause.
    await advance(5000);
    const wrapper = mountContainer();
    await nextTick();
    expect(drawn(wrapper)).toBe('Early');
    await advance(1000);
    expect(drawn(wrapper)).toBeNull();
  });

  it.each([
    ['absent', undefined, 'Dismiss'],
    ['empty', '', 'Dismiss'],
    ['given', 'Retry', 'Retry'],
  ])(
    'labels the button with the default text when the label is %s',
    async (_case, buttonCloseLabel, label) => {
      const { mountContainer, show } = setUp();
      const wrapper = mountContainer();
      // An empty label counts as missing, as the button takes the default text for any falsy label
      // other than false.
      await show({ message: 'Hi', buttonCloseLabel });
      await advance(300);
      expect(wrapper.find('button').text()).toBe(label);
    },
  );

  it('hides on the button by default, and runs only a given close action otherwise', async () => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    // With no close action given, the store fills in one that dispatches hide.
    await show({ message: 'Default' });
    await advance(300);
    await wrapper.find('button').trigger('click');
    await nextTick();
    expect(drawn(wrapper)).toBeNull();

    const reload = vi.fn();
    // A given action takes the place of the default one, so the tap runs it and the message stays.
    await show({ message: 'Offline', onCloseAction: reload });
    await advance(300);
    await wrapper.find('button').trigger('click');
    await nextTick();
    expect(reload).toHaveBeenCalledOnce();
    expect(drawn(wrapper)).toBe('Offline');
  });

  it.each([
    [SnackbarKind.ERROR, 'close'],
    [SnackbarKind.SUCCESS, 'check'],
  ])('shows the icon of the kind %s', async (kind, icon) => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Hi', kind });
    await advance(300);
    expect(wrapper.find(`[aria-label="${icon}"]`).exists()).toBe(true);
  });

  it('warns about an unknown kind and draws no icon', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    // The cast lets a value outside the enum reach the default branch of the icon switch.
    await show({ message: 'Hi', kind: 'info' as SnackbarKind });
    await advance(300);
    // The icon is worked out on each render, even while nothing is drawn, so the warning can come
    // more than once and the calls are not counted.
    expect(warn).toHaveBeenCalledWith('Invalid SnackbarKind info.');
    expect(wrapper.findAll('[aria-label]')).toHaveLength(0);
  });

  it('shows the message as plain text', async () => {
    const { mountContainer, show } = setUp();
    const wrapper = mountContainer();
    // The message becomes a text node, so markup in it shows as typed and creates no element.
    await show({ message: '<img src=x onerror=alert(1)>' });
    await advance(300);
    expect(wrapper.find('img').exists()).toBe(false);
    expect(drawn(wrapper)).toBe('<img src=x onerror=alert(1)>');
  });

  it('hides the message and leaves no timer when destroyed', async () => {
    const { store, mountContainer, show } = setUp();
    const wrapper = mountContainer();
    await show({ message: 'Bye', timeout: 1000 });
    // The clock has not moved, so the pending timer is the pause. The hide commits synchronously,
    // which is why the state can be read without waiting.
    wrapper.unmount();
    expect(store.state.snackbar.isVisible).toBe(false);
    expect(vi.getTimerCount()).toBe(0);
  });
});
