/*
 * Drives the create-shift screen as a person would, through its real routes, with a stub store
 * whose answers each test chooses. `setUp` mounts the screen and returns helpers that click,
 * choose and type, along with arrays that record what was sent, shown or reported. Answers for
 * `createShift` are queued before the click that uses them, and an empty queue means success.
 * Clicks that start asynchronous work are followed by `flushPromises`, since the assertions read
 * what is rendered or recorded after it.
 */
import { enableAutoUnmount, flushPromises } from '@vue/test-utils';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryHistory, createRouter } from 'vue-router';
import { createStore } from 'vuex';
import { mountScreen } from '@/components/common/testing/mountScreen';
import routes from '../routes';
import type { CreateShiftPayload } from '../store/Store';
import {
  FeedbackMessageKind,
  type PunchClockWarning,
  type PunchLocationsPosition,
  type PunchShiftplan,
} from '../types';

// Reports no native plugin and the web platform, so the screen runs without a device.
vi.mock('@capacitor/core', () => ({
  Capacitor: { isPluginAvailable: () => false, getPlatform: () => 'web' },
}));
// `addListener` resolves to a handle with `remove`, so code that awaits the handle and later
// detaches it works here too.
vi.mock('@capacitor/keyboard', () => ({
  Keyboard: { addListener: vi.fn(async () => ({ remove: vi.fn() })) },
}));

// The screens are attached to `document.body` and run intervals, so one left mounted would reach
// into the next test.
enableAutoUnmount(afterEach);

const ENCRYPTED_COMPANY_ID = 'enc-c1-7f3a9d';
// Local time, so that the start-time field reads 10:00 in any zone.
const NOW = new Date(2027, 2, 28, 10, 0, 20);

/**
 * The location belongs to company 1 and the position to company 7, so the `companyId: 7` expected
 * in the payload can only come from the position.
 */
const pair = (
  id: number,
  location: [number, string],
  position: [number, string],
): PunchLocationsPosition => ({
  id,
  location: { id: location[0], name: location[1], companyId: 1 },
  position: { id: position[0], name: position[1], companyId: 7 },
});
/**
 * `locationId` ties a schedule to a location and must equal the id in one of the pairs for the
 * form to offer it there.
 */
const plan = (id: number, locationId: number, name: string): PunchShiftplan => ({ id, locationId, name });

const ALTSTADT: [number, string] = [1, 'Altstadt'];
const HAFEN: [number, string] = [2, 'Hafen'];

/** Done, not done with a conflict, or not done without one (`false`). */
type CreateAnswer = boolean | PunchClockWarning;

/**
 * By default there is one pair and one schedule at the same location, which leaves nothing to
 * choose. Null `pairs` makes loading fail; null `shiftplans` stands for a person who arrives
 * without schedules.
 */
