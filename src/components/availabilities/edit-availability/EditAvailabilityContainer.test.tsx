/*
 * Drives the edit screen through its two children: the form and the prompt are stubs, so a test
 * emits their events and reads the props they are given. mountScreen builds a store whose load and
 * update answers the test picks, mounts the screen on occurrence 13 of 2020-01-19 and returns once
 * the load has settled. Submitting goes through promises as well, so those tests flush after the
 * event before they look. The recorded store calls show what was sent; the router, logger and
 * snackbar show how the screen reacted.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { omit } from 'lodash-es';
import { describe, expect, it, vi } from 'vitest';
import { withI18n } from '@/components/common/testing/mountOptions';
import { describeInTimeZones } from '@/test-support/time-zones';
import Form from '../form/Form';
import { placeholderAvailability } from '../placeholder-availability';
import { type ProcessedAvailability, processAvailability } from '../process-availabilities-response';
import { createScreenStore } from '../testing-screen';
import UpdateAllPrompt from '../update-all-prompt/UpdateAllPrompt';
import EditAvailabilityContainer from './EditAvailabilityContainer';

/**
 * It repeats by default, so a submit opens the prompt first; a test that wants the update sent at
 * once passes repeat: false. Overrides are spread last and win over both the placeholder and these
 * values.
 */
const fullDay = (overrides: Partial<ProcessedAvailability> = {}): ProcessedAvailability => ({
  ...placeholderAvailability(),
  id: 13,
  repeat: true,
  available: false,
  isFullDay: true,
  startsAt: new Date(2020, 0, 19),
  endsAt: new Date(2020, 0, 19, 23, 59, 59, 999),
  startsOn: '2020-01-19',
  endsOn: '2020-01-19',
  ...overrides,
});

interface Setup {
  /** The loaded occurrence; null: none in the window; an error: the load fails. */
  found?: ProcessedAvailability | null | Error;
  /**
   * Answers to successive updates, in order; once they run out, each further update succeeds.
   */
  updated?: boolean[];
  /**
   * Conflicts already in the store before the screen is mounted.
   */
  leftConflicts?: ProcessedAvailability[];
}

/**
 * The default for found applies to undefined alone, so an explicit null passes through and stands
 * for an empty window.
 */
async function mountScreen({ found = fullDay(), updated = [true], leftConflicts }: Setup = {}) {
  // A copy, because shift() empties the queue and the caller's array should stay whole. A queued
  // false survives the ?? below, which replaces only the undefined of an empty queue.
  const answers = [...updated];
  const { store, calls, snackbar } = createScreenStore({
    answers: {
      // null becomes undefined here, the value the screen's getAvailability action is typed to
      // give when there is no occurrence.
      getAvailability: () => (found instanceof Error ? Promise.reject(found) : (found ?? undefined)),
      updateAvailability: () => answers.shift() ?? true,
    },
    conflicts: leftConflicts,
  });
  const push = vi.fn();
  const logError = vi.fn();
  const wrapper = mount(EditAvailabilityContainer, {
    global: {
      ...withI18n.global,
      plugins: [...withI18n.global.plugins, store],
      stubs: { Form: true, UpdateAllPrompt: true },
      mocks: {
        $router: { push },
        $route: { params: { id: '13', startsAt: '2020-01-19' } },
        $logError: logError,
      },
    },
  });
  // The load starts in mounted() and ends some promises later; without this wait a test would
  // still see the loading form.
  await flushPromises();
  const form = () => wrapper.findComponent(Form);
  const prompt = () => wrapper.findComponent(UpdateAllPrompt);
  // What was sent, without the screen's signal that goes along.
  const updates = () =>
    calls
      .filter(([name]) => name === 'updateAvailability')
      .map(([, payload]) => omit(payload as object, 'shown'));
  return { store, calls, push, logError, form, prompt, updates, snackbar };
}

