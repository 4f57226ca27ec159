/*
 * Mounts the self punch-out screen in a real router and a hand-made store, and follows a punch
 * from the click to the page it ends on. The store's punchOut records what was sent and stays
 * pending until the test calls finish, which leaves room to check the screen in between. Results
 * are queued in answers beforehand, and side effects on other modules are logged in dispatched, in
 * order.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import {
  FeedbackMessageKind,
  type PunchClockWarning,
  PunchClockWarningKind,
} from '@/components/punch-clock/types';
import { processShiftsResponse } from '@/components/shifts/process-shifts-response';
import routes from '../routes';
import { PunchStatus } from '../types';

vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// Screens are attached to document.body, so one left mounted would still be there in the next
// test.
enableAutoUnmount(afterEach);

/**
 * The same moment as the end of the shift below.
 */
const NOW = new Date('2027-03-28T16:00:00+02:00');

const [shift] = processShiftsResponse([
  {
    startsAt: '2027-03-28T08:00:00+02:00',
    endsAt: '2027-03-28T16:00:00+02:00',
    breakTime: 30,
    locationsPosition: {
      location: { id: 1, name: 'Altstadt' },
      position: { id: 1, name: 'Barista', color: '#00B7A8' },
    },
    shiftplan: { name: 'Altstadt weekdays' },
  },
]);

const setUp = async ({
  punchState = PunchStatus.PUNCHED_IN,
  storedShift = shift as typeof shift | null,
  isPunchUnderWay = false,
} = {}) => {
  // Results for the coming punches, taken from the front; with the queue empty a punch succeeds.
  const answers: (boolean | PunchClockWarning)[] = [];
  const sent: unknown[] = [];
  const dispatched: string[] = [];
  // Replaced by each punchOut call, so finish settles the latest one and does nothing before the
  // first.
  let settle: () => void = () => undefined;
  const store = createStore({
    modules: {
      punchClock: {
        namespaced: true,
        state: () => ({
          shift: storedShift,
          punchState,
          punchTimingUncomplete: { id: 8001, startTime: '2027-03-28T08:00:00+02:00' },
          incompletePunchBreak: null,
          punchBreaks: [
            { id: 1, startTime: '2027-03-28T12:00:00+02:00', endTime: '2027-03-28T12:10:00+02:00' },
          ],
          userPresentation: 'Anna Berger',
          userImage: null,
          warning: undefined as PunchClockWarning | undefined,
          isPunchUnderWay,
        }),
        getters: { isPunchUnderWay: (state) => state.isPunchUnderWay },
        mutations: {
          setWarning: (state, warning) => Object.assign(state, { warning }),
          setPunchUnderWay: (state, isUnderWay: boolean) =>
            Object.assign(state, { isPunchUnderWay: isUnderWay }),
        },
        actions: {
          // Takes shown out of the payload, so sent holds just the fields that the expectations
          // compare.
          punchOut: ({ commit }, { shown, ...payload }) => {
            sent.push(payload);
            return new Promise<boolean>((resolve) => {
              settle = () => {
                // A warning resolves to false just like a failure; what sets it apart is the
                // warning stored first, unless the signal in shown was aborted.
                const answer = answers.shift() ?? true;
                if (typeof answer === 'object' && !shown?.aborted) commit('setWarning', answer);
                resolve(answer === true);
              };
            });
          },
          resetWarning: ({ commit }) => commit('setWarning', undefined),
          setFeedbackMessage: (_context, kind: FeedbackMessageKind) => {
            dispatched.push(`punchClock/setFeedbackMessage ${kind}`);
          },
        },
      },
      punchTiming: {
        namespaced: true,
        actions: { refetch: () => dispatched.push('punchTiming/refetch') },
      },
      snackbar: {
        namespaced: true,
        actions: { show: (_context, { message }) => dispatched.push(`snackbar/show ${message}`) },
      },
    },
  });
  const blank = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes,
      { path: '/dashboard/notifications', name: 'dashboardNotifications', component: blank },
    ],
  });
  // Puts a page before the form in the history, so that going back has somewhere to land.
  await router.push('/dashboard/notifications');
  await router.push('/punch-timing/shift');
  const wrapper = await mountScreen(router, store, { attachTo: document.body });
  // Skips buttons without text. The list is read from the page at each call, because the form may
  // have been replaced by the break warning.
  const buttons = () => wrapper.findAll<HTMLButtonElement>('button').filter((button) => button.text() !== '');
  const button = (label: string) => buttons().find((candidate) => candidate.text() === label)!;
  const finish = async () => {
    settle();
    await flushPromises();
  };
  return { wrapper, router, store, answers, sent, dispatched, buttons, button, finish };
};