const setUp = async ({
  pairs = [pair(3, HAFEN, [3, 'Service'])] as PunchLocationsPosition[] | null,
  shiftplans = [plan(3, 2, 'Hafen season')] as PunchShiftplan[] | null,
} = {}) => {
  const created: CreateShiftPayload[] = [];
  // Taken from the front, one for each `createShift` call.
  const createAnswers: CreateAnswer[] = [];
  const feedback: FeedbackMessageKind[] = [];
  const snackbars: unknown[] = [];
  const logged: unknown[] = [];
  const reported: unknown[] = [];
  const store = createStore({
    modules: {
      punchClock: {
        namespaced: true,
        // A function, so each store starts with its own state and a warning set in one test does
        // not reach another.
        state: () => ({
          punchClockSession: { encryptedCompanyId: ENCRYPTED_COMPANY_ID, companyName: 'Café Nordlicht' },
          shiftplans,
          userPresentation: 'Lena Vogt',
          userImage: null,
          warning: undefined as PunchClockWarning | undefined,
        }),
        mutations: { setWarning: (state, warning) => Object.assign(state, { warning }) },
        actions: {
          getLocationsPositions: async () => {
            if (!pairs) throw new Error('offline');
            return pairs;
          },
          // `shown` is split off so that the recorded payload can be compared as plain data.
          // `shift` is copied, so later edits in the form cannot change what was recorded.
          createShift: async ({ commit }, { shown, ...payload }: CreateShiftPayload) => {
            created.push({ ...payload, shift: { ...payload.shift } });
            const answer = createAnswers.shift() ?? true;
            if (typeof answer === 'boolean') return answer;
            // A conflict reaches the screen through the `warning` state while the call itself
            // returns false, just as for a refusal without a conflict; the state is what tells the
            // two apart. An aborted `shown` leaves the state untouched.
            if (!shown?.aborted) commit('setWarning', answer);
            return false;
          },
          resetWarning: ({ commit }) => commit('setWarning', undefined),
          setFeedbackMessage: (_context, kind) => {
            feedback.push(kind);
          },
        },
      },
      snackbar: { namespaced: true, actions: { show: (_context, content) => snackbars.push(content) } },
    },
  });
  // The form's own routes are real, but the keypad is replaced by an empty component, so arriving
  // there can be checked by route name without mounting the whole punch clock.
  const router = createRouter({
    history: createMemoryHistory(),
    routes: [
      ...routes.filter(({ name }) => name !== 'punchClock'),
      { path: '/punch-clock', name: 'punchClock', component: { render: () => null } },
    ],
  });
  // Visiting the keypad first gives the form an entry behind it in the history.
  await router.push('/punch-clock');
  await router.push('/punch-clock/create-shift');
  const wrapper = await mountScreen(router, store, {
    attachTo: document.body,
    withOverlays: true,
    globalProperties: { $logError: (payload: unknown) => logged.push(payload) },
    // Errors that reach the app's handler are collected here, so a test can count them.
    errorHandler: (error) => reported.push(error),
  });

  // Compares the whole trimmed text and returns undefined when no button matches, which the tests
  // also use to prove that a button is absent.
  const buttonLabelled = (label: string) =>
    wrapper.findAll<HTMLButtonElement>('button').find((button) => button.text() === label);
  // The main button reads 'Create' on the last step and 'Next' before it; looking it up on each
  // call keeps the helper valid across steps.
  const next = () => buttonLabelled('Next') ?? buttonLabelled('Create')!;
  // The first flush lets the drawer render its options, the second lets the choice take effect.
  // The option is matched by part of its text.
  const choose = async (drawerId: string, option: string) => {
    await wrapper.get(`#${drawerId}`).trigger('click');
    await flushPromises();
    await wrapper
      .findAll('[role="option"]')
      .find((candidate) => candidate.text().includes(option))!
      .trigger('click');
    await flushPromises();
  };
  // The first field is the start time, the second the end time; `setEndTime` relies on this order.
  const timeFields = () => wrapper.findAll<HTMLInputElement>('input[type="time"]');
  const setEndTime = async (time: string) => {
    await timeFields()[1].setValue(time);
  };
  // Accepts either kind of numeric field, so the helper does not depend on which one the form
  // renders.
  const setBreak = async (text: string) => {
    await wrapper.get<HTMLInputElement>('input[inputmode="numeric"], input[type="number"]').setValue(text);
  };
  const dialog = () => wrapper.find('[role="alertdialog"]');
  const labels = () => wrapper.text();
  return {
    wrapper,
    router,
    created,
    createAnswers,
    feedback,
    snackbars,
    logged,
    reported,
    next,
    choose,
    buttonLabelled,
    timeFields,
    setEndTime,
    setBreak,
    dialog,
    labels,
  };
};

