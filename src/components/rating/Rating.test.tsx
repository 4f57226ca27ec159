/*
 * Drives the rating flow through its rendered buttons, with a real store module and router but
 * mocked device plugins. `setUp` mounts the flow, shows it through the store and returns helpers
 * that tap, read the dialog's title and list the analytics actions sent. The tests then compare
 * events, stored state, review calls or the dialog left on screen. The date is frozen, so that the
 * stored next time can be compared exactly.
 */
import { Device } from '@capacitor/device';
import { InAppReview } from '@capacitor-community/in-app-review';
import { OverlayPortalTarget } from '@talvori/mobile-components';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent } from 'vue';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { withI18n } from '@/components/common/testing/mountOptions';
import { DEVICE_REQUEST_TIMEOUT } from '@/components/push-notifications/PushNotificationsService';
import { MSECS_IN_TWO_WEEKS, MSECS_IN_YEAR } from '@/utils/date-related';
import Rating from './Rating';
import { getRatingStore, type RatingState } from './store/Store';

// Vitest hoists these mocks above the imports, so Rating receives them too. The bare functions
// return undefined until `beforeEach` gives them answers.
vi.mock('@capacitor/device', () => ({ Device: { getInfo: vi.fn() } }));
vi.mock('@capacitor-community/in-app-review', () => ({ InAppReview: { requestReview: vi.fn() } }));

enableAutoUnmount(afterEach);

const NOW = new Date('2027-03-01T10:00:00Z').getTime();

/**
 * The portal target is mounted beside the flow, so that the overlay's dialog can be found from the
 * same wrapper.
 */
const Root = defineComponent({
  setup: () => () => (
    <div>
      <Rating />
      <OverlayPortalTarget />
    </div>
  ),
});

/**
 * Resolves with the question on screen. The platform is read only when Yes is tapped, so a test
 * may still change that answer afterwards.
 */
const setUp = async () => {
  const store = createStore<{ rating: RatingState }>({ modules: { rating: getRatingStore() } });
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      { path: '/', name: 'home', component: { render: () => null } },
      { path: '/feedback-form', name: 'feedback-form', component: { render: () => null } },
    ],
  });
  await router.push('/');
  const trackEvent = vi.fn();
  const wrapper = mount(Root, {
    attachTo: document.body,
    global: {
      plugins: [store, router, ...withI18n.global.plugins],
      mocks: { $trackEvent: trackEvent, $logError: vi.fn() },
    },
  });
  await store.dispatch('rating/show');
  await flushPromises();
  // Looks the button up by its exact label at each tap, because the stages have different buttons.
  // A missing one throws, so that no test passes by tapping nothing.
  const tap = async (text: string) => {
    const button = wrapper.findAll('button').find((candidate) => candidate.text() === text);
    if (!button) throw new Error(`no button "${text}"`);
    await button.trigger('click');
    await flushPromises();
  };
  // A click here takes the overlay's close path instead of a button's handler.
  const tapBackdrop = async () => {
    await wrapper.find('[role="alertdialog"] > [aria-hidden="true"]').trigger('click');
    await flushPromises();
  };
  const dialogTitle = () => wrapper.find('[role="alertdialog"] h2').text();
  // Lists the action of each call in order, so a doubled event shows as an extra entry.
  const events = () => trackEvent.mock.calls.map(([params]) => params.action);
  return { store, router, wrapper, trackEvent, tap, tapBackdrop, dialogTitle, events };
};

type Flow = Awaited<ReturnType<typeof setUp>>;