describe('the self punch-out screen', () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('offers Punch out alone and punches out once, naming no company, then opens the notifications', async () => {
    const { buttons, button, wrapper, sent, dispatched, finish, router } = await setUp();
    expect(buttons().map((candidate) => candidate.text())).toEqual(['Punch out']);
    await wrapper.get('input').setValue('10');

    await button('Punch out').trigger('click');
    expect(button('Punch out').element.disabled).toBe(true);
    // The second click meets a disabled button while the first punch is still pending, so sent
    // must end up with one entry.
    await button('Punch out').trigger('click');
    await finish();

    expect(sent).toEqual([{ additionalBreakTime: 10, ignoreWarning: false }]);
    expect(dispatched).toEqual([
      `punchClock/setFeedbackMessage ${FeedbackMessageKind.PUNCHED_OUT}`,
      'punchTiming/refetch',
    ]);
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    // The form was replaced in the history, not pushed over, so going back must not reopen it.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).not.toBe('punchTimingShift');
  });

  // The punch here was not started by this screen: the flag is set from the outset, and clearing
  // it is what sends the screen back.
  it('offers no Punch out while a punch sent from a screen left since is out, and goes back to the card after it', async () => {
    const { button, sent, store, router } = await setUp({ isPunchUnderWay: true });
    expect(button('Punch out').element.disabled).toBe(true);
    await button('Punch out').trigger('click');
    expect(sent).toEqual([]);

    store.commit('punchClock/setPunchUnderWay', false);
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
  });

  it('stays, usable again, and says so when the punch-out is not done', async () => {
    const { button, answers, finish, router, dispatched, sent } = await setUp();
    answers.push(false);
    await button('Punch out').trigger('click');
    await finish();

    // No break was typed in, so no additionalBreakTime is expected, where the first test sent 10.
    expect(sent).toEqual([{ ignoreWarning: false }]);
    expect(router.currentRoute.value.name).toBe('punchTimingShift');
    expect(button('Punch out').element.disabled).toBe(false);
    expect(dispatched).toEqual(['snackbar/show Sorry, something went wrong.']);
  });

  it('punches out past the minimum-break warning with the override, and ends on the dashboard', async () => {
    const { button, answers, finish, sent, dispatched, router } = await setUp();
    // A stored warning is no failure to the user: the button, still called Punch out, now sends
    // the override, and no snackbar may appear.
    answers.push({ key: PunchClockWarningKind.MINIMUM_BREAK_WARNING, value: 30 });
    await button('Punch out').trigger('click');
    await finish();

    await button('Punch out').trigger('click');
    await finish();
    expect(sent).toEqual([{ ignoreWarning: false }, { ignoreWarning: true }]);
    expect(dispatched.filter((name) => name.startsWith('snackbar/'))).toEqual([]);
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
  });

  // In both cases the screen has nothing to punch out of, so it must leave without drawing or
  // sending anything.
  it.each<[string, Parameters<typeof setUp>[0]]>([
    ['no shift in the store', { storedShift: null }],
    ['a state that is no longer punched in', { punchState: PunchStatus.PUNCHED_BREAK }],
  ])('goes straight back with %s', async (_case, options) => {
    const { router, wrapper, sent } = await setUp(options);
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    expect(wrapper.text()).toBe('');
    expect(sent).toEqual([]);
  });
});