describe('the on-the-spot shift form', () => {
  beforeEach(() => {
    // Only the date and intervals are faked. `flushPromises` waits on the real scheduler and would
    // be at risk of hanging if everything were faked.
    vi.useFakeTimers({ toFake: ['Date', 'setInterval', 'clearInterval'] });
    vi.setSystemTime(NOW);
  });

  afterEach(() => {
    vi.useRealTimers();
  });

  it('with one location, position and schedule opens on the last step and creates the shift once an end time is set', async () => {
    const { wrapper, next, setEndTime, created, feedback, router } = await setUp();

    expect(wrapper.text()).toContain('Lena Vogt');
    expect(wrapper.text()).toContain('Hafen');
    expect(wrapper.text()).toContain('Service | Hafen season');
    // The single location, position and schedule are already chosen, so the last step shows at
    // once and only the end time is missing.
    expect(next().text()).toBe('Create');
    expect(next().element.disabled).toBe(true);

    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();

    expect(created).toEqual([
      {
        companyId: 7,
        encryptedCompanyId: ENCRYPTED_COMPANY_ID,
        force: false,
        shift: expect.objectContaining({
          endsAtTime: '18:30',
          breakTime: 0,
          locationsPositionId: 3,
          shiftplanId: 3,
        }),
      },
    ]);
    expect(feedback).toEqual([FeedbackMessageKind.PUNCHED_IN]);
    expect(router.currentRoute.value.name).toBe('punchClock');
  });

  it('with several locations starts on the location step and leaves without asking', async () => {
    const { wrapper, next, buttonLabelled, router } = await setUp({
      pairs: [pair(1, ALTSTADT, [1, 'Barista']), pair(3, HAFEN, [3, 'Service'])],
      shiftplans: [plan(1, 1, 'Altstadt weekdays'), plan(3, 2, 'Hafen season')],
    });
    expect(wrapper.get('#location-drawer').text()).toBe('Select location');
    expect(next().element.disabled).toBe(true);

    // The first button in the tree is the one that leaves the screen.
    await wrapper.get('button').trigger('click');
    await flushPromises();

    // A 'Yes' button would belong to a question before leaving; with nothing entered there is
    // none.
    expect(buttonLabelled('Yes')).toBeUndefined();
    expect(router.currentRoute.value.name).toBe('punchClock');
  });

  // Altstadt has one position and two schedules, Hafen two positions and one schedule. Each
  // location therefore fills in one field by itself and leaves the other open, and switching shows
  // that both are worked out anew.
  it('asks for the schedule when the location has several, and chooses anew after another location', async () => {
    const { wrapper, next, choose, setEndTime, buttonLabelled } = await setUp({
      pairs: [
        pair(1, ALTSTADT, [1, 'Barista']),
        pair(3, HAFEN, [3, 'Service']),
        pair(4, HAFEN, [4, 'Kitchen']),
      ],
      shiftplans: [
        plan(1, 1, 'Altstadt weekdays'),
        plan(4, 1, 'Altstadt events'),
        plan(3, 2, 'Hafen season'),
      ],
    });
    await choose('location-drawer', 'Altstadt');

    expect(wrapper.get('#position-drawer').text()).toBe('Barista');
    expect(wrapper.get('#shiftplan-drawer').text()).toBe('Select shift schedule');
    expect(next().element.disabled).toBe(true);
    await choose('shiftplan-drawer', 'Altstadt events');
    expect(next().element.disabled).toBe(false);
    await next().trigger('click');
    await setEndTime('17:00');

    // Two steps back lead from the times to the location.
    await buttonLabelled('Back')!.trigger('click');
    await buttonLabelled('Back')!.trigger('click');
    await choose('location-drawer', 'Hafen');

    expect(wrapper.get('#position-drawer').text()).toBe('Select position');
    expect(wrapper.get('#shiftplan-drawer').text()).toBe('Hafen season');
    expect(next().element.disabled).toBe(true);
    await choose('position-drawer', 'Kitchen');
    await next().trigger('click');
    // The end time does not depend on the location, so it survives the switch and the form can be
    // sent without typing it again.
    expect(wrapper.findAll<HTMLInputElement>('input[type="time"]')[1].element.value).toBe('17:00');
    expect(next().element.disabled).toBe(false);
  });

  // A negative number, an empty field and plain text all count as no break, while a fraction is
  // kept unrounded.
  it.each([
    ['-5', 0],
    ['', 0],
    ['abc', 0],
    ['7.5', 7.5],
  ])('takes the break %j as %d minutes', async (text, minutes) => {
    const { next, setEndTime, setBreak, created } = await setUp();
    await setEndTime('18:30');
    await setBreak(text);
    await next().trigger('click');
    await flushPromises();
    expect(created[0].shift.breakTime).toBe(minutes);
  });

  it('disables Create again when the end time is cleared', async () => {
    const { next, setEndTime } = await setUp();
    await setEndTime('18:30');
    expect(next().element.disabled).toBe(false);
    // Clearing must take back the earlier valid value, not merely fail to set a new one.
    await setEndTime('');
    expect(next().element.disabled).toBe(true);
  });

  it('moves the start time on with the clock', async () => {
    const { timeFields } = await setUp();
    expect(timeFields()[0].element.value).toBe('10:00');
    // The clock starts at 10:00:20, so 40 seconds bring it to exactly 10:01:00, the first moment
    // at which the field must change.
    await vi.advanceTimersByTimeAsync(40_000);
    expect(timeFields()[0].element.value).toBe('10:01');
  });

  it('explains a rest-period warning in hours and creates the shift all the same on Continue', async () => {
    const { next, setEndTime, createAnswers, dialog, buttonLabelled, created, router } = await setUp();
    // 660 minutes divided by 60 are the 11:00 hours expected in the text. Only this answer is
    // queued, so the second call finds the queue empty and succeeds.
    createAnswers.push({ key: 'WarningRestPeriodBelowMinimum', value: 660, canContinue: true });
    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();

    expect(dialog().text()).toContain('Rest between shifts');
    expect(dialog().text()).toContain('The rest period should be at least 11:00 hours.');
    await buttonLabelled('Continue')!.trigger('click');
    await flushPromises();

    // The same shift is sent twice: first unforced, then with `force` set by Continue.
    expect(created.map(({ force }) => force)).toEqual([false, true]);
    expect(router.currentRoute.value.name).toBe('punchClock');
  });

  // `told` is the expected snackbar text; undefined means that the new conflict's dialog does the
  // explaining and no snackbar may appear beside it.
  it.each<[string, CreateAnswer, string | undefined]>([
    ['refused without a conflict of its own', false, 'Sorry, something went wrong.'],
    [
      'refused with another conflict',
      { key: 'ErrorRestPeriodBelowMinimum', value: 'At least 11 hours between shifts', canContinue: false },
      undefined,
    ],
  ])('on Continue %s, says so unless the new conflict does', async (_case, answer, told) => {
    const { next, setEndTime, createAnswers, dialog, buttonLabelled, snackbars } = await setUp();
    // The first answer opens the dialog on Create, the second replies to Continue.
    createAnswers.push({ key: 'WarningRestPeriodBelowMinimum', value: 660, canContinue: true }, answer);
    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();
    await buttonLabelled('Continue')!.trigger('click');
    await flushPromises();

    expect(snackbars).toEqual(told ? [{ message: told, kind: 'error', timeout: 5000 }] : []);
    // The new conflict's text must show exactly when no snackbar was expected.
    expect(dialog().text().includes('At least 11 hours between shifts')).toBe(!told);
  });

  it('fills the overpaid warning with both amounts, each followed by the currency', async () => {
    const { next, setEndTime, createAnswers, dialog } = await setUp();
    // Here the value is an object; its maximum and total are filled in separately, giving 450€ and
    // 520€ in the sentence.
    createAnswers.push({
      key: 'WarningStaffOverpaid',
      value: { currency: '€', employmentMaxPayment: 450, totalPayment: 520 },
      canContinue: true,
    });
    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();
    expect(dialog().text()).toContain(
      'is set to 450€. With this shift assignment you would earn 520€ this month',
    );
  });

  it('only acknowledges an error conflict and keeps what was entered', async () => {
    const { next, setEndTime, createAnswers, dialog, buttonLabelled, created, timeFields } = await setUp();
    createAnswers.push({
      key: 'ErrorStaffOverpaid',
      value: 'Above the monthly maximum <b>now</b>',
      canContinue: false,
    });
    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();

    expect(dialog().text()).toContain('Maximum earnings');
    // The tags are expected as literal characters. Had the text been inserted as markup, `text()`
    // would return it without them.
    expect(dialog().text()).toContain('Above the monthly maximum <b>now</b>');
    expect(buttonLabelled('Continue')).toBeUndefined();
    await buttonLabelled('Got it')!.trigger('click');
    await flushPromises();

    expect(dialog().exists()).toBe(false);
    // One recorded call proves that 'Got it' only closes the dialog and does not send the shift
    // again.
    expect(created).toHaveLength(1);
    expect(timeFields()[1].element.value).toBe('18:30');
  });

  it('says so when the service refuses without naming a conflict', async () => {
    const { next, setEndTime, createAnswers, snackbars, router } = await setUp();
    // False without a warning in the store leaves no dialog to explain the refusal, so the general
    // message has to, and the form stays open.
    createAnswers.push(false);
    await setEndTime('18:30');
    await next().trigger('click');
    await flushPromises();
    expect(snackbars).toEqual([{ message: 'Sorry, something went wrong.', kind: 'error', timeout: 5000 }]);
    expect(router.currentRoute.value.name).toBe('punchClockCreateShift');
  });

  it('returns to the keypad and says so when the choices cannot be loaded', async () => {
    const { router, snackbars, reported } = await setUp({ pairs: null });
    expect(router.currentRoute.value.name).toBe('punchClock');
    // The failure is both told to the person and passed on to the app's error handler, once.
    expect(reported).toHaveLength(1);
    expect(snackbars).toEqual([{ message: 'Sorry, something went wrong.', kind: 'error', timeout: 5000 }]);
  });

  // Without schedules no shift can be put together, so the route has already changed when `setUp`
  // returns, with no click needed.
  it('sends a person arriving without schedules to the keypad at once', async () => {
    const { router } = await setUp({ shiftplans: null });
    expect(router.currentRoute.value.name).toBe('punchClock');
  });
});
