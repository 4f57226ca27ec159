/*
 * Mounts the real shift routes on an in-memory router and a small Vuex store, then drives the
 * create-shift form as a user would. Opening the screen triggers a punch-state lookup, whose
 * answer decides whether the form stays or goes back. The store's actions record what they were
 * sent, and a shift creation stays pending until the test calls answer(). Tests therefore call
 * setUp first, fill in and send the form, release the answer and then check the recorded calls and
 * the current route.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import type { CreateShiftPayload, PunchStatePayload } from '@/components/punch-clock/store/Store';
import type { PunchClockWarning, PunchShiftplan } from '@/components/punch-clock/types';
import shiftsRoutes from '@/components/shifts/routes';
import { PunchStatus } from '../types';

// With no plugin available and the platform given as web, code that asks Capacitor takes its
// browser path here.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { addListener: vi.fn(async () => ({ remove: vi.fn() })) },
}));

// Wrappers are attached to document.body, so one left mounted would leak its form and dialogs into
// the next test.
enableAutoUnmount(afterEach);

/**
 * Months count from zero, so this is 28 March 2027, 10:00:20 local time.
 */
const NOW = new Date(2027, 2, 28, 10, 0, 20);
const HAFEN_SEASON: PunchShiftplan = { id: 3, locationId: 2, name: 'Hafen season' };
/**
 * Its location id 2 is the one HAFEN_SEASON carries, which lets the form offer the two together as
 * "Service | Hafen season".
 */
const HAFEN_SERVICE = {
  id: 3,
  location: { id: 2, name: 'Hafen', companyId: 1 },
  position: { id: 3, name: 'Service', companyId: 1 },
};

/**
 * A null status makes the lookup reject, and a pending lookupAnswered keeps it open until the test
 * resolves it.
 */
const setUp = async ({
  status = PunchStatus.NO_SHIFT as PunchStatus | null,
  shiftplans = [HAFEN_SEASON],
  createAnswers = [] as (boolean | PunchClockWarning)[],
  lookupAnswered = Promise.resolve(),
} = {}) => {
  // Does nothing until createShift replaces it with the resolver of its latest request.
  let release: () => void = () => undefined;
  const lookups: PunchStatePayload[] = [];
  const created: CreateShiftPayload[] = [];
  const dispatched: string[] = [];
  const store = createStore({
    modules: {
      auth: {
        namespaced: true,
        state: () => ({
          currentCompanyId: 1,
          currentEmployment: { id: 103, firstName: 'Lena', lastName: 'Vogt', userImage: undefined },
        }),
      },
      punchClock: {
        namespaced: true,
        state: () => ({
          shiftplans: [] as PunchShiftplan[],
          warning: undefined as PunchClockWarning | undefined,
        }),
        mutations: {
          setShiftplans: (state, plans) => Object.assign(state, { shiftplans: plans }),
          setWarning: (state, warning) => Object.assign(state, { warning }),
        },
        actions: {
          // As the store does: an answer for a screen no longer shown is not kept.
          getPunchState: async ({ commit }, { shown, ...payload }: PunchStatePayload) => {
            // Recorded without the shown signal, so that a test can compare the plain payload,
            // such as { companyId: 1 }.
            lookups.push(payload);
            await lookupAnswered;
            if (status === null) throw new Error('offline');
            if (!shown?.aborted) commit('setShiftplans', shiftplans);
            return status;
          },
          getLocationsPositions: async () => [HAFEN_SERVICE],
          createShift: ({ commit }, { shown, ...payload }: CreateShiftPayload) => {
            // The shift is copied, so later edits in the form cannot alter what was recorded as
            // sent.
            created.push({ ...payload, shift: { ...payload.shift } });
            // Answers are used up in order and then default to true: with one warning listed, the
            // first request meets the conflict and the second succeeds.
            const answer = createAnswers.shift() ?? true;
            return new Promise<boolean>((resolve) => {
              release = () => {
                // A conflict resolves to false just as a refusal does; what sets it apart is the
                // warning left in the store.
                if (typeof answer === 'object' && !shown?.aborted) commit('setWarning', answer);
                resolve(answer === true);
              };
            });
          },
          resetWarning: ({ commit }) => commit('setWarning', undefined),
        },
      },
      punchTiming: {
        namespaced: true,
        actions: { refetch: () => dispatched.push('punchTiming/refetch') },
      },
      snackbar: {
        namespaced: true,
        actions: { show: (_context, content: { message: string }) => dispatched.push(content.message) },
      },
    },
  });
  const blank = { render: () => null };
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...shiftsRoutes,
      { path: '/dashboard', name: 'dashboard', component: blank },
      { path: '/dashboard/notifications', name: 'dashboardNotifications', component: blank },
    ],
  });
  // Puts an entry beneath the form, so that going back has a place to land that differs from the
  // dashboard.
  await router.push('/dashboard/notifications');
  await router.push('/shifts/new');
  const reported: unknown[] = [];
  const wrapper = await mountScreen(router, store, {
    attachTo: document.body,
    withOverlays: true,
    // Collects the error that the screen throws again after a failed lookup, so that a test can
    // count it.
    errorHandler: (error) => reported.push(error),
  });
  await flushPromises();
  // Looked up anew on each call, since the button's label may be either of the two.
  const next = () =>
    wrapper
      .findAll<HTMLButtonElement>('button')
      .find((button) => button.text() === 'Next' || button.text() === 'Create')!;
  // The second time input is the end time.
  const setEndTime = (time: string) =>
    wrapper.findAll<HTMLInputElement>('input[type="time"]')[1].setValue(time);
  const answer = async () => {
    release();
    await flushPromises();
  };
  return { wrapper, router, store, lookups, created, dispatched, reported, next, setEndTime, answer };
};

