/*
 * Mounts the terminal's punch screen with a memory router and a small Vuex store, then checks what
 * the person reads, what is sent and which route follows. The store's punch actions record their
 * payload and stay open until a test calls `settle`, so a test can look at the screen while a
 * punch is out. Results come from the `answers` queue, and an empty queue means success. The date
 * is frozen at one instant, which makes the minutes since punching in exact.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import { PunchStatus } from '@/components/punch-timing/types';
import { processShiftsResponse } from '@/components/shifts/process-shifts-response';
import routes from '../routes';
import { FeedbackMessageKind, type PunchClockWarning, PunchClockWarningKind } from '../types';
import { formatWorkedHours } from './ShiftForm';

// Vitest lifts this call above the imports, so modules that read the platform while loading
// already get these answers.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));

// The screens are attached to the document body; one left mounted would still be there, focus
// included, in the next test.
enableAutoUnmount(afterEach);

const NOW = new Date('2027-03-28T12:00:00+02:00');
const ENCRYPTED_COMPANY_ID = 'enc-c1-7f3a9d';
/**
 * Gives an instant in UTC: 60 minutes before the fixed 12:00 at +02:00 is 09:00Z.
 */
const minutesAgo = (minutes: number) => new Date(NOW.getTime() - minutes * 60_000).toISOString();

/**
 * Run through the real response processing, so the form gets a shift in the shape it has in the
 * app.
 */
const [shift] = processShiftsResponse([
  {
    startsAt: '2027-03-28T09:00:00+02:00',
    endsAt: '2027-03-28T17:00:00+02:00',
    breakTime: 30,
    locationsPosition: {
      location: { id: 1, name: 'Altstadt' },
      position: { id: 1, name: 'Barista', color: '#00B7A8' },
    },
    shiftplan: { name: 'Altstadt weekdays' },
  },
]);

/**
 * The object form is a refusal too: the warning goes to the store and the punch resolves to false.
 */
type Answer = boolean | { warning: PunchClockWarning };

/**
 * By default the person punched in 90 minutes ago and took one break, from 60 to 48 minutes ago.
 * That is 12 minutes of breaks and 78 worked, shown as 1.3 h.
 */
const setUp = async ({
  punchState = PunchStatus.PUNCHED_IN,
  punchBreaks = [{ id: 1, startTime: minutesAgo(60), endTime: minutesAgo(48) }],
  incompletePunchBreak = null as null | { id: number; startTime: string },
  storedShift = shift as typeof shift | null,
} = {}) => {
  const answers: Answer[] = [];
  const pending: (() => void)[] = [];
  const sent: { action: string; payload: unknown }[] = [];
  // Makes a store action that notes its call under the given name and resolves when its entry in
  // `pending` is run.
  const punch =
    (action: string) =>
    (
      { commit }: { commit: (type: string, payload: unknown) => void },
      { shown, ...payload }: { shown?: AbortSignal },
    ) => {
      // `shown` has been split off by now, so expectations compare the payload without the abort
      // signal.
      sent.push({ action, payload });
      return new Promise<boolean>((resolve) => {
        pending.push(() => {
          // Taken when the punch settles, not when it is sent: a test may queue the answer after
          // the click.
          const answer = answers.shift() ?? true;
          if (typeof answer === 'object') {
            // A signal aborted in the meantime keeps the warning out of the store; the punch still
            // resolves to false.
            if (!shown?.aborted) commit('setWarning', answer.warning);
            resolve(false);
          } else {
            resolve(answer);
          }
        });
      });
    };
  const feedback: FeedbackMessageKind[] = [];
  const notices: unknown[] = [];
  const store = createStore({
    modules: {
      snackbar: { namespaced: true, actions: { show: (_context, content) => notices.push(content) } },
      punchClock: {
        namespaced: true,
        // The open timing is there in every punch state, so what the screen shows or hides depends
        // on `punchState` and not on missing data.
        state: () => ({
          shift: storedShift,
          punchState,
          punchTimingUncomplete: { id: 8001, startTime: minutesAgo(90) },
          incompletePunchBreak,
          punchBreaks,
          userPresentation: 'Anna Berger',
          userImage: null,
          warning: undefined as PunchClockWarning | undefined,
          punchClockSession: { encryptedCompanyId: ENCRYPTED_COMPANY_ID, companyName: 'Café Nordlicht' },
        }),
        mutations: { setWarning: (state, warning) => Object.assign(state, { warning }) },
        actions: {
          punchIn: punch('punchIn'),
          startBreak: punch('startBreak'),
          endBreak: punch('endBreak'),
          punchOut: punch('punchOut'),
          resetWarning: ({ commit }) => commit('setWarning', undefined),
          setFeedbackMessage: (_context, kind) => {
            feedback.push(kind);
          },
        },
      },
    },
  });
  // The first of the real routes gives way to a bare `punchClock` route, so arriving at the keypad
  // renders nothing.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes.slice(1),
      { path: '/punch-clock', name: 'punchClock', component: { render: () => null } },
    ],
  });
  // The keypad goes into the history first, as for a real person, so that going back from the
  // punch screen has somewhere to land.
  await router.push('/punch-clock');
  await router.push('/punch-clock/shift');
  // Focus works on elements in the document alone, and one test reads `document.activeElement`.
  const wrapper = await mountScreen(router, store, { attachTo: document.body });
  // The back arrow is a button without text; the filter leaves it out, so the lists hold just the
  // labelled buttons.
  const barButtons = () =>
    wrapper.findAll<HTMLButtonElement>('button').filter((button) => button.text() !== '');
  // Searches afresh on each call, as a label may belong to a new element after a render.
  const button = (label: string) => barButtons().find((candidate) => candidate.text() === label)!;
  const field = () => wrapper.find<HTMLInputElement>('input');
  // Lets the oldest open punch finish, then waits for the navigation and rendering that follow.
  // With none open it just waits.
  const settle = async () => {
    pending.shift()?.();
    await flushPromises();
  };
  return { wrapper, router, store, answers, sent, feedback, notices, barButtons, button, field, settle };
};