describe('the edit availability screen', () => {
  it('loads the occurrence of a Sunday key in that Sunday alone and fills the form from it', async () => {
    const { calls, form } = await mountScreen();
    // 19 January 2020 is a Sunday and closes its week, so the window from that day to the week's
    // end is the one day, up to its last millisecond. The id is the text '13' in the route and the
    // number 13 in the payload.
    expect(calls.find(([name]) => name === 'getAvailability')).toEqual([
      'getAvailability',
      { id: 13, startsAt: new Date(2020, 0, 19), endsAt: new Date(2020, 0, 19, 23, 59, 59, 999) },
    ]);
    expect(form().props()).toMatchObject({ isLoading: false, isUpdate: true, title: 'Edit Availability' });
    // The end at 23:59:59.999 is split into the day, at midnight, and the time '23:59'.
    expect(form().props('state')).toMatchObject({
      isAvailable: false,
      isFullDay: true,
      isRepeat: true,
      startsAtTime: '00:00',
      endsAtTime: '23:59',
      startsAt: new Date(2020, 0, 19),
      endsAt: new Date(2020, 0, 19),
    });
  });

  it('goes to the tab when the window holds no occurrence', async () => {
    const { push, form, snackbar } = await mountScreen({ found: null });
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
    // The screen leaves without filling the form, so the loading state stays on and a submit is
    // still held back.
    expect(form().props('isLoading')).toBe(true);
    // An empty window is not a failure, so nothing is announced; compare the rejected load in the
    // next test.
    expect(snackbar().isVisible).toBe(false);
  });

  it('goes to the tab and says so when the occurrence cannot be loaded', async () => {
    const { push, logError, snackbar } = await mountScreen({ found: new Error('offline') });
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
    expect(logError).toHaveBeenCalledWith(expect.objectContaining({ error: expect.any(Error) }));
    expect(snackbar()).toMatchObject({
      isVisible: true,
      content: { message: 'Sorry, something went wrong.' },
    });
  });

  // The conflicts are in the store before mounting, so this fails if created() no longer
  // dispatches resetError.
  it('opens without the conflicts an earlier screen left', async () => {
    const { form } = await mountScreen({ leftConflicts: [fullDay({ id: 7 })] });
    expect(form().props('conflicts')).toEqual([]);
  });

  it.each([
    ['says so when the change fails', [], true],
    ['shows conflicts as the warning alone', [fullDay({ id: 7 })], false],
  ])('stays after a refused update and %s', async (_case, conflicts, isNoticed) => {
    // Without repeat the submit skips the prompt, and the single false refuses the update it
    // sends.
    const { store, form, push, snackbar } = await mountScreen({
      found: fullDay({ repeat: false }),
      updated: [false],
    });
    // Committed after mounting, because the reset in created() would wipe conflicts set earlier.
    // With one conflict the form's warning tells the user and the snackbar stays hidden; with none
    // the snackbar has to speak.
    store.commit('calendar/availabilities/setConflicts', conflicts);
    form().vm.$emit('submit');
    await flushPromises();
    expect(push).not.toHaveBeenCalled();
    expect(snackbar().isVisible).toBe(isNoticed);
    expect(form().props('isSubmitting')).toBe(false);
  });

  it('sends a slot that does not repeat at once, for this occurrence', async () => {
    const { form, prompt, updates, push } = await mountScreen({ found: fullDay({ repeat: false }) });
    form().vm.$emit('submit');
    await flushPromises();
    expect(prompt().props('isOpen')).toBe(false);
    expect(updates()).toEqual([{ id: 13, availability: expect.objectContaining({ override: false }) }]);
    // The key is missing altogether, not false: the screen writes updateAll only when the prompt
    // is answered.
    expect(updates()[0]).not.toHaveProperty('availability.updateAll');
    expect(push).toHaveBeenCalledWith({ name: 'calendarAvailabilities' });
  });

  it.each([
    ['onceClick', false],
    ['allClick', true],
  ])('asks first for a repeating slot; %s sends updateAll %s', async (choice, updateAll) => {
    const { form, prompt, updates } = await mountScreen();
    form().vm.$emit('submit');
    await flushPromises();
    expect(prompt().props('isOpen')).toBe(true);
    // Opening the prompt must not send anything yet; the update waits for the choice.
    expect(updates()).toEqual([]);
    prompt().vm.$emit(choice);
    await flushPromises();
    expect(prompt().props('isOpen')).toBe(false);
    expect(updates()).toEqual([
      { id: 13, availability: expect.objectContaining({ updateAll, override: false }) },
    ]);
  });

  it('sends nothing when the prompt is closed', async () => {
    const { form, prompt, updates } = await mountScreen();
    form().vm.$emit('submit');
    await flushPromises();
    prompt().vm.$emit('close');
    await flushPromises();
    expect(prompt().props('isOpen')).toBe(false);
    expect(updates()).toEqual([]);
  });

  it('continues over conflicts with override and the same choice, asking anew only after a cancel', async () => {
    // Three refusals for the three updates below: the first choice, the continue and the choice
    // after the cancel. Each one keeps the screen open for the next step.
    const { form, prompt, updates, calls } = await mountScreen({ updated: [false, false, false] });
    form().vm.$emit('submit');
    await flushPromises();
    prompt().vm.$emit('allClick');
    await flushPromises();
    // Continuing goes straight to the update without the prompt; updateAll: true is still in the
    // state from the earlier click.
    form().vm.$emit('errorContinue');
    await flushPromises();
    expect(prompt().props('isOpen')).toBe(false);
    expect(updates()[1]).toEqual({
      id: 13,
      availability: expect.objectContaining({ updateAll: true, override: true }),
    });

    // Emptied in place, since updates() reads this same array; from here on it shows only what
    // follows the cancel.
    calls.length = 0;
    form().vm.$emit('errorCancel');
    form().vm.$emit('submit');
    await flushPromises();
    // The second submit adds no update to the list, as it has only opened the prompt again.
    expect(calls.map(([name]) => name)).toEqual(['resetError']);
    expect(prompt().props('isOpen')).toBe(true);
    prompt().vm.$emit('onceClick');
    await flushPromises();
    // override is back to false: it travels with one update and is not kept in the state, so the
    // earlier continue has no effect on this one.
    expect(updates()).toEqual([
      {
        id: 13,
        availability: expect.objectContaining({ updateAll: false, override: false }),
      },
    ]);
  });

  it('sets the times to a whole day when full day is switched on, and keeps them when it goes off', async () => {
    const { form } = await mountScreen({
      found: fullDay({ isFullDay: false, endsAt: new Date(2020, 0, 19, 18) }),
    });
    // Moves the start away from 00:00, so that the next change has a time to overwrite.
    form().vm.$emit('change', 'startsAtTime', '09:00');
    form().vm.$emit('change', 'isFullDay', true);
    // No flush is needed: the change is written into the state object that the form's prop already
    // holds.
    expect(form().props('state')).toMatchObject({ startsAtTime: '00:00', endsAtTime: '23:59' });
    form().vm.$emit('change', 'isFullDay', false);
    expect(form().props('state')).toMatchObject({ startsAtTime: '00:00', endsAtTime: '23:59' });
  });
});

describeInTimeZones('the edit availability screen', () => {
  it("fills the form of a full day with the day and the times on the company's clock", async () => {
    // The end is the midnight after the slot, yet the form must show the 19th at 23:59. The start
    // is 18:00 on the 18th in New York, so reading it on the device's own clock would put the slot
    // on the wrong day there.
    const found = processAvailability({
      id: 13,
      available: false,
      repeat: false,
      isFullDay: true,
      startsAt: '2020-01-19T00:00:00+01:00',
      endsAt: '2020-01-20T00:00:00+01:00',
    });
    const { form } = await mountScreen({ found });
    expect(form().props('state')).toMatchObject({
      startsAt: new Date(2020, 0, 19),
      startsAtTime: '00:00',
      endsAt: new Date(2020, 0, 19),
      endsAtTime: '23:59',
    });
  });
});