describe('the create-shift-now screen', () => {
  beforeEach(() => {
    // Timers not listed stay real, because flushPromises needs a working scheduler to settle.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it("keeps no schedules of a lookup answered after the screen was left, which the next one's form would show", async () => {
    let answerLookup = () => {};
    const lookupAnswered = new Promise<void>((resolve) => {
      answerLookup = resolve;
    });
    const { wrapper, store } = await setUp({ lookupAnswered });
    // Must come before the answer: the lookup's signal has to be aborted by the time the action
    // checks it.
    wrapper.unmount();
    answerLookup();
    await flushPromises();
    expect((store.state as { punchClock: { shiftplans: PunchShiftplan[] } }).punchClock.shiftplans).toEqual(
      [],
    );
  });

  // The last column tells whether the form stays: of these statuses, NO_SHIFT alone keeps it, even
  // where schedules are held.
  it.each<[string, PunchStatus, PunchShiftplan[], boolean]>([
    ['has a shift to punch', PunchStatus.HAS_SHIFT_NOT_PUNCHED, [HAFEN_SEASON], false],
    ['has no shift', PunchStatus.NO_SHIFT, [HAFEN_SEASON], true],
    ['may not create one', PunchStatus.NO_SHIFT_CANNOT_CREATE_SHIFT, [], false],
    ['is punched in already', PunchStatus.PUNCHED_IN, [HAFEN_SEASON], false],
    ['is on a break', PunchStatus.PUNCHED_BREAK, [HAFEN_SEASON], false],
    ['was refused, whatever schedules are held', PunchStatus.UNSUCCESSFUL, [HAFEN_SEASON], false],
  ])(
    'when the user %s (status %i) the screen stays or goes back',
    async (_case, status, shiftplans, stays) => {
      const { router, lookups } = await setUp({ status, shiftplans });
      expect(lookups).toEqual([{ companyId: 1 }]);
      expect(router.currentRoute.value.name).toBe(stays ? 'shiftNew' : 'dashboardNotifications');
    },
  );

  it('goes back and says so when the punch state cannot be looked up', async () => {
    const { router, dispatched, reported } = await setUp({ status: null });
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
    expect(reported).toHaveLength(1);
    expect(dispatched).toEqual(['Sorry, something went wrong.']);
  });

  it('shows the user’s own name, preselects the one location and creates the shift once, in the current company', async () => {
    const { wrapper, next, setEndTime, created, dispatched, router, answer } = await setUp();
    expect(wrapper.text()).toContain('Lena Vogt');
    expect(wrapper.text()).toContain('Service | Hafen season');

    await setEndTime('18:30');
    await next().trigger('click');
    expect(next().element.disabled).toBe(true);
    // The first request is still pending, and a trigger on a disabled button sends no event, so
    // one creation is recorded.
    await next().trigger('click');
    await answer();

    expect(created).toEqual([
      {
        companyId: 1,
        force: false,
        shift: expect.objectContaining({ endsAtTime: '18:30', locationsPositionId: 3, shiftplanId: 3 }),
      },
    ]);
    // An exact match, so it also proves that no failure message was shown.
    expect(dispatched).toEqual(['punchTiming/refetch']);
    expect(router.currentRoute.value.name).toBe('dashboard');

    // The form is gone from the history: Back leads to where it was opened from, not to a second send.
    router.back();
    await flushPromises();
    expect(router.currentRoute.value.name).toBe('dashboardNotifications');
  });

  it('shows a conflict that may be overridden and creates the shift all the same on Continue', async () => {
    // The value is in minutes: 660 / 60 gives the 11:00 hours in the dialog's text.
    const { wrapper, next, setEndTime, created, dispatched, router, answer } = await setUp({
      createAnswers: [{ key: 'WarningRestPeriodBelowMinimum', value: 660, canContinue: true }],
    });
    await setEndTime('18:30');
    await next().trigger('click');
    await answer();

    const dialog = wrapper.get('[role="alertdialog"]');
    expect(dialog.text()).toContain('The rest period should be at least 11:00 hours.');
    // While the dialog waits for a decision, neither a failure message nor a refetch has gone out.
    expect(dispatched).toEqual([]);
    const button = (label: string) =>
      dialog.findAll('button').find((candidate) => candidate.text() === label)!;
    await button('Continue').trigger('click');
    // A second tap while the forced request is pending must not send a third one.
    await button('Continue').trigger('click');
    await answer();

    expect(created.map(({ force }) => force)).toEqual([false, true]);
    expect(router.currentRoute.value.name).toBe('dashboard');
  });

  it('stays with everything chosen when the service refuses, and says so', async () => {
    const { next, setEndTime, created, dispatched, router, answer } = await setUp({ createAnswers: [false] });
    await setEndTime('18:30');
    await next().trigger('click');
    await answer();

    expect(created).toHaveLength(1);
    expect(dispatched).toEqual(['Sorry, something went wrong.']);
    expect(router.currentRoute.value.name).toBe('shiftNew');
    // The button is usable again, so the user can send the same choices once more.
    expect(next().element.disabled).toBe(false);
  });
});