describe('Rating', () => {
  beforeEach(() => {
    // Only `Date` is faked: real timers still run for everything that waits.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
    // Android by default, so Yes leads to the prompt unless a test sets another platform.
    vi.mocked(Device.getInfo).mockResolvedValue({ platform: 'android' } as never);
    vi.mocked(InAppReview.requestReview).mockResolvedValue();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  // Columns: case, platform, taps, analytics actions expected, `showAgainAfter` expected, and
  // whether a store review is requested. "No" expects an empty list because it opens the feedback
  // form without tracking anything.
  it.each<[string, string, (flow: Flow) => Promise<void>, string[], number, boolean]>([
    ['Question No', 'android', ({ tap }) => tap('No'), [], NOW + MSECS_IN_TWO_WEEKS, false],
    [
      'Question backdrop',
      'android',
      ({ tapBackdrop }) => tapBackdrop(),
      ['later'],
      NOW + MSECS_IN_TWO_WEEKS,
      false,
    ],
    ['Question Yes on iOS', 'ios', ({ tap }) => tap('Yes'), ['accept'], NOW + MSECS_IN_YEAR, true],
    [
      'Prompt Rate now',
      'android',
      async ({ tap }) => {
        // Off iOS this tap sends nothing, so the single `accept` comes from the next one.
        await tap('Yes');
        await tap('Rate now');
      },
      ['accept'],
      NOW + MSECS_IN_YEAR,
      true,
    ],
    [
      'Prompt Later',
      'android',
      async ({ tap }) => {
        await tap('Yes');
        await tap('Later');
      },
      ['later'],
      NOW + MSECS_IN_TWO_WEEKS,
      false,
    ],
    [
      'Prompt backdrop',
      'web',
      async ({ tap, tapBackdrop }) => {
        // The web counts as "not iOS" and gets the prompt as well.
        await tap('Yes');
        await tapBackdrop();
      },
      ['later'],
      NOW + MSECS_IN_TWO_WEEKS,
      false,
    ],
    [
      'Prompt Never',
      'android',
      async ({ tap }) => {
        // Never stores infinity, which no later date can reach.
        await tap('Yes');
        await tap('Never');
      },
      ['refuse'],
      Number.POSITIVE_INFINITY,
      false,
    ],
  ])(
    '%s on %s sends %j, hides until %d, asks for a review: %s',
    async (_answer, platform, answer, sent, until, reviewed) => {
      vi.mocked(Device.getInfo).mockResolvedValue({ platform } as never);
      const flow = await setUp();

      await answer(flow);

      expect(flow.events()).toEqual(sent);
      // Compares the whole state, so hiding without storing the next time would fail too.
      expect(flow.store.state.rating).toEqual({ isVisible: false, showAgainAfter: until });
      expect(InAppReview.requestReview).toHaveBeenCalledTimes(reviewed ? 1 : 0);
      expect(flow.wrapper.find('[role="alertdialog"]').exists()).toBe(false);
    },
  );

  it('on Yes outside iOS sends nothing and replaces the question by the prompt, still visible', async () => {
    const flow = await setUp();
    expect(flow.dialogTitle()).toBe('Do you like talvori?');

    await flow.tap('Yes');

    expect(flow.events()).toEqual([]);
    // Still null: moving to the prompt is not yet an answer, so no next time is stored.
    expect(flow.store.state.rating).toEqual({ isVisible: true, showAgainAfter: null });
    expect(flow.dialogTitle()).toBe('Rating');
  });

  it('asks its question first when it shows again after the root reset hid its prompt', async () => {
    const flow = await setUp();
    await flow.tap('Yes');
    expect(flow.dialogTitle()).toBe('Rating');

    await flow.store.dispatch('reset');
    // Lets Rating see the flow hidden before it is shown again. A hide and a show within one
    // update would look like no change, and its watcher would not go back to the question.
    await flushPromises();
    await flow.store.dispatch('rating/show');
    await flushPromises();

    expect(flow.dialogTitle()).toBe('Do you like talvori?');
  });

  it('on No opens the feedback form and the next time is already set', async () => {
    const flow = await setUp();
    await flow.tap('No');
    expect(flow.router.currentRoute.value.name).toBe('feedback-form');
    expect(flow.store.state.rating.showAgainAfter).toBe(NOW + MSECS_IN_TWO_WEEKS);
  });

  it.each([
    ['Yes on iOS', 'ios', ['Yes'], ['accept']],
    ['Later', 'android', ['Yes', 'Later'], ['later']],
  ])('answers a double tap of %s once', async (_case, platform, taps, sent) => {
    vi.mocked(Device.getInfo).mockResolvedValue({ platform } as never);
    const flow = await setUp();
    // Finishes all taps but the last: `['Yes', 'Later']` taps Yes here and doubles Later, while
    // `['Yes']` taps nothing here.
    for (const text of taps.slice(0, -1)) await flow.tap(text);
    const last = flow.wrapper.findAll('button').find((button) => button.text() === taps.at(-1));
    // Both taps arrive before the dialog is drawn again.
    void last?.trigger('click');
    // The first tap's handler has already started. On iOS `isAskingPlatform` stops this second
    // one; at the prompt `whileVisible` does, since the flow is hidden by then.
    await last?.trigger('click');
    await flushPromises();
    expect(flow.events()).toEqual(sent);
    expect(InAppReview.requestReview).toHaveBeenCalledTimes(platform === 'ios' ? 1 : 0);
  });

  it('keeps the question when the platform cannot be read', async () => {
    vi.mocked(Device.getInfo).mockRejectedValue(new Error('no bridge'));
    const flow = await setUp();

    await flow.tap('Yes');
    expect(flow.dialogTitle()).toBe('Do you like talvori?');
    expect(flow.store.state.rating.isVisible).toBe(true);

    // The failed read must not lock the dialog: the question can still be answered.
    await flow.tap('No');
    expect(flow.store.state.rating.isVisible).toBe(false);
  });

  it('asks the platform again at the next Yes when it did not answer in time', async () => {
    // `setTimeout` is faked here as well, so that the time limit on the platform request can be
    // run out without waiting.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] });
    // The first request never settles, so only the time limit can end it; the second answers at
    // once.
    vi.mocked(Device.getInfo)
      .mockReturnValueOnce(new Promise(() => undefined))
      .mockResolvedValue({ platform: 'android' } as never);
    const flow = await setUp();

    await flow.tap('Yes');
    // Running out the limit rejects the wait and clears `isAskingPlatform`; without that the next
    // Yes would be ignored.
    await vi.advanceTimersByTimeAsync(DEVICE_REQUEST_TIMEOUT);
    expect(flow.dialogTitle()).toBe('Do you like talvori?');

    await flow.tap('Yes');
    expect(Device.getInfo).toHaveBeenCalledTimes(2);
    expect(flow.dialogTitle()).not.toBe('Do you like talvori?');
  });

  // The review is started but not awaited and its rejection is swallowed, so hiding goes ahead for
  // the full year.
  it('hides and stores the next time even when the store review fails', async () => {
    vi.mocked(InAppReview.requestReview).mockRejectedValue(new Error('Not implemented on web.'));
    const flow = await setUp();
    await flow.tap('Yes');
    await flow.tap('Rate now');
    expect(flow.store.state.rating).toEqual({ isVisible: false, showAgainAfter: NOW + MSECS_IN_YEAR });
  });
});