describe('formatWorkedHours', () => {
  it.each([
    [15, '0.3'],
    [45, '0.8'],
    [75, '1.3'],
    [9, '0.1'],
    [27, '0.5'],
    [0, '0.0'],
    [-1, '0.0'],
    [-2, '0.0'],
    [-3, '-0.1'],
    [-30, '-0.5'],
  ])('shows %i minutes as %s h', (minutes, hours) => {
    expect(formatWorkedHours(minutes)).toBe(`${hours}\u00a0h`);
  });
});

describe('the terminal punch screen', () => {
  beforeEach(() => {
    // Timers and promises stay real; faking them as well would stall the waiting in `settle`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it.each<[string, PunchStatus, string[], boolean]>([
    ['not yet punched in', PunchStatus.HAS_SHIFT_NOT_PUNCHED, ['Punch in'], false],
    ['punched in', PunchStatus.PUNCHED_IN, ['Punch out', 'Break'], true],
    ['on a break', PunchStatus.PUNCHED_BREAK, ['Continue working'], false],
    ['without a shift to punch', PunchStatus.NO_SHIFT, [], false],
  ])('%s offers %j and the break field: %s', async (_case, punchState, labels, hasField) => {
    const { wrapper, barButtons, field } = await setUp({ punchState });
    expect(barButtons().map((button) => button.text())).toEqual(labels);
    expect(field().exists()).toBe(hasField);
    // Relies on the numeric order of the enum: both punched states lie at or above PUNCHED_IN, the
    // others below it.
    expect(wrapper.text().includes('Worked time')).toBe(punchState >= PunchStatus.PUNCHED_IN);
  });

  // Breaks of 10 and 5 minutes leave 75 of the 90, or 1.25 h, shown as 1.3. Typing 20 makes 35
  // minutes of breaks and 55 worked, shown as 0.9. Emptying the field brings back the 15.
  it('shows worked time and breaks, and takes a typed additional break off the worked time at once', async () => {
    const { wrapper, field } = await setUp({
      punchBreaks: [
        { id: 1, startTime: minutesAgo(80), endTime: minutesAgo(70) },
        { id: 2, startTime: minutesAgo(40), endTime: minutesAgo(35) },
      ],
    });
    expect(wrapper.text()).toContain('1.3\u00a0h');
    expect(wrapper.text()).toContain('15 minutes');

    await field().setValue('20');
    expect(wrapper.text()).toContain('0.9\u00a0h');
    expect(wrapper.text()).toContain('35 minutes');

    await field().setValue('');
    expect(wrapper.text()).toContain('15 minutes');
  });

  it.each([
    ['-20', 0],
    ['-0.5', 0],
  ])('counts a typed break of %s minutes as none and sends it as %i', async (typed, sentBreak) => {
    const { wrapper, field, button, sent } = await setUp();
    await field().setValue(typed);

    expect(wrapper.text()).toContain('1.3\u00a0h');
    expect(wrapper.text()).toContain('12 minutes');
    // The payload is recorded at the click, so the punch need not settle for this check.
    await button('Punch out').trigger('click');
    expect(sent).toEqual([
      {
        action: 'punchOut',
        payload: {
          encryptedCompanyId: ENCRYPTED_COMPANY_ID,
          additionalBreakTime: sentBreak,
          ignoreWarning: false,
        },
      },
    ]);
  });

  // The 30 minutes of the break still running come off the 90 since punching in, which leaves 60,
  // or 1.0 h.
  it('counts a running break in the breaks and off the worked time', async () => {
    const { wrapper } = await setUp({
      punchState: PunchStatus.PUNCHED_BREAK,
      punchBreaks: [],
      incompletePunchBreak: { id: 5, startTime: minutesAgo(30) },
    });
    expect(wrapper.text()).toContain('30 minutes');
    expect(wrapper.text()).toContain('1.0\u00a0h');
  });

  it.each<[string, PunchStatus, string, string, FeedbackMessageKind]>([
    ['Punch in', PunchStatus.HAS_SHIFT_NOT_PUNCHED, 'Punch in', 'punchIn', FeedbackMessageKind.PUNCHED_IN],
    ['Break', PunchStatus.PUNCHED_IN, 'Break', 'startBreak', FeedbackMessageKind.PUNCHED_BREAK_START],
    [
      'Continue working',
      PunchStatus.PUNCHED_BREAK,
      'Continue working',
      'endBreak',
      FeedbackMessageKind.PUNCHED_BREAK_END,
    ],
  ])(
    '%s punches once, however often tapped, and returns to the keypad in place of this screen',
    async (_case, punchState, label, action, kind) => {
      const { button, sent, settle, feedback, router } = await setUp({
        punchState,
        incompletePunchBreak: { id: 5, startTime: minutesAgo(3) },
      });
      await button(label).trigger('click');
      // Checked before settling: the lock holds while the punch is out.
      expect(button(label).element.disabled).toBe(true);
      await button(label).trigger('click');
      await settle();

      expect(sent).toEqual([{ action, payload: { encryptedCompanyId: ENCRYPTED_COMPANY_ID } }]);
      expect(feedback).toEqual([kind]);
      expect(router.currentRoute.value.name).toBe('punchClock');
      // The keypad took this screen's place in the history, so one step back must not show the
      // former person's shift again.
      router.back();
      await flushPromises();
      expect(router.currentRoute.value.fullPath).not.toBe('/punch-clock/shift');
    },
  );

  it('stays with everything typed and says so when a punch is not done', async () => {
    const { button, answers, field, settle, feedback, notices, router } = await setUp();
    answers.push(false);
    await field().setValue('5');
    await button('Punch out').trigger('click');
    await settle();

    expect(router.currentRoute.value.name).toBe('punchClockShift');
    expect(feedback).toEqual([]);
    expect(button('Punch out').element.disabled).toBe(false);
    expect(field().element.value).toBe('5');
    expect(notices).toEqual([{ message: 'Sorry, something went wrong.', kind: 'error', timeout: 5000 }]);
  });

  describe('the break warning', () => {
    // Brings the screen to its warning: 3 typed minutes on top of the 12 punched make 15, against
    // a minimum of 30.
    const refuse = async (key: PunchClockWarningKind, setup: Parameters<typeof setUp>[0] = {}) => {
      const screen = await setUp(setup);
      screen.answers.push({ warning: { key, value: 30 } });
      await screen.field().setValue('3');
      await screen.button('Punch out').trigger('click');
      await screen.settle();
      return screen;
    };

    it('for the minimum-break warning shows both numbers and lets the person punch out all the same', async () => {
      const { wrapper, barButtons, button, sent, settle, feedback } = await refuse(
        PunchClockWarningKind.MINIMUM_BREAK_WARNING,
      );

      // Read as inner HTML because a line break escaped into plain text would look different here.
      expect(wrapper.get('h1 span').element.innerHTML).toBe(
        'Work, work, work.<br>But don’t forget to break.',
      );
      expect(wrapper.text()).toContain(
        'You only punched a break of 15 minutes, but should take at least 30 minutes.',
      );
      expect(barButtons().map((candidate) => candidate.text())).toEqual(['Punch out', 'Add break']);

      await button('Punch out').trigger('click');
      // Tapped again while the second request is out. The two payloads below are the refused one
      // and one repeat with `ignoreWarning`, so this tap added none.
      await button('Punch out').trigger('click');
      await settle();

      expect(sent.map(({ payload }) => payload)).toEqual([
        { encryptedCompanyId: ENCRYPTED_COMPANY_ID, additionalBreakTime: 3, ignoreWarning: false },
        { encryptedCompanyId: ENCRYPTED_COMPANY_ID, additionalBreakTime: 3, ignoreWarning: true },
      ]);
      expect(feedback).toEqual([FeedbackMessageKind.PUNCHED_OUT]);
    });

    // A refusal that brings its own warning explains itself on the screen; a bare one needs the
    // snackbar.
    it.each<[string, Answer, string | undefined]>([
      ['refused without a warning of its own', false, 'Sorry, something went wrong.'],
      [
        'refused with the minimum-break error',
        { warning: { key: PunchClockWarningKind.MINIMUM_BREAK_ERROR, value: 30 } },
        undefined,
      ],
    ])('on punching out anyway %s, says so unless the new warning does', async (_case, answer, told) => {
      const { wrapper, button, answers, settle, notices, router } = await refuse(
        PunchClockWarningKind.MINIMUM_BREAK_WARNING,
      );
      answers.push(answer);
      await button('Punch out').trigger('click');
      await settle();

      expect(router.currentRoute.value.name).toBe('punchClockShift');
      expect(notices).toEqual(told ? [{ message: told, kind: 'error', timeout: 5000 }] : []);
      expect(wrapper.text().includes('but are required to take at least 30 minutes.')).toBe(!told);
    });

    it('is left off the store when it comes after the person has left the screen', async () => {
      const { wrapper, answers, button, settle, store } = await setUp();
      answers.push({ warning: { key: PunchClockWarningKind.MINIMUM_BREAK_WARNING, value: 30 } });
      await button('Punch out').trigger('click');
      // Leaving aborts the signal sent along with the punch, so the warning that settles next
      // finds nobody to show it to.
      wrapper.unmount();
      await settle();

      expect((store.state as { punchClock: { warning?: unknown } }).punchClock.warning).toBeUndefined();
    });

    // 15 minutes are missing to reach 30. They join the 3 already typed, so the field holds 18,
    // and 12 punched plus 18 make 30. Nothing is sent until the person punches out again.
    it('adds the missing break to the field, with the focus in it, so the total meets the minimum', async () => {
      const { wrapper, button, field, sent } = await refuse(PunchClockWarningKind.MINIMUM_BREAK_WARNING);

      await button('Add break').trigger('click');
      await flushPromises();

      expect(field().element.value).toBe('18');
      expect(document.activeElement).toBe(field().element);
      expect(wrapper.text()).toContain('30 minutes');
      expect(sent).toHaveLength(1);
    });

    it('for the minimum-break error offers only the break, and the back arrow adds it too', async () => {
      const { wrapper, barButtons, field } = await refuse(PunchClockWarningKind.MINIMUM_BREAK_ERROR);
      expect(wrapper.text()).toContain('but are required to take at least 30 minutes.');
      expect(barButtons().map((candidate) => candidate.text())).toEqual(['Add break']);

      // The first button in the document is the back arrow, which `barButtons` leaves out.
      await wrapper.get('button').trigger('click');
      await flushPromises();

      expect(field().element.value).toBe('18');
    });
  });

  // The screen renders nothing without a shift, and mounting it moves on to the keypad.
  it('sends a person arriving without a shift in the store to the keypad', async () => {
    const { router, wrapper } = await setUp({ storedShift: null });
    expect(router.currentRoute.value.name).toBe('punchClock');
    expect(wrapper.text()).toBe('');
  });
});
